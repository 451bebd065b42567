/**
 * Handles for browser tests, on `window.__velunda`. Only the test-only entry (src/test_handles/,
 * loaded by the browser-test build, VITE_TEST_HOOKS=1) calls these; no module of the app does.
 */

function handles(): Record<string, unknown> {
  const w = window as unknown as { __velunda?: Record<string, unknown> };
  return (w.__velunda ??= {});
}

export function exposeForTests(name: string, value: unknown): void {
  handles()[name] = value;
}

/** A handle read afresh at every access (a count, a list recorded so far). */
export function exposeGetterForTests(name: string, get: () => unknown): void {
  Object.defineProperty(handles(), name, { get, enumerable: true, configurable: true });
}

/**
 * Handles for browser tests. Only a build made with VITE_TEST_HOOKS=1 (the browser-test build)
 * puts them on `window.__velunda`; in every other build this does nothing and is dropped.
 */
export function exposeForTests(name: string, value: unknown): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  const w = window as unknown as { __velunda?: Record<string, unknown> };
  (w.__velunda ??= {})[name] = value;
}

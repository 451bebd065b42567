/**
 * Work that can wait until the page has drawn what the member is waiting for: `whenIdle(task)`
 * runs it when the browser is next idle, or after `timeoutMs` at the latest. Returns a cancel.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}

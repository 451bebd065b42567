/**
 * The signal of the requests being started now. `Controller.load` runs its call inside
 * `withRequestSignal(controller.signal, call)`; the request kit reads `currentRequestSignal()` when
 * a request starts (synchronously, before the call's first `await`) and hands it to the gateway,
 * so the request is stopped when its controller closes.
 */

let current: AbortSignal | undefined;

export function withRequestSignal<T>(signal: AbortSignal, fn: () => T): T {
  const previous = current;
  current = signal;
  try {
    return fn();
  } finally {
    current = previous;
  }
}

/** The signal of the `load` call running now, if any. */
export function currentRequestSignal(): AbortSignal | undefined {
  return current;
}

/** Easing curves of the detail pages' animated scrolls (t from 0 to 1). */
export const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
export const easeOut = (t: number): number => 1 - (1 - t) ** 3;

const FRAME_MS = 16;

/**
 * Scrolls `el` to `top` over `ms` milliseconds along `curve`, one step per frame-long timer (so
 * the motion follows the page's timers, fake ones in tests included). Resolves when it has ended.
 * A newer scroll of the same element stops this one (it resolves at once).
 */
export function animateScrollTo(el: HTMLElement, top: number, ms: number, curve = easeInOut): Promise<void> {
  const from = el.scrollTop;
  const to = Math.max(0, top);
  const token = {};
  running.set(el, token);
  return new Promise((resolve) => {
    let elapsed = 0;
    const step = () => {
      if (running.get(el) !== token) return resolve();
      elapsed = Math.min(ms, elapsed + FRAME_MS);
      el.scrollTop = from + (to - from) * curve(ms === 0 ? 1 : elapsed / ms);
      if (elapsed >= ms) {
        running.delete(el);
        resolve();
      } else setTimeout(step, FRAME_MS);
    };
    step();
  });
}

const running = new WeakMap<HTMLElement, object>();

/** Where `el`'s scroll offset puts `row` at the top of the visible area. */
export function offsetOfRow(el: HTMLElement, row: HTMLElement): number {
  return row.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
}

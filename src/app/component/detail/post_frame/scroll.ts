/**
 * Scrolling the post pages' one scroll container from their controllers: to the top over 500 ms
 * (the sort switch, the back-to-top image), at once (expanding the options), and to the answers
 * (a page opened to show them). The container is the answer list's, which its control knows while
 * the list is mounted; the answers begin at the element marked `data-answers-anchor`.
 */

export const SCROLL_MS = 500;

export const ANSWERS_ANCHOR = 'data-answers-anchor';

export type Easing = (t: number) => number;

/** Fast at first, slowing to the end. */
export const easeOut: Easing = (t) => 1 - (1 - t) ** 3;

/** Slow at both ends. */
export const easeInOut: Easing = (t) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

const running = new WeakMap<HTMLElement, number>();

/**
 * Moves `el`'s scroll offset to `to` over `ms`; a newer animation of the same element, or a finger
 * on it, takes over. Without animation frames (or with `ms` 0) the offset is set at once.
 */
export function animateScrollTop(
  el: HTMLElement,
  to: number,
  ms = SCROLL_MS,
  easing: Easing = easeOut,
): void {
  const target = Math.max(0, Math.min(to, el.scrollHeight - el.clientHeight));
  const from = el.scrollTop;
  const seq = (running.get(el) ?? 0) + 1;
  running.set(el, seq);
  if (ms <= 0 || typeof requestAnimationFrame !== 'function' || from === target) {
    el.scrollTop = target;
    return;
  }
  const stop = () => running.set(el, seq + 1);
  el.addEventListener('touchstart', stop, { once: true, passive: true });
  const start = performance.now();
  const step = (now: number) => {
    if (running.get(el) !== seq) return;
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (target - from) * easing(t);
    if (t < 1) requestAnimationFrame(step);
    else el.removeEventListener('touchstart', stop);
  };
  requestAnimationFrame(step);
}

/** The offset of `el`'s scroll at which `child` stands at its top edge. */
export function offsetWithin(el: HTMLElement, child: Element): number {
  return child.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
}

/** Scrolls to where the answers begin, over 500 ms; nothing when the page shows no answers yet. */
export function scrollToAnswers(el: HTMLElement | null): void {
  const anchor = el?.querySelector(`[${ANSWERS_ANCHOR}]`);
  if (!el || !anchor) return;
  animateScrollTop(el, offsetWithin(el, anchor), SCROLL_MS, easeInOut);
}

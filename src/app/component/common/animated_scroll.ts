/**
 * Animated scrolls of a page's own scroll container (back to the top, to a row, to a section),
 * the one animator of every screen. The motion steps on frame-long timers, so it follows the
 * page's timers (fake ones in tests included).
 */

/** The standard length of an animated scroll. */
export const SCROLL_MS = 500;

export type Easing = (t: number) => number;

/** The CSS timing function `cubic-bezier(x1, y1, x2, y2)` (x1 and x2 within 0 to 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  // Each coordinate is a cubic of the curve parameter s: ((a s + b) s + c) s.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const dx = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton's steps from s = t, then halving where the slope is too flat to trust.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = x(s) - t;
      if (Math.abs(err) < 1e-6) return y(s);
      const slope = dx(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= err / slope;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    while (hi - lo > 1e-6) {
      if (x(s) < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return y(s);
  };
}

/** Fast at first, slowing to the end (CSS "ease-out"). */
export const easeOut: Easing = cubicBezier(0, 0, 0.58, 1);

/** Slow at both ends (CSS "ease-in-out"). */
export const easeInOut: Easing = cubicBezier(0.42, 0, 0.58, 1);

const FRAME_MS = 16;
/** How long past its motion a scroll to a row waits for the room to bring the row to the top. */
const FOLLOW_MS = 1500;

/** The running scroll of each element; a newer one, or a finger on it, ends it. */
const running = new WeakMap<HTMLElement, () => void>();

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Ends the animated scroll of `el`, if one runs, where it stands. */
export function stopScroll(el: HTMLElement): void {
  running.get(el)?.();
}

/** Where a scroll goes: an offset, or one read again at each step (a row's, `offsetWithin`). */
export type ScrollTarget = number | (() => number);

const targetOf = (top: ScrollTarget) => (typeof top === 'number' ? top : top());

/** `at` as far as `el` can scroll, and never above its top. */
function withinRoom(el: HTMLElement, at: number): number {
  const room = el.scrollHeight - el.clientHeight;
  return Math.max(0, room > 0 ? Math.min(at, room) : at);
}

/**
 * Moves `el`'s scroll offset to `top` (as far as it can scroll) over `ms` along `easing`, and
 * resolves when the motion has ended: at its end, or when a newer scroll of the same element or a
 * finger on it took over. With `ms` 0, or where the member asked for less motion, the offset is
 * set at once. A target given as a function is read at each step, so that a scroll to a row ends
 * on it when the content above it grows meanwhile (a picture arriving) or the rows below it are
 * drawn; one the container cannot reach yet is followed for up to 1.5 s more, and the promise
 * resolves once it is reached or that time is over.
 */
export function animateScrollTop(
  el: HTMLElement,
  top: ScrollTarget,
  ms: number = SCROLL_MS,
  easing: Easing = easeOut,
): Promise<void> {
  stopScroll(el);
  if (ms <= 0 || reducedMotion()) {
    el.scrollTop = withinRoom(el, targetOf(top));
    return Promise.resolve();
  }
  let from = el.scrollTop;
  let target = targetOf(top);
  const start = Date.now();
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      clearTimeout(timer);
      el.removeEventListener('touchstart', end);
      if (running.get(el) === end) running.delete(el);
      resolve();
    };
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / ms);
      // Content above the target that grew moved the target and, by scroll anchoring, the offset
      // with it: the motion goes on from there. Rows drawn below it only make room to go on.
      const moved = targetOf(top);
      from += moved - target;
      target = moved;
      const to = withinRoom(el, target);
      // A motion to where the container already stands writes no offset: it would hold the
      // offset against any scroll made meanwhile (a member's, or the end of a list brought into
      // view) for its whole length.
      if (to !== from) el.scrollTop = from + (to - from) * easing(t);
      // A row that the container could not yet scroll to the top (the rows below it still being
      // drawn, a picture above it still loading) is followed a while longer, until it is there.
      const following = typeof top === 'function' && to < target && Date.now() - start < ms + FOLLOW_MS;
      if (t < 1 || following) timer = setTimeout(step, FRAME_MS);
      else end();
    };
    running.set(el, end);
    el.addEventListener('touchstart', end, { passive: true });
    timer = setTimeout(step, FRAME_MS);
  });
}

/** The scroll offset of `el` at which `child` stands at its top edge. */
export function offsetWithin(el: HTMLElement, child: Element): number {
  return child.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
}

/** The target of a scroll that brings `child` to `el`'s top edge, read again at each step. */
export function rowTarget(el: HTMLElement, child: Element): () => number {
  return () => offsetWithin(el, child);
}

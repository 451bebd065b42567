/*
 * Checks the easing curves as plain functions, then the scroll animator on elements whose scroll
 * geometry is faked. Fake timers drive both the animator's 16 ms steps and the clock it reads, so
 * each test picks the moment at which it looks. The asynchronous advance also lets promise
 * callbacks run, which is how the done flags get set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateScrollTop, cubicBezier, easeInOut, easeOut, stopScroll } from './animated_scroll';

/** A scroll container 1,000 high (or `height`) showing 200: it can scroll from 0 to 800. */
function scroller(scrollTop = 0, height = 1000): HTMLElement {
  const el = document.createElement('div');
  // The setter stores whatever it is given, without clamping, so an offset that stays in range is
  // the animator's doing.
  let top = scrollTop;
  Object.defineProperties(el, {
    scrollHeight: { value: height },
    clientHeight: { value: 200 },
    scrollTop: { get: () => top, set: (v: number) => (top = v) },
  });
  return el;
}

/** A list showing 200 that can scroll `room` far, until `grow` gives it more (rows drawn below). */
function growingScroller(room: number): { el: HTMLElement; grow: (to: number) => void } {
  const el = document.createElement('div');
  let top = 0;
  // Here the setter stops at the room, as a browser would, and scrollHeight is read live, so grow
  // takes effect at the animator's next step.
  Object.defineProperties(el, {
    scrollHeight: { get: () => room + 200 },
    clientHeight: { value: 200 },
    scrollTop: { get: () => top, set: (v: number) => (top = Math.min(v, room)) },
  });
  return { el, grow: (to) => (room = to) };
}

describe('the easing curves', () => {
  it.each([
    ['ease-out', easeOut],
    ['ease-in-out', easeInOut],
  ])('%s runs from 0 to 1 and never turns back', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    const points = Array.from({ length: 101 }, (_, i) => curve(i / 100));
    // slice(1) shifts the list by one, so each sample is compared with the one just before it.
    points.slice(1).forEach((y, i) => expect(y).toBeGreaterThanOrEqual(points[i]));
  });

  it('are the standard timing functions: ease-out ahead of time, ease-in-out even at the middle', () => {
    expect(easeOut(0.25)).toBeGreaterThan(0.35);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
    // The curve is symmetric about its middle: what it has covered at a quarter equals what is
    // left at three quarters.
    expect(easeInOut(0.25)).toBeCloseTo(1 - easeInOut(0.75), 5);
    expect(easeInOut(0.1)).toBeLessThan(0.05);
    // cubic-bezier(0, 0, 1, 1) is linear
    expect(cubicBezier(0, 0, 1, 1)(0.3)).toBeCloseTo(0.3, 5);
  });
});

describe('animateScrollTop', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves along the curve and resolves at the end, not before', async () => {
    const el = scroller();
    let done = false;
    void animateScrollTop(el, 400, 500, easeInOut).then(() => (done = true));
    // 256 ms is the sixteenth step, at 0.512 of the time, so the offset is a little past 200.
    await vi.advanceTimersByTimeAsync(256);
    expect(el.scrollTop).toBeGreaterThan(150);
    expect(el.scrollTop).toBeLessThan(250);
    expect(done).toBe(false);
    // At 516 ms in all; the step at 512 ms is the first past 500 and ends the motion.
    await vi.advanceTimersByTimeAsync(260);
    expect(el.scrollTop).toBe(400);
    expect(done).toBe(true);
  });

  it('goes only as far as the container can scroll, and never above its top', async () => {
    const down = scroller();
    const up = scroller(300);
    void animateScrollTop(down, 5000, 100);
    void animateScrollTop(up, -50, 100);
    await vi.advanceTimersByTimeAsync(120);
    // 1000 high less the 200 shown leaves 800, however far the target lies.
    expect(down.scrollTop).toBe(800);
    expect(up.scrollTop).toBe(0);
  });

  it('a newer scroll, a finger or a stop ends the running one where it stands', async () => {
    for (const takeOver of [
      (el: HTMLElement) => void animateScrollTop(el, 100, 500),
      (el: HTMLElement) => el.dispatchEvent(new Event('touchstart')),
      (el: HTMLElement) => stopScroll(el),
    ]) {
      const el = scroller();
      let done = false;
      void animateScrollTop(el, 800, 500).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(100);
      takeOver(el);
      // Moves no time on; it only lets the ended scroll's promise callback run.
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
      const where = el.scrollTop;
      await vi.advanceTimersByTimeAsync(600);
      // A finger or a stop leaves the offset where it was, while the newer scroll goes on to its
      // own 100. Reaching 800 would mean the first motion had survived.
      expect(el.scrollTop === where || el.scrollTop === 100).toBe(true);
      expect(el.scrollTop).not.toBe(800);
    }
  });

  it('to where the container already stands: ends on time, leaving a scroll made meanwhile where it is', async () => {
    const el = scroller();
    let done = false;
    void animateScrollTop(el, 0, 500).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(100);
    // Stands for a scroll made by someone else during the motion. Start and target are both 0, so
    // the animator writes nothing and 800 stays.
    el.scrollTop = 800;
    await vi.advanceTimersByTimeAsync(300);
    expect(el.scrollTop).toBe(800);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(120);
    expect(done).toBe(true);
    expect(el.scrollTop).toBe(800);
  });

  it('to a row: ends on it when the content above it grows meanwhile, or the rows below it come', async () => {
    // the content above the row grows by 300 at 200 ms (the browser keeps the offset on what is
    // shown, as scroll anchoring does); a list that could scroll to 500 only gets its room at 200 ms
    const grown = scroller(0, 2000);
    let rowAt = 600;
    // The row at 700 lies beyond the 500 this list can scroll at first.
    const { el: short, grow } = growingScroller(500);
    void animateScrollTop(grown, () => rowAt, 500, easeInOut);
    void animateScrollTop(short, () => 700, 500, easeInOut);
    await vi.advanceTimersByTimeAsync(200);
    const before = grown.scrollTop;
    rowAt += 300;
    // The test moves the offset itself, as scroll anchoring would, in step with the row's new
    // position.
    grown.scrollTop += 300;
    grow(2000);
    await vi.advanceTimersByTimeAsync(20);
    // the motion goes on from where the content now stands, without moving back
    expect(grown.scrollTop).toBeGreaterThanOrEqual(before + 300);
    await vi.advanceTimersByTimeAsync(320);
    // The row began at 600 and was pushed down by 300.
    expect(grown.scrollTop).toBe(900);
    expect(short.scrollTop).toBe(700);
  });

  it('to a row the list cannot reach yet: follows it until the room comes, for 1.5 s at most', async () => {
    // One time on each side of the limit: 500 ms of motion plus 1500 ms of following ends at about
    // 2000 ms.
    for (const roomAt of [900, 3000]) {
      const { el, grow } = growingScroller(100);
      let done = false;
      void animateScrollTop(el, () => 600, 500).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(600);
      // The motion's time is over, but the row is still out of reach, so the promise stays open.
      expect([el.scrollTop, done]).toEqual([100, false]);
      await vi.advanceTimersByTimeAsync(roomAt - 600);
      grow(2000);
      await vi.advanceTimersByTimeAsync(50);
      // Room at 900 ms is taken up by the next step; at 3000 ms the scroll has already given up,
      // and growing the list moves nothing.
      expect([el.scrollTop, done]).toEqual(roomAt < 2000 ? [600, true] : [100, true]);
    }
  });

  it('at once with no time, or where the member asked for less motion', async () => {
    const el = scroller();
    // No timer is advanced here, so the await returns only if the offset was set at once.
    await animateScrollTop(el, 300, 0);
    expect(el.scrollTop).toBe(300);
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === '(prefers-reduced-motion: reduce)' }));
    try {
      await animateScrollTop(el, 600, 500);
      expect(el.scrollTop).toBe(600);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

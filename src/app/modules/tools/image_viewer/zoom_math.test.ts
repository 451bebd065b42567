/*
 * Checks the gallery's size, zoom and paging arithmetic with worked numbers. The zoom cases share
 * one upright box of 400 by 800; the paging cases use three pages, and the swipes a width of 400.
 */
import { describe, expect, it } from 'vitest';
import { clampOffset, fitSize, maxZoom, rubberBand, swipeTarget } from './zoom_math';

const box = { width: 400, height: 800 };

describe('zoom limits', () => {
  // The wide picture fits at 400/1600 = 0.25 and covers at 800/800 = 1, so its limit is 2 × 1 /
  // 0.25 = 8.
  it.each([
    ['a wide picture', { width: 1600, height: 800 }, { width: 400, height: 200 }, 8],
    ['a tall picture', { width: 300, height: 1200 }, { width: 200, height: 800 }, 4],
    ['a picture of the box shape', { width: 200, height: 400 }, { width: 400, height: 800 }, 2],
  ])('%s fits inside the box and zooms up to twice its covering scale', (_n, natural, fitted, max) => {
    expect(fitSize(natural, box)).toEqual(fitted);
    expect(maxZoom(natural, box)).toBe(max);
  });

  it('keeps the edges of a zoomed picture inside the box and centres a narrow side', () => {
    const shown = { width: 400, height: 200 };
    // At scale 2 the picture is 800 by 400: 200 px spare on each side across, so 500 becomes 200,
    // and none down, so y is 0.
    expect(clampOffset(2, shown, box, { x: 500, y: 50 })).toEqual({ x: 200, y: 0 });
    expect(clampOffset(2, shown, box, { x: -50, y: 0 })).toEqual({ x: -50, y: 0 });
    expect(clampOffset(1, shown, box, { x: 30, y: 30 })).toEqual({ x: 0, y: 0 });
  });
});

describe('paging', () => {
  // A fifth of 400 is 80: -100 turns the page, -60 does not. The flick of 30 px counts because it
  // is over 10 px and its velocity 0.8 is over 0.5.
  it.each([
    ['a long swipe left turns to the next page', 1, -100, 0, 2],
    ['a short slow swipe stays', 1, -60, -0.1, 1],
    ['a quick flick turns the page', 1, 30, 0.8, 0],
    ['the last page stays last', 2, -300, -2, 2],
    ['the first page stays first', 0, 300, 2, 0],
  ])('%s', (_n, index, dx, velocity, expected) => {
    expect(swipeTarget(index, 3, dx, 400, velocity)).toBe(expected);
  });

  it('bounces only past the ends', () => {
    expect(rubberBand(0, 3, 90)).toBe(30);
    expect(rubberBand(2, 3, -90)).toBe(-30);
    expect(rubberBand(1, 3, 90)).toBe(90);
  });
});

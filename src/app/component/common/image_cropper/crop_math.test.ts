/*
 * Checks the cropper's geometry on plain numbers, without a picture or a DOM. The placement tests
 * share one viewport and crop window: they place a picture, drag or zoom it, and mostly use
 * `sourceSquare` to state the result in the picture's own pixels.
 */
import { describe, expect, it } from 'vitest';
import {
  clampPlacement,
  cropWindow,
  initialPlacement,
  MAX_ZOOM,
  outputSide,
  sourceSquare,
  zoomAround,
} from './crop_math';

const viewport = { width: 400, height: 700 };
const window = cropWindow(viewport, 20);

describe('the square cropper', () => {
  it('centres the largest square window that keeps the margin', () => {
    // The width decides: 400 less 20 on both sides is 360, and (700 - 360) / 2 puts the top at
    // 170.
    expect(window).toEqual({ left: 20, top: 170, size: 360 });
  });

  it.each([
    ['landscape', { width: 1600, height: 1200 }, { x: 200, y: 0, size: 1200 }],
    ['portrait', { width: 900, height: 1800 }, { x: 0, y: 450, size: 900 }],
    ['square', { width: 500, height: 500 }, { x: 0, y: 0, size: 500 }],
  ])('a %s picture starts covering the window, centred: its middle square is cut', (_name, image, square) => {
    // For the landscape picture the height of 1200 just fills the window, so the cut is 1200 wide
    // and starts at (1600 - 1200) / 2 = 200.
    const cut = sourceSquare(initialPlacement(image, window), window);
    expect(cut.x).toBeCloseTo(square.x);
    expect(cut.y).toBeCloseTo(square.y);
    expect(cut.size).toBeCloseTo(square.size);
  });

  it('never lets the picture uncover the window, nor shrink below covering it or grow past the limit', () => {
    const image = { width: 1600, height: 1200 };
    const start = initialPlacement(image, window);
    const dragged = clampPlacement({ ...start, x: start.x + 5000, y: start.y - 5000 }, image, window);
    const cut = sourceSquare(dragged, window);
    // Dragged far right, the picture stops with its left edge on the window's; vertically it fits
    // exactly and cannot move at all.
    expect(cut.x).toBeCloseTo(0);
    expect(cut.y).toBeCloseTo(0);
    expect(zoomAround(start, 0.2, { x: 200, y: 350 }, image, window).scale).toBeCloseTo(start.scale);
    expect(zoomAround(start, 100, { x: 200, y: 350 }, image, window).scale).toBeCloseTo(
      start.scale * MAX_ZOOM,
    );
  });

  it('zooming keeps the picture point under the fingers in place', () => {
    const image = { width: 1600, height: 1200 };
    const start = initialPlacement(image, window);
    const focus = { x: 200, y: 350 };
    const zoomed = zoomAround(start, 2, focus, image, window);
    // Subtracting the offset and dividing by the scale turns a viewport point into picture pixels,
    // which must agree before and after the zoom.
    const before = { x: (focus.x - start.x) / start.scale, y: (focus.y - start.y) / start.scale };
    const after = { x: (focus.x - zoomed.x) / zoomed.scale, y: (focus.y - zoomed.y) / zoomed.scale };
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
    // At twice the scale the same window covers half as many picture pixels, 1200 / 2.
    expect(sourceSquare(zoomed, window).size).toBeCloseTo(600);
  });

  // The side is a whole number from 1 to 4096: 0.4 does not become 0, and 9000 is capped.
  it.each([
    [0.4, 1],
    [1200.4, 1200],
    [9000, 4096],
  ])('a cut of %f pixels is encoded at %i pixels', (size, side) => {
    expect(outputSide(size)).toBe(side);
  });
});

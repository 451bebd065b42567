/**
 * The geometry of the square cropper. The picture lies in the viewport at `scale` (screen pixels
 * per picture pixel) with its top-left corner at (`x`, `y`); the crop window is a square in the
 * middle of the viewport. The picture always covers the window, and can be zoomed from the scale
 * that just covers it up to `MAX_ZOOM` times that.
 */

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Placement {
  scale: number;
  x: number;
  y: number;
}

export interface Window {
  left: number;
  top: number;
  size: number;
}

export const MAX_ZOOM = 5;
/** The largest side of a cropped picture, in pixels (larger canvases fail on some phones). */
export const MAX_OUTPUT = 4096;

/** The crop window: the largest square that keeps `margin` from every edge, centred. */
export function cropWindow(viewport: Size, margin: number): Window {
  const size = Math.max(1, Math.min(viewport.width, viewport.height) - 2 * margin);
  return { left: (viewport.width - size) / 2, top: (viewport.height - size) / 2, size };
}

/** The smallest scale at which the picture covers the window. */
export function coverScale(image: Size, window: Window): number {
  return Math.max(window.size / image.width, window.size / image.height);
}

/** Keeps the scale in range and the picture over the whole window. */
export function clampPlacement(p: Placement, image: Size, window: Window): Placement {
  const min = coverScale(image, window);
  const scale = Math.min(min * MAX_ZOOM, Math.max(min, p.scale));
  const width = image.width * scale;
  const height = image.height * scale;
  const x = Math.min(window.left, Math.max(window.left + window.size - width, p.x));
  const y = Math.min(window.top, Math.max(window.top + window.size - height, p.y));
  return { scale, x, y };
}

/** The start: the picture just covering the window, centred on it. */
export function initialPlacement(image: Size, window: Window): Placement {
  const scale = coverScale(image, window);
  return {
    scale,
    x: window.left + (window.size - image.width * scale) / 2,
    y: window.top + (window.size - image.height * scale) / 2,
  };
}

/** Zooms by `factor` keeping the picture point under `focus` where it is (then clamped). */
export function zoomAround(
  p: Placement,
  factor: number,
  focus: Point,
  image: Size,
  window: Window,
): Placement {
  const scale = p.scale * factor;
  return clampPlacement(
    {
      scale,
      x: focus.x - (focus.x - p.x) * (scale / p.scale),
      y: focus.y - (focus.y - p.y) * (scale / p.scale),
    },
    image,
    window,
  );
}

/** The part of the picture under the window, in picture pixels. */
export function sourceSquare(p: Placement, window: Window): { x: number; y: number; size: number } {
  return {
    x: (window.left - p.x) / p.scale,
    y: (window.top - p.y) / p.scale,
    size: window.size / p.scale,
  };
}

/** The side of the encoded picture: the source's own resolution, at most `MAX_OUTPUT`. */
export function outputSide(sourceSize: number): number {
  return Math.max(1, Math.min(MAX_OUTPUT, Math.round(sourceSize)));
}

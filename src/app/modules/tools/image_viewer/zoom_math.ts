/** Sizes and limits of the zoomable gallery, in CSS pixels. */

export interface Size {
  width: number;
  height: number;
}

export interface Offset {
  x: number;
  y: number;
}

/** The picture's size when the whole of it fits inside the box (the smallest scale). */
export function fitSize(natural: Size, box: Size): Size {
  if (natural.width <= 0 || natural.height <= 0 || box.width <= 0 || box.height <= 0)
    return { width: 0, height: 0 };
  const f = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * f, height: natural.height * f };
}

/** The largest zoom, relative to the fitted size: twice the scale at which the picture covers the whole box. */
export function maxZoom(natural: Size, box: Size): number {
  if (natural.width <= 0 || natural.height <= 0 || box.width <= 0 || box.height <= 0) return 1;
  const fit = Math.min(box.width / natural.width, box.height / natural.height);
  const cover = Math.max(box.width / natural.width, box.height / natural.height);
  return (2 * cover) / fit;
}

/** Keeps a zoomed picture's edges from leaving the box's edges; a side narrower than the box is centred. */
export function clampOffset(scale: number, shown: Size, box: Size, offset: Offset): Offset {
  const limit = (shownLength: number, boxLength: number, value: number) => {
    const spare = (shownLength * scale - boxLength) / 2;
    return spare <= 0 ? 0 : Math.min(spare, Math.max(-spare, value));
  };
  return { x: limit(shown.width, box.width, offset.x), y: limit(shown.height, box.height, offset.y) };
}

/** The page a horizontal swipe ends on: a fifth of the width, or a quick flick, turns the page. */
export function swipeTarget(
  index: number,
  count: number,
  dx: number,
  width: number,
  velocity: number,
): number {
  let next = index;
  if (dx < -width / 5 || (dx < -10 && velocity < -0.5)) next = index + 1;
  else if (dx > width / 5 || (dx > 10 && velocity > 0.5)) next = index - 1;
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0));
}

/** A drag past the first or the last page moves a third as far (the gallery bounces). */
export function rubberBand(index: number, count: number, dx: number): number {
  if ((index === 0 && dx > 0) || (index >= count - 1 && dx < 0)) return dx / 3;
  return dx;
}

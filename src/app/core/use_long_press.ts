import { useEffect, useLayoutEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a finger (or the main mouse button) stays down, unmoved, to make a long press. */
export const LONG_PRESS_MS = 500;

/** How far, in CSS pixels, a pointer may move before the press counts as a scroll or a drag. */
const SLOP = 10;

export interface LongPressHandlers {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onContextMenu: (e: MouseEvent) => void;
  onClickCapture: (e: MouseEvent) => void;
}

/**
 * A long press on an element: spread the handlers on it. `onLongPress` runs once per press, when
 * the pointer has stayed down for `LONG_PRESS_MS` without moving, or at the browser's own long-press
 * gesture (the context menu: a touch held down, a right click), whichever comes first; the
 * browser's menu never shows. The click that ends a long press reaches nothing inside the element,
 * so a long press is never also a tap.
 */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const callback = useRef(onLongPress);
  useLayoutEffect(() => {
    callback.current = onLongPress;
  });

  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const fire = () => {
    clear();
    start.current = null;
    if (fired.current) return;
    fired.current = true;
    callback.current();
  };

  useEffect(() => clear, []);

  return {
    onPointerDown: (e) => {
      fired.current = false;
      clear();
      if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerMove: (e) => {
      const s = start.current;
      if (!s || Math.hypot(e.clientX - s.x, e.clientY - s.y) <= SLOP) return;
      clear();
      start.current = null;
    },
    onPointerUp: () => {
      clear();
      start.current = null;
    },
    onPointerCancel: () => {
      clear();
      start.current = null;
    },
    onContextMenu: (e) => {
      e.preventDefault();
      fire();
    },
    onClickCapture: (e) => {
      if (!fired.current) return;
      fired.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}

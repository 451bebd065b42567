import { useLayoutEffect, useState, type CSSProperties, type MouseEvent, type RefObject } from 'react';
import { useGesture, type UserGestureConfig } from '@use-gesture/react';
import { GestureTracker, type GestureHandlers, type Point } from './tracker';

export type { GestureHandlers, Pan, Pinch, Point } from './tracker';

const CONFIG: UserGestureConfig = {
  eventOptions: { passive: false },
  // every event, from the one that puts the finger down: the tracker tells taps from pans
  drag: { pointer: { capture: false, keys: false }, triggerAllEvents: true },
  // two fingers through touch events where there are touches; the wheel is the surface's own
  // choice (onWheelZoom)
  pinch: { pointer: { touch: true }, pinchOnWheel: false },
};

/** The page's own panning and zooming stop on a gesture surface: a pinch zooms what it shows. */
const SURFACE_STYLE: CSSProperties = { touchAction: 'none' };

export interface SurfaceProps {
  style: CSSProperties;
  onContextMenu: (e: MouseEvent) => void;
}

/**
 * Makes the element of `surface` a gesture surface: one finger pans, two pinch, a tap twice zooms,
 * a finger held still long-presses, the wheel zooms (each only when its handler is given). The
 * element takes the props it returns.
 */
export function useGestureSurface(
  surface: RefObject<HTMLElement | null>,
  handlers: GestureHandlers,
): SurfaceProps {
  const [tracker] = useState(() => new GestureTracker());

  useLayoutEffect(() => tracker.handle(handlers));
  useLayoutEffect(() => () => tracker.dispose(), [tracker]);

  const at = (clientX: number, clientY: number): Point => {
    const rect = surface.current?.getBoundingClientRect();
    return rect ? { x: clientX - rect.left, y: clientY - rect.top } : { x: clientX, y: clientY };
  };

  useGesture(
    {
      onDrag: ({ first, last, xy, movement, velocity, direction, event }) => {
        const move = { x: movement[0], y: movement[1] };
        const velocityX = velocity[0] * direction[0];
        if (first) tracker.down(at(xy[0], xy[1]));
        else if (last) tracker.up(at(xy[0], xy[1]), move, velocityX, event.type === 'pointercancel');
        else tracker.move(move, velocityX);
      },
      onPinch: ({ first, last, da, initial, origin, memo }) => {
        const midpoint = at(origin[0], origin[1]);
        const start: Point = first || !memo ? midpoint : memo;
        tracker.pinch({
          first,
          last,
          ratio: initial[0] > 0 ? da[0] / initial[0] : 1,
          origin: start,
          midpoint,
        });
        return start;
      },
      ...(handlers.onWheelZoom
        ? {
            onWheel: ({ event }: { event: WheelEvent }) => {
              if (event.cancelable) event.preventDefault();
              handlers.onWheelZoom?.(Math.exp(-event.deltaY / 500), at(event.clientX, event.clientY));
            },
          }
        : {}),
    },
    { ...CONFIG, target: surface },
  );

  return {
    style: SURFACE_STYLE,
    onContextMenu: (e) => {
      if (!handlers.onLongPress) return;
      e.preventDefault();
      tracker.contextMenu(at(e.clientX, e.clientY));
    },
  };
}

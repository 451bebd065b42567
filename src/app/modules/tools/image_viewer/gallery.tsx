import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { DotLoading } from 'antd-mobile';
import { clampOffset, fitSize, maxZoom, rubberBand, swipeTarget, type Offset, type Size } from './zoom_math';
import styles from './image_viewer.module.css';

export interface ImageGalleryProps {
  urls: readonly string[];
  /** The page shown. */
  index: number;
  /** The member turned the page. */
  onIndexChange: (index: number) => void;
  /** A long press anywhere on the gallery. */
  onLongPress: () => void;
}

const LONG_PRESS_MS = 500;
const TAP_SLOP = 8;
const DOUBLE_TAP_MS = 300;

interface Zoom {
  scale: number;
  offset: Offset;
}

const UNZOOMED: Zoom = { scale: 1, offset: { x: 0, y: 0 } };

interface Point {
  x: number;
  y: number;
}

interface Gesture {
  kind: 'none' | 'drag' | 'pan' | 'pinch';
  start: Point;
  startTime: number;
  moved: boolean;
  startZoom: Zoom;
  startDistance: number;
  startMid: Point;
  lastX: number;
  lastTime: number;
  velocity: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * A horizontal gallery of pictures, one page per address: swipe to turn pages (bouncing at the
 * ends), pinch or double-tap to zoom from the fitting scale up to twice the covering scale, drag
 * a zoomed picture to move it, and long-press for the save prompt.
 */
export function ImageGallery({ urls, index, onIndexChange, onLongPress }: ImageGalleryProps) {
  const box = useRef<HTMLDivElement>(null);
  const [boxSize, setBoxSize] = useState<Size>({ width: 0, height: 0 });
  const [natural, setNatural] = useState<Record<string, Size>>({});
  const [failed, setFailed] = useState<Record<string, boolean>>({});
  const [dragX, setDragX] = useState(0);
  const [animating, setAnimating] = useState(false);
  // the zoom belongs to the page it was made on: another page starts unzoomed
  const [zoomOf, setZoomOf] = useState<Zoom & { page: number }>({ ...UNZOOMED, page: index });
  const zoom: Zoom = zoomOf.page === index ? zoomOf : UNZOOMED;
  const setZoom = (z: Zoom) => setZoomOf({ ...z, page: index });
  const [zooming, setZooming] = useState(false);

  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const longPress = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastLongPress = useRef(0);
  const lastTap = useRef<{ time: number; point: Point } | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setBoxSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  useEffect(
    () => () => {
      if (longPress.current) clearTimeout(longPress.current);
    },
    [],
  );

  const current = urls[index];
  const currentNatural = current ? natural[current] : undefined;
  const shown = currentNatural ? fitSize(currentNatural, boxSize) : { width: 0, height: 0 };
  const limit = currentNatural ? maxZoom(currentNatural, boxSize) : 1;

  const cancelLongPress = () => {
    if (longPress.current) clearTimeout(longPress.current);
    longPress.current = null;
  };

  const fireLongPress = useCallback(() => {
    const now = Date.now();
    if (now - lastLongPress.current < 800) return;
    lastLongPress.current = now;
    onLongPress();
  }, [onLongPress]);

  /** A point relative to the centre of the box. */
  const local = (e: { clientX: number; clientY: number }): Point => {
    const rect = box.current?.getBoundingClientRect();
    return rect
      ? { x: e.clientX - rect.left - rect.width / 2, y: e.clientY - rect.top - rect.height / 2 }
      : { x: e.clientX, y: e.clientY };
  };

  const settleZoom = (z: Zoom): Zoom => {
    const scale = Math.min(Math.max(z.scale, 1), limit);
    if (scale <= 1.001) return UNZOOMED;
    return { scale, offset: clampOffset(scale, shown, boxSize, z.offset) };
  };

  const beginOne = (p: Point, now: number, zoomNow: Zoom) => {
    gesture.current = {
      kind: zoomNow.scale > 1.001 ? 'pan' : 'drag',
      start: p,
      startTime: now,
      moved: false,
      startZoom: zoomNow,
      startDistance: 0,
      startMid: p,
      lastX: p.x,
      lastTime: now,
      velocity: 0,
    };
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    try {
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } catch {
      // a pointer the browser no longer tracks: its moves still reach the gallery
    }
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    setAnimating(false);
    if (pointers.current.size === 1) {
      beginOne(p, e.timeStamp, zoom);
      cancelLongPress();
      longPress.current = setTimeout(() => {
        longPress.current = null;
        if (gesture.current && !gesture.current.moved && pointers.current.size === 1) fireLongPress();
      }, LONG_PRESS_MS);
    } else if (pointers.current.size === 2) {
      cancelLongPress();
      const [a, b] = [...pointers.current.values()];
      setDragX(0);
      setZooming(true);
      gesture.current = {
        kind: 'pinch',
        start: p,
        startTime: e.timeStamp,
        moved: true,
        startZoom: zoom,
        startDistance: Math.max(distance(a, b), 1),
        startMid: middle(a, b),
        lastX: p.x,
        lastTime: e.timeStamp,
        velocity: 0,
      };
    }
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    const g = gesture.current;
    if (!g) return;
    if (!g.moved && distance(p, g.start) > TAP_SLOP) {
      g.moved = true;
      cancelLongPress();
    }
    if (g.kind === 'pinch' && pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()];
      const ratio = distance(a, b) / g.startDistance;
      const scale = Math.min(Math.max(g.startZoom.scale * ratio, 0.7), limit * 1.3);
      const mid = middle(a, b);
      const k = scale / g.startZoom.scale;
      setZoom({
        scale,
        offset: {
          x: mid.x - (g.startMid.x - g.startZoom.offset.x) * k,
          y: mid.y - (g.startMid.y - g.startZoom.offset.y) * k,
        },
      });
      return;
    }
    if (!g.moved) return;
    const dt = e.timeStamp - g.lastTime;
    if (dt > 0) g.velocity = (p.x - g.lastX) / dt;
    g.lastX = p.x;
    g.lastTime = e.timeStamp;
    if (g.kind === 'pan') {
      const offset = { x: g.startZoom.offset.x + p.x - g.start.x, y: g.startZoom.offset.y + p.y - g.start.y };
      setZoom({ scale: g.startZoom.scale, offset: clampOffset(g.startZoom.scale, shown, boxSize, offset) });
    } else if (g.kind === 'drag') {
      setDragX(rubberBand(index, urls.length, p.x - g.start.x));
    }
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    const p = local(e);
    pointers.current.delete(e.pointerId);
    const g = gesture.current;
    cancelLongPress();
    if (!g) return;

    if (g.kind === 'pinch') {
      if (pointers.current.size === 1) {
        // one finger stays: go on moving the picture from where it is
        const settled = settleZoom(zoom);
        setZoom(settled);
        const [rest] = [...pointers.current.values()];
        beginOne(rest, e.timeStamp, settled);
        gesture.current!.moved = true;
        return;
      }
      if (pointers.current.size === 0) {
        setZoom(settleZoom(zoom));
        setZooming(false);
        gesture.current = null;
      }
      return;
    }
    if (pointers.current.size > 0) return;
    gesture.current = null;

    if (g.kind === 'drag' && g.moved) {
      const next = swipeTarget(index, urls.length, p.x - g.start.x, boxSize.width, g.velocity);
      setAnimating(true);
      setDragX(0);
      if (next !== index) onIndexChange(next);
      return;
    }
    if (!g.moved && e.type === 'pointerup' && e.timeStamp - g.startTime < LONG_PRESS_MS) {
      const tap = lastTap.current;
      if (tap && e.timeStamp - tap.time < DOUBLE_TAP_MS && distance(tap.point, p) < 30) {
        lastTap.current = null;
        setAnimating(true);
        if (zoom.scale > 1.001) setZoom(UNZOOMED);
        else {
          const scale = Math.min(2, limit);
          setZoom(settleZoom({ scale, offset: { x: -p.x * (scale - 1), y: -p.y * (scale - 1) } }));
        }
      } else {
        lastTap.current = { time: e.timeStamp, point: p };
      }
    }
  };

  const trackStyle = {
    transform: `translate3d(calc(${-index * 100}% + ${dragX}px), 0, 0)`,
    transition: animating ? 'transform 0.3s ease-out' : 'none',
  };

  return (
    <div
      ref={box}
      className={styles.gallery}
      role="region"
      aria-label="图片"
      aria-roledescription="图集"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onContextMenu={(e) => {
        e.preventDefault();
        if (!gesture.current?.moved) fireLongPress();
      }}
      onTransitionEnd={() => setAnimating(false)}
    >
      <div className={styles.track} style={trackStyle}>
        {urls.map((url, i) => {
          const size = natural[url];
          const fitted = size ? fitSize(size, boxSize) : null;
          const isCurrent = i === index;
          const z = isCurrent ? zoom : UNZOOMED;
          return (
            <div key={`${i}-${url}`} className={styles.slide} aria-hidden={!isCurrent}>
              {failed[url] ? (
                <span className={styles.failed}>图片加载失败</span>
              ) : (
                <>
                  {!size && <DotLoading color="white" className={styles.loading} />}
                  <img
                    className={styles.image}
                    src={url}
                    alt={`图片${i + 1}`}
                    draggable={false}
                    onLoad={(e) => {
                      const img = e.currentTarget;
                      setNatural((n) => ({
                        ...n,
                        [url]: { width: img.naturalWidth || 1, height: img.naturalHeight || 1 },
                      }));
                    }}
                    onError={() => setFailed((f) => ({ ...f, [url]: true }))}
                    style={{
                      width: fitted ? `${fitted.width}px` : undefined,
                      height: fitted ? `${fitted.height}px` : undefined,
                      visibility: size ? 'visible' : 'hidden',
                      transform: `translate3d(${z.offset.x}px, ${z.offset.y}px, 0) scale(${z.scale})`,
                      transition: isCurrent && (zooming || !animating) ? 'none' : 'transform 0.25s ease-out',
                    }}
                    data-scale={isCurrent ? z.scale.toFixed(3) : '1.000'}
                  />
                </>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

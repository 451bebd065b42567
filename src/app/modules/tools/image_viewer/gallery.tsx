/*
 * Draws the pictures side by side on a track and turns touch gestures into page turns and zoom.
 * The parent owns the page index: a swipe only reports the wanted page, and the track moves once
 * the new index comes back as a prop. Pan, pinch and double tap share one zoom, held both in a ref
 * for the gesture handlers and in state for drawing. Fitting and clamping need the measured box
 * and the picture's natural size, which is known only after loading.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { DotLoading } from 'antd-mobile';
import {
  useGestureSurface,
  type Pan,
  type Pinch,
  type Point,
} from '../../../component/common/gesture_surface/use_gesture_surface';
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

/**
 * The scale multiplies the fitted size set on the image, so 1 is the whole fitted picture. The
 * offset is in CSS pixels and is applied outside the scale, so it is not multiplied by it.
 */
interface Zoom {
  scale: number;
  offset: Offset;
}

const UNZOOMED: Zoom = { scale: 1, offset: { x: 0, y: 0 } };

/**
 * A horizontal gallery of pictures, one page per address: swipe to turn pages (bouncing at the
 * ends), pinch or double-tap to zoom from the fitting scale up to twice the covering scale, drag
 * a zoomed picture to move it, and long-press for the save prompt.
 */
export function ImageGallery({ urls, index, onIndexChange, onLongPress }: ImageGalleryProps) {
  const box = useRef<HTMLDivElement>(null);
  const [boxSize, setBoxSize] = useState<Size>({ width: 0, height: 0 });
  // Keyed by address, not by page, so an address listed twice shares one entry. A picture stays
  // hidden until its entry exists.
  const [natural, setNatural] = useState<Record<string, Size>>({});
  const [failed, setFailed] = useState<Record<string, boolean>>({});
  const [dragX, setDragX] = useState(0);
  const [animating, setAnimating] = useState(false);
  // the zoom belongs to the page it was made on: another page starts unzoomed
  const [zoomOf, setZoomOf] = useState<Zoom & { page: number }>({ ...UNZOOMED, page: index });
  const zoom: Zoom = zoomOf.page === index ? zoomOf : UNZOOMED;
  // the zoom as the gestures left it, which the next event of a gesture may read before it is drawn
  const liveZoom = useRef(zoomOf);
  const zoomNow = (): Zoom => (liveZoom.current.page === index ? liveZoom.current : UNZOOMED);
  // The ref is written first so that the next event sees this value without waiting for a render.
  // Stamping the page makes the zoom lapse as soon as the index changes.
  const setZoom = (z: Zoom) => {
    liveZoom.current = { ...z, page: index };
    setZoomOf(liveZoom.current);
  };
  const [zooming, setZooming] = useState(false);
  // the zoom when the pan or pinch under way began; a pan of an unzoomed picture turns pages
  const startZoom = useRef<Zoom>(UNZOOMED);

  // Measured before the first paint, because fitting and centring depend on the box size; the
  // observer then follows later resizes. Where ResizeObserver is missing, the first measurement
  // stands.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setBoxSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  const current = urls[index];
  const currentNatural = current ? natural[current] : undefined;
  const shown = currentNatural ? fitSize(currentNatural, boxSize) : { width: 0, height: 0 };
  // Until the picture has loaded the limit is 1, so a double tap or a finished pinch settles back
  // to unzoomed.
  const limit = currentNatural ? maxZoom(currentNatural, boxSize) : 1;

  /** A point of the surface relative to the centre of the box. */
  const centred = (p: Point): Point => ({ x: p.x - boxSize.width / 2, y: p.y - boxSize.height / 2 });

  // Brings a zoom back into the permitted range. Scales within 0.001 of 1 count as unzoomed, so
  // rounding left over from a pinch cannot stop the next pan from turning pages.
  const settleZoom = (z: Zoom): Zoom => {
    const scale = Math.min(Math.max(z.scale, 1), limit);
    if (scale <= 1.001) return UNZOOMED;
    return { scale, offset: clampOffset(scale, shown, boxSize, z.offset) };
  };

  const onPan = ({ first, last, movement, velocityX, cancelled }: Pan) => {
    if (first) {
      startZoom.current = zoomNow();
      setAnimating(false);
    }
    // The zoom at the start decides the whole pan: move the picture or turn the page. Movement is
    // added to that starting offset, not to the last one drawn, so it must be the total since the
    // pan began.
    const from = startZoom.current;
    if (from.scale > 1.001) {
      if (cancelled) return;
      const offset = { x: from.offset.x + movement.x, y: from.offset.y + movement.y };
      setZoom({ scale: from.scale, offset: clampOffset(from.scale, shown, boxSize, offset) });
      return;
    }
    if (!last) {
      setDragX(rubberBand(index, urls.length, movement.x));
      return;
    }
    // The drag returns to 0 with the transition on, so the track glides from under the finger to
    // the old page or the new one. A cancelled pan springs back without turning.
    setAnimating(true);
    setDragX(0);
    if (cancelled) return;
    const next = swipeTarget(index, urls.length, movement.x, boxSize.width, velocityX);
    if (next !== index) onIndexChange(next);
  };

  const onPinch = ({ first, last, ratio, origin, midpoint }: Pinch) => {
    if (first) {
      startZoom.current = zoomNow();
      setAnimating(false);
      setDragX(0);
      setZooming(true);
    }
    if (last) {
      setZoom(settleZoom(zoomNow()));
      setZooming(false);
      return;
    }
    const from = startZoom.current;
    // The fingers may overshoot both ends, and lifting them settles the zoom. With a limit of 3, a
    // pinch from 2 at ratio 2 asks for 4, gets 3.9 and ends at 3.
    const scale = Math.min(Math.max(from.scale * ratio, 0.7), limit * 1.3);
    const [mid, startMid] = [centred(midpoint), centred(origin)];
    const k = scale / from.scale;
    // Keeps the picture point that was under the fingers under them as they move. With a start
    // midpoint of 100, offset 20, k 2 and a midpoint now at 110, x becomes 110 - 80 * 2 = -50.
    setZoom({
      scale,
      offset: {
        x: mid.x - (startMid.x - from.offset.x) * k,
        y: mid.y - (startMid.y - from.offset.y) * k,
      },
    });
  };

  const onDoubleTap = (at: Point) => {
    const p = centred(at);
    setAnimating(true);
    if (zoomNow().scale > 1.001) setZoom(UNZOOMED);
    else {
      // The offset holds the tapped point still, before clamping: at scale 2, a tap 50 right of
      // centre gives -50, and 50 * 2 - 50 is 50 again.
      const scale = Math.min(2, limit);
      setZoom(settleZoom({ scale, offset: { x: -p.x * (scale - 1), y: -p.y * (scale - 1) } }));
    }
  };

  const surface = useGestureSurface(box, { onPan, onPinch, onDoubleTap, onLongPress: () => onLongPress() });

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
      {...surface}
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
                      // Read outside the updater, which React may run after the handler has
                      // returned, when currentTarget is no longer set.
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

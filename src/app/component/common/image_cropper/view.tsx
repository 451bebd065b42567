/*
 * Lets the user pick a square of a picture and hands its JPEG to `close`. The source is measured
 * first and then shown from an object URL; the viewport's size gives the crop window, and the two
 * sizes together give the placement drawn. Gestures work out a new placement through the crop
 * geometry and keep it both in a ref and in state. Confirming turns the drawn placement into a
 * square in picture pixels, which is cut from the source blob itself, so the result does not
 * depend on the screen's resolution.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { squareCropper } from '../../../core/image_cropper';
import { pxValue } from '../../../theme/size_fit';
import {
  clampPlacement,
  cropWindow,
  initialPlacement,
  outputSide,
  sourceSquare,
  zoomAround,
  type Placement,
  type Point,
  type Size,
  type Window,
} from './crop_math';
import { useGestureSurface, type Pan, type Pinch } from '../gesture_surface/use_gesture_surface';
import styles from './image_cropper.module.css';

export interface Image_cropperProps {
  source: Blob;
  /** JPEG quality of the result, 0 to 100. */
  quality: number;
  /** The square JPEG, or nothing when the member cancels or the picture cannot be read. */
  close: (result?: Blob) => void;
}

/**
 * A full-screen square cropper: the picture under a square window, moved with one finger and
 * zoomed with two (or the mouse wheel); "确定" encodes the part under the window, "取消" gives up.
 */
export function Image_cropperComponent({ source, quality, close }: Image_cropperProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const [url, setUrl] = useState<string | null>(null);
  const [image, setImage] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const [placement, setPlacement] = useState<Placement | null>(null);
  const [working, setWorking] = useState(false);
  // where the picture lay when the pan or pinch under way began, and where the gestures left it
  // (which the next event of a gesture may read before it is drawn)
  const start = useRef<Placement | null>(null);
  const placed = useRef<Placement | null>(null);
  // The ref changes at once and the state with the next render, so two events between renders
  // build on each other.
  const place = (p: Placement) => {
    placed.current = p;
    setPlacement(p);
  };

  useEffect(() => {
    let live = true;
    let address: string | null = null;
    void squareCropper()
      .measure(source)
      .then((size) => {
        if (!live) return;
        if (!size) {
          setFailed(true);
          return;
        }
        // Made only after the `live` check: the cleanup can then find the URL in `address` and
        // revoke it, while one made after the cleanup had run would stay allocated.
        address = URL.createObjectURL(source);
        setUrl(address);
        setImage(size);
      });
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [source]);

  // Measuring in a layout effect sets the box before the browser paints; the observer then follows
  // later changes of the viewport's size.
  useLayoutEffect(() => {
    const el = viewport.current;
    if (!el) return;
    const measure = () => setBox({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  // A width of 0 means not measured yet: without a window nothing is drawn and gestures do
  // nothing.
  const window: Window | null = box.width > 0 ? cropWindow(box, pxValue(15)) : null;
  // The kept placement is clamped again on each render, because a resized viewport moves the
  // window and changes the smallest scale. Before any gesture the start is derived afresh: a
  // 400×200 picture under a 100 window gets scale max(0.25, 0.5) = 0.5, so it is 200 wide and lies
  // 50 left of the window's edge.
  const shown =
    image && window
      ? placement
        ? clampPlacement(placement, image, window)
        : initialPlacement(image, window)
      : null;

  const now = () =>
    placed.current && image && window ? clampPlacement(placed.current, image, window) : shown;

  // `movement` is added to the placement at the start of the pan, not to the last one: movements
  // of 10 and then 15 put the picture 15 from its start, not 25.
  const onPan = ({ first, movement }: Pan) => {
    if (first) start.current = now();
    const from = start.current;
    if (!from || !image || !window) return;
    place(clampPlacement({ ...from, x: from.x + movement.x, y: from.y + movement.y }, image, window));
  };

  const onPinch = ({ first, ratio, origin, midpoint }: Pinch) => {
    if (first) start.current = now();
    const from = start.current;
    if (!from || !image || !window) return;
    // Zooms about the point where the pinch began, then shifts by the midpoint's travel. The shift
    // can pull the picture off the window's edge, hence the second clamp.
    const zoomed = zoomAround(from, ratio, origin, image, window);
    place(
      clampPlacement(
        { ...zoomed, x: zoomed.x + midpoint.x - origin.x, y: zoomed.y + midpoint.y - origin.y },
        image,
        window,
      ),
    );
  };

  // A wheel step has no start to refer to, so its factor multiplies the latest placement.
  const onWheelZoom = (factor: number, at: Point) => {
    const from = now();
    if (from && image && window) place(zoomAround(from, factor, at, image, window));
  };

  const surface = useGestureSurface(viewport, { onPan, onPinch, onWheelZoom });

  const confirm = async () => {
    if (!shown || !window || working) return;
    setWorking(true);
    // At scale 0.5 a 100 window covers 200 picture pixels, which are encoded as 200×200; a square
    // of 6000 would come out at 4096.
    const square = sourceSquare(shown, window);
    const result = await squareCropper().crop(source, square, outputSide(square.size), quality);
    close(result ?? undefined);
  };

  return (
    <div className={styles.cropper} role="group" aria-label="裁剪图片">
      <div ref={viewport} className={styles.viewport} {...surface} data-testid="cropper-viewport">
        {url && shown && image && (
          <img
            className={styles.image}
            src={url}
            alt=""
            draggable={false}
            style={{
              width: image.width,
              height: image.height,
              transform: `translate(${shown.x}px, ${shown.y}px) scale(${shown.scale})`,
            }}
          />
        )}
        {window && (
          <div
            className={styles.window}
            data-testid="crop-window"
            style={{ left: window.left, top: window.top, width: window.size, height: window.size }}
          />
        )}
        {failed && <p className={styles.status}>图片无法读取</p>}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.button} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.confirm}`}
          disabled={!shown || working}
          onClick={() => void confirm()}
        >
          确定
        </button>
      </div>
    </div>
  );
}

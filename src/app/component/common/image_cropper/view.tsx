import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type WheelEvent } from 'react';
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
import styles from './image_cropper.module.css';

export interface Image_cropperProps {
  source: Blob;
  /** JPEG quality of the result, 0 to 100. */
  quality: number;
  /** The square JPEG, or nothing when the member cancels or the picture cannot be read. */
  close: (result?: Blob) => void;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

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
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<{ start: Placement; points: Point[] } | null>(null);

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
        address = URL.createObjectURL(source);
        setUrl(address);
        setImage(size);
      });
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [source]);

  useLayoutEffect(() => {
    const el = viewport.current;
    if (!el) return;
    const measure = () => setBox({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  const window: Window | null = box.width > 0 ? cropWindow(box, pxValue(15)) : null;
  const shown =
    image && window
      ? placement
        ? clampPlacement(placement, image, window)
        : initialPlacement(image, window)
      : null;

  const local = (e: PointerEvent): Point => {
    const r = viewport.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  const restart = () => {
    gesture.current = shown ? { start: shown, points: [...pointers.current.values()] } : null;
  };

  const onPointerDown = (e: PointerEvent) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    restart();
  };

  const onPointerMove = (e: PointerEvent) => {
    if (!pointers.current.has(e.pointerId) || !gesture.current || !image || !window) return;
    pointers.current.set(e.pointerId, local(e));
    const { start, points } = gesture.current;
    const now = [...pointers.current.values()];
    if (now.length >= 2 && points.length >= 2) {
      const from = middle(points[0], points[1]);
      const to = middle(now[0], now[1]);
      const zoomed = zoomAround(
        start,
        distance(now[0], now[1]) / distance(points[0], points[1]),
        from,
        image,
        window,
      );
      setPlacement(
        clampPlacement(
          { ...zoomed, x: zoomed.x + to.x - from.x, y: zoomed.y + to.y - from.y },
          image,
          window,
        ),
      );
    } else if (now.length === 1 && points.length === 1) {
      setPlacement(
        clampPlacement(
          { ...start, x: start.x + now[0].x - points[0].x, y: start.y + now[0].y - points[0].y },
          image,
          window,
        ),
      );
    }
  };

  const onPointerEnd = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    restart();
  };

  const onWheel = (e: WheelEvent) => {
    if (!shown || !image || !window) return;
    const r = viewport.current!.getBoundingClientRect();
    setPlacement(
      zoomAround(
        shown,
        Math.exp(-e.deltaY / 500),
        { x: e.clientX - r.left, y: e.clientY - r.top },
        image,
        window,
      ),
    );
  };

  const confirm = async () => {
    if (!shown || !window || working) return;
    setWorking(true);
    const square = sourceSquare(shown, window);
    const result = await squareCropper().crop(source, square, outputSide(square.size), quality);
    close(result ?? undefined);
  };

  return (
    <div className={styles.cropper} role="group" aria-label="裁剪图片">
      <div
        ref={viewport}
        className={styles.viewport}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onWheel={onWheel}
        data-testid="cropper-viewport"
      >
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

import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { RefreshHeaderStatus } from '../../../tool/refresherUtil';
import styles from './pull_down.module.css';

type PullStatus = Exclude<RefreshHeaderStatus, 'failed'>;

interface PullDownProps {
  /** The list's scroll container: a pull starts only while it stands at its top. */
  scrollRef: RefObject<HTMLElement | null>;
  /** Runs when the member lets go past the threshold; the header shows "加载中..." until it settles. */
  onRefresh: () => Promise<unknown>;
  disabled: boolean;
  headHeight: number;
  threshold: number;
  completeDelay: number;
  renderText: (status: PullStatus) => ReactNode;
  /**
   * The header of a refresh asked for in code ("加载中...", then "刷新完成"), or null. It stands
   * above the content, which is moved down under it by a transform, not by the layout: when it
   * closes the rows go back up without a layout shift.
   */
  autoHead?: ReactNode;
  children: ReactNode;
}

/** The pull grows slower the further it goes, as a finger stretches something elastic. */
function stretch(distance: number, dimension: number): number {
  const k = 0.5;
  return (distance * dimension * k) / (dimension + k * distance);
}

/**
 * Pull-down refresh over touch: a finger dragging down while the list is at its top opens the
 * header; past `threshold` it reads "释放刷新", and letting go there refreshes, holding the header
 * open until `onRefresh` settles and then for `completeDelay`. Plain touch events and a CSS
 * transition: no animation library in the first screen. The scroll container must not chain its
 * overscroll (`overscroll-behavior-y: none`): the listeners are passive and never cancel the
 * browser's own handling of the drag.
 */
export function PullDown({
  scrollRef,
  onRefresh,
  disabled,
  headHeight,
  threshold,
  completeDelay,
  renderText,
  autoHead = null,
  children,
}: PullDownProps) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setShownHeight] = useState(0);
  const heightRef = useRef(0);
  const [dragging, setDragging] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);

  // The gesture's state outside React, read by the listeners.
  const gesture = useRef({ startY: 0, startX: 0, active: false, pulling: false, busy: false });
  const latest = useRef({ onRefresh, disabled, headHeight, threshold, completeDelay });
  useLayoutEffect(() => {
    latest.current = { onRefresh, disabled, headHeight, threshold, completeDelay };
  });

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let mounted = true;
    const g = gesture.current;
    const setHeight = (h: number) => {
      heightRef.current = h;
      setShownHeight(h);
    };
    const atTop = () => (scrollRef.current?.scrollTop ?? 0) <= 0;

    const start = (e: TouchEvent) => {
      if (latest.current.disabled || g.busy || e.touches.length !== 1) return;
      g.active = atTop();
      g.pulling = false;
      g.startY = e.touches[0].clientY;
      g.startX = e.touches[0].clientX;
    };
    const move = (e: TouchEvent) => {
      if (!g.active) return;
      const dy = e.touches[0].clientY - g.startY;
      const dx = e.touches[0].clientX - g.startX;
      if (!g.pulling) {
        // A sideways or upward start is not a pull: leave it to scrolling and swiping.
        if (dy <= 0 || Math.abs(dx) > dy || !atTop()) {
          if (Math.abs(dx) > 8 || dy < -8) g.active = false;
          return;
        }
        g.pulling = true;
        setDragging(true);
      }
      const h = Math.max(0, stretch(dy, latest.current.headHeight * 5));
      setHeight(h);
      setStatus(h > latest.current.threshold ? 'canRelease' : 'pulling');
    };
    const end = () => {
      if (!g.active) return;
      g.active = false;
      if (!g.pulling) return;
      g.pulling = false;
      setDragging(false);
      if (heightRef.current <= latest.current.threshold) {
        setHeight(0);
        return;
      }
      setHeight(latest.current.headHeight);
      void release();
    };
    const release = async () => {
      g.busy = true;
      setStatus('refreshing');
      try {
        await latest.current.onRefresh();
      } catch {
        // the list's control has shown the failure in the header
      }
      if (!mounted) return;
      setStatus('complete');
      await new Promise((r) => setTimeout(r, latest.current.completeDelay));
      if (!mounted) return;
      setHeight(0);
      g.busy = false;
    };

    root.addEventListener('touchstart', start, { passive: true });
    // Passive: the browser scrolls without waiting for the listener. At the top there is nothing to
    // scroll up to, and the list's `overscroll-behavior` keeps the pull from moving anything else.
    root.addEventListener('touchmove', move, { passive: true });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    return () => {
      mounted = false;
      root.removeEventListener('touchstart', start);
      root.removeEventListener('touchmove', move);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
    };
  }, [scrollRef]);

  // The header opens: the rows move down under it by a transform, set here rather than by React
  // so that it goes in the same step as the scroll below. It closes: the rows go back up. A member
  // who has scrolled on meanwhile keeps the rows in view where they stand (as the browser's scroll
  // anchoring would for a header in the layout): the list scrolls back by the header's height.
  // The offset is read before the transform goes, which makes the content shorter and would clamp
  // it.
  const autoOpen = Boolean(autoHead);
  const movedDown = useRef(false);
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root || autoOpen === movedDown.current) return;
    movedDown.current = autoOpen;
    if (autoOpen) {
      root.style.transform = `translateY(${headHeight}px)`;
      return;
    }
    const scroller = scrollRef.current;
    const offset = scroller?.scrollTop ?? 0;
    root.style.transform = '';
    if (scroller && offset > 0) scroller.scrollTop = Math.max(0, offset - headHeight);
  }, [autoOpen, headHeight, scrollRef]);

  // Back to "下拉刷新" once the header has closed.
  const onClosed = () => {
    if (height === 0 && !gesture.current.busy) setStatus('pulling');
  };

  return (
    <div ref={rootRef} className={styles.root}>
      {autoOpen && (
        <div
          className={styles.autoHead}
          style={{ top: -headHeight, height: headHeight }}
          data-testid="auto-head"
        >
          {autoHead}
        </div>
      )}
      <div
        className={dragging ? styles.head : `${styles.head} ${styles.settling}`}
        style={{ height }}
        onTransitionEnd={onClosed}
        data-testid="pull-head"
      >
        <div className={styles.text} style={{ height: headHeight }}>
          {height > 0 && renderText(status)}
        </div>
      </div>
      {children}
    </div>
  );
}

import { startTransition, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { afterPaint } from '../../../core/idle';

/** The rows a list draws first when rows come into it: enough for most screens, measured on. */
export const FIRST_ROWS = 3;

/** Everything drawn. */
const ALL = Number.POSITIVE_INFINITY;

export interface RowsInViewRefs {
  /** The list's scroll container. */
  scroller: RefObject<HTMLElement | null>;
  /** The element just above the first row (its bottom is where the rows begin). */
  before: RefObject<HTMLElement | null>;
  /** The element just below the last drawn row (its top is where the drawn rows end). */
  after: RefObject<HTMLElement | null>;
}

/**
 * How many of a list's `count` rows to draw. When rows come into a list that showed none (its
 * first page, a refresh that emptied it, a list made over rows it already holds), it draws only
 * the rows that fill what the member sees of it: `firstRows` (`FIRST_ROWS` unless the list says),
 * and as many more as the drawn rows' heights say are missing, measured once the browser has laid
 * them out and before it paints the frame. The rest follow once that frame is on screen, as an
 * update the browser may interrupt for a tap; `paced` (a feed, whose rows are many and alike),
 * half as many a frame as filled the view, each such an update. A page thus draws its first screen
 * without laying out the rows below it (a space's 20 cards, a post's answers and related posts).
 * A list that is not laid out (hidden, or in a test without layout) draws every row (once the
 * frame is painted, where the browser reports layout). Rows from `ready` on are not drawn yet
 * (they wait for what their cards need); the list goes on with them once `ready` grows.
 */
export function useRowsInView(
  count: number,
  refs: RowsInViewRefs,
  paced = false,
  ready = count,
  firstRows = FIRST_ROWS,
): number {
  const empty = count === 0;
  const [wasEmpty, setWasEmpty] = useState(true);
  const [limit, setLimit] = useState(ALL);
  // paced: how many rows a frame adds (half of those that filled the view first)
  const [step, setStep] = useState(0);
  if (empty !== wasEmpty) {
    // rows came into an empty list (or it was emptied): adjusted during render, before any commit
    setWasEmpty(empty);
    setLimit(empty ? ALL : firstRows);
    setStep(0);
  }
  const drawn = Math.min(count, limit, ready);
  // rows drawn from a measurement after the browser's layout are measured again at once
  const remeasure = useRef(false);

  useLayoutEffect(() => {
    // every row it may draw is drawn; the rest wait for `ready` to grow (or are drawn)
    if (limit >= Math.min(count, ready)) return;
    // the view is full: the rest once this frame is painted (paced: half a screenful a frame, so
    // that no frame lays out as many rows as the first one did)
    const rest = () => {
      const more = paced ? step || Math.ceil(limit / 2) : ALL;
      return afterPaint(() =>
        startTransition(() => {
          setStep(more);
          // the last of them: rows added later are drawn at once
          setLimit(limit + more >= count ? ALL : limit + more);
        }),
      );
    };
    if (step) return rest();
    if (remeasure.current || typeof ResizeObserver === 'undefined') {
      const next = rowsBeforePaint(drawn, refs);
      if (next === null) return rest();
      // a measurement taken before the paint, drawn before the paint: the cascade is the point
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setLimit(next);
      return;
    }
    // The rows are measured once the browser has laid them out for this frame, before it paints
    // it: a measurement here, in the commit, would make it lay the page out at once, inside the
    // task that brought the rows. Rows found missing are drawn and measured before that paint.
    let cancelRest: (() => void) | undefined;
    const cancelMeasure = whenLaidOut(refs.scroller.current, () => {
      const next = rowsBeforePaint(drawn, refs);
      if (next === null) {
        cancelRest = rest();
        return;
      }
      remeasure.current = true;
      flushSync(() => setLimit(next));
      remeasure.current = false;
    });
    return () => {
      cancelMeasure();
      cancelRest?.();
    };
  }, [limit, count, refs, step, paced, ready, drawn]);

  return drawn;
}

/**
 * Calls `measure` once `el` has been laid out for the frame being drawn, before that frame is
 * painted (a resize observer's first report). An element that is not laid out gets no report: it
 * is measured once the frame is on screen (and found not laid out). Returns a cancel.
 */
function whenLaidOut(el: HTMLElement | null, measure: () => void): () => void {
  const observer = new ResizeObserver(() => (stop(), measure()));
  const late = afterPaint(() => (stop(), measure()));
  const stop = () => (observer.disconnect(), late());
  if (el) observer.observe(el);
  return stop;
}

/**
 * How many rows to draw before the paint, measured with `limit` of them drawn: all of them when the
 * list is not laid out; more when there is room under the drawn rows (as many as their mean
 * height says are missing); null when they fill what the member sees of the list.
 */
function rowsBeforePaint(limit: number, refs: RowsInViewRefs): number | null {
  const scroller = refs.scroller.current;
  const before = refs.before.current;
  const after = refs.after.current;
  if (!scroller || !before || !after || scroller.clientHeight === 0) return ALL;
  const view = scroller.getBoundingClientRect();
  const viewBottom = Math.min(view.bottom, window.innerHeight || view.bottom);
  const rowsTop = before.getBoundingClientRect().bottom;
  const rowsBottom = after.getBoundingClientRect().top;
  if (rowsBottom >= viewBottom) return null;
  const mean = (rowsBottom - rowsTop) / limit;
  const more = mean > 0 ? Math.ceil((viewBottom - rowsBottom) / mean) : limit;
  return limit + Math.max(1, more);
}

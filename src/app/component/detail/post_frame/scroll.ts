import { animateScrollTop, easeInOut, rowTarget, SCROLL_MS } from '../../common/animated_scroll';

/**
 * Where the post pages scroll to from their controllers besides the top: the answers (a page
 * opened to show them). The container is the answer list's, which its control knows while the
 * list is mounted; the answers begin at the element marked `data-answers-anchor`.
 */
export const ANSWERS_ANCHOR = 'data-answers-anchor';

/** Scrolls to where the answers begin, over 500 ms; nothing when the page shows no answers yet. */
export function scrollToAnswers(el: HTMLElement | null): void {
  const anchor = el?.querySelector(`[${ANSWERS_ANCHOR}]`);
  if (!el || !anchor) return;
  void animateScrollTop(el, rowTarget(el, anchor), SCROLL_MS, easeInOut);
}

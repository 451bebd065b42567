import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/use_controller';
import { Find_evaluationPage } from './find_evaluation/view';
import { Find_gatherPage } from './find_gather/view';
import { Find_indexPage } from './find_index/view';
import { Find_inquirePage } from './find_inquire/view';
import { FindLogic } from './logic';
import styles from './feeds.module.css';

export { Find_indexLogic } from './find_index/logic';
export { Find_evaluationLogic } from './find_evaluation/logic';
export { Find_inquireLogic } from './find_inquire/logic';
export { Find_gatherLogic } from './find_gather/logic';

const PAGES = [Find_indexPage, Find_evaluationPage, Find_inquirePage, Find_gatherPage];

/**
 * The four sub-tab pages side by side, in the order of the sub-tab row: the member swipes between
 * them or taps a label. All four stay built, so each keeps its lists, scroll places and mode.
 */
export const FindFeedsComponent = observer(function FindFeedsComponent() {
  const { state } = useController(FindLogic);
  const pager = useRef<HTMLDivElement>(null);
  const index = state.subTabIndex;
  const swiping = useRef(false);

  useEffect(() => {
    state.setFeedsShown(true);
    return () => state.setFeedsShown(false);
  }, [state]);

  // A label tapped: the pager goes to that page (a swipe has already put it there).
  useEffect(() => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) < 2) return;
    swiping.current = false;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
    else el.scrollLeft = left;
  }, [index]);

  // At rest after a swipe, the page the pager stopped on is the sub-tab shown; after any other
  // scroll (a label's scroll cut short, a scroll into view) the pager goes back to the sub-tab.
  const resting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(resting.current), []);
  const byMember = () => {
    swiping.current = true;
  };
  const settle = () => {
    clearTimeout(resting.current);
    resting.current = setTimeout(() => {
      const el = pager.current;
      if (!el || el.clientWidth === 0) return;
      const page = Math.round(el.scrollLeft / el.clientWidth);
      if (Math.abs(el.scrollLeft - page * el.clientWidth) >= 2) return;
      const bySwipe = swiping.current;
      swiping.current = false;
      if (page === state.subTabIndex) return;
      if (bySwipe) state.setSubTabIndex(page);
      else el.scrollLeft = state.subTabIndex * el.clientWidth;
    }, 120);
  };

  return (
    <div
      ref={pager}
      className={styles.pager}
      onScroll={settle}
      onTouchStart={byMember}
      onPointerDown={byMember}
      onWheel={byMember}
      data-testid="find-pager"
    >
      {PAGES.map((Page, i) => (
        <div key={i} className={styles.pagerPage} aria-hidden={i !== index} inert={i !== index}>
          <Page />
        </div>
      ))}
    </div>
  );
});

/*
 * Draws a board's detail page: a bar above a scroll view that holds the board's header and its
 * numbered entries. An effect hands the scroll element to the controller's `scrollController`, and
 * the scroll handler reads the offset back from there to choose the bar's style. Until the element
 * is attached, that offset reads 0. The pull-down wrapper works on the same element and calls the
 * controller's refresh, which resolves without loading anything.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { PullDown } from '../../../component/common/refresh_list';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { asset } from '../../../utils/asset';
import { medalImage, RankingPlaceholder } from '../../list/placeholder';
import { ListDetailController } from '../controllers/list_detail_controller';
import { ArcSpinner } from './spinner';
import styles from './list_detail.module.css';

/**
 * Row indexes 0 to 99. The last one is drawn as the spinner, so the entries shown are ranks 1 to
 * 99.
 */
const ROWS = Array.from({ length: RankingPlaceholder.detailRows }, (_, i) => i);
/**
 * Passed both as the height of the pull-down head and as the pull threshold, so the two stay equal
 * when this number changes.
 */
const PULL_HEAD_PX = 56;

/**
 * "/list-detail": a board's ranked entries under a collapsing green title bar that stays pinned
 * when collapsed. The last row is a spinner; pulling down refreshes nothing and ends at once.
 */
export const ListDetailView = observer(function ListDetailView() {
  const logic = useController(ListDetailController);
  // Shared by the attaching effect and by `PullDown`; both must point at the element that really
  // scrolls.
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const [collapsed, setCollapsed] = useState(false);

  // Runs after mount, when the ref is filled. The detach function is returned as the effect's
  // cleanup, so the controller lets go of the element on unmount. Detaching checks that the stored
  // element is still this one, so a late cleanup cannot drop a view attached since.
  useEffect(() => {
    const el = scrollRef.current;
    return el ? logic.scrollController.attach(el) : undefined;
  }, [logic]);

  // The bar takes its own background once the expanded header has scrolled away under it.
  const onScroll = () => {
    const header = headerRef.current;
    const bar = barRef.current;
    if (!header || !bar) return;
    // Heights are measured at each scroll event, so a changed layout needs no extra handling. With
    // a header of 300 px and a bar of 50 px, the bar collapses from an offset of 250 on, when the
    // part of the header left in view is as tall as the bar.
    setCollapsed(logic.scrollController.offset >= header.offsetHeight - bar.offsetHeight);
  };

  // The pull indicator is drawn in every status but "complete", and its arc spins just while
  // "refreshing". With `completeDelay` at 0 and a refresh that resolves at once, that phase is
  // brief.
  return (
    <div className={styles.page} data-testid="list-detail-page">
      <div ref={barRef} className={collapsed ? `${styles.bar} ${styles.barCollapsed}` : styles.bar}>
        <AppBarComponent
          title=""
          onBack={() => Navigator.back()}
          right={
            <button type="button" className={styles.share} aria-label="分享">
              <img src={asset('assets/images/m_share.png')} alt="" draggable={false} />
            </button>
          }
        />
      </div>
      <div
        ref={scrollRef}
        className={styles.scroller}
        onScroll={onScroll}
        role="region"
        aria-label={RankingPlaceholder.boardTitle}
        tabIndex={0}
      >
        <PullDown
          scrollRef={scrollRef}
          onRefresh={() => logic.myRefresh()}
          disabled={false}
          headHeight={PULL_HEAD_PX}
          threshold={PULL_HEAD_PX}
          completeDelay={0}
          renderText={(status) =>
            status === 'complete' ? null : (
              <span className={styles.pullIndicator} data-status={status}>
                <ArcSpinner stroke={2.5} className={status === 'refreshing' ? styles.spinning : undefined} />
              </span>
            )
          }
        >
          <div ref={headerRef} className={styles.header}>
            <h1 className={styles.boardTitle}>{RankingPlaceholder.boardTitle}</h1>
            <p className={styles.boardNote}>
              根据热度及评分得出的综
              <br />
              合排名，每天更新1次
            </p>
            <img
              className={styles.honor}
              src={asset('assets/images/honor_img.png')}
              alt=""
              draggable={false}
            />
          </div>
          <ol className={styles.rows}>
            {ROWS.map((row) =>
              row === ROWS.length - 1 ? (
                <li key={row} className={styles.spinnerRow}>
                  <ArcSpinner stroke={1} className={`${styles.rowSpinner} ${styles.spinning}`} />
                </li>
              ) : (
                <ListDetailItemView key={row} row={row} />
              ),
            )}
          </ol>
        </PullDown>
      </div>
    </div>
  );
});

/** One ranked entry: the medal of ranks 1 to 3 or the rank number, the name and the score. */
function ListDetailItemView({ row }: { row: number }) {
  // Rows count from 0, ranks from 1: row 2 is rank 3 and gets the last medal, row 3 shows the
  // number 4. The cast below is needed because `<=` does not narrow a number to 1 | 2 | 3; it
  // holds since rows start at 0.
  const rank = row + 1;
  return (
    <li className={styles.row}>
      <span className={styles.rank}>
        {rank <= 3 ? (
          <img
            className={styles.medal}
            src={asset(medalImage(rank as 1 | 2 | 3))}
            alt={`第${rank}名`}
            draggable={false}
          />
        ) : (
          rank
        )}
      </span>
      <span className={styles.name}>{RankingPlaceholder.entryName}</span>
      <span className={styles.score}>{RankingPlaceholder.entryScore}</span>
    </li>
  );
}

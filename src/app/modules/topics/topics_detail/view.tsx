/*
 * Draws a topic board: a bar, a header with the board's picture and texts, and its posts. The page
 * takes its controller through useController, shows only a spinner while state.isLoading holds,
 * and then redraws as the observed state changes. Scrolling feeds back into the controller: each
 * scroll event sets the collapsed flag, which switches the bar's title and share icon, and
 * reaching the end asks for more posts.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { ListFailure } from '../../../component/common/refresh_list';
import { CircularProgress, LoadingComponent } from '../../../component/loading/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { DynamicUtil } from '../../../tool/dynamicUtil';
import { TopicsBar } from '../topics_bar';
import styles from '../topics.module.css';
import { Topics_detailLogic } from './logic';
import { AppColors } from '../../../theme/palette';

/** The scroller is at the end of its content. */
function atEnd(el: HTMLElement): boolean {
  // The 2 px of slack covers a fractional scrollTop, since the two heights are rounded to whole
  // pixels. With a scrollHeight of 1000 and a clientHeight of 600, the end counts from a scrollTop
  // of 398.
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
}

/** The status bar's height: the bar's own top padding (the safe area). */
function statusBarHeight(bar: HTMLElement | null): number {
  // The computed padding is a text such as "44px", from which parseFloat takes 44; an unmounted
  // bar or an unreadable value counts as 0.
  return bar ? parseFloat(getComputedStyle(bar).paddingTop) || 0 : 0;
}

/**
 * The texts hand the Board object itself to "/topicsDetailInfo", so that page can show it without
 * loading it by id.
 */
const BoardHeader = observer(function BoardHeader({ logic }: { logic: Topics_detailLogic }) {
  const board = logic.state.board;
  const image = board.image ?? '';
  return (
    <div className={styles.detailHeader} data-testid="board-header">
      {image !== '' && (
        <div className={styles.blurred} style={{ backgroundImage: `url("${encodeURI(image)}")` }} />
      )}
      <div className={styles.darken} />
      <div className={styles.headerRow}>
        {image !== '' && (
          <button
            type="button"
            className={styles.thumbButton}
            aria-label="查看图片"
            onClick={() => void Navigator.toNamed('/imageViewer', { urls: [image], index: 0 })}
          >
            <img className={styles.thumb} src={image} alt="" draggable={false} />
          </button>
        )}
        <button
          type="button"
          className={styles.headerTexts}
          onClick={() => void Navigator.toNamed('/topicsDetailInfo', logic.state.board)}
        >
          <span className={styles.headerTitle}>{board.title ?? ''}</span>
          <span className={styles.headerDesc}>{board.desc ?? ''}</span>
        </button>
      </div>
    </div>
  );
});

/** "/topicsDetail": one board under its blurred picture, its posts page by page (ranked or plain). */
export const Topics_detailPage = observer(function Topics_detailPage() {
  const logic = useController(Topics_detailLogic);
  const { state } = logic;
  // Both refs stand above the early return for loading, because React needs the same hooks in
  // every render.
  const barRef = useRef<HTMLDivElement>(null);
  const wasAtEnd = useRef(false);
  if (state.isLoading) {
    return (
      <div className={`${styles.page} ${styles.spinnerPage}`} data-testid="topics-detail-page">
        <CircularProgress size={28} stroke={2} color={AppColors.green} />
      </div>
    );
  }
  // Only an isShow of exactly 1 draws the posts ranked; a missing or different value draws them
  // plain.
  const ranked = state.board.isShow === 1;
  return (
    <div className={styles.page} data-testid="topics-detail-page">
      <TopicsBar
        ref={barRef}
        title={state.isCollapsed ? (state.board.title ?? '') : ''}
        collapsed={state.isCollapsed}
        shareIcon={state.isCollapsed ? 'assets/images/l_share_dark.png' : 'assets/images/topics_share.png'}
        onShare={() => void logic.shareAction()}
      />
      <div
        className={styles.scroller}
        data-testid="topics-detail-list"
        onScroll={(e) => {
          const el = e.currentTarget;
          state.setCollapsed(el.scrollTop > statusBarHeight(barRef.current));
          // Once per arrival at the end: the next page.
          const end = atEnd(el);
          // Many scroll events can fire within the end zone, so only the step from outside to
          // inside loads. The flag is updated after this check and is cleared once an event finds
          // the scroller away from the end, as when new posts have lengthened it.
          if (end && !wasAtEnd.current) void logic.onLoad();
          wasAtEnd.current = end;
        }}
      >
        <BoardHeader logic={logic} />
        <div className={styles.posts}>
          {state.list.map((item, n) => (
            <div key={n} className={styles.post}>
              {DynamicUtil.dynamicTopicsSort(item, n, ranked)}
            </div>
          ))}
          {state.failed && <ListFailure onRetry={() => void logic.listData()} />}
          {state.hasMore && <LoadingComponent />}
        </div>
      </div>
    </div>
  );
});

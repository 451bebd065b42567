/*
 * Lists the hot boards as cards under a header picture. The controller fills state.list after the
 * page opens, and the observers redraw as it changes, so an empty list simply leaves the picture
 * alone. Scrolling measures the header and the bar through their refs and stores the collapsed
 * flag, which gives the bar its title.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import type { Board } from '../../../model';
import { asset } from '../../../utils/asset';
import { BoardLines } from '../board_lines';
import { TopicsBar } from '../topics_bar';
import styles from '../topics.module.css';
import { Topics_hotLogic } from './logic';

/**
 * A tap passes the board's id as text, not the Board object, to "/topicsDetail"; a board without
 * an id passes an empty text.
 */
const BoardCard = observer(function BoardCard({ board }: { board: Board }) {
  return (
    <div
      className={styles.boardCard}
      role="button"
      tabIndex={0}
      data-testid="board-card"
      onClick={() => void Navigator.toNamed('/topicsDetail', String(board.boardId ?? ''))}
    >
      <div className={styles.boardHead}>
        {board.image ? (
          <img className={styles.boardImage} src={board.image} alt="" draggable={false} />
        ) : (
          <span className={styles.boardImage} />
        )}
        <div className={styles.boardTexts}>
          <p className={styles.boardTitle}>{board.title ?? ''}</p>
          <p className={styles.boardDesc}>{board.desc ?? ''}</p>
        </div>
      </div>
      <BoardLines board={board} />
    </div>
  );
});

/** "/topicsHot": the hot boards under a picture header that folds into the bar. */
export const Topics_hotPage = observer(function Topics_hotPage() {
  const logic = useController(Topics_hotLogic);
  const { state } = logic;
  const headerRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  return (
    <div className={`${styles.page} ${styles.hotPage}`} data-testid="topics-hot-page">
      <TopicsBar
        ref={barRef}
        title={state.isCollapsed ? '热门主题' : ''}
        collapsed={state.isCollapsed}
        hot
        shareIcon="assets/images/topics_share.png"
        onShare={() => void logic.shareAction()}
      />
      <div
        className={styles.scroller}
        onScroll={(e) => {
          // Both heights are measured at each scroll event, since the header's height can change
          // when its picture loads or the window is resized. An unmounted element counts as 0.
          const header = headerRef.current?.offsetHeight ?? 0;
          const bar = barRef.current?.offsetHeight ?? 0;
          // The flag turns on once the header's lower edge has passed under the bar's: with a
          // header of 200 px and a bar of 80 px, a scrollTop of 120 is still open and 121 is
          // collapsed.
          state.setCollapsed(e.currentTarget.scrollTop > header - bar);
        }}
      >
        <div ref={headerRef} className={styles.hotHeader}>
          <img src={asset('assets/images/theme_header.png')} alt="" draggable={false} />
        </div>
        <div className={styles.boards}>
          {state.list.map((board, i) => (
            <BoardCard key={board.boardId ?? i} board={board} />
          ))}
        </div>
      </div>
    </div>
  );
});

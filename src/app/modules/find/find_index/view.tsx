/*
 * Draws the discovery feed through the shared feed view and puts two blocks over its posts: the
 * recent hot posts and the hot topics. The feed's state decides whether the blocks show, while
 * their contents come from the controller's ranking request. Taps lead to a post, a topic or the
 * page of hot topics. Both blocks take their scores from rankScore, so a post reads the same in
 * either.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { Navigator } from '../../../core/navigator';
import type { Board, Vote } from '../../../model';
import { DynamicUtil } from '../../../tool/dynamicUtil';
import { RouteUtil } from '../../../tool/routeUtil';
import { scoreText } from '../../../utils/number_format';
import { asset } from '../../../utils/asset';
import { FindFeedView } from '../feed/view';
import { Find_indexLogic } from './logic';
import styles from './find_index.module.css';

export const HOT_ICON = 'assets/images/s_hot_icon.png';
export const ARROW_IMAGE = 'assets/images/arrow_right_btn.png';

/** The discovery sub-tab ("发现"). */
export function Find_indexPage() {
  const logic = useController(Find_indexLogic);
  // The page itself is no observer. DiscoveryBlocks reads the observable state, so a change of
  // tag, rows or rankings redraws the blocks without the page.
  return (
    <FindFeedView
      logic={logic}
      testId="find-index"
      renderCard={(row, callback) => DynamicUtil.dynamicSort(row, callback)}
      tabHeader={() => <DiscoveryBlocks logic={logic} />}
    />
  );
}

/** The score of a post: none for a Sefan post, else its score ("--" without one). */
export function rankScore(vote: Vote): { text: string; scored: boolean } {
  // A post without a type is not taken for a Sefan post and goes on to the score.
  if (vote.voteType?.includes('Sefan')) return { text: '', scored: false };
  // A score of 4 gives "4.0" with scored true; null gives "--" with scored false, which selects
  // the other style in Score.
  const text = scoreText(vote.optionSumScore);
  return { text, scored: text !== '--' };
}

function Score({ vote }: { vote: Vote }) {
  const { text, scored } = rankScore(vote);
  // The empty text of a Sefan post draws no element at all, unlike "--", which is shown.
  if (!text) return null;
  return <span className={scored ? styles.score : styles.noScore}>{text}</span>;
}

/** Over the posts of "热门" (the empty tag) with at least one post: the two blocks. */
const DiscoveryBlocks = observer(function DiscoveryBlocks({ logic }: { logic: Find_indexLogic }) {
  const { state } = logic;
  const tab = state.feedTabs[state.tabIndex];
  // An empty tag alone is not enough: before the tabs exist, or while the shown tab has no rows,
  // the blocks stay away.
  if (state.tagName !== '' || !tab || tab.rows.length === 0) return null;
  // The panels are not observers. They redraw because getRank replaces both arrays whole and this
  // component reads them; pushing into an array would not show.
  return (
    <div className={styles.blocks}>
      <RecentPanel votes={logic.recentVote} />
      <HotTopics boards={logic.boardList} />
    </div>
  );
});

function openPost(vote: Vote) {
  // Without an id there is no page to open, so the tap does nothing.
  if (!vote.voteId) return;
  // Same test as in rankScore: Sefan posts go to the inquire page, and everything else, a missing
  // type included, to the evaluation page.
  if (vote.voteType?.includes('Sefan')) RouteUtil.toInquire(vote.voteId);
  else RouteUtil.toEvaluation(vote.voteId);
}

/** "最近热议": one row per recent post; a tap opens the post. */
function RecentPanel({ votes }: { votes: readonly Vote[] }) {
  return (
    <section className={styles.panel} data-testid="find-recent">
      <h2 className={styles.panelHead}>
        <img src={asset(HOT_ICON)} alt="" draggable={false} />
        最近热议
      </h2>
      {votes.map((vote, i) => (
        <button
          key={vote.voteId ?? i}
          type="button"
          className={styles.recentRow}
          onClick={() => openPost(vote)}
        >
          <span className={styles.recentTitle}>{vote.title}</span>
          <Score vote={vote} />
        </button>
      ))}
    </section>
  );
}

/** "热门主题": the header opens the hot topics, a card its topic. */
function HotTopics({ boards }: { boards: readonly Board[] }) {
  // With no boards the header still shows and still leads to the hot topics, over an empty strip.
  return (
    <section className={styles.topics} data-testid="find-topics">
      <button
        type="button"
        className={styles.topicsHead}
        onClick={() => void Navigator.toNamed('/topicsHot')}
      >
        <span>热门主题</span>
        <img src={asset(ARROW_IMAGE)} alt="" draggable={false} />
      </button>
      <div className={styles.strip}>
        {boards.map((board, i) => (
          <BoardCard key={board.boardId ?? i} board={board} />
        ))}
      </div>
    </section>
  );
}

/**
 * The whole card is one button, so a tap on a ranked post opens the topic and not the post. The
 * rows are the first three posts in the order received; nothing is sorted here, and the medal
 * follows the position, top1 to top3.
 */
function BoardCard({ board }: { board: Board }) {
  // Only exactly 1 shows medals; with 0 or no value the rows keep their titles and scores alone.
  const medals = board.isShow === 1;
  return (
    <button
      type="button"
      className={styles.board}
      onClick={() => void Navigator.toNamed('/topicsDetail', board.boardId ?? '')}
    >
      <span className={styles.boardHead}>
        {board.image ? (
          <img className={styles.boardImage} src={board.image} alt="" loading="lazy" draggable={false} />
        ) : (
          <span className={styles.boardImage} />
        )}
        <span className={styles.boardText}>
          <span className={styles.boardTitle}>{board.title}</span>
          <span className={styles.boardDesc}>{board.desc}</span>
        </span>
      </span>
      {board.objectList.slice(0, 3).map((vote, i) => (
        <span key={vote.voteId ?? i} className={styles.rankRow}>
          {medals && (
            <img
              className={styles.medal}
              src={asset(`assets/images/top${i + 1}.png`)}
              alt=""
              draggable={false}
            />
          )}
          <span className={styles.rankTitle}>{vote.title}</span>
          <Score vote={vote} />
        </span>
      ))}
    </button>
  );
}

/*
 * Draws the rankings overview as a grid of identical cards made from fixed placeholder content;
 * its controller supplies no data. The page maps card indexes to cards, and a card maps the top
 * ranks to medal lines. A tap pushes the detail route without arguments, so the detail page is not
 * told which card was tapped.
 */
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { asset } from '../../../utils/asset';
import { ListController } from '../controllers/list_controller';
import { medalImage, RankingPlaceholder } from '../placeholder';
import styles from './all_list.module.css';

/**
 * Indexes 0 to 99, built once at module load. They serve purely as React keys, which is enough
 * because the cards keep their order.
 */
const BOARDS = Array.from({ length: RankingPlaceholder.boardCount }, (_, i) => i);
/**
 * `as const` keeps the element type at 1 | 2 | 3, which `medalImage` requires; a plain number[]
 * would not compile there.
 */
const TOP_RANKS = [1, 2, 3] as const;

/** "/list" "全部榜单": the board cards in two columns; a card opens the board's detail. */
export const AllListView = observer(function AllListView() {
  useController(ListController);
  return (
    <div className={styles.page} data-testid="all-list-page">
      <AppBarComponent title="全部榜单" onBack={Navigator.canPop ? () => Navigator.back() : undefined} />
      <div className={styles.body}>
        <div className={styles.grid}>
          {BOARDS.map((i) => (
            <AllListItemView key={i} />
          ))}
        </div>
      </div>
    </div>
  );
});

/** One board card: the title and its first three entries. */
function AllListItemView() {
  return (
    <button type="button" className={styles.card} onClick={() => void Navigator.toNamed('/list-detail')}>
      <span className={styles.title}>{RankingPlaceholder.boardTitle}</span>
      {TOP_RANKS.map((rank) => (
        <AllListRankView key={rank} rank={rank} />
      ))}
    </button>
  );
}

/** One entry line of a board card: medal, name and score. */
function AllListRankView({ rank }: { rank: 1 | 2 | 3 }) {
  // Rank 2, for example, shows assets/images/top2.png with the alt text "第2名"; name and score do
  // not depend on the rank.
  return (
    <span className={styles.rank}>
      <img className={styles.medal} src={asset(medalImage(rank))} alt={`第${rank}名`} draggable={false} />
      <span className={styles.name}>{RankingPlaceholder.entryName}</span>
      <span className={styles.score}>{RankingPlaceholder.entryScore}</span>
    </span>
  );
}

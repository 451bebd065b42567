import { observer } from 'mobx-react-lite';
import { Navigator } from '../../../core/navigator';
import type { MyEvent } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import { scoreText } from '../../../utils/number_format';
import { itemRevision, OwnRatingRow } from '../card';
import styles from './evaluation_search.module.css';

const NO_DATA = '数据异常';

export interface Evaluation_searchProps {
  /** The item; the cell shows its post (`detailObj`). */
  event: MyEvent;
  /** No line under the cell (the last Rovik row of the combined search results). */
  hideDivider?: boolean;
}

/**
 * The cell of a Rovik post in the Rovik feed and the search results: title and score, the short
 * text, up to three pictures, and the member's own stars. A star rates the post, a picture opens
 * the viewer, a tap anywhere else opens the post. The cell has no controller; what a rating
 * changes it writes into the item.
 */
export const Evaluation_searchComponent = observer(function Evaluation_searchComponent({
  event,
  hideDivider = false,
}: Evaluation_searchProps) {
  itemRevision(event);
  const vote = event.detailObj;
  const divider = hideDivider ? undefined : styles.divider;
  if (!vote) {
    return (
      <div className={[styles.cell, divider].filter(Boolean).join(' ')}>
        <div className={styles.head}>
          <span className={styles.title}>{NO_DATA}</span>
        </div>
      </div>
    );
  }
  const score = scoreText(vote.optionSumScore);
  const images = vote.imageList.slice(0, 3);
  const open = () => {
    if (vote.voteId) RouteUtil.toEvaluation(vote.voteId);
  };
  return (
    <div
      className={[styles.cell, styles.tappable, divider].filter(Boolean).join(' ')}
      data-testid="evaluation-search"
      onClick={open}
    >
      <div className={styles.head}>
        <span className={styles.title}>{vote.title || NO_DATA}</span>
        <span className={score === '--' ? styles.noScore : styles.score}>{score}</span>
      </div>
      {vote.contentShort !== '' && <p className={styles.text}>{vote.contentShort}</p>}
      {images.length > 0 && (
        <div className={styles.images}>
          {images.map((url, i) => (
            <button
              key={i}
              type="button"
              className={styles.image}
              aria-label={`查看图片${i + 1}`}
              onClick={(e) => {
                e.stopPropagation();
                void Navigator.toNamed('/imageViewer', { urls: vote.imageList, index: i });
              }}
            >
              <img src={url} alt="" loading="lazy" draggable={false} />
            </button>
          ))}
        </div>
      )}
      <OwnRatingRow event={event} />
    </div>
  );
});

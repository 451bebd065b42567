import type { Board, Vote } from '../../model';
import { asset } from '../../utils/asset';
import styles from './topics.module.css';

/** The medal of rank `n` (1 to 3) on a ranked board. */
export const medalImage = (n: number) => `assets/images/top${n}.png`;

/**
 * A post's score on the board lines: none for a Sefan; a Rovik's aggregate in its shortest
 * decimal form with at least one digit after the point (4 → "4.0"), "--" without one.
 */
export function boardScoreText(vote: Pick<Vote, 'voteType' | 'optionSumScore'>): string {
  if (vote.voteType?.includes('Sefan')) return '';
  const score = vote.optionSumScore;
  if (score === null || score === undefined || !Number.isFinite(score)) return '--';
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/** The first three posts of a board, a medal before each when the board is ranked. */
export function BoardLines({ board }: { board: Board }) {
  const ranked = board.isShow === 1;
  return (
    <ol className={styles.lines}>
      {(board.objectList ?? []).slice(0, 3).map((vote, i) => {
        const score = boardScoreText(vote);
        return (
          <li key={i} className={styles.line} data-testid="board-line">
            {ranked && <img className={styles.medal} src={asset(medalImage(i + 1))} alt={`第${i + 1}名`} />}
            <span className={styles.lineTitle}>{vote.title ?? ''}</span>
            <span className={styles.score} data-none={score === '--'}>
              {score}
            </span>
          </li>
        );
      })}
    </ol>
  );
}

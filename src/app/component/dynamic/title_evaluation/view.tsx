import type { VoteUser } from '../../../model';
import { scoreText } from '../../../utils/number_format';
import { namesUnavailable } from '../card/flags';
import styles from '../card/title_box.module.css';

export interface Title_evaluationProps {
  /** The answer whose post the box names. */
  voteUser: VoteUser;
  /** Another look for the box (a fill, a margin) where it sits on another ground. */
  className?: string;
}

/**
 * The box under an answer to a Rovik post: the post's title and, at the right, its score ("4.0",
 * or "--" in grey without one). A post that is blocked or deleted shows the server's title and no
 * score. The box takes no taps; its embedder wraps it in one.
 */
export function Title_evaluationComponent({ voteUser, className }: Title_evaluationProps) {
  const title = voteUser.voteTitle ?? '';
  const score = scoreText(voteUser.voteNumScore);
  return (
    <div
      className={`${styles.box} ${styles.evaluation}${className ? ` ${className}` : ''}`}
      data-testid="title-box"
    >
      <span className={styles.title}>{title}</span>
      {!namesUnavailable(title) && (
        <span className={score === '--' ? styles.noScore : styles.score}>{score}</span>
      )}
    </div>
  );
}

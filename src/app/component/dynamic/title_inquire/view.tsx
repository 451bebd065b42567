import type { VoteUser } from '../../../model';
import styles from '../card/title_box.module.css';

export interface Title_inquireProps {
  /** The answer whose post the box names. */
  voteUser: VoteUser;
  /** Another look for the box (a fill, a margin) where it sits on another ground. */
  className?: string;
}

/** The box under an answer to a Sefan post: the post's title on one line. It takes no taps. */
export function Title_inquireComponent({ voteUser, className }: Title_inquireProps) {
  return (
    <div
      className={`${styles.box} ${styles.inquire}${className ? ` ${className}` : ''}`}
      data-testid="title-box"
    >
      <span className={styles.title}>{voteUser.voteTitle ?? ''}</span>
    </div>
  );
}

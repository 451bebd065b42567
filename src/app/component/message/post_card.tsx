import type { MyEvent } from '../../model';
import { scoreText } from '../../tool/share_content';
import { ToastUtil } from '../../tool/toastUtil';
import { postUnavailable } from './flags';
import scores from '../dynamic/card/title_box.module.css';
import styles from './message.module.css';

interface PostCardProps {
  event: MyEvent;
  /** A Rovik post shows its aggregate score at the right while it is shown. */
  withScore: boolean;
  /** Opens the post's page. */
  open: (voteId: string) => void;
  testId: string;
}

/**
 * The one-line card of a post (`event.detailObj`, whose id is the notice's `objectId`): its
 * title, or the moderation text of a blocked or deleted post. A tap opens the post while it is
 * shown (flag 1), and otherwise toasts the moderation text.
 */
export function PostCard({ event, withScore, open, testId }: PostCardProps) {
  const post = event.detailObj;
  const unavailable = postUnavailable(post?.flag);
  const score = withScore && !unavailable ? scoreText(post?.optionSumScore) : null;
  const onTap = () => {
    if (unavailable) ToastUtil.show(unavailable);
    else if (event.objectId) open(event.objectId);
  };
  return (
    <div
      className={`${styles.card} ${styles.post}`}
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
    >
      <span className={styles.postTitle}>{unavailable ?? post?.title ?? ''}</span>
      {score !== null && <span className={score === '--' ? scores.noScore : scores.score}>{score}</span>}
    </div>
  );
}

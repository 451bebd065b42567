import { observer } from 'mobx-react-lite';
import type { Comment } from '../../../model';
import { useBoundLogic } from '../../dynamic/card/card_logic';
import type { CommentCardProps } from '../comment_card/logic';
import { commentCardStyles as styles, CommentCardFrame, DATA_MISSING, spaceTap } from '../comment_card/view';
import { Comment_replyLogic } from './logic';

export interface Comment_replyProps extends CommentCardProps {
  /** On the reply-thread page (a 30-unit avatar, no indent) rather than inside a thread card. */
  isReplyPage?: boolean;
}

/** "回复 " + the answered member's green name (their space on a tap) + " ：" + the text. */
function replyText(reply: Comment) {
  const content = reply.content ?? DATA_MISSING;
  const to = reply.replyUser;
  if (!to) return content;
  return (
    <>
      回复{' '}
      <button type="button" className={styles.replyName} onClick={spaceTap(to)}>
        {to.nickName ?? DATA_MISSING}
      </button>
      <span className={styles.green}> ：</span>
      {content}
    </>
  );
}

/**
 * A reply: inside a thread card 39 units in with a 24-unit avatar, on the reply-thread page flush
 * with a 30-unit one; 12 units below the card above it. The header and the taps are those of a
 * first-level comment.
 */
export const Comment_replyComponent = observer(function Comment_replyComponent(props: Comment_replyProps) {
  const logic = useBoundLogic(() => new Comment_replyLogic(), props);
  const { isReplyPage = false } = props;
  return (
    <CommentCardFrame
      logic={logic}
      avatarSize={isReplyPage ? 30 : 24}
      textIndent={33}
      text={replyText(props.comment)}
      className={isReplyPage ? styles.reply : `${styles.reply} ${styles.replyInThread}`}
      testId="comment-reply"
    />
  );
});

import { observer } from 'mobx-react-lite';
import { ForwardArrow } from '../../common/setting_rows/view';
import { useBoundLogic } from '../../dynamic/card/card_logic';
import { itemRevision } from '../../dynamic/card/revision';
import { commentCardStyles as styles } from '../comment_card/view';
import { Comment_firstComponent } from '../comment_first/view';
import { Comment_replyComponent } from '../comment_reply/view';
import { CommentLogic, type CommentProps } from './logic';

/** How many replies a thread card shows before the link to the whole thread. */
export const SHOWN_REPLIES = 2;

/**
 * One comment thread of an answer, cite or pick: the first-level comment, its first two replies
 * and, with more, the link "共N条回复" to the reply-thread page. `callback` runs after any comment
 * of the thread was answered or deleted, and when the thread page closes with "刷新评论".
 */
export const CommentComponent = observer(function CommentComponent(props: CommentProps) {
  const logic = useBoundLogic(() => new CommentLogic(), props);
  const { comment, callback } = props;
  itemRevision(comment);
  const replies = comment.unstructuredList;
  return (
    <div className={styles.thread} data-testid="comment-thread">
      <Comment_firstComponent comment={comment} callback={callback} />
      {replies.slice(0, SHOWN_REPLIES).map((reply, i) => (
        <Comment_replyComponent
          key={reply.commentId ?? `#${i}`}
          comment={reply}
          callback={callback}
          isReplyPage={false}
        />
      ))}
      {replies.length > SHOWN_REPLIES && (
        <button type="button" className={styles.more} onClick={() => void logic.openThread()}>
          共{replies.length}条回复
          <ForwardArrow className={styles.arrow} />
        </button>
      )}
    </div>
  );
});

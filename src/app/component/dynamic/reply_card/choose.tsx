import { kindOf } from '../card/kind';
import { Reply_answer_evaluationComponent } from '../reply_answer_evaluation/view';
import { Reply_answer_inquireComponent } from '../reply_answer_inquire/view';
import { Reply_citeComponent } from '../reply_cite/view';
import { Reply_pickComponent } from '../reply_pick/view';
import type { ReplyCardProps } from './logic';
import styles from './reply_card.module.css';

/**
 * The card of one row of the member's comments page: a comment on an answer gets the Rovik or the
 * Sefan card by the answer's kind (an answer of neither kind: a plain strip 20 high); a comment on
 * a blog the cite card when the blog cites something, else the pick card; anything else nothing.
 */
export function ReplyCardComponent({ reply, onDelete }: ReplyCardProps) {
  const answer = reply.voteUserObj;
  if (answer) {
    switch (kindOf(answer.voteType)) {
      case 'Rovik':
        return <Reply_answer_evaluationComponent reply={reply} onDelete={onDelete} />;
      case 'Sefan':
        return <Reply_answer_inquireComponent reply={reply} onDelete={onDelete} />;
      default:
        return <div className={styles.unknownKind} data-row="strip" />;
    }
  }
  const blog = reply.blogObj;
  if (!blog) return null;
  return blog.referenceObject ? (
    <Reply_citeComponent reply={reply} onDelete={onDelete} />
  ) : (
    <Reply_pickComponent reply={reply} onDelete={onDelete} />
  );
}

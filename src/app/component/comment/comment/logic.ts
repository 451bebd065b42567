import { Navigator } from '../../../core/navigator';
import type { Comment } from '../../../model';
import { BoundLogic } from '../../dynamic/card/card_logic';

/** What the reply-thread page closes with when the comment's thread changed. */
export const THREAD_CHANGED = '刷新评论';

export interface CommentProps {
  /** The first-level comment; its `unstructuredList` holds all its replies. */
  comment: Comment;
  /** Runs, without arguments, after a comment of the thread was answered or deleted. */
  callback: () => void;
}

/** The thread card's controller: the card's own, never registered. */
export class CommentLogic extends BoundLogic<CommentProps> {
  /** The whole thread on its own page; when it closes with "刷新评论", the card's callback runs. */
  async openThread(): Promise<void> {
    const { comment, callback } = this.props;
    const result = await Navigator.toNamed('/replys', comment);
    if (result === THREAD_CHANGED) callback();
  }
}

import { CommentCardLogic } from '../comment_card/logic';
import { Comment_replyState } from './state';

/** The reply card's controller: the card's own, never registered. */
export class Comment_replyLogic extends CommentCardLogic<Comment_replyState> {
  constructor() {
    super(new Comment_replyState());
  }
}

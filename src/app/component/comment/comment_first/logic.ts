import { CommentCardLogic } from '../comment_card/logic';
import { Comment_firstState } from './state';

/** The first-level comment card's controller: the card's own, never registered. */
export class Comment_firstLogic extends CommentCardLogic<Comment_firstState> {
  constructor() {
    super(new Comment_firstState());
  }
}

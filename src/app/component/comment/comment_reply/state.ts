import { CommentCardState } from '../comment_card/state';

/** The reply card's state: its reply's ids, counts and vote marks. */
export class Comment_replyState extends CommentCardState {}

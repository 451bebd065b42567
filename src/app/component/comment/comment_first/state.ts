import { CommentCardState } from '../comment_card/state';

/** The first-level comment card's state: its comment's ids, counts and vote marks. */
export class Comment_firstState extends CommentCardState {}

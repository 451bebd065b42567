import { ReplyCardState } from '../reply_card/state';

/** The state of a my-comment card on a pick (the member's authorship is never asked). */
export class Reply_pickState extends ReplyCardState {}

import { ReplyCardState } from '../reply_card/state';

/** The state of a my-comment card on a cite. */
export class Reply_citeState extends ReplyCardState {}

import { ReplyCardState } from '../reply_card/state';

/** The state of a my-comment card on a Sefan answer. */
export class Reply_answer_inquireState extends ReplyCardState {}

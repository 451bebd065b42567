import { ReplyCardState } from '../reply_card/state';

/** The state of a my-comment card on a Rovik answer. */
export class Reply_answer_evaluationState extends ReplyCardState {}

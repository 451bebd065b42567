import { RouteUtil } from '../../../tool/routeUtil';
import { ReplyAnswerLogic, type ReplyAnswerKind } from '../reply_card/answer_panel';
import { Reply_answer_inquireState } from './state';

const SEFAN: ReplyAnswerKind = {
  openAnswer: (voteUserId, commentId) => RouteUtil.toAnswerInquire(voteUserId, commentId),
  openPost: (voteId) => RouteUtil.toInquire(voteId),
};

/** The controller of a my-comment card on a Sefan answer: the card's own, never registered. */
export class Reply_answer_inquireLogic extends ReplyAnswerLogic<Reply_answer_inquireState> {
  readonly kind = SEFAN;

  constructor() {
    super(new Reply_answer_inquireState());
  }
}

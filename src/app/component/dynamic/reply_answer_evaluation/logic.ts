import { RouteUtil } from '../../../tool/routeUtil';
import { ReplyAnswerLogic, type ReplyAnswerKind } from '../reply_card/answer_panel';
import { Reply_answer_evaluationState } from './state';

const ROVIK: ReplyAnswerKind = {
  openAnswer: (voteUserId, commentId) => RouteUtil.toAnswerEvaluation(voteUserId, commentId),
  openPost: (voteId) => RouteUtil.toEvaluation(voteId),
};

/** The controller of a my-comment card on a Rovik answer: the card's own, never registered. */
export class Reply_answer_evaluationLogic extends ReplyAnswerLogic<Reply_answer_evaluationState> {
  readonly kind = ROVIK;

  constructor() {
    super(new Reply_answer_evaluationState());
  }
}

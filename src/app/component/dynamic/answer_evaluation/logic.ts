import { RouteUtil } from '../../../tool/routeUtil';
import { AnswerCardLogic, type AnswerKind } from '../answer_card/logic';

const ROVIK: AnswerKind = {
  complaintType: 'VoteUserEvaluation',
  openAnswer: (voteUserId) => RouteUtil.toAnswerEvaluation(voteUserId, ''),
  openPost: (voteId) => RouteUtil.toEvaluation(voteId),
};

/** The Rovik answer card's controller: the card's own, never registered. */
export class Answer_evaluationLogic extends AnswerCardLogic {
  readonly kind = ROVIK;
}

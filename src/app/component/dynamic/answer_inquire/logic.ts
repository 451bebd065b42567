import { RouteUtil } from '../../../tool/routeUtil';
import { AnswerCardLogic, type AnswerKind } from '../answer_card/logic';

const SEFAN: AnswerKind = {
  complaintType: 'VoteUserInquire',
  openAnswer: (voteUserId) => RouteUtil.toAnswerInquire(voteUserId, ''),
  openPost: (voteId) => RouteUtil.toInquire(voteId),
};

/** The Sefan answer card's controller: the card's own, never registered. */
export class Answer_inquireLogic extends AnswerCardLogic {
  readonly kind = SEFAN;
}

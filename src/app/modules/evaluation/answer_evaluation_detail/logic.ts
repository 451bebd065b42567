import { AnswerDetailLogic, type AnswerPageKind } from '../../../component/detail_page/answer_detail';
import { RouteUtil } from '../../../tool/routeUtil';

const ROVIK_ANSWER: AnswerPageKind = {
  complaintType: 'VoteUserEvaluation',
  openPost: (voteId) => RouteUtil.toEvaluation(voteId),
  choice: 'stars',
};

/** The controller of one Rovik answer page (one per opening, under the page's tag). */
export class Answer_evaluation_detailLogic extends AnswerDetailLogic {
  readonly kind = ROVIK_ANSWER;
}

/** Its state (the shared one of the answer pages). */
export { AnswerDetailState as Answer_evaluation_detailState } from '../../../component/detail_page/answer_detail';

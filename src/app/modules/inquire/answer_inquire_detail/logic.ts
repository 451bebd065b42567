import { AnswerDetailLogic, type AnswerPageKind } from '../../../component/detail_page/answer_detail';
import { RouteUtil } from '../../../tool/routeUtil';

const SEFAN_ANSWER: AnswerPageKind = {
  complaintType: 'VoteUserInquire',
  openPost: (voteId) => RouteUtil.toInquire(voteId),
  choice: 'options',
};

/** The controller of one Sefan answer page (one per opening, under the page's tag). */
export class Answer_inquire_detailLogic extends AnswerDetailLogic {
  readonly kind = SEFAN_ANSWER;
}

/** Its state (the shared one of the answer pages). */
export { AnswerDetailState as Answer_inquire_detailState } from '../../../component/detail_page/answer_detail';

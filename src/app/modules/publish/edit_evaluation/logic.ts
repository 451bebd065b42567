import { PostEditorLogic } from '../../../component/compose/post_editor/logic';
import { PostFlag } from '../../../component/compose/post_composer/state';
import { SimilarTitles } from '../../../component/compose/similar_titles/logic';
import { VoteRequest } from '../../../services/vote_request';
import type { SuccessOrError } from '../../../services/request_kit';
import { ToastUtil } from '../../../tool/toastUtil';
import { Edit_evaluationState } from './state';

export const TOAST_EDIT_REFUSED = '编辑异常';

/**
 * Controller of "编辑Rovik" ("/editEvaluation", argument the post's id; result "success" after a
 * save): the title and body of a published rated review, saved through "/vote/edit?" with flag 1
 * and the loaded tags. A refused save shows the server's reason ("编辑异常" when it gave none) and stays.
 */
export class Edit_evaluationLogic extends PostEditorLogic {
  readonly state = new Edit_evaluationState();
  readonly similar = new SimilarTitles('Rovik', (call) => this.load(call));

  protected send(): Promise<SuccessOrError> {
    const { state } = this;
    return VoteRequest.evaluation_edit(
      this.voteId,
      this.wireTitle(),
      this.wireContent(),
      state.tagList,
      PostFlag.publish,
    );
  }

  protected override onRefused(): void {
    ToastUtil.failure(TOAST_EDIT_REFUSED);
  }
}

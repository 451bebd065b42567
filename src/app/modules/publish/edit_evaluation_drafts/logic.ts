import { PostDraftEditorLogic } from '../../../component/compose/post_editor/drafts';
import type { PostFlag } from '../../../component/compose/post_composer/state';
import { SimilarTitles } from '../../../component/compose/similar_titles/logic';
import type { SuccessOrError } from '../../../services/request_kit';
import { VoteRequest } from '../../../services/vote_request';
import { Edit_evaluation_draftsState } from './state';

/** What "保存草稿" says when the title has been emptied. */
export const TOAST_NO_SUBJECT = '请输入评分对象';

/**
 * Controller of "编辑Rovik" over a draft ("/editDraftsEvaluation", argument the draft's id;
 * result "success" after a publication or a draft save): publishing and saving again both go
 * through "/vote/edit?" with the draft's id, flag 1 or 2, and the loaded tags.
 */
export class Edit_evaluation_draftsLogic extends PostDraftEditorLogic {
  readonly state = new Edit_evaluation_draftsState();
  readonly similar = new SimilarTitles('Rovik', (call) => this.load(call));
  protected readonly emptyTitleToast = TOAST_NO_SUBJECT;

  protected send(flag: PostFlag): Promise<SuccessOrError> {
    return VoteRequest.evaluation_edit(
      this.voteId,
      this.wireTitle(),
      this.wireContent(),
      this.state.tagList,
      flag,
    );
  }
}

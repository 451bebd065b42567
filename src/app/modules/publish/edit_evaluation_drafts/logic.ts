import {
  announceDraftSent,
  fetchPostDraft,
  untitledDraftStops,
} from '../../../component/compose/post_editor/draft';
import { PostEditorLogic } from '../../../component/compose/post_editor/logic';
import { PostFlag } from '../../../component/compose/post_composer/state';
import { SimilarTitles } from '../../../component/compose/similar_titles/logic';
import type { VoteDetail } from '../../../model';
import type { SuccessOrError } from '../../../services/request_kit';
import { VoteRequest } from '../../../services/vote_request';
import { Edit_evaluation_draftsState } from './state';

/** "保存草稿" with an emptied title is refused with this. */
export const TOAST_NO_SUBJECT = '请输入评分对象';

/**
 * Controller of "编辑Rovik" for a draft ("/editDraftsEvaluation", argument the draft's id; result
 * "success" after a publication or a draft save): the editor of a published review over the
 * draft ("/userevent/getUserDraft?" type "Vote"). Publishing and saving again both go through
 * "/vote/edit?" with the draft's id, flag 1 or 2, and the loaded tags.
 *
 * - The close icon, and the system back on a page holding any text or picture, ask "保存草稿" /
 *   "不保存" / "取消"; "不保存" closes with no result and leaves the stored draft.
 * - An emptied title stops both sends, a draft with "请输入评分对象".
 * - Accepted: "已发表" for a publication (nothing for a draft), then the page closes with
 *   "success"; refused or failed, it stays with everything on it.
 */
export class Edit_evaluation_draftsLogic extends PostEditorLogic {
  readonly state = new Edit_evaluation_draftsState();
  readonly similar = new SimilarTitles('Rovik', (call) => this.load(call));

  protected override readonly keepsDrafts: boolean = true;

  protected override fetchDetail(): Promise<VoteDetail> {
    return fetchPostDraft(this.voteId);
  }

  protected override mayRequest(flag: PostFlag): boolean {
    return !untitledDraftStops(this, flag, TOAST_NO_SUBJECT) && super.mayRequest(flag);
  }

  protected send(flag: PostFlag): Promise<SuccessOrError> {
    return VoteRequest.evaluation_edit(
      this.voteId,
      this.wireTitle(),
      this.wireContent(),
      this.state.tagList,
      flag,
    );
  }

  protected override onSent(flag: PostFlag): void {
    this.leave(announceDraftSent(flag));
  }
}

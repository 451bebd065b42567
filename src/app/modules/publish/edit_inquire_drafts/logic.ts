import {
  announceDraftSent,
  fetchPostDraft,
  untitledDraftStops,
} from '../../../component/compose/post_editor/draft';
import { PostFlag } from '../../../component/compose/post_composer/state';
import type { VoteDetail } from '../../../model';
import type { SuccessOrError } from '../../../services/request_kit';
import { VoteRequest } from '../../../services/vote_request';
import { Edit_inquireLogic } from '../edit_inquire/logic';
import { Edit_inquire_draftsState } from './state';

/** "保存草稿" with an emptied title is refused with this. */
export const TOAST_NO_TITLE = '请输入标题';

/**
 * Controller of "编辑Sefan" for a draft ("/editDraftsInquire", argument the draft's id; result
 * "success" after a publication or a draft save): the editor of a published question over the
 * draft ("/userevent/getUserDraft?" type "Vote"), which publishes it ("/vote/add?" with its
 * "voteId", flag 1) or keeps it ("/vote/edit?", flag 2).
 *
 * - The close icon, and the system back on a page holding any text, picture or option text,
 *   ask "保存草稿" / "不保存" / "取消"; "不保存" closes with no result and leaves the stored draft.
 * - Empty option rows stop a publication only; a draft goes out as it is. An emptied title
 *   stops both, a draft with "请输入标题".
 * - Accepted: "已发表" for a publication (nothing for a draft), then the page closes with
 *   "success"; refused or failed, it stays with everything on it.
 */
export class Edit_inquire_draftsLogic extends Edit_inquireLogic {
  override readonly state = new Edit_inquire_draftsState();

  protected override readonly keepsDrafts: boolean = true;

  protected override fetchDetail(): Promise<VoteDetail> {
    return fetchPostDraft(this.voteId);
  }

  protected override mayRequest(flag: PostFlag): boolean {
    return !untitledDraftStops(this, flag, TOAST_NO_TITLE) && super.mayRequest(flag);
  }

  protected override send(flag: PostFlag): Promise<SuccessOrError> {
    return VoteRequest.inquire_edit_drafts(this.voteId, ...this.questionFields(), flag);
  }

  protected override onSent(flag: PostFlag): void {
    this.leave(announceDraftSent(flag));
  }

  override hasContent(): boolean {
    return super.hasContent() || this.state.options.hasText;
  }
}

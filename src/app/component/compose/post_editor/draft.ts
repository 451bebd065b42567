import { VoteDetail } from '../../../model';
import { EventRequest } from '../../../services/event_request';
import { ToastUtil } from '../../../tool/toastUtil';
import { PostFlag } from '../post_composer/state';

/**
 * What the editors of a member's drafts share. A draft editor is an editor of a stored post
 * (`PostEditorLogic`) that keeps drafts (`keepsDrafts`), loads its post with `fetchPostDraft`,
 * refuses an untitled draft with `refuseUntitledDraft` and closes with `DRAFT_SENT` once the
 * server took a publication ("已发表") or a draft (no toast).
 */

/** What a draft editor closes with after an accepted publication or draft save. */
export const DRAFT_SENT = 'success';

/**
 * Loads a post draft ("/userevent/getUserDraft?" with type "Vote") as the detail an editor fills
 * from; a refused load (the gateway has shown why) gives a detail without a post.
 */
export async function fetchPostDraft(id: string): Promise<VoteDetail> {
  const draft = await EventRequest.getUserDraft(id);
  const detail = new VoteDetail();
  if (draft.voteId) detail.voteDetail = draft;
  return detail;
}

/**
 * "保存草稿" with an emptied title sends nothing; it says so with `toast` (the server's own
 * refusal for an untitled post) so the member knows why the prompt did nothing. True when it
 * refused.
 */
export function refuseUntitledDraft(flag: PostFlag, canPublish: boolean, toast: string): boolean {
  if (flag !== PostFlag.draft || canPublish) return false;
  ToastUtil.show(toast);
  return true;
}

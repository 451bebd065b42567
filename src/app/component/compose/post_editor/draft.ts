import { VoteDetail } from '../../../model';
import { EventRequest } from '../../../services/event_request';
import { ToastUtil } from '../../../tool/toastUtil';
import { TOAST_PUBLISHED } from '../post_composer/logic';
import { PostFlag } from '../post_composer/state';

/**
 * What the editors of a member's drafts share. A draft editor is an editor of a stored post
 * (`PostEditorLogic`) that keeps drafts (`keepsDrafts`), loads its post with `fetchPostDraft`,
 * stops an untitled draft save with `untitledDraftStops` and closes with `announceDraftSent`'s
 * `DRAFT_SENT` once the server took a publication ("已发表") or a draft (no toast).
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

/** What the draft rules read of an editor. */
interface DraftEditor {
  readonly state: { readonly loaded: boolean; readonly canPublish: boolean };
  readonly similar: { removeOverlay(): void };
}

/**
 * A draft editor's check before a send, true when it stops it: "保存草稿" with an emptied title
 * on a loaded draft sends nothing and says so with `toast` (the server's own refusal for an
 * untitled post), so the member knows why the prompt did nothing; the similar-title overlay goes.
 */
export function untitledDraftStops(editor: DraftEditor, flag: PostFlag, toast: string): boolean {
  if (flag !== PostFlag.draft || !editor.state.loaded || editor.state.canPublish) return false;
  editor.similar.removeOverlay();
  ToastUtil.show(toast);
  return true;
}

/**
 * After an accepted send: "已发表" for a publication (a draft save says nothing); gives what the
 * page closes with.
 */
export function announceDraftSent(flag: PostFlag): string {
  if (flag === PostFlag.publish) ToastUtil.show(TOAST_PUBLISHED);
  return DRAFT_SENT;
}

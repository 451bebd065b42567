import { action, makeObservable, observableRef } from 'mobx';
import { Vote } from '../../../model';
import { EventRequest } from '../../../services/event_request';
import { ToastUtil } from '../../../tool/toastUtil';
import { TOAST_PUBLISHED } from '../post_composer/logic';
import { PostFlag } from '../post_composer/state';
import { PostEditorLogic } from './logic';
import { PostEditorState } from './state';

/** The fields of an editor of a post draft: an editor's, with the draft as loaded. */
export class PostDraftEditorState extends PostEditorState {
  /** The draft as loaded; empty until then (and after a refused load). */
  loadedDraft = new Vote();

  constructor() {
    super();
    makeObservable(this, { loadedDraft: observableRef, setLoadedDraft: action });
  }

  setLoadedDraft(draft: Vote): void {
    this.loadedDraft = draft;
  }
}

/**
 * The behaviour every editor of a post draft shares, over the editor of a stored post
 * (`PostEditorLogic`). The route's argument is the draft's id (its `voteId`), alone.
 *
 * - The draft loads once, through "/userevent/getUserDraft?" with "type" "Vote"; nothing is sent
 *   before it has loaded, and after a refused or failed load the page can only be left.
 * - It leaves as a new post does: the close icon asks "保存草稿" / "不保存" / "取消", and so does
 *   the system back while the page holds anything. "不保存" closes with no result and leaves the
 *   stored draft as it was.
 * - With an emptied title nothing is sent, whichever the flag; "保存草稿" then says why
 *   (`emptyTitleToast`), so the member knows the prompt did nothing.
 * - Accepted: "已发表" for a publication, nothing for a draft; either closes with "success", so
 *   the drafts box reloads.
 */
export abstract class PostDraftEditorLogic extends PostEditorLogic {
  abstract override readonly state: PostDraftEditorState;

  protected override readonly keepsDrafts: boolean = true;

  /** What "保存草稿" says when the title has been emptied (the server's own refusal text). */
  protected abstract readonly emptyTitleToast: string;

  protected override async loadPost(): Promise<Vote | null> {
    const draft = await EventRequest.getUserDraft(this.voteId);
    this.state.setLoadedDraft(draft);
    // a refusal reads as an empty record
    return draft.voteId == null ? null : draft;
  }

  protected override mayRequest(flag: PostFlag): boolean {
    if (!super.mayRequest(flag)) return false;
    if (this.state.canPublish) return true;
    if (flag === PostFlag.draft) ToastUtil.show(this.emptyTitleToast);
    return false;
  }

  protected override onSent(flag: PostFlag): void {
    if (flag === PostFlag.publish) ToastUtil.show(TOAST_PUBLISHED);
    this.leave(this.sentResult());
  }
}

import { DRAFT_SENT } from '../../../component/compose/post_editor/draft';
import { PostFlag } from '../../../component/compose/post_composer/state';
import { openSaveDraftPrompt, SaveDraftChoice } from '../../../component/submit';
import { Navigator } from '../../../core/navigator';
import type { VoteUser } from '../../../model';
import { EventRequest } from '../../../services/event_request';
import type { CapitalSuccessOrError } from '../../../services/request_kit';
import { VoteRequest } from '../../../services/vote_request';
import { loadBodyIntoEditor } from '../../../tool/postBodyUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { EditAnswerResult, Edit_answerLogic } from '../edit_answer/logic';
import { Edit_answer_draftsState } from './state';

export const TOAST_ANSWERED = '已回应';
export const TOAST_DRAFT_FAILED = '保存草稿失败';

/**
 * Controller of "编辑回应" for an answer draft ("/editDraftsAnswer", argument the draft's id):
 * the answer editor over the draft ("/userevent/getUserDraft?" type "VoteUser"), which publishes
 * it with its stars or chosen options or keeps it as a draft.
 *
 * - The tick opens as the draft was stored (anonymous or not).
 * - "发表": a draft of a published answer (`ownVoteUser` 1) replaces it ("/vote/updateVoteUser?",
 *   no "voteId"), any other is added to its post ("/vote/addVoteUser?" with "voteId"); the
 *   options go as loaded, and only when there are any. Accepted: "已回应", then "success".
 * - The close icon, and the system back while the reason holds anything, ask "保存草稿" /
 *   "不保存" / "取消": "保存草稿" keeps reason, tick and tags ("/vote/editVoteUser?" flag 2,
 *   never options or "voteId") and closes with "success"; "不保存" closes with "CANCEL".
 * - An empty reason on a draft without options says "请填写理由" in both modes. A refused
 *   request keeps the page with everything typed (a refused draft says "保存草稿失败" when the
 *   server gave no reason); nothing is sent before the draft has loaded.
 */
export class Edit_answer_draftsLogic extends Edit_answerLogic {
  override readonly state = new Edit_answer_draftsState();

  /** Loads the draft and fills the page with it. */
  override async fetchData(): Promise<void> {
    let draft: VoteUser;
    try {
      draft = await this.load(() => EventRequest.getAnswerDraft(this.voteUserId));
    } catch {
      // failed on the way (the gateway has said so) or the page closed: the page stays empty
      return;
    }
    this.state.setDraft(draft);
    if (this.state.loaded) loadBodyIntoEditor(this.state.editorController, draft.reason ?? '');
  }

  /** "发表": publishes the draft. */
  override sureAction(): Promise<void> {
    if (this.state.sending) return Promise.resolve();
    this.state.setFlag(PostFlag.publish);
    return this.request();
  }

  /** The close icon. */
  override closeAction(): void {
    void this.saveAction();
  }

  /** The leave prompt: keep the draft, leave it as stored ("CANCEL"), or stay. */
  async saveAction(): Promise<void> {
    if (this.state.sending) return;
    const choice = await this.load(() => openSaveDraftPrompt());
    if (choice === SaveDraftChoice.save) {
      this.state.setFlag(PostFlag.draft);
      await this.request();
    } else if (choice === SaveDraftChoice.discard) {
      Navigator.backFrom(this.route?.key, EditAnswerResult.cancelled);
    }
  }

  protected override onSystemBack(): boolean {
    if (super.onSystemBack()) return true;
    if (this.wireReason() === '') return false;
    void this.saveAction();
    return true;
  }

  protected override send(draft: VoteUser, reason: string): Promise<CapitalSuccessOrError> {
    const { state } = this;
    const anonymousFlag = state.isAnonymous ? 1 : 0;
    if (state.flag === PostFlag.draft) {
      return VoteRequest.voteUser_edit_draft(this.voteUserId, reason, anonymousFlag, state.tagList);
    }
    return VoteRequest.addVoteUserDraft(
      draft.voteId ?? '',
      draft.voteUserId ?? '',
      draft.optionList,
      reason,
      anonymousFlag,
      state.tagList,
      draft.ownVoteUser === 1,
    );
  }

  protected override onAnswered(word: CapitalSuccessOrError): void {
    const publishing = this.state.flag === PostFlag.publish;
    if (word === 'SUCCESS') {
      if (publishing) ToastUtil.show(TOAST_ANSWERED);
      Navigator.backFrom(this.route?.key, DRAFT_SENT);
    } else if (!publishing) {
      // the gateway has shown the server's message; the page stays with everything typed
      ToastUtil.failure(TOAST_DRAFT_FAILED);
    }
  }
}

import type { Option } from '../../../model';
import { Controller } from '../../../core/registry';
import { VoteRequest } from '../../../services/vote_request';
import { ToastUtil } from '../../../tool/toastUtil';
import { bodyToWireText } from '../../../tool/postBodyUtil';
import { askAndInsertImage } from '../../common/rich_editor/image_insert';
import { ANSWER_DRAFT_SAVED, ANSWER_LEFT } from '../answer_result';
import { openSaveDraftPrompt, SaveDraftChoice } from '../publish_save/view';
import { AnswerFlag, type AnswerSheetState } from './state';

export const TOAST_DRAFT_FAILED = '保存草稿失败';

/** The word `VoteRequest.addVoteUser` answers a refusal with. */
const REFUSED = 'ERROR';

/** What one answer request sends besides the reason, the tick and the flag. */
export interface AnswerTarget {
  /** The existing answer's id when `isUpdate`, else the post's id. */
  id: string;
  isUpdate: boolean;
  optionList: Option[];
  tagList: string[];
}

/**
 * The behaviour the rating and the vote sheet share: the tick, the switch to the full-screen
 * form, pictures, publishing, the draft prompt and how the sheet closes.
 *
 * - "确定" / "发表" publish (flag 1). Accepted: the sheet closes with the answer's id. Refused (the
 *   gateway has shown the server's message) or failed on the way: the sheet stays open with the
 *   reason, the pictures and the tick, and the member may send again.
 * - "取消" in the collapsed form leaves with "ERROR" and sends nothing.
 * - The close icon of the full-screen form asks first: "保存草稿" sends a draft (flag 2), which
 *   closes with "保存草稿" or, refused, toasts "保存草稿失败" and stays open; "不保存", "取消" or a
 *   dismissed prompt leave with "ERROR".
 * - While a request runs, taps that would send or leave are ignored: one tap, one request.
 *
 * The sheet's view hands over its overlay's `close` (`bindClose`); the overlay owns this
 * controller, so closing the sheet ends it.
 */
export abstract class AnswerSheetLogic extends Controller {
  abstract readonly state: AnswerSheetState;
  private closeSheet: (result?: string) => void = () => {};

  /** The post, the options and the id of this answer. */
  protected abstract answerTarget(): AnswerTarget;

  /** For the sheet's view: how this sheet closes. */
  bindClose(close: (result?: string) => void): void {
    this.closeSheet = close;
  }

  tickAction(): void {
    this.state.setAnonymous(!this.state.isAnonymous);
  }

  expandAction(): void {
    this.state.expand();
  }

  /** The image icon: the photo permission, then pick, re-encode, upload and insert. */
  canInsertImage(): Promise<void> {
    const editor = this.state.editorController;
    return askAndInsertImage(editor, { refocus: editor, silentWhenNotEncoded: true });
  }

  /** "确定" and "发表". */
  sureAction(): Promise<void> {
    if (this.state.sending) return Promise.resolve();
    this.state.setFlag(AnswerFlag.publish);
    return this.request();
  }

  /** "取消" of the collapsed form, the close icon of the full-screen one. */
  async saveAction(): Promise<void> {
    if (this.state.sending) return;
    if (!this.state.isExpanded) {
      this.closeSheet(ANSWER_LEFT);
      return;
    }
    const choice = await this.load(() => openSaveDraftPrompt());
    if (choice !== SaveDraftChoice.save) {
      this.closeSheet(ANSWER_LEFT);
      return;
    }
    this.state.setFlag(AnswerFlag.draft);
    await this.request();
  }

  /** Sends the answer with the current flag and closes the sheet or reports the refusal. */
  async request(): Promise<void> {
    const { state } = this;
    if (state.sending) return;
    const { id, isUpdate, optionList, tagList } = this.answerTarget();
    const reason = bodyToWireText(state.editorController.getContents());
    const flag = state.flag;
    state.setSending(true);
    let word: string;
    try {
      word = await this.load(() =>
        VoteRequest.addVoteUser(id, optionList, reason, state.isAnonymous ? 1 : 0, tagList, isUpdate, flag),
      );
    } catch {
      // failed on the way: the gateway has said why; everything stays for another try
      state.setSending(false);
      return;
    }
    state.setSending(false);
    if (flag === AnswerFlag.draft) {
      if (word === REFUSED) ToastUtil.failure(TOAST_DRAFT_FAILED);
      else this.closeSheet(ANSWER_DRAFT_SAVED);
      return;
    }
    // a refused publish keeps the sheet as it is: the gateway has shown the server's message
    if (word !== REFUSED) this.closeSheet(word);
  }
}

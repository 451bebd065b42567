import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import type { Vote } from '../../../model';
import { VoteRequest } from '../../../services/vote_request';
import { askAndInsertImage } from '../../../component/common/rich_editor/image_insert';
import { AnswerFlag } from '../../../component/submit/answer_sheet/state';
import { openSaveDraftPrompt, SaveDraftChoice } from '../../../component/submit';
import { bodyToWireText } from '../../../tool/postBodyUtil';
import { toastSendFailure } from '../../../tool/sendFailure';
import { ToastUtil } from '../../../tool/toastUtil';
import { Submit_answer_evaluationState } from './state';

/** How the composer closes; its openers act on `published` only. */
export const ComposerResult = {
  published: 'SUCCESS',
  /** A draft was kept. */
  draft: '',
  /** The member left through the leave prompt without keeping anything. */
  cancelled: 'CANCEL',
} as const;

export const ComposerTexts = {
  noReason: '请填写理由',
  draftSaved: '保存草稿成功',
} as const;

const ACCEPTED = 'SUCCESS';

/** The post the composer was opened with (the route's argument is the post itself). */
type PostArg = Partial<Pick<Vote, 'voteId' | 'title' | 'tagList'>> | undefined;

/**
 * Controller of the plain answer composer ("/submitAnswerEvalution", argument: the post): a reason
 * with pictures, the "匿名" tick, no stars and no options.
 *
 * - "发表" sends with flag 1; an empty reason (nothing but white space) is refused with "请填写理由".
 *   Accepted: the page closes with "SUCCESS".
 * - The close icon asks first: "保存草稿" sends a draft (flag 2, even an empty one); accepted, it
 *   toasts "保存草稿成功" and the page closes with "". "不保存", "取消" or a dismissed prompt close
 *   the page with "CANCEL".
 * - A refused or failed request keeps the page with everything on it (the gateway has shown the
 *   server's message); one request runs at a time, taps on "发表" or "保存草稿" meanwhile are ignored.
 * - The system back closes the page without a result.
 */
export class Submit_answer_evaluationLogic extends Controller {
  readonly state = new Submit_answer_evaluationState();

  override onReady(): void {
    this.fetchData();
  }

  private get post(): PostArg {
    const arg = this.args;
    return arg && typeof arg === 'object' ? (arg as PostArg) : undefined;
  }

  /** Takes the title and the tags from the post. */
  fetchData(): void {
    const post = this.post;
    this.state.setPost(post?.title ?? '', post?.tagList ?? []);
  }

  tickAction(): void {
    this.state.setAnonymous(!this.state.isAnonymous);
  }

  /** The image icon: the photo permission, then pick, re-encode, upload and insert. */
  canInsertImage(): Promise<void> {
    const editor = this.state.reasonController;
    return askAndInsertImage(editor, { refocus: editor });
  }

  /** "发表". */
  sureAction(): Promise<void> {
    if (this.state.sending) return Promise.resolve();
    this.state.setFlag(AnswerFlag.publish);
    return this.request();
  }

  /** The close icon: the leave prompt. */
  async saveAction(): Promise<void> {
    if (this.state.sending) return;
    const choice = await this.load(() => openSaveDraftPrompt());
    if (choice === SaveDraftChoice.save) {
      this.state.setFlag(AnswerFlag.draft);
      await this.request();
      return;
    }
    this.leave(ComposerResult.cancelled);
  }

  /** Sends the reason with the current flag. */
  async request(): Promise<void> {
    const { state } = this;
    if (state.sending) return;
    const flag = state.flag;
    const reason = bodyToWireText(state.reasonController.getContents());
    if (flag === AnswerFlag.publish && reason === '') {
      ToastUtil.show(ComposerTexts.noReason);
      return;
    }
    state.setSending(true);
    let word: string;
    try {
      word = await this.load(() =>
        VoteRequest.addVoteUserNpOption(
          this.post?.voteId ?? '',
          reason,
          state.isAnonymous ? 1 : 0,
          [...state.tagList],
          flag,
        ),
      );
    } catch (e) {
      toastSendFailure(e);
      return;
    } finally {
      state.setSending(false);
    }
    // refused: the gateway has shown the server's message; everything stays for another try
    if (word !== ACCEPTED) return;
    if (flag === AnswerFlag.draft) {
      ToastUtil.show(ComposerTexts.draftSaved);
      this.leave(ComposerResult.draft);
    } else {
      this.leave(ComposerResult.published);
    }
  }

  private leave(result: string): void {
    Navigator.backFrom(this.route?.key, result);
  }
}

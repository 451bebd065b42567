import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { Vote } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { VoteRequest } from '../../../services/vote_request';
import { argsOf } from '../../../core/route_context';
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
 * - Opened from an address, with the post's id alone, it loads the post first; nothing is sent
 *   before the post is there, and a load that failed shows its failure with a way to load again.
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

  /** The post answered: the one the composer was opened with, or the one loaded by its id. */
  private post: PostArg;

  /** Takes the title and the tags from the post, loading it first when only its id is given. */
  fetchData(): void {
    const args = argsOf('/submitAnswerEvalution', this.args);
    const post = args.instance(Vote);
    if (post) {
      this.setPost(post);
      return;
    }
    void this.loadPost(args.text('voteId') ?? '');
  }

  private setPost(post: PostArg): void {
    this.post = post;
    this.state.setPost(post?.title ?? '', post?.tagList ?? []);
    this.state.firstLoad.done();
  }

  private async loadPost(voteId: string): Promise<void> {
    const detail = await this.state.firstLoad.run(
      () => this.load(() => DetailRequest.evaluation(voteId)),
      (d) => !!d.voteDetail,
    );
    if (detail?.voteDetail) this.setPost(detail.voteDetail);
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
    if (this.state.sending || !this.state.firstLoad.loaded) return Promise.resolve();
    this.state.setFlag(AnswerFlag.publish);
    return this.request();
  }

  /** The close icon: the leave prompt. */
  async saveAction(): Promise<void> {
    if (this.state.sending) return;
    if (!this.state.firstLoad.loaded) {
      this.leave(ComposerResult.cancelled);
      return;
    }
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

import { argsOf } from '../../../core/route_context';
import { askAndInsertImage } from '../../../component/common/rich_editor/image_insert';
import { addBackInterceptor } from '../../../core/back_interceptors';
import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import type { AnswerDetail, VoteUser } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import type { CapitalSuccessOrError } from '../../../services/request_kit';
import { VoteRequest } from '../../../services/vote_request';
import { bodyToWireText, loadBodyIntoEditor } from '../../../tool/postBodyUtil';
import { toastSendFailure } from '../../../tool/sendFailure';
import { ToastUtil } from '../../../tool/toastUtil';
import { Edit_answerState } from './state';

export const TOAST_NO_REASON = '请填写理由';

/** What the page closes with: saved, or left with the close icon (the system back gives none). */
export const EditAnswerResult = { saved: 'SUCCESS', cancelled: 'CANCEL' } as const;

/**
 * Controller of "编辑回应" ("/EditAnswer", argument the answer's id): the reason and the
 * anonymity of a published answer, saved through "/vote/editVoteUser?" (no stars or options).
 *
 * - Once the page has shown the answer loads once; until it has, the page takes no input and
 *   "发表" does nothing (a refused or failed load leaves it so). The editor then gets the focus.
 * - "发表": an empty reason (blanks count as empty) on an answer without stars or options says
 *   "请填写理由". One save at a time; accepted, the page closes with "SUCCESS"; refused (the
 *   gateway has shown why) or failed on the way, it stays with everything typed.
 * - The close icon closes with "CANCEL", the system back with nothing; nothing is saved or asked.
 */
export class Edit_answerLogic extends Controller {
  readonly state = new Edit_answerState();

  /** The answer's id, the route's argument. */
  get voteUserId(): string {
    return argsOf(['/EditAnswer', '/editDraftsAnswer'], this.args).text() ?? '';
  }

  override onInit(): void {
    this.addDisposer(addBackInterceptor(() => Navigator.top?.key === this.route?.key && this.onSystemBack()));
  }

  /** The system back on this page: true when the page takes it (the page stays). */
  protected onSystemBack(): boolean {
    // a save on its way finishes first: its answer decides whether the page closes
    return this.state.sending;
  }

  override onReady(): void {
    void this.fetchData();
  }

  /** Loads the answer and fills the page with it. */
  async fetchData(): Promise<void> {
    let detail: AnswerDetail;
    try {
      detail = await this.load(() => DetailRequest.voteUserDetail(this.voteUserId));
    } catch {
      // failed on the way (the gateway has said so) or the page closed: the page stays empty
      return;
    }
    this.state.setLoaded(detail);
    const answer = detail.voteUserdDetail;
    if (answer) loadBodyIntoEditor(this.state.editorController, answer.reason ?? '');
  }

  /** The tick image: anonymous or not. */
  tickAction(): void {
    this.state.setAnonymous(!this.state.isAnonymous);
  }

  /** The image button; the reason takes the focus back after the pick. */
  canInsertImage(): Promise<void> {
    const editor = this.state.editorController;
    return askAndInsertImage(editor, { refocus: editor });
  }

  /** "发表". */
  sureAction(): Promise<void> {
    return this.request();
  }

  /** The reason as sent: pictures as their elements, trailing white space removed. */
  protected wireReason(): string {
    return bodyToWireText(this.state.editorController.getContents());
  }

  /**
   * Sends the answer (`send`) once it has loaded and has a reason or options; one request at a
   * time. A failure on the way toasts why; the server's answer goes to `onAnswered`.
   */
  protected async request(): Promise<void> {
    const { state } = this;
    const answer = state.answer;
    if (!state.loaded || !answer || state.sending) return;
    const reason = this.wireReason();
    if (reason === '' && answer.optionList.length === 0) {
      ToastUtil.show(TOAST_NO_REASON);
      return;
    }
    state.setSending(true);
    let word: CapitalSuccessOrError;
    try {
      word = await this.load(() => this.send(answer, reason));
    } catch (e) {
      toastSendFailure(e);
      return;
    } finally {
      state.setSending(false);
    }
    this.onAnswered(word);
  }

  /** The save: reason, tick and tags ("/vote/editVoteUser?"). */
  protected send(_answer: VoteUser, reason: string): Promise<CapitalSuccessOrError> {
    const { state } = this;
    return VoteRequest.voteUser_edit(this.voteUserId, reason, state.isAnonymous ? 1 : 0, state.tagList);
  }

  /** Accepted, the page closes with "SUCCESS"; refused (the gateway has shown why), it stays. */
  protected onAnswered(word: CapitalSuccessOrError): void {
    if (word === 'SUCCESS') Navigator.backFrom(this.route?.key, EditAnswerResult.saved);
  }

  /** The close icon: leaves without saving. */
  closeAction(): void {
    if (this.state.sending) return;
    Navigator.backFrom(this.route?.key, EditAnswerResult.cancelled);
  }
}

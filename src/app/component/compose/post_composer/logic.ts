import { addBackInterceptor } from '../../../core/back_interceptors';
import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import type { SuccessOrError } from '../../../services/request_kit';
import { bodyToWireText } from '../../../tool/postBodyUtil';
import { toastSendFailure } from '../../../tool/sendFailure';
import { ToastUtil } from '../../../tool/toastUtil';
import type { Focusable } from '../../common/rich_editor/editor_handle';
import { askAndInsertImage, spareFocus } from '../../common/rich_editor/image_insert';
import { openSaveDraftPrompt, SaveDraftChoice } from '../../submit';
import type { SimilarTitles } from '../similar_titles/logic';
import { PostFlag, type PostComposerState } from './state';

export const TOAST_PUBLISHED = '已发表';

/**
 * The behaviour every post composer and editor shares; a page supplies its request (`send`) and
 * says where it differs through the hooks below.
 *
 * - The title: each change sets "发表" green or pale and looks similar titles up.
 * - "发表" (`publishAction`) sends with flag 1; the close icon (`saveAction`) removes the overlay
 *   and, on a page that keeps drafts, asks "保存草稿" / "不保存" / "取消": "保存草稿" sends with
 *   flag 2, "不保存" leaves, "取消" or a dismissed prompt stays. A page that keeps no drafts
 *   leaves at once.
 * - The system back: on a page that keeps drafts and holds any text, picture or option text, the
 *   same prompt as the close icon; otherwise the page closes. While a request runs it is ignored.
 * - A request runs one at a time: taps on "发表" and "保存草稿" while one is on its way are
 *   ignored, so one tap files one post. Accepted: "已发表" for a publication (no toast for a
 *   draft), the overlay goes and the page closes. Refused (the gateway has shown the server's
 *   message) or failed on the way ("网络异常，请稍后重试" unless the gateway said why): the page
 *   stays with everything on it.
 * - Pictures: the photo permission, pick, re-encode, upload, insert; the focus then goes to
 *   `imageRefocus()` (new posts: nothing, so the keyboard stays down).
 * - Closing the page removes the overlay.
 */
export abstract class PostComposerLogic extends Controller {
  abstract readonly state: PostComposerState;
  abstract readonly similar: SimilarTitles;

  /** The close icon and the system back offer to keep a draft (false: the editors of published posts). */
  protected readonly keepsDrafts: boolean = true;

  /** Sends the post with `flag`; "success" when the server took it. */
  protected abstract send(flag: PostFlag): Promise<SuccessOrError>;

  override onInit(): void {
    this.addDisposer(addBackInterceptor(() => this.onSystemBack()));
  }

  override onClose(): void {
    this.similar.removeOverlay();
  }

  /** Every change of the title field. */
  onTextChanged(text: string): void {
    this.state.titleController.setText(text);
    this.state.setCanPublish(text !== '');
    void this.similar.onTitleChanged(text);
  }

  /** The image button. */
  canInsertImage(): Promise<void> {
    return askAndInsertImage(this.state.editorController, { refocus: this.imageRefocus() });
  }

  /** Where the focus goes 100 ms after a picture was picked: on new posts nowhere. */
  protected imageRefocus(): Focusable {
    return spareFocus;
  }

  /** "发表". */
  publishAction(): Promise<void> {
    if (this.state.sending) return Promise.resolve();
    this.state.setFlag(PostFlag.publish);
    return this.request();
  }

  /** The close icon (and the system back on a page with content). */
  async saveAction(): Promise<void> {
    if (this.state.sending) return;
    this.similar.removeOverlay();
    if (!this.keepsDrafts) {
      this.leave();
      return;
    }
    const choice = await this.load(() => openSaveDraftPrompt());
    this.afterLeavePrompt();
    if (choice === SaveDraftChoice.save) {
      this.state.setFlag(PostFlag.draft);
      await this.request();
    } else if (choice === SaveDraftChoice.discard) {
      this.leave();
    }
  }

  /** Sends the post with the current flag, after the page's checks. */
  async request(): Promise<void> {
    const { state } = this;
    if (state.sending) return;
    const flag = state.flag;
    if (!this.mayRequest(flag)) return;
    state.setSending(true);
    let word: SuccessOrError;
    try {
      word = await this.load(() => this.send(flag));
    } catch (e) {
      toastSendFailure(e);
      return;
    } finally {
      state.setSending(false);
      this.afterRequest();
    }
    // refused: the gateway has shown the server's message, everything stays for another try
    if (word === 'success') this.onSent(flag);
    else this.onRefused(flag);
  }

  /** After the server refused a request (its message is shown); the page stays as it is. */
  protected onRefused(_flag: PostFlag): void {}

  /**
   * Whether a request with `flag` goes out; a page may toast why not. By default a publication
   * needs a title (a draft does not).
   */
  protected mayRequest(flag: PostFlag): boolean {
    return this.state.canPublish || flag === PostFlag.draft;
  }

  /** After every request that came back, accepted, refused or failed. */
  protected afterRequest(): void {}

  /** After the leave prompt closed, whatever was chosen. */
  protected afterLeavePrompt(): void {}

  /** An accepted request: "已发表" for a publication, the overlay goes and the page closes. */
  protected onSent(flag: PostFlag): void {
    if (flag === PostFlag.publish) ToastUtil.show(TOAST_PUBLISHED);
    this.similar.removeOverlay();
    this.leave(this.sentResult());
  }

  /** The page's result after an accepted request (new posts: none). */
  protected sentResult(): string | undefined {
    return undefined;
  }

  /** Closes this page (when it is on top) with `result`. */
  protected leave(result?: string): void {
    this.similar.removeOverlay();
    Navigator.backFrom(this.route?.key, result);
  }

  /** The title as sent: trailing white space removed, leading kept. */
  protected wireTitle(): string {
    return this.state.titleController.text.trimEnd();
  }

  /** The body as sent. */
  protected wireContent(): string {
    return bodyToWireText(this.state.editorController.getContents());
  }

  /** The page holds something the member would lose by leaving: text, a picture, option text. */
  hasContent(): boolean {
    return this.state.titleController.text !== '' || this.wireContent() !== '';
  }

  private onSystemBack(): boolean {
    if (Navigator.top?.key !== this.route?.key) return false;
    // a request on its way finishes first: its answer decides whether the page closes
    if (this.state.sending) return true;
    if (!this.keepsDrafts || !this.hasContent()) return false;
    void this.saveAction();
    return true;
  }
}

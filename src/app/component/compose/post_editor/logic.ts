import { argsOf } from '../../../core/route_context';
import { action } from 'mobx';
import type { Vote, VoteDetail } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { loadBodyIntoEditor } from '../../../tool/postBodyUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import type { Focusable } from '../../common/rich_editor/editor_handle';
import { PostComposerLogic } from '../post_composer/logic';
import type { PostFlag } from '../post_composer/state';
import type { PostEditorState } from './state';

export const TOAST_EDITED = '已编辑';

/**
 * The behaviour every editor of a stored post shares, over the composer's (`PostComposerLogic`).
 * The route's argument is the post's id, alone.
 *
 * - Once the page has shown, the post is loaded once ("/vote/detail?"); its title, tags and body
 *   fill the page (`fill`) without counting as a change of the title: no lookup, no overlay,
 *   "发表" stays green.
 * - Nothing is sent before the post has loaded: until then "发表" is pale and does nothing, and
 *   the fields and tools take no input. After a refused load (the gateway has shown the
 *   server's message) or a failed one the page stays so and can only be left.
 * - "发表" removes the similar-title overlay before it checks the title (a page's own checks,
 *   such as the poll's, come first).
 * - Pictures: 100 ms after the picker returns the body takes the focus back.
 * - The editor of a published post keeps no drafts: the close icon and the system back leave at
 *   once, with no result. An accepted save says "已编辑" and closes with `sentResult()`.
 */
export abstract class PostEditorLogic extends PostComposerLogic {
  abstract override readonly state: PostEditorState;

  protected override readonly keepsDrafts: boolean = false;

  /** The post's id, the route's argument. */
  get voteId(): string {
    return (
      argsOf(
        ['/editEvaluation', '/editInquire', '/editDraftsEvaluation', '/editDraftsInquire'],
        this.args,
      ).text() ?? ''
    );
  }

  override onReady(): void {
    void this.fetchData();
  }

  /** Loads the post and fills the page with it. */
  async fetchData(): Promise<void> {
    let detail: VoteDetail;
    try {
      detail = await this.load(() => this.fetchDetail());
    } catch {
      // failed on the way (the gateway has said so) or the page closed: the page stays empty
      return;
    }
    const post = detail.voteDetail;
    action(() => {
      this.state.setLoadedDetail(detail);
      if (!post) return;
      this.fill(post);
      this.state.setLoaded(true);
    })();
  }

  /** The request that loads the post ("/vote/detail?"); a detail without a post: refused. */
  protected fetchDetail(): Promise<VoteDetail> {
    return DetailRequest.evaluation(this.voteId);
  }

  /** Fills the page from the loaded post: tags, title, body (the cursor at its end). */
  protected fill(post: Vote): void {
    const { state } = this;
    state.setTagList(post.tagList);
    state.titleController.setText(post.title ?? '');
    loadBodyIntoEditor(state.editorController, post.content);
  }

  /** Nothing before the post has loaded; then the overlay goes, and the title must not be empty. */
  protected override mayRequest(flag: PostFlag): boolean {
    if (!this.state.loaded) return false;
    this.similar.removeOverlay();
    return super.mayRequest(flag);
  }

  protected override imageRefocus(): Focusable {
    return this.state.editorController;
  }

  protected override onSent(_flag: PostFlag): void {
    ToastUtil.show(TOAST_EDITED);
    this.leave(this.sentResult());
  }

  /** The result the page closes with after an accepted save. */
  protected override sentResult(): string | undefined {
    return 'success';
  }
}

import { TOAST_EMPTY_OPTION } from '../../../component/compose/poll_options/logic';
import { PostEditorLogic } from '../../../component/compose/post_editor/logic';
import { PostFlag } from '../../../component/compose/post_composer/state';
import { SimilarTitles } from '../../../component/compose/similar_titles/logic';
import { discardQuestionSettings, openQuestionSettings } from '../../../component/submit';
import type { Option, Vote } from '../../../model';
import { VoteRequest } from '../../../services/vote_request';
import type { SuccessOrError } from '../../../services/request_kit';
import { ToastUtil } from '../../../tool/toastUtil';
import { Edit_inquireState } from './state';

/**
 * Controller of "编辑Sefan" ("/editInquire", argument the post's id; result "success" after a
 * save): a published question with its poll, saved through "/vote/edit?" with flag 1.
 *
 * - The load fills the poll: a row per option (its title), "允许投票者添加选项" when the type
 *   says "自填", the panel shown when there are options or voters may add them; the whole type
 *   and the end day are kept for the save.
 * - The settings sheet opens each time as the loaded post has it (single choice when its type
 *   says "单选", its end day), whatever an earlier opening returned; its result sets the type and
 *   the end day.
 * - The type goes out by the composer's rule (single when it says "单选"), so an untouched
 *   "Sefan自填单选" stays so.
 * - The vote button on a post without rows (voters may not add options) shows two empty rows,
 *   so that "发表" asks for their texts instead of saving a poll without options.
 */
export class Edit_inquireLogic extends PostEditorLogic {
  readonly state = new Edit_inquireState();
  readonly similar = new SimilarTitles('Sefan', (call) => this.load(call));

  protected override fill(post: Vote): void {
    super.fill(post);
    const { state } = this;
    state.options.loadFrom(post);
    state.setSettings(post.voteType ?? state.voteType, post.expirationDay ?? '');
  }

  /** The vote button: the panel, with at least the rows a poll needs. */
  showOptionView(): void {
    const { options } = this.state;
    for (let n = options.rows.length; n < options.minRows; n++) options.countAdd();
    options.showOptionView();
  }

  /** "投票设置": the settings sheet as the loaded post has them; its result sets the type and the end day. */
  async toSetInfoAction(): Promise<void> {
    const post = this.state.loadedDetail.voteDetail;
    if (!post) return;
    const settings = await this.load(() => openQuestionSettings(post));
    if (settings) this.state.setSettings(settings.type, settings.expirationDay);
  }

  protected override mayRequest(flag: PostFlag): boolean {
    const { options } = this.state;
    const publishing = flag === PostFlag.publish;
    if (publishing && this.state.loaded && options.showOptions && !options.judgeAllOptionHaveValue()) {
      ToastUtil.show(TOAST_EMPTY_OPTION);
      return false;
    }
    return super.mayRequest(flag);
  }

  protected send(_flag: PostFlag): Promise<SuccessOrError> {
    return VoteRequest.inquire_edit(this.voteId, ...this.questionFields());
  }

  /** What the question goes out with: type, title, body, tags, options and end day. */
  protected questionFields(): [string, string, string, string[], Option[], string] {
    const { state } = this;
    const { voteType, optionList } = state.options.wire(state.voteType);
    return [voteType, this.wireTitle(), this.wireContent(), state.tagList, optionList, state.expirationDay];
  }

  protected override afterRequest(): void {
    discardQuestionSettings(this.route?.key ?? null);
  }
}

import { TOAST_EMPTY_OPTION } from '../../../component/compose/poll_options/logic';
import { PostComposerLogic } from '../../../component/compose/post_composer/logic';
import { PostFlag } from '../../../component/compose/post_composer/state';
import { SimilarTitles } from '../../../component/compose/similar_titles/logic';
import { discardQuestionSettings, openQuestionSettings } from '../../../component/submit';
import { VoteRequest } from '../../../services/vote_request';
import type { SuccessOrError } from '../../../services/request_kit';
import { ToastUtil } from '../../../tool/toastUtil';
import { Publish_inquireState } from './state';

/**
 * Controller of "发起Sefan" ("/publishInquire", no arguments, no result): a new question with an
 * optional poll, published (flag 1) or kept as a draft (flag 2) through "/vote/add?".
 *
 * - Publishing with the poll shown and an empty row toasts "投票选项不能为空，请删除多余选项" and
 *   sends nothing; this check comes before the title's. A draft goes out as it is.
 * - The poll's type and options go out by `PollOptions.wire`: "Sefan无选项" and no options while
 *   the poll is hidden, else single or multiple choice, with "自填" when voters may add options.
 * - The settings sheet keeps its choices from one opening to the next until a request has come
 *   back or the leave prompt has closed; the type and end day taken from it stay on the page.
 */
export class Publish_inquireLogic extends PostComposerLogic {
  readonly state = new Publish_inquireState();
  readonly similar = new SimilarTitles('Sefan', (call) => this.load(call));

  /** "投票设置": the settings sheet; its result sets the type and the end day. */
  async toSetInfoAction(): Promise<void> {
    const settings = await this.load(() => openQuestionSettings());
    if (settings) this.state.setSettings(settings.type, settings.expirationDay);
  }

  protected override mayRequest(flag: PostFlag): boolean {
    const { options } = this.state;
    if (flag === PostFlag.publish && options.showOptions && !options.judgeAllOptionHaveValue()) {
      ToastUtil.show(TOAST_EMPTY_OPTION);
      return false;
    }
    return super.mayRequest(flag);
  }

  protected send(flag: PostFlag): Promise<SuccessOrError> {
    const { state } = this;
    const { voteType, optionList } = state.options.wire(state.voteType);
    return VoteRequest.inquire_publish(
      voteType,
      this.wireTitle(),
      this.wireContent(),
      state.tagList,
      optionList,
      state.expirationDay,
      flag,
    );
  }

  protected override afterRequest(): void {
    this.discardSettings();
  }

  protected override afterLeavePrompt(): void {
    this.discardSettings();
  }

  private discardSettings(): void {
    discardQuestionSettings(this.route?.key ?? null);
  }

  override hasContent(): boolean {
    return super.hasContent() || this.state.options.hasText;
  }
}

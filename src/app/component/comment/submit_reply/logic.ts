import { Controller } from '../../../core/registry';
import { InteractRequest } from '../../../services/interact_request';
import { ToastUtil } from '../../../tool/toastUtil';
import { Submit_replyState, type ReplyTarget } from './state';

export const REPLY_EMPTY_TOAST = '请输入回复内容';

/** The word the composer closes with once the server has stored the comment. */
export const REPLY_SENT = 'SUCCESS';

/**
 * The comment and reply composer's controller, one per opening (the opener registers it with the
 * sheet, which removes it when it closes). It is made with what the composer comments on.
 */
export class Submit_replyLogic extends Controller {
  readonly state: Submit_replyState;

  constructor(target: ReplyTarget) {
    super();
    this.state = new Submit_replyState(target);
  }

  tickAction(): void {
    this.state.toggleQuote();
  }

  expandAction(): void {
    this.state.expand();
  }

  /**
   * Sends the comment: the text exactly as typed (a text of blanks included; an empty one only
   * toasts "请输入回复内容"), the tick, the object and the comment answered. Resolves with
   * "SUCCESS" once the server stored it; with null when nothing was sent, the server refused it
   * (the gateway has shown why) or the exchange failed: the composer then keeps its text and
   * tick, so the member may send again. Taps while a comment is on its way are ignored.
   */
  async sureAction(): Promise<typeof REPLY_SENT | null> {
    const { state } = this;
    if (state.sending) return null;
    const text = state.textController.text;
    if (text === '') {
      ToastUtil.show(REPLY_EMPTY_TOAST);
      return null;
    }
    state.setSending(true);
    try {
      const result = await this.load(() =>
        InteractRequest.addComment(state.type, text, state.isQuote, state.objectId, state.replyId),
      );
      return result === REPLY_SENT ? REPLY_SENT : null;
    } catch {
      return null; // a failed exchange: the gateway has reported it
    } finally {
      state.setSending(false);
    }
  }
}

import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { UserRequest } from '../../../services/user_request';
import { ToastUtil } from '../../../tool/toastUtil';
import { My_feedbackState } from './state';

export const FEEDBACK_SENT_TOAST = '已提交';

/** Controller of the feedback page "/feedback". */
export class My_feedbackLogic extends Controller {
  readonly state = new My_feedbackState();

  /**
   * Sends the opinion and the contact as typed. "success": "已提交" and the page closes; any other
   * answer is toasted as it came and the page keeps the text. One submission at a time: taps while
   * one is on its way are ignored, so two taps never file two opinions.
   */
  async submitAction(): Promise<void> {
    const s = this.state;
    if (!s.canSubmit || s.sending) return;
    s.setSending(true);
    let result: string;
    try {
      result = await this.load(() => UserRequest.addAdvice(s.content, s.contact));
    } catch {
      // the gateway has reported the failure; the page keeps everything
      return;
    } finally {
      s.setSending(false);
    }
    if (result === 'success') {
      ToastUtil.show(FEEDBACK_SENT_TOAST);
      Navigator.backFrom(this.route?.key);
    } else {
      ToastUtil.failure(result);
    }
  }
}

import { showToast } from '../core/toast';
import { refusalReasonShown } from '../services/http_helper';

/** The one toast form of the app: short, centred, the toolkit's own look (about 3 seconds). */
export class ToastUtil {
  static show(text: string): void {
    showToast(text);
  }

  /**
   * The page's own word for an action the server refused or that failed ("删除异常"): shown unless
   * the gateway has just shown the server's reason for the refusal, so one refusal gives one
   * toast, and the member reads why.
   */
  static failure(text: string): void {
    if (!refusalReasonShown()) ToastUtil.show(text);
  }
}

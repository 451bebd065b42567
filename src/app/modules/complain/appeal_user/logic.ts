import type { RouteArgs } from '../../../core/navigator';
import { argsOf } from '../../../core/route_context';
import { User } from '../../../model';
import { ToastUtil } from '../../../tool/toastUtil';
import { APPEAL_SUCCESS, APPEALED_TOAST, sendAppeal } from '../appeal_flow';
import { ReportPageLogic } from '../report_page_logic';
import { Appeal_userState } from './state';

/**
 * Controller of "/appealUser": an appeal against the mute or block of one's own account, opened
 * with the member's `User`. Closes with "success" once the appeal is accepted.
 */
export class Appeal_userLogic extends ReportPageLogic {
  readonly state = new Appeal_userState();

  protected getData(args: RouteArgs): void {
    const user = argsOf('/appealUser', args).instance(User);
    if (user) this.state.setUser(user);
  }

  /** "确定": accepted closes the page with "success", then "已申诉"; a refusal keeps the page. */
  async sureAction(): Promise<void> {
    const { user } = this.state;
    const accepted = await this.sendOnce(() => sendAppeal('User', user.userId ?? '', this.state.reason));
    if (!accepted) return;
    this.closePage(APPEAL_SUCCESS);
    ToastUtil.show(APPEALED_TOAST);
  }
}

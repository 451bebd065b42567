import type { RouteArgs } from '../../../core/navigator';
import { argsOf } from '../../../core/route_context';
import { User } from '../../../model';
import { ToastUtil } from '../../../tool/toastUtil';
import { COMPLAINED_TOAST, COMPLAINT_FAILED_TOAST, fileComplaint } from '../complaint_flow';
import { ReportPageLogic } from '../report_page_logic';
import { Complain_userState } from './state';

/** Controller of "/complainUser": a complaint about a member, opened with the member's `User`. */
export class Complain_userLogic extends ReportPageLogic {
  readonly state = new Complain_userState();

  protected getData(args: RouteArgs): void {
    const user = argsOf('/complainUser', args).instance(User);
    if (user) this.state.setUser(user);
  }

  /** Chooses the reason at `index`. */
  onPressed(index: number): void {
    this.state.reasons.onPressed(index);
  }

  /**
   * "确定": the check, then the complaint about the member (objectType "User"). Filed: the page
   * closes and "已投诉" shows. Not allowed: the page closes. Refused when filed: "投诉异常", and the
   * page stays as it is.
   */
  async sureAction(): Promise<void> {
    const { user, reasons } = this.state;
    const outcome = await this.sendOnce(() =>
      fileComplaint('User', user.userId ?? '', reasons.chosen, this.state.description),
    );
    if (outcome === 'filed') {
      this.closePage();
      ToastUtil.show(COMPLAINED_TOAST);
    } else if (outcome === 'notAllowed') {
      this.closePage();
    } else if (outcome === 'refused') {
      ToastUtil.failure(COMPLAINT_FAILED_TOAST);
    }
  }
}

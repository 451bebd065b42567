import { addBackInterceptor } from '../../../core/back_button';
import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { CacheUtil } from '../../../tool/cacheUtil';
import { signOutLocally } from '../../../tool/sign_out';
import { addDays, chineseDate } from '../../../utils/date_text';
import { My_set_account_cancel_nextState } from './state';

/** The cancellation period the server grants, in days. */
export const CANCELLATION_DAYS = 7;

/**
 * Controller of the submitted page "/setAccountCancelNext": the cancellation is filed and the
 * server has ended the account's sessions. The page names the day the cancellation takes effect
 * (seven days from now, as its sentence says) and offers one way on, "确定": the device forgets the
 * member and the main frame opens alone. There is no way back to the pages of the dead session:
 * the bar has no back arrow and the back button does nothing here.
 */
export class My_set_account_cancel_nextLogic extends Controller {
  readonly state = new My_set_account_cancel_nextState();
  private leaving = false;

  override onInit(): void {
    this.getDate();
    this.addDisposer(addBackInterceptor(() => Navigator.top?.key === this.route?.key));
  }

  override onReady(): void {
    void this.getData();
  }

  /** The member as stored on the device, when there is one. */
  async getData(): Promise<void> {
    const user = await this.load(() => CacheUtil.loadUser());
    if (user) this.state.setUser(user);
  }

  getDate(now: Date = new Date()): void {
    this.state.setLogoffDate(chineseDate(addDays(now, CANCELLATION_DAYS)));
  }

  /** "确定": the whole local sign-out, then the main frame alone. */
  async sureAction(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    const done = signOutLocally();
    void Navigator.offAll('/main');
    await done;
  }
}

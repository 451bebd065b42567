import { Controller } from '../../core/registry';
import { MyTabKey, type MyTab } from '../../contracts';
import { LoginRequest } from '../../services/login_request';
import { CacheUtil } from '../../tool/cacheUtil';
import { MyState } from './state';

/**
 * Controller of the my tab and holder of the signed-in member for the whole run. Once the stored
 * session is loaded it shows the stored member at once and fetches the current record.
 */
export class MyLogic extends Controller implements MyTab {
  static readonly key = MyTabKey;
  readonly state = new MyState();

  override onReady(): void {
    if (!CacheUtil.getIsLogin()) return;
    void (async () => {
      const stored = await this.load(() => CacheUtil.loadUser());
      if (stored?.userId && !this.state.user) this.state.setUser(stored);
      await this.getUserInfoData();
    })();
  }

  /**
   * Signed in: fetches the member's record, keeps it as the tab's user and stores it on the device
   * (with its id as the signed-in member's id). A refused or failed request keeps what is there:
   * an empty record never replaces the stored member.
   */
  async getUserInfoData(): Promise<void> {
    if (!CacheUtil.getIsLogin()) return;
    let user;
    try {
      user = await this.load(() => LoginRequest.getUserInfo());
    } catch {
      return;
    }
    if (!user.userId) return;
    this.state.setUser(user);
    await CacheUtil.saveUser(user);
  }
}

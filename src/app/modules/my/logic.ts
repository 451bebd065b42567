import { Connectivity } from '../../core/connectivity';
import { Navigator } from '../../core/navigator';
import { afterFirstScreen } from '../../core/first_screen';
import { Controller } from '../../core/registry';
import { MyTabKey, type MyTab } from '../../contracts';
import { CacheUtil } from '../../tool/cacheUtil';
import { loadLoginRequest } from '../../tool/on_demand';
import { NumberFormatUtil } from '../../utils/number_format';
import { MyState } from './state';

/** The text of a follow count in the header: "0" while signed out or for none, else the short form. */
export function countText(signedIn: boolean, count: number | null | undefined): string {
  if (!signedIn || !count) return '0';
  return NumberFormatUtil.formatWan(count);
}

/**
 * Controller of the my tab and holder of the signed-in member for the whole run. Once the stored
 * session is loaded it shows the stored member at once and fetches the current record; it fetches
 * it again on every change of connectivity and whenever the tab comes on screen (the view reports
 * that), each time only while signed in.
 */
export class MyLogic extends Controller implements MyTab {
  static readonly key = MyTabKey;
  readonly state = new MyState();

  override onInit(): void {
    this.addDisposer(Connectivity.onChange(() => void this.getUserInfoData()));
  }

  override onReady(): void {
    if (!CacheUtil.getIsLogin()) return;
    void (async () => {
      const stored = await this.load(() => CacheUtil.loadUser());
      if (stored?.userId && !this.state.user) this.state.setUser(stored);
      // the stored member is shown at once; the server's record once the first screen is painted
      afterFirstScreen(() => void this.getUserInfoData());
    })();
  }

  /**
   * Signed in: fetches the member's record, keeps it as the tab's user and stores it on the device
   * (with its id as the signed-in member's id). A refused or failed request keeps what is there:
   * an empty record never replaces the stored member. An answer that arrives after a sign-out is
   * dropped, so the former member is not stored again.
   */
  async getUserInfoData(): Promise<void> {
    if (!CacheUtil.getIsLogin()) return;
    let user;
    try {
      // the sign-in requests come with the sign-in pages, not with the first screen
      user = await this.loadWith(loadLoginRequest, (requests) => requests.getUserInfo());
    } catch {
      return;
    }
    if (!user.userId || !CacheUtil.getIsLogin()) return;
    this.state.setUser(user);
    await CacheUtil.saveUser(user);
  }

  /** The signed-in member's id: the held record's, or the stored one's before the first fetch. */
  private get userId(): string {
    return this.state.user?.userId ?? CacheUtil.getLoginUserId();
  }

  /** The members this member follows, by follow group. */
  toAttentionUsers(): void {
    void Navigator.toNamed('/usersFollowMy', this.userId);
  }

  /** This member's followers. */
  toFans(): void {
    void Navigator.toNamed('/fans', this.userId);
  }
}

import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { CacheDir } from '../../../tool/cache_dir';
import { CacheUtil } from '../../../tool/cacheUtil';

import { CONFIRMED, MoreUtil } from '../../../tool/moreUtil';
import { signOutLocally } from '../../../tool/sign_out';
import { CACHE_SIZE_UNMEASURED, My_setState } from './state';

export const SIGN_OUT_QUESTION = '确定退出登录？';

/**
 * Controller of the settings page "/set": measures the temporary directory when the page is
 * ready, clears it on request, and signs out.
 */
export class My_setLogic extends Controller {
  readonly state = new My_setState();
  /** The sign-out block shows when the member was signed in as the page opened. */
  readonly showSignOut = CacheUtil.getIsLogin();
  /** Counts clearings, so that a measurement that ends after one does not show the old size. */
  private clearings = 0;

  override onReady(): void {
    void this.getSize();
  }

  async getSize(): Promise<void> {
    const started = this.clearings;
    const size = await this.load(() => CacheDir.getTotalCacheSize());
    if (started === this.clearings) this.state.setCacheSize(size);
  }

  /** Shows "0.0M" at once; "已清除缓存" follows once the files are deleted. */
  async cleanCache(): Promise<void> {
    this.clearings++;
    this.state.setCacheSize(CACHE_SIZE_UNMEASURED);
    await CacheDir.cleanCache();
  }

  /** After "确定退出登录？" is confirmed: forgets the member here and opens the sign-in page in place of this one. */
  async signOut(): Promise<void> {
    if ((await MoreUtil.sureSheet(SIGN_OUT_QUESTION, '')) !== CONFIRMED) return;
    const done = signOutLocally();
    if (Navigator.top?.name !== '/login') void Navigator.off('/login');
    await done;
  }
}

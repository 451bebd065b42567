import { runInAction } from 'mobx';
import { Controller, Registry } from '../../core/registry';
import { TokenBox } from '../../core/storage';
import { CacheUtil } from '../../tool/cacheUtil';
import { MainState } from './state';

/**
 * Controller of "/main", registered by `MainBinding` and living for the rest of the run once the
 * main frame has opened. It owns `MainState`. When the frame has been shown it loads the stored
 * sign-in flag and opens the token box.
 */
export class MainLogic extends Controller {
  readonly state = new MainState();
  private loaded: Promise<void> | null = null;
  /** The flag was set by a sign-in or sign-out: the stored value read at start is older. */
  private loginWritten = false;

  /** The registered controller (created at this lookup if need be), or null before "/main". */
  static findRegistered(): MainLogic | null {
    return Registry.isRegistered(MainLogic) ? Registry.find(MainLogic) : null;
  }

  /** The registered controller's state, or null while "/main" has not been opened. */
  static findState(): MainState | null {
    return MainLogic.findRegistered()?.state ?? null;
  }

  /**
   * Resolves once the stored session is loaded: the sign-in flag is in the state and the token box
   * is open. Without a main frame only the token box is waited for (every question then answers
   * "signed out").
   */
  static async whenSessionLoaded(): Promise<void> {
    const main = MainLogic.findRegistered();
    if (main) await main.loadCache();
    else await TokenBox.open();
  }

  override onReady(): void {
    void this.loadCache();
  }

  /** Sets the in-memory sign-in flag (CacheUtil.saveLoginState). */
  setIsLogin(isLogin: boolean): void {
    this.loginWritten = true;
    runInAction(() => (this.state.isLogin = isLogin));
  }

  /** Reads the stored sign-in flag into the state and opens the token box; runs once. */
  loadCache(): Promise<void> {
    this.loaded ??= (async () => {
      try {
        const isLogin = await CacheUtil.loadLoginState();
        if (!this.isClosed && !this.loginWritten) runInAction(() => (this.state.isLogin = isLogin));
        await TokenBox.open();
      } catch (err) {
        // A store that cannot be read leaves the member signed out for this run.
        console.error('MainLogic: the stored state could not be read', err);
      }
    })();
    return this.loaded;
  }
}

import { runInAction } from 'mobx';
import { Platform } from '../../core/platform';
import { Controller, Registry, type ClassOf } from '../../core/registry';
import { TokenBox } from '../../core/storage';
import type { PushMessage, UpdateInfo } from '../../model';
import { UserRequest } from '../../services/user_request';
import { CacheUtil } from '../../tool/cacheUtil';
import { installedVersion } from './app_version';
import { MainState, type BarItem } from './state';

// The session questions of `CacheUtil` reach this file from nearly everywhere, so what only the
// frame needs (sheets, the sign-in gate, the share service, the tab controllers) is loaded when
// it is first used, not with this file.
const sheets = () => import('../../tool/moreUtil').then((m) => m.MoreUtil);
const privacyNotice = () => import('../../component/tip/tip_warm/logic').then((m) => m.Tip_warmLogic);
const signInGate = () => import('../../tool/loginUtil').then((m) => m.LoginUtil);
const shareService = () => import('../../tool/shareSDKUtil').then((m) => m.ShareSdkUtil);
const tabControllers = () =>
  Promise.all([import('../home/logic'), import('../find/logic'), import('../join/logic')]).then(
    ([home, find, join]) => ({ home: home.HomeLogic, find: find.FindLogic, join: join.JoinLogic }),
  );

/** Bar entries by index; 2 is the slot under the publish button. */
export const HOME_TAB = 0;
export const FIND_TAB = 1;
export const PUBLISH_SLOT = 2;
export const JOIN_TAB = 3;
export const MY_TAB = 4;

/** A tab controller, looked up when it is needed (the join tab's may have been made anew). */
function tab<T extends object>(cls: ClassOf<T>): T | null {
  return Registry.isRegistered(cls) ? Registry.find(cls) : null;
}

/**
 * Controller of "/main", registered by `MainBinding` and living for the rest of the run once the
 * main frame has opened. It owns `MainState`, the in-memory session state every sign-in question
 * reads. Its page creates the four tab controllers with it (which start their own work then,
 * before any tab is on screen). Once the frame has been shown it loads the stored flags, opens the token box, and either
 * goes on (consent stored) or shows the privacy notice until the member agrees; then it starts
 * the share service and shows the pushed update offer and notices, one after another (Android).
 */
export class MainLogic extends Controller {
  readonly state = new MainState();
  private loaded: Promise<void> | null = null;
  private started: Promise<void> | null = null;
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
    if (main) await main.loadSession();
    else await TokenBox.open();
  }

  override onInit(): void {
    this.state.setItems([
      this.createItem('home', '首页'),
      this.createItem('index', '发现'),
      this.createItem('', ''),
      this.createItem('join', '参与'),
      this.createItem('my', '我的'),
    ]);
  }

  /** Called once, after the frame has been drawn for the first time. */
  override onReady(): void {
    void this.loadCache();
  }

  /** A bar entry with its two 22-unit icons; an empty name gives the icon-less publish slot. */
  createItem(name: string, label: string): BarItem {
    return {
      name,
      label,
      normalIcon: name ? `assets/images/${name}_normal.png` : '',
      currentIcon: name ? `assets/images/${name}_current.png` : '',
    };
  }

  /** Sets the in-memory sign-in flag (CacheUtil.saveLoginState). */
  setIsLogin(isLogin: boolean): void {
    this.loginWritten = true;
    runInAction(() => (this.state.isLogin = isLogin));
  }

  /** Reads the stored sign-in flag into the state and opens the token box; runs once. */
  private loadSession(): Promise<void> {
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

  /**
   * The start-time steps, once per controller: the stored sign-in flag and the token box, then the
   * stored consent. With consent the frame shows at once; without, the privacy notice opens over
   * the empty frame and stays until "同意" ("不同意" leaves the app). Resolves when the steps up
   * to the notice have run (not when the member has answered it).
   */
  loadCache(): Promise<void> {
    this.started ??= (async () => {
      await this.loadSession();
      if (this.isClosed) return;
      let agreed = false;
      try {
        agreed = await CacheUtil.loadAgreeState();
      } catch (err) {
        console.error('MainLogic: the stored consent could not be read', err);
      }
      if (this.isClosed) return;
      if (agreed) {
        this.afterConsent();
        return;
      }
      const notice = await privacyNotice();
      if (this.isClosed) return;
      void notice.show(() => {
        void CacheUtil.saveAgreeState().catch((err: unknown) =>
          console.error('MainLogic: the consent could not be stored', err),
        );
        this.afterConsent();
      });
    })();
    return this.started;
  }

  /** Consent is given: the frame shows, the share service starts, the push messages follow. */
  private afterConsent(): void {
    if (this.isClosed) return;
    this.state.setAgree(true);
    void (async () => {
      try {
        (await shareService()).initShareSdk();
      } catch (err) {
        console.error('MainLogic: the share service did not start', err);
      }
      await this.getPushMessages();
    })();
  }

  /**
   * Fetches the push payload for the installed version and queues all its notices. On Android the
   * update offer (or the forced update) comes first, then the notices one after another; on other
   * platforms nothing is shown. A failed request shows nothing.
   */
  async getPushMessages(): Promise<void> {
    let payload;
    try {
      payload = await UserRequest.getPushMessage(await installedVersion());
    } catch {
      return;
    }
    if (this.isClosed) return;
    this.state.queuePushMessages(payload.message);
    if (!Platform.isAndroid) return;
    const update = payload.android;
    if (!update) this.showMyDialog();
    else if (update.isForce === 1) void this.showPushUpdateForceDialog(update);
    else void this.showPushUpdateDialog(update);
  }

  /** Shows the head of the notice queue (kept there until its dialog has closed). */
  showMyDialog(): void {
    const head = this.state.pushMessages[0];
    if (!head || this.isClosed) return;
    if (head.title) void this.showPushNoticeDialog(head);
    else void this.showPushImageDialog(head);
  }

  async showPushNoticeDialog(message: PushMessage): Promise<void> {
    await (await sheets()).pushNoticeDialog(message, () => this.nextNotice());
  }

  async showPushImageDialog(message: PushMessage): Promise<void> {
    await (await sheets()).pushImageDialog(message, () => this.nextNotice());
  }

  /** The optional update; the notices follow once it is answered (not when it is dismissed). */
  async showPushUpdateDialog(update: UpdateInfo): Promise<void> {
    await (await sheets()).pushUpdateDialog(update, () => this.showMyDialog());
  }

  /** The forced update: it never closes, so no notice follows. */
  async showPushUpdateForceDialog(update: UpdateInfo): Promise<void> {
    await (await sheets()).pushUpdateForceDialog(update, () => this.showMyDialog());
  }

  private nextNotice(): void {
    this.state.dropPushHead();
    this.showMyDialog();
  }

  /**
   * A tap on bar entry `index`. Signed in: a repeated tap on the entry tapped last refreshes the
   * home, find or join tab; the first switch to the join tab after start or sign-out refreshes its
   * lists; the tab is shown. Signed out: the join tab and the publish slot open the sign-in flow
   * and the shown tab stays; other entries behave as above (the join tab excepted). In every case
   * the entry counts as tapped last.
   */
  async changeCurrentIndex(index: number): Promise<void> {
    const s = this.state;
    const repeated = index === s.lastIndex;
    if (s.isLogin) {
      const joinFirst = !repeated && index === JOIN_TAB && s.joinNeedsRefresh;
      if (joinFirst) s.setJoinNeedsRefresh(false);
      s.setCurrentIndex(index);
      s.setLastIndex(index);
      if (repeated) await this.refreshTab(index);
      else if (joinFirst) await this.refreshTab(JOIN_TAB);
      return;
    }
    s.setLastIndex(index);
    if (index === PUBLISH_SLOT || index === JOIN_TAB) {
      await (await signInGate()).goToLoginOrNot(() => {});
      return;
    }
    s.setCurrentIndex(index);
    if (repeated) await this.refreshTab(index);
  }

  private async refreshTab(index: number): Promise<void> {
    const tabs = await tabControllers();
    if (index === HOME_TAB) tab(tabs.home)?.refresh();
    else if (index === FIND_TAB) tab(tabs.find)?.refresh();
    else if (index === JOIN_TAB) tab(tabs.join)?.refresh();
  }
}

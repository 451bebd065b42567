import { Platform } from '../../core/platform';
import { Controller } from '../../core/registry';
import { whenIdle } from '../../core/idle';
import {
  FIND_TAB_INDEX,
  FindTabKey,
  HomeTabKey,
  JoinTabKey,
  MainFrameKey,
  MyTabKey,
  type MainFrame,
  type RefreshableTab,
} from '../../contracts';
import type { PushMessage, UpdateInfo } from '../../model';
import { CacheUtil } from '../../tool/cacheUtil';
import { LoginUtil } from '../../tool/loginUtil';
import { loadUserRequest } from '../../tool/on_demand';
import { installedVersion } from './app_version';
import { MainState, type BarItem } from './state';

/** The picture of a bottom-bar entry ("home", "index", "join", "my"), lit or not. */
export const tabIcon = (name: string, current: boolean) =>
  `assets/images/${name}_${current ? 'current' : 'normal'}.png`;

// What only the frame needs later (sheets, the privacy notice, the share service) is loaded when
// it is first used, not with the first screen.
const sheets = () => import('../../tool/moreUtil').then((m) => m.MoreUtil);
const privacyNotice = () => import('../../component/tip/tip_warm/view').then((m) => m.openPrivacyNotice);
const shareService = () => import('../../tool/shareSDKUtil').then((m) => m.ShareSdkUtil);

/** Bar entries by index; 2 is the slot under the publish button. */
export const HOME_TAB = 0;
export const FIND_TAB = FIND_TAB_INDEX;
export const PUBLISH_SLOT = 2;
export const JOIN_TAB = 3;
export const MY_TAB = 4;

/**
 * Controller of "/main", registered by `MainBinding` and living for the rest of the run once the
 * main frame has opened. It owns `MainState` (the session part of which is the session store's),
 * and creates the four tab controllers with itself (which start their own work then, before any
 * tab is on screen). Once the frame has been drawn it reads the stored consent and either goes on
 * (consent stored) or shows the privacy notice until the member agrees; then it starts the share
 * service and shows the pushed update offer and notices, one after another (Android). The frame
 * shows from its first frame when the consent stored is already in memory. Its dialogs
 * belong to the frame's page, not to whatever page is on top when they open.
 */
export class MainLogic extends Controller implements MainFrame {
  static readonly key = MainFrameKey;
  readonly state = new MainState();
  private started: Promise<void> | null = null;

  override onInit(): void {
    // The device store was read at start-up: a member who agreed before sees the frame in its
    // first frame, not after another read.
    if (CacheUtil.storedAgreeState()) this.state.setAgree(true);
    for (const key of [HomeTabKey, FindTabKey, JoinTabKey, MyTabKey]) this.tryFind<object>(key);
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
      normalIcon: name ? tabIcon(name, false) : '',
      currentIcon: name ? tabIcon(name, true) : '',
    };
  }

  /**
   * The start-time steps, once per controller: the stored consent (the session was loaded before
   * the frame opened). With consent the frame shows at once; without, the privacy notice opens over
   * the empty frame and stays until "同意" ("不同意" leaves the app). Resolves when the steps up
   * to the notice have run (not when the member has answered it).
   */
  loadCache(): Promise<void> {
    this.started ??= (async () => {
      const agreed = await this.load(() => CacheUtil.loadAgreeState());
      if (agreed) {
        this.afterConsent();
        return;
      }
      const openNotice = await this.load(privacyNotice);
      void openNotice(() => {
        void CacheUtil.saveAgreeState().catch((err: unknown) =>
          console.error('MainLogic: the consent could not be stored', err),
        );
        this.afterConsent();
      }, this.page);
    })();
    return this.started;
  }

  /** The key of the frame's page, which its dialogs belong to. */
  private get page(): string {
    return this.route?.key ?? 'root';
  }

  /**
   * Consent is given: the frame shows; once the first screen is drawn and the page idle, the
   * share service starts and the push messages follow.
   */
  private afterConsent(): void {
    this.state.setAgree(true);
    this.addDisposer(
      whenIdle(() => {
        void (async () => {
          try {
            (await this.load(shareService)).initShareSdk();
          } catch (err) {
            console.error('MainLogic: the share service did not start', err);
          }
          await this.getPushMessages();
        })();
      }),
    );
  }

  /**
   * Fetches the push payload for the installed version and queues all its notices. On Android the
   * update offer (or the forced update) comes first, then the notices one after another; on other
   * platforms nothing is shown. A failed request shows nothing.
   */
  async getPushMessages(): Promise<void> {
    let payload;
    try {
      const version = await this.load(installedVersion);
      payload = await this.loadWith(loadUserRequest, (requests) => requests.getPushMessage(version));
    } catch {
      return;
    }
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
    if (!head) return;
    if (head.title) void this.showPushNoticeDialog(head);
    else void this.showPushImageDialog(head);
  }

  async showPushNoticeDialog(message: PushMessage): Promise<void> {
    await (await this.load(sheets)).pushNoticeDialog(message, () => this.nextNotice(), this.page);
  }

  async showPushImageDialog(message: PushMessage): Promise<void> {
    await (await this.load(sheets)).pushImageDialog(message, () => this.nextNotice(), this.page);
  }

  /** The optional update; the notices follow once it is answered (not when it is dismissed). */
  async showPushUpdateDialog(update: UpdateInfo): Promise<void> {
    await (await this.load(sheets)).pushUpdateDialog(update, () => this.showMyDialog(), this.page);
  }

  /** The forced update: it never closes, so no notice follows. */
  async showPushUpdateForceDialog(update: UpdateInfo): Promise<void> {
    await (await this.load(sheets)).pushUpdateForceDialog(update, () => this.showMyDialog(), this.page);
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
      if (repeated) this.refreshTab(index);
      else if (joinFirst) this.refreshTab(JOIN_TAB);
      return;
    }
    s.setLastIndex(index);
    if (index === PUBLISH_SLOT || index === JOIN_TAB) {
      await LoginUtil.goToLoginOrNot(() => {});
      return;
    }
    s.setCurrentIndex(index);
    if (repeated) this.refreshTab(index);
  }

  setJoinNeedsRefresh(value: boolean): void {
    this.state.setJoinNeedsRefresh(value);
  }

  /** The tab controller is looked up when it is needed (the join tab's may have been made anew). */
  private refreshTab(index: number): void {
    const key =
      index === HOME_TAB
        ? HomeTabKey
        : index === FIND_TAB
          ? FindTabKey
          : index === JOIN_TAB
            ? JoinTabKey
            : null;
    if (key) this.tryFind<RefreshableTab>(key)?.refresh();
  }
}

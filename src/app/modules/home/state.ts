import { makeAutoObservable } from 'mobx';

/** State of the home tab: the unread-notice count that the tabs show as a badge. */
export class HomeState {
  /** The running unread-count poll; unset until the first start and after sign-out. */
  timer: ReturnType<typeof setInterval> | undefined = undefined;
  /**
   * The sub-tab the home page shows (0 "推荐", 1 "关注"); null while the page's sub-tab bar is not
   * on screen, when a repeated tap on the home entry has nothing to refresh.
   */
  subTabIndex: number | null = null;
  /** The member's unread notices as last reported by the server. */
  unreadCount = 0;

  constructor() {
    makeAutoObservable(this, { timer: false });
  }

  setUnreadCount(count: number): void {
    this.unreadCount = count;
  }

  setSubTabIndex(index: number | null): void {
    this.subTabIndex = index;
  }
}

import { afterFirstScreen } from '../../core/first_screen';
import { Controller } from '../../core/registry';
import { HomeTabKey, type HomeTab } from '../../contracts';
import { Home_followLogic } from './home_follow/logic';
import { Home_recommendLogic } from './home_recommend/logic';
import { HomeState } from './state';
import { loadUserRequest } from '../../tool/on_demand';

/** Milliseconds between two polls of the unread count (20 seconds). */
export const UNREAD_POLL_MS = 20_000;

/**
 * Controller of the home tab and owner of the unread-notice count. Created with the main frame
 * (which looks it up to build its tabs) and living for the whole run: it fetches the count once
 * and then polls it every 20 seconds, signed in or not. Every sign-in restarts the poll
 * (`startTimer`); sign-out stops it (`stopTimer`) and zeroes the count.
 */
export class HomeLogic extends Controller implements HomeTab {
  static readonly key = HomeTabKey;
  readonly state = new HomeState();
  /** Raised at every sign-out: a count asked for before it is not written. */
  private generation = 0;

  override onInit(): void {
    // The session was loaded before the first page opened: the count is asked with its token,
    // once the first screen is painted.
    afterFirstScreen(() => void this.getUnReadNum());
    this.startTimer();
  }

  /** Replaces the running poll, if any, with a new one; the first fetch comes at its first tick. */
  startTimer(): void {
    this.cancelPoll();
    this.state.timer = this.setInterval(() => void this.getUnReadNum(), UNREAD_POLL_MS);
  }

  /** Sign-out: stops the poll and zeroes the count; a count still on its way is dropped. */
  stopTimer(): void {
    this.generation++;
    this.cancelPoll();
    this.state.setUnreadCount(0);
  }

  private cancelPoll(): void {
    this.clearInterval(this.state.timer);
    this.state.timer = undefined;
  }

  /**
   * Fetches the unread count; a failed exchange keeps the count shown, and an answer to a request
   * sent before a sign-out is dropped (it would show the previous member's count).
   */
  async getUnReadNum(): Promise<void> {
    const generation = this.generation;
    try {
      const count = await this.loadWith(loadUserRequest, (requests) => requests.messageNum());
      if (generation === this.generation) this.state.setUnreadCount(count);
    } catch {
      // no connection, or a newer poll took its place: the count stays as it was
    }
  }

  /**
   * A repeated tap on the home entry: refreshes the sub-tab shown, the recommended feed's current
   * tag on "推荐" or the follow groups (and with them the follow feed) on "关注". Nothing while
   * the home page's sub-tab bar is not on screen.
   */
  refresh(): void {
    const index = this.state.subTabIndex;
    if (index === null) return;
    if (index === 0) this.find(Home_recommendLogic).refreshPage();
    else void this.find(Home_followLogic).myGetGroup();
  }
}

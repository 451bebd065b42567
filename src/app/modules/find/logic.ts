import { Controller } from '../../core/registry';
import { FindTabKey, type RefreshableTab } from '../../contracts';
import { FIND_FEED_KEYS } from './feed_keys';
import { FindState } from './state';

/** Controller of the find tab: the container of the four find feeds. */
export class FindLogic extends Controller implements RefreshableTab {
  static readonly key = FindTabKey;
  readonly state = new FindState();

  /**
   * A repeated tap on the find entry: the feed of the sub-tab shown refreshes the list of its
   * tag tab shown. Nothing while the sub-tab pages are not on screen.
   */
  refresh(): void {
    if (!this.state.feedsShown) return;
    const key = FIND_FEED_KEYS[this.state.subTabIndex] ?? FIND_FEED_KEYS[3];
    this.find(key).refreshShownTab();
  }
}

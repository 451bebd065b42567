import { Controller } from '../../core/registry';
import { FindTabKey, type RefreshableTab } from '../../contracts';
import type { FindFeedLogic } from './feed_tabs';
import { Find_evaluationLogic } from './find_evaluation/logic';
import { Find_gatherLogic } from './find_gather/logic';
import { Find_indexLogic } from './find_index/logic';
import { Find_inquireLogic } from './find_inquire/logic';
import { FindState } from './state';

/** Controller of the find tab: the container of the four find feeds. */
export class FindLogic extends Controller implements RefreshableTab {
  static readonly key = FindTabKey;
  readonly state = new FindState();

  /**
   * A repeated tap on the find entry: the feed of the sub-tab shown refreshes the list of its
   * tag tab shown. Nothing while the sub-tab bar is not on screen.
   */
  refresh(): void {
    const index = this.state.subTabIndex;
    if (index === null) return;
    const feed: FindFeedLogic =
      index === 0
        ? this.find(Find_indexLogic)
        : index === 1
          ? this.find(Find_evaluationLogic)
          : index === 2
            ? this.find(Find_inquireLogic)
            : this.find(Find_gatherLogic);
    feed.refreshShownTab();
  }
}

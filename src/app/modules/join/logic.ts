import { Controller } from '../../core/registry';
import { JoinTabKey, type RefreshableTab } from '../../contracts';
import { JOIN_LIST_KEYS, joinListsLoaded } from './list_keys';
import { JoinState } from './state';

/** Controller of the join tab: the container of the member's four activity lists. */
export class JoinLogic extends Controller implements RefreshableTab {
  static readonly key = JoinTabKey;
  readonly state = new JoinState();

  /**
   * Pulls the list of the sub-tab shown to refresh: on a repeated tap on the join entry, and on
   * the first switch to the tab after start or sign-out. Nothing while the sub-tab bar is not on
   * screen (the lists are not built then).
   */
  refresh(): void {
    const index = this.state.subTabIndex;
    if (index === null || !joinListsLoaded()) return;
    this.find(JOIN_LIST_KEYS[Math.min(Math.max(index, 0), 3)]).refreshList();
  }
}

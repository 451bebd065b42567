import { Controller } from '../../core/registry';
import { JoinTabKey, type RefreshableTab } from '../../contracts';
import { Join_indexLogic } from './join_index/logic';
import type { JoinListLogic } from './join_list';
import { Join_sameLogic } from './join_same/logic';
import { Join_startLogic } from './join_start/logic';
import { Join_visitedLogic } from './join_visited/logic';
import { JoinState } from './state';

/** Controller of the join tab: the container of the member's four activity lists. */
export class JoinLogic extends Controller implements RefreshableTab {
  static readonly key = JoinTabKey;
  readonly state = new JoinState();

  /**
   * Pulls the list of the sub-tab shown to refresh: on a repeated tap on the join entry, and on
   * the first switch to the tab after start or sign-out. Nothing while the sub-tab bar is not on
   * screen.
   */
  refresh(): void {
    const index = this.state.subTabIndex;
    if (index === null) return;
    const list: JoinListLogic =
      index === 0
        ? this.find(Join_indexLogic)
        : index === 1
          ? this.find(Join_startLogic)
          : index === 2
            ? this.find(Join_sameLogic)
            : this.find(Join_visitedLogic);
    list.refreshList();
  }
}

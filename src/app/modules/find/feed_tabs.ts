import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ListControl } from '../../component/common/refresh_list/list_control';
import { Controller } from '../../core/registry';

/**
 * What the four find feeds share: one list per tag tab, and the tag tab shown. Until the feed's
 * tag groups have arrived there are no tabs (`tabIndex` null) and nothing to refresh.
 */
export class FindFeedState {
  /** The list of each tag tab, in tab order. */
  tabListControls: ListControl[] = [];
  /** The tag tab shown; null while the feed has no tabs (or shows its single-tag list). */
  tabIndex: number | null = null;

  constructor() {
    makeObservable(this, { tabListControls: observableShallow, tabIndex: observable, setTabs: action });
  }

  /** The feed's tag tabs are (re)built: `count` lists, the first one shown. */
  setTabs(count: number): void {
    this.tabListControls = Array.from({ length: count }, () => new ListControl());
    this.tabIndex = count > 0 ? 0 : null;
  }
}

export abstract class FindFeedLogic extends Controller {
  readonly state = new FindFeedState();

  /** Pulls the shown tag tab's list to refresh; nothing while the feed has no tabs. */
  refreshShownTab(): void {
    const index = this.state.tabIndex;
    if (index === null) return;
    void this.state.tabListControls[index]?.callRefresh();
  }
}

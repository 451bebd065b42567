import { makeAutoObservable, observable, observableShallow, type IObservableArray } from 'mobx';
import type { FeedTab } from '../../../component/common/refresh_list';
import { Group, type Fans, type MyEvent } from '../../../model';
import { observableGroup } from '../../../tool/group_list';

export { observableGroup };

/** The follow-group id of "全部" and of "互相关注". */
export const ALL_GROUP_ID = '';
export const MUTUAL_GROUP_ID = '-1';

function fixedGroup(id: string, title: string, selected: boolean): Group {
  const g = new Group();
  g.supportGroupId = id;
  g.groupTitle = title;
  g.isSelected = selected;
  g.isManagerSelected = selected;
  g.isMySelected = selected;
  g.isInviteSelected = selected;
  g.isGroupSelected = false;
  return observableGroup(g);
}

/**
 * The member's follow groups, the one list that every screen showing follow groups reads:
 * "全部" and "互相关注" first (made once, never removed), then the member's own groups in the
 * server's order. Each screen keeps its own selection flag on the shared group objects.
 *
 * The follow feed keeps one tab per group, in group order (`tabData[p]`: its list control, page
 * number, page total and rows), the tab shown, and the members suggested when a group is empty.
 */
export class Home_followState {
  readonly groups: IObservableArray<Group> = observable.array(
    [fixedGroup(ALL_GROUP_ID, '全部', true), fixedGroup(MUTUAL_GROUP_ID, '互相关注', false)],
    { deep: false },
  );
  /** True while the list is being fetched again (and while no member is signed in). */
  isLoading = true;
  /** True when the last fetch of the list got no answer (until the next fetch starts). */
  loadFailed = false;
  /** One tab per group, in group order. */
  tabData: FeedTab<MyEvent>[] = [];
  /** The position of the follow feed's group shown. */
  currentTab = 0;
  /** The members suggested under an empty group (one list for all groups). */
  readonly suggestedUsers: IObservableArray<Fans> = observable.array<Fans>([], { deep: false });

  constructor() {
    makeAutoObservable(this, { groups: false, suggestedUsers: false, tabData: observableShallow });
  }

  /** The list controls of the group tabs, in group order. */
  get tabListControls() {
    return this.tabData.map((t) => t.listControl);
  }

  setTabData(tabs: FeedTab<MyEvent>[]): void {
    this.tabData = tabs;
  }

  setCurrentTab(position: number): void {
    this.currentTab = position;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setLoadFailed(value: boolean): void {
    this.loadFailed = value;
  }
}

import { makeAutoObservable, observable, type IObservableArray } from 'mobx';
import { Group } from '../../../model';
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
 */
export class Home_followState {
  readonly groups: IObservableArray<Group> = observable.array(
    [fixedGroup(ALL_GROUP_ID, '全部', true), fixedGroup(MUTUAL_GROUP_ID, '互相关注', false)],
    { deep: false },
  );
  /** True while the list is being fetched again (and while no member is signed in). */
  isLoading = true;

  constructor() {
    makeAutoObservable(this, { groups: false });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }
}

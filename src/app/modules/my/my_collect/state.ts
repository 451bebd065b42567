import { observable, type IObservableArray } from 'mobx';
import { Group } from '../../../model';
import { observableGroup } from '../../../tool/group_list';

/** The collection-group id of "全部". */
export const ALL_COLLECT_GROUP_ID = '';

/** "全部": the collections page's and the collection manager's filter at the start. */
function allGroup(): Group {
  const g = new Group();
  g.title = '全部';
  g.storeChanelId = ALL_COLLECT_GROUP_ID;
  g.isSelected = true;
  g.isManagerSelected = true;
  g.isGroupSelected = false;
  g.isMySelected = false;
  g.isInviteSelected = false;
  return observableGroup(g);
}

/**
 * The collections page's state. Its collection groups: "全部" first (made here, never removed),
 * then the member's own groups in the server's order. The collections page, the collection
 * manager and the collection-group sheets read this one list, each with a flag of its own.
 */
export class My_collectState {
  readonly groups: IObservableArray<Group> = observable.array([allGroup()], { deep: false });
}

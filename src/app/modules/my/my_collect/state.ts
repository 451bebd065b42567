import { makeObservable, observable, type IObservableArray } from 'mobx';
import { PagedListData } from '../../../component/common/refresh_list';
import { Group, type MyEvent } from '../../../model';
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
 * The collections page's state: its paged list of collected items, the group filtering it
 * (`channelId`, "" for all), and the collection groups: "全部" first (made here, never removed),
 * then the member's own groups in the server's order. The collections page, the collection
 * manager and the collection-group sheets read this one list of groups, each with a flag of its
 * own.
 */
export class My_collectState extends PagedListData<MyEvent> {
  readonly groups: IObservableArray<Group> = observable.array([allGroup()], { deep: false });
  /** The `storeChanelId` of the group filtering the list; "" for all groups. */
  channelId = ALL_COLLECT_GROUP_ID;

  constructor() {
    super();
    makeObservable(this, { channelId: observable });
  }
}

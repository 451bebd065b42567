import { makeObservable, observable, type ObservableSet } from 'mobx';
import { PagedListData } from '../../../component/common/refresh_list';
import type { MyEvent } from '../../../model';

/**
 * The collection manager's state: its own paged list of collected items and the group filtering
 * it (`channelId`, "" for all), the items ticked (every loaded item starts unticked), the "全选"
 * switch, whether "管理分组" works, and which of the two bulk actions is on its way.
 */
export class My_collect_managerState extends PagedListData<MyEvent> {
  /** The state of the "全选" switch. */
  isAllSelected = false;
  /** False while "管理分组" shows its disabled look and does nothing. */
  isManageEnabled = true;
  /** The `storeChanelId` of the group filtering the list; "" for all groups. */
  channelId = '';
  readonly ticked: ObservableSet<MyEvent> = observable.set<MyEvent>([], { deep: false });
  /** "取消收藏" or the groups of the selection are being sent: both buttons ignore taps. */
  sending = false;

  constructor() {
    super();
    makeObservable(this, {
      isAllSelected: observable,
      isManageEnabled: observable,
      channelId: observable,
      sending: observable,
    });
  }
}

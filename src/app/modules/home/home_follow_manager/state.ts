import { makeObservable, observable, action, type IObservableArray } from 'mobx';
import { ListControl } from '../../../component/common/refresh_list';
import type { PagedRows } from '../../../data/paged_list';
import type { Fans } from '../../../model';

/** State of "/homeFollowManager": the followed members shown, their ticks and the group filter. */
export class Home_follow_managerState implements PagedRows<Fans> {
  isAllSelected = false;
  /** The rows in server order over every loaded page; each row is observable on its own. */
  readonly list: IObservableArray<Fans> = observable.array<Fans>([], { deep: false });
  pageNo = 1;
  total = 1;
  readonly listControl = new ListControl({ initialRefresh: true });
  /** "管理分组" works on at most one ticked member. */
  isManageEnabled = true;
  /** The filter: the chosen group's id ("" for "全部", "-1" for "互相关注"). */
  groupId = '';

  constructor() {
    makeObservable(this, {
      isAllSelected: observable,
      pageNo: observable,
      total: observable,
      isManageEnabled: observable,
      groupId: observable,
      setAllSelected: action,
      setManageEnabled: action,
      setGroupId: action,
    });
  }

  setAllSelected(value: boolean): void {
    this.isAllSelected = value;
  }

  setManageEnabled(value: boolean): void {
    this.isManageEnabled = value;
  }

  setGroupId(value: string): void {
    this.groupId = value;
  }
}

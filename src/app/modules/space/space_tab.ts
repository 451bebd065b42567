import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { ListControl, type PagedListState } from '../../component/common/refresh_list';
import type { MyEvent } from '../../model';

/** The lists of a space, by the type the server is asked for. */
export const SpaceTabType = { dynamic: 1, publish: 2, question: 3 } as const;

/**
 * One list of a space: its rows, the page last asked for, the number of pages the server
 * reported and its control, which refreshes each time a list view is made on it (the tab's first
 * showing, and its return after the body showed something else).
 *
 * The lists of every space share one path, and a new fetch on it stops the one still running:
 * such a list is `interrupted`. It shows no empty picture (it has not been answered) and fetches
 * again when it is next shown.
 */
export class SpaceTab implements PagedListState<MyEvent> {
  pageNo = 1;
  total = 1;
  readonly list: IObservableArray<MyEvent> = observable.array<MyEvent>([], { deep: false });
  readonly listControl = new ListControl({ initialRefresh: true });
  interrupted = false;

  constructor(
    readonly type: number,
    readonly label: string,
  ) {
    makeObservable(this, { pageNo: observable, total: observable, interrupted: observable });
  }

  setInterrupted(value: boolean): void {
    runInAction(() => (this.interrupted = value));
  }

  /** Removes a row whose card reported its item gone ("删除", "取消转发"); the paging stays. */
  removeRow(item: MyEvent): void {
    runInAction(() => this.list.remove(item));
  }

  /** The list is shown again: a fetch that was stopped runs again (page 1 as a refresh). */
  resume(): void {
    if (!this.interrupted) return;
    if (this.list.length === 0) void this.listControl.callRefresh();
    else void this.listControl.loadMore();
  }
}

import { makeAutoObservable, observableShallow } from 'mobx';
import { ListControl } from '../../../component/common/refresh_list';
import type { VoteUser } from '../../../model';

/** The answers that chose one option, 20 a page, and their count for the title. */
export class Vote_detailState {
  /** Answers loaded so far, in the server's order. */
  list: VoteUser[] = [];
  pageNo = 1;
  total = 1;
  /** The number of answers that chose the option, as the last page said; kept across refreshes. */
  totalRecords2 = 0;
  /** Refreshes when the list is first shown. */
  readonly listControl = new ListControl({ initialRefresh: true });

  constructor() {
    makeAutoObservable(this, { list: observableShallow, listControl: false });
  }

  setCount(count: number): void {
    this.totalRecords2 = count;
  }
}

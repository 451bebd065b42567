import { makeAutoObservable, observableShallow } from 'mobx';
import { ListControl } from '../../../component/common/refresh_list';
import type { PagedRows } from '../../../data/paged_list';
import type { User } from '../../../model/client_records';

/** A sort tab of the sample page. */
export interface SortTab {
  readonly name: string;
  isSelected: boolean;
}

/** The sample question page: header measurement, tags, sort tabs and placeholder rows. */
export class Inquired_blogState implements PagedRows<User> {
  /** Placeholder page counter. */
  pageNo = 1;
  /** The placeholder source reports no page count (it never ends). */
  total = 0;
  /** The tags area shows all its lines (the arrow points up). */
  tagsExpanded = true;
  /** The header has been measured once. */
  measured = false;
  /** The header's height in CSS pixels; 500 while the tags are switched and measured again. */
  headerHeight = 200;
  readonly sortTabs: SortTab[] = [
    { name: '综合', isSelected: true },
    { name: '最新', isSelected: false },
  ];
  /** Placeholder rows are being produced. */
  isLoading = true;
  /** Placeholder rows produced so far. */
  rows: User[] = [];
  /** The pull-down's list state (the page draws no rows or footer). */
  readonly listControl = new ListControl();

  constructor() {
    makeAutoObservable(this, { rows: observableShallow, listControl: false });
  }

  /** The rows under the name the paging fills. */
  get list(): User[] {
    return this.rows;
  }
}

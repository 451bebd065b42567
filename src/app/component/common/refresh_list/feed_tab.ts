/**
 * One tab of a tabbed feed (the home feeds' tags and groups, the find feeds' tags): its own list
 * control (with the initial refresh, so a tab loads its first page when it is first shown), the
 * page last loaded, the number of pages the server reported and the rows, on the app's paged
 * list. A refresh replaces the rows once page 1 has come (they stay on screen until then), a
 * load appends the next page, and more pages are loaded only while the tab's page number is below
 * its total.
 */

import { makeObservable, observable, type IObservableArray } from 'mobx';
import { PagedList, type ArrivedPage, type PagedListOptions } from '../../../data/paged_list';
import { ListControl } from './list_control';

let nextTabKey = 0;

const rowKeys = new WeakMap<object, number>();
let nextRowKey = 0;

/** A key for a row object that stays with it for its life (React keys of feed rows). */
export function rowKey(row: object): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = ++nextRowKey;
    rowKeys.set(row, key);
  }
  return key;
}

/** What a feed gives each of its tabs: the request lifetime, the page request, the row identity. */
export type FeedTabOptions<R, A extends ArrivedPage<R>> = Pick<
  PagedListOptions<R, A>,
  'load' | 'fetch' | 'key' | 'applied'
>;

export class FeedTab<R, A extends ArrivedPage<R> = ArrivedPage<R>> {
  /** Stands for the tab in views (a key that stays when tabs before it go). */
  readonly key = ++nextTabKey;
  readonly listControl = new ListControl({ initialRefresh: true });
  /** The page last loaded (1 before any). */
  pageNo = 1;
  /** The number of pages the server reported (0 before the first page). */
  total = 0;
  /** The tab's rows. */
  readonly rows: IObservableArray<R> = observable.array<R>([], { deep: false });
  readonly paging: PagedList<R, A>;

  constructor(options: FeedTabOptions<R, A>) {
    makeObservable(this, { pageNo: observable, total: observable });
    this.paging = new PagedList<R, A>({
      ...options,
      control: this.listControl,
      state: this,
      keepRows: true,
    });
  }

  /** The rows under the name the paging fills. */
  get list(): R[] {
    return this.rows;
  }

  /** Page 1 in place of the rows; false when it did not come. */
  refresh(): Promise<boolean> {
    return this.paging.refresh();
  }

  /** The next page after the rows (nothing past the last). */
  loadMore(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** Removes one row (a card reported its item deleted or its forward withdrawn). */
  removeRow(row: R): void {
    this.paging.remove(row);
  }
}

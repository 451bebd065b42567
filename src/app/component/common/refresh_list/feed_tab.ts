/**
 * One tab of a tabbed feed (the home feeds' tags and groups, the find feeds' tags): its own list
 * control (with the initial refresh, so a tab loads its first page when it is first shown), the
 * page last loaded, the number of pages the server reported and the rows. The rules below are
 * those of the tabbed feeds: a refresh replaces the rows with page 1, a load appends the next
 * page, and more pages are loaded only while the tab's page number is below its total.
 */

import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { ListControl } from './list_control';
import { hasMorePages, onListConnectionError } from './paged_list';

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

export class FeedTab<R> {
  /** Stands for the tab in views (a key that stays when tabs before it go). */
  readonly key = ++nextTabKey;
  readonly listControl = new ListControl({ initialRefresh: true });
  /** The page last loaded (1 after a rebuild). */
  pageNo = 1;
  /** The number of pages the server reported (0 after a rebuild). */
  total = 0;
  /** The tab's rows. */
  readonly rows: IObservableArray<R> = observable.array<R>([], { deep: false });

  constructor() {
    makeObservable(this, { pageNo: observable, total: observable });
  }
}

/**
 * The load guard of a tab: no page after the last one (nor while `blocked`, e.g. the feed's tabs
 * are being fetched); the footer then shows no more data. True when the next page may be asked for.
 */
export function mayLoadNextPage(tab: FeedTab<unknown>, blocked = false): boolean {
  if (blocked || !hasMorePages(tab.pageNo, tab.total)) {
    tab.listControl.noMoreData();
    return false;
  }
  return true;
}

/**
 * Page `pageNo` of a tab arrived, with its number of pages (`total`) and the rows made from it
 * (`rows` null when the reply carried no page). A refresh (`replace`) puts the rows in place of
 * the tab's rows, a load appends them; the tab's page number and total become the page's, the
 * refresh ends, and the footer follows the counters: idle while more pages follow, else no more
 * data. A reply without page or without total (a refusal) keeps rows and counters: a refresh
 * ends as failed with the footer as the counters say, a load is left to end as failed (the
 * loader hands back `false`, the result here), so the footer offers a retry instead of asking
 * again by itself. True when the page was applied.
 */
export function onFeedTabLoaded<R>(
  tab: FeedTab<R>,
  pageNo: number,
  total: number | null | undefined,
  rows: readonly R[] | null,
  replace: boolean,
): boolean {
  const control = tab.listControl;
  const applied = rows !== null && total !== null && total !== undefined;
  if (!applied && !replace) return false;
  if (applied) {
    runInAction(() => {
      if (replace) tab.rows.replace([...rows]);
      else tab.rows.push(...rows);
      tab.pageNo = pageNo;
      tab.total = total;
    });
  }
  if (replace) control.endRefresh(applied);
  if (hasMorePages(tab.pageNo, tab.total)) control.endLoad();
  else control.noMoreData();
  return applied;
}

/** What a tab's page request hands back: the page's number of pages and its rows (null: no page). */
export interface TabPage<R> {
  total: number | null | undefined;
  rows: readonly R[] | null;
}

/**
 * Loads page `pageNo` of a tab through `fetch` and applies it (page 1 in place of the rows, a
 * later page after them); a failed request follows the connection rule. Resolves false when the
 * page did not come, which the list shows as a failed refresh or the retry footer.
 */
export async function loadFeedTabPage<R>(
  tab: FeedTab<R>,
  pageNo: number,
  fetch: () => Promise<TabPage<R>>,
): Promise<boolean> {
  let page: TabPage<R>;
  try {
    page = await fetch();
  } catch (err) {
    onListConnectionError(err, tab.listControl);
    return false;
  }
  return onFeedTabLoaded(tab, pageNo, page.total, page.rows, pageNo === 1);
}

/** Removes one row of a tab (a card reported its item deleted or its forward withdrawn). */
export function removeTabRow<R>(tab: FeedTab<R>, row: R): void {
  runInAction(() => tab.rows.remove(row));
}

/**
 * The rules every paged list follows: what an arriving page does to the list and its control,
 * what a lost connection does, and when a page is not asked for at all. Pages are numbered from
 * 1; a page's `total` is the number of pages.
 */

import { runInAction } from 'mobx';
import { isTransportError } from '../../../services/http_helper';
import type { ListControl } from './list_control';

/** What the rules read of an arrived page: its items and its number of pages. */
export interface ArrivedPage<T> {
  readonly list: readonly T[] | null | undefined;
  readonly total: number | null | undefined;
}

/**
 * The state of a paged list: the page last asked for, the number of pages the server last
 * reported, the rows, and the list's control.
 */
export interface PagedListState<T> {
  pageNo: number;
  total: number;
  readonly list: T[];
  readonly listControl: ListControl;
}

/** More pages follow page `pageNo` of `total`. */
export function hasMorePages(pageNo: number, total: number): boolean {
  return pageNo < total;
}

/**
 * The page guard, before a page is asked for: a page beyond the last one (`total` known and not
 * 0) is not asked for, and the list shows no more data. True when the page may be asked for.
 */
export function mayRequestPage(
  state: Pick<PagedListState<unknown>, 'pageNo' | 'total' | 'listControl'>,
): boolean {
  if (state.total !== 0 && state.pageNo > state.total) {
    state.listControl.noMoreData();
    return false;
  }
  return true;
}

/**
 * A refresh of the list starts: page 1 again, the rows emptied, loading more on again. The
 * refresh's request follows.
 */
export function resetPagedList<T>(state: PagedListState<T>): void {
  runInAction(() => {
    state.pageNo = 1;
    state.list.splice(0, state.list.length);
  });
  state.listControl.resetNoData();
}

/**
 * The arrival rule, run on each answer to a page request of `state.pageNo`:
 * 1. a page without a list or without a page count (a refused call) changes nothing;
 * 2. otherwise its items are appended to the rows, and `total` becomes the page's count;
 * 3. on page 1 the refresh ends;
 * 4. the load then ends with more to come while `pageNo` is below `total`, else the list shows
 *    no more data (so page 1 of 1, and a first page reporting 0 pages, end the list).
 * True when the page was applied. The loader hands the result back to the list: a refused page
 * (`false`) ends the refresh as failed, or the load with the retry footer, so no indicator stays
 * up and nothing is asked for again by itself.
 */
export function onPagedListLoaded<T>(
  state: PagedListState<T>,
  page: ArrivedPage<T> | null | undefined,
): boolean {
  if (!page?.list || page.total === null || page.total === undefined) return false;
  const { list, total } = page;
  const control = state.listControl;
  runInAction(() => {
    state.list.push(...list);
    state.total = total;
  });
  if (state.pageNo === 1) control.endRefresh();
  if (hasMorePages(state.pageNo, total)) control.endLoad();
  else control.noMoreData();
  return true;
}

/**
 * The connection rule: a request of the list failed. Without a connection to the server the
 * refresh ends and the list shows no more data (the gateway has shown "网络连接已断开"; a pull
 * down starts again). Any other failure changes nothing here: the control ends its indicator
 * when the request settles. True when the failure was a lost connection.
 */
export function onListConnectionError(error: unknown, control: ListControl): boolean {
  if (!isTransportError(error, 'connection')) return false;
  control.endRefresh(false);
  control.noMoreData();
  return true;
}

/** The connection rule under the name the personal lists use. */
export const onPagedListConnectionError = onListConnectionError;

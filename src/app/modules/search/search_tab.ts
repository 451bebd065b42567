import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import {
  ListControl,
  mayRequestPage,
  onPagedListConnectionError,
  type PagedListState,
} from '../../component/common/refresh_list';
import { isTransportError } from '../../services/http_helper';

/**
 * One list of a tabbed page whose lists share one request path (the search results, the invite
 * page's sources): its rows, the page last asked for, the number of pages the server reported and
 * its control, which refreshes by itself when its list is first shown.
 *
 * A new fetch on the shared path stops the one still running: the list it was for is then
 * `interrupted`. Until it has been answered once a list shows no empty picture (nothing says it is
 * empty yet), and an interrupted list fetches again when it is next shown (`resume`).
 */
export class SearchTab<R> implements PagedListState<R> {
  pageNo = 1;
  total = 1;
  readonly list: IObservableArray<R> = observable.array<R>([], { deep: false });
  readonly listControl: ListControl;
  answered = false;
  interrupted = false;
  /** Counts the list's fetches: only the newest one's answer is applied. */
  seq = 0;

  constructor(initialRefresh = true) {
    this.listControl = new ListControl({ initialRefresh });
    makeObservable(this, {
      pageNo: observable,
      total: observable,
      answered: observable,
      interrupted: observable,
    });
  }

  settle(answered: boolean, interrupted: boolean): void {
    runInAction(() => {
      if (answered) this.answered = true;
      this.interrupted = interrupted;
    });
  }

  /** Removes a row whose card reported its item gone ("删除", "取消转发"); the paging stays. */
  removeRow(row: R): void {
    runInAction(() => this.list.remove(row));
  }

  /** The list is shown again: a fetch that was stopped runs again (page 1 as a refresh). */
  resume(): void {
    if (!this.interrupted) return;
    if (this.list.length === 0) void this.listControl.callRefresh();
    else void this.listControl.loadMore();
  }
}

/**
 * Fetches the tab's page `pageNo` (`request`, run through the owner's request lifetime) and hands
 * the answer to `apply`, which applies it by the paged-list rules and says whether it was applied.
 * Only the newest fetch of the tab is applied; an answer to an older one is dropped. Any failure
 * ends the indicator (the result `false`); a lost connection also marks no more data and counts as
 * an answer; a fetch stopped by another one on the shared path marks the tab interrupted.
 */
export async function fetchTabPage<R, A>(
  tab: SearchTab<R>,
  request: () => Promise<A>,
  apply: (answer: A) => boolean,
): Promise<boolean> {
  if (!mayRequestPage(tab)) return true;
  const seq = ++tab.seq;
  try {
    const answer = await request();
    if (seq !== tab.seq) return true;
    tab.settle(true, false);
    return apply(answer);
  } catch (err) {
    if (seq !== tab.seq) return true;
    const lost = onPagedListConnectionError(err, tab.listControl);
    tab.settle(lost, isTransportError(err, 'cancelled'));
    return false;
  }
}

/** Load more: the next page; a page that did not come is asked for again by the next load. */
export async function loadNextTabPage<R>(tab: SearchTab<R>, fetch: () => Promise<boolean>): Promise<boolean> {
  runInAction(() => (tab.pageNo += 1));
  const ok = await fetch();
  if (!ok) runInAction(() => (tab.pageNo -= 1));
  return ok;
}

/**
 * Reloads a list (a tab, a member list) from page 1: through its control, with the pull-down header, while its list is
 * on screen and no refresh runs; otherwise at once (the list is under another page, or a refresh
 * for an earlier choice is still under way, whose answer is then dropped).
 */
export function reloadTab(tab: { readonly listControl: ListControl }, refresh: () => Promise<boolean>): void {
  const control = tab.listControl;
  if (control.isAttached && !control.refreshing) void control.callRefresh();
  else void refresh();
}

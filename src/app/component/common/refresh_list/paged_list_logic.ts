/**
 * The controller side of a paged list of the member's own content (collections, comments,
 * invitations, drafts): the state every such list keeps, the refresh and load cycle over the
 * rules of paged_list.ts, and deleting a row after a confirmation.
 */

import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { Controller } from '../../../core/registry';
import { CONFIRMED } from '../../../tool/more_items';
import { loadMoreUtil } from '../../../tool/on_demand';
import { ToastUtil } from '../../../tool/toastUtil';
import { ListControl } from './list_control';
import {
  mayRequestPage,
  onPagedListConnectionError,
  onPagedListLoaded,
  resetPagedList,
  type ArrivedPage,
  type PagedListState,
} from './paged_list';

export const ROW_DELETED = '已删除';
export const ROW_NOT_DELETED = '删除异常';

/**
 * The state of one paged list: page 1 asked for first, one page assumed until the server says,
 * the rows in the server's order, and a control that refreshes the list when it is first shown.
 */
export class PagedListData<T> implements PagedListState<T> {
  pageNo = 1;
  total = 1;
  readonly list: IObservableArray<T> = observable.array<T>([], { deep: false });
  readonly listControl = new ListControl({ initialRefresh: true });

  constructor() {
    makeObservable(this, { pageNo: observable, total: observable });
  }
}

/** What became of one page request. */
type PageOutcome = 'applied' | 'refused' | 'stale';

/**
 * A controller of one paged list. A subclass gives the page request (`fetchPage`), and, for a
 * filtered list, the filter the request is made under (`filterKey`): an answer that arrives after
 * the filter changed is not shown, and a running refresh asks again under the new filter, so the
 * rows always belong to the filter on screen.
 *
 * `refresh` (the pull-down and the first showing) starts again from page 1; `onLoad` (the end of
 * the list) asks for the next page; both resolve false when their page did not come, so the list
 * ends its indicator as failed without marking the end of the list (only a lost connection does
 * that). A load that did not come is asked for again by the footer's retry, for the same page.
 */
export abstract class PagedListLogic<T> extends Controller {
  abstract readonly state: PagedListState<T>;

  /** Counts the refreshes: an answer asked for before the latest refresh is dropped. */
  private generation = 0;
  /** The rows whose delete request is on its way. */
  private readonly deleting = new Set<T>();

  /** The request of page `pageNo`. */
  protected abstract fetchPage(pageNo: number): Promise<ArrivedPage<T>>;

  /** The filter the list is asked for under (none by default). */
  protected filterKey(): string {
    return '';
  }

  /** The rows of an arrived page as the list keeps them. */
  protected arrivedRows(rows: readonly T[]): readonly T[] {
    return rows;
  }

  /** Page 1 again with the rows emptied and loading more on again; under a new filter, once more. */
  async refresh(): Promise<boolean> {
    for (;;) {
      this.generation++;
      resetPagedList(this.state);
      const outcome = await this.requestPage();
      if (outcome !== 'stale') return outcome === 'applied';
    }
  }

  /**
   * Asks the list to refresh: as a pull-down with its header while the list is on screen (a
   * refresh already running then asks again itself when the filter changed), else at once, so
   * a list hidden under another page shows the new rows when it comes back.
   */
  requestRefresh(): void {
    const control = this.state.listControl;
    if (control.isAttached) void control.callRefresh();
    else void this.refresh();
  }

  /** The next page. One that did not come is asked for again next time (unless the list ended). */
  async onLoad(): Promise<boolean> {
    const s = this.state;
    const generation = this.generation;
    const pageNo = s.pageNo + 1;
    runInAction(() => (s.pageNo = pageNo));
    const applied = (await this.requestPage()) === 'applied';
    const sameList = generation === this.generation && s.pageNo === pageNo;
    if (!applied && sameList && s.listControl.hasMore) runInAction(() => (s.pageNo = pageNo - 1));
    return applied;
  }

  /** The page guard, then the request of `pageNo`; false when nothing was shown. */
  async listData(): Promise<boolean> {
    return (await this.requestPage()) === 'applied';
  }

  private async requestPage(): Promise<PageOutcome> {
    const s = this.state;
    if (!mayRequestPage(s)) return 'refused';
    const generation = this.generation;
    const filter = this.filterKey();
    let page: ArrivedPage<T>;
    try {
      page = await this.load(() => this.fetchPage(s.pageNo));
    } catch (err) {
      onPagedListConnectionError(err, s.listControl);
      return 'refused';
    }
    if (generation !== this.generation) return 'refused';
    if (filter !== this.filterKey()) return 'stale';
    const rows = page.list ? this.arrivedRows(page.list) : page.list;
    return onPagedListLoaded(s, { list: rows, total: page.total }) ? 'applied' : 'refused';
  }

  /** Takes `item` out of the rows (a card reported it deleted); nothing when it has gone. */
  removeRow(item: T): void {
    runInAction(() => {
      const at = this.state.list.indexOf(item);
      if (at >= 0) this.state.list.splice(at, 1);
    });
  }

  /**
   * Deletes the row of `item` after the confirmation `title`: after "success" the toast "已删除"
   * and the row goes (the item itself, wherever it now stands; nothing when the list no longer
   * holds it), otherwise "删除异常" and the row stays. A second delete of the same row while the
   * first is on its way is ignored.
   */
  protected async deleteRow(item: T, title: string, send: (item: T) => Promise<string>): Promise<void> {
    if (this.deleting.has(item)) return;
    if ((await (await loadMoreUtil()).sureSheet(title, '')) !== CONFIRMED) return;
    if (this.deleting.has(item)) return;
    this.deleting.add(item);
    let result: string;
    try {
      result = await this.load(() => send(item));
    } catch {
      result = 'error';
    } finally {
      this.deleting.delete(item);
    }
    if (result !== 'success') {
      ToastUtil.show(ROW_NOT_DELETED);
      return;
    }
    ToastUtil.show(ROW_DELETED);
    this.removeRow(item);
  }
}

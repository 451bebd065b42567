/**
 * The controller side of a paged list of the member's own content (collections, comments,
 * invitations, drafts): the state every such list keeps, its paging on the app's paged list
 * (data/paged_list.ts), and deleting a row after a confirmation.
 */

import { makeObservable, observable, type IObservableArray } from 'mobx';
import { Controller } from '../../../core/registry';
import { PagedList, type ArrivedPage, type PagedRows } from '../../../data/paged_list';
import { CONFIRMED } from '../../../tool/more_items';
import { loadMoreUtil } from '../../../tool/on_demand';
import { ToastUtil } from '../../../tool/toastUtil';
import { ListControl } from './list_control';

export const ROW_DELETED = '已删除';
export const ROW_NOT_DELETED = '删除异常';

/**
 * The state of one paged list: page 1 asked for first, one page assumed until the server says,
 * the rows in the server's order, and a control that refreshes the list when it is first shown.
 */
export class PagedListData<T> implements PagedRows<T> {
  pageNo = 1;
  total = 1;
  readonly list: IObservableArray<T> = observable.array<T>([], { deep: false });
  readonly listControl = new ListControl({ initialRefresh: true });

  constructor() {
    makeObservable(this, { pageNo: observable, total: observable });
  }
}

/**
 * A controller of one paged list, on the app's paged list (data/paged_list.ts). A subclass gives
 * the page request (`fetchPage`), and, for a filtered list, the filter the request is made under
 * (`filterKey`): an answer that arrives after the filter changed is not shown, and a running
 * refresh asks again under the new filter, so the rows always belong to the filter on screen.
 *
 * `refresh` (the pull-down and the first showing) starts again from page 1; `onLoad` (the end of
 * the list) asks for the next page; both resolve false when their page did not come, so the list
 * ends its indicator as failed without marking the end of the list (only a lost connection does
 * that). A load that did not come is asked for again by the footer's retry, for the same page.
 */
export abstract class PagedListLogic<T> extends Controller {
  abstract readonly state: PagedListData<T>;

  private pagingOf: PagedList<T> | null = null;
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

  /** A row's identity, so that a row a later page repeats is listed once (none by default). */
  protected rowKey(_row: T): string | number | null | undefined {
    return undefined;
  }

  /** The list's paging (made at first use: the subclass's state exists by then). */
  protected get paging(): PagedList<T> {
    this.pagingOf ??= new PagedList<T>({
      load: (call) => this.load(call),
      fetch: async (pageNo) => {
        const page = await this.fetchPage(pageNo);
        return { list: page.list ? this.arrivedRows(page.list) : page.list, total: page.total };
      },
      control: this.state.listControl,
      state: this.state,
      key: (row) => this.rowKey(row),
      filter: () => this.filterKey(),
    });
    return this.pagingOf;
  }

  /** Page 1 again with the rows emptied and loading more on again; under a new filter, once more. */
  refresh(): Promise<boolean> {
    return this.paging.refresh();
  }

  /**
   * Asks the list to refresh: as a pull-down with its header while the list is on screen and no
   * refresh runs, else at once (replacing a refresh under an earlier filter), so a list hidden
   * under another page shows the new rows when it comes back.
   */
  requestRefresh(): void {
    this.paging.reload(() => this.refresh());
  }

  /** The next page. One that did not come is asked for again next time (unless the list ended). */
  onLoad(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** The page after the last one shown (page 1 while none is); false when nothing was shown. */
  listData(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** Takes `item` out of the rows (a card reported it deleted); nothing when it has gone. */
  removeRow(item: T): void {
    this.paging.remove(item);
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

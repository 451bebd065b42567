import { makeObservable, observable, type IObservableArray } from 'mobx';
import { ListControl } from '../../component/common/refresh_list';
import { PagedList, type ArrivedPage, type PagedListOptions, type PagedRows } from '../../data/paged_list';

/** What a tab's controller gives its paging: the request lifetime, the page request, the row identity. */
export type TabPaging<R, A extends ArrivedPage<R>> = Pick<
  PagedListOptions<R, A>,
  'load' | 'fetch' | 'key' | 'applied'
>;

/**
 * One list of a tabbed page whose lists share one request path (the search results, the invite
 * page's sources, a space's lists), or of a page that loads it by itself (the member lists): its
 * rows, the page last applied, the number of pages the server reported and its control, which
 * refreshes by itself when its list is first shown (unless made without). Its controller holds
 * the list's paging (`paged`).
 *
 * A new fetch on the shared path stops the one still running: the list it was for is then
 * `interrupted`. Until it has been answered once a list shows no empty picture (nothing says it is
 * empty yet), and an interrupted list fetches again when it is next shown (`resume`).
 */
export class SearchTab<R> implements PagedRows<R> {
  pageNo = 1;
  total = 1;
  readonly list: IObservableArray<R> = observable.array<R>([], { deep: false });
  readonly listControl: ListControl;
  private paging: PagedList<R> | null = null;

  constructor(initialRefresh = true) {
    this.listControl = new ListControl({ initialRefresh });
    makeObservable(this, { pageNo: observable, total: observable });
  }

  /** The tab's paging over these rows and this control, for its controller to hold. */
  paged<A extends ArrivedPage<R>>(options: TabPaging<R, A>): PagedList<R, A> {
    const paging = new PagedList<R, A>({ ...options, state: this, control: this.listControl });
    this.paging = paging;
    return paging;
  }

  /** A page, a refusal or a lost connection has come. */
  get answered(): boolean {
    return this.paging?.answered ?? false;
  }

  /** The last fetch was stopped by another one on the shared path. */
  get interrupted(): boolean {
    return this.paging?.interrupted ?? false;
  }

  /** Removes a row whose card reported its item gone ("删除", "取消转发"); the paging stays. */
  removeRow(row: R): void {
    this.paging?.remove(row);
  }

  /** The list is shown again: a fetch that was stopped runs again (page 1 as a refresh). */
  resume(): void {
    this.paging?.resume();
  }
}

import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { ListControl } from '../../component/common/refresh_list';
import { Controller } from '../../core/registry';
import { PagedList, type PagedRows } from '../../data/paged_list';
import type { MyEvent } from '../../model';
import { isTransportError } from '../../services/http_helper';
import { UserRequest } from '../../services/user_request';
import { MoreUtil } from '../../tool/moreUtil';
import { ToastUtil } from '../../tool/toastUtil';

/**
 * The frame the seven notice lists share: the rows of one kind, twenty to a page, with pull-down
 * refresh (also when the page is first shown), loading at the end, and deleting all notices of
 * the kind. The lists whose rows are notices also delete one notice at a time.
 */

export const DELETE_FAILED_TOAST = '删除异常';
export const DELETE_ALL_TITLE = '确定删除全部消息?';

/** The rows and paging of one notice list. */
export class NoticeListState<R> implements PagedRows<R> {
  /** The rows, in the server's order. */
  list: R[] = [];
  /** The page last asked for. */
  pageNo = 1;
  /** The number of pages the server last reported. */
  total = 1;
  /** Refreshes when the list is first shown. */
  readonly listControl = new ListControl({ initialRefresh: true });

  constructor() {
    makeObservable(this, { list: observableShallow, pageNo: observable, total: observable });
  }
}

/**
 * Controller of a notice list. A refused page, or a failure other than a lost connection, ends
 * the refresh or the load without marking the end of the list: a pull-down, or the footer's retry,
 * asks for the same page again.
 */
export abstract class NoticeListLogic<R> extends Controller {
  abstract readonly state: NoticeListState<R>;
  /** The kind of notice, as the server names it ("系统通知" ...). */
  abstract readonly type: string;

  /** Each row's notice: a notice a later page repeats (new ones moved it down) shows once. */
  private readonly noticeOf = new WeakMap<object, string | null>();
  private pagingOf: PagedList<R> | null = null;
  /** Deletes run one after another, in the order asked, so none cancels another on the way. */
  private deletes: Promise<void> = Promise.resolve();

  /** The rows the notices of a page make, one per notice. */
  protected abstract rowsOf(notices: readonly MyEvent[]): R[];

  /** The list's paging (made at first use: the subclass's state exists by then). */
  private get paging(): PagedList<R> {
    this.pagingOf ??= new PagedList<R>({
      load: (call) => this.load(call),
      fetch: async (pageNo) => {
        const page = await UserRequest.userMessage(pageNo, this.type);
        const rows = this.rowsOf(page.list);
        rows.forEach((row, i) => this.noticeOf.set(row as object, page.list[i]?.usereventId ?? null));
        return { list: rows, total: page.total };
      },
      control: this.state.listControl,
      state: this.state,
      key: (row) => this.noticeOf.get(row as object),
    });
    return this.pagingOf;
  }

  /** Pull-down, and the first showing: page 1 again, the rows emptied, loading more on again. */
  dynamicRefresh(): Promise<boolean> {
    return this.paging.refresh();
  }

  /** The end of the list came near: the next page. A page that did not come is asked for again. */
  dynamicOnLoad(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** The page after the last one shown (page 1 while none is); false when it was refused or did not come. */
  dynamicListData(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** The delete-all icon: asks first, then deletes every notice of the kind. */
  async confirmDeleteAll(): Promise<void> {
    await MoreUtil.sureSheet(DELETE_ALL_TITLE, '', () => void this.deleteAllMessage());
  }

  /** Deletes every notice of the kind; the list empties once the server has. */
  deleteAllMessage(): Promise<void> {
    return this.afterDeletes(async () => {
      if ((await this.deleteRequest(() => UserRequest.delAllMessage(this.type))) === 'success')
        runInAction(() => this.state.list.splice(0, this.state.list.length));
    });
  }

  /** Runs `run` after the deletes asked for before it. */
  protected afterDeletes(run: () => Promise<void>): Promise<void> {
    const next = this.deletes.then(run);
    this.deletes = next.catch(() => {});
    return next;
  }

  /**
   * Sends a delete: "success", or null after the toast "删除异常" (a refusal, whose message the
   * gateway has shown, or a failed exchange; a lost connection the gateway has reported itself).
   */
  protected async deleteRequest(send: () => Promise<string>): Promise<'success' | null> {
    let result: string;
    try {
      result = await this.load(send);
    } catch (err) {
      if (!isTransportError(err, 'connection')) ToastUtil.show(DELETE_FAILED_TOAST);
      return null;
    }
    if (result === 'success') return result;
    ToastUtil.show(DELETE_FAILED_TOAST);
    return null;
  }
}

/** A notice list whose rows are the notices themselves, each with its own delete. */
export abstract class EventNoticeListLogic extends NoticeListLogic<MyEvent> {
  protected rowsOf(notices: readonly MyEvent[]): MyEvent[] {
    return [...notices];
  }

  /** Deletes one notice (after the header's confirmation); its row goes once the server has. */
  deleteMessage(row: MyEvent): Promise<void> {
    return this.afterDeletes(async () => {
      const id = row.usereventId;
      if (!id) {
        ToastUtil.show(DELETE_FAILED_TOAST);
        return;
      }
      if ((await this.deleteRequest(() => UserRequest.delMessage(id))) !== 'success') return;
      const list = this.state.list;
      const at = list.indexOf(row);
      if (at >= 0) runInAction(() => list.splice(at, 1));
    });
  }
}

import { argsOf } from '../../../core/route_context';
import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { ListControl } from '../../../component/common/refresh_list';
import { Controller } from '../../../core/registry';
import { hasMorePages, PagedList, type ArrivedPage, type PagedRows } from '../../../data/paged_list';
import { Board, type MyEvent } from '../../../model';
import { MainRequest } from '../../../services/main_request';
import { TOPIC_DESCRIPTION, SHARE_TAP_MS, shareTopicsVia, TapThrottle } from '../share';

export class Topics_detailState implements PagedRows<MyEvent> {
  /** Until the first page is asked for: only a spinner shows. */
  isLoading = true;
  readonly list: IObservableArray<MyEvent> = observable.array<MyEvent>([], { deep: false });
  /** The last page that arrived (page 1 is asked for first). */
  pageNo = 1;
  total = 1;
  board: Board = new Board();
  isCollapsed = false;
  /** The paging's control: no pull-down here, but the failure of the first page. */
  readonly listControl = new ListControl();

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      pageNo: observable,
      total: observable,
      board: observable,
      isCollapsed: observable,
      setCollapsed: action,
    });
  }

  setCollapsed(value: boolean): void {
    this.isCollapsed = value;
  }

  /** The last page that arrived. */
  get page(): number {
    return this.pageNo;
  }

  /** More pages follow the ones loaded. */
  get hasMore(): boolean {
    return hasMorePages(this.pageNo, this.total);
  }

  /** The first page did not come: the page shows the failure with its retry. */
  get failed(): boolean {
    return this.list.length === 0 && this.listControl.firstPageFailed;
  }
}

/** A page of a board's posts, with the board it belongs to. */
interface BoardPage extends ArrivedPage<MyEvent> {
  readonly board: Board | null;
}

/**
 * Controller of "/topicsDetail" (the route's argument is the board id): the board and its posts,
 * page by page as the member reaches the end of the list. One page request runs at a time; the
 * page number moves on only when the page has arrived, so a page that did not come is asked for
 * again at the next arrival at the end, and none is skipped.
 */
export class Topics_detailLogic extends Controller {
  readonly state = new Topics_detailState();
  private readonly throttle = new TapThrottle(SHARE_TAP_MS);
  /** The board's posts, 20 a page; a page without its board is a refusal. */
  private readonly paging = new PagedList<MyEvent, BoardPage>({
    load: (call) => this.load(call),
    fetch: async (pageNo) => {
      const { board, page } = await MainRequest.getBoardListDetail(this.boardId, pageNo);
      if (!board) return { list: null, total: null, board: null };
      return { list: page?.list ?? [], total: page?.total ?? 0, board };
    },
    control: this.state.listControl,
    state: this.state,
    key: (row) => row.usereventId,
    applied: ({ board }) => {
      if (board) this.state.board = board;
    },
  });

  /** The board id of the route. */
  get boardId(): string {
    return argsOf('/topicsDetail', this.args).text() ?? '';
  }

  override onReady(): void {
    void this.listData();
  }

  /** The end of the list was reached: the next page, unless one is on its way or none is left. */
  onLoad(): Promise<void> {
    return this.listData();
  }

  /**
   * The page after the last one that arrived (page 1 first, and again after it failed). A page
   * that does not come changes nothing: the same page is asked for at the next arrival at the end.
   */
  async listData(): Promise<void> {
    runInAction(() => (this.state.isLoading = false));
    await this.paging.loadMore();
  }

  /** The share icon: the first of taps within 500 ms shares the board, once it has a title. */
  shareAction(): Promise<void> {
    if (!this.throttle.pass()) return Promise.resolve();
    const title = this.state.board.title;
    if (!title) return Promise.resolve();
    return shareTopicsVia(title, TOPIC_DESCRIPTION, this.boardId);
  }
}

import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { Controller } from '../../../core/registry';
import { Board, type MyEvent } from '../../../model';
import { MainRequest } from '../../../services/main_request';
import { TOPIC_DESCRIPTION, SHARE_TAP_MS, shareTopicsVia, TapThrottle } from '../share';

export class Topics_detailState {
  /** Until the first page is asked for: only a spinner shows. */
  isLoading = true;
  readonly list: IObservableArray<MyEvent> = observable.array<MyEvent>([], { deep: false });
  /** The last page that arrived (page 1 is asked for first). */
  page = 1;
  total = 1;
  board: Board = new Board();
  isCollapsed = false;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      page: observable,
      total: observable,
      board: observable,
      isCollapsed: observable,
      setCollapsed: action,
    });
  }

  setCollapsed(value: boolean): void {
    this.isCollapsed = value;
  }

  /** More pages follow the ones loaded. */
  get hasMore(): boolean {
    return this.page < this.total;
  }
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
  /** A page request is on its way. */
  private fetching = false;
  /** Page 1 has arrived. */
  private started = false;

  /** The board id of the route. */
  get boardId(): string {
    return typeof this.args === 'string' || typeof this.args === 'number' ? String(this.args) : '';
  }

  override onReady(): void {
    void this.listData();
  }

  /** The end of the list was reached: the next page, unless one is on its way or none is left. */
  onLoad(): Promise<void> {
    return this.listData();
  }

  async listData(): Promise<void> {
    const s = this.state;
    const next = this.started ? s.page + 1 : 1;
    if (this.fetching || (s.total !== 0 && next > s.total)) return;
    this.fetching = true;
    runInAction(() => (s.isLoading = false));
    try {
      const detail = await this.load(() => MainRequest.getBoardListDetail(this.boardId, next));
      const board = detail.board;
      if (!board) return;
      runInAction(() => {
        s.board = board;
        s.list.push(...(detail.page?.list ?? []));
        s.total = detail.page?.total ?? 0;
        s.page = next;
      });
      this.started = true;
    } catch {
      // nothing changes: the same page is asked for at the next arrival at the end
    } finally {
      this.fetching = false;
    }
  }

  /** The share icon: the first of taps within 500 ms shares the board, once it has a title. */
  shareAction(): Promise<void> {
    if (!this.throttle.pass()) return Promise.resolve();
    const title = this.state.board.title;
    if (!title) return Promise.resolve();
    return shareTopicsVia(title, TOPIC_DESCRIPTION, this.boardId);
  }
}

import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import {
  ListControl,
  mayRequestPage,
  onListConnectionError,
  onPagedListLoaded,
  resetPagedList,
  type PagedListState,
} from '../../component/common/refresh_list';
import { Controller } from '../../core/registry';
import { Connectivity } from '../../core/connectivity';
import type { EventPage, MyEvent } from '../../model';
import { MainRequest } from '../../services/main_request';

/** The rows and paging of one list of the join tab (or of its recommendations). */
export class JoinListState implements PagedListState<MyEvent> {
  pageNo = 1;
  total = 1;
  readonly list: IObservableArray<MyEvent> = observable.array<MyEvent>([], { deep: false });

  /** `listControl`: the list's control (the recommendations share the "参与" list's). */
  constructor(readonly listControl: ListControl = new ListControl({ initialRefresh: true })) {
    makeObservable(this, { pageNo: observable, total: observable });
  }
}

/**
 * One page of `state` asked for with `request`, by the paged-list rules. A refused page (`false`)
 * or a failed request ends the refresh and the load as the list view settles them; a lost
 * connection ends the list.
 */
export async function loadJoinPage(
  state: PagedListState<MyEvent>,
  request: () => Promise<EventPage>,
  arrived: (page: EventPage) => boolean = (page) => onPagedListLoaded(state, page),
): Promise<boolean> {
  if (!mayRequestPage(state)) return true;
  try {
    return arrived(await request());
  } catch (err) {
    onListConnectionError(err, state.listControl);
    return false;
  }
}

/** What the four join lists share: the list of one server type and the list control a refresh pulls. */
export abstract class JoinListLogic extends Controller {
  /** The server's type number of the list (0 "参与", 1 "发起", 2 "同问", 3 "最近"). */
  protected abstract readonly type: number;
  readonly state = new JoinListState();
  /** Counts the refreshes: an answer to a page asked for before the latest refresh is dropped. */
  protected refreshSeq = 0;

  get listControl(): ListControl {
    return this.state.listControl;
  }

  /** Pulls the list to refresh (its header shows and the first page loads again). */
  refreshList(): void {
    void this.listControl.callRefresh();
  }

  /** Page 1 again, the rows emptied. */
  refresh(): Promise<boolean> {
    this.refreshSeq += 1;
    resetPagedList(this.state);
    return this.listData();
  }

  /** The next page; a page that did not come is asked for again at the next pull-up. */
  async onLoad(): Promise<boolean> {
    const s = this.state;
    runInAction(() => (s.pageNo += 1));
    const ok = await this.listData();
    if (!ok) runInAction(() => (s.pageNo -= 1));
    return ok;
  }

  listData(): Promise<boolean> {
    const s = this.state;
    const seq = this.refreshSeq;
    return loadJoinPage(
      s,
      () => this.load(() => MainRequest.join(this.type, s.pageNo)),
      (page) => seq !== this.refreshSeq || onPagedListLoaded(s, page),
    );
  }
}

/** A join list that loads again from page 1 on every change of connectivity, while it lives. */
export abstract class ConnectivityJoinListLogic extends JoinListLogic {
  override onInit(): void {
    this.addDisposer(Connectivity.onChange(() => void this.refresh()));
  }
}

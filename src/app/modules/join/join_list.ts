import { makeObservable, observable, type IObservableArray } from 'mobx';
import { ListControl } from '../../component/common/refresh_list';
import { Controller } from '../../core/registry';
import { Connectivity } from '../../core/connectivity';
import { PagedList, type Loader, type PagedRows } from '../../data/paged_list';
import type { EventPage, MyEvent } from '../../model';
import { MainRequest } from '../../services/main_request';

/** The rows and paging of one list of the join tab (or of its recommendations). */
export class JoinListState implements PagedRows<MyEvent> {
  pageNo = 1;
  total = 1;
  readonly list: IObservableArray<MyEvent> = observable.array<MyEvent>([], { deep: false });

  /** `listControl`: the list's control (the recommendations share the "参与" list's). */
  constructor(readonly listControl: ListControl = new ListControl({ initialRefresh: true })) {
    makeObservable(this, { pageNo: observable, total: observable });
  }
}

/**
 * The paging of a join list over `state`: the pages `request` asks for, 20 a page. A refused
 * page or a failed request ends the refresh and the load as failed; a lost connection ends the
 * list.
 */
export function joinPaging(
  state: JoinListState,
  load: Loader,
  request: (pageNo: number) => Promise<EventPage>,
  applied?: (page: EventPage, pageNo: number) => void,
): PagedList<MyEvent, EventPage> {
  return new PagedList<MyEvent, EventPage>({
    load,
    fetch: request,
    control: state.listControl,
    state,
    key: (row) => row.usereventId,
    applied,
  });
}

/** What the four join lists share: the list of one server type and the list control a refresh pulls. */
export abstract class JoinListLogic extends Controller {
  /** The server's type number of the list (0 "参与", 1 "发起", 2 "同问", 3 "最近"). */
  protected abstract readonly type: number;
  readonly state = new JoinListState();
  protected readonly paging = joinPaging(
    this.state,
    (call) => this.load(call),
    (pageNo) => MainRequest.join(this.type, pageNo),
    (page, pageNo) => this.pageArrived(page, pageNo),
  );

  get listControl(): ListControl {
    return this.state.listControl;
  }

  /** What a list reads of an arrived page beyond its rows (nothing by default). */
  protected pageArrived(_page: EventPage, _pageNo: number): void {}

  /** Pulls the list to refresh (its header shows and the first page loads again). */
  refreshList(): void {
    void this.listControl.callRefresh();
  }

  /** Page 1 again, the rows emptied. Of overlapping refreshes only the newest fills the list. */
  refresh(): Promise<boolean> {
    return this.paging.refresh();
  }

  /** The next page; a page that did not come is asked for again at the next pull-up. */
  onLoad(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** The page after the last one shown (page 1 while none is). */
  listData(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }
}

/** A join list that loads again from page 1 on every change of connectivity, while it lives. */
export abstract class ConnectivityJoinListLogic extends JoinListLogic {
  override onInit(): void {
    this.addDisposer(Connectivity.onChange(() => void this.refresh()));
  }
}

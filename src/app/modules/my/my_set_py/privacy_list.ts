import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { ListControl } from '../../../component/common/refresh_list';
import { Controller } from '../../../core/registry';
import { PagedList } from '../../../data/paged_list';
import { Fans, type UserPage } from '../../../model';
import { CONFIRMED, MoreUtil } from '../../../tool/moreUtil';
import { ToastUtil } from '../../../tool/toastUtil';

/** The rows and paging of one privacy list. */
export class PrivacyListState {
  /** The rows in the server's order; a toggled row is replaced by its updated copy in place. */
  list: Fans[] = [];
  /** The page last asked for. */
  pageNo = 1;
  /** The number of pages the server last reported. */
  total = 1;
  /** The list's pull-down and footer. */
  readonly listControl = new ListControl();
  /** A toggle of this list is on its way: the buttons ignore taps. */
  toggling = false;

  constructor() {
    makeAutoObservable(this, { list: observableShallow, listControl: false });
  }

  /** More pages wait on the server. */
  get hasMore(): boolean {
    return this.listControl.hasMore;
  }

  setToggling(value: boolean): void {
    this.toggling = value;
  }
}

/** What a list's toggle is called and says. */
export interface ToggleTexts {
  /** The confirmation of type 1 (block, hide) and type 0 (show again): title and text. */
  confirm: Record<0 | 1, { title: string; text: string }>;
  /** Shown after an accepted toggle (none: no toast). */
  done: Record<0 | 1, string | null>;
  /** Shown after a refused toggle. */
  failed: Record<0 | 1, string>;
}

/**
 * A list of the privacy page: pages of 20 members with pull-down refresh and loading at the end,
 * and a per-row toggle that asks first,
 * sends the new state and relabels the row in place (the list is not reloaded). A refused or
 * failed page ends the pull or the load without marking the end of the list, so the next pull
 * tries again.
 */
export abstract class PrivacyListLogic extends Controller {
  readonly state = new PrivacyListState();
  private readonly paging = new PagedList<Fans, UserPage>({
    load: (call) => this.load(call),
    fetch: (pageNo) => this.fetchPage(pageNo),
    control: this.state.listControl,
    state: this.state,
    key: (row) => row.userId,
  });

  private started = false;

  protected abstract readonly texts: ToggleTexts;
  protected abstract fetchPage(pageNo: number): Promise<UserPage>;
  protected abstract send(userId: string, type: 0 | 1): Promise<string>;
  /** The row's flag (1: blocked or hidden; absent counts 0). */
  protected abstract flagOf(row: Fans): number;
  protected abstract withFlag(row: Fans, type: 0 | 1): Partial<Fans>;

  /**
   * The list's first showing: it pulls itself to load page 1. Later showings (coming back from a
   * member's space) keep what the list holds.
   */
  firstShown(): void {
    if (this.started) return;
    this.started = true;
    void this.listControl.callRefresh();
  }

  /** The list's pull-down and footer. */
  get listControl(): ListControl {
    return this.state.listControl;
  }

  /** Pull-down: page 1 again, rows replaced. */
  refresh(): Promise<boolean> {
    return this.paging.refresh();
  }

  /** The end of the list came near: the next page; one that did not arrive is asked for again. */
  onLoad(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** The page after the last one shown (page 1 while none is); false when it was refused or did not arrive. */
  listData(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** A tap on a row's button: the confirmation, then the toggle. */
  async toggleAction(index: number): Promise<void> {
    const row = this.state.list[index];
    if (!row || this.state.toggling) return;
    const type = this.typeFor(row);
    const { title, text } = this.texts.confirm[type];
    if ((await MoreUtil.sureSheet(title, text)) !== CONFIRMED) return;
    await this.requestAction(row);
  }

  /** Sends the row's new state, worked out again from the row as it is now. */
  async requestAction(row: Fans): Promise<void> {
    const s = this.state;
    const userId = row.userId;
    if (s.toggling || !userId) return;
    const type = this.typeFor(row);
    s.setToggling(true);
    let result: string;
    try {
      result = await this.load(() => this.send(userId, type));
    } catch {
      return;
    } finally {
      s.setToggling(false);
    }
    if (result !== 'success') {
      ToastUtil.show(this.texts.failed[type]);
      return;
    }
    const at = s.list.indexOf(row);
    if (at >= 0)
      runInAction(() => s.list.splice(at, 1, Object.assign(new Fans(), row, this.withFlag(row, type))));
    const done = this.texts.done[type];
    if (done) ToastUtil.show(done);
  }

  private typeFor(row: Fans): 0 | 1 {
    return this.flagOf(row) === 1 ? 0 : 1;
  }
}

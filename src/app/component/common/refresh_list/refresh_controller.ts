import { action, makeObservable, observable } from 'mobx';
import { REFRESH_COMPLETE_MS, type RefreshHeaderStatus } from '../../../tool/refresherUtil';

/** What a mounted list hands its controller: the owner's loaders and its scroll container. */
export interface RefreshListHandle {
  readonly onRefresh?: () => Promise<unknown>;
  readonly onLoadMore?: () => Promise<unknown>;
  scrollToTop(smooth: boolean): void;
  readonly scrollElement: HTMLElement | null;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs a loader; a rejection or `false` counts as a failure. */
export async function succeeded(run: (() => Promise<unknown>) | undefined): Promise<boolean> {
  try {
    return (await run?.()) !== false;
  } catch {
    return false;
  }
}

/**
 * The refresh side of a refreshable list, in MobX: the list view attaches itself (its loaders and
 * its scroll container), and the controller runs pull-down refreshes and refreshes asked for in
 * code (a repeated tap on the current tab), with the header each one shows.
 *
 * A refresh ends when its owner says so (`endRefresh`, when the first page has arrived), or at the
 * latest when the owner's `onRefresh` settles: a rejection or `false` ends it as failed ("刷新失败").
 * So the header never stays up after a failure. While a refresh runs, another one is ignored.
 *
 * Lists use `ListControl`, which adds the paging side (see list_control.ts).
 */
export class RefreshListController {
  /** A refresh is running (pulled by the finger or asked for in code). */
  refreshing = false;
  /** The last refresh failed (its header says so instead of "刷新完成"). */
  pullFailed = false;
  /** The header of a refresh asked for in code (no finger on the screen), or null. */
  autoStatus: RefreshHeaderStatus | null = null;
  /**
   * The list's first page did not come (refused, failed, or lost with the connection): while the
   * list has no rows it shows the failure with its retry, never the empty picture. Its owner says
   * so (`failFirstPage`); a first page that arrives (`endRefresh()`) clears it.
   */
  firstPageFailed = false;

  private handle: RefreshListHandle | null = null;
  /** Counts the refreshes, so that a late settling never ends a newer one. */
  private refreshSeq = 0;
  private refreshEnded: (() => void) | null = null;

  constructor() {
    makeObservable<RefreshListController, 'setAuto' | 'startRefresh' | 'finishRefresh'>(this, {
      refreshing: observable,
      pullFailed: observable,
      autoStatus: observable,
      firstPageFailed: observable,
      endRefresh: action,
      failFirstPage: action,
      setAuto: action,
      startRefresh: action,
      finishRefresh: action,
    });
  }

  /**
   * Starts a refresh as if the member pulled down: scrolls to the top, shows the refreshing
   * header and runs the list's `onRefresh`. Resolves once the "刷新完成" (or "刷新失败") header
   * has gone. Nothing while no list is attached or a refresh runs. `atTop`: the list is at its top
   * already (a view just made), and is not scrolled, which would lay the page out at once.
   */
  async callRefresh(atTop = false): Promise<void> {
    const handle = this.handle;
    if (this.refreshing || !handle?.onRefresh) return;
    if (!atTop) handle.scrollToTop(false);
    this.setAuto('refreshing');
    const ok = await this.refresh();
    this.setAuto(ok ? 'complete' : 'failed');
    await sleep(REFRESH_COMPLETE_MS);
    this.setAuto(null);
  }

  /** A pull-down by the finger; resolves when the refresh has ended (the header then completes). */
  async pull(): Promise<void> {
    await this.refresh();
  }

  /**
   * The owner's word on the first page: it arrived (`ok`), or it did not ("刷新失败"). Ends the
   * running refresh (nothing while none runs); an arrived page also clears `firstPageFailed`.
   */
  endRefresh(ok = true): void {
    if (ok) this.firstPageFailed = false;
    this.finishRefresh(ok);
  }

  /** The owner's word that the first page did not come (see `firstPageFailed`). */
  failFirstPage(): void {
    this.firstPageFailed = true;
  }

  scrollToTop(smooth = true): void {
    this.handle?.scrollToTop(smooth);
  }

  /** The list's scroll container while it is mounted. */
  get scrollElement(): HTMLElement | null {
    return this.handle?.scrollElement ?? null;
  }

  get isAttached(): boolean {
    return this.handle !== null;
  }

  /** The attached list's loaders. */
  protected get listHandle(): RefreshListHandle | null {
    return this.handle;
  }

  /** Called by the list when it mounts; the returned function detaches it. */
  attach(handle: RefreshListHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }

  /** Runs the list's `onRefresh` and waits until the refresh has ended; true unless it failed. */
  private async refresh(): Promise<boolean> {
    const run = this.handle?.onRefresh;
    if (this.refreshing || !run) return false;
    const seq = this.startRefresh();
    const ended = new Promise<void>((resolve) => (this.refreshEnded = resolve));
    void succeeded(run).then((ok) => {
      if (seq === this.refreshSeq) this.finishRefresh(ok);
    });
    await ended;
    return !this.pullFailed;
  }

  /** Ends the running refresh; `ok` false shows "刷新失败". Nothing while none runs. */
  private finishRefresh(ok: boolean): void {
    if (!this.refreshing) return;
    this.refreshing = false;
    this.pullFailed = !ok;
    this.refreshEnded?.();
    this.refreshEnded = null;
  }

  private startRefresh(): number {
    this.refreshing = true;
    this.pullFailed = false;
    return ++this.refreshSeq;
  }

  private setAuto(status: RefreshHeaderStatus | null): void {
    this.autoStatus = status;
  }
}

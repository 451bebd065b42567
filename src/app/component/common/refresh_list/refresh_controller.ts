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
async function succeeded(run: (() => Promise<unknown>) | undefined): Promise<boolean> {
  try {
    return (await run?.()) !== false;
  } catch {
    return false;
  }
}

/**
 * The load state of a `Refresh_listComponent`, in MobX where page controllers and tests can see
 * it: whether a page of more rows is loading or failed, whether the last pull-down refresh failed,
 * and the header of a refresh asked for by the controller. A page controller creates one and the
 * view hands it to the list through `controller`; the controller can then ask for a refresh (a
 * repeated tap on the current tab) or scroll back to the top. A list without one makes its own.
 */
export class RefreshListController {
  /** A page of more rows is being loaded. */
  loadingMore = false;
  /** The last page load failed: the footer offers a retry and nothing loads by itself. */
  moreFailed = false;
  /** The last pull-down refresh failed (its header says so instead of "刷新完成"). */
  pullFailed = false;
  /** The header of a refresh asked for by the controller (no finger on the screen), or null. */
  autoStatus: RefreshHeaderStatus | null = null;

  private refreshing = false;
  private handle: RefreshListHandle | null = null;

  constructor() {
    makeObservable<RefreshListController, 'setLoadingMore' | 'setAuto'>(this, {
      loadingMore: observable,
      moreFailed: observable,
      pullFailed: observable,
      autoStatus: observable,
      setLoadingMore: action,
      setAuto: action,
      setPullFailed: action,
      forgetFailure: action,
    });
  }

  /** Scrolls to the top, shows the refreshing header and runs the list's `onRefresh`. */
  async callRefresh(): Promise<void> {
    const handle = this.handle;
    if (this.refreshing || !handle?.onRefresh) return;
    handle.scrollToTop(false);
    this.setAuto('refreshing');
    const ok = await this.refresh();
    this.setAuto(ok ? 'complete' : 'failed');
    await sleep(REFRESH_COMPLETE_MS);
    this.setAuto(null);
  }

  /** A pull-down refresh (the finger's): its outcome decides the header's last text. */
  async pull(): Promise<void> {
    this.setPullFailed(false);
    this.setPullFailed(!(await this.refresh()));
  }

  /** Loads the next page through the list's `onLoadMore`, unless one is loading already. */
  async loadMore(): Promise<void> {
    const run = this.handle?.onLoadMore;
    if (!run || this.loadingMore) return;
    this.setLoadingMore(true, false);
    const ok = await succeeded(run);
    this.setLoadingMore(false, !ok);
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

  /** Called by the list when it mounts; the returned function detaches it. */
  attach(handle: RefreshListHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }

  setPullFailed(value: boolean): void {
    this.pullFailed = value;
  }

  /** A successful refresh: the failed page is forgotten. */
  forgetFailure(): void {
    this.moreFailed = false;
  }

  private async refresh(): Promise<boolean> {
    this.refreshing = true;
    const ok = await succeeded(this.handle?.onRefresh);
    this.refreshing = false;
    if (ok) this.forgetFailure();
    return ok;
  }

  private setLoadingMore(loading: boolean, failed: boolean): void {
    this.loadingMore = loading;
    this.moreFailed = failed;
  }

  private setAuto(status: RefreshHeaderStatus | null): void {
    this.autoStatus = status;
  }
}

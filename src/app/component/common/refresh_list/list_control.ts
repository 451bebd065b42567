import { action, makeObservable, observable } from 'mobx';
import { RefreshListController, succeeded } from './refresh_controller';

/**
 * Where the footer of a list stands: more can be loaded ('idle'), a page is loading, the last page
 * failed to come (the footer offers a retry and nothing loads by itself), or there is no more data
 * (loading more is off).
 */
export type ListLoadStatus = 'idle' | 'loading' | 'failed' | 'noMore';

export interface ListControlOptions {
  /** Start a refresh each time a list view is created on this control (default false). */
  initialRefresh?: boolean;
}

/**
 * The state of one refreshable, paged list: the control a page controller keeps in its state and
 * hands to `Refresh_listComponent`, which reads everything it shows from it. The controller drives
 * it with five operations:
 *
 * - `callRefresh()`: start a refresh as if the member pulled down;
 * - `endRefresh()`: end the refresh (the first page has arrived);
 * - `endLoad()`: end a load with more to come (the footer returns to idle);
 * - `noMoreData()`: show the no-more-data footer, which turns loading more off;
 * - `resetNoData()`: turn loading more on again.
 *
 * A control made with `initialRefresh` starts a refresh each time a list view is created on it
 * (not when a kept-alive list merely shows again). The paged-list rules (paged_list.ts) say which
 * operation follows which answer; whatever the answer, a running refresh or load also ends when
 * the owner's loader settles, so no indicator stays up after a failure (a failed page shows the
 * retry footer).
 */
export class ListControl extends RefreshListController {
  readonly initialRefresh: boolean;
  /** The footer's state. */
  loadStatus: ListLoadStatus = 'idle';

  /** A page load is running (the footer may already show its outcome). */
  private loadRunning = false;
  /** Counts the loads, so that a late settling never changes a newer state. */
  private loadSeq = 0;
  /** The list view the initial refresh last ran for (observed by the view that waits for it). */
  private readonly refreshedView = observable.box<object | null>(null, { deep: false });

  constructor(options: ListControlOptions = {}) {
    super();
    this.initialRefresh = options.initialRefresh ?? false;
    makeObservable<ListControl, 'setStatus' | 'loadRunning' | 'setRunning'>(this, {
      loadStatus: observable,
      loadRunning: observable,
      viewMounted: action,
      setRunning: action,
      endLoad: action,
      noMoreData: action,
      resetNoData: action,
      setStatus: action,
    });
  }

  /** More pages may be loaded (the footer does not show no more data). */
  get hasMore(): boolean {
    return this.loadStatus !== 'noMore';
  }

  /** Ends the load with more to come: the footer returns to idle. */
  endLoad(): void {
    this.loadSeq++;
    this.loadStatus = 'idle';
  }

  /** Shows the no-more-data footer; loading more stays off until `resetNoData`. */
  noMoreData(): void {
    this.loadSeq++;
    this.loadStatus = 'noMore';
  }

  /** Turns loading more on again (after no more data, or a failed page). */
  resetNoData(): void {
    if (this.loadStatus === 'noMore' || this.loadStatus === 'failed') this.loadStatus = 'idle';
  }

  /**
   * Loads the next page through the list's `onLoadMore` (the list calls it as its end comes near,
   * and the retry footer). Nothing while a load runs or there is no more data.
   */
  async loadMore(): Promise<void> {
    const run = this.listHandle?.onLoadMore;
    if (!run || this.loadRunning || this.loadStatus === 'noMore') return;
    this.setRunning(true);
    this.setStatus('loading');
    const seq = ++this.loadSeq;
    const ok = await succeeded(run);
    this.setRunning(false);
    // The owner has not said how the load ended: its outcome does.
    if (seq === this.loadSeq) this.setStatus(ok ? 'idle' : 'failed');
  }

  /**
   * The retry of a list whose first page did not come: page 1 again, through a refresh with its
   * header, or through a load where the list does not refresh; loading more is on again first.
   */
  retryFirstPage(): void {
    this.resetNoData();
    if (this.listHandle?.onRefresh) void this.callRefresh();
    else void this.loadMore();
  }

  /** A page load is running. */
  get isLoadingMore(): boolean {
    return this.loadRunning;
  }

  /**
   * Called by a list view when it mounts, with an object that stands for that view for as long
   * as it lives: the initial refresh runs once per view, not each time a kept-alive view shows.
   */
  viewMounted(view: object): void {
    if (!this.initialRefresh || this.refreshedView.get() === view) return;
    this.refreshedView.set(view);
    // a view just made stands at its top
    void this.callRefresh(true);
  }

  /**
   * True while the initial refresh is still to start for `view` (between its first drawing and
   * its mounting): its first rows are on their way, so it shows neither the empty picture nor the
   * failure yet.
   */
  awaitsInitialRefresh(view: object): boolean {
    return this.initialRefresh && this.refreshedView.get() !== view;
  }

  private setRunning(running: boolean): void {
    this.loadRunning = running;
  }

  private setStatus(status: ListLoadStatus): void {
    this.loadStatus = status;
  }
}

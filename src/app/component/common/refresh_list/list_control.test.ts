/*
 * Drives a ListControl without drawing a list: each test attaches a plain object holding the
 * loaders it needs, starts a refresh or a load, and reads the control's state. Loaders that must
 * stay open return a deferred or never-settling promise, so a test can speak as the owner before
 * the request settles. The cases weigh the owner's word against the request's outcome, then check
 * the initial refresh and the retry of a missing first page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../../test/deferred';
import { ListControl } from './list_control';

/** A control with a list attached whose loaders the test gives. */
function attached(
  loaders: { onRefresh?: () => Promise<unknown>; onLoadMore?: () => Promise<unknown> },
  options = {},
) {
  const control = new ListControl(options);
  const scrollToTop = vi.fn();
  // A loader left out stays undefined on the handle, which is how the control knows that the list
  // does not refresh or does not load.
  control.attach({ ...loaders, scrollToTop, scrollElement: null });
  return { control, scrollToTop };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('ListControl', () => {
  it('ends a refresh when its owner says so, before the request has settled', async () => {
    const done = deferred<unknown>();
    const { control } = attached({ onRefresh: () => done.promise });
    let ended = false;
    void control.pull().then(() => (ended = true));
    expect(control.refreshing).toBe(true);
    // The request is still open here, so this call alone must settle the promise that pull
    // returned.
    control.endRefresh();
    await vi.waitFor(() => expect(ended).toBe(true));
    // the request settling afterwards, even as a failure, changes nothing
    done.reject(new Error('late'));
    await Promise.resolve();
    expect(control.pullFailed).toBe(false);
  });

  it('ignores a second refresh while one runs', () => {
    // The promise never settles, so the first refresh is still running when the next two calls
    // come.
    const onRefresh = vi.fn(() => new Promise(() => {}));
    const { control } = attached({ onRefresh });
    void control.callRefresh();
    void control.callRefresh();
    void control.pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Resolving with undefined counts as success; false and a rejection both count as failure.
  // loadMore itself resolves in all three cases, so the await needs no catch.
  it.each([
    ['resolves', () => Promise.resolve(), 'idle'],
    ['resolves false', () => Promise.resolve(false), 'failed'],
    ['rejects', () => Promise.reject(new Error('系统内部异常！')), 'failed'],
  ])('a load whose request %s without a word from its owner ends %s', async (_how, onLoadMore, status) => {
    const { control } = attached({ onLoadMore });
    await control.loadMore();
    expect(control.loadStatus).toBe(status);
    expect(control.isLoadingMore).toBe(false);
  });

  it("keeps the owner's word on how a load ended, and loads nothing more after no more data", async () => {
    const page = deferred<unknown>();
    const onLoadMore = vi.fn(() => page.promise);
    const { control } = attached({ onLoadMore });
    const running = control.loadMore();
    // The first call marks the load as running before its first await, so this one returns without
    // reaching the loader.
    void control.loadMore();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // This raises the load counter, so the rejection that follows finds its number outdated and
    // does not write 'failed' over 'noMore'.
    control.noMoreData();
    page.reject(new Error('Network Error'));
    await running;
    expect(control.loadStatus).toBe('noMore');
    await control.loadMore();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    control.resetNoData();
    await control.loadMore();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asked to refresh in code: scrolls to the top and shows the header until 600 ms after the end', async () => {
    vi.useFakeTimers();
    const done = deferred<unknown>();
    const { control, scrollToTop } = attached({ onRefresh: () => done.promise });
    void control.callRefresh();
    expect(scrollToTop).toHaveBeenCalledWith(false);
    expect(control.autoStatus).toBe('refreshing');
    done.resolve(undefined);
    // Advancing by 0 ms lets the promise callbacks run while the clock stands still, so the
    // completed header is seen before its 600 ms are over.
    await vi.advanceTimersByTimeAsync(0);
    expect(control.autoStatus).toBe('complete');
    await vi.advanceTimersByTimeAsync(600);
    expect(control.autoStatus).toBeNull();
  });

  it('refreshes once per list view made on it when made with the initial refresh', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { control } = attached({ onRefresh }, { initialRefresh: true });
    const view = {};
    control.viewMounted(view);
    // Ends the refresh first; otherwise the guard against a second running refresh would also keep
    // the count at 1 and hide the per-view check.
    control.endRefresh();
    control.viewMounted(view);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    control.endRefresh();
    control.viewMounted({});
    expect(onRefresh).toHaveBeenCalledTimes(2);

    const plain = attached({ onRefresh: vi.fn() });
    plain.control.viewMounted({});
    expect(plain.control.refreshing).toBe(false);
  });

  it('the initial refresh of a list view just made leaves its scroll alone: it stands at its top', () => {
    const { control, scrollToTop } = attached(
      { onRefresh: () => Promise.resolve() },
      { initialRefresh: true },
    );
    control.viewMounted({});
    expect(control.autoStatus).toBe('refreshing');
    // a scroll to the top would lay the page out inside the commit that drew the list
    expect(scrollToTop).not.toHaveBeenCalled();
  });
});

describe('a first page that did not come', () => {
  it("is its owner's word: a refresh that merely fails leaves it unsaid, an arrived first page clears it", async () => {
    const page = deferred<unknown>();
    const { control } = attached({ onRefresh: () => page.promise });
    void control.pull();
    page.reject(new Error('系统内部异常！'));
    await vi.waitFor(() => expect(control.refreshing).toBe(false));
    expect([control.pullFailed, control.firstPageFailed]).toEqual([true, false]);
    // pullFailed came from the rejected request, but firstPageFailed needs this call. Ending with
    // false then keeps the flag, and a successful end clears it.
    control.failFirstPage();
    control.endRefresh(false);
    expect(control.firstPageFailed).toBe(true);
    control.endRefresh();
    expect(control.firstPageFailed).toBe(false);
  });

  it('its retry refreshes with the header, or loads where the list does not refresh, also after no more data', async () => {
    const onRefresh = vi.fn(() => new Promise(() => {}));
    const refreshing = attached({ onRefresh });
    refreshing.control.noMoreData();
    refreshing.control.retryFirstPage();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshing.control.autoStatus).toBe('refreshing');

    const onLoadMore = vi.fn(() => Promise.resolve());
    const loading = attached({ onLoadMore });
    loading.control.noMoreData();
    // Without onRefresh the retry goes through loadMore, which would return at once if 'noMore'
    // had not been reset first.
    loading.control.retryFirstPage();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the paged-list rules against real ListControls and plain data, with no list drawn.
 * Typically a refresh and a load are left open on a control, one rule is applied, and rows,
 * counters and footer are read; settling the requests afterwards shows what the control adds by
 * itself. The first groups cover a plain paged list, the next the control alone, and the last a
 * feed tab, whose rules differ: a refresh replaces its rows, and its guard looks at the page
 * already loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observable } from 'mobx';
import { deferred } from '../../../../test/deferred';
import { GeneralError } from '../../../services/base_res';
import { TransportError } from '../../../services/http_helper';
import { FeedTab, mayLoadNextPage, onFeedTabLoaded } from './feed_tab';
import { ListControl } from './list_control';
import {
  mayRequestPage,
  onListConnectionError,
  onPagedListConnectionError,
  onPagedListLoaded,
  resetPagedList,
  type PagedListState,
} from './paged_list';

/** A control with a list attached whose loaders the test gives. */
function attached(
  loaders: { onRefresh?: () => Promise<unknown>; onLoadMore?: () => Promise<unknown> },
  options = {},
) {
  const control = new ListControl(options);
  const scrollToTop = vi.fn();
  control.attach({ ...loaders, scrollToTop, scrollElement: null });
  return { control, scrollToTop };
}

/**
 * The rows are copied so that a test's array is not shared with the state. The `false` override
 * leaves listControl a plain property, since the control makes its own fields observable.
 */
function listState(pageNo: number, total = 1, rows: string[] = []): PagedListState<string> {
  return observable(
    { pageNo, total, list: [...rows], listControl: new ListControl() },
    { listControl: false },
  );
}

/** Runs a refresh and a load on the state's control, so that both indicators are up. */
async function busy(state: PagedListState<string>) {
  // Both deferreds go back to the test, which decides if and when each request settles; until then
  // only a rule can take an indicator down.
  const refresh = deferred<unknown>();
  const load = deferred<unknown>();
  state.listControl.attach({
    onRefresh: () => refresh.promise,
    onLoadMore: () => load.promise,
    scrollToTop: () => {},
    scrollElement: null,
  });
  void state.listControl.pull();
  // A load may run beside a refresh, because loadMore checks only its own running flag and the
  // no-more-data state.
  void state.listControl.loadMore();
  return { refresh, load };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the arrival rule (onPagedListLoaded)', () => {
  // The footer follows from pageNo < total: page 1 of 3 gives 1 < 3 and returns to idle, while
  // page 3 of 3 gives 3 < 3, which is false, and ends the list. Page 4 of 3 and page 2 of 0 end it
  // by the same comparison.
  it.each([
    // pageNo, total, items arriving, refresh ended, footer afterwards
    { pageNo: 1, total: 0, items: 0, refreshEnded: true, footer: 'noMore' },
    { pageNo: 1, total: 1, items: 20, refreshEnded: true, footer: 'noMore' },
    { pageNo: 1, total: 3, items: 20, refreshEnded: true, footer: 'idle' },
    { pageNo: 2, total: 3, items: 20, refreshEnded: false, footer: 'idle' },
    { pageNo: 3, total: 3, items: 5, refreshEnded: false, footer: 'noMore' },
    // the server reports fewer pages than were loaded, or none: loading ends instead of asking on
    { pageNo: 4, total: 3, items: 0, refreshEnded: false, footer: 'noMore' },
    { pageNo: 2, total: 0, items: 0, refreshEnded: false, footer: 'noMore' },
  ])(
    'page $pageNo of $total: refresh ended $refreshEnded, footer $footer',
    async ({ pageNo, total, items, refreshEnded, footer }) => {
      // The old total of 9 occurs in no row of the table, so the check on total below shows that
      // it was overwritten.
      const state = listState(pageNo, 9, ['旧']);
      await busy(state);
      const list = Array.from({ length: items }, (_, i) => `行${i}`);
      expect(onPagedListLoaded(state, { list, total })).toBe(true);
      // Arriving items are appended even on page 1. Emptying the rows belongs to resetPagedList,
      // which runs before the request.
      expect(state.list).toEqual(['旧', ...list]);
      expect(state.total).toBe(total);
      // From page 2 on the rule does not touch the refresh, so the one left open by busy is still
      // running here.
      expect(state.listControl.refreshing).toBe(!refreshEnded);
      expect(state.listControl.loadStatus).toBe(footer);
    },
  );

  // The list and the page count are checked before anything is written, so a page with only one of
  // them leaves no half-applied state.
  it.each([
    ['no page at all', null],
    ['a page without a list', { list: null, total: 3 }],
    ['a page without a page count', { list: ['新'], total: null }],
  ])('%s (a refusal) changes nothing and reports it', async (_what, page) => {
    const state = listState(2, 3, ['旧']);
    await busy(state);
    expect(onPagedListLoaded(state, page)).toBe(false);
    expect(state.list).toEqual(['旧']);
    expect(state.total).toBe(3);
    // The rule leaves the footer loading; it is the settling of the request that ends it.
    expect(state.listControl.loadStatus).toBe('loading');
  });

  it('a refused page hands `false` to the list, which ends the refresh as failed and the load with a retry', async () => {
    const state = listState(1, 1);
    const { refresh, load } = await busy(state);
    // The test stands in for the loader, which returns the rule's result as the value of its
    // request. Since the rule made no call on the control, false is what decides both outcomes.
    refresh.resolve(onPagedListLoaded(state, null));
    load.resolve(onPagedListLoaded(state, null));
    await vi.waitFor(() => expect(state.listControl.loadStatus).toBe('failed'));
    expect(state.listControl.refreshing).toBe(false);
    expect(state.listControl.pullFailed).toBe(true);
  });
});

describe('the connection rule (onListConnectionError)', () => {
  // Only the 'connection' kind of transport error is handled by the rule. A time-out, a cancelled
  // request and a general error return false and leave both indicators running for the control to
  // end.
  it.each([
    ['a lost connection', new TransportError('connection', 'Network Error'), true],
    ['a time-out', new TransportError('timeout', 'timeout'), false],
    ['a request cancelled as a duplicate', new TransportError('cancelled', 'cancel'), false],
    ['a malformed answer', new GeneralError('答复缺少data'), false],
  ])('%s: handled %s', async (_what, error, handled) => {
    const state = listState(2, 3, ['旧']);
    const { refresh, load } = await busy(state);
    expect(onListConnectionError(error, state.listControl)).toBe(handled);
    expect(state.listControl.refreshing).toBe(!handled);
    expect(state.listControl.loadStatus).toBe(handled ? 'noMore' : 'loading');
    // whatever the failure, the indicators are down once the request has settled
    refresh.reject(error);
    load.reject(error);
    await vi.waitFor(() => expect(state.listControl.refreshing).toBe(false));
    // For a lost connection noMoreData has already raised the load counter, so the late rejection
    // cannot turn 'noMore' into 'failed'. In the other cases nobody spoke for the load, and the
    // rejection sets the retry footer.
    await vi.waitFor(() => expect(state.listControl.loadStatus).toBe(handled ? 'noMore' : 'failed'));
    expect(state.list).toEqual(['旧']);
  });

  it('is one routine under both names', () => {
    // Compares identity, not behaviour: a wrapper around the same routine would fail here.
    expect(onPagedListConnectionError).toBe(onListConnectionError);
  });
});

describe('the page guard and a new refresh', () => {
  // Here pageNo is the page about to be asked for, so page 3 of 3 is still allowed and page 2 of 1
  // is not. A total of 0 means the count is not known yet, so even page 5 passes. A refusal also
  // sets the footer to 'noMore'.
  it.each([
    { pageNo: 1, total: 1, asks: true },
    { pageNo: 2, total: 1, asks: false },
    { pageNo: 5, total: 0, asks: true },
    { pageNo: 3, total: 3, asks: true },
  ])('page $pageNo of $total is asked for: $asks', ({ pageNo, total, asks }) => {
    const state = listState(pageNo, total);
    expect(mayRequestPage(state)).toBe(asks);
    expect(state.listControl.loadStatus).toBe(asks ? 'idle' : 'noMore');
  });

  it('a refresh starts from page 1 with no rows and loading more on again', () => {
    const state = listState(3, 3, ['甲', '乙']);
    // Puts the footer on 'noMore' first, so that the idle state below can only come from the
    // reset.
    state.listControl.noMoreData();
    resetPagedList(state);
    expect([state.pageNo, state.list.length, state.listControl.loadStatus]).toEqual([1, 0, 'idle']);
  });
});

describe('ListControl', () => {
  it('ends a refresh when its owner says so, before the request has settled', async () => {
    const done = deferred<unknown>();
    const { control } = attached({ onRefresh: () => done.promise });
    let ended = false;
    void control.pull().then(() => (ended = true));
    expect(control.refreshing).toBe(true);
    // Nothing has settled the request yet, so `ended` can turn true only through this call.
    control.endRefresh();
    await vi.waitFor(() => expect(ended).toBe(true));
    // the request settling afterwards, even as a failure, changes nothing
    done.reject(new Error('late'));
    await Promise.resolve();
    expect(control.pullFailed).toBe(false);
  });

  it('ignores a second refresh while one runs', () => {
    // A loader that never settles keeps the first refresh running through the calls that follow,
    // whether made in code or as a pull.
    const onRefresh = vi.fn(() => new Promise(() => {}));
    const { control } = attached({ onRefresh });
    void control.callRefresh();
    void control.callRefresh();
    void control.pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // A loader need not return anything: undefined ends the load as idle. Only false and a rejection
  // lead to the retry footer.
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
    void control.loadMore();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The owner speaks while the load is open. Its word outdates the load's number, so the
    // rejection below clears the running flag but leaves the footer alone.
    control.noMoreData();
    page.reject(new Error('Network Error'));
    await running;
    expect(control.loadStatus).toBe('noMore');
    await control.loadMore();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    control.resetNoData();
    // The deferred was already rejected, so this load fails at once; the test only counts that the
    // loader was asked again.
    await control.loadMore();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asked to refresh in code: scrolls to the top and shows the header until 600 ms after the end', async () => {
    // The fake clock must be in place before the refresh ends, or the header's 600 ms would run on
    // real time. The afterEach hook restores the real clock even when an expectation fails.
    vi.useFakeTimers();
    const done = deferred<unknown>();
    const { control, scrollToTop } = attached({ onRefresh: () => done.promise });
    void control.callRefresh();
    expect(scrollToTop).toHaveBeenCalledWith(false);
    expect(control.autoStatus).toBe('refreshing');
    done.resolve(undefined);
    // Runs the waiting promise callbacks without moving the clock, which separates the completed
    // header from its removal.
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
    // With the refresh over, the count of 1 after the next mount is due to the view being the same
    // object, not to a refresh still running.
    control.endRefresh();
    control.viewMounted(view);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    control.endRefresh();
    // Views are told apart by object identity, so a new empty object counts as a new view and
    // refreshes again.
    control.viewMounted({});
    expect(onRefresh).toHaveBeenCalledTimes(2);

    const plain = attached({ onRefresh: vi.fn() });
    plain.control.viewMounted({});
    expect(plain.control.refreshing).toBe(false);
  });
});

describe('a tab of a tabbed feed (onFeedTabLoaded)', () => {
  function tabWith(rows: string[], pageNo: number, total: number) {
    const tab = new FeedTab<string>();
    tab.rows.replace(rows);
    tab.pageNo = pageNo;
    tab.total = total;
    return tab;
  }

  // Unlike a plain list, a tab keeps its old rows and counters until a usable page arrives: a
  // refused refresh leaves 甲 and 乙 at page 2 of 3. An applied refresh swaps the rows, and an
  // applied load appends to them.
  it.each([
    // what arrived, for a refresh or a load: rows afterwards, counters, footer, refresh failed
    {
      what: 'page 1 of 3',
      replace: true,
      pageNo: 1,
      total: 3,
      rows: ['新'],
      after: ['新'],
      counters: [1, 3],
      footer: 'idle',
      failed: false,
    },
    {
      what: 'page 1 of 1',
      replace: true,
      pageNo: 1,
      total: 1,
      rows: ['新'],
      after: ['新'],
      counters: [1, 1],
      footer: 'noMore',
      failed: false,
    },
    {
      what: 'a refused refresh',
      replace: true,
      pageNo: 1,
      total: null,
      rows: null,
      after: ['甲', '乙'],
      counters: [2, 3],
      footer: 'idle',
      failed: true,
    },
    {
      what: 'a refresh without a page count',
      replace: true,
      pageNo: 1,
      total: null,
      rows: ['新'],
      after: ['甲', '乙'],
      counters: [2, 3],
      footer: 'idle',
      failed: true,
    },
    {
      what: 'page 3 of 3',
      replace: false,
      pageNo: 3,
      total: 3,
      rows: ['丙'],
      after: ['甲', '乙', '丙'],
      counters: [3, 3],
      footer: 'noMore',
      failed: false,
    },
    {
      what: 'a refused load (ends failed when its request settles)',
      replace: false,
      pageNo: 3,
      total: null,
      rows: null,
      after: ['甲', '乙'],
      counters: [2, 3],
      footer: 'loading',
      failed: false,
    },
  ])('$what', async ({ replace, pageNo, total, rows, after, counters, footer, failed }) => {
    // Each case starts from two rows at page 2 of 3 with an idle footer, so unchanged counters
    // read [2, 3].
    const tab = tabWith(['甲', '乙'], 2, 3);
    tab.listControl.attach({
      // Neither request ever settles, so a refresh found ended below was ended by the rule itself,
      // including the refused ones.
      onRefresh: () => new Promise(() => {}),
      onLoadMore: () => new Promise(() => {}),
      scrollToTop: () => {},
      scrollElement: null,
    });
    if (replace) void tab.listControl.pull();
    else void tab.listControl.loadMore();
    const applied = onFeedTabLoaded(tab, pageNo, total, rows, replace);
    // Both the rows and the page count must be there; rows without a count are refused as a whole.
    expect(applied).toBe(rows !== null && total !== null);
    expect(tab.rows.slice()).toEqual(after);
    expect([tab.pageNo, tab.total]).toEqual(counters);
    // A refused load stays 'loading' here because the rule leaves its end to the request, while a
    // refused refresh is ended at once as failed.
    expect(tab.listControl.loadStatus).toBe(footer);
    expect(tab.listControl.refreshing).toBe(false);
    expect(tab.listControl.pullFailed).toBe(failed);
  });

  // Here pageNo is the page already loaded, so 3 of 3 has no next page, although the plain list's
  // guard lets page 3 of 3 through. A total of 0 also refuses here, and `blocked` refuses even
  // with pages left, as in page 1 of 3.
  it.each([
    { pageNo: 1, total: 3, blocked: false, asks: true },
    { pageNo: 3, total: 3, blocked: false, asks: false },
    { pageNo: 1, total: 0, blocked: false, asks: false },
    { pageNo: 1, total: 3, blocked: true, asks: false },
  ])(
    'page $pageNo of $total (blocked $blocked): the next is asked for $asks',
    ({ pageNo, total, blocked, asks }) => {
      const tab = tabWith([], pageNo, total);
      expect(mayLoadNextPage(tab, blocked)).toBe(asks);
      // A refusal is visible in the footer as well: the guard moves it from the new tab's idle
      // state to 'noMore'.
      expect(tab.listControl.loadStatus).toBe(asks ? 'idle' : 'noMore');
    },
  );
});

/*
 * Drives a `PagedListLogic` subclass through its `ListControl`, with page requests that stay open
 * until the test settles them, and checks footer status, page number, rows and toasts afterwards.
 * Each test starts a refresh or load without awaiting it, then settles the newest request with
 * `answer`, which also waits for the list to take the result in. That order matters: a load's
 * promise cannot settle before its page does, so awaiting it first would hang. The delete tests
 * begin from a loaded list and replace the confirmation sheet and the toast with spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../../test/deferred';

type Deferred<T> = ReturnType<typeof deferred<T>>;
import { TransportError } from '../../../services/http_helper';
import { CONFIRMED, MoreUtil } from '../../../tool/moreUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import type { ArrivedPage } from '../../../data/paged_list';
import { PagedListData, PagedListLogic } from './paged_list_logic';

/**
 * The paged personal lists as the member meets them: a list controller on the shared cycle,
 * driven through its list control the way the list view drives it.
 */

type Page = ArrivedPage<string>;

/** A list whose page requests the test answers one by one. */
class TestList extends PagedListLogic<string> {
  readonly state = new PagedListData<string>();
  filter = '';
  /**
   * One entry per request, in the order asked. `answer` settles the last entry, so a test that
   * wants to settle an older request must keep its deferred itself.
   */
  readonly asked: Array<{ pageNo: number; filter: string; answer: Deferred<Page> }> = [];

  protected fetchPage(pageNo: number): Promise<Page> {
    const answer = deferred<Page>();
    // The filter is copied at the moment of asking, because tests change `filter` while a request
    // is still open.
    this.asked.push({ pageNo, filter: this.filter, answer });
    return answer.promise;
  }

  protected override filterKey(): string {
    return this.filter;
  }

  /**
   * Opens the protected `deleteRow` to the tests, with `send` standing for the delete request.
   */
  remove(item: string, send: (item: string) => Promise<string>): Promise<void> {
    return this.deleteRow(item, '确定删除?', send);
  }
}

/**
 * Plays the part of the mounted view. Without a handle, `callRefresh` returns at once and no page
 * is asked for.
 */
function attached(list: TestList) {
  list.state.listControl.attach({
    onRefresh: () => list.refresh(),
    onLoadMore: () => list.onLoad(),
    scrollToTop: () => {},
    scrollElement: null,
  });
  return list.state.listControl;
}

/** Page `pageNo` of `total` pages, its rows named after it. */
const pageOf = (pageNo: number, total: number, rows = 2): Page => ({
  list: Array.from({ length: rows }, (_, i) => `${pageNo}-${i}`),
  total,
});

/** Answers the latest request and lets the list take it in. */
async function answer(list: TestList, page: Page | Error) {
  const { answer: a } = list.asked[list.asked.length - 1];
  // A refused page is a resolved answer with a null `list`; only an `Error` rejects the request.
  if (page instanceof Error) a.reject(page);
  else a.resolve(page);
  // The zero timer fires after the pending promise callbacks have run, so chained awaits inside
  // the list are finished when this returns.
  await settle();
}

/** Lets every settled request run its continuation. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let toasts: string[];

beforeEach(() => {
  toasts = [];
  // The mock reads the `toasts` variable on each call, so it fills the array made fresh for the
  // current test.
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a paged personal list, page by page', () => {
  it.each([
    // what the server has: pages reported; the footer after each page; pages asked for in all
    { what: 'nothing (0 pages)', total: 0, rows: 0, footers: ['noMore'], asked: [1] },
    { what: 'nothing (1 empty page)', total: 1, rows: 0, footers: ['noMore'], asked: [1] },
    { what: 'exactly one page', total: 1, rows: 2, footers: ['noMore'], asked: [1] },
    { what: 'three pages', total: 3, rows: 2, footers: ['idle', 'idle', 'noMore'], asked: [1, 2, 3] },
  ])('$what: footers $footers, pages asked $asked', async ({ total, rows, footers, asked }) => {
    const list = new TestList();
    const control = attached(list);
    void control.callRefresh();
    // Already true here because `callRefresh` runs synchronously up to its first await, past the
    // point where the refresh is marked as running.
    expect(control.refreshing).toBe(true);
    await answer(list, pageOf(1, total, rows));
    expect(control.refreshing).toBe(false);
    expect(control.pullFailed).toBe(false);
    const seen = [control.loadStatus];
    // With `total` 0 or 1 the loop is skipped and `seen` holds one footer; with 3 it loads pages 2
    // and 3, giving three footers.
    for (let pageNo = 2; pageNo <= total; pageNo++) {
      void control.loadMore();
      await answer(list, pageOf(pageNo, total, rows));
      seen.push(control.loadStatus);
    }
    expect(seen).toEqual(footers);
    // at the end, a pull-up asks for nothing
    await control.loadMore();
    expect(list.asked.map((a) => a.pageNo)).toEqual(asked);
    // Every page carries the same number of rows, so three pages of 2 make 6.
    expect(list.state.list).toHaveLength(rows * asked.length);
  });

  it('a refused page ends the indicator without ending the list, and the retry asks for the same page', async () => {
    const list = new TestList();
    const control = attached(list);
    void control.callRefresh();
    await answer(list, { list: null, total: null });
    expect([control.refreshing, control.pullFailed, control.loadStatus]).toEqual([false, true, 'idle']);

    // Accepted although the first `callRefresh` may still be holding its failed header:
    // `refreshing` went false as soon as the refresh ended.
    void control.pull();
    await answer(list, pageOf(1, 3));
    void control.loadMore();
    await answer(list, { list: null, total: null });
    expect(control.loadStatus).toBe('failed');
    // the footer's retry
    void control.loadMore();
    await answer(list, pageOf(2, 3));
    // Each page appears twice, once refused and once delivered, so a refusal does not move the
    // page number on.
    expect(list.asked.map((a) => a.pageNo)).toEqual([1, 1, 2, 2]);
    expect(list.state.list.slice()).toEqual(['1-0', '1-1', '2-0', '2-1']);
  });

  it.each([
    ['a time-out', new TransportError('timeout', 'timeout')],
    ['a request cancelled as a duplicate', new TransportError('cancelled', 'cancel')],
  ])('%s on a pull-up ends the load with a retry; the rows stay', async (_what, error) => {
    const list = new TestList();
    const control = attached(list);
    void control.callRefresh();
    await answer(list, pageOf(1, 3));
    void control.loadMore();
    await answer(list, error);
    // Still page 1 with its two rows: the failed request for page 2 changed only the footer.
    expect([control.loadStatus, list.state.pageNo, list.state.list.length]).toEqual(['failed', 1, 2]);
  });

  it('a lost connection on a pull-up ends the list; a pull-down starts again from page 1 with loading on', async () => {
    const list = new TestList();
    const control = attached(list);
    void control.callRefresh();
    await answer(list, pageOf(1, 3));
    void control.loadMore();
    await answer(list, new TransportError('connection', 'Network Error'));
    // the page number stays with the last page that came
    expect([control.loadStatus, list.state.pageNo]).toEqual(['noMore', 1]);
    // Can be awaited directly because an ended list sends no request; the count stays at page 1
    // plus the lost page 2.
    await control.loadMore();
    expect(list.asked).toHaveLength(2);

    void control.pull();
    // Checked before the answer: the rows are emptied and the footer reset when the refresh
    // starts, not when its page arrives.
    expect([list.state.pageNo, list.state.list.length, control.loadStatus]).toEqual([1, 0, 'idle']);
    await answer(list, pageOf(1, 3));
    void control.loadMore();
    await answer(list, pageOf(2, 3));
    expect(list.asked.map((a) => a.pageNo)).toEqual([1, 2, 1, 2]);
  });

  it('shows the rows of the filter on screen: a refresh under an old filter asks again; a late page is dropped', async () => {
    const list = new TestList();
    const control = attached(list);
    void control.callRefresh();
    list.filter = 'A';
    // the list is refreshing already: this request is ignored, the running refresh asks again
    void control.callRefresh();
    // Settles the request made under the empty filter. Its rows are not kept, and the same refresh
    // goes on with a second request under "A".
    await answer(list, pageOf(1, 1));
    expect(control.refreshing).toBe(true);
    expect(list.asked.map((a) => a.filter)).toEqual(['', 'A']);
    // Two pages are reported so that the list has not ended and the pull-up below really sends a
    // request.
    await answer(list, { list: ['A1'], total: 2 });
    expect(list.state.list.slice()).toEqual(['A1']);

    // a load still out when a refresh starts is not appended to the new rows
    void control.loadMore();
    // Kept now because `requestRefresh` adds a newer entry, after which `answer` no longer reaches
    // this one.
    const late = list.asked[list.asked.length - 1].answer;
    list.filter = '';
    list.requestRefresh();
    late.resolve({ list: ['A2'], total: 2 });
    await answer(list, { list: ['x'], total: 1 });
    expect(list.state.list.slice()).toEqual(['x']);
  });

  it('refreshes a list that is not on screen at once, without its header', async () => {
    const list = new TestList();
    // No view is attached here, so the refresh cannot go through `callRefresh`, which is what sets
    // `autoStatus`.
    list.requestRefresh();
    expect(list.asked).toHaveLength(1);
    list.asked[0].answer.resolve(pageOf(1, 1));
    // `requestRefresh` returns nothing to await, so the test polls for the rows.
    await vi.waitFor(() => expect(list.state.list).toHaveLength(2));
    expect(list.state.listControl.autoStatus).toBeNull();
  });
});

describe('deleting a row', () => {
  async function loaded(rows: string[]) {
    const list = new TestList();
    const control = attached(list);
    void control.callRefresh();
    await answer(list, { list: rows, total: 1 });
    return list;
  }

  it.each([
    { what: '"success"', send: () => Promise.resolve('success'), rows: ['甲', '丙'], toast: '已删除' },
    { what: 'a refusal', send: () => Promise.resolve('error'), rows: ['甲', '乙', '丙'], toast: '删除异常' },
    {
      what: 'no answer',
      // `deleteRow` turns a rejection into "error", so this case ends like the refusal above.
      send: () => Promise.reject(new TransportError('connection', 'Network Error')),
      rows: ['甲', '乙', '丙'],
      toast: '删除异常',
    },
  ])('answered with $what: rows $rows, toast $toast', async ({ send, rows, toast }) => {
    const list = await loaded(['甲', '乙', '丙']);
    // `deleteRow` gets the sheet through `loadMoreUtil`, so the spy works only while that yields
    // this same `MoreUtil` object.
    const ask = vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(CONFIRMED);
    const sent = vi.fn(send);
    await list.remove('乙', sent);
    expect(ask).toHaveBeenCalledWith('确定删除?', '');
    expect(sent).toHaveBeenCalledExactlyOnceWith('乙');
    expect(list.state.list.slice()).toEqual(rows);
    expect(toasts).toEqual([toast]);
  });

  it('"取消" sends nothing', async () => {
    const list = await loaded(['甲']);
    // Anything other than `CONFIRMED` makes `deleteRow` return before it marks the row or calls
    // `send`.
    vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(undefined);
    const sent = vi.fn(() => Promise.resolve('success'));
    await list.remove('甲', sent);
    expect(sent).not.toHaveBeenCalled();
    expect(list.state.list.slice()).toEqual(['甲']);
  });

  it('removes the item it was asked for after the list changed, or nothing once it has gone', async () => {
    const list = await loaded(['甲', '乙', '丙']);
    vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(CONFIRMED);
    const first = deferred<string>();
    const second = deferred<string>();
    const deleting = list.remove('丙', () => first.promise);
    const other = list.remove('甲', () => second.promise);
    // Both sheets must have been asked for before the answers come, so that the two deletes
    // overlap.
    await vi.waitFor(() => expect(MoreUtil.sureSheet).toHaveBeenCalledTimes(2));
    second.resolve('success');
    await other;
    // "丙" now stands where "乙" stood; the answer for "丙" removes "丙"
    first.resolve('success');
    await deleting;
    expect(list.state.list.slice()).toEqual(['乙']);

    // a refresh gave other rows meanwhile: nothing of them goes
    const late = deferred<string>();
    const third = list.remove('乙', () => late.promise);
    // The spy's count runs on through the test: two calls from above plus this one.
    await vi.waitFor(() => expect(MoreUtil.sureSheet).toHaveBeenCalledTimes(3));
    void list.state.listControl.pull();
    await answer(list, { list: ['丁', '戊'], total: 1 });
    late.resolve('success');
    await third;
    expect(list.state.list.slice()).toEqual(['丁', '戊']);
  });

  it('ignores a second delete of a row while the first is on its way', async () => {
    const list = await loaded(['甲', '乙']);
    vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(CONFIRMED);
    const pending = deferred<string>();
    const sent = vi.fn(() => pending.promise);
    const first = list.remove('甲', sent);
    // Once `sent` has been called the row is in the `deleting` set, which is what the second
    // delete has to meet.
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    await list.remove('甲', sent);
    pending.resolve('success');
    await first;
    expect(sent).toHaveBeenCalledTimes(1);
    // One sheet only: the second delete returned at the first check, before asking for
    // confirmation.
    expect(MoreUtil.sureSheet).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['已删除']);
  });

  it('deleting the last row leaves the list empty', async () => {
    const list = await loaded(['甲']);
    vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(CONFIRMED);
    await list.remove('甲', () => Promise.resolve('success'));
    expect(list.state.list).toHaveLength(0);
  });
});

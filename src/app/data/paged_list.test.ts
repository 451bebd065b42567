/*
 * Runs the paging cycle against page requests that the test answers by hand, so answers can come
 * late, out of order or not at all. `listOf` wires a list to a real control and records each
 * request, and `listAt` builds on it to bring a list to a given page. The tests then compare the
 * rows, the counters and the control's indicators after arrivals, refusals, failures and replaced
 * requests. An answer can be given only once its request has been made, and the assertions wait
 * until the list has taken it in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { ListControl } from '../component/common/refresh_list';
import { Controller, Registry } from '../core/registry';
import { GeneralError } from '../services/base_res';
import { TransportError } from '../services/http_helper';
import { PagedList, pageDiffersFromTotal, type ArrivedPage, type PagedListOptions } from './paged_list';

type Page = ArrivedPage<string>;
/**
 * One request as the list made it: the page it asked for and the handle that answers it.
 */
type Pending = { pageNo: number; answer: ReturnType<typeof deferred<Page>> };

/** Page `pageNo` of `total` pages, its `rows` rows named after it. */
const pageOf = (pageNo: number, total: number, rows = 2): Page => ({
  list: Array.from({ length: rows }, (_, i) => `${pageNo}-${i}`),
  total,
});

/** Lets every settled request run its continuation. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A list whose page requests the test answers one by one, on a control attached the way a list
 * view attaches it (its loaders are the paging's own).
 */
function listOf(options: Partial<PagedListOptions<string, Page>> = {}) {
  const control = new ListControl();
  // Requests stay here in the order they were made, replaced ones included, so an index names the
  // same request throughout a test.
  const asked: Pending[] = [];
  const paging = new PagedList<string>({
    load: (call) => call(),
    fetch: (pageNo) => {
      const answer = deferred<Page>();
      asked.push({ pageNo, answer });
      return answer.promise;
    },
    control,
    ...options,
  });
  // This closes the loop: a refresh or load started on the control reaches the paging, and the
  // paging in turn ends the control's indicators.
  control.attach({
    onRefresh: () => paging.refresh(),
    onLoadMore: () => paging.loadMore(),
    scrollToTop: () => {},
    scrollElement: null,
  });
  /** Answers request `at` (the latest by default) and lets the list take it in. */
  const answer = async (page: Page | Error | null, at = asked.length - 1) => {
    // The default index is worked out at each call, so it means the newest request at that moment.
    const { answer: a } = asked[at];
    if (page instanceof Error) a.reject(page);
    else a.resolve(page as Page);
    // The list handles an answer in promise continuations; without this wait the assertions would
    // run before the rows and the footer have changed.
    await settle();
  };
  const pages = () => asked.map((a) => a.pageNo);
  return { control, paging, asked, answer, pages };
}

/** A list brought to page `pageNo`: the pages before it report 9 pages, page `pageNo` `total`. */
async function listAt(pageNo: number, total: number, rows = 2) {
  const list = listOf();
  void list.control.callRefresh();
  // The pages before the last one report 9 so that loading on is allowed whatever the final count
  // is. For page 4 of 3, pages 1 to 3 say 9 and only page 4 says 3.
  await list.answer(pageOf(1, pageNo === 1 ? total : 9, pageNo === 1 ? rows : 2));
  for (let n = 2; n <= pageNo; n++) {
    void list.control.loadMore();
    await list.answer(pageOf(n, n === pageNo ? total : 9, n === pageNo ? rows : 2));
  }
  return list;
}

afterEach(() => {
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('the arrival rule', () => {
  it.each([
    // page, its page count, its rows: the footer afterwards
    { pageNo: 1, total: 0, rows: 0, footer: 'noMore' },
    { pageNo: 1, total: 1, rows: 20, footer: 'noMore' },
    { pageNo: 1, total: 3, rows: 20, footer: 'idle' },
    { pageNo: 2, total: 3, rows: 20, footer: 'idle' },
    { pageNo: 3, total: 3, rows: 5, footer: 'noMore' },
    // the server reports fewer pages than were loaded, or none: loading ends instead of asking on
    { pageNo: 4, total: 3, rows: 0, footer: 'noMore' },
    { pageNo: 2, total: 0, rows: 0, footer: 'noMore' },
  ])('page $pageNo of $total: footer $footer', async ({ pageNo, total, rows, footer }) => {
    const { control, paging } = await listAt(pageNo, total, rows);
    // Each earlier page brings 2 rows, so page 3 with 5 rows makes 2 × 2 + 5 = 9.
    expect(paging.rows).toHaveLength((pageNo - 1) * 2 + rows);
    expect([paging.state.pageNo, paging.state.total]).toEqual([pageNo, total]);
    expect([control.refreshing, control.pullFailed, control.loadStatus]).toEqual([false, false, footer]);
  });

  it.each([
    ['no page at all', null],
    ['a page without a list', { list: null, total: 3 }],
    ['a page without a page count', { list: ['新'], total: null }],
  ])('%s (a refusal) changes no row or counter and ends the indicators as failed', async (_what, page) => {
    const { control, paging, answer } = await listAt(1, 3);
    void control.loadMore();
    await answer(page);
    // The page number stays at 1 although page 2 was asked for, so the next load asks for page 2
    // again.
    expect([paging.rows, paging.state.pageNo, paging.state.total]).toEqual([['1-0', '1-1'], 1, 3]);
    expect(control.loadStatus).toBe('failed');

    void control.pull();
    await answer(page);
    expect([control.refreshing, control.pullFailed]).toEqual([false, true]);
    // The rows are gone because this list empties itself when a refresh starts, before any answer;
    // the refused answer then leaves the page count at 3.
    expect([paging.rows, paging.state.total]).toEqual([[], 3]);
  });

  it('a refresh starts from page 1 with no rows and loading more on again', async () => {
    const { control, paging } = await listAt(3, 3);
    expect(control.loadStatus).toBe('noMore');
    void paging.refresh();
    // Nothing has answered the refresh yet: the rows, the page number and the footer are reset in
    // the call itself.
    expect([paging.state.pageNo, paging.rows.length, control.loadStatus]).toEqual([1, 0, 'idle']);
  });

  it.each([
    { pageNo: 1, total: 1, asks: false },
    { pageNo: 1, total: 3, asks: true },
    { pageNo: 3, total: 3, asks: false },
    { pageNo: 2, total: 0, asks: false },
  ])('after page $pageNo of $total the next is asked for: $asks', async ({ pageNo, total, asks }) => {
    const { paging, asked } = await listAt(pageNo, total);
    const before = asked.length;
    const result = paging.loadMore();
    // The request goes out within the `loadMore` call, so it can be counted without waiting. Where
    // one was made it is left unanswered, and awaiting its result would hang.
    expect(asked.length - before).toBe(asks ? 1 : 0);
    if (!asks) expect(await result).toBeUndefined();
  });

  it('the page ≠ page count rule keeps loading after page 2 of 1', () => {
    // This is the rule by itself: 2 ≠ 1 says that more pages follow. `loadMore` still asks for
    // nothing there, because the next page, 3, lies above the page count of 1.
    expect([
      pageDiffersFromTotal(1, 1),
      pageDiffersFromTotal(1, 0),
      pageDiffersFromTotal(2, 1),
      pageDiffersFromTotal(2, 2),
    ]).toEqual([false, false, true, false]);
  });
});

describe('failures', () => {
  // The third value is the footer expected afterwards. On a lost connection the paging itself sets
  // "noMore"; for the other failures of a load it calls nothing on the control and only resolves
  // `false`.
  it.each([
    ['a lost connection', new TransportError('connection', 'Network Error'), 'noMore'],
    ['a time-out', new TransportError('timeout', 'timeout'), 'failed'],
    ['a request cancelled by another on its path', new TransportError('cancelled', 'cancel'), 'failed'],
    ['a server error or malformed answer', new GeneralError('答复缺少data'), 'failed'],
  ])('%s on a load ends it (%s) and keeps rows and page number', async (_what, error, footer) => {
    const { control, paging, answer, pages } = await listAt(1, 3);
    const load = control.loadMore();
    await answer(error);
    await load;
    expect([control.loadStatus, paging.rows.length, paging.state.pageNo]).toEqual([footer, 2, 1]);
    // the retry (or a pull-down after a lost connection) asks for page 2 again
    if (footer === 'noMore') void control.pull();
    else void control.loadMore();
    // A pull-down starts at page 1, while a repeated load asks for page 2, as the failed one never
    // moved the page number.
    expect(pages().at(-1)).toBe(footer === 'noMore' ? 1 : 2);
  });

  it.each([
    ['a refusal', { list: null, total: null }, true],
    ['a lost connection', new TransportError('connection', 'Network Error'), true],
    ['a time-out', new TransportError('timeout', 'timeout'), true],
    ['a request stopped by another on its path', new TransportError('cancelled', 'cancel'), false],
  ])('%s on page 1 marks the first page failed: %s', async (_what, outcome, failed) => {
    const { control, paging, answer } = listOf();
    void control.callRefresh();
    await answer(outcome as Page | Error);
    // A cancelled request is no failure of the first page: the list is marked interrupted instead,
    // so that `resume` can ask again. The other outcomes clear that mark.
    expect([control.refreshing, control.firstPageFailed, paging.interrupted]).toEqual([
      false,
      failed,
      !failed,
    ]);
    // the failure's retry: page 1 again, which clears it once it has come
    control.retryFirstPage();
    // An empty page 1 of 1 is a valid answer, so the failure goes away and the list ends with no
    // rows.
    await answer(pageOf(1, 1, 0));
    expect([control.firstPageFailed, control.loadStatus, paging.rows]).toEqual([false, 'noMore', []]);
  });
});

describe('only the newest answer counts', () => {
  it('of two refreshes the later one fills the list, whichever answer comes first; both resolve as it did', async () => {
    const { paging, answer } = listOf();
    const first = paging.refresh();
    const second = paging.refresh();
    // The second request is answered first, and the first one's answer comes after it with a
    // ticket that is no longer the newest.
    await answer({ list: ['新'], total: 1 }, 1);
    await answer({ list: ['旧'], total: 1 }, 0);
    expect(paging.rows).toEqual(['新']);
    // Emptying and starting each raise the counter, so the refreshes hold tickets 2 and 4. As 2 is
    // below the latest refresh's 4, the first resolves with the second's result instead of
    // `false`.
    expect([await first, await second]).toEqual([true, true]);
  });

  it('a refresh during a load drops the load; a load during a refresh asks nothing and follows it', async () => {
    const { control, paging, answer, pages } = await listAt(1, 3);
    const load = paging.loadMore();
    const refresh = paging.refresh();
    // While a refresh runs, `loadMore` hands back that refresh's promise, which is why the pages
    // asked for end up as 1, 2, 1 with no fourth request.
    const follower = paging.loadMore();
    // Index 1 is the load of page 2, already replaced by the refresh, so its rows must not appear
    // in the emptied list.
    await answer(pageOf(2, 3), 1);
    expect(await load).toBeUndefined();
    expect(paging.rows).toEqual([]);
    await answer({ list: ['a'], total: 1 }, 2);
    expect([await refresh, await follower]).toEqual([true, true]);
    expect([paging.rows, pages(), control.loadStatus]).toEqual([['a'], [1, 2, 1], 'noMore']);
  });

  it('a load asked for while one is on its way asks nothing', async () => {
    const { paging, pages, answer } = await listAt(1, 3);
    const load = paging.loadMore();
    // This resolves at once, although the first load is still unanswered.
    expect(await paging.loadMore()).toBeUndefined();
    await answer(pageOf(2, 3));
    expect(await load).toBe(true);
    expect(pages()).toEqual([1, 2]);
  });

  it('a refresh whose filter changed on its way asks again under the new one', async () => {
    let filter = 'A';
    const { paging, asked, answer } = listOf({ filter: () => filter });
    const refresh = paging.refresh();
    // The request noted filter A when it was made, and the comparison happens when its answer
    // arrives, so the change has to fall between the two.
    filter = 'B';
    await answer({ list: ['A1'], total: 1 });
    expect(paging.rows).toEqual([]);
    expect(asked).toHaveLength(2);
    await answer({ list: ['B1'], total: 1 });
    // The first call's promise passes on the second request's result, so its caller learns only of
    // the rows that the new filter brought.
    expect([paging.rows, await refresh]).toEqual([['B1'], true]);
  });
});

describe('de-duplication', () => {
  it("lists a row once, by the list's key, across the pages since page 1", async () => {
    // Rows that start with 无 have no key and are never held to be repeats, which is why both of
    // them on page 1 stay.
    const { control, paging, answer } = listOf({ key: (row) => (row.startsWith('无') ? null : row) });
    void control.callRefresh();
    await answer({ list: ['甲', '乙', '乙', '无', '无'], total: 3 });
    void control.loadMore();
    // new rows moved 乙 down onto page 2
    await answer({ list: ['乙', '丙', '无'], total: 3 });
    expect(paging.rows).toEqual(['甲', '乙', '无', '无', '丙', '无']);
    // a refresh starts the count again, and a row gone from the list is not listed again
    paging.remove('丙');
    void control.loadMore();
    await answer({ list: ['丙', '丁'], total: 3 });
    // 丙 was taken out of the rows, but its key is still remembered, so page 3 adds only 丁.
    expect(paging.rows).toEqual(['甲', '乙', '无', '无', '无', '丁']);
    void control.pull();
    await answer({ list: ['丙', '甲'], total: 1 });
    // The remembered keys are cleared when page 1 of a refresh arrives, so both rows are listed
    // again, the removed 丙 included.
    expect(paging.rows).toEqual(['丙', '甲']);
  });
});

describe('a list that keeps its rows while it refreshes', () => {
  it('shows the old rows until page 1 comes; a refused refresh keeps them, with the footer its counters say', async () => {
    // With a page count of 0 before the first page, 1 is not below 0, so the pull-up below finds
    // no more pages. Without `keepRows` the same call would have turned into a refresh.
    const { control, paging, answer } = listOf({ keepRows: true, initialTotal: 0 });
    // before its first page a pull-up asks nothing
    expect(await paging.loadMore()).toBeUndefined();
    expect(control.loadStatus).toBe('noMore');
    void control.pull();
    await answer(pageOf(1, 3));
    void control.loadMore();
    await answer(pageOf(2, 3));
    void control.pull();
    expect(paging.rows).toHaveLength(4);
    await answer({ list: null, total: null });
    // The counters still say page 2 of 3, so the refused refresh leaves loading on possible, and
    // the four old rows stay although the pull is marked as failed.
    expect([paging.rows.length, paging.state.pageNo, control.loadStatus, control.pullFailed]).toEqual([
      4,
      2,
      'idle',
      true,
    ]);
    void control.pull();
    await answer(pageOf(1, 1, 1));
    expect([paging.rows, control.loadStatus]).toEqual([['1-0'], 'noMore']);
  });
});

describe('the owner', () => {
  // `control` has to stand above `paging`, whose options read it while the fields are being set;
  // `answer` is read only when a page is fetched.
  class Owner extends Controller {
    readonly control = new ListControl();
    readonly answer = deferred<Page>();
    readonly paging = new PagedList<string>({
      load: (call) => this.load(call),
      fetch: () => this.answer.promise,
      control: this.control,
    });
  }

  it('nothing arrives once the owner has closed', async () => {
    Registry.lazyPut(Owner);
    const owner = Registry.find(Owner);
    // A flag stands in for awaiting the refresh, whose promise is expected to stay pending once
    // the owner has closed; awaiting it would hang the test.
    let settled = false;
    void owner.paging.refresh().then(() => (settled = true));
    Registry.delete(Owner);
    owner.answer.resolve(pageOf(1, 1));
    await settle();
    // `answered` stays false as well, so the empty rows do not pass for a list known to be empty.
    expect([owner.paging.rows, settled, owner.paging.answered]).toEqual([[], false, false]);
  });
});

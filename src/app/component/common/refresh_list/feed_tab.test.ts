/*
 * Drives a feed tab with scripted page answers and checks its rows, page counters and footer after
 * refreshes and loads. The first table sends a third answer to a tab that already holds two pages;
 * the second checks when a pull-up asks for another page at all.
 */
import { describe, expect, it } from 'vitest';
import type { ArrivedPage } from '../../../data/paged_list';
import { FeedTab } from './feed_tab';

type Answer = ArrivedPage<string>;

/** A tab whose pages the test gives in order, on a control attached the way a tab's list attaches it. */
function tabWith(...answers: Answer[]) {
  // Each request takes the next answer from the front, whichever page it asks for, so the order
  // given to `tabWith` must match the order of the calls.
  const tab = new FeedTab<string>({ load: (call) => call(), fetch: async () => answers.shift()! });
  // The handlers lead back to the tab, so `pull` and `loadMore` on the control run its real
  // paging.
  tab.listControl.attach({
    onRefresh: () => tab.refresh(),
    onLoadMore: () => tab.loadMore(),
    scrollToTop: () => {},
    scrollElement: null,
  });
  return tab;
}

describe('a tab of a tabbed feed', () => {
  it.each([
    // what arrived, for a refresh or a load: rows afterwards, counters, footer, refresh failed
    {
      what: 'page 1 of 3',
      replace: true,
      answer: { list: ['新'], total: 3 },
      after: ['新'],
      counters: [1, 3],
      footer: 'idle',
      failed: false,
    },
    {
      what: 'page 1 of 1',
      replace: true,
      answer: { list: ['新'], total: 1 },
      after: ['新'],
      counters: [1, 1],
      footer: 'noMore',
      failed: false,
    },
    {
      what: 'a refused refresh',
      replace: true,
      answer: { list: null, total: null },
      after: ['甲', '乙'],
      counters: [2, 3],
      footer: 'idle',
      failed: true,
    },
    {
      what: 'a refresh without a page count',
      replace: true,
      answer: { list: ['新'], total: null },
      after: ['甲', '乙'],
      counters: [2, 3],
      footer: 'idle',
      failed: true,
    },
    {
      what: 'page 3 of 3',
      replace: false,
      answer: { list: ['丙'], total: 3 },
      after: ['甲', '乙', '丙'],
      counters: [3, 3],
      footer: 'noMore',
      failed: false,
    },
    {
      what: 'a refused load (ends failed, with the retry)',
      replace: false,
      answer: { list: null, total: null },
      after: ['甲', '乙'],
      counters: [2, 3],
      footer: 'failed',
      failed: false,
    },
  ])('$what', async ({ replace, answer, after, counters, footer, failed }) => {
    // The first two answers bring the tab to rows 甲 and 乙 at page 2 of 3; `answer` is what the
    // step under test receives. A failed step must leave exactly that state, hence the counters
    // [2, 3] in those rows.
    const tab = tabWith({ list: ['甲'], total: 3 }, { list: ['乙'], total: 3 }, answer);
    await tab.listControl.pull();
    await tab.listControl.loadMore();
    if (replace) await tab.listControl.pull();
    else await tab.listControl.loadMore();
    expect(tab.rows.slice()).toEqual(after);
    expect([tab.pageNo, tab.total]).toEqual(counters);
    expect(tab.listControl.loadStatus).toBe(footer);
    expect(tab.listControl.refreshing).toBe(false);
    expect(tab.listControl.pullFailed).toBe(failed);
  });

  it.each([
    { pages: [{ list: ['甲'], total: 3 }], asks: true },
    { pages: [{ list: ['甲'], total: 1 }], asks: false },
    { pages: [{ list: [], total: 0 }], asks: false },
    // a pull-up before the first page: the page count is 0 until then
    { pages: [], asks: false },
  ])('after $pages.length page(s) the next is asked for: $asks', async ({ pages, asks }) => {
    // Queued behind the pages of the case, so 乙 appears among the rows only if `loadMore` really
    // sent a request.
    const next: Answer = { list: ['乙'], total: 3 };
    const tab = tabWith(...pages, next);
    for (let i = 0; i < pages.length; i++) await tab.refresh();
    // The page number is compared with the total: after page 1 of 3, 1 < 3 asks, and page 2 leaves
    // the footer idle as 2 < 3. Before any page the total is 0, so 1 < 0 fails and the footer says
    // 'noMore'.
    await tab.loadMore();
    expect(tab.rows.includes('乙')).toBe(asks);
    expect(tab.listControl.loadStatus).toBe(asks ? 'idle' : 'noMore');
  });
});

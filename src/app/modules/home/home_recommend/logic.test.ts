/*
 * Checks the recommended feed's controller against mocked requests: its chips, the paging of each
 * tab, the requests sent ahead at start-up, and the prefetching of the pages its cards open. Most
 * tests build the feed through feedWith, which answers the tag request and waits for the tabs,
 * then drive it by tab position and read the rows, page numbers and footer status back from its
 * state. The registry, the start-up requests and the session outlive a single test, so hooks reset
 * them; otherwise one test's feed or unclaimed request would reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigator';
import { Registry } from '../../../core/registry';
import { Session } from '../../../core/session';
import { Home, MyEvent, MyTag } from '../../../model';
import { GeneralError } from '../../../services/base_res';
import { TransportError } from '../../../services/http_helper';
import { MainRequest } from '../../../services/main_request';
import { resetFirstFeedRequestsForTests, sendFirstFeedRequests } from './first_requests';
import { CARD_ROUTES, Home_recommendLogic } from './logic';
import { isUsersRow, type RecommendRow } from './state';

/** A reply of "/vote/recommend?": `items` feed items of page `total`, members when `users` is given. */
function reply(items: number, total: number | null, users?: string[]): Home {
  const json: Record<string, unknown> = {
    page: {
      list: Array.from({ length: items }, (_, i) => ({ eventType: 'Rovik', objectId: `v${i}` })),
      total,
    },
  };
  // An empty array is truthy, so [] still writes an empty userList, while leaving users out writes
  // none. The refresh cases depend on this: the first gives a members row without members, the
  // second no such row.
  if (users) json.userList = users.map((nickName) => ({ nickName }));
  return Home.fromJson(json);
}

/**
 * Each argument is one channel, and undefined makes a channel with neither title nor tags.
 */
const channels = (...tagLists: (string[] | undefined)[]) =>
  tagLists.map((tags, i) =>
    MyTag.fromJson(tags ? { topicTitle: `频道${i}`, tagsList: tags.map((tagTitle) => ({ tagTitle })) } : {}),
  );

/** What a row shows: the item's id, or the members of a members row. */
const shown = (rows: readonly RecommendRow[]) =>
  rows.map((r) => (isUsersRow(r) ? `members:${r.users.map((u) => u.nickName).join(',')}` : r.objectId));

/**
 * With the default tags the tabs are "推荐", "读书", "美食", "推荐", "旅行" at positions 0 to 4: the feed
 * puts its own "推荐" before the server's tags, one of which has the same title.
 */
async function feedWith(tags: MyTag[] = channels(['读书', '美食', '推荐', '旅行'])) {
  // The mock has to be in place before the feed is found, as a new feed asks for its tags without
  // being told to.
  vi.spyOn(MainRequest, 'recommentTags').mockResolvedValue(tags);
  Registry.lazyPut(Home_recommendLogic);
  const feed = Registry.find(Home_recommendLogic);
  // The tabs exist only once the tags are in, so a test that read tabData earlier would find it
  // empty.
  await vi.waitFor(() => expect(feed.state.isLoading).toBe(false));
  return feed;
}

beforeEach(() => {
  Registry.resetForTests();
});

afterEach(() => {
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('the chips', () => {
  it.each([
    ['no channel', channels(), ['推荐']],
    ['a channel without tags', channels(undefined, ['城市']), ['推荐']],
    ['two channels: the first one counts', channels(['读书', '美食'], ['城市']), ['推荐', '读书', '美食']],
  ])('%s', async (_what, tags, titles) => {
    const feed = await feedWith(tags);
    expect(feed.state.tabs.map((t) => t.tagTitle)).toEqual(titles);
    expect(feed.state.tabs.map((t) => t.isSelected === true)).toEqual(titles.map((_, i) => i === 0));
    expect(feed.state.tabData).toHaveLength(titles.length);
    // A new tab stands at page 1 with total 0 and no rows: the tags alone load no feed page.
    expect(feed.state.tabData.map((t) => [t.pageNo, t.total, t.rows.length])).toEqual(
      titles.map(() => [1, 0, 0]),
    );
  });

  it('"推荐", also as a server tag, asks for the feed without a tag', async () => {
    const feed = await feedWith();
    // Position 3 is the server's own "推荐" and maps to the empty tag just as position 0 does; 1 and
    // 4 keep their titles.
    expect([0, 1, 3, 4].map((p) => feed.tagName(p))).toEqual(['', '读书', '', '旅行']);
  });

  it.each([
    ['offline', new TransportError('connection', 'Network Error')],
    ['a time-out', new TransportError('timeout', '请求超时')],
    ['a server error or a malformed answer', new GeneralError('系统内部异常！')],
  ])(
    'a tag request failing (%s) ends the spinner with the failure; its retry and a repeated tap on the home entry ask again',
    async (_what, error) => {
      // The three answers are used up in order: the feed's creation fails, retryTabs fails, and
      // refreshPage gets the tags.
      const tags = vi
        .spyOn(MainRequest, 'recommentTags')
        .mockRejectedValueOnce(error)
        .mockRejectedValueOnce(error)
        .mockResolvedValueOnce(channels(['读书']));
      Registry.lazyPut(Home_recommendLogic);
      const feed = Registry.find(Home_recommendLogic);
      await vi.waitFor(() => expect(feed.state.tagsFailed).toBe(true));
      expect(feed.state.isLoading).toBe(false);
      expect(feed.state.tabData).toEqual([]);
      feed.retryTabs();
      expect(feed.state.isLoading).toBe(true);
      await vi.waitFor(() => expect(tags).toHaveBeenCalledTimes(2));
      await vi.waitFor(() => expect(feed.state.tagsFailed).toBe(true));
      // With no tabs to refresh, the home entry's tap asks for the tags again; once there are tabs
      // it refreshes the one shown.
      feed.refreshPage();
      await vi.waitFor(() => expect(feed.state.tabData).toHaveLength(2));
      expect(feed.state.tagsFailed).toBe(false);
      expect(tags).toHaveBeenCalledTimes(3);
      expect(feed.state.tabs.map((t) => t.tagTitle)).toEqual(['推荐', '读书']);
    },
  );

  it('one chip at a time is chosen, and "重置" goes back to "推荐"', async () => {
    const feed = await feedWith();
    feed.onPressed(2);
    expect(feed.state.currentTab).toBe(2);
    expect(feed.state.tabs.map((t) => t.isSelected)).toEqual([false, false, true, false, false]);
    feed.reSet();
    expect(feed.state.currentTab).toBe(0);
    expect(feed.state.tabs.map((t) => t.isSelected)).toEqual([true, false, false, false, false]);
  });
});

describe('the pages of a tab', () => {
  // The footer follows from page 1 against the total: 1 of 3 leaves it idle, 1 of 1 or a total of
  // 0 ends it. An answer without a page or without a total also ends it, but leaves the rows
  // alone.
  it.each([
    {
      what: 'items and an empty member list: the items, then a members row without members',
      answer: reply(2, 3, []),
      rows: ['v0', 'v1', 'members:'],
      footer: 'idle',
    },
    { what: 'no member list: no members row', answer: reply(2, 3), rows: ['v0', 'v1'], footer: 'idle' },
    { what: 'a single page', answer: reply(1, 1, ['阿木']), rows: ['v0', 'members:阿木'], footer: 'noMore' },
    { what: 'no items and no pages', answer: reply(0, 0), rows: [], footer: 'noMore' },
    { what: 'a refusal keeps the rows', answer: new Home(), rows: ['旧'], footer: 'noMore' },
    { what: 'a page without total keeps the rows', answer: reply(2, null), rows: ['旧'], footer: 'noMore' },
  ])('a refresh bringing $what', async ({ answer, rows, footer }) => {
    const feed = await feedWith();
    const tab = feed.state.tabData[1];
    // The old row tells the two outcomes apart: it is gone when the answer replaced the rows and
    // still there when the answer was not used.
    tab.rows.replace([MyEvent.fromJson({ objectId: '旧' })]);
    const request = vi.spyOn(MainRequest, 'homeRecommend').mockResolvedValue(answer);
    await feed.onRefresh(1);
    expect(request).toHaveBeenCalledWith('读书', 1);
    expect(shown(tab.rows)).toEqual(rows);
    expect(tab.listControl.loadStatus).toBe(footer);
  });

  it('loads the next pages after the rows, each page with its own members row, and stops at the last', async () => {
    const feed = await feedWith();
    // One answer for each of the three pages; the last has no member list, so the rows end with an
    // item.
    const request = vi
      .spyOn(MainRequest, 'homeRecommend')
      .mockResolvedValueOnce(reply(1, 3, ['甲']))
      .mockResolvedValueOnce(reply(1, 3, ['乙']))
      .mockResolvedValueOnce(reply(1, 3));
    await feed.onRefresh(0);
    await feed.onLoadMore(0);
    await feed.onLoadMore(0);
    const tab = feed.state.tabData[0];
    expect(shown(tab.rows)).toEqual(['v0', 'members:甲', 'v0', 'members:乙', 'v0']);
    expect([tab.pageNo, tab.total, tab.listControl.loadStatus]).toEqual([3, 3, 'noMore']);
    // Page 3 of 3 is already shown, so this call must send nothing: the request list below still
    // ends at page 3.
    await feed.onLoadMore(0);
    expect(request.mock.calls).toEqual([
      ['', 1],
      ['', 2],
      ['', 3],
    ]);
  });

  it('a lost connection ends the list with no more data and keeps the rows; a pull-down loads again', async () => {
    const feed = await feedWith();
    const request = vi.spyOn(MainRequest, 'homeRecommend').mockResolvedValueOnce(reply(2, 3));
    await feed.onRefresh(0);
    // Queued after the refresh has used its answer, so the failure hits page 2. The page number
    // then stays at 1, since a failed page does not count as loaded.
    request.mockRejectedValueOnce(new TransportError('connection', 'Network Error'));
    expect(await feed.onLoadMore(0)).toBe(false);
    const tab = feed.state.tabData[0];
    expect([tab.rows.length, tab.pageNo, tab.listControl.loadStatus]).toEqual([2, 1, 'noMore']);
    request.mockResolvedValueOnce(reply(3, 3));
    await feed.onRefresh(0);
    // Three rows, not five: the refresh replaced the two kept ones, and page 1 of 3 makes the
    // footer idle again.
    expect([tab.rows.length, tab.listControl.loadStatus]).toEqual([3, 'idle']);
  });

  it('replies of different tabs write their own tab only, in the order they come', async () => {
    const feed = await feedWith();
    // The promise constructor runs its callback at once, so this is set by the time it is called;
    // the compiler cannot see that, hence the "!".
    let answerFirst!: (h: Home) => void;
    vi.spyOn(MainRequest, 'homeRecommend')
      .mockReturnValueOnce(new Promise<Home>((r) => (answerFirst = r)))
      .mockResolvedValueOnce(reply(1, 1));
    // Not awaited, as its answer is still held back. It must start before the refresh of tab 2,
    // because the mocked answers are handed out in call order.
    const first = feed.onRefresh(1);
    await feed.onRefresh(2);
    answerFirst(reply(3, 1));
    await first;
    expect(feed.state.tabData.map((t) => t.rows.length)).toEqual([0, 3, 1, 0, 0]);
  });

  it('a card reporting "删除" or "取消转发" loses its row; other texts change nothing', async () => {
    const feed = await feedWith();
    vi.spyOn(MainRequest, 'homeRecommend').mockResolvedValue(reply(4, 1));
    await feed.onRefresh(0);
    const tab = feed.state.tabData[0];
    // The row objects are taken before any removal, so c still means "v2" after "v1" has gone and
    // the positions have shifted.
    const [a, b, c] = tab.rows;
    feed.onCardCallback(tab, b, '删除');
    feed.onCardCallback(tab, a, '已收藏');
    feed.onCardCallback(tab, c, '取消转发');
    expect(shown(tab.rows)).toEqual(['v0', 'v3']);
  });

  it('a repeated tap on the home entry refreshes the tab shown, not the first one', async () => {
    const feed = await feedWith();
    feed.onPressed(3);
    // Both refreshes are replaced by empty ones, so only the choice of tab is tested and no
    // request goes out.
    const shownTab = vi.spyOn(feed.state.tabData[3].listControl, 'callRefresh').mockResolvedValue();
    const first = vi.spyOn(feed.state.tabData[0].listControl, 'callRefresh').mockResolvedValue();
    feed.refreshPage();
    expect(shownTab).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('the first requests, sent at start-up', () => {
  afterEach(() => {
    resetFirstFeedRequestsForTests();
    Session.resetForTests();
  });

  // Sends the requests for member "1", then shows the feed to the given member. Passing "1" lets
  // the feed take them, any other id makes it ask itself.
  async function sentThenShown(member: string) {
    Session.resetForTests({ isLogin: true, userId: '1' });
    const tags = vi.spyOn(MainRequest, 'recommentTags').mockResolvedValue(channels(['读书']));
    const pages = vi.spyOn(MainRequest, 'homeRecommend').mockResolvedValue(reply(3, 2));
    sendFirstFeedRequests();
    expect(tags).toHaveBeenCalledTimes(1);
    expect(pages.mock.calls).toEqual([['', 1]]);
    // The change has to fall between sending and the feed's creation, because the member is
    // compared when a request is taken.
    Session.setMemberId(member);
    Registry.lazyPut(Home_recommendLogic);
    const feed = Registry.find(Home_recommendLogic);
    await vi.waitFor(() => expect(feed.state.isLoading).toBe(false));
    await feed.onRefresh(0);
    return { feed, tags, pages };
  }

  it('are taken once by the feed: neither is asked for again, and a later refresh asks anew', async () => {
    const { feed, tags, pages } = await sentThenShown('1');
    expect(feed.state.tabs.map((t) => t.tagTitle)).toEqual(['推荐', '读书']);
    expect(shown(feed.state.tabData[0].rows)).toEqual(['v0', 'v1', 'v2']);
    expect(tags).toHaveBeenCalledTimes(1);
    expect(pages).toHaveBeenCalledTimes(1);
    await feed.onRefresh(0);
    await feed.onRefresh(1);
    // The first call is the one from start-up. The second refresh of tab 0 finds it taken and asks
    // again, and tab 1 had nothing sent ahead.
    expect(pages.mock.calls).toEqual([
      ['', 1],
      ['', 1],
      ['读书', 1],
    ]);
  });

  it('are not taken for a member other than the one they were sent for', async () => {
    const { feed, tags, pages } = await sentThenShown('2');
    expect(shown(feed.state.tabData[0].rows)).toEqual(['v0', 'v1', 'v2']);
    // One call at start-up for member "1" and one by the feed for member "2"; the same goes for
    // the page.
    expect(tags).toHaveBeenCalledTimes(2);
    expect(pages).toHaveBeenCalledTimes(2);
  });
});

describe('the wait of the first screen for the first requests', () => {
  afterEach(() => {
    resetFirstFeedRequestsForTests();
    vi.useRealTimers();
  });

  // A promise whose end the test decides, to place an answer before or after the time limit.
  function heldAnswer<T>() {
    let resolve!: (value: T) => void;
    let reject!: (err: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  }

  /** Sends both with answers held back: the wait, whether it has ended, and the two answers' ends. */
  function sentAndHeld(maxWaitMs: number) {
    const held = { tags: heldAnswer<MyTag[]>(), page: heldAnswer<Home>() };
    vi.spyOn(MainRequest, 'recommentTags').mockReturnValue(held.tags.promise);
    vi.spyOn(MainRequest, 'homeRecommend').mockReturnValue(held.page.promise);
    let over = false;
    void sendFirstFeedRequests(maxWaitMs).then(() => (over = true));
    // Handed out as a function, since a plain boolean would stay at the false it had on return.
    return { held, over: () => over };
  }

  it('ends once both have settled, a failure too', async () => {
    // Must come before the sending, or the time limit would be set on the real clock.
    vi.useFakeTimers();
    const { held, over } = sentAndHeld(800);
    held.tags.resolve(channels(['读书']));
    // Moving the clock by 0 ms lets pending promise callbacks run without using up any of the 800
    // ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(over()).toBe(false);
    held.page.reject(new TransportError('connection', 'offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(over()).toBe(true);
  });

  it('ends after the longest wait when an answer is slow; the feed still takes both', async () => {
    vi.useFakeTimers();
    const { held, over } = sentAndHeld(800);
    // 799 ms is just short of the limit, and the next millisecond reaches it, though neither
    // answer has come.
    await vi.advanceTimersByTimeAsync(799);
    expect(over()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(over()).toBe(true);
    vi.useRealTimers();
    held.tags.resolve(channels(['读书']));
    held.page.resolve(reply(2, 1));
    Registry.lazyPut(Home_recommendLogic);
    const feed = Registry.find(Home_recommendLogic);
    await vi.waitFor(() => expect(feed.state.isLoading).toBe(false));
    await feed.onRefresh(0);
    expect(shown(feed.state.tabData[0].rows)).toEqual(['v0', 'v1']);
    // The single call is the start-up one: the end of the wait does not discard the requests, so
    // the feed took the late page instead of asking again.
    expect(MainRequest.homeRecommend).toHaveBeenCalledTimes(1);
  });
});

describe('the code of the pages the cards open', () => {
  afterEach(() => {
    // the feed's idle callbacks are cancelled while the stand-ins are there
    Registry.resetForTests();
    vi.unstubAllGlobals();
  });

  it('comes ahead once a page is in, one page at each idle moment, once', async () => {
    // Idle callbacks are collected here and run by hand, which makes each idle moment a separate
    // step.
    const idle: (() => void)[] = [];
    const waits: (number | undefined)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) => {
      waits.push(options?.timeout);
      // push returns the new length, which serves as the numeric handle the real function would
      // give.
      return idle.push(run);
    });
    vi.stubGlobal('cancelIdleCallback', () => {});
    const prefetch = vi.spyOn(Navigator, 'prefetch').mockImplementation(() => {});
    vi.spyOn(MainRequest, 'homeRecommend').mockResolvedValue(reply(3, 2));
    const feed = await feedWith();
    await feed.onRefresh(0);
    // The second refresh checks that the prefetching is not started again; a second run would add
    // further entries to the list compared below.
    await feed.onRefresh(0);
    const fetched: string[][] = [];
    // The queue is read anew on each turn because a callback may queue the next one while it runs.
    while (idle.length) {
      idle.shift()!();
      fetched.push(prefetch.mock.calls.flatMap(([names]) => [...names]));
    }
    // Each entry holds all names asked for so far, so the expected lists grow by one: the first
    // route, then the first two, up to the full list. Two at once, a repeat or another order would
    // fail.
    expect(fetched).toEqual(CARD_ROUTES.map((_, i) => CARD_ROUTES.slice(0, i + 1)));
    // a busy feed still reaches each moment soon: all five within a second or two
    expect(waits.every((ms) => ms !== undefined && ms <= 250)).toBe(true);
  });
});

/*
 * Exercises the four find feeds, which share their paging and tag handling but differ in type
 * word, first chip, sort and the way back to the tabs. The tag and post requests are mocked; a
 * test creates a feed, waits for its tag groups, then drives either the tabs or the single-tag
 * list. Checks look at the request's arguments, in the order tag, type, sort, page, and at the
 * state left behind. Tabs and the single-tag list keep separate rows, page numbers and load
 * status, so both paths are tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { makeAutoObservable } from 'mobx';
import { Navigator } from '../../../core/navigator';
import { Registry } from '../../../core/registry';
import { DiscoveryModel, EventPage, Find, MyEvent, MyTag, Tag } from '../../../model';
import { TransportError } from '../../../services/http_helper';
import { MainRequest } from '../../../services/main_request';
import { Find_evaluationLogic } from '../find_evaluation/logic';
import { Find_gatherLogic } from '../find_gather/logic';
import { Find_indexLogic } from '../find_index/logic';
import { Find_inquireLogic } from '../find_inquire/logic';
import type { FindFeedLogic } from './logic';

/**
 * Constructor types rather than instances, so that a table row can carry the class and the start
 * helper can register it.
 */
type FeedClass =
  typeof Find_indexLogic | typeof Find_evaluationLogic | typeof Find_inquireLogic | typeof Find_gatherLogic;

/** The four feeds: class, type word, first chip, sort of a fresh tab. */
const FEEDS: [string, FeedClass, string, string, number][] = [
  ['discovery', Find_indexLogic, '发现', '热门', 0],
  ['Rovik', Find_evaluationLogic, 'Rovik', '全部', 1],
  ['Sefan', Find_inquireLogic, 'Sefan', '全部', 0],
  ['Dulmo', Find_gatherLogic, '汇聚', '全部', 0],
];

/**
 * The chip becomes a MobX observable, so changes to its own fields are tracked once a feed holds
 * it.
 */
function tag(title: string): Tag {
  const t = new Tag();
  t.tagTitle = title;
  return makeAutoObservable(t);
}

/** Tag groups: the first one's chips become the tabs. */
function tagReply(...groups: string[][]): Find {
  const find = new Find();
  find.hotTag = groups.map((titles, i) => {
    const group = new MyTag();
    group.topicTitle = `组${i}`;
    group.observedTags.replace(titles.map(tag));
    return group;
  });
  return find;
}

/**
 * With the feed's own first chip put in front, the first group yields four tabs: 1 is 读书, 2 is 美食,
 * 3 is 旅行. The later groups get no such chip, so position 1:1 is 摄影 and 2:0 is 历史.
 */
const GROUPS = tagReply(['读书', '美食', '旅行'], ['咖啡', '摄影'], ['历史']);

function event(id: string): MyEvent {
  const e = new MyEvent();
  e.objectId = id;
  return e;
}

/**
 * The total is the number of pages, not of rows; null marks an answer the feed must treat as
 * refused.
 */
function page(total: number | null, ids: string[]): EventPage {
  const p = new EventPage();
  p.total = total;
  p.list = ids.map(event);
  return p;
}

const ids = (rows: readonly MyEvent[]) => rows.map((r) => r.objectId);

/**
 * Gives a test control over when an answer arrives. The promise's executor runs synchronously, so
 * the resolver is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The feed created, its tag groups arrived. */
async function start<C extends FeedClass>(Feed: C) {
  // Registering creates nothing yet; the lookup below builds the controller, and its tag request
  // is then awaited through the loading flag. That flag also drops after a failure, which is why
  // the failure test waits for its own flag instead.
  Registry.lazyPut(Feed as FeedClass);
  const feed = Registry.find(Feed as FeedClass) as InstanceType<C>;
  await vi.waitFor(() => expect(feed.state.isLoading).toBe(false));
  return feed;
}

function titles(group: MyTag): string[] {
  return group.observedTags.map((t) => t.tagTitle ?? '');
}

/**
 * Writes each selected chip as "group:chip", so "0:2" is the third chip of the first group.
 * Listing all of them also exposes a chip left selected by mistake.
 */
const selectedChips = (feed: FindFeedLogic) =>
  (feed.state.tabs ?? []).flatMap((g, gi) =>
    g.observedTags.flatMap((c, ci) => (c.isSelected ? [`${gi}:${ci}`] : [])),
  );

let findTags: MockInstance<typeof MainRequest.findTags>;
let find: MockInstance<typeof MainRequest.find>;

beforeEach(() => {
  Registry.resetForTests();
  // Each call builds new groups and chips from the titles, so a selection made in one test cannot
  // reach the next through shared objects.
  findTags = vi
    .spyOn(MainRequest, 'findTags')
    .mockImplementation(async () => tagReply(...GROUPS.hotTag.map(titles)));
  // Unless a test queues something else, each request gets rows a and b of 3 pages, which leaves
  // more to load after page 1.
  find = vi.spyOn(MainRequest, 'find').mockResolvedValue(page(3, ['a', 'b']));
  vi.spyOn(MainRequest, 'discovery').mockResolvedValue(new DiscoveryModel());
});

afterEach(() => {
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe.each(FEEDS)('the %s feed', (_name, Feed, type, firstChip, freshSort) => {
  it('asks for its tag groups once; the first group, behind its first chip, makes the tabs', async () => {
    const feed = await start(Feed);
    expect(findTags).toHaveBeenCalledTimes(1);
    expect(findTags).toHaveBeenCalledWith(type);
    expect(titles(feed.state.tabs![0])).toEqual([firstChip, '读书', '美食', '旅行']);
    expect(feed.state.feedTabs).toHaveLength(4);
    expect(feed.state.tabs![0].isSelected).toBe(true);
    expect(selectedChips(feed)).toEqual(['0:0']);
    // The first chip has a visible title but stands for no tag, hence the empty name.
    expect(feed.state.tagName).toBe('');
    feed.refreshShownTab();
    expect(findTags).toHaveBeenCalledTimes(1);
  });

  it('sends the tag of the chip chosen, the empty tag for the first chip, and its sort', async () => {
    const feed = await start(Feed);
    // Takes a position in the first group only, counted with the feed's own chip at 0: position 2
    // is 美食. The two-argument form below takes the group first, so (1, 1) is 摄影.
    feed.onPressed1(2);
    await feed.onRefresh(2);
    expect(find).toHaveBeenLastCalledWith('美食', type, freshSort, 1);
    feed.onPressed(1, 1);
    expect(feed.state.tagName).toBe('摄影');
    feed.onPressed1(0);
    await feed.onRefresh(0);
    expect(find).toHaveBeenLastCalledWith('', type, freshSort, 1);
    // Going back to the first chip must also clear 摄影 in the second group, as one chip at a time
    // is selected across the groups.
    expect(selectedChips(feed)).toEqual(['0:0']);
  });

  it('the picker: null changes nothing, a later group shows the single-tag list, 0 the tabs', async () => {
    const feed = await start(Feed);
    const open = vi.spyOn(Navigator, 'toNamed');
    // The picker route's result is the index of the chosen group; undefined stands for a picker
    // left without a choice.
    open.mockResolvedValueOnce(undefined);
    await feed.toTag();
    expect(open).toHaveBeenLastCalledWith(feed.config.pickerRoute);
    expect(feed.state.isTab).toBe(true);

    // The chip is selected before the picker returns its group, because the index 2 alone does not
    // say which tag was chosen.
    feed.onPressed(2, 0);
    open.mockResolvedValueOnce(2);
    await feed.toTag();
    expect(feed.state.isTab).toBe(false);
    expect(feed.state.tagName).toBe('历史');
    await feed.refresh();
    expect(find).toHaveBeenLastCalledWith('历史', type, freshSort, 1);

    open.mockResolvedValueOnce(0);
    await feed.toTag();
    expect(feed.state.isTab).toBe(true);
  });

  it('a card\'s "删除" or "取消转发" takes its row out of its own list only', async () => {
    const feed = await start(Feed);
    // This one page object answers all three requests below. If a feed kept the answer's array
    // itself, a removal in one list would show up in the others.
    find.mockResolvedValue(page(1, ['a', 'b', 'c']));
    await feed.onRefresh(0);
    await feed.onRefresh(1);
    await feed.refresh();
    // Both rows are taken before anything is removed, since the positions shift after the first
    // removal.
    const [a, b] = feed.state.feedTabs[0].rows;
    feed.rowCallback(0, a, '删除');
    feed.rowCallback(0, b, '收藏');
    // A null tab index addresses the single-tag list; its third row is c, so a and b remain there.
    feed.rowCallback(null, feed.state.list[2], '取消转发');
    expect(ids(feed.state.feedTabs[0].rows)).toEqual(['b', 'c']);
    expect(ids(feed.state.feedTabs[1].rows)).toEqual(['a', 'b', 'c']);
    expect(ids(feed.state.list)).toEqual(['a', 'b']);
  });
});

describe('tab paging', () => {
  it('a refresh replaces the rows; more pages load while the page is below the page count', async () => {
    const feed = await start(Find_inquireLogic);
    const tab = feed.state.feedTabs[1];
    find.mockResolvedValueOnce(page(2, ['a', 'b']));
    await feed.onRefresh(1);
    expect([ids(tab.rows), tab.pageNo, tab.total, tab.listControl.loadStatus]).toEqual([
      ['a', 'b'],
      1,
      2,
      'idle',
    ]);
    // Page 2 of 2 is appended to the rows and ends the tab's paging.
    find.mockResolvedValueOnce(page(2, ['c']));
    await feed.onLoadMore(1);
    expect(find).toHaveBeenLastCalledWith('', 'Sefan', 0, 2);
    expect([ids(tab.rows), tab.pageNo, tab.listControl.loadStatus]).toEqual([['a', 'b', 'c'], 2, 'noMore']);
    find.mockClear();
    // Clearing the end mark by hand shows that the page count holds the request back too: page 2
    // is not below 2, so nothing is sent and the mark returns.
    tab.listControl.resetNoData();
    await feed.onLoadMore(1);
    expect(find).not.toHaveBeenCalled();
    expect(tab.listControl.loadStatus).toBe('noMore');

    find.mockResolvedValueOnce(page(1, ['z']));
    await feed.onRefresh(1);
    expect([ids(tab.rows), tab.total, tab.listControl.loadStatus]).toEqual([['z'], 1, 'noMore']);
  });

  it('a pull-up before the first answer shows no more data and asks for nothing', async () => {
    const feed = await start(Find_evaluationLogic);
    // Only the tag groups have arrived, so no page count is known yet and there is no further page
    // to ask for.
    await feed.onLoadMore(0);
    expect(find).not.toHaveBeenCalled();
    expect(feed.state.feedTabs[0].listControl.loadStatus).toBe('noMore');
  });

  it.each([
    ['a refused page', () => Promise.resolve(page(null, []))],
    ['a page without page count', () => Promise.resolve(page(null, ['x']))],
    ['a timeout', () => Promise.reject(new TransportError('timeout', '请求超时'))],
  ])('%s keeps rows, page and page count', async (_case, answer) => {
    const feed = await start(Find_gatherLogic);
    const tab = feed.state.feedTabs[0];
    await feed.onRefresh(0);
    // One answer is queued for each call, and the function runs only when asked. The rejection is
    // therefore created at the moment of the request, where the feed handles it, first for the
    // refresh and then for the pull-up.
    find.mockImplementationOnce(answer);
    expect(await feed.onRefresh(0)).toBe(false);
    find.mockImplementationOnce(answer);
    expect(await feed.onLoadMore(0)).toBe(false);
    // The state is that of the first, accepted refresh: page 1 of 3. The idle status lets a later
    // pull-up try page 2 again.
    expect([ids(tab.rows), tab.pageNo, tab.total, tab.listControl.loadStatus]).toEqual([
      ['a', 'b'],
      1,
      3,
      'idle',
    ]);
  });

  it('a lost connection shows no more data and keeps the rows', async () => {
    const feed = await start(Find_indexLogic);
    const tab = feed.state.feedTabs[0];
    await feed.onRefresh(0);
    // A lost connection is handled apart from the timeout tested above: it marks the tab as ended
    // instead of leaving it idle.
    find.mockRejectedValueOnce(new TransportError('connection', '网络连接已断开'));
    await feed.onLoadMore(0);
    expect([ids(tab.rows), tab.listControl.loadStatus]).toEqual([['a', 'b'], 'noMore']);
  });

  it('an answer lands in the tab it was asked for, with the tag of that moment', async () => {
    const feed = await start(Find_inquireLogic);
    const late = deferred<EventPage>();
    // Only the first request waits on this promise; the one for tab 2 gets the default answer and
    // finishes first.
    find.mockReturnValueOnce(late.promise);
    feed.onPressed1(1);
    const asked = feed.onRefresh(1);
    feed.onPressed1(2);
    await feed.onRefresh(2);
    // Tab 2 is the selected one by now, yet the late row must go to tab 1, where it was asked for.
    // The tag was fixed at the request too, so the recorded tags are 读书, then 美食.
    late.resolve(page(5, ['late']));
    await asked;
    expect(find.mock.calls.map((c) => c[0])).toEqual(['读书', '美食']);
    expect(ids(feed.state.feedTabs[1].rows)).toEqual(['late']);
    expect(feed.state.feedTabs[1].total).toBe(5);
    expect(ids(feed.state.feedTabs[2].rows)).toEqual(['a', 'b']);
  });
});

describe('single-tag paging', () => {
  /** The Dulmo feed on its single-tag list, its rows loaded up to page `pageNo` of the answers given. */
  async function singleTagAt(pageNo: number, last: EventPage) {
    const feed = await start(Find_gatherLogic);
    feed.onPressed(1, 0);
    // For page 3 this queues p1 and p2, each with a count of 9 so that paging goes on, and then
    // the answer under test. The refresh takes the first and each load the next, so the order of
    // queueing matters.
    for (let n = 1; n < pageNo; n++) find.mockResolvedValueOnce(page(9, [`p${n}`]));
    find.mockResolvedValueOnce(last);
    await feed.refresh();
    for (let n = 2; n <= pageNo; n++) await feed.onLoad();
    return feed;
  }

  // Page asked for, page count of its answer, then: more to come?
  it.each([
    [1, 1, false],
    [1, 0, false],
    [1, 3, true],
    [2, 3, true],
    [3, 3, false],
    [2, 1, true],
    [2, 0, true],
  ])('page %i of %i: more to come %s', async (pageNo, total, more) => {
    // On page 1 a count of 0 or 1 ends the list. On the later pages tried here only a count equal
    // to the page does: 3 of 3 ends it, while 2 of 1 and 2 of 0 leave it idle.
    const { state } = await singleTagAt(pageNo, page(total, ['a']));
    expect(state.pageNo).toBe(pageNo);
    expect(state.listControl.loadStatus).toBe(more ? 'idle' : 'noMore');
    expect(state.total).toBe(total);
  });

  it('a refused page changes nothing', async () => {
    const feed = await singleTagAt(1, page(3, ['a']));
    const { state } = feed;
    // The ids are copied out before the request, so the comparison is with the earlier rows and
    // not with a list that has changed meanwhile.
    const before = [ids(state.list), state.pageNo, state.total, state.listControl.loadStatus];
    find.mockResolvedValueOnce(page(null, []));
    expect(await feed.onLoad()).toBe(false);
    expect([ids(state.list), state.pageNo, state.total, state.listControl.loadStatus]).toEqual(before);
  });

  it('refresh starts again at page 1; a pull-up past the page count asks for nothing', async () => {
    const feed = await start(Find_gatherLogic);
    feed.onPressed(1, 0);
    find.mockResolvedValueOnce(page(2, ['a'])).mockResolvedValueOnce(page(2, ['b']));
    await feed.refresh();
    await feed.onLoad();
    expect(find.mock.calls).toEqual([
      ['咖啡', '汇聚', 0, 1],
      ['咖啡', '汇聚', 0, 2],
    ]);
    expect([ids(feed.state.list), feed.state.listControl.loadStatus]).toEqual([['a', 'b'], 'noMore']);
    // Clearing forgets the recorded calls but keeps the default answer, so the next check covers
    // this pull-up alone.
    find.mockClear();
    await feed.onLoad();
    expect(find).not.toHaveBeenCalled();
    find.mockResolvedValueOnce(page(1, ['c']));
    await feed.refresh();
    expect(find).toHaveBeenCalledWith('咖啡', '汇聚', 0, 1);
    expect(ids(feed.state.list)).toEqual(['c']);
  });
});

describe('Rovik sorts', () => {
  it('each tab keeps its own segments; a tab without a choice sends 热门 (1)', async () => {
    const feed = await start(Find_evaluationLogic);
    // The arguments are the tab and the segment. Segment 0 is 热门 and sends 1, segment 1 is 高分 and
    // sends 2.
    feed.onSegmentPressed(0, 1);
    await feed.onRefresh(0);
    expect(find).toHaveBeenLastCalledWith('', 'Rovik', 2, 1);
    feed.onPressed1(3);
    await feed.onRefresh(3);
    expect(find).toHaveBeenLastCalledWith('旅行', 'Rovik', 1, 1);
    expect(feed.state.tabSorts[3][0].isSelected).toBe(true);
    // Returning to tab 0 must find 高分 still selected, although tab 3 was shown with 热门 in between.
    feed.onPressed1(0);
    expect(feed.state.tabSorts[feed.state.currentTab][1].isSelected).toBe(true);
  });

  it('entering single-tag mode resets its segments to 热门; 高分 then sends 2', async () => {
    const feed = await start(Find_evaluationLogic);
    // A non-zero group index enters single-tag mode. No chip was chosen, so the requests below
    // carry the empty tag.
    feed.otherRefresh(1);
    feed.onRovikPressed(1);
    await feed.refresh();
    expect(find).toHaveBeenLastCalledWith('', 'Rovik', 2, 1);
    // Entering the mode again drops the 高分 choice, so the next request is back at sort 1.
    feed.otherRefresh(1);
    expect(feed.state.isHot).toBe(true);
    expect(feed.state.sorts.map((s) => s.isSelected)).toEqual([true, false]);
    await feed.refresh();
    expect(find).toHaveBeenLastCalledWith('', 'Rovik', 1, 1);
  });

  it.each([
    ['Sefan', Find_inquireLogic],
    ['Dulmo', Find_gatherLogic],
    ['discovery', Find_indexLogic],
  ] as const)('the %s feed sends sort 0 everywhere', async (_name, Feed) => {
    const feed = await start(Feed);
    feed.otherRefresh(1);
    await feed.refresh();
    await feed.onRefresh(1);
    // The first call comes from the single-tag list and the second from tab 1, so both paths are
    // covered.
    expect(find.mock.calls.map((c) => c[2])).toEqual([0, 0]);
  });
});

describe('modes', () => {
  it.each([
    ['Sefan', true, Find_inquireLogic],
    ['Dulmo', false, Find_gatherLogic],
  ] as const)(
    '%s: a tab chip tapped in single-tag mode; back to the tabs: %s',
    async (_n, backToTabs, Feed) => {
      // Both feeds take over the tapped chip's tag and tab position and clear the chip 1:1. They
      // differ in the mode: Sefan returns to its tabs, Dulmo stays on the single-tag list.
      const feed = await start(Feed);
      feed.onPressed(1, 1);
      feed.otherRefresh(1);
      feed.onPressed1(2);
      expect(feed.state.isTab).toBe(backToTabs);
      expect(feed.state.tagName).toBe('美食');
      expect(feed.state.tabIndex).toBe(2);
      expect(selectedChips(feed)).toEqual(['0:2']);
    },
  );

  it('a result of 0 with a later chip still selected gives the tab shown its own chip and tag', async () => {
    const feed = await start(Find_evaluationLogic);
    feed.onPressed1(2);
    feed.onPressed(1, 0);
    feed.otherRefresh(1);
    // The chip selected at this point is 咖啡, which has no tab. Going back to the tabs therefore
    // restores the chip of tab 2, and its tag 美食 with it.
    feed.otherRefresh(0);
    expect(feed.state.isTab).toBe(true);
    expect(selectedChips(feed)).toEqual(['0:2']);
    expect(feed.state.tagName).toBe('美食');
    expect(feed.state.currentTab).toBe(2);
  });

  it('a result of 0 after a chip of the first group keeps that chip', async () => {
    const feed = await start(Find_inquireLogic);
    feed.onPressed(1, 0);
    // This chip belongs to the first group and has a tab of its own, so the way back keeps it: tab
    // 3 with 旅行.
    feed.onPressed(0, 3);
    feed.moveToTab(3);
    feed.otherRefresh(0);
    expect([feed.state.isTab, feed.state.tabIndex, feed.state.tagName]).toEqual([true, 3, '旅行']);
  });

  it('the re-tap refreshes the tab shown only in tabbed mode', async () => {
    const feed = await start(Find_inquireLogic);
    // Spying on tab 2's own list control shows which tab is refreshed; the count must stay at 1
    // once single-tag mode is on.
    const refresh = vi.spyOn(feed.state.feedTabs[2].listControl, 'callRefresh');
    feed.onPressed1(2);
    feed.refreshShownTab();
    expect(refresh).toHaveBeenCalledTimes(1);
    feed.otherRefresh(1);
    feed.refreshShownTab();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a failed or empty (refused) tag answer ends the indicator with the failure; its retry and the re-tap ask again', async () => {
    findTags
      .mockRejectedValueOnce(new TransportError('timeout', '请求超时'))
      .mockResolvedValueOnce(new Find());
    // The start helper is not used here, because the test has to act while the first tag request
    // is still on its way.
    Registry.lazyPut(Find_gatherLogic);
    const feed = Registry.find(Find_gatherLogic);
    // A tap while the request is on its way sends nothing more; once it has failed, one more.
    feed.refreshShownTab();
    expect(findTags).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(feed.state.tagsFailed).toBe(true));
    expect(feed.state.isLoading).toBe(false);
    // This re-tap takes the second queued answer, a reply without tag groups, which must count as
    // a failure just like the timeout.
    feed.refreshShownTab();
    expect(findTags).toHaveBeenCalledTimes(2);
    expect([feed.state.isLoading, feed.state.tagsFailed]).toEqual([true, false]);
    await vi.waitFor(() => expect(feed.state.tagsFailed).toBe(true));
    expect(feed.state.isLoading).toBe(false);
    // The queue is used up, so the third request gets the normal groups and the four tabs appear.
    feed.retryTabs();
    expect(findTags).toHaveBeenCalledTimes(3);
    await vi.waitFor(() => expect(feed.state.isLoading).toBe(false));
    expect(feed.state.tagsFailed).toBe(false);
    expect(feed.state.feedTabs).toHaveLength(4);
  });

  it('a first group without chips of its own gives the one tab of the first chip', async () => {
    // The second group has a chip, but tabs come from the first group alone, which holds only the
    // feed's own chip here.
    findTags.mockResolvedValueOnce(tagReply([], ['咖啡']));
    const feed = await start(Find_evaluationLogic);
    expect(titles(feed.state.tabs![0])).toEqual(['全部']);
    expect(feed.state.feedTabs).toHaveLength(1);
  });
});

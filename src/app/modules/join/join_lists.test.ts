/*
 * Checks the paging of the join tab's lists with mocked requests: which page is asked for, which
 * rows stay, how the footer ends and what a refresh or load resolves to. The first group covers
 * "参与" with its switch to recommendations and its timer, the second the three lists that reload on
 * connectivity changes. Each test builds its controller through the registry, so deleting it there
 * also exercises its disposers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../../core/registry';
import { emitConnectivityChangeForTests } from '../../core/connectivity';
import { EventPage } from '../../model';
import { TransportError } from '../../services/http_helper';
import { MainRequest } from '../../services/main_request';
import { Join_indexLogic, JOIN_INDEX_REFRESH_MS } from './join_index/logic';
import { Join_sameLogic } from './join_same/logic';
import { Join_startLogic } from './join_start/logic';
import { Join_visitedLogic } from './join_visited/logic';

/** A page of `items` posts (ids prefixed by `tag`) of `total` pages; `total` null is a refusal. */
function page(items: number, total: number | null, tag = 'j'): EventPage {
  const json: Record<string, unknown> = {
    list: Array.from({ length: items }, (_, i) => ({ eventType: 'Rovik', objectId: `${tag}${i}` })),
  };
  // A refusal is an answer without `total`; `page(0, 0)` keeps the key and so is a valid, empty
  // page.
  if (total !== null) json.total = total;
  return EventPage.fromJson(json);
}

const ids = (rows: readonly { objectId?: string | null }[]) => rows.map((r) => r.objectId);

/**
 * Registers the class under itself and creates it by the first lookup, so a test can later end its
 * life with `Registry.delete(cls)`.
 */
function controller<T extends object>(cls: new () => T): T {
  Registry.lazyPut<T>(cls, () => new cls());
  return Registry.find(cls);
}

beforeEach(() => Registry.resetForTests());
afterEach(() => {
  Registry.resetForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('"参与": the joined list and the recommendations', () => {
  // The footer follows the total of the list that is shown: 2 recommended rows on page 1 of 3
  // leave "idle", the same rows on page 1 of 1 give "noMore".
  it.each([
    // what page 1 brings, what the recommendations bring, then mode, rows and footer
    ['items', page(3, 2), page(0, 0, 'r'), false, ['j0', 'j1', 'j2'], 'idle'],
    ['one page of items', page(2, 1), page(0, 0, 'r'), false, ['j0', 'j1'], 'noMore'],
    ['nothing: the recommendations', page(0, 1), page(2, 3, 'r'), true, ['r0', 'r1'], 'idle'],
    ['nothing, one page of recommendations', page(0, 0), page(2, 1, 'r'), true, ['r0', 'r1'], 'noMore'],
  ])('page 1 with %s', async (_what, joined, recommended, recommending, rows, footer) => {
    vi.spyOn(MainRequest, 'join').mockResolvedValue(joined);
    const recommend = vi.spyOn(MainRequest, 'recommendByNull').mockResolvedValue(recommended);
    const logic = controller(Join_indexLogic);
    await logic.refresh();
    await vi.waitFor(() => expect(logic.mode.showRecommend).toBe(recommending));
    const shown = recommending ? logic.recommend.list : logic.state.list;
    await vi.waitFor(() => expect(ids(shown)).toEqual(rows));
    // Read from the joined list's control in both modes, because the recommendations are built on
    // that same control.
    expect(logic.state.listControl.loadStatus).toBe(footer);
    expect(recommend).toHaveBeenCalledTimes(recommending ? 1 : 0);
    if (recommending) expect(recommend).toHaveBeenCalledWith(1);
  });

  it('pull-up in recommendation mode pages the recommendations; a refresh with items leaves the mode', async () => {
    const join = vi.spyOn(MainRequest, 'join').mockResolvedValue(page(0, 1));
    const recommend = vi
      .spyOn(MainRequest, 'recommendByNull')
      .mockResolvedValueOnce(page(2, 2, 'a'))
      .mockResolvedValueOnce(page(1, 2, 'b'));
    const logic = controller(Join_indexLogic);
    await logic.refresh();
    await vi.waitFor(() => expect(logic.recommend.list).toHaveLength(2));
    await logic.onLoad();
    expect(recommend).toHaveBeenLastCalledWith(2);
    expect(ids(logic.recommend.list)).toEqual(['a0', 'a1', 'b0']);
    expect(logic.state.listControl.loadStatus).toBe('noMore');
    // Still the one call of the refresh: the pull-up went to the recommendations and left the
    // joined list's paging alone.
    expect(join).toHaveBeenCalledTimes(1);

    // a recommended card deleted or un-forwarded leaves; anything else is ignored
    logic.onRecommendCallback(logic.recommend.list[1], '收藏');
    logic.onRecommendCallback(logic.recommend.list[1], '删除');
    // "收藏" removed nothing, so index 1 was still "a1" when "删除" came.
    expect(ids(logic.recommend.list)).toEqual(['a0', 'b0']);
    logic.onRecommendCallback(logic.recommend.list[0], '取消转发');
    expect(ids(logic.recommend.list)).toEqual(['b0']);
    // Only an arriving page 1 of the joined list sets the mode; removing recommended rows does
    // not.
    expect(logic.mode.showRecommend).toBe(true);

    join.mockResolvedValue(page(1, 1));
    await logic.refresh();
    expect(logic.mode.showRecommend).toBe(false);
    // `refresh` empties the recommendations before it asks for the joined page, so none linger
    // under the joined rows.
    expect(logic.recommend.list).toHaveLength(0);
    expect(ids(logic.state.list)).toEqual(['j0']);
  });

  it('a later page that comes back empty does not switch to the recommendations', async () => {
    // Page 2 of 3 arrives without rows. Only an empty page 1 turns the mode on, so the two rows
    // stay.
    vi.spyOn(MainRequest, 'join').mockResolvedValueOnce(page(2, 3)).mockResolvedValueOnce(page(0, 3));
    const recommend = vi.spyOn(MainRequest, 'recommendByNull');
    const logic = controller(Join_indexLogic);
    await logic.refresh();
    await logic.onLoad();
    expect(logic.mode.showRecommend).toBe(false);
    expect(recommend).not.toHaveBeenCalled();
    expect(ids(logic.state.list)).toEqual(['j0', 'j1']);
    // An empty page that is not refused still counts as shown, so the page number moves on.
    expect(logic.state.pageNo).toBe(2);
  });

  // Both answers must end before the page is applied: the refused page has no rows either, and
  // applying it as page 1 would switch to the recommendations.
  it.each([
    ['a refusal', () => Promise.resolve(page(0, null))],
    ['a cancelled request', () => Promise.reject(new TransportError('cancelled', '取消重复请求'))],
  ])('%s ends the refresh as failed and changes nothing else', async (_what, answer) => {
    vi.spyOn(MainRequest, 'join').mockImplementation(answer);
    const recommend = vi.spyOn(MainRequest, 'recommendByNull');
    const logic = controller(Join_indexLogic);
    await expect(logic.refresh()).resolves.toBe(false);
    expect(recommend).not.toHaveBeenCalled();
    expect(logic.mode.showRecommend).toBe(false);
  });

  it('a lost connection ends the list', async () => {
    vi.spyOn(MainRequest, 'join').mockRejectedValue(new TransportError('connection', 'Network Error'));
    const logic = controller(Join_indexLogic);
    await logic.refresh();
    // Unlike a cancelled request, a lost connection sets the footer to "noMore".
    expect(logic.state.listControl.loadStatus).toBe('noMore');
  });

  it('refreshes every ten minutes while it lives', async () => {
    // The fake clock must be in place before the controller is created, because `onInit` starts
    // the interval at once.
    vi.useFakeTimers();
    const join = vi.spyOn(MainRequest, 'join').mockResolvedValue(page(1, 1));
    const logic = controller(Join_indexLogic);
    // Creation only starts the timer; the first request comes after a full interval, which the
    // next steps pin to the millisecond.
    expect(join).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(JOIN_INDEX_REFRESH_MS - 1);
    expect(join).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(join).toHaveBeenCalledWith(0, 1);
    await vi.advanceTimersByTimeAsync(JOIN_INDEX_REFRESH_MS);
    expect(join).toHaveBeenCalledTimes(2);
    expect(ids(logic.state.list)).toEqual(['j0']);
    Registry.delete(Join_indexLogic);
    // Two more intervals pass without a request, since the disposer cleared the timer.
    await vi.advanceTimersByTimeAsync(JOIN_INDEX_REFRESH_MS * 2);
    expect(join).toHaveBeenCalledTimes(2);
  });
});

describe('"发起", "同问", "最近"', () => {
  it.each([
    ['发起', 1, Join_startLogic],
    ['同问', 2, Join_sameLogic],
    ['最近', 3, Join_visitedLogic],
  ] as const)(
    '%s asks for type %i and loads again on every connectivity change while it lives',
    async (_l, type, cls) => {
      const join = vi.spyOn(MainRequest, 'join').mockResolvedValue(page(2, 1));
      // The cast gives the three classes one type for the helper; the instance is still made from
      // `cls`.
      const logic = controller(cls as new () => Join_startLogic);
      // Lost and regained both count as a change, so the two events start two refreshes, each for
      // page 1.
      emitConnectivityChangeForTests(false);
      emitConnectivityChangeForTests(true);
      await vi.waitFor(() => expect(join).toHaveBeenCalledTimes(2));
      expect(join).toHaveBeenCalledWith(type, 1);
      // the two refreshes overlap: only the later one fills the list
      await vi.waitFor(() => expect(ids(logic.state.list)).toEqual(['j0', 'j1']));
      // Deleting the controller ends its subscription, so the next event adds no third request.
      Registry.delete(cls);
      emitConnectivityChangeForTests(true);
      expect(join).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    // page p of total t: the footer after it
    [1, 3, 'idle'],
    [1, 1, 'noMore'],
    [1, 0, 'noMore'],
    [3, 3, 'noMore'],
    [2, 3, 'idle'],
  ])('page %i of %i leaves the footer %s', async (p, t, footer) => {
    // the pages before page p say there are more
    const join = vi
      .spyOn(MainRequest, 'join')
      .mockImplementation(async (_type, n) => page(1, n === p ? t : 9, `p${n}-`));
    // With p = 3 and t = 3, pages 1 and 2 claim 9 pages and keep the loading going, then page 3
    // reports 3 and ends it. With p = 2 and t = 3 one page is left, so the footer stays "idle".
    const logic = controller(Join_startLogic);
    await logic.refresh();
    // Runs no load at all for p = 1, where the refresh already brought the page under test.
    for (let n = 2; n <= p; n++) await logic.onLoad();
    expect(join.mock.calls.map((c) => c[1])).toEqual(Array.from({ length: p }, (_, i) => i + 1));
    expect(logic.state.listControl.loadStatus).toBe(footer);
  });

  it('a refused page keeps the rows and ends the load as failed; the page is asked for again', async () => {
    const join = vi
      .spyOn(MainRequest, 'join')
      .mockResolvedValueOnce(page(2, 3))
      .mockResolvedValueOnce(page(0, null))
      .mockResolvedValueOnce(page(1, 3, 'k'));
    const logic = controller(Join_sameLogic);
    await logic.refresh();
    await expect(logic.onLoad()).resolves.toBe(false);
    // The page number moves only when a page is accepted, so the next load asks for page 2 again,
    // giving the requests 1, 2, 2.
    expect(logic.state.pageNo).toBe(1);
    await logic.onLoad();
    expect(join.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
    expect(ids(logic.state.list)).toEqual(['j0', 'j1', 'k0']);
  });
});

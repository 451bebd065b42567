/*
 * Checks the topic pages' logic without drawing them: score texts, paging of a board, sharing and
 * the tap gate. Controllers come from the registry, which is emptied around each test, and the
 * requests and the share sheet are spied on. Loading starts by itself once a controller is found,
 * so the tests wait for its effects instead of starting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as interaction from '../../component/interaction';
import { Registry } from '../../core/registry';
import { Board, BoardDetail } from '../../model';
import { TransportError } from '../../services/http_helper';
import { MainRequest } from '../../services/main_request';
import { ShareSdkUtil } from '../../tool/shareSDKUtil';
import { boardScoreText } from './board_lines';
import { TapThrottle } from './share';
import { Topics_detailLogic } from './topics_detail/logic';
import { Topics_hotLogic } from './topics_hot/logic';

/**
 * `total` counts pages, not rows: 20 rows with a total of 3 still have more to come. The rows
 * carry no `usereventId`, the paging's key, and each page starts again at p0, yet rows from
 * different pages must all stay in the list.
 */
function detail(items: number, total: number, title = '年度口碑榜'): BoardDetail {
  return BoardDetail.fromJson({
    board: { boardId: '8', title, isShow: 1 },
    page: {
      list: Array.from({ length: items }, (_, i) => ({ eventType: 'Rovik', objectId: `p${i}` })),
      total,
    },
  });
}

/**
 * A promise settled by hand, so a test can hold a request open. The executor runs at once, so both
 * functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The board id is put on the instance inside the factory, so it is there before the ready step
 * reads it for the first request.
 */
function detailLogic(): Topics_detailLogic {
  Registry.lazyPut(Topics_detailLogic, () =>
    Object.defineProperty(new Topics_detailLogic(), 'args', { value: '8', configurable: true }),
  );
  return Registry.find(Topics_detailLogic);
}

beforeEach(() => Registry.resetForTests());
afterEach(() => {
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('the score of a board line', () => {
  it.each([
    ['Rovik', 4, '4.0'],
    ['Rovik', 4.5, '4.5'],
    ['Rovik', 3.25, '3.25'],
    ['Rovik', null, '--'],
    ['Sefan', 4, ''],
    ['Sefan', null, ''],
  ])('%s %s shows "%s"', (voteType, optionSumScore, text) => {
    expect(boardScoreText({ voteType, optionSumScore })).toBe(text);
  });
});

describe('a board page, page by page', () => {
  it('asks for one page per arrival at the end, never skips a page, stops after the last', async () => {
    // One entry per expected request: page 1, page 2 failing, page 2 again. A fourth request would
    // find no entry and throw.
    const next = [deferred<BoardDetail>(), deferred<BoardDetail>(), deferred<BoardDetail>()];
    let call = 0;
    const ask = vi.spyOn(MainRequest, 'getBoardListDetail').mockImplementation(() => next[call++].promise);
    // page 1 is asked for once the page is ready
    const logic = detailLogic();
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    next[0].resolve(detail(20, 3));
    await vi.waitFor(() => expect(logic.state.list).toHaveLength(20));
    expect(logic.state.hasMore).toBe(true);

    // repeated arrivals while page 2 is on its way ask once
    void logic.onLoad();
    void logic.onLoad();
    void logic.onLoad();
    // Read without a wait: the first of the three calls has to send its request in the same turn,
    // and the other two must find it running.
    expect(ask).toHaveBeenCalledTimes(2);
    // page 2 fails: the next arrival asks for page 2 again
    next[1].reject(new TransportError('connection', 'Network Error'));
    // A timeout runs after the pending promise callbacks, so the failure has been handled by the
    // next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.state.page).toBe(1);
    void logic.onLoad();
    next[2].resolve(detail(5, 2));
    await vi.waitFor(() => expect(logic.state.list).toHaveLength(25));
    expect(ask.mock.calls).toEqual([
      ['8', 1],
      ['8', 2],
      ['8', 2],
    ]);
    // Page 2 of 2 has arrived, so the `onLoad` below must send nothing and the count stays at 3.
    expect(logic.state.hasMore).toBe(false);
    await logic.onLoad();
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it('a refused page sets no board and adds no rows', async () => {
    // A detail without a board is turned into a null list, which the paging takes as a refusal.
    vi.spyOn(MainRequest, 'getBoardListDetail').mockResolvedValue(new BoardDetail());
    const logic = detailLogic();
    // `isLoading` turns false before the request goes out, so it does not show that the answer was
    // handled; the extra turn below gives it time.
    await vi.waitFor(() => expect(logic.state.isLoading).toBe(false));
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.state.board.title).toBeNull();
    expect(logic.state.list).toHaveLength(0);
  });
});

describe('sharing', () => {
  // The last argument is the topic id, empty for the hot list. An undefined label stands for a
  // sheet closed without a choice, after which nothing is shared.
  it.each([
    ['the hot list', '微博', ['微博', '热门主题', '热门话题集散地，每日新鲜直达', '']],
    ['the hot list, dismissed', undefined, null],
  ])('%s', async (_what, label, shared) => {
    vi.spyOn(interaction, 'openPlatformSheet').mockResolvedValue(label);
    const share = vi.spyOn(ShareSdkUtil, 'shareTopics').mockImplementation(() => {});
    Registry.lazyPut(Topics_hotLogic);
    await Registry.find(Topics_hotLogic).shareAction();
    if (shared) expect(share).toHaveBeenCalledWith(...shared);
    else expect(share).not.toHaveBeenCalled();
  });

  it('a board shares with its title and the route id, only once it has a title', async () => {
    const sheet = vi.spyOn(interaction, 'openPlatformSheet').mockResolvedValue('微博');
    const share = vi.spyOn(ShareSdkUtil, 'shareTopics').mockImplementation(() => {});
    vi.spyOn(MainRequest, 'getBoardListDetail').mockResolvedValue(detail(1, 1));
    const logic = detailLogic();
    // The board has not arrived, so its title is null and the sheet stays closed. The tap still
    // goes through the gate and starts its 500 ms.
    await logic.shareAction();
    expect(sheet).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(logic.state.board.title).toBe('年度口碑榜'));
    // Moves the clock a second on, past the window opened by the first tap; otherwise the gate
    // would drop the second one.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    await logic.shareAction();
    expect(share).toHaveBeenCalledWith('微博', '年度口碑榜', '讨论正热烈进行，欢迎加入，发表你的声音', '8');
  });

  it('taps within 500 ms pass once', () => {
    const gate = new TapThrottle(500);
    // 500 passes because the gate refuses only gaps below 500 ms. The window then starts anew at
    // 500, so 700 is refused and 1001, 501 ms later, passes. Refused taps do not lengthen the
    // window.
    expect([0, 200, 499, 500, 700, 1001].map((t) => gate.pass(1000 + t))).toEqual([
      true,
      false,
      false,
      true,
      false,
      true,
    ]);
  });

  it('the hot list loads its boards once, when it is ready', async () => {
    const boards = [Object.assign(new Board(), { boardId: '1' })];
    const ask = vi.spyOn(MainRequest, 'getHotBoardList').mockResolvedValue(boards);
    Registry.lazyPut(Topics_hotLogic);
    const logic = Registry.find(Topics_hotLogic);
    await vi.waitFor(() => expect(logic.state.list.map((b) => b.boardId)).toEqual(['1']));
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

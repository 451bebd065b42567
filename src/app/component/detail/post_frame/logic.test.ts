/*
 * Drives the logic that the post pages share through a bare subclass, from the opening of the
 * route to the requests sent, the state left behind and the pages opened. The harness `h` holds a
 * table of replies by request path and a record of what was sent; a test swaps an entry to change
 * the reply to later requests. Most tests open the page with `openPost`, act on the logic, wait
 * with `settle` and then compare. The replies, the toast list and the signed-in member are set
 * afresh before each test, so an entry changed by one test does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { TaggedBinding } from '../../../core/bindings';
import { Navigator } from '../../../core/navigator';
import { User, type Vote, type VoteDetail } from '../../../model';
import { pxValue } from '../../../theme/size_fit';
import { CacheUtil } from '../../../tool/cacheUtil';
import { LoginUtil } from '../../../tool/loginUtil';
import { MoreUtil } from '../../../tool/moreUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { Post_frameLogic, type PostPageKind } from './logic';

// Vitest hoists this call above the imports, so the `showToast` imported below is already the
// mock. It stands for the gateway's toasts, apart from the page's own, which go through
// `ToastUtil`.
vi.mock('../../../core/toast', () => ({ showToast: vi.fn() }));
import { showToast } from '../../../core/toast';
import {
  answersJson,
  detailJson,
  ok,
  settle,
  signedInAs,
  startPostPages,
  type PostPageHarness,
} from './page_test_kit';
import type { Answer } from '../../../services/request_test_kit';
import { WireFailure } from '../../../services/transport';
import { Post_frameState } from './state';

/** A post page with nothing of its own: what both post pages share. */
class TestPostLogic extends Post_frameLogic {
  readonly state = new Post_frameState();
  /**
   * `share` and `openDescribe` are mocks made anew for each logic, so their call counts start at
   * zero with every page opened.
   */
  readonly kind: PostPageKind = {
    name: 'Sefan',
    editRoute: '/editInquire',
    foldRoute: '/inquireFold',
    share: vi.fn(),
    openDescribe: vi.fn(),
  };
  /**
   * Each detail handed to `applyDetail`, in order; its length tells how often a load got as far as
   * deriving the page.
   */
  readonly applied: VoteDetail[] = [];

  protected applyDetail(detail: VoteDetail, post: Vote): void {
    // Checked on each application: the post passed beside the detail is the detail's own object,
    // not a copy.
    expect(detail.voteDetail).toBe(post);
    this.applied.push(detail);
  }

  protected bandHeightFor(headerHeight: number): number {
    // The fixed 50 makes the result differ from the header's height, so a test can tell the two
    // apart.
    return headerHeight - 50;
  }
}

class TestPostBinding extends TaggedBinding<TestPostLogic> {
  protected create(): TestPostLogic {
    return new TestPostLogic();
  }
}

let h: PostPageHarness;
let toasts: string[];

beforeEach(() => {
  h = startPostPages('/inquireVote', new TestPostBinding('inquire_vote_route'));
  signedInAs('2');
  // Collects the texts of the page's own toasts in order; an empty list means the page itself said
  // nothing.
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text: string) => void toasts.push(text));
  h.answers['/vote/detail?'] = ok(detailJson());
  // The arguments are the number of answers and the total, which counts pages, not answers: 10
  // answers on page 1 of 3. An optional third one is the id of the first answer.
  h.answers['/vote/getVoteUserList?'] = ok(answersJson(10, 3));
  h.answers['/vote/getRecommandObjectList?'] = ok([{ eventType: 'Sefan', objectId: '5' }]);
});

afterEach(() => h.dispose());

/**
 * Waits for the first load to end, so a test starts from a page that has had its replies. The
 * replies it needs must be in place before the call.
 */
async function openPost(voteId = '1', isToComment = false): Promise<TestPostLogic> {
  const logic = h.open(TestPostLogic, voteId, isToComment);
  await settle();
  return logic;
}

const stack = () => Navigator.stack.map((e) => e.name);
/**
 * Gives the argument object itself, so `toBe` can check that a page was handed the very post and
 * not a copy.
 */
const topArgs = () => Navigator.top?.args;

describe('loading', () => {
  it('asks for the detail and the related posts, then page 1 of the answers, 10 a page, not folded', async () => {
    const logic = await openPost('12');
    // The order counts here: the related posts are asked for first, and the answers come after the
    // detail.
    expect(h.net.sent.map((r) => r.path)).toEqual([
      '/vote/getRecommandObjectList?',
      '/vote/detail?',
      '/vote/getVoteUserList?',
    ]);
    expect(h.sent('/vote/detail?')).toEqual([{ voteId: '12' }]);
    // Numbers travel as strings; "isReason" "0" asks for the answers that are not folded, and
    // "respscore" is the order of the first tab.
    expect(h.sent('/vote/getVoteUserList?')).toEqual([
      { voteId: '12', pageNo: '1', pageSize: '10', isReason: '0', desc: 'respscore' },
    ]);
    const { state } = logic;
    expect([state.isLoading, state.voteId, state.vote.title, state.author.nickName]).toEqual([
      false,
      '12',
      '周末去哪儿？',
      '山间小鹿',
    ]);
    expect([state.answerList.length, state.pageNo, state.total, state.recommendList.length]).toEqual([
      10, 1, 3, 1,
    ]);
    expect(logic.applied).toHaveLength(1);
  });

  // A missing mark and 0 read as not marked, while 2 counts just as 1 does, so the mark is not
  // compared with 1 alone.
  it.each([
    [undefined, false],
    [0, false],
    [1, true],
    [2, true],
  ])('a same-question mark of %j reads as marked: %s', async (mark, marked) => {
    h.answers['/vote/detail?'] = ok(detailJson({ isSameQuestion: mark }));
    expect((await openPost()).state.isSameQuestion).toBe(marked);
  });

  // `isLoading` stays true after a refusal because no detail came in; it does not tell whether a
  // request is still running.
  it('a refused detail leaves the page loading, with nothing derived', async () => {
    h.answers['/vote/detail?'] = { code: 5, message: '内容不存在' };
    const logic = await openPost();
    expect(logic.state.isLoading).toBe(true);
    expect(logic.applied).toHaveLength(0);
  });

  // Three ways to fail that must end alike: a refusal with a code, an accepted reply that lacks
  // its data, and a request that rejects on its way.
  it.each<[string, Answer | (() => Promise<Answer>)]>([
    ['refused', { code: 5, message: '内容不存在' }],
    ['malformed (no data)', { code: 0 }],
    ['lost on the way', () => Promise.reject(new WireFailure('connection', 'offline'))],
  ])(
    'a first detail %s shows the failure; its retry loads the detail and page 1 of the answers',
    async (_case, answer) => {
      h.answers['/vote/detail?'] = answer;
      // The answers fail too, so the 10 answers expected at the end can come from nothing but the
      // retry.
      h.answers['/vote/getVoteUserList?'] = () => Promise.reject(new WireFailure('connection', 'offline'));
      const logic = await openPost();
      expect(logic.state.firstLoad.status).toBe('failed');
      expect(logic.state.isLoading).toBe(true);

      h.answers['/vote/detail?'] = ok(detailJson());
      h.answers['/vote/getVoteUserList?'] = ok(answersJson(10, 3));
      // The status is read before anything has settled: the retry must switch from "failed" to
      // "loading" at once, not when its reply arrives.
      act(() => logic.reloadPage());
      expect(logic.state.firstLoad.status).toBe('loading');
      await settle();
      expect(logic.state.firstLoad.status).toBe('loaded');
      expect([logic.state.vote.title, logic.state.answerList.length]).toEqual(['周末去哪儿？', 10]);
    },
  );

  // "failed" belongs to a first load. Once a detail has shown, a refused reload leaves both the
  // status and the old title in place.
  it('a failed load after the detail has shown keeps the page as it is', async () => {
    const logic = await openPost();
    h.answers['/vote/detail?'] = { code: 5, message: '内容不存在' };
    await act(() => logic.fetchData());
    expect(logic.state.firstLoad.status).toBe('loaded');
    expect(logic.state.vote.title).toBe('周末去哪儿？');
  });

  // The post's author is "2" throughout and just the member changes: the same one, another one,
  // then nobody. The page is opened again for each, after the sign-in has changed.
  it('knows its author only by the signed-in member', async () => {
    h.answers['/vote/detail?'] = ok(detailJson({ author: '2' }));
    expect((await openPost()).state.isAuthor).toBe(true);
    signedInAs('3');
    expect((await openPost()).state.isAuthor).toBe(false);
    signedInAs(null);
    expect((await openPost()).state.isAuthor).toBe(false);
  });

  it('opened for its answers, brings them into view once, 2 seconds after the first detail', async () => {
    // The fake clock must be in place before the page opens, or the 2-second timer would be set on
    // the real one.
    vi.useFakeTimers();
    try {
      // Opened without `openPost`, because the clock must stand still until the detail is in. The
      // loop below lets pending promises run with advances of 0 ms, for at most 20 rounds, so the
      // 2 seconds count from a known moment.
      const logic = h.open(TestPostLogic, '1', true);
      const toAnswers = vi.spyOn(logic, 'scrollToAnswer');
      // the detail arrives without the clock moving
      for (let i = 0; i < 20 && logic.state.isLoading; i++) await act(() => vi.advanceTimersByTimeAsync(0));
      expect(logic.state.isLoading).toBe(false);
      // 1999 ms must do nothing and 1 ms more must scroll, which pins the delay at 2000 ms.
      act(() => void vi.advanceTimersByTime(1999));
      expect(toAnswers).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1));
      expect(toAnswers).toHaveBeenCalledTimes(1);
      // A second load must set no new timer; the 2500 ms that follow would be long enough for one
      // to fire.
      await act(() => logic.fetchData());
      act(() => void vi.advanceTimersByTime(2500));
      expect(toAnswers).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('paging', () => {
  it('asks once for the next page while one is on its way, and takes its number only when it arrives', async () => {
    const logic = await openPost();
    let release!: (answer: Answer) => void;
    // The reply hands its resolver to `release`, so page 2 stays on its way until the test lets it
    // in.
    h.answers['/vote/getVoteUserList?'] = () => new Promise<Answer>((resolve) => (release = resolve));
    const page2 = logic.loadNextPage();
    // `undefined` means that the call brought no page of its own; a page that arrives gives true
    // and a refused one false.
    expect(await logic.loadNextPage()).toBeUndefined();
    await settle();
    expect(h.sent('/vote/getVoteUserList?').map((q) => q.pageNo)).toEqual(['1', '2']);
    expect(logic.state.pageNo).toBe(1);
    // The ids go on from 11, after the 10 answers of page 1. The page number goes from 1 to 2 with
    // this reply and not with the request.
    release(ok(answersJson(10, 3, 11)));
    expect(await act(() => page2)).toBe(true);
    expect([logic.state.pageNo, logic.state.answerList.length]).toEqual([2, 20]);
  });

  // The pages hold 10, 10 and 5 answers, 25 together. The third call finds page 3 of 3 already
  // loaded and sends nothing, which is why the request list ends at "3".
  it('walks the pages to the last, then shows the related posts and asks for no more', async () => {
    const logic = await openPost();
    expect(logic.state.allPagesLoaded).toBe(false);
    h.answers['/vote/getVoteUserList?'] = ok(answersJson(10, 3, 11));
    await act(() => logic.loadNextPage());
    h.answers['/vote/getVoteUserList?'] = ok(answersJson(5, 3, 21));
    await act(() => logic.loadNextPage());
    await act(() => logic.loadNextPage());
    expect(h.sent('/vote/getVoteUserList?').map((q) => q.pageNo)).toEqual(['1', '2', '3']);
    expect([logic.state.pageNo, logic.state.answerList.length, logic.state.allPagesLoaded]).toEqual([
      3,
      25,
      true,
    ]);
    expect(logic.state.listControl.loadStatus).toBe('noMore');
  });

  it('a refused page keeps the page number, so the same page is asked for again', async () => {
    const logic = await openPost();
    h.answers['/vote/getVoteUserList?'] = { code: 9, message: '服务繁忙' };
    // The number moves on just with an accepted page: it is still 1 after the refusal, so the next
    // call asks for page 2 again and the record reads 1, 2, 2.
    expect(await act(() => logic.loadNextPage())).toBe(false);
    expect([logic.state.pageNo, logic.state.answerList.length]).toEqual([1, 10]);
    h.answers['/vote/getVoteUserList?'] = ok(answersJson(10, 3, 11));
    await act(() => logic.loadNextPage());
    expect(h.sent('/vote/getVoteUserList?').map((q) => q.pageNo)).toEqual(['1', '2', '2']);
    expect(logic.state.pageNo).toBe(2);
  });

  // With a total of 0 there is nothing more to load, yet a refresh must still go out, or an empty
  // list could not pick up its first answer.
  it('a total of 0 never stops the list; page 3 of 2 is never asked for', async () => {
    h.answers['/vote/getVoteUserList?'] = ok(answersJson(0, 0));
    const logic = await openPost();
    expect(logic.state.allPagesLoaded).toBe(true);
    await act(() => logic.myRefresh());
    expect(h.sent('/vote/getVoteUserList?').map((q) => q.pageNo)).toEqual(['1', '1']);
    // Sets by hand a page number beyond the total, 3 of 2; `listData` must then send nothing, so
    // the count stays at the 2 requests made before.
    act(() => {
      logic.state.pageNo = 3;
      logic.state.total = 2;
    });
    await act(() => logic.listData());
    expect(h.sent('/vote/getVoteUserList?')).toHaveLength(2);
  });

  it('"最新" reloads from page 1 by time, and later pages keep that order; a tap on it again reloads again', async () => {
    const logic = await openPost();
    act(() => logic.segPressed(1));
    // The old answers go as soon as the tab is pressed, before the reply for the new order is in.
    expect(logic.state.answerList).toHaveLength(0);
    await settle();
    await act(() => logic.loadNextPage());
    // A tap on the tab already chosen is not ignored: it starts again at page 1 and keeps
    // "addtime".
    act(() => logic.segPressed(1));
    await settle();
    expect(h.sent('/vote/getVoteUserList?').map((q) => [q.pageNo, q.desc])).toEqual([
      ['1', 'respscore'],
      ['1', 'addtime'],
      ['2', 'addtime'],
      ['1', 'addtime'],
    ]);
    expect(logic.state.sortTabs.map((t) => t.isSelected)).toEqual([false, true]);
    act(() => logic.segPressed(0));
    await settle();
    expect(h.sent('/vote/getVoteUserList?').at(-1)).toMatchObject({ pageNo: '1', desc: 'respscore' });
  });

  it('a page asked for before a reload never lands after it', async () => {
    const logic = await openPost();
    // Page 2 is left hanging while the change of order below starts the list over with a reply of
    // its own.
    h.answers['/vote/getVoteUserList?'] = () => 'pending';
    const late = logic.loadNextPage();
    h.answers['/vote/getVoteUserList?'] = ok(answersJson(2, 1, 50));
    act(() => logic.segPressed(1));
    await settle();
    // The overtaken call must still end, with `undefined`, rather than leave its caller waiting.
    expect(await late).toBeUndefined();
    expect(logic.state.answerList.map((a) => a.voteUserId)).toEqual(['50', '51']);
    // The page number is 1 and the total 1, both from the reload: the overtaken page has touched
    // neither the list nor the counters.
    expect([logic.state.pageNo, logic.state.total]).toEqual([1, 1]);
  });

  // The answer is passed as the object held in the list; the other 9 rows stay.
  it('a deleted answer leaves exactly its row', async () => {
    const logic = await openPost();
    const third = logic.state.answerList[2];
    act(() => logic.removeAnswer(third));
    expect(logic.state.answerList).toHaveLength(9);
    expect(logic.state.answerList).not.toContain(third);
  });
});

describe('the frame', () => {
  it('shows the post title only past 30 units, and the back-to-top image only past 100', async () => {
    const logic = await openPost();
    // `onScroll` takes pixels, so the units are converted first; `extra` adds a fraction of a
    // pixel to step just over a limit.
    const at = (units: number, extra = 0) => {
      act(() => logic.onScroll(pxValue(units) + extra));
      return [logic.frameTitle, logic.state.showBackTop];
    };
    // Both limits are exclusive: at exactly 30 the name stays and half a pixel more brings the
    // title; 100 works the same way for the image. Scrolling back to 0 undoes both.
    expect(at(30)).toEqual(['Sefan', false]);
    expect(at(30, 0.5)).toEqual(['周末去哪儿？', false]);
    expect(at(100)).toEqual(['周末去哪儿？', false]);
    expect(at(100, 0.5)).toEqual(['周末去哪儿？', true]);
    expect(at(0)).toEqual(['Sefan', false]);
  });

  it("a post without a title keeps the kind's name", async () => {
    h.answers['/vote/detail?'] = ok(detailJson({ title: '' }));
    const logic = await openPost();
    // 200 units is well past the limit of 30, so the empty title is the one reason left for
    // showing the name.
    act(() => logic.onScroll(pxValue(200)));
    expect(logic.frameTitle).toBe('Sefan');
  });

  it('works the band out of the measured header', async () => {
    const logic = await openPost();
    // 480 measured less the 50 of `bandHeightFor` gives a band of 430.
    act(() => logic.onHeaderMeasured(480));
    expect([logic.state.headerHeight, logic.state.bandHeight]).toEqual([480, 430]);
  });
});

// A count of null is taken as 0: it goes to 1 when marked and back to 0. A count of 4 goes to 5
// and back to 4.
describe('the bottom bar', () => {
  it.each([
    [null, 1, 0],
    [4, 5, 4],
  ])(
    '"同问" with a count of %j: marked %d, unmarked %d; the mark follows the server',
    async (count, up, down) => {
      h.answers['/vote/detail?'] = ok(detailJson({ sameQuestionNum: count }));
      const logic = await openPost();
      logic.sameQuestionAction();
      await settle();
      expect([logic.state.isSameQuestion, logic.state.vote.sameQuestionNum]).toEqual([true, up]);
      logic.sameQuestionAction();
      await settle();
      expect([logic.state.isSameQuestion, logic.state.vote.sameQuestionNum]).toEqual([false, down]);
      expect(h.sent('/userevent/sameQuestion?')).toEqual([{ objectId: '1' }, { objectId: '1' }]);
      // A refused tap must leave mark and count as they were, so a change made ahead of the reply
      // would have to be taken back. The page adds no toast of its own.
      h.answers['/userevent/sameQuestion?'] = { code: 3, message: '操作失败' };
      logic.sameQuestionAction();
      await settle();
      expect([logic.state.isSameQuestion, logic.state.vote.sameQuestionNum]).toEqual([false, down]);
      expect(toasts).toEqual([]);
    },
  );

  it('a second tap while the mark is on its way sends nothing', async () => {
    const logic = await openPost();
    // The first request gets no reply, so the second tap finds it still open and must be dropped.
    h.answers['/userevent/sameQuestion?'] = () => 'pending';
    logic.sameQuestionAction();
    logic.sameQuestionAction();
    await settle();
    expect(h.sent('/userevent/sameQuestion?')).toHaveLength(1);
  });

  // Just the exact upper-case "SUCCESS" counts as an answer sent. The editor's result, tested
  // further down, is the lower-case "success"; the two are not interchangeable.
  it.each([
    ['SUCCESS', true],
    ['ERROR', false],
    ['', false],
    ['CANCEL', false],
    [undefined, false],
  ])('the composer closing with %j: "已回应" and page 1 again: %s', async (result, reloads) => {
    const logic = await openPost();
    logic.answerAction();
    expect(stack()).toEqual(['/root', '/inquireVote', '/submitAnswerEvalution']);
    // The composer receives the page's own post object, not its id.
    expect(topArgs()).toBe(logic.state.vote);
    act(() => void Navigator.back(result));
    await settle();
    expect(toasts).toEqual(reloads ? ['已回应'] : []);
    expect(h.sent('/vote/getVoteUserList?')).toHaveLength(reloads ? 2 : 1);
  });
});

describe('the sign-in gate', () => {
  // The last column is the request that the tap would send, or null for an action that opens a
  // sheet or a page instead.
  it.each([
    ['同问', (l: TestPostLogic) => l.sameQuestionAction(), '/userevent/sameQuestion?'],
    ['分享', (l: TestPostLogic) => l.shareAction(), null],
    ['更多', (l: TestPostLogic) => l.moreAction(), null],
    ['回应', (l: TestPostLogic) => l.answerAction(), null],
  ])('"%s" after a fresh sign-in only reloads the post', async (_, tap, path) => {
    const logic = await openPost();
    const share = vi.spyOn(MoreUtil, 'detailShare');
    const menu = vi.spyOn(MoreUtil, 'inquireDetailShare');
    // Plays a sign-in that has just succeeded by calling back with "success" straight away.
    vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (callback) => callback('success'));
    tap(logic);
    await settle();
    // Two details: the first load and the reload after the sign-in. The tapped action itself is
    // not carried out, so the member has to tap again.
    expect(h.sent('/vote/detail?')).toHaveLength(2);
    if (path) expect(h.sent(path)).toHaveLength(0);
    expect([share, menu].map((s) => s.mock.calls.length)).toEqual([0, 0]);
    expect(stack()).toEqual(['/root', '/inquireVote']);
  });
});

describe('the menu', () => {
  // Runs the menu from start to finish with `label` as the choice made, including what the choice
  // sets off. Other replies and spies that the choice needs must therefore be set before this
  // call. The default member "2" is not the post's author.
  async function choose(label: string | undefined, member = '2'): Promise<TestPostLogic> {
    await CacheUtil.saveUser(User.fromJson({ userId: member }));
    const logic = await openPost();
    vi.spyOn(MoreUtil, 'inquireDetailShare').mockResolvedValue(label);
    logic.moreAction();
    await settle();
    return logic;
  }

  // The post's author is "7", so member "7" gets the author's menu and "2" the other one. The edit
  // flag is passed on as the number the server sent.
  it.each([
    ['the author', '7', 0, true],
    ['another member', '2', 0, false],
    ['the author of an edited post', '7', 1, true],
  ])('is opened for %s with the post id and its edit flag', async (_, member, editFlag, isMine) => {
    h.answers['/vote/detail?'] = ok(detailJson({ editFlag }));
    await CacheUtil.saveUser(User.fromJson({ userId: member }));
    const logic = await openPost();
    const menu = vi.spyOn(MoreUtil, 'inquireDetailShare').mockResolvedValue(undefined);
    logic.moreAction();
    await settle();
    expect(menu).toHaveBeenCalledWith(isMine, '1', editFlag);
  });

  it('"收藏" and "取消收藏" collect into no group and uncollect', async () => {
    const logic = await choose('收藏');
    // The group list is sent even though it is empty, so the post is collected without belonging
    // to a group.
    expect(h.net.sent.find((r) => r.path === '/userevent/store?')?.body).toEqual({
      objectType: 'Vote',
      objectId: '1',
      storeChanelIdList: [],
    });
    expect([logic.state.isStore, toasts]).toEqual([true, ['已收藏']]);
    // The refused removal must leave the post collected; the toast list still holds just the "已收藏"
    // from before.
    h.answers['/userevent/cancelStoreByType?'] = { code: 4, message: '未收藏' };
    logic.onMoreMenuChoice('取消收藏');
    await settle();
    expect(h.sent('/userevent/cancelStoreByType?')).toEqual([{ objectType: 'Vote', objectId: '1' }]);
    // the gateway shows the server's reason; the page adds nothing to it
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('未收藏');
    expect([logic.state.isStore, toasts]).toEqual([true, ['已收藏']]);
  });

  it('"编辑" opens the editor with the post id; "success" reloads the post, anything else nothing', async () => {
    const logic = await choose('编辑', '7');
    expect([stack().at(-1), topArgs()]).toEqual(['/editInquire', '1']);
    // Closing with "error" keeps the count of details at 1; the "success" further down raises it
    // to 2.
    act(() => void Navigator.back('error'));
    await settle();
    expect(h.sent('/vote/detail?')).toHaveLength(1);
    // Left running on purpose: its result comes from the editor, which the next line closes.
    void logic.editAction();
    act(() => void Navigator.back('success'));
    await settle();
    expect(h.sent('/vote/detail?')).toHaveLength(2);
  });

  it('"投诉" opens the complaint about the post and its author; "更多详情" the post information', async () => {
    const logic = await choose('投诉');
    // The complaint page gets the post and its author as the page holds them, with the type "Vote"
    // beside them.
    expect(topArgs()).toEqual({ type: 'Vote', object: logic.state.vote, user: logic.state.author });
    act(() => void Navigator.back());
    const info = vi.spyOn(MoreUtil, 'detailInfo').mockResolvedValue();
    logic.onMoreMenuChoice('更多详情');
    expect(info).toHaveBeenCalledWith(logic.state.author, logic.state.vote);
  });

  it('dismissed, it does nothing', async () => {
    await choose(undefined);
    expect(stack()).toEqual(['/root', '/inquireVote']);
    // The 3 requests are those of the first load: related posts, detail and answers.
    expect(h.net.sent).toHaveLength(3);
  });

  // The columns are the answer to the question, the server's reply, the page's own toasts and the
  // pages left open. Just an accepted deletion closes the post.
  it.each([
    ['confirmed and accepted', '确定', { code: 0 }, ['已删除'], ['/root']],
    // the server's reason is the gateway's toast; the page's own word only when it gave none
    ['confirmed and refused', '确定', { code: 6, message: '无权删除' }, [], ['/root', '/inquireVote']],
    [
      'confirmed and refused without a reason',
      '确定',
      { code: 6, message: '' },
      ['操作异常'],
      ['/root', '/inquireVote'],
    ],
    ['not confirmed', undefined, { code: 0 }, [], ['/root', '/inquireVote']],
  ] as const)('"删除" %s', async (_, confirmed, answer, shown, pages) => {
    // The sheet and the reply are set before `choose`, which runs the deletion through to its end.
    vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(confirmed);
    h.answers['/vote/del?'] = answer;
    const logic = await choose('删除', '7');
    expect(MoreUtil.sureSheet).toHaveBeenCalledWith('确定删除？', '');
    // Without a confirmation no request goes out, even though an accepting reply stands ready.
    expect(h.sent('/vote/del?')).toEqual(confirmed ? [{ voteId: '1' }] : []);
    expect(toasts).toEqual(shown);
    expect(stack()).toEqual(pages);
    void logic;
  });
});

describe('share and invite', () => {
  // "邀请回应" is a choice on the share sheet that is not a platform: it opens the invitation and
  // leaves `kind.share` alone.
  it('"邀请回应" opens the invitation with the bare post id; a platform shares the post', async () => {
    const logic = await openPost();
    const sheet = vi.spyOn(MoreUtil, 'detailShare').mockResolvedValue('邀请回应');
    logic.shareAction();
    await settle();
    expect(sheet).toHaveBeenCalledWith(true);
    expect([stack().at(-1), topArgs()]).toEqual(['/invite', '1']);
    act(() => void Navigator.back());
    sheet.mockResolvedValue('朋友圈');
    logic.shareAction();
    await settle();
    // The share gets the platform chosen, the author's nickname and the post object.
    expect(logic.kind.share).toHaveBeenCalledWith('朋友圈', '山间小鹿', logic.state.vote);
    sheet.mockResolvedValue(undefined);
    logic.shareAction();
    await settle();
    // Still 1 call, the one for "朋友圈": a dismissed sheet shares nothing.
    expect(logic.kind.share).toHaveBeenCalledTimes(1);
  });

  it('the fold bar opens the folded answers with the bare post id; the picture the viewer on all pictures', async () => {
    const logic = await openPost();
    logic.openFold();
    expect([stack().at(-1), topArgs()]).toEqual(['/inquireFold', '1']);
    act(() => void Navigator.back());
    logic.openImages();
    // The viewer gets the list of both picture paths as its argument, not just the picture tapped.
    expect([stack().at(-1), topArgs()]).toEqual(['/imageViewer', ['/api/img/p1.svg', '/api/img/p2.svg']]);
  });
});

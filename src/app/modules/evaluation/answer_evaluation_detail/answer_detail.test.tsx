/*
 * Opens the evaluation and inquire answer pages through the real navigator and registry, with the
 * requests, the stored member and the toasts stubbed. `RouteUtil` pushes a route, its binding
 * registers a logic under the route's tag, and the tests then read that logic's state or the drawn
 * page. Requests must be stubbed before a page is opened, because opening it starts the loading.
 * `stored` is the member the app believes is signed in, and a test may change it while a page is
 * open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../../core/navigator';
import { NavigatorView } from '../../../core/NavigatorView';
import { Registry } from '../../../core/registry';
import { loadOverlayViews } from '../../../core/sheet_host';
import { Appeal, AnswerDetail, Comment, CommentPage, Option, User, VoteUser } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { UserRequest } from '../../../services/user_request';
import { EventRequest } from '../../../services/event_request';
import { TransportError } from '../../../services/http_helper';
import { VoteRequest } from '../../../services/vote_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import { LoginUtil } from '../../../tool/loginUtil';
import { CONFIRMED, MoreUtil } from '../../../tool/moreUtil';
import { RouteUtil } from '../../../tool/routeUtil';
import { ShareSdkUtil } from '../../../tool/shareSDKUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { NO_TINT, TARGET_TINT } from '../../../component/detail_page/comment_list';
import type { AnswerDetailLogic } from '../../../component/detail_page/answer_detail';
import * as SefanRoute from '../../inquire/answer_inquire_detail/route';
import { Answer_inquire_detailLogic } from '../../inquire/answer_inquire_detail/logic';
import * as RovikRoute from './route';
import { Answer_evaluation_detailLogic } from './logic';

/**
 * Stands in for the pages that are only navigated to; their routes must exist so that the name and
 * arguments on top of the navigator can be checked.
 */
const Blank = () => null;

function author(userId: string, extra: Partial<User> = {}): User {
  return Object.assign(new User(), { userId, nickName: `会员${userId}`, isSupport: 0, ...extra });
}

/**
 * By default member 1 wrote the answer while `stored` is member 2, so the reader is not the author
 * unless a test says so. `commentsNum` is 29 whatever the list holds, which tells the count taken
 * from the answer apart from the number of loaded rows. `a` overrides fields of the answer, `d`
 * those of the detail around it.
 */
function answerDetail(a: Partial<VoteUser> = {}, d: Partial<AnswerDetail> = {}): AnswerDetail {
  const answer = Object.assign(new VoteUser(), {
    voteUserId: '321',
    userId: '1',
    userInfo: author('1'),
    optionList: [Object.assign(new Option(), { optionId: '3' })],
    reason: '<p>面很筋道</p>',
    flag: 1,
    anonymousFlag: 0,
    commentsNum: 29,
    ...a,
  });
  return Object.assign(new AnswerDetail(), {
    voteId: '65',
    voteTitle: '手擀面',
    voteUserdDetail: answer,
    ...d,
  });
}

function comment(id: string): Comment {
  return Object.assign(new Comment(), { commentId: id, content: `评论${id}`, unstructuredList: [] });
}

/** A server with `count` comments on the answer, 20 a page. */
function comments(count: number) {
  return vi.spyOn(DetailRequest, 'getVoteUserComments').mockImplementation(async (_id, pageNo) => {
    const page = new CommentPage();
    // `total` counts pages, not comments: 26 comments give ceil(26 / 20) = 2, and page 2 runs from
    // index 20 up to 26, which makes c21 to c26. With no comments it is 0 and the list stays
    // empty.
    page.total = Math.ceil(count / 20);
    for (let i = (pageNo - 1) * 20; i < Math.min(count, pageNo * 20); i++)
      page.list.push(comment(`c${i + 1}`));
    return page;
  });
}

/**
 * What the tests use for a page the server refused: the request resolves, but with null fields.
 * The double cast gets those nulls past the model's types.
 */
const refusedPage = () =>
  Object.assign(new CommentPage(), { list: null, total: null }) as unknown as CommentPage;
/**
 * For tests on fake timers: runs what is already due and lets promises go on without moving the
 * clock.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * For tests on real timers. Under fake ones its timeout would not fire by itself and the test
 * would hang; use `flush` there.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Valid only while an answer page is on top, since the other routes are not opened with a tag that
 * these logics are registered under.
 */
const topTag = () => (Navigator.top!.args as { tag: string }).tag;
const rovik = () => Registry.find(Answer_evaluation_detailLogic, topTag());
const sefan = () => Registry.find(Answer_inquire_detailLogic, topTag());

let stored: User | null;

beforeAll(() => loadOverlayViews());

// The list loads more as its end comes into view; here only the tests do.
class NoIntersections {
  observe() {}
  disconnect() {}
}
beforeEach(() => vi.stubGlobal('IntersectionObserver', NoIntersections));
afterEach(() => vi.unstubAllGlobals());

beforeEach(() => {
  stored = author('2');
  // Reads `stored` at each call, not when the stub is made, so assigning it in the middle of a
  // test changes who is signed in from the next lookup on.
  vi.spyOn(CacheUtil, 'loadUser').mockImplementation(async () => stored);
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  Navigator.setRoutes([
    { name: '/main', page: Blank },
    { name: '/answerEvaluationDetail', page: RovikRoute.page, binding: RovikRoute.binding },
    { name: '/answerInquireDetail', page: SefanRoute.page, binding: SefanRoute.binding },
    { name: '/EditAnswer', page: Blank },
    { name: '/complain', page: Blank },
    { name: '/appeal', page: Blank },
    { name: '/reject', page: Blank },
    { name: '/evaluation', page: Blank },
    { name: '/inquireVote', page: Blank },
  ]);
  // `/main` is the bottom page of each test, so finding it on top again later shows that the
  // answer page was closed.
  Navigator.start('/main', { restore: false, mirrorHistory: false });
  render(<NavigatorView />);
});

afterEach(() => {
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  // A test that switched to fake timers must not hand them on, or `settle` in the next one would
  // wait forever.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading the answer', () => {
  it('asks for the answer and its first comments together and reads the stored member', async () => {
    const detail = vi.spyOn(DetailRequest, 'voteUserDetail').mockResolvedValue(answerDetail());
    const list = comments(3);
    act(() => RouteUtil.toAnswerEvaluation('321', ''));
    await settle();
    const logic = rovik();
    expect(detail).toHaveBeenCalledExactlyOnceWith('321');
    expect(list).toHaveBeenCalledExactlyOnceWith('321', 1);
    expect(logic.state).toMatchObject({ isLoading: false, commentNum: 29, isMine: false, voteUserId: '321' });
    expect(screen.getByText('共29条评论')).toBeInTheDocument();
    expect(screen.getAllByTestId('comment-thread')).toHaveLength(3);

    // the author reading it; and a later comment does not change the count
    stored = author('1');
    // Whether the answer is the reader's own is settled while loading, so the changed member
    // counts here only after another fetch.
    await act(() => logic.fetchData());
    expect(logic.state.isMine).toBe(true);
    await act(() => logic.refreshCommentsData());
    expect(logic.state.commentNum).toBe(29);
  });

  it('shows only the app bar until an answer arrives; a refused reload keeps the shown answer', async () => {
    // An `AnswerDetail` with no answer inside is how these tests express a refusal: the request
    // succeeds but brings nothing to show, so `isLoading` stays true.
    const detail = vi.spyOn(DetailRequest, 'voteUserDetail').mockResolvedValue(new AnswerDetail());
    comments(0);
    act(() => RouteUtil.toAnswerEvaluation('321', ''));
    await settle();
    expect(rovik().state.isLoading).toBe(true);
    expect(screen.getByText('回应')).toBeInTheDocument();
    expect(screen.queryByTestId('detail-bar')).toBeNull();

    detail.mockResolvedValueOnce(answerDetail());
    await act(() => rovik().fetchData());
    expect(screen.getByTestId('detail-bar')).toBeInTheDocument();
    // Both ways of failing follow one another, an empty reply and then a rejected request.
    // `fetchData` has to swallow the rejection itself, because the awaited call would otherwise
    // fail the test.
    detail.mockResolvedValueOnce(new AnswerDetail());
    await act(() => rovik().fetchData());
    detail.mockRejectedValueOnce(new TransportError('connection', 'connection'));
    await act(() => rovik().fetchData());
    expect(rovik().state.answer?.reason).toBe('<p>面很筋道</p>');
    expect(screen.getByText('面很筋道')).toBeInTheDocument();
  });

  // The table holds functions rather than promises, so the rejection comes into being only when
  // the page asks; a promise rejected while the table is built would have nobody handling it.
  it.each<[string, () => Promise<AnswerDetail>]>([
    ['refused', async () => new AnswerDetail()],
    ['lost on the way', () => Promise.reject(new TransportError('connection', 'connection'))],
  ])(
    'a first answer %s shows the failure without the menu; "重新加载" shows the answer and its comments',
    async (_case, first) => {
      const detail = vi.spyOn(DetailRequest, 'voteUserDetail').mockImplementationOnce(first);
      const list = comments(0);
      // The comments fail along with the answer, and still no empty list may show beside the
      // failure message.
      list.mockRejectedValueOnce(new TransportError('connection', 'connection'));
      act(() => RouteUtil.toAnswerInquire('321', ''));
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent('内容加载失败');
      expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
      expect(screen.queryByTestId('empty-list')).toBeNull();

      detail.mockResolvedValue(answerDetail());
      // Spying again on a method that is already spied on keeps the same spy and replaces its
      // implementation, so the reload gets two comments.
      comments(2);
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      await settle();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByText('面很筋道')).toBeInTheDocument();
      expect(screen.getAllByTestId('comment-thread')).toHaveLength(2);
      expect(sefan().state.firstLoad.loaded).toBe(true);
    },
  );

  it('with isToComment brings the comments header up 2 s after each arrival of the answer', async () => {
    vi.useFakeTimers();
    vi.spyOn(DetailRequest, 'voteUserDetail').mockResolvedValue(answerDetail());
    comments(0);
    act(() => RouteUtil.toAnswerEvaluation('321', '', { isToComment: true }));
    // The answer arrives without the clock moving, so the two seconds count from here and the spy
    // below is in place before they are over.
    await flush();
    const logic = rovik();
    const scroll = vi.spyOn(logic, 'scrollToPingLun');
    // 1990 ms is just short of the wait and the next 20 ms carry the clock to 2010, past it. The
    // second arrival starts a wait of its own, so the full 2000 ms are needed again.
    await act(() => vi.advanceTimersByTimeAsync(1990));
    expect(scroll).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(scroll).toHaveBeenCalledTimes(1);
    await act(() => logic.fetchData());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(scroll).toHaveBeenCalledTimes(2);
  });

  it('without isToComment never scrolls to the comments', async () => {
    vi.useFakeTimers();
    vi.spyOn(DetailRequest, 'voteUserDetail').mockResolvedValue(answerDetail());
    comments(0);
    act(() => RouteUtil.toAnswerEvaluation('321', ''));
    await flush();
    const scroll = vi.spyOn(rovik(), 'scrollToPingLun');
    // Well past the two seconds after which a page opened with `isToComment` would have scrolled.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('the comment list', () => {
  // Opens the page and returns once page 1 is in, so the spy already holds one call when a test
  // begins.
  async function open(count: number) {
    vi.spyOn(DetailRequest, 'voteUserDetail').mockResolvedValue(answerDetail());
    const fetch = comments(count);
    act(() => RouteUtil.toAnswerEvaluation('321', ''));
    await settle();
    return { fetch, logic: rovik() };
  }
  // The page numbers in the order they were asked for; a number that repeats is a retry or a
  // reload.
  const pages = (fetch: ReturnType<typeof comments>) => fetch.mock.calls.map((c) => c[1]);

  it('loads 20 a page, the next page once (asked once while on its way), and nothing past the last', async () => {
    const { fetch, logic } = await open(26);
    expect(logic.comments.commentList).toHaveLength(20);
    // Two calls in the same moment, as a list end seen twice would make them. The second must not
    // ask for page 3 or fetch page 2 again.
    await act(() => Promise.all([logic.loadMoreComments(), logic.loadMoreComments()]));
    // The slice starts at index 19, the last row of page 1, so the seam between the pages is
    // checked as well: c20 appears once and c21 follows it directly.
    expect(logic.comments.commentList.map((c) => c.commentId).slice(19)).toEqual([
      'c20',
      'c21',
      'c22',
      'c23',
      'c24',
      'c25',
      'c26',
    ]);
    expect(logic.comments.pageNo).toBe(2);
    // 26 comments make two pages, so this call must return without a request.
    await act(() => logic.loadMoreComments());
    expect(pages(fetch)).toEqual([1, 2]);
    expect(logic.comments.listControl.loadStatus).toBe('noMore');

    // page 1 again replaces the rows
    await act(() => logic.refreshCommentsData());
    expect(logic.comments.commentList).toHaveLength(20);
    expect(logic.comments.pageNo).toBe(1);
  });

  it('asks for a refused or failed page again instead of skipping it', async () => {
    // 45 comments make three pages, so page 2 exists and is not the last, and the end of the list
    // cannot be the reason for a `false`.
    const { fetch, logic } = await open(45);
    fetch.mockResolvedValueOnce(refusedPage());
    expect(await act(() => logic.loadMoreComments())).toBe(false);
    fetch.mockRejectedValueOnce(new TransportError('timeout', 'timeout'));
    expect(await act(() => logic.loadMoreComments())).toBe(false);
    expect(logic.comments.pageNo).toBe(1);
    expect(logic.comments.commentList).toHaveLength(20);
    // Both one-time replies are used up, so this call reaches the normal server again. The page
    // number moved only now, which is why page 2 was asked for three times and no rows were
    // skipped.
    await act(() => logic.loadMoreComments());
    expect(pages(fetch)).toEqual([1, 2, 2, 2]);
    expect(logic.comments.pageNo).toBe(2);
  });

  it.each([
    ['no comments: the empty picture', 0],
    ['a page count of 0', -1],
  ])('%s; loading more asks nothing', async (_name, count) => {
    vi.spyOn(DetailRequest, 'voteUserDetail').mockResolvedValue(answerDetail());
    // `count` is no number of comments here; it only picks the page total, 1 for the first row and
    // 0 for the second. The list is empty in both, so page 1 is the last page either way.
    const fetch = vi
      .spyOn(DetailRequest, 'getVoteUserComments')
      .mockResolvedValue(Object.assign(new CommentPage(), { total: count < 0 ? 0 : 1 }));
    act(() => RouteUtil.toAnswerEvaluation('321', ''));
    await settle();
    await act(() => rovik().loadMoreComments());
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('comment-thread')).toHaveLength(0);
    expect(document.querySelector('img[src$="empty_block.png"]')).not.toBeNull();
  });

  it('a lost connection on page 1 ends the list as no more data', async () => {
    vi.spyOn(DetailRequest, 'voteUserDetail').mockResolvedValue(answerDetail());
    // Here the very first request fails, so there are no rows to keep and the list must still
    // leave its loading state. A later page that fails is asked for again instead.
    vi.spyOn(DetailRequest, 'getVoteUserComments').mockRejectedValue(
      new TransportError('connection', 'connection'),
    );
    act(() => RouteUtil.toAnswerEvaluation('321', ''));
    await settle();
    expect(rovik().comments.listControl.loadStatus).toBe('noMore');
  });
});

describe('the target comment', () => {
  // Finds the nearest ancestor that carries the row's background: the target row has an anchor
  // attribute, while the others are found by their inline style.
  const rowOf = (id: string) =>
    screen.getByText(`评论${id}`).closest('[data-anchor], div[style]') as HTMLElement;

  // Counted from the arrival of the page, the scroll starts at 500 ms, the tint comes on at 1000
  // and goes off at 4000. The steps below stop shortly before and after each point: 499, 500, 900,
  // 1050, 3950 and 4100.
  it('500 ms after each page: scrolled to for 500 ms, then tinted for 3 s', async () => {
    vi.useFakeTimers();
    vi.spyOn(DetailRequest, 'voteUserDetail').mockResolvedValue(answerDetail());
    comments(5);
    act(() => RouteUtil.toAnswerEvaluation('321', 'c3'));
    await flush();
    const logic = rovik();
    // The spy lets the real method run, so the scroll's own 500 ms are part of the timing.
    const scroll = vi.spyOn(logic, 'scrollToComment');
    const target = document.querySelector('[data-anchor="target-comment"]') as HTMLElement;
    expect(target.textContent).toContain('评论c3');
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(scroll).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(scroll).toHaveBeenCalledTimes(1);
    // the scroll takes 500 ms; the tint follows it
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(logic.comments.commentColor).toBe(NO_TINT);
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(logic.comments.commentColor).toBe(TARGET_TINT);
    expect(target.style.background).toBe('rgb(242, 245, 244)');
    expect(rowOf('c2').style.background).toBe('transparent');
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(logic.comments.commentColor).toBe(TARGET_TINT);
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(logic.comments.commentColor).toBe(NO_TINT);

    // a reload of page 1 points it out again
    await act(() => logic.refreshCommentsData());
    // 500 ms of waiting and 500 ms of scrolling, with 100 ms to spare; the tint is on again and
    // has not yet run out.
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(logic.comments.commentColor).toBe(TARGET_TINT);
  });

  it('a page in before the page was drawn is looked through 500 ms after the draw', async () => {
    vi.useFakeTimers();
    vi.spyOn(DetailRequest, 'voteUserDetail').mockResolvedValue(answerDetail());
    comments(5);
    const args = { tag: 'early', voteUserId: '321', commentId: 'c3' };
    // The registry's steps are made by hand here so that loading and drawing can be set apart. The
    // order matters: the owner is defined with its route, the logic is put inside it under the
    // same tag, then the owner is opened, which starts the requests, and only later reported as
    // ready.
    Registry.defineOwner('early', {
      parent: null,
      route: { key: 'early', name: '/answerEvaluationDetail', args },
    });
    const logic = Registry.runAsOwner('early', () =>
      Registry.put(new Answer_evaluation_detailLogic(), { tag: 'early' }),
    );
    // No page is drawn for this owner, so the scroll is replaced by one that finishes at once.
    const scroll = vi.spyOn(logic, 'scrollToComment').mockResolvedValue();
    Registry.ownerOpened('early');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(logic.comments.commentList).toHaveLength(5);
    // The rows have been there far longer than 500 ms, yet nothing was scrolled to: the wait
    // counts from the draw, not from the arrival of the page.
    expect(scroll).not.toHaveBeenCalled();
    Registry.ownerReady('early');
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(scroll).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(scroll).toHaveBeenCalledTimes(1);
    Registry.disposeOwner('early');
  });

  it('a comment on no loaded page is neither scrolled to nor tinted', async () => {
    vi.useFakeTimers();
    vi.spyOn(DetailRequest, 'voteUserDetail').mockResolvedValue(answerDetail());
    comments(5);
    // The server holds c1 to c5, all on page 1, so no row can receive the target's anchor.
    act(() => RouteUtil.toAnswerEvaluation('321', 'c99'));
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(rovik().comments.commentColor).toBe(NO_TINT);
    expect(document.querySelector('[data-anchor="target-comment"]')).toBeNull();
  });
});

describe('the more menu', () => {
  let signedIn: boolean;
  beforeEach(() => {
    signedIn = true;
    // The gate hands its callback an empty text for a member who was already signed in and
    // 'success' for one who has just signed in. `signedIn` is read at each call, so a test can
    // switch it after the page is open.
    vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (cb) => cb(signedIn ? '' : 'success'));
  });

  async function openPage(kind: 'rovik' | 'sefan', a: Partial<VoteUser> = {}): Promise<AnswerDetailLogic> {
    vi.spyOn(DetailRequest, 'voteUserDetail').mockResolvedValue(answerDetail(a));
    comments(0);
    // The chosen method is called without `RouteUtil` in front of it, so neither opener may rely
    // on `this`.
    act(() => (kind === 'rovik' ? RouteUtil.toAnswerEvaluation : RouteUtil.toAnswerInquire)('321', ''));
    await settle();
    return kind === 'rovik' ? rovik() : sefan();
  }

  /** Opens the menu with `label` chosen; hands back what the sheet was asked to offer. */
  async function choose(logic: AnswerDetailLogic, label: string | undefined) {
    // An undefined `label` stands for a sheet closed without a choice.
    const sheet = vi.spyOn(MoreUtil, 'answerShare').mockResolvedValue(label);
    logic.moreAction();
    await settle();
    // A second turn, because the chosen item may start requests or navigation of its own after the
    // sheet has answered.
    await settle();
    // The first call this spy has recorded. A test that needs the arguments of a later menu must
    // restore the spy before choosing again.
    return sheet.mock.calls[0];
  }

  it('offers the author items by the stored member and the anonymity by the answer', async () => {
    stored = author('1');
    const logic = await openPage('rovik', { anonymousFlag: 1 });
    expect(await choose(logic, undefined)).toEqual([true, true, false, '321']);
    stored = author('2');
    // This also removes the gate and the stored member, so both are stubbed anew. The page is not
    // opened again in between: the first argument turns false because the member is looked up when
    // the menu opens.
    vi.restoreAllMocks();
    vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (cb) => cb(''));
    vi.spyOn(CacheUtil, 'loadUser').mockImplementation(async () => stored);
    expect(await choose(logic, undefined)).toEqual([false, true, false, '321']);
  });

  it('a fresh sign-in through the gate only reloads the answer', async () => {
    const logic = await openPage('rovik');
    signedIn = false;
    // Spied on after the page has loaded, so the first load is not counted.
    const reload = vi.spyOn(logic, 'fetchData');
    const sheet = vi.spyOn(MoreUtil, 'answerShare');
    logic.moreAction();
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();
  });

  // The checks are functions because they look at spies and at a navigator state that exist only
  // once the test has run its steps.
  it.each([
    ['收藏', 'rovik', () => expect(EventRequest.store).toHaveBeenCalledWith('VoteUser', '321', [])],
    [
      '取消收藏',
      'rovik',
      () => expect(EventRequest.cancelStoreByType).toHaveBeenCalledWith('VoteUser', '321'),
    ],
    ['投诉', 'rovik', () => expect(Navigator.top!.name).toBe('/complain')],
    ['投诉', 'sefan', () => expect(Navigator.top!.args).toMatchObject({ type: 'VoteUserInquire' })],
    [
      '微信',
      'sefan',
      () => expect(ShareSdkUtil.shareAnswer).toHaveBeenCalledWith('微信', '会员1', expect.any(VoteUser)),
    ],
  ] as const)('"%s" on the %s page', async (label, kind, check) => {
    vi.spyOn(EventRequest, 'store').mockResolvedValue('success');
    vi.spyOn(EventRequest, 'cancelStoreByType').mockResolvedValue('success');
    vi.spyOn(ShareSdkUtil, 'shareAnswer').mockImplementation(() => {});
    const logic = await openPage(kind);
    await choose(logic, label);
    check();
    // The complaint page must receive the loaded answer and its author on both kinds of page; only
    // `type` depends on the kind.
    if (label === '投诉')
      expect(Navigator.top!.args).toMatchObject({ object: logic.state.answer, user: logic.author });
  });

  // `loads` counts the detail requests: opening the page makes one, and a successful change makes
  // a second by reloading. After an error it stays at 1 and the toast is the label followed by
  // "异常".
  it.each([
    ['设为匿名', 1, 'success', '已匿名', 2],
    ['取消匿名', 0, 'success', '已取消匿名', 2],
    ['设为匿名', 1, 'error', '设为匿名异常', 1],
    ['取消匿名', 0, 'error', '取消匿名异常', 1],
  ] as const)('the author\'s "%s" sends %d; on %s "%s"', async (label, flag, result, toast, loads) => {
    // Set before the page opens, since the item has no effect for a reader who is not the author.
    stored = author('1');
    const send = vi.spyOn(VoteRequest, 'voteUser_editAnonymousFlag').mockResolvedValue(result);
    const logic = await openPage('rovik');
    await choose(logic, label);
    expect(send).toHaveBeenCalledExactlyOnceWith('321', flag);
    expect(ToastUtil.show).toHaveBeenCalledWith(toast);
    expect(DetailRequest.voteUserDetail).toHaveBeenCalledTimes(loads);
  });

  it('"编辑" reloads only when the editor answers SUCCESS', async () => {
    stored = author('1');
    const logic = await openPage('rovik');
    await choose(logic, '编辑');
    expect(Navigator.top).toMatchObject({ name: '/EditAnswer', args: '321' });
    // The value given to `back` is what the page that opened the editor receives. 'CANCEL' leaves
    // the detail requests at 1, while 'SUCCESS' below brings them to 2.
    act(() => Navigator.back('CANCEL'));
    await settle();
    expect(DetailRequest.voteUserDetail).toHaveBeenCalledTimes(1);
    vi.mocked(MoreUtil.answerShare).mockRestore();
    await choose(logic, '编辑');
    act(() => Navigator.back('SUCCESS'));
    await settle();
    expect(DetailRequest.voteUserDetail).toHaveBeenCalledTimes(2);
  });

  it('"删除" asks first; the server\'s SUCCESS toasts "已删除" and closes the page, anything else nothing', async () => {
    stored = author('1');
    // Three rounds follow: the question is dismissed and nothing is sent, then it is confirmed but
    // the server answers 'ERROR' and the page stays, and last the server answers 'SUCCESS' and the
    // page closes.
    const sure = vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(undefined);
    const del = vi.spyOn(DetailRequest, 'delVoteUser').mockResolvedValue('ERROR');
    const logic = await openPage('rovik');
    await choose(logic, '删除');
    expect(sure).toHaveBeenCalledWith('确定删除？', '');
    expect(del).not.toHaveBeenCalled();
    sure.mockResolvedValue(CONFIRMED);
    vi.mocked(MoreUtil.answerShare).mockRestore();
    await choose(logic, '删除');
    expect(Navigator.top!.name).toBe('/answerEvaluationDetail');
    // Upper case counts here, whereas the anonymity request in the test above reports 'success' in
    // lower case.
    del.mockResolvedValue('SUCCESS');
    vi.mocked(MoreUtil.answerShare).mockRestore();
    await choose(logic, '删除');
    expect(ToastUtil.show).toHaveBeenCalledWith('已删除');
    expect(Navigator.top!.name).toBe('/main');
  });

  it("the author's items do nothing for anyone else", async () => {
    const del = vi.spyOn(DetailRequest, 'delVoteUser');
    const send = vi.spyOn(VoteRequest, 'voteUser_editAnonymousFlag');
    // `stored` is still member 2 and the answer belongs to member 1. The stubbed sheet returns the
    // author's labels anyway, so it is the logic that has to ignore them.
    const logic = await openPage('rovik');
    for (const label of ['删除', '设为匿名', '编辑']) {
      // In the first round the method is not yet a spy and has no `mockRestore`, hence the
      // optional calls.
      vi.mocked(MoreUtil.answerShare)?.mockRestore?.();
      await choose(logic, label);
    }
    expect(del).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    expect(Navigator.top!.name).toBe('/answerEvaluationDetail');
  });
});

describe('the header block', () => {
  async function openWith(
    a: Partial<VoteUser>,
    d: Partial<AnswerDetail> = {},
    kind: 'rovik' | 'sefan' = 'rovik',
  ) {
    vi.spyOn(DetailRequest, 'voteUserDetail').mockResolvedValue(answerDetail(a, d));
    comments(0);
    act(() => (kind === 'rovik' ? RouteUtil.toAnswerEvaluation : RouteUtil.toAnswerInquire)('321', ''));
    await settle();
  }

  // `link` is the button expected in the tip. Only an appeal that has a time counts as made:
  // without one the author may still appeal, with one and "未处理" the tip asks for patience and has
  // no button, and with any decision, here "驳回", it offers the reason.
  it.each([
    ['no appeal', null, '申诉'],
    ['an appeal without a time', Object.assign(new Appeal(), { handleResult: '未处理' }), '申诉'],
    ['a pending appeal', Object.assign(new Appeal(), { addtime: '12-01', handleResult: '未处理' }), null],
    ['a decided appeal', Object.assign(new Appeal(), { addtime: '12-01', handleResult: '驳回' }), '原因'],
  ])('the author of a blocked answer with %s sees the tip', async (_name, appealObj, link) => {
    stored = author('1');
    await openWith({ flag: 4 }, { appealObj });
    expect(screen.getByRole('note')).toBeInTheDocument();
    if (link) expect(screen.getByRole('button', { name: link })).toBeInTheDocument();
    else expect(screen.getByRole('note').textContent).toContain('请耐心等待');
  });

  it('a successful appeal turns the tip pending at once; others see no tip', async () => {
    stored = author('1');
    await openWith({ flag: 4 });
    fireEvent.click(screen.getByRole('button', { name: '申诉' }));
    expect(Navigator.top).toMatchObject({ name: '/appeal', args: { type: 'VoteUserEvaluation' } });
    act(() => Navigator.back('success'));
    await settle();
    // The stubbed detail still carries no appeal, so the waiting text cannot come from a reload;
    // the page changes its own state when the appeal page returns 'success'.
    expect(screen.getByRole('note').textContent).toContain('请耐心等待');

    // Closes the first page, so that its tip cannot be mistaken for one on the page opened next.
    act(() => Navigator.back());
    stored = author('2');
    await openWith({ flag: 4 }, {}, 'sefan');
    expect(screen.queryByRole('note')).toBeNull();
  });

  it.each(['该内容已被删除', '该内容已被屏蔽'])(
    'a gone post ("%s"): title shown, inert, no link to all answers',
    async (title) => {
      const toEvaluation = vi.spyOn(RouteUtil, 'toEvaluation').mockImplementation(() => {});
      // Nothing but the title differs from a normal answer, and the post id is still 65, so the
      // page has to recognise a gone post by this text.
      await openWith({}, { voteTitle: title });
      fireEvent.click(screen.getByText(title));
      expect(screen.queryByText('查看全部回应')).toBeNull();
      expect(toEvaluation).not.toHaveBeenCalled();
    },
  );

  it("the title opens the post of the page's kind; a bare id in the reason a Rovik post on both", async () => {
    // Both openers are stubbed, so the page stays on top after the first tap and the second link
    // can be tapped too.
    const toEvaluation = vi.spyOn(RouteUtil, 'toEvaluation').mockImplementation(() => {});
    const toInquire = vi.spyOn(RouteUtil, 'toInquire').mockImplementation(() => {});
    await openWith({ reason: '<p><a href="7">另一篇</a></p>' }, {}, 'sefan');
    fireEvent.click(screen.getByText('查看全部回应'));
    expect(toInquire).toHaveBeenCalledExactlyOnceWith('65');
    fireEvent.click(screen.getByText('另一篇'));
    // Exactly one call also shows that the link to all answers, tapped before, did not lead to an
    // evaluation post.
    expect(toEvaluation).toHaveBeenCalledExactlyOnceWith('7');
  });

  // The first row keeps the default option with id 3, which lights three images. The second
  // replaces the options with three titles, which are joined by "，". `flag: 3` brings the tag
  // about a newer version in both.
  it.each([
    [
      'rovik',
      { flag: 3 },
      (el: HTMLElement) => expect(el.querySelectorAll('img[data-lit="true"]')).toHaveLength(3),
    ],
    [
      'sefan',
      {
        flag: 3,
        optionList: ['湖边', '古镇', '山顶'].map((t) => Object.assign(new Option(), { optionTitle: t })),
      },
      (el: HTMLElement) => expect(el.textContent).toContain('湖边，古镇，山顶'),
    ],
  ] as const)('the %s choice line, with the newer-version tag', async (kind, a, check) => {
    await openWith(a, {}, kind);
    const line = screen.getByTestId('answer-choice');
    check(line);
    expect(line.textContent).toContain('有新的版本');
  });

  it('anonymous: no follow button; the author row opens the space only for the author', async () => {
    const toSpace = vi.spyOn(RouteUtil, 'toUserSpace').mockImplementation(() => {});
    // The answer's own `userId` is null while `userInfo` still has id 7, so that is where the
    // author can be recognised.
    await openWith({ anonymousFlag: 1, userId: null, userInfo: author('7', { nickName: '已匿名' }) });
    expect(screen.queryByRole('button', { name: /关注/ })).toBeNull();
    fireEvent.click(screen.getByText('已匿名'));
    await settle();
    expect(toSpace).not.toHaveBeenCalled();
    // Changed while the page is open: the second tap works without a reload because the member is
    // looked up at the tap.
    stored = author('7');
    fireEvent.click(screen.getByText('已匿名'));
    await settle();
    expect(toSpace).toHaveBeenCalledExactlyOnceWith('7');
  });

  it('following the author turns the button followed without a reload', async () => {
    // The gate stub of the menu tests is limited to their block, so this test needs its own; the
    // empty text means already signed in.
    vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (cb) => cb(''));
    const follow = vi.spyOn(UserRequest, 'supportUser').mockResolvedValue('success');
    await openWith({ userInfo: author('12'), userId: '12' });
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    // The button changes only after the follow request has resolved, so the test waits for it. The
    // single detail request below shows that the change was made on the page itself.
    expect(await screen.findByRole('button', { name: '已关注' })).toBeInTheDocument();
    expect(follow).toHaveBeenCalledExactlyOnceWith('12', 1);
    expect(DetailRequest.voteUserDetail).toHaveBeenCalledTimes(1);
  });
});

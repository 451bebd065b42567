/*
 * Runs the cite page, and the controller code it shares with the pick page, inside a real
 * navigator view, with the services around them spied on. A test opens a page, lets pending
 * promises settle, then checks the state, the screen or the top route. `stored` is the member that
 * `loadUser` answers with, so assigning it before a load decides who is looking. The navigator,
 * registry, timers and spies outlive a single test and are therefore reset after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnyNavigator as Navigator } from '../../../../test/any_navigator';
import { NavigatorView } from '../../../core/NavigatorView';
import { Registry } from '../../../core/registry';
import { loadOverlayViews } from '../../../core/sheet_host';
import { CiteDetail, Comment, CommentPage, User } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { EventRequest } from '../../../services/event_request';
import { TransportError } from '../../../services/http_helper';
import { AttentionUserUtil } from '../../../tool/attenteUserUtil';
import { flowRunsStep } from '../../../tool/attention_test_kit';
import { CacheUtil } from '../../../tool/cacheUtil';
import { LoginUtil } from '../../../tool/loginUtil';
import { CONFIRMED, MoreUtil } from '../../../tool/moreUtil';
import { RouteUtil } from '../../../tool/routeUtil';
import { ShareSdkUtil } from '../../../tool/shareSDKUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import type { BlogDetailLogic } from '../../../component/detail_page/blog_detail';
import * as PickRoute from '../../pick/pick_detail/route';
import { Pick_detailLogic } from '../../pick/pick_detail/logic';
import * as CiteRoute from './route';
import { Cite_detailLogic } from './logic';

// The cite page and the shared controller of the cite and pick pages: loading, comments, the
// menu and its actions, the follow button, the blocked banner and the cited box.

const Blank = () => null;

/**
 * `extra` is spread last and so overrides the defaults: `member('1', { isSupport: 1 })` is a
 * member whose button already reads "已关注".
 */
const member = (userId: string, extra: Record<string, unknown> = {}) => ({
  userId,
  nickName: `会员${userId}`,
  isSupport: 0,
  ...extra,
});

/**
 * An answer by member 3. Its `voteType` decides the box: "Rovik" and "Sefan" both give the answer
 * box, an empty one gives none.
 */
const ROVIK_ANSWER = {
  eventType: '回应',
  objectId: '58',
  objectType: 'VoteUser',
  userInfo: member('3'),
  voteUserObj: {
    voteUserId: '58',
    voteId: '24',
    voteType: 'Rovik',
    voteTitle: '降噪耳机',
    userId: '3',
    shortReason: '降噪很强',
    flag: 1,
    optionList: [],
  },
};
/**
 * The inner object is spread into a new one, so the Rovik answer keeps its own `voteType`.
 */
const SEFAN_ANSWER = { ...ROVIK_ANSWER, voteUserObj: { ...ROVIK_ANSWER.voteUserObj, voteType: 'Sefan' } };
const PICK = {
  eventType: '采集',
  objectId: '7',
  objectType: 'Blog',
  userInfo: member('5'),
  blogObj: { blogId: '7', title: '一杯手冲咖啡', content: '<p>磨豆</p>', flag: 1 },
};

/** The record of cite 29 by member 1, citing `cited` (absent: nothing). */
function citeDetail(
  blog: Record<string, unknown> = {},
  cited: unknown = ROVIK_ANSWER,
  record = {},
): CiteDetail {
  // Built through `fromJson`, so the tests depend on the same parsing as a server answer. `blog`
  // overrides fields of the inner blog, `record` those of the record around it. A caller passes
  // null to cite nothing, because undefined would bring in the default Rovik answer.
  return CiteDetail.fromJson({
    blog: {
      eventType: '引用',
      objectId: '29',
      objectType: 'Blog',
      userId: '1',
      usereventId: 'e29',
      attim: '12-22',
      userInfo: member('1'),
      blogObj: {
        blogId: '29',
        userId: '1',
        content: '<p>高铁上试过，<a href="3">@阿澈</a> 说得对</p>',
        flag: 1,
        referenceObject: cited ?? undefined,
        ...blog,
      },
      ...record,
    },
  });
}

function comment(id: string): Comment {
  return Object.assign(new Comment(), { commentId: id, content: `评论${id}`, unstructuredList: [] });
}

/** A server with `count` comments on the record, 20 a page. */
function comments(count: number) {
  // With a count of 26 there are two pages: page 1 holds c1 to c20 and page 2 holds c21 to c26.
  // With 0 the list is empty and `total` is 0.
  return vi.spyOn(DetailRequest, 'getObjectComments').mockImplementation(async (_id, pageNo) => {
    const page = new CommentPage();
    page.total = Math.ceil(count / 20);
    page.totalRecords = count;
    for (let i = (pageNo - 1) * 20; i < Math.min(count, pageNo * 20); i++)
      page.list.push(comment(`c${i + 1}`));
    return page;
  });
}

/**
 * For tests with fake timers: advancing by 0 ms runs what is already due and lets promises go on.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * For tests with real timers: one turn of the event loop lets the mocked answers arrive and the
 * view redraw. Under fake timers its own timeout would not fire, so use `flush` there.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Looked up anew at each call, with the key of the route then on top, so a test that opens several
 * pages does not hold on to an old controller.
 */
const cite = () => Registry.find(Cite_detailLogic, undefined, Navigator.top!.key);
const pick = () => Registry.find(Pick_detailLogic, undefined, Navigator.top!.key);

/**
 * The `loadUser` spy reads this variable when it is called, so a new value counts from the next
 * load on. Null stands for nobody signed in.
 */
let stored: User | null;

// The arrow hands back the promise, so the first test waits until the loading is done.
beforeAll(() => loadOverlayViews());

/**
 * Never reports that an element came into view, so nothing waiting for that runs by itself. The
 * paging test calls `loadMoreComments` directly.
 */
class NoIntersections {
  observe() {}
  disconnect() {}
}
// Registered ahead of the hook that renders, and hooks run in that order, so the stub is there
// when the view mounts.
beforeEach(() => vi.stubGlobal('IntersectionObserver', NoIntersections));
// Restoring spies does not undo stubbed globals, which is why this needs a call of its own.
afterEach(() => vi.unstubAllGlobals());

beforeEach(() => {
  // Member 2 is looking by default, while the cite is by member 1, so a test sees the page as a
  // stranger unless it stores somebody else.
  stored = Object.assign(new User(), member('2'));
  vi.spyOn(CacheUtil, 'loadUser').mockImplementation(async () => stored);
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  // Only the cite and pick routes have their real pages. For the others a blank page is enough,
  // since the tests read just the name and arguments of the top route.
  Navigator.setRoutes([
    { name: '/main', page: Blank },
    { name: '/citeDetail', page: CiteRoute.page, binding: CiteRoute.binding },
    { name: '/pickDetail', page: PickRoute.page, binding: PickRoute.binding },
    { name: '/complain', page: Blank },
    { name: '/appeal', page: Blank },
    { name: '/reject', page: Blank },
    { name: '/spaceUser', page: Blank },
    { name: '/answerEvaluationDetail', page: Blank },
    { name: '/answerInquireDetail', page: Blank },
  ]);
  // "/main" lies beneath the pages a test opens, so it is what shows again when one of them
  // closes.
  Navigator.start('/main', { restore: false, mirrorHistory: false });
  render(<NavigatorView />);
});

afterEach(() => {
  // The view is still mounted and redraws on this reset, hence the `act`.
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  // Fake timers left on would make `settle` in the next test wait forever.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens the cite as a tap in the app would and waits for its first answers. The spies must be in
 * place before the navigation, because the page sends its requests as it opens. `args` is spread
 * last, so it can override the route arguments.
 */
async function openCite(detail = citeDetail(), count = 3, args: Record<string, unknown> = {}) {
  vi.spyOn(DetailRequest, 'citeDetail').mockResolvedValue(detail);
  const list = comments(count);
  // The callback returns nothing, so `act` ends at once and the waiting is left to `settle`.
  act(() => void Navigator.toNamed('/citeDetail', { blogId: '29', commentId: '', ...args }));
  await settle();
  return { logic: cite(), list };
}

describe('loading the cite', () => {
  it("asks for the record and its first comments together; the count is the comment page's", async () => {
    // 26 comments are more than one page of 20, so the shown count has to come from `totalRecords`
    // and not from the length of the list.
    const { logic, list } = await openCite(citeDetail(), 26);
    expect(DetailRequest.citeDetail).toHaveBeenCalledExactlyOnceWith('29');
    expect(list).toHaveBeenCalledExactlyOnceWith('29', 1);
    expect(logic.state).toMatchObject({ isLoading: false, isMine: false, commentNum: 26, blogId: '29' });
    expect(screen.getByText('共26条评论')).toBeInTheDocument();
    expect(screen.getAllByTestId('comment-thread')).toHaveLength(20);
    expect(screen.getByTestId('detail-bar')).toBeInTheDocument();
    // The second page brings the other 6, which are added to the 20 already shown.
    await act(() => logic.loadMoreComments());
    expect(list).toHaveBeenLastCalledWith('29', 2);
    expect(screen.getAllByTestId('comment-thread')).toHaveLength(26);
  });

  it('shows only the app bar until a record with its blog arrives; a refused or failed reload keeps it', async () => {
    // A `CiteDetail` without a blog stands for an answer that carries no record; the page goes on
    // loading instead of showing an empty article.
    const detail = vi.spyOn(DetailRequest, 'citeDetail').mockResolvedValue(new CiteDetail());
    comments(0);
    act(() => void Navigator.toNamed('/citeDetail', { blogId: '29', commentId: '' }));
    await settle();
    expect(cite().state.isLoading).toBe(true);
    expect(screen.getByText('引用')).toBeInTheDocument();
    expect(screen.queryByTestId('detail-bar')).toBeNull();

    // One good record is followed by an empty answer and then by a connection error. Neither may
    // wipe out the reason that is already shown.
    detail.mockResolvedValueOnce(citeDetail());
    await act(() => cite().fetchData());
    detail.mockResolvedValueOnce(new CiteDetail());
    await act(() => cite().fetchData());
    detail.mockRejectedValueOnce(new TransportError('connection', 'connection'));
    await act(() => cite().fetchData());
    expect(screen.getByTestId('cite-reason').textContent).toContain('高铁上试过');
  });

  it('a first record that failed shows the failure without the menu; "重新加载" shows the record and its comments', async () => {
    const detail = vi
      .spyOn(DetailRequest, 'citeDetail')
      .mockRejectedValueOnce(new TransportError('connection', 'connection'));
    // The record and the comments both fail, once each, so the retry has to fetch both again.
    comments(0).mockRejectedValueOnce(new TransportError('connection', 'connection'));
    act(() => void Navigator.toNamed('/citeDetail', { blogId: '29', commentId: '' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('内容加载失败');
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();

    detail.mockResolvedValue(citeDetail());
    // Spying again on the same method replaces the answers of the existing spy, so the retry finds
    // three comments instead of none.
    comments(3);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('cite-reason').textContent).toContain('高铁上试过');
    expect(screen.getAllByTestId('comment-thread')).toHaveLength(3);
  });

  // Arguments read from an address are text, so "true" must work like the boolean. False and an
  // absent flag must not scroll.
  it.each([
    ['absent', undefined, 0],
    ['false', false, 0],
    ['true', true, 1],
    ['"true" from an address', 'true', 1],
  ])('isToComment %s: the comments header comes up 2 s after the record', async (_name, flag, scrolls) => {
    // Switched on before the page opens, so the 2 s delay is created on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(DetailRequest, 'citeDetail').mockResolvedValue(citeDetail());
    comments(0);
    const args: Record<string, unknown> = { blogId: '29', commentId: '' };
    if (flag !== undefined) args.isToComment = flag;
    act(() => void Navigator.toNamed('/citeDetail', args));
    await flush();
    // The controller exists only once the page is open, so the spy is set here, still ahead of the
    // delayed call.
    const scroll = vi.spyOn(cite(), 'scrollToPingLun');
    // 1990 ms is just short of the 2 s; the 20 ms that follow take the clock to 2010 and past it.
    await act(() => vi.advanceTimersByTimeAsync(1990));
    expect(scroll).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(scroll).toHaveBeenCalledTimes(scrolls);
  });

  it('the stored member who wrote it is the author; no stored member is nobody', async () => {
    stored = Object.assign(new User(), member('1'));
    const { logic } = await openCite();
    expect(logic.state.isMine).toBe(true);
    expect(screen.queryByRole('button', { name: /关注/ })).toBeNull();
    stored = null;
    // Each load asks for the stored member again, so a sign-out shows after a reload without
    // opening the page anew.
    await act(() => logic.fetchData());
    expect(logic.state.isMine).toBe(false);
    expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument();
  });
});

describe('the cite article', () => {
  it.each([
    ['a pick', PICK, 'cited-pick'],
    ['a Rovik answer', ROVIK_ANSWER, 'cited-answer'],
    ['a Sefan answer', SEFAN_ANSWER, 'cited-answer'],
    [
      'an answer of no kind',
      { ...ROVIK_ANSWER, voteUserObj: { ...ROVIK_ANSWER.voteUserObj, voteType: '' } },
      null,
    ],
    ['nothing', null, null],
  ])('a cite of %s shows its box', async (_name, cited, box) => {
    await openCite(citeDetail({}, cited));
    // Collects the boxes that are on screen, so an extra box fails the test just as an absent one
    // does.
    const boxes = ['cited-pick', 'cited-answer'].filter((id) => screen.queryByTestId(id));
    expect(boxes).toEqual(box ? [box] : []);
  });

  it('the cited boxes open the answer of its kind and the pick', async () => {
    const toRovik = vi.spyOn(RouteUtil, 'toAnswerEvaluation').mockImplementation(() => {});
    await openCite();
    fireEvent.click(screen.getByText('降噪很强'));
    expect(toRovik).toHaveBeenCalledWith('58', '');
    // Closes the first cite, so the second one opens over "/main" and not on top of a page with
    // the same content.
    act(() => Navigator.back());
    await openCite(citeDetail({}, PICK));
    fireEvent.click(screen.getByTestId('cited-pick'));
    await settle();
    expect(Navigator.top).toMatchObject({ name: '/pickDetail', args: { blogId: '7' } });
  });

  it('a link in the reason opens the space of the member it names, never a browser', async () => {
    const toSpace = vi.spyOn(RouteUtil, 'toUserSpace').mockImplementation(() => {});
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // A member link carries just the id, so "3" opens the space of member 3. The web address is no
    // member and must open neither a space nor a window.
    await openCite(citeDetail({ content: '<p><a href="3">@阿澈</a> <a href="https://x.cn">网页</a></p>' }));
    fireEvent.click(screen.getByText('@阿澈'));
    fireEvent.click(screen.getByText('网页'));
    expect(toSpace).toHaveBeenCalledExactlyOnceWith('3');
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('@阿澈').style.color).toBe('rgb(94, 138, 104)');
  });

  it('a tap on the author row opens nothing', async () => {
    const toSpace = vi.spyOn(RouteUtil, 'toUserSpace');
    await openCite();
    fireEvent.click(screen.getByText('会员1'));
    expect(toSpace).not.toHaveBeenCalled();
  });

  // The state of the appeal chooses the link: without one the author can appeal, with a
  // `handleResult` the author can read the reason.
  it.each([
    ['no appeal', undefined, '申诉', '/appeal'],
    ['a decided appeal', { addtime: '12-01', handleResult: '驳回' }, '原因', '/reject'],
  ])(
    'the author of a blocked cite with %s sees the banner; its link opens %s',
    async (_n, appealObj, link, route) => {
      // Must be stored before the page opens, because the load compares this member with the
      // record's author.
      stored = Object.assign(new User(), member('1'));
      await openCite(citeDetail({ flag: 3 }, ROVIK_ANSWER, { appealObj }));
      expect(screen.getByRole('note')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: link }));
      expect(Navigator.top).toMatchObject({
        name: route,
        args: { type: 'Cite', object: cite().state.body, user: cite().author },
      });
    },
  );

  it('a successful appeal turns the banner pending at once', async () => {
    stored = Object.assign(new User(), member('1'));
    await openCite(citeDetail({ flag: 3 }));
    fireEvent.click(screen.getByRole('button', { name: '申诉' }));
    // The value handed to `back` is the result of the closed "/appeal" route. The mocked server
    // answer is not changed, so the pending text has to come from this result.
    act(() => Navigator.back('success'));
    await settle();
    expect(screen.getByRole('note').textContent).toContain('请耐心等待');
  });

  it('anybody else sees neither the banner nor the reason of a blocked cite', async () => {
    await openCite(citeDetail({ flag: 3, content: '' }));
    expect(screen.queryByRole('note')).toBeNull();
    expect(screen.queryByTestId('cite-reason')).toBeNull();
    expect(screen.getByTestId('unavailable-box').textContent).toContain('该内容已被屏蔽');
    // The record still cites the default Rovik answer, so this shows that a block hides the cited
    // box along with the reason.
    expect(screen.queryByTestId('cited-answer')).toBeNull();
  });
});

describe('the follow button', () => {
  beforeEach(() => {
    // The gate passes an empty text when the member was signed in already and "success" after a
    // fresh sign-in. The code under test goes on with the tap only in the first case.
    vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (cb) => cb(''));
  });

  // `isSupport` is the state before the tap and the last column the label after it. A refused
  // follow must leave the label at "关注".
  it.each([
    ['an accepted follow', 0, 'follow', 'success', '已关注'],
    ['an accepted unfollow', 1, 'unfollow', 'success', '关注'],
    ['a refused follow', 0, 'follow', 'error', '关注'],
  ] as const)('%s shows "%s"', async (_case, isSupport, step, answer, shown) => {
    const flow = flowRunsStep(step, answer);
    await openCite(citeDetail({}, ROVIK_ANSWER, { userInfo: member('1', { isSupport }) }));
    fireEvent.click(screen.getByRole('button', { name: isSupport ? '已关注' : '关注' }));
    await settle();
    // The flow gets the old value, 0 or 1, and the id of the author, not that of the member who is
    // looking.
    expect(flow).toHaveBeenCalledWith(isSupport, '1', [], expect.any(Function));
    expect(screen.getByRole('button', { name: shown })).toBeInTheDocument();
  });

  it('a fresh sign-in through the gate only reloads the record', async () => {
    vi.mocked(LoginUtil.goToLoginOrNot).mockImplementation(async (cb) => cb('success'));
    const flow = vi.spyOn(AttentionUserUtil, 'action');
    await openCite();
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await settle();
    expect(flow).not.toHaveBeenCalled();
    // One request from opening the page and one from the reload after the sign-in.
    expect(DetailRequest.citeDetail).toHaveBeenCalledTimes(2);
  });
});

describe('the more menu of both pages', () => {
  let signedIn: boolean;
  beforeEach(() => {
    signedIn = true;
    // `signedIn` is read when the gate is called, so a test can open the page first and change it
    // just before the tap.
    vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (cb) => cb(signedIn ? '' : 'success'));
  });

  /** The pick 35 of member 7, as "/blog/detail" answers it. */
  const pickDetail = () =>
    CiteDetail.fromJson({
      blog: {
        eventType: '采集',
        objectId: '35',
        objectType: 'Blog',
        userId: '7',
        usereventId: 'e35',
        title: '夜跑路线',
        userInfo: member('7'),
        blogObj: {
          blogId: '35',
          userId: '7',
          title: '夜跑路线',
          content: '<p>沿河</p>',
          flag: 1,
          isOriginal: 0,
        },
      },
    });

  // The cite is by member 1 and the pick by member 7, so the same stored member can be the author
  // on one page and a stranger on the other.
  async function openPage(kind: 'cite' | 'pick'): Promise<BlogDetailLogic> {
    if (kind === 'cite') return (await openCite()).logic;
    vi.spyOn(DetailRequest, 'citeDetail').mockResolvedValue(pickDetail());
    comments(0);
    act(() => void Navigator.toNamed('/pickDetail', { blogId: '35', commentId: '' }));
    await settle();
    return pick();
  }

  /** Opens the menu with `label` chosen; hands back what the sheet was asked to offer. */
  async function choose(logic: BlogDetailLogic, label: string | undefined) {
    // Answers at once, as if the entry had been tapped; undefined is a sheet closed without a
    // choice.
    const sheet = vi.spyOn(MoreUtil, 'citeShare').mockResolvedValue(label);
    logic.moreAction();
    // The sheet's answer starts more work, such as a request or a navigation, so a second round
    // gives that time to finish.
    await settle();
    await settle();
    // Read before the spy is restored, since restoring drops its recorded calls.
    const args = sheet.mock.calls[0];
    sheet.mockRestore();
    return args;
  }

  // The first argument tells whether the viewer is the author: member 1 gives true on the cite and
  // false on the pick. The last one is the id of the blog.
  it.each([
    ['cite', '2', [false, false, '29']],
    ['cite', '1', [true, false, '29']],
    ['pick', '7', [true, false, '35']],
    ['pick', '1', [false, false, '35']],
  ] as const)('the %s sheet for member %s', async (kind, me, args) => {
    stored = Object.assign(new User(), member(me));
    const logic = await openPage(kind);
    expect(await choose(logic, undefined)).toEqual(args);
  });

  it('a fresh sign-in through the gate only reloads the record', async () => {
    const logic = await openPage('pick');
    signedIn = false;
    const sheet = vi.spyOn(MoreUtil, 'citeShare');
    logic.moreAction();
    await settle();
    expect(sheet).not.toHaveBeenCalled();
    expect(DetailRequest.citeDetail).toHaveBeenCalledTimes(2);
  });

  // The checks are functions because the spies and pages they look at do not exist yet when this
  // table is built. Both pages store under "Blog"; they differ in the type sent with a complaint
  // and in the share method. An empty label must do nothing.
  it.each([
    ['收藏', 'cite', () => expect(EventRequest.store).toHaveBeenCalledWith('Blog', '29', [])],
    ['收藏', 'pick', () => expect(EventRequest.store).toHaveBeenCalledWith('Blog', '35', [])],
    ['取消收藏', 'pick', () => expect(EventRequest.cancelStoreByType).toHaveBeenCalledWith('Blog', '35')],
    [
      '投诉',
      'cite',
      () =>
        expect(Navigator.top).toMatchObject({
          name: '/complain',
          args: { type: 'Cite', object: cite().state.body, user: cite().author },
        }),
    ],
    [
      '投诉',
      'pick',
      () =>
        expect(Navigator.top).toMatchObject({
          name: '/complain',
          args: { type: 'Pick', object: pick().state.body, user: pick().author },
        }),
    ],
    ['QQ', 'cite', () => expect(ShareSdkUtil.shareCite).toHaveBeenCalledWith('QQ', cite().state.record)],
    [
      '微信',
      'pick',
      () => expect(ShareSdkUtil.sharePick).toHaveBeenCalledWith('微信', '会员7', pick().state.body),
    ],
    [
      '',
      'pick',
      () => {
        expect(ShareSdkUtil.sharePick).not.toHaveBeenCalled();
        expect(Navigator.top!.name).toBe('/pickDetail');
      },
    ],
  ] as const)('"%s" on the %s page', async (label, kind, check) => {
    vi.spyOn(EventRequest, 'store').mockResolvedValue('success');
    vi.spyOn(EventRequest, 'cancelStoreByType').mockResolvedValue('success');
    vi.spyOn(ShareSdkUtil, 'shareCite').mockImplementation(() => {});
    vi.spyOn(ShareSdkUtil, 'sharePick').mockImplementation(() => {});
    const logic = await openPage(kind);
    await choose(logic, label);
    check();
  });

  it('"收藏" toasts "已收藏" only on success; a failed "取消收藏" toasts "取消收藏异常"', async () => {
    const store = vi.spyOn(EventRequest, 'store').mockResolvedValue('error');
    vi.spyOn(EventRequest, 'cancelStoreByType').mockResolvedValue('error');
    const logic = await openPage('cite');
    await choose(logic, '收藏');
    // A refused "收藏" stays silent, so the "已收藏" further down can only come from the accepted one.
    expect(ToastUtil.show).not.toHaveBeenCalled();
    store.mockResolvedValue('success');
    await choose(logic, '收藏');
    expect(ToastUtil.show).toHaveBeenCalledWith('已收藏');
    await choose(logic, '取消收藏');
    expect(ToastUtil.show).toHaveBeenLastCalledWith('取消收藏异常');
  });

  it.each(['cite', 'pick'] as const)(
    '"删除" on the %s page asks first; SUCCESS toasts "已删除" and closes it, anything else "操作异常"',
    async (kind) => {
      stored = Object.assign(new User(), member(kind === 'cite' ? '1' : '7'));
      // The confirmation is closed without an answer at first, which must stop the deletion before
      // a request is sent.
      const sure = vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(undefined);
      const del = vi.spyOn(DetailRequest, 'delCite').mockResolvedValue('ERROR');
      const logic = await openPage(kind);
      await choose(logic, '删除');
      expect(sure).toHaveBeenCalledWith('确定删除？', '');
      expect(del).not.toHaveBeenCalled();

      sure.mockResolvedValue(CONFIRMED);
      await choose(logic, '删除');
      // The deletion goes by the `usereventId` of the record, "e29", not by the blog's id "29".
      expect(del).toHaveBeenCalledExactlyOnceWith(kind === 'cite' ? 'e29' : 'e35');
      expect(ToastUtil.show).toHaveBeenLastCalledWith('操作异常');
      // A request that fails outright must end like an answer of "ERROR": the same toast, and the
      // page stays open.
      del.mockRejectedValueOnce(new TransportError('timeout', 'timeout'));
      await choose(logic, '删除');
      expect(ToastUtil.show).toHaveBeenLastCalledWith('操作异常');
      expect(Navigator.top!.name).toBe(kind === 'cite' ? '/citeDetail' : '/pickDetail');

      del.mockResolvedValue('SUCCESS');
      await choose(logic, '删除');
      expect(ToastUtil.show).toHaveBeenLastCalledWith('已删除');
      expect(Navigator.top!.name).toBe('/main');
    },
  );

  it('"删除" does nothing for anybody but the author; a second tap while it runs sends nothing', async () => {
    vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(CONFIRMED);
    let answer!: (v: 'SUCCESS') => void;
    // The request stays open until the test calls `answer`, so the second tap falls while the
    // first deletion is still running.
    const del = vi.spyOn(DetailRequest, 'delCite').mockImplementation(() => new Promise((r) => (answer = r)));
    const logic = await openPage('cite');
    // Member 2 is looking, so even a confirmed "删除" must not reach the server.
    await choose(logic, '删除');
    expect(del).not.toHaveBeenCalled();

    stored = Object.assign(new User(), member('1'));
    const record = logic.state.record!;
    // Both taps call the handler directly, without the menu and without waiting in between, so
    // they overlap.
    const first = logic.onMoreMenuChoice('删除', record, true);
    const second = logic.onMoreMenuChoice('删除', record, true);
    // Lets the first tap get past the confirmation and send its request; `answer` is not set
    // before that.
    await settle();
    answer('SUCCESS');
    // Waits for both taps, so a request sent late by the second one would be counted too.
    await act(() => Promise.all([first, second]));
    expect(del).toHaveBeenCalledTimes(1);
  });
});

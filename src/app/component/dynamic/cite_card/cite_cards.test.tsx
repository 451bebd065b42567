/*
 * Renders the three cite cards against mocked routes, requests and sheets, and checks what each
 * viewer sees and what each tap leads to. Small builders produce a feed item in layers: a cited
 * answer or pick goes inside a cite, and the cite inside its event record. Cases differ by
 * overriding one layer. Two identities steer the results: the session, which the cards read while
 * drawing, and the stored member, which the menu asks for. Both start as member 1, and a case must
 * set them before it renders or taps. Cases that hold for all three cards run from one table, and
 * the later groups cover where the cards differ.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Navigator } from '../../../core/navigator';
import { Session } from '../../../core/session';
import { MyEvent, User } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { EventRequest } from '../../../services/event_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import { LoginUtil } from '../../../tool/loginUtil';
import { MoreUtil } from '../../../tool/moreUtil';
import { RouteUtil } from '../../../tool/routeUtil';
import { ShareSdkUtil } from '../../../tool/shareSDKUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import type { CiteCardProps } from '../card';
import { Cite_answer_evaluationComponent } from '../cite_answer_evaluation/view';
import { Cite_answer_inquireComponent } from '../cite_answer_inquire/view';
import { Cite_pickComponent } from '../cite_pick/view';
import { loadCardMenus } from '../card/menu_test_support';

// The more menus load with the first tap on a more icon: have them in before the tests.
beforeAll(() => loadCardMenus());

/**
 * Every toast text of the running test in the order shown, so an empty list proves that nothing
 * was toasted.
 */
let toasts: string[];
/** The member the device has stored (the menus' owner test). */
let stored: string | null;
/**
 * What the mocked sign-in gate answers: an empty text means the member was already signed in and
 * the tap may go on, any other text that a sign-in has just taken place.
 */
let gateText: string;

/** Signs in `id` in the session the cards read, or signs out. */
const viewer = (id: string | null) =>
  act(() => Session.resetForTests(id === null ? undefined : { isLogin: true, userId: id }));

// The mocks for the device store and the sign-in gate read `stored` and `gateText` when they are
// called, not when they are set up, so a test can still change either variable after this has run.
beforeEach(() => {
  toasts = [];
  stored = '1';
  gateText = '';
  Session.resetForTests({ isLogin: true, userId: '1' });
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
  // An empty `stored` is falsy and gives no member at all, the same as null.
  vi.spyOn(CacheUtil, 'loadUser').mockImplementation(async () =>
    stored ? User.fromJson({ userId: stored }) : null,
  );
  // The callback runs before the returned promise settles, so a caller that awaits the gate
  // already has its answer when it continues.
  vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (cb) => cb(gateText));
  vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined);
  for (const open of [
    'toAnswerEvaluation',
    'toAnswerInquire',
    'toEvaluation',
    'toInquire',
    'toUserSpace',
  ] as const) {
    // With the route openers replaced, a tap leaves no trace in `Navigator.toNamed` unless the
    // card calls the navigator by another way. That lets tests tell the cite's own page from the
    // cited author's or post's pages.
    vi.spyOn(RouteUtil, open).mockImplementation(() => {});
  }
  vi.spyOn(RouteUtil, 'toUserSpaceWithAnonymousFlag').mockResolvedValue();
});

// Runs after each test whether it passed or failed, so no spy, session or rendered card reaches
// the next one.
afterEach(() => {
  // the cards read the session: they go before it is reset
  cleanup();
  vi.restoreAllMocks();
  act(() => Session.resetForTests());
});

/** The cite's author is member 7; the cited answer's or pick's author member 3. */
const citer = { userId: '7', nickName: '小鹿', photo: '' };
/**
 * The flag 0 is handed on with the id when the name is tapped, which is why a test below expects
 * the pair '3' and 0.
 */
const quoted = { userId: '3', nickName: '阿澈', anonymousFlag: 0 };

/**
 * Overrides go into `voteUserObj`, not into the item around it. To change the item's own author a
 * test has to spread the result and replace `userInfo` outside. Option id 4 is the star count, so
 * four of the five stars are lit.
 */
const rovikAnswer = (answer: Record<string, unknown> = {}) => ({
  eventType: '回应',
  objectId: 'a1',
  userInfo: quoted,
  voteUserObj: {
    voteUserId: 'a1',
    voteId: 'v1',
    voteType: 'Rovik',
    flag: 1,
    userInfo: quoted,
    attim: '12-22',
    optionList: [{ optionId: 4 }],
    shortReason: '降噪很强',
    voteTitle: '降噪头戴耳机',
    voteNumScore: 3.7,
    ...answer,
  },
});
/**
 * Keeps the ids, the reason and the score of the Rovik answer. "Sefan多选" replaces the type, and
 * the options carry titles where the Rovik answer had a star count.
 */
const sefanAnswer = (answer: Record<string, unknown> = {}) =>
  rovikAnswer({
    voteType: 'Sefan多选',
    optionList: [{ optionTitle: 'A' }, { optionTitle: 'B' }],
    voteTitle: '周末去哪儿',
    ...answer,
  });
/**
 * The content holds a plain space and a `&nbsp;` on purpose: the excerpt is expected without tags
 * and without either of them.
 */
const pick = (blog: Record<string, unknown> = {}) => ({
  eventType: '采集',
  objectId: 'p9',
  userInfo: quoted,
  blogObj: {
    blogId: 'p9',
    userId: '3',
    userInfo: quoted,
    title: '胡同里的下午四点',
    content: '<p>下午四点 以后&nbsp;，阳光斜着照进胡同。</p>',
    flag: 1,
    ...blog,
  },
});

/**
 * Each argument reaches one layer: `cited` becomes the `referenceObject`, `blog` changes the cite
 * itself, and `item` changes the event record around it. Passing a forward as `item` therefore
 * replaces the event's id and user while the cite keeps its id c5 and its author 7.
 */
function citeItem(
  cited: Record<string, unknown>,
  blog: Record<string, unknown> = {},
  item: Record<string, unknown> = {},
): MyEvent {
  return MyEvent.fromJson({
    eventType: '引用',
    objectId: 'c5',
    objectType: 'Blog',
    usereventId: 'e6',
    userInfo: citer,
    blogObj: {
      blogId: 'c5',
      userId: '7',
      userInfo: citer,
      attim: '昨天 22:56',
      content: '<p>通勤党可以参考 <a href="3">@阿澈</a> 的这条</p>',
      flag: 1,
      referenceObject: cited,
      ...blog,
    },
    ...item,
  });
}

type Card = ComponentType<CiteCardProps>;
/**
 * Pairs each card with the builder of what it cites. The builders are functions, so every case
 * gets a new item and a card that writes into its item cannot affect another case.
 */
const CARDS: [string, Card, (fields?: Record<string, unknown>) => Record<string, unknown>][] = [
  ['Rovik answer', Cite_answer_evaluationComponent, rovikAnswer],
  ['Sefan answer', Cite_answer_inquireComponent, sefanAnswer],
  ['pick', Cite_pickComponent, pick],
];

/**
 * Gives null for an absent element instead of throwing, so presence can be compared with a boolean
 * from a table.
 */
const q = (id: string) => screen.queryByTestId(id);
const more = () => screen.queryByRole('button', { name: '更多' });
/**
 * An answer and a pick mark their boxes with different test ids; this finds whichever the card
 * drew.
 */
const citedBox = () => q('cited-answer') ?? q('cited-pick');

describe.each(CARDS)('the cite of a %s', (kind, Card, cited) => {
  const show = (blog: Record<string, unknown> = {}, props: Partial<CiteCardProps> = {}) =>
    render(<Card event={citeItem(cited(), blog)} {...props} />);

  // The cited item keeps flag 1 throughout, so differences come from the cite's flag and the
  // viewer alone. The author still sees the text and the cited box of a deleted cite (flag 2), but
  // gets neither the owner's bar, which belongs to flag 3, nor an action bar.
  it.each([
    // cite flag, viewer, text, owner's bar, cited box, action bar, unavailable text
    [1, 'another member', true, false, true, true, null],
    [3, 'the author', true, true, true, false, null],
    [3, 'another member', false, false, false, false, '该内容已被屏蔽'],
    [2, 'another member', false, false, false, false, '该内容已被删除'],
    [2, 'the author', true, false, true, false, null],
    [3, 'a signed-out visitor', false, false, false, false, '该内容已被屏蔽'],
  ])('flag %s seen by %s', (flag, who, text, ownerBar, box, actionBar, unavailable) => {
    Session.resetForTests(
      who === 'a signed-out visitor'
        ? undefined
        : { isLogin: true, userId: who === 'the author' ? '7' : '1' },
    );
    show({ flag });
    expect(screen.getByTestId('photo-header')).toHaveTextContent('小鹿昨天 22:56');
    expect(!!q('cite-body')).toBe(text);
    expect(!!screen.queryByText(/仅本人可见/)).toBe(ownerBar);
    expect(!!citedBox()).toBe(box);
    expect(!!q('operate-bar')).toBe(actionBar);
    const boxes = screen.queryAllByTestId('unavailable-box');
    // Comparing the whole list also fails when the text appears twice or when an extra box is
    // drawn beside the right one.
    expect(boxes.map((b) => b.textContent)).toEqual(unavailable ? [unavailable] : []);
  });

  // The card stays mounted while the session changes, so the text can appear only if the card
  // observes the session. Member 7 is the cite's author, for whom a blocked cite is readable.
  it('draws again when the check finds the signed-in member wrote the cite', () => {
    viewer(null);
    show({ flag: 3 });
    expect(q('cite-body')).toBeNull();
    viewer('7');
    expect(q('cite-body')).not.toBeNull();
    expect(screen.getByRole('note')).toHaveTextContent('该内容已被屏蔽，仅本人可见');
  });

  it('in the collection manager: no more icon and a gap for the bar', () => {
    show({}, { isCollectManager: true });
    expect(more()).toBeNull();
    expect(q('operate-bar')).toBeNull();
    expect(citedBox()).not.toBeNull();
  });

  it("on the cite's page the card is the cited box alone", () => {
    show({}, { isCiteDetail: true });
    expect(q('cite-detail')).not.toBeNull();
    expect(citedBox()).not.toBeNull();
    expect(q('photo-header')).toBeNull();
    expect(q('cite-body')).toBeNull();
    expect(q('operate-bar')).toBeNull();
  });

  // The markup mixes a member link, whose `href` is a bare member id, with an event handler and a
  // script that must both be gone from the drawn body.
  it("the text is cleaned HTML: its link is green and opens the member's space, nothing else", () => {
    const html =
      '<p>看 <a href="3">@阿澈</a></p><img src="x" onerror="window.pwned=1"><script>window.pwned=2</script>';
    show({ content: html });
    const body = screen.getByTestId('cite-body');
    expect(body.querySelector('script, [onerror]')).toBeNull();
    const link = within(body).getByText('@阿澈');
    // The link's green is "5E8A68" written in decimal: 5E is 94, 8A is 138 and 68 is 104. The
    // plain text next to it must carry no inline colour.
    expect(link.style.color).toBe('rgb(94, 138, 104)');
    expect(within(body).getByText(/看/).style.color).toBe('');
    fireEvent.click(link);
    expect(RouteUtil.toUserSpace).toHaveBeenCalledExactlyOnceWith('3');
    // the link took the tap: the cite's page does not open too
    expect(Navigator.toNamed).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // The appeal page is told the cited author (member 3) as `user`, although the appeal is filed by
  // the cite's author (member 7). The single navigation also shows that the tap did not reach the
  // top part behind the bar.
  it('the owner\'s "申诉" appeals the cite with its cited author, without opening the cite', async () => {
    Session.resetForTests({ isLogin: true, userId: '7' });
    const event = citeItem(cited(), { flag: 3 });
    render(<Card event={event} />);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '申诉' })));
    expect(Navigator.toNamed).toHaveBeenCalledExactlyOnceWith('/appeal', {
      type: 'Cite',
      object: event.blogObj,
      user: event.blogObj!.referenceObject!.userInfo,
    });
    expect(toasts).toEqual([]);
  });

  // The pick's card is left out because its top part answers a blocked or deleted cite with a
  // toast; the group after this one covers it. The two answer cards open the cite's page in every
  // state.
  if (kind !== 'pick') {
    it.each([1, 3, 2])('a tap on the top part of a cite with flag %s opens its page', (flag) => {
      Session.resetForTests({ isLogin: true, userId: '7' });
      show({ flag });
      fireEvent.click(screen.getByTestId('cite-top'));
      expect(Navigator.toNamed).toHaveBeenCalledExactlyOnceWith('/citeDetail', {
        blogId: 'c5',
        commentId: '',
      });
    });
  }
});

describe('the top part of a cite of a pick', () => {
  it.each([
    [1, null],
    [3, '该内容已被屏蔽'],
    [2, '该内容已被删除'],
  ])('with flag %s opens the cite, else says why not (%s)', (flag, toast) => {
    // The viewer is the cite's author, so the toast is shown even to somebody who can still read
    // the cite.
    Session.resetForTests({ isLogin: true, userId: '7' });
    render(<Cite_pickComponent event={citeItem(pick(), { flag })} />);
    fireEvent.click(screen.getByTestId('cite-top'));
    if (toast) {
      expect(toasts).toEqual([toast]);
      expect(Navigator.toNamed).not.toHaveBeenCalled();
    } else {
      expect(Navigator.toNamed).toHaveBeenCalledExactlyOnceWith('/citeDetail', {
        blogId: 'c5',
        commentId: '',
      });
    }
  });
});

describe('the cited answer', () => {
  const answerCard = (answer: Record<string, unknown> = {}, props: Partial<CiteCardProps> = {}) =>
    render(<Cite_answer_evaluationComponent event={citeItem(rovikAnswer(answer))} {...props} />);

  // Flags of an answer do not mean what the cite's flags mean. Flag 3 on an answer leaves it
  // readable and adds the newer-version tag, while 3 on a cite blocks it. An answer is blocked by
  // 4, which its author (member 3) can still read, and deleted by 2.
  it.each([
    // answer flag, the viewer wrote it, shown, unavailable text, tag
    [1, false, true, null, false],
    [3, false, true, null, true],
    [4, false, false, '该内容已被屏蔽', false],
    [4, true, true, null, false],
    [2, false, false, '该内容已被删除', false],
  ])('with flag %s (written by the viewer: %s)', (flag, own, shown, text, tag) => {
    Session.resetForTests({ isLogin: true, userId: own ? '3' : '1' });
    answerCard({ flag });
    expect(!!q('cited-answer')).toBe(shown);
    expect(!!screen.queryByText('有新的版本')).toBe(tag);
    if (text) expect(screen.getByTestId('unavailable-box')).toHaveTextContent(text);
    // the rest of the card stays
    expect(q('cite-body')).not.toBeNull();
    expect(q('operate-bar')).not.toBeNull();
  });

  // The two places are told apart by class name, as the indent comes from the style sheet. The
  // first card must be unmounted before the second is drawn, or the lookup by test id would find
  // two boxes and throw.
  it("an unavailable answer's box takes no tap and is indented only on the cite's page", () => {
    const { unmount } = answerCard({ flag: 4 });
    const inCard = screen.getByTestId('unavailable-box');
    fireEvent.click(inCard);
    expect(RouteUtil.toAnswerEvaluation).not.toHaveBeenCalled();
    const cardClass = inCard.className;
    unmount();
    answerCard({ flag: 4 }, { isCiteDetail: true });
    expect(screen.getByTestId('unavailable-box').className).not.toBe(cardClass);
  });

  it('shows the author, time, lit stars, reason and three of five pictures; a tap opens the answer', () => {
    const urls = ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg', '/p/4.jpg', '/p/5.jpg'];
    answerCard({ imageList: urls });
    const box = screen.getByTestId('cited-answer');
    // Anchored at both ends, so it fixes the order of name, time, reason, post title and score,
    // and allows nothing between them.
    expect(box).toHaveTextContent(/^阿澈12-22降噪很强降噪头戴耳机3.7$/);
    expect(box.querySelectorAll('[data-lit="true"]')).toHaveLength(4);
    const pictures = [...within(box).getByTestId('cited-pictures').querySelectorAll('img')];
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual(urls.slice(0, 3));
    // the pictures have no tap of their own
    fireEvent.click(pictures[2]);
    // A tap on a picture counts as a tap on the box: the answer a1 opens and no picture viewer
    // does.
    expect(RouteUtil.toAnswerEvaluation).toHaveBeenCalledExactlyOnceWith('a1', '');
    expect(Navigator.toNamed).not.toHaveBeenCalled();
  });

  it('the name opens the author\'s space by the anonymity rule; without an author "无数据" and no tap', () => {
    const { unmount } = answerCard();
    fireEvent.click(screen.getByText('阿澈'));
    expect(RouteUtil.toUserSpaceWithAnonymousFlag).toHaveBeenCalledExactlyOnceWith('3', 0);
    expect(RouteUtil.toAnswerEvaluation).not.toHaveBeenCalled();
    unmount();

    // Only the cited item's `userInfo` is emptied; the one inside `voteUserObj` stays. Expecting
    // "无数据" for the name shows that it is read from the item. The second "无数据" stands for the
    // missing time.
    render(
      <Cite_answer_evaluationComponent
        event={citeItem({ ...rovikAnswer({ attim: null }), userInfo: null })}
      />,
    );
    const missing = screen.getAllByText('无数据');
    expect(missing).toHaveLength(2);
    fireEvent.click(missing[0]);
    // The one call is the one from the first card, since spies keep their calls until the test
    // ends; the tap on "无数据" added none.
    expect(RouteUtil.toUserSpaceWithAnonymousFlag).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  // The card recognises a removed post by its title text. Its bar then opens nothing, and the tap
  // must not fall through to the answer's page either.
  it.each([
    ['a post', '降噪头戴耳机', '3.7', 1],
    ['a removed post', '原帖该内容已被删除', '', 0],
  ])('the title bar of %s', (_case, voteTitle, score, opened) => {
    answerCard({ voteTitle });
    const bar = screen.getByTestId('cited-title');
    expect(bar).toHaveTextContent(voteTitle + score);
    fireEvent.click(bar);
    expect(RouteUtil.toEvaluation).toHaveBeenCalledTimes(opened);
    expect(RouteUtil.toAnswerEvaluation).not.toHaveBeenCalled();
  });

  it('a Sefan answer: the option run with the tag, then the reason; the box and bar open its pages', () => {
    // The score 4 is set so that the anchored title check below proves a Sefan bar leaves it out.
    // Flag 3 brings the newer-version tag, which follows the options in the same run of text.
    render(<Cite_answer_inquireComponent event={citeItem(sefanAnswer({ flag: 3, voteNumScore: 4 }))} />);
    expect(screen.getByTestId('cited-choices')).toHaveTextContent(/^A，B有新的版本$/);
    expect(screen.getByTestId('cited-title')).toHaveTextContent(/^周末去哪儿$/);
    fireEvent.click(screen.getByTestId('cited-title'));
    expect(RouteUtil.toInquire).toHaveBeenCalledWith('v1');
    fireEvent.click(screen.getByText('降噪很强'));
    expect(RouteUtil.toAnswerInquire).toHaveBeenCalledWith('a1', '');
  });
});

describe('the cited pick', () => {
  it('shows "Dulmo", the title and the excerpt without tags; a tap opens the pick, not the cite', () => {
    render(<Cite_pickComponent event={citeItem(pick())} />);
    const box = screen.getByTestId('cited-pick');
    // The matcher merges white space but does not drop it, so a space left between "四点" and "以后"
    // would fail the match.
    expect(box).toHaveTextContent(/^Dulmo胡同里的下午四点下午四点以后，阳光斜着照进胡同。$/);
    fireEvent.click(box);
    // The id p9 is the pick's. Had the tap also reached the top part, the cite's page for c5 would
    // have been a second call.
    expect(Navigator.toNamed).toHaveBeenCalledExactlyOnceWith('/pickDetail', { blogId: 'p9', commentId: '' });
  });

  // A cited pick is deleted at flag 0 here, unlike the cite itself, whose cases use 2. The cite
  // keeps flag 1, so the box found belongs to the pick.
  it.each([
    [3, '该内容已被屏蔽'],
    [0, '该内容已被删除'],
  ])('with flag %s reads "%s", takes no tap, and the cite shows as usual', (flag, text) => {
    render(<Cite_pickComponent event={citeItem(pick({ flag }))} />);
    const box = screen.getByTestId('unavailable-box');
    expect(box).toHaveTextContent(text);
    fireEvent.click(box);
    expect(Navigator.toNamed).not.toHaveBeenCalled();
    expect(q('cite-body')).not.toBeNull();
    expect(q('operate-bar')).not.toBeNull();
  });
});

describe('the cite menu', () => {
  let callback: ReturnType<typeof vi.fn<(text: string) => void>>;
  beforeEach(() => {
    callback = vi.fn<(text: string) => void>();
  });

  // The tap starts a chain of promises: the menu's import, the gate, the stored member, the sheet.
  // The empty `act` lets them settle before anything is checked, which relies on the menus having
  // been loaded beforehand.
  const openMenu = async (event: MyEvent, Card: Card = Cite_answer_evaluationComponent) => {
    render(<Card event={event} moreCallBack={callback} />);
    fireEvent.click(more()!);
    await act(async () => {});
  };
  // Plays the member's choice in the sheet: the label tapped, or undefined when the sheet is
  // dismissed.
  const choose = (label?: string) => vi.spyOn(MoreUtil, 'citeShare').mockResolvedValue(label);
  // Laid over the event record as `item`, this makes member 1 the forwarder of a cite still
  // written by member 7. The event id becomes f2, the one to withdraw.
  const myForward = { eventType: '转发', usereventId: 'f2', userInfo: { userId: '1', nickName: '转发者' } };
  const othersForward = {
    eventType: '转发',
    usereventId: 'f3',
    userInfo: { userId: '9', nickName: '转发者' },
  };

  // The flags are, in order, "mine" and "my forward". For a forward by member 9 of a cite by
  // member 7, stored member 7 gets false for both, because the event's user is compared and not
  // the cite's author. The session stays member 1 throughout, so the answers follow the stored
  // member.
  it.each([
    ["another member's cite", '1', {}, [false, false]],
    ["the member's own cite", '7', {}, [true, false]],
    ['a collection record of the own cite', '7', { eventType: '收藏' }, [true, false]],
    // in a forward card the owner test looks at the forwarder
    ["the member's own forward of another's cite", '1', myForward, [true, true]],
    ["another's forward of the member's own cite", '7', othersForward, [false, false]],
    ['an empty stored member', '', {}, [false, false]],
  ])('%s: the sheet is told whether it is mine and my forward', async (_case, who, item, flags) => {
    stored = who;
    for (const [, Card, cited] of CARDS) {
      const sheet = choose();
      await openMenu(citeItem(cited(), {}, item), Card);
      expect(sheet).toHaveBeenCalledWith(...flags, 'c5');
      // The loop draws three cards in one test. Without emptying the page the next round would
      // find two more icons, and the lookup would throw.
      document.body.innerHTML = '';
    }
  });

  it('after a sign-in through the gate no sheet opens', async () => {
    // After a fresh sign-in the tap is dropped and the member has to tap again.
    gateText = 'success';
    const sheet = choose();
    await openMenu(citeItem(rovikAnswer()));
    expect(sheet).not.toHaveBeenCalled();
  });

  // Which sheet opens depends on the kind of record first and on the viewer second: a collection
  // record gives everybody a sheet, a forward only the forwarder, and a plain list entry only the
  // author. A null opener means that the icon itself is absent.
  it.each([
    ['a collection record, for anyone', { eventType: '收藏' }, '1', 'onlyCollectShare'],
    ['the own forward, for the forwarder', myForward, '1', 'onlyCancelTransmitShare'],
    ["another's forward of the own cite", othersForward, '7', null],
    ['a list, for the author', {}, '7', 'onlyDeleteShare'],
    ['a list, for anybody else', {}, '1', null],
  ] as const)('an unavailable cite in %s opens %s', async (_case, item, who, opener) => {
    stored = who;
    // The card decides on its icon while drawing and the menu looks up the stored member after the
    // tap, so both identities must name the same viewer.
    Session.resetForTests({ isLogin: true, userId: who });
    const sheets = (
      ['onlyCollectShare', 'onlyCancelTransmitShare', 'onlyDeleteShare', 'citeShare'] as const
    ).map((o) => [o, vi.spyOn(MoreUtil, o).mockResolvedValue(undefined)] as const);
    if (opener === null) {
      // no sheet for this viewer: no icon to tap
      render(<Cite_pickComponent event={citeItem(pick(), { flag: 3 }, item)} moreCallBack={() => {}} />);
      expect(more()).toBeNull();
      return;
    }
    await openMenu(citeItem(pick(), { flag: 3 }, item), Cite_pickComponent);
    // All four sheets are mocked, so this also shows that the three others stayed closed.
    for (const [o, spy] of sheets) expect(spy).toHaveBeenCalledTimes(o === opener ? 1 : 0);
    if (opener === 'onlyCollectShare') expect(MoreUtil.onlyCollectShare).toHaveBeenCalledWith('Blog', 'c5');
  });

  // The list hears "删除" only after the server's "SUCCESS". A refusal shows its toast and leaves
  // the row in place, and an unconfirmed delete sends no request.
  it.each([
    ['confirmed and accepted', '确定', 'SUCCESS', ['已删除'], ['删除']],
    ['confirmed and refused', '确定', 'ERROR', ['操作异常'], []],
    ['not confirmed', undefined, 'SUCCESS', [], []],
  ] as const)('"删除" %s', async (_case, sure, word, shown, texts) => {
    stored = '7';
    choose('删除');
    vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(sure);
    const del = vi.spyOn(DetailRequest, 'delCite').mockResolvedValue(word);
    await openMenu(citeItem(rovikAnswer()));
    expect(MoreUtil.sureSheet).toHaveBeenCalledWith('确定删除？', '');
    // The request takes the event id e6, not the cite's id c5.
    if (sure) expect(del).toHaveBeenCalledExactlyOnceWith('e6');
    else expect(del).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
    expect(callback.mock.calls.map((c) => c[0])).toEqual(texts);
  });

  it.each([
    ['success', ['已取消转发'], ['取消转发']],
    ['error', ['取消转发异常'], []],
  ] as const)('"取消转发" answered %s; the pick cite reports like the others', async (word, shown, texts) => {
    choose('取消转发');
    const del = vi.spyOn(EventRequest, 'delForward').mockResolvedValue(word);
    await openMenu(citeItem(pick(), {}, myForward), Cite_pickComponent);
    // The forward's record f2 is withdrawn; the cite it carries is left alone.
    expect(del).toHaveBeenCalledExactlyOnceWith('f2');
    expect(toasts).toEqual(shown);
    expect(callback.mock.calls.map((c) => c[0])).toEqual(texts);
  });

  it('"收藏" collects the cite as "Blog" into no group', async () => {
    choose('收藏');
    const store = vi.spyOn(EventRequest, 'store').mockResolvedValue('success');
    await openMenu(citeItem(sefanAnswer()), Cite_answer_inquireComponent);
    expect(store).toHaveBeenCalledWith('Blog', 'c5', []);
    expect(toasts).toEqual(['已收藏']);
  });

  it('"投诉" names the cite and the cited author; a platform shares the item', async () => {
    const event = citeItem(rovikAnswer(), {}, othersForward);
    choose('投诉');
    await openMenu(event);
    // The item is member 9's forward of member 7's cite, yet the page is told the cited answer's
    // author, member 3.
    expect(Navigator.toNamed).toHaveBeenCalledWith('/complain', {
      type: 'Cite',
      object: event.blogObj,
      user: event.blogObj!.referenceObject!.userInfo,
    });
    const share = vi.spyOn(ShareSdkUtil, 'shareCite').mockImplementation(() => {});
    choose('微信');
    // The card is still on the page, so its icon is tapped directly; `openMenu` would draw a
    // second card and make the icon ambiguous.
    fireEvent.click(more()!);
    await act(async () => {});
    expect(share).toHaveBeenCalledWith('微信', event);
  });
});

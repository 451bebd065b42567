/*
 * Renders the full answer cards and their compact cells from hand-built events and checks what
 * they show, where taps lead and what each menu entry sends, toasts and reports back. The app's
 * services and route openers are replaced by spies that read `me` and `gateText` at the moment
 * they are called, so a test sets those variables before it taps. Menu sheets are not drawn: a
 * stub resolves to the label a member would have picked, and the card carries on from there.
 * `answerItem` supplies the event, and both full cards run through one shared group of tests,
 * since they differ only in the fields and components listed in `CARDS`.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator } from '../../../core/navigator';
import { MyEvent, User } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { EventRequest } from '../../../services/event_request';
import { VoteRequest } from '../../../services/vote_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import { LoginUtil } from '../../../tool/loginUtil';
import { MoreUtil } from '../../../tool/moreUtil';
import { RouteUtil } from '../../../tool/routeUtil';
import { ShareSdkUtil } from '../../../tool/shareSDKUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import type { AnswerCardProps } from '../card';
import { Answer_evaluationComponent } from '../answer_evaluation/view';
import { Answer_inquireComponent } from '../answer_inquire/view';
import { Answer_evaluation_simpleComponent } from '../answer_evaluation_simple/view';
import { Answer_inquire_simpleComponent } from '../answer_inquire_simple/view';
import { answerMenuOf } from './logic';
import { loadCardMenus } from '../card/menu_test_support';

// The more menus load with the first tap on a more icon: have them in before the tests.
beforeAll(() => loadCardMenus());

/**
 * The texts passed to the toast, in order; emptied before each test, so a test can compare the
 * whole array and also catch a toast too many.
 */
let toasts: string[];
/** The signed-in member, and the member the device has stored. */
let me: string | null;
/**
 * What the login gate hands to its callback. The menu opens with the default value; 'success'
 * plays a member who has just signed in through the gate.
 */
let gateText: string;

// The spies close over the variables and not over their values, so a test may still change `me`
// after this has run.
beforeEach(() => {
  toasts = [];
  me = '1';
  gateText = '';
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(CacheUtil, 'isLoginUser').mockImplementation((id) => me !== null && String(id) === me);
  // An empty `me` gives no stored member here, while the spy above rules out only null. The "empty
  // stored member" row below depends on that difference.
  vi.spyOn(CacheUtil, 'loadUser').mockImplementation(async () => (me ? User.fromJson({ userId: me }) : null));
  // The gate calls back without any login page, but as an async function, so whatever follows it
  // may need a later microtask.
  vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (cb) => cb(gateText));
  vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined);
  // The openers do nothing, so a tap is recorded and the card under test stays on screen for the
  // next tap.
  for (const open of ['toAnswerEvaluation', 'toAnswerInquire', 'toEvaluation', 'toInquire'] as const) {
    vi.spyOn(RouteUtil, open).mockImplementation(() => {});
  }
});

afterEach(() => {
  // Puts the real methods back, which is why every spy is installed again in `beforeEach` and call
  // counts do not leak from one test to the next.
  vi.restoreAllMocks();
});

/**
 * Id '7' is the author throughout: a test with `me = '7'` looks through the author's eyes, while
 * the default '1' is another member.
 */
const author = { userId: '7', nickName: '小鹿', photo: '' };

/**
 * `answer` overrides fields of the answer itself, `item` those of the event around it; both are
 * spread last, so they win over the defaults. `userInfo` exists on both levels: the outer one is
 * whoever the event belongs to, the inner one the answer's author. A forward by member 1 therefore
 * changes only the outer one.
 */
function answerItem(answer: Record<string, unknown> = {}, item: Record<string, unknown> = {}): MyEvent {
  return MyEvent.fromJson({
    eventType: '回应',
    objectId: 'a1',
    objectType: 'VoteUser',
    usereventId: 'e9',
    userInfo: author,
    voteUserObj: {
      voteUserId: 'a1',
      voteId: 'v1',
      voteType: 'Rovik',
      flag: 1,
      userInfo: author,
      attim: '昨天 09:04',
      optionList: [{ optionId: 4, optionTitle: '推荐' }],
      shortReason: '汤头清而不寡',
      voteTitle: '楼下新开的牛肉面',
      voteNumScore: 4,
      ...answer,
    },
    ...item,
  });
}

/**
 * Laid over the defaults of `answerItem`, this replaces the post type and the whole option list.
 * The options have titles and no `optionId`, because this kind of card shows the titles.
 */
const sefan = {
  voteType: 'Sefan多选',
  optionList: [{ optionTitle: '风景' }, { optionTitle: '美食' }, { optionTitle: '性价比' }],
};

type Card = (props: AnswerCardProps) => React.ReactNode;
/**
 * Each row holds the kind's name, its component and the answer fields that turn the default Rovik
 * answer into that kind.
 */
const CARDS: [string, Card, Record<string, unknown>][] = [
  ['Rovik', Answer_evaluationComponent, {}],
  ['Sefan', Answer_inquireComponent, sefan],
];

/**
 * These are functions, so each call looks at the current document, and they use `queryBy`, which
 * gives null for an absent element where `getBy` would throw.
 */
const content = () => screen.queryByTestId('answer-content');
const bar = () => screen.queryByTestId('operate-bar');
const more = () => screen.queryByRole('button', { name: '更多' });

describe.each(CARDS)('the %s answer card', (_kind, Card, kindFields) => {
  // `kindFields` comes before `answer`, so a test's own field wins: `show({ optionList: [] })`
  // also empties the three Sefan options.
  const show = (answer: Record<string, unknown> = {}, props: Partial<AnswerCardProps> = {}, item = {}) =>
    render(<Card event={answerItem({ ...kindFields, ...answer }, item)} {...props} />);

  // The viewer matters as much as the flag. Flag 4 seen by member 1 gives only the blocked text,
  // with no action bar; seen by author 7 it gives the content, the owner's bar and the action bar.
  // Flag 2 also shows its author the content, but without the owner's bar. A signed-out viewer of
  // flag 4 gets what another member gets.
  it.each([
    // flag, viewer, content, unavailable text, owner's bar, action bar, newer-version tag
    [1, 'other', true, null, false, true, false],
    [3, 'other', true, null, false, true, true],
    [4, 'other', false, '该内容已被屏蔽', false, false, false],
    [2, 'other', false, '该内容已被删除', false, false, false],
    [0, 'other', false, '该内容已被删除', false, false, false],
    [4, 'author', true, null, true, true, false],
    [2, 'author', true, null, false, true, false],
    [4, 'signed out', false, '该内容已被屏蔽', false, false, false],
  ])('flag %s seen by %s', (flag, viewer, shown, text, ownerBar, actionBar, tag) => {
    me = viewer === 'author' ? '7' : viewer === 'other' ? '1' : null;
    show({ flag });
    expect(!!content()).toBe(shown);
    if (text) expect(screen.getByTestId('unavailable-box')).toHaveTextContent(text);
    else expect(screen.queryByTestId('unavailable-box')).toBeNull();
    expect(!!screen.queryByText(/仅本人可见/)).toBe(ownerBar);
    expect(!!bar()).toBe(actionBar);
    expect(!!screen.queryByText('有新的版本')).toBe(tag);
  });

  it('a tap on the content opens the answer page; on the post box the post, unless it names a removed post', () => {
    const { unmount } = show();
    fireEvent.click(screen.getByText('汤头清而不寡'));
    const toAnswer = _kind === 'Rovik' ? RouteUtil.toAnswerEvaluation : RouteUtil.toAnswerInquire;
    const toPost = _kind === 'Rovik' ? RouteUtil.toEvaluation : RouteUtil.toInquire;
    expect(toAnswer).toHaveBeenCalledWith('a1', '');
    fireEvent.click(screen.getByTestId('answer-title'));
    expect(toPost).toHaveBeenCalledWith('v1');
    // Still one call, from the first tap: the tap on the post box must not also count as a tap on
    // the content.
    expect(toAnswer).toHaveBeenCalledTimes(1);
    // Without this the second `show` would leave two cards in the document, and `getByTestId`
    // throws when it finds more than one match.
    unmount();

    // Here the notice has words in front of it and still stops the tap. The compact cells differ:
    // they compare the whole title.
    show({ voteTitle: '原帖该内容已被删除' });
    fireEvent.click(screen.getByTestId('answer-title'));
    expect(toPost).toHaveBeenCalledTimes(1);
    expect(toAnswer).toHaveBeenCalledTimes(1);
  });

  it('five pictures show three; the third opens the viewer at 2 with all five', () => {
    const urls = ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg', '/p/4.jpg', '/p/5.jpg'];
    show({ imageList: urls });
    expect(screen.getAllByRole('button', { name: /^图片/ })).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '图片3' }));
    // The index counts from zero, so the third picture is 2, and the viewer receives all five
    // addresses although the card shows only three.
    expect(Navigator.toNamed).toHaveBeenCalledWith('/imageViewer', { urls, index: 2 });
    expect(RouteUtil.toAnswerEvaluation).not.toHaveBeenCalled();
    expect(RouteUtil.toAnswerInquire).not.toHaveBeenCalled();
  });

  it.each([
    ['isNeedTitle false: no post box', { isNeedTitle: false }, false, true, true],
    ['the collection manager: no menu, no action bar', { isCollectManager: true }, true, false, false],
  ])('%s', (_case, props, titleBox, menu, actionBar) => {
    show({}, props);
    expect(!!screen.queryByTestId('answer-title')).toBe(titleBox);
    expect(!!more()).toBe(menu);
    expect(!!bar()).toBe(actionBar);
  });

  it('an answer without options has no choice row; without a reason no reason', () => {
    show({ optionList: [], shortReason: '' });
    expect(screen.queryByTestId('answer-choices')).toBeNull();
    // `within` needs an element, so this line also fails if the content as a whole has vanished
    // along with the reason.
    expect(within(content()!).queryByText('汤头清而不寡')).toBeNull();
  });
});

describe('what the answer shows', () => {
  // The lit stars follow the first option's `optionId`, not the post's score: `voteNumScore` stays
  // 4 in every row, yet 5 lights five stars and null lights none.
  it.each([
    [4, 4],
    [5, 5],
    [null, 0],
  ])('a Rovik answer whose first option has optionId %s lights %d stars', (optionId, lit) => {
    render(<Answer_evaluationComponent event={answerItem({ optionList: [{ optionId }] })} />);
    // `getByRole` accepts a single match, so the rating has to expose one image role as a whole;
    // the five stars inside are counted by selector instead.
    const stars = within(screen.getByTestId('answer-choices')).getByRole('img');
    expect(stars.querySelectorAll('img[data-lit="true"]')).toHaveLength(lit);
    expect(stars.querySelectorAll('img')).toHaveLength(5);
  });

  it('a Sefan answer with three options and flag 3 reads the titles with "，", then the tag', () => {
    render(<Answer_inquireComponent event={answerItem({ ...sefan, flag: 3 })} />);
    // The pattern is anchored at both ends, so a trailing "，" after the last option or any extra
    // text before the tag would fail.
    expect(screen.getByTestId('answer-choices')).toHaveTextContent(/^风景，美食，性价比有新的版本$/);
  });

  it("the header names the answer's author with its time", () => {
    render(<Answer_evaluationComponent event={answerItem()} />);
    expect(screen.getByTestId('photo-header')).toHaveTextContent('小鹿昨天 09:04');
  });
});

describe('the answer menu', () => {
  // Flag 4 shows how the arguments rank: a collection item opens 'collect', the member's own
  // forward opens 'cancelTransmit' even with `isMine` true, and everything else gives null,
  // meaning no sheet.
  it.each([
    // flag, eventType, isMine, isMyForward, sheet
    [1, '回应', false, false, 'answer'],
    [3, '转发', true, true, 'answer'],
    [4, '收藏', false, false, 'collect'],
    [0, '收藏', true, false, 'collect'],
    [4, '转发', true, true, 'cancelTransmit'],
    [4, '转发', false, false, null],
    [2, '回应', true, false, 'editDelete'],
    [4, '回应', false, false, null],
  ])(
    'flag %s in a %s item (mine %s, my forward %s) opens %s',
    (flag, eventType, isMine, isMyForward, sheet) => {
      expect(answerMenuOf(flag, eventType, isMine, isMyForward)).toBe(sheet);
    },
  );

  // Stubs the sheet to answer with `label` (undefined stands for closing it without a choice),
  // draws the Rovik card, taps the more icon and waits. Set `me`, `gateText` and any request stubs
  // before calling it, because the chosen action has already run when it returns.
  const openMenu = async (event: MyEvent, label?: string) => {
    const sheet = vi.spyOn(MoreUtil, 'answerShare').mockResolvedValue(label);
    render(<Answer_evaluationComponent event={event} moreCallBack={callback} />);
    fireEvent.click(more()!);
    // The empty async `act` lets the chain of resolved promises behind the tap run on, from the
    // gate through the sheet to the request, before anything is asserted.
    await act(async () => {});
    return sheet;
  };
  let callback: ReturnType<typeof vi.fn<(text: string) => void>>;
  beforeEach(() => {
    callback = vi.fn<(text: string) => void>();
  });

  // "Mine" follows the event's user, not the answer's author. Member 1 forwarding an answer by 7
  // gets mine = true and my forward = true; author 7 looking at that same forward gets false for
  // both.
  it.each([
    ["another member's answer", '1', {}, {}, [false, false, false]],
    ["the member's own anonymous answer", '7', { anonymousFlag: 1 }, {}, [true, true, false]],
    [
      "the member's own forward of another's answer",
      '1',
      {},
      { eventType: '转发', userInfo: { userId: '1' } },
      [true, false, true],
    ],
    [
      "another's forward of the member's own answer",
      '7',
      {},
      { eventType: '转发', userInfo: { userId: '1' } },
      [false, false, false],
    ],
    ['an empty stored member', '', {}, {}, [false, false, false]],
  ])('%s: the sheet is told mine, anonymous, my forward = %j', async (_case, who, answer, item, flags) => {
    me = who;
    const sheet = await openMenu(answerItem(answer, item));
    expect(sheet).toHaveBeenCalledWith(...flags, 'a1');
  });

  // The tap that led to the sign-in is not carried on into the menu.
  it('after a sign-in through the gate no sheet opens', async () => {
    gateText = 'success';
    const sheet = await openMenu(answerItem());
    expect(sheet).not.toHaveBeenCalled();
  });

  // `as const` keeps the opener names as literal types, which `vi.spyOn` needs to accept them as
  // methods of `MoreUtil`.
  it.each([
    ['the collection list', { eventType: '收藏' }, '1', 'onlyCollectShare'],
    [
      'a forward card, to the forwarder',
      { eventType: '转发', userInfo: { userId: '1' } },
      '1',
      'onlyCancelTransmitShare',
    ],
    ['a list, to the author', {}, '7', 'onlyEditDeleteShare'],
  ] as const)('a deleted answer in %s opens the reduced sheet', async (_case, item, who, opener) => {
    me = who;
    const reduced = vi.spyOn(MoreUtil, opener).mockResolvedValue(undefined);
    await openMenu(answerItem({ flag: 2 }, item));
    expect(reduced).toHaveBeenCalled();
    if (opener === 'onlyCollectShare') expect(reduced).toHaveBeenCalledWith('VoteUser', 'a1');
  });

  it.each([
    ['another member in a list', {}],
    ["the answer's author in another's forward", { eventType: '转发', userInfo: { userId: '1' } }],
  ])('a blocked answer offers %s no sheet', async (_case, item) => {
    // The viewer is derived from the wording of the row's title, so rewording the first row would
    // silently turn its viewer into the author.
    me = _case.startsWith('another member') ? '1' : '7';
    // All the reduced sheets are stubbed as well, so a sheet of the wrong kind is caught and not
    // just the full one.
    const sheets = (['onlyCancelTransmitShare', 'onlyEditDeleteShare', 'onlyCollectShare'] as const).map(
      (o) => vi.spyOn(MoreUtil, o).mockResolvedValue(undefined),
    );
    const answerSheet = await openMenu(answerItem({ flag: 4 }, item));
    expect(answerSheet).not.toHaveBeenCalled();
    for (const s of sheets) expect(s).not.toHaveBeenCalled();
  });

  // Setting anonymous sends 1 and cancelling sends 0. Both outcomes toast, and `moreCallBack`
  // stays silent because the answer has not left the list.
  it.each([
    ['设为匿名', 'success', 1, '已匿名'],
    ['设为匿名', 'error', 1, '设为匿名异常'],
    ['取消匿名', 'success', 0, '已取消匿名'],
    ['取消匿名', 'error', 0, '取消匿名异常'],
  ] as const)(
    '"%s" answered %s sends %d and toasts "%s"; the card stays',
    async (label, word, flag, toast) => {
      me = '7';
      const edit = vi.spyOn(VoteRequest, 'voteUser_editAnonymousFlag').mockResolvedValue(word);
      await openMenu(answerItem(), label);
      expect(edit).toHaveBeenCalledWith('a1', flag);
      expect(toasts).toEqual([toast]);
      expect(callback).not.toHaveBeenCalled();
      expect(content()).not.toBeNull();
    },
  );

  it.each([
    ['收藏', 'success', ['已收藏']],
    ['取消收藏', 'error', ['取消收藏异常']],
  ])('"%s" goes to the collections of "VoteUser" a1', async (label, word, shown) => {
    // Both requests get the same word, cast to suit each stub's type; only the one belonging to
    // the label is expected to be called.
    const store = vi.spyOn(EventRequest, 'store').mockResolvedValue(word as 'success');
    const unstore = vi.spyOn(EventRequest, 'cancelStoreByType').mockResolvedValue(word as 'error');
    await openMenu(answerItem(), label);
    if (label === '收藏') expect(store).toHaveBeenCalledWith('VoteUser', 'a1', []);
    else expect(unstore).toHaveBeenCalledWith('VoteUser', 'a1');
    expect(toasts).toEqual(shown);
  });

  it('"编辑" opens the answer editor with the bare id', async () => {
    me = '7';
    await openMenu(answerItem(), '编辑');
    expect(Navigator.toNamed).toHaveBeenCalledWith('/EditAnswer', 'a1');
  });

  // The columns are the confirmation's answer, the server's word, the toasts and the texts
  // reported to the list. This request answers in capitals, unlike the others here. A refusal adds
  // no toast from the card, and without confirmation nothing is sent.
  it.each([
    ['confirmed and accepted', '确定', 'SUCCESS', ['已删除'], ['删除']],
    ['confirmed and refused', '确定', 'ERROR', [], []],
    ['not confirmed', undefined, 'SUCCESS', [], []],
  ] as const)('"删除" %s', async (_case, sure, word, shown, texts) => {
    me = '7';
    vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(sure);
    const del = vi.spyOn(DetailRequest, 'delVoteUser').mockResolvedValue(word);
    await openMenu(answerItem(), '删除');
    expect(MoreUtil.sureSheet).toHaveBeenCalledWith('确定删除？', '');
    expect(del).toHaveBeenCalledTimes(sure ? 1 : 0);
    expect(toasts).toEqual(shown);
    expect(callback.mock.calls.map((c) => c[0])).toEqual(texts);
  });

  it.each([
    ['success', ['已取消转发'], ['取消转发']],
    ['error', ['取消转发异常'], []],
  ] as const)('"取消转发" answered %s', async (word, shown, texts) => {
    const del = vi.spyOn(EventRequest, 'delForward').mockResolvedValue(word);
    await openMenu(
      answerItem({}, { eventType: '转发', userInfo: { userId: '1', nickName: '转发者' } }),
      '取消转发',
    );
    // A forward is removed by the event's own id, e9, and not by the answer's id a1. The list
    // hears of it only on success, while a failure only toasts.
    expect(del).toHaveBeenCalledWith('e9');
    expect(toasts).toEqual(shown);
    expect(callback.mock.calls.map((c) => c[0])).toEqual(texts);
  });

  it.each([
    ['Rovik', Answer_evaluationComponent, {}, 'VoteUserEvaluation'],
    ['Sefan', Answer_inquireComponent, sefan, 'VoteUserInquire'],
  ] as const)(
    '"投诉" on a %s answer opens "/complain" as %s about the answer and its author',
    async (_k, Card, fields, type) => {
      vi.spyOn(MoreUtil, 'answerShare').mockResolvedValue('投诉');
      // in a forward card the complaint is still about the answer's author, not the forwarder
      const event = answerItem(fields, { eventType: '转发', userInfo: { userId: '3', nickName: '转发者' } });
      // Rendered directly because `openMenu` draws only the Rovik card.
      render(<Card event={event} />);
      fireEvent.click(more()!);
      await act(async () => {});
      expect(Navigator.toNamed).toHaveBeenCalledWith('/complain', {
        type,
        object: event.voteUserObj,
        user: event.voteUserObj!.userInfo,
      });
    },
  );

  it("a platform shares the answer under its author's name", async () => {
    const share = vi.spyOn(ShareSdkUtil, 'shareAnswer').mockImplementation(() => {});
    const event = answerItem();
    await openMenu(event, '朋友圈');
    expect(share).toHaveBeenCalledWith('朋友圈', '小鹿', event.voteUserObj);
  });
});

describe('the compact answer cells', () => {
  // Draws one compact cell, the Rovik one unless a third argument says otherwise.
  const cell = (
    answer: Record<string, unknown> = {},
    item: Record<string, unknown> = {},
    Cell = Answer_evaluation_simpleComponent,
  ) => render(<Cell event={answerItem(answer, item)} />);

  // The visit badge is absent at 2 and present at 3, so its threshold lies between them. The
  // unread badge needs at least one new answer and follows the visit badge when both show.
  it.each([
    [2, 0, null],
    [5, 0, '经常访问'],
    [0, 3, '新增3条回应'],
    [3, 1, '经常访问新增1条回应'],
  ])('visitNum %d and unread %d: badges %j', (visitNum, unread, badges) => {
    cell({}, { visitNum, unread });
    const row = screen.queryByTestId('visit-badges');
    if (badges === null) expect(row).toBeNull();
    else expect(row).toHaveTextContent(badges);
  });

  it('a Rovik cell: title with the score, name "：" and stars, the reason; title and box open their pages', () => {
    cell();
    expect(screen.getByTestId('cell-title')).toHaveTextContent('楼下新开的牛肉面4.0');
    // The stars add no text, so the row reads as just the name and "：".
    expect(screen.getByTestId('cell-choices')).toHaveTextContent(/^小鹿：$/);
    expect(screen.getByTestId('cell-choices').querySelectorAll('img[data-lit="true"]')).toHaveLength(4);
    expect(screen.getByTestId('cell-answer')).toHaveTextContent('汤头清而不寡');
    expect(screen.queryByText('有新的版本')).toBeNull();
    fireEvent.click(screen.getByTestId('cell-title'));
    expect(RouteUtil.toEvaluation).toHaveBeenCalledWith('v1');
    fireEvent.click(screen.getByTestId('cell-answer'));
    expect(RouteUtil.toAnswerEvaluation).toHaveBeenCalledWith('a1', '');
  });

  it('without options and without a reason the box reads name, "：" and "??"; no score reads "--"', () => {
    // The name comes from the event's user alone: with that null the cell shows the placeholder,
    // although the answer still carries its author 小鹿.
    cell({ optionList: [], shortReason: '', voteNumScore: null }, { userInfo: null });
    expect(screen.getByTestId('cell-answer')).toHaveTextContent(/^数据异常：\?\?$/);
    expect(screen.getByTestId('cell-title')).toHaveTextContent('--');
  });

  // Only a title equal to the notice counts as unavailable. "原帖该内容已被屏蔽" merely contains it, so it
  // keeps its score, reads "原帖该内容已被屏蔽4.0" and still opens the post. The answer box opens its page
  // in both cases.
  it.each([
    ['equals', '该内容已被屏蔽', false],
    ['only contains', '原帖该内容已被屏蔽', true],
  ])('a title that %s the blocked text: score and tap %s', (_case, voteTitle, live) => {
    cell({ voteTitle });
    // `textContent` is compared exactly, since `toHaveTextContent` with a string would accept a
    // title that still has the score behind it.
    expect(screen.getByTestId('cell-title').textContent).toBe(live ? `${voteTitle}4.0` : voteTitle);
    fireEvent.click(screen.getByTestId('cell-title'));
    expect(RouteUtil.toEvaluation).toHaveBeenCalledTimes(live ? 1 : 0);
    fireEvent.click(screen.getByTestId('cell-answer'));
    expect(RouteUtil.toAnswerEvaluation).toHaveBeenCalledTimes(1);
  });

  it('a Sefan cell: the title alone, the name with the chosen options, then the reason', () => {
    cell(sefan, {}, Answer_inquire_simpleComponent);
    // The event still carries a score of 4, so the exact comparison shows that this kind of cell
    // leaves it out.
    expect(screen.getByTestId('cell-title').textContent).toBe('楼下新开的牛肉面');
    expect(screen.getByTestId('cell-choices')).toHaveTextContent(/^小鹿：风景，美食，性价比$/);
    fireEvent.click(screen.getByTestId('cell-title'));
    expect(RouteUtil.toInquire).toHaveBeenCalledWith('v1');
    fireEvent.click(screen.getByTestId('cell-answer'));
    expect(RouteUtil.toAnswerInquire).toHaveBeenCalledWith('a1', '');
  });
});

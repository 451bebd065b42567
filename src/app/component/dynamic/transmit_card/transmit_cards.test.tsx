/*
 * Builds forward items as plain JSON, turns them into MyEvent objects and draws them through
 * DynamicUtil.dynamicSort, then checks the DOM, the toasts and the texts handed to the list
 * callback. Server calls, sheets, navigation and the login gate are replaced by spies, so a
 * withdrawal runs from the tap to the callback without leaving the process. The signed-in member
 * lives in two places that the tests move together or apart: the Session and the stored user read
 * through CacheUtil. A few cases skip the drawing and call the controllers or the cite card choice
 * directly.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within, waitFor } from '@testing-library/react';
import { Navigator } from '../../../core/navigator';
import { Session } from '../../../core/session';
import { MyEvent, User } from '../../../model';
import { EventRequest } from '../../../services/event_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import { DynamicUtil } from '../../../tool/dynamicUtil';
import { LoginUtil } from '../../../tool/loginUtil';
import { MoreUtil } from '../../../tool/moreUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { citeCardNameOf } from '../cite_card/choice';
import { Transmit_answer_evaluationLogic } from '../transmit_answer_evaluation/logic';
import { Transmit_citeLogic } from '../transmit_cite/logic';
import { loadCardMenus } from '../card/menu_test_support';

// The more menus load with the first tap on a more icon: have them in before the tests.
beforeAll(() => loadCardMenus());

// The forward cards through the card factory, as the feeds draw them: which card shows the
// forwarded thing, when the unavailable box takes its place, who may withdraw the forward from the
// header, and the texts the inner cards report.

let toasts: string[];
/** The signed-in member, and the member the device has stored. */
let me: string | null;

// Starts each test signed in as member 1, the forwarder of the built items. The spies are set anew
// here because the teardown restores them.
beforeEach(() => {
  toasts = [];
  me = '1';
  Session.resetForTests({ isLogin: true, userId: '1' });
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
  // The stub reads `me` when it is called, so a test can change the stored member after this setup
  // has run.
  vi.spyOn(CacheUtil, 'loadUser').mockImplementation(async () => (me ? User.fromJson({ userId: me }) : null));
  vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (cb) => cb(''));
  vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined);
});

// The session reset runs in act so that a re-render it causes in a card still mounted is flushed.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Session.resetForTests());
});

/**
 * Moves the session and the stored member together; a test that needs them to disagree assigns
 * `me` alone. Null signs out in both places.
 */
const signIn = (id: string | null) => {
  me = id;
  Session.resetForTests(id ? { isLogin: true, userId: id } : { isLogin: false, userId: '' });
};

/**
 * Id 1 matches the default session, so a test that never calls signIn looks at the card as its
 * forwarder, and the author 7 is somebody else.
 */
const FORWARDER = { userId: '1', nickName: '林间小鹿' };
const AUTHOR = { userId: '7', nickName: '阿澈' };

/**
 * `item` is spread last and so wins over both the defaults and the payload, for example to replace
 * the forwarder. The spread is shallow: a nested object given here replaces the whole one. The id
 * f5 is what a withdrawal must send.
 */
function forwardOf(payload: Record<string, unknown>, item: Record<string, unknown> = {}): MyEvent {
  return MyEvent.fromJson({
    eventType: '转发',
    usereventId: 'f5',
    attim: '3小时前',
    userInfo: FORWARDER,
    ...payload,
    ...item,
  });
}

/**
 * `answer` overrides fields of the forwarded answer, `item` those of the forward around it; both
 * have a `userInfo`, the author's inside and the forwarder's outside.
 */
function answerForward(answer: Record<string, unknown> = {}, item: Record<string, unknown> = {}): MyEvent {
  return forwardOf(
    {
      objectId: 'a1',
      objectType: 'VoteUser',
      voteUserObj: {
        voteUserId: 'a1',
        voteId: 'v1',
        voteType: 'Rovik',
        flag: 1,
        userInfo: AUTHOR,
        attim: '昨天 09:04',
        optionList: [{ optionId: 4, optionTitle: '推荐' }],
        shortReason: '汤头清而不寡',
        voteTitle: '楼下新开的牛肉面',
        ...answer,
      },
    },
    item,
  );
}

/**
 * The innermost of three levels: the forward holds a cite in `blogObj`, and the cite holds this
 * item as its `referenceObject`, from which the cite card is chosen.
 */
const CITED_ANSWER = {
  eventType: '回应',
  objectId: 'a2',
  voteUserObj: {
    voteUserId: 'a2',
    voteId: 'v2',
    voteType: 'Sefan单选',
    flag: 1,
    userInfo: AUTHOR,
    optionList: [{ optionTitle: '风景' }],
    shortReason: '山里的雾很好看',
    voteTitle: '周末去哪儿',
  },
};

/**
 * Passing `userInfo: null` leaves the cite without an author, and passing `referenceObject` swaps
 * the cited item as a whole.
 */
function citeForward(blog: Record<string, unknown> = {}, item: Record<string, unknown> = {}): MyEvent {
  return forwardOf(
    {
      objectId: 'b4',
      objectType: 'Blog',
      blogObj: {
        blogId: 'b4',
        flag: 1,
        content: '<p>说到心坎上了</p>',
        userInfo: AUTHOR,
        referenceObject: CITED_ANSWER,
        ...blog,
      },
    },
    item,
  );
}

/**
 * Shares the objectType "Blog" with the cite, but carries a title and no `referenceObject`.
 */
function pickForward(blog: Record<string, unknown> = {}): MyEvent {
  return forwardOf({
    objectId: 'b3',
    objectType: 'Blog',
    blogObj: {
      blogId: 'b3',
      flag: 1,
      title: '第一次全马，我学到的五件事',
      content: '<p>配速比想象中重要。</p>',
      userInfo: AUTHOR,
      ...blog,
    },
  });
}

/**
 * `callbacks` is the live array the card's callback pushes to, so texts reported after the render
 * appear in it too.
 */
function draw(item: MyEvent) {
  const callbacks: string[] = [];
  const view = render(<>{DynamicUtil.dynamicSort(item, (t) => void callbacks.push(t))}</>);
  return { ...view, callbacks };
}

const header = () => screen.getByTestId('transmit-header');
/**
 * Scoped to the header because the inner cards have a "更多" button of their own; gives null when
 * the header has none.
 */
const headerMore = () => within(header()).queryByRole('button', { name: '更多' });
const box = () => screen.queryByTestId('unavailable-box');

describe('what a forward card shows', () => {
  it.each([
    // forwarded, flag, viewer, inner card shown, box text
    ['answer', 1, 'forwarder', true, null],
    ['answer', 3, 'another member', true, null],
    ['answer', 4, 'forwarder', false, '该内容已被屏蔽'],
    ['answer', 4, 'author', true, null],
    ['answer', 2, 'another member', false, '该内容已被删除'],
    ['answer', 0, 'forwarder', false, '该内容已被删除'],
    ['answer', 0, 'author', true, null],
    ['cite', 1, 'another member', true, null],
    ['cite', 3, 'forwarder', false, '该内容已被屏蔽'],
    ['cite', 3, 'author', true, null],
    ['cite', 0, 'forwarder', false, '该内容已被删除'],
    ['cite', 4, 'another member', false, '该内容已被删除'],
  ] as const)('a forwarded %s with flag %s seen by the %s', (kind, flag, viewer, shown, text) => {
    // Member 3 is neither forwarder nor author. For an answer of flag 4, the author signs in as 7,
    // which equals the answer's `userInfo.userId`, so the card shows; the forwarder, 1, gets the
    // box.
    signIn({ forwarder: '1', author: '7', 'another member': '3' }[viewer]);
    draw(kind === 'answer' ? answerForward({ flag }) : citeForward({ flag }));
    expect(header()).toHaveTextContent('林间小鹿3小时前转发');
    const inner = kind === 'answer' ? 'answer-card' : 'cite-card';
    expect(!!screen.queryByTestId(inner)).toBe(shown);
    if (text) expect(box()).toHaveTextContent(text);
    else expect(box()).toBeNull();
    // only the forwarder gets the header's withdrawal, and only over the box
    expect(!!headerMore()).toBe(!shown && viewer === 'forwarder');
  });

  // Flag 3 is where the two kinds part: it still shows an answer, while it hides a cite from
  // everyone but its author.
  it('shows the answer of flag 3 with its newer-version tag', () => {
    draw(answerForward({ flag: 3 }));
    expect(screen.getByTestId('answer-card')).toHaveTextContent('有新的版本');
    expect(headerMore()).toBeNull();
  });

  it('draws a Sefan answer with its chosen options', () => {
    draw(answerForward({ voteType: 'Sefan单选', optionList: [{ optionTitle: '风景' }] }));
    expect(screen.getByTestId('answer-card')).toHaveTextContent('风景');
  });

  // The viewer stays member 1 while the forward now belongs to member 3, so a menu that tests the
  // forwarder must treat it as another member's.
  it('hands the answer card the forward item itself: its menu tests the forwarder', async () => {
    const share = vi.spyOn(MoreUtil, 'answerShare').mockResolvedValue(undefined);
    draw(answerForward({}, { userInfo: { userId: '3', nickName: '别人' } }));
    fireEvent.click(within(screen.getByTestId('answer-card')).getByRole('button', { name: '更多' }));
    // the menu tests the forwarder (member 3), not the answer's author: the others' sheet
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(share.mock.calls[0].slice(0, 3)).toEqual([false, false, false]);
  });

  // Calls the choice alone, without drawing. A null name makes the forward card pass no child to
  // its frame.
  it.each([
    ['a Rovik answer', { voteUserObj: { voteType: 'Rovik', flag: 1 } }, 'Cite_answer_evaluationComponent'],
    [
      'a Sefan answer',
      { voteUserObj: { voteType: 'Sefan自填多选', flag: 1 } },
      'Cite_answer_inquireComponent',
    ],
    ['a pick', { eventType: '采集', blogObj: { flag: 1 } }, 'Cite_pickComponent'],
    ['a post', { eventType: 'Rovik', detailObj: { voteType: 'Rovik' } }, null],
    ['an answer of no known kind', { voteUserObj: { voteType: '' } }, null],
  ])('a cite of %s is drawn by %s', (_case, cited, card) => {
    expect(citeCardNameOf(MyEvent.fromJson(cited))).toBe(card);
  });

  // The cite keeps flag 1, so the view is available and no box appears; the cited post has no cite
  // card, so nothing follows the header.
  it('shows only the header for a cite of something no cite card draws', () => {
    draw(citeForward({ referenceObject: { eventType: 'Rovik', detailObj: { voteType: 'Rovik' } } }));
    expect(header()).toBeInTheDocument();
    expect(screen.queryByTestId('cite-card')).toBeNull();
    expect(box()).toBeNull();
  });

  // The header gets a constant `showMore={false}` here, and the pick card is drawn whatever the
  // flag, since it applies its own flag rules.
  it.each([1, 3, 0])('a forwarded pick of flag %s never has the header’s more icon', (flag) => {
    draw(pickForward({ flag }));
    expect(screen.getByTestId('pick-card')).toBeInTheDocument();
    expect(headerMore()).toBeNull();
  });

  // The same controllers and events are asked again after the session changes, so an answer kept
  // from the first call would fail here.
  it('recomputes who wrote the forwarded thing at every build', () => {
    const answerLogic = new Transmit_answer_evaluationLogic();
    const citeLogic = new Transmit_citeLogic();
    const answer = answerForward({ flag: 4 });
    const cite = citeForward({ userInfo: null });
    expect(answerLogic.getIsLoginUser(answer)).toBe(false);
    signIn('7');
    expect(answerLogic.getIsLoginUser(answer)).toBe(true);
    // The call also writes its result to the state, not just returns it.
    expect(answerLogic.state.isLoginUser).toBe(true);
    // a cite without an author is nobody's
    expect(citeLogic.getIsLoginUser(cite)).toBe(false);
    signIn(null);
    expect(answerLogic.getIsLoginUser(answer)).toBe(false);
  });
});

describe('withdrawing a forward from the header', () => {
  const openSheet = () => vi.spyOn(MoreUtil, 'onlyCancelTransmitShare');

  // The sheet's label starts the request, but the server's word decides the outcome: "success"
  // toasts and reports to the list, while "error" toasts and leaves the list untold.
  it.each([
    ['success', ['已取消转发'], ['取消转发']],
    ['error', ['取消转发异常'], []],
  ] as const)('the server answering %s', async (word, shown, texts) => {
    const sheet = openSheet().mockResolvedValue('取消转发');
    const del = vi.spyOn(EventRequest, 'delForward').mockResolvedValue(word);
    const { callbacks } = draw(answerForward({ flag: 4 }));
    fireEvent.click(headerMore()!);
    await waitFor(() => expect(del).toHaveBeenCalledWith('f5'));
    await waitFor(() => expect(toasts).toEqual(shown));
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(callbacks).toEqual(texts);
  });

  it('sends nothing when the sheet is dismissed or the exchange fails', async () => {
    // The first tap meets a dismissed sheet, the second a chosen withdrawal whose request then
    // rejects. Unlike the "error" answer, a rejection shows no toast.
    openSheet().mockResolvedValueOnce(undefined).mockResolvedValueOnce('取消转发');
    const del = vi.spyOn(EventRequest, 'delForward').mockRejectedValue(new Error('offline'));
    const { callbacks } = draw(citeForward({ flag: 3 }));
    fireEvent.click(headerMore()!);
    // Lets pending promises settle first; without it the check that nothing was sent could pass
    // merely because the handler had not got that far.
    await act(async () => {});
    expect(del).not.toHaveBeenCalled();
    fireEvent.click(headerMore()!);
    await waitFor(() => expect(del).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(toasts).toEqual([]);
    expect(callbacks).toEqual([]);
  });

  it('makes one request for taps while it runs', async () => {
    openSheet().mockResolvedValue('取消转发');
    // Assigned inside the Promise executor, which runs synchronously, so it is set before the card
    // is drawn. Holding it keeps the request open until the test answers.
    let answer!: (v: 'success') => void;
    const del = vi
      .spyOn(EventRequest, 'delForward')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { callbacks } = draw(answerForward({ flag: 0 }));
    // No await stands between the taps, so the second arrives while the first withdrawal is still
    // under way.
    fireEvent.click(headerMore()!);
    fireEvent.click(headerMore()!);
    await waitFor(() => expect(del).toHaveBeenCalledTimes(1));
    await act(async () => answer('success'));
    expect(callbacks).toEqual(['取消转发']);
  });

  // Assigning `me` alone leaves the session at member 1. The icon is therefore drawn, but the tap
  // finds member 3 stored and opens no sheet.
  it('offers nothing when the device stores another member than the session shows', async () => {
    const sheet = openSheet().mockResolvedValue('取消转发');
    me = '3';
    draw(answerForward({ flag: 4 }));
    fireEvent.click(headerMore()!);
    await act(async () => {});
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('what the inner cards report', () => {
  // The word depends on the inner card: a pick reports "删除" for the same withdrawal that a cite
  // reports as "取消转发". The forward card must not translate it, though the toast is the
  // withdrawal's.
  it('passes the pick card’s withdrawn forward on as it reports it ("删除")', async () => {
    vi.spyOn(MoreUtil, 'onlyCancelTransmitShare').mockResolvedValue('取消转发');
    vi.spyOn(EventRequest, 'delForward').mockResolvedValue('success');
    const { callbacks } = draw(pickForward({ flag: 3 }));
    fireEvent.click(within(screen.getByTestId('pick-card')).getByRole('button', { name: '更多' }));
    await waitFor(() => expect(callbacks).toEqual(['删除']));
    expect(toasts).toEqual(['已取消转发']);
  });

  it('passes the cite card’s withdrawn forward on ("取消转发")', async () => {
    vi.spyOn(MoreUtil, 'citeShare').mockResolvedValue('取消转发');
    vi.spyOn(EventRequest, 'delForward').mockResolvedValue('success');
    const { callbacks } = draw(citeForward());
    // The cite card can hold several "更多" buttons; the first is the one that opens the stubbed
    // share sheet.
    fireEvent.click(within(screen.getByTestId('cite-card')).getAllByRole('button', { name: '更多' })[0]);
    await waitFor(() => expect(callbacks).toEqual(['取消转发']));
  });
});

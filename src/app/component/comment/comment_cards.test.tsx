/*
 * Renders the comment cards and checks what they show and which outside calls a tap or a long
 * press leads to. The login gate, navigation, toasts, sheets and composer are replaced before each
 * test, so a gesture ends in a recorded call instead of a real page or sheet. Toasts and the
 * card's callback write to one shared list, which lets a test check their order as well as their
 * presence. Two variables, the signed-in member and the gate's answer, are read by the mocks when
 * called, so a test may change them after setup but before the gesture that depends on them.
 * Server requests are mocked inside the tests that expect one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator } from '../../core/navigator';
import { LONG_PRESS_MS } from '../../core/use_long_press';
import { Comment, EventState, User } from '../../model';
import { EventRequest } from '../../services/event_request';
import { TransportError } from '../../services/http_helper';
import { InteractRequest } from '../../services/interact_request';
import { CacheUtil } from '../../tool/cacheUtil';
import { LoginUtil } from '../../tool/loginUtil';
import { MoreUtil } from '../../tool/moreUtil';
import { RouteUtil } from '../../tool/routeUtil';
import { ToastUtil } from '../../tool/toastUtil';
import { CommentComponent } from './comment/view';
import { Comment_firstComponent } from './comment_first/view';
import { Comment_replyComponent } from './comment_reply/view';
import { openReplySheet } from './submit_reply/open';

// Replaces the whole module, so the cards and this test share one mock function. No composer is
// rendered; its target is checked through the arguments of the call.
vi.mock('./submit_reply/open', () => ({ openReplySheet: vi.fn() }));

/** What happened, in order: toasts and callbacks. */
let events: string[];
/**
 * Id of the signed-in member, or null when signed out. The `loadUser` mock reads it on each call,
 * so setting it before the press is enough.
 */
let me: string | null;
/**
 * What the login gate hands to its callback. With '' the action goes ahead; with 'success', a
 * sign-in that has just happened, replying and voting stop there.
 */
let gateText: string;

beforeEach(() => {
  events = [];
  me = '1';
  gateText = '';
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void events.push(`toast ${t}`));
  vi.spyOn(CacheUtil, 'loadUser').mockImplementation(async () => (me ? User.fromJson({ userId: me }) : null));
  // Runs the callback at once with the current `gateText`, so an action behind the gate continues
  // without any login page.
  vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (cb) => cb(gateText));
  vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(RouteUtil, 'toUserSpaceWithAnonymousFlag').mockResolvedValue();
  vi.spyOn(MoreUtil, 'commentTip').mockResolvedValue(undefined);
  // Confirms by default. A test of the unconfirmed path has to override this with undefined.
  vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue('确定');
  // By default a composer reports a stored reply, so a plain tap on a card's text also runs the
  // callback and shows the toast unless the test sets another result.
  vi.mocked(openReplySheet).mockResolvedValue('SUCCESS');
});

// Real timers come back even if a test fails while the fake ones are installed. The composer mock
// comes from the module factory, not from `spyOn`, and is reset on its own so neither its calls
// nor a result set by one test carries into the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(openReplySheet).mockReset();
});

const member = (userId: string, nickName: string) => ({ userId, nickName, photo: '', anonymousFlag: 0 });

/**
 * An unvoted comment by member 2 on answer a7, with 2 likes and 1 dislike. Overrides are spread
 * last and replace whole fields: passing `userInfo: { userId: '2' }` drops the nickname rather
 * than merging with the default, and an explicit null stays null.
 */
function comment(json: Record<string, unknown> = {}): Comment {
  return Comment.fromJson({
    commentId: 'c1',
    aboutVoteUserId: 'a7',
    userId: '2',
    userInfo: member('2', '老周'),
    content: '说得真好',
    attim: '3分钟前',
    supportNum: 2,
    opposeNum: 1,
    isSupport: 0,
    ...json,
  });
}

/**
 * The id also goes into the text, so r0 reads "回复r0" and a test can tell from the texts which
 * replies are shown and in what order.
 */
const reply = (id: string, json: Record<string, unknown> = {}) =>
  comment({ commentId: id, content: `回复${id}`, userInfo: member('3', '阿澈'), userId: '3', ...json });

/**
 * Writes into the same list as the toasts, which is how tests tell whether the callback ran before
 * or after a message. It looks `events` up when called, so it follows the fresh array made for
 * each test.
 */
const callback = vi.fn(() => void events.push('callback'));
afterEach(() => callback.mockClear());

const showFirst = (c: Comment) => render(<Comment_firstComponent comment={c} callback={callback} />);
const card = () => screen.getByTestId('comment-first');
/**
 * Matches only the start of the accessible name because the count follows the label: "顶 2" becomes
 * "顶 3" after a vote, and the same query must still find the button.
 */
const like = (scope: HTMLElement = card()) => within(scope).getByRole('button', { name: /^顶/ });
const dislike = (scope: HTMLElement = card()) => within(scope).getByRole('button', { name: /^踩/ });
/**
 * An async `act` with an empty body lets pending promise continuations run and applies the state
 * updates they cause.
 */
const flush = () => act(async () => {});

describe('the thread card', () => {
  it.each([
    [0, 0, null],
    [1, 1, null],
    [2, 2, null],
    [3, 2, '共3条回复'],
    [7, 2, '共7条回复'],
  ])('with %d replies shows %d and the link %j', (count, shown, link) => {
    // Replies are nested as plain JSON because the outer comment is itself built by
    // `Comment.fromJson`.
    const replies = Array.from({ length: count }, (_, i) => reply(`r${i}`).toJson());
    render(<CommentComponent comment={comment({ unstructuredList: replies })} callback={callback} />);
    const cards = screen.queryAllByTestId('comment-reply');
    // Compares the full ordered list, so with 3 replies exactly r0 and r1 must appear, and the
    // third is represented only by the link "共3条回复".
    expect(cards.map((c) => c.querySelector('p')?.textContent)).toEqual(
      Array.from({ length: shown }, (_, i) => `回复r${i}`),
    );
    if (link) expect(screen.getByRole('button', { name: link })).toBeInTheDocument();
    else expect(screen.queryByRole('button', { name: /条回复/ })).toBeNull();
  });

  it.each([
    ['刷新评论', 1],
    ['', 0],
    [undefined, 0],
  ])(
    'the link opens "/replys" with the comment; the page closing with %j runs the callback %d times',
    async (result, calls) => {
      // The page's closing value decides the refresh: "刷新评论" runs the callback once, while an
      // empty string or undefined leaves it alone.
      vi.mocked(Navigator.toNamed).mockResolvedValue(result);
      const c = comment({ unstructuredList: [1, 2, 3].map((i) => reply(`r${i}`).toJson()) });
      render(<CommentComponent comment={c} callback={callback} />);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '共3条回复' })));
      expect(Navigator.toNamed).toHaveBeenCalledWith('/replys', c);
      expect(callback).toHaveBeenCalledTimes(calls);
      expect(openReplySheet).not.toHaveBeenCalled();
    },
  );
});

describe('a comment card', () => {
  it.each([
    ['everything present', {}, '老周', '3分钟前', '说得真好'],
    ['no nickname', { userInfo: { userId: '2' } }, '数据异常', '3分钟前', '说得真好'],
    ['no author at all', { userInfo: null }, '数据异常', '3分钟前', '说得真好'],
    ['no time', { attim: null }, '老周', '数据异常', '说得真好'],
    ['no text', { content: null }, '老周', '3分钟前', '数据异常'],
  ])('%s: the name, time and text read %j, %j, %j', (_case, json, name, time, text) => {
    showFirst(comment(json));
    const first = card();
    expect(first).toHaveTextContent(name);
    expect(first).toHaveTextContent(time);
    // The text is looked up in the card's paragraph, since "数据异常" can also stand in for the name
    // or the time in the header.
    expect(first.querySelector('p')).toHaveTextContent(text);
  });

  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('isAuth %s: the badge "作者" %s', (isAuth, badge) => {
    showFirst(comment({ isAuth }));
    expect(!!within(card()).queryByText('作者')).toBe(badge);
  });

  it.each([
    // isSupport, like mark, dislike mark
    [2, true, false],
    [1, true, false],
    [-1, false, true],
    [0, false, false],
    [null, false, false],
  ])('isSupport %s marks like %s and dislike %s; counts are plain numbers', (isSupport, liked, disliked) => {
    // A five-digit count shows that numbers are not shortened, and a zero shows that it is still
    // printed rather than left blank.
    showFirst(comment({ isSupport, supportNum: 12345, opposeNum: 0 }));
    expect(like()).toHaveAttribute('aria-pressed', String(liked));
    expect(dislike()).toHaveAttribute('aria-pressed', String(disliked));
    expect(like()).toHaveTextContent('12345');
    expect(dislike()).toHaveTextContent('0');
    // the count is part of the name, after the label
    expect(like()).toHaveAccessibleName('顶 12345');
    expect(dislike()).toHaveAccessibleName('踩 0');
    expect(like().querySelector('img')).toHaveAttribute(
      'src',
      liked ? '/assets/images/support_selected.png' : '/assets/images/support.png',
    );
  });

  it('a reply reads "回复 " + the green name + " ：" + the text; the name opens that member\'s space only', () => {
    // The flag is 1 here, unlike the default 0, so the later check proves that the answered
    // member's own flag is passed on.
    const to = { ...member('5', '半糖'), anonymousFlag: 1 };
    render(
      <Comment_replyComponent
        comment={reply('r1', { replyUser: to, content: '同意' })}
        callback={callback}
        isReplyPage={false}
      />,
    );
    const text = screen.getByTestId('comment-reply').querySelector('p')!;
    expect(text).toHaveTextContent('回复 半糖 ：同意');
    // This button lies inside the card, whose own click handler replies. The tap must stop at the
    // name, or the composer would open as well.
    fireEvent.click(within(text).getByRole('button', { name: '半糖' }));
    expect(RouteUtil.toUserSpaceWithAnonymousFlag).toHaveBeenCalledWith('5', 1);
    expect(openReplySheet).not.toHaveBeenCalled();
  });

  it("the header opens the author's space by the anonymity rule, without replying", () => {
    showFirst(comment({ userInfo: { ...member('2', '老周'), anonymousFlag: 1 } }));
    fireEvent.click(within(card()).getByRole('button', { name: /老周/ }));
    expect(RouteUtil.toUserSpaceWithAnonymousFlag).toHaveBeenCalledWith('2', 1);
    expect(openReplySheet).not.toHaveBeenCalled();
  });
});

describe('like and dislike', () => {
  const answer = (isSupport: number, supportNum: number, opposeNum: number) =>
    EventState.fromJson({ isSupport, supportNum, opposeNum });

  // Type 1 sets a vote and type 0 withdraws it. Going from a dislike to a like takes a single
  // request: from -1 with counts 2 and 1, "顶" sends type 1, and the answer [1, 3, 0] raises the
  // likes to 3, drops the dislikes to 0 and switches both marks.
  it.each([
    // starting vote, button, request, type, server answer, like / dislike counts and marks after
    [0, '顶', 'supportObject', 1, [1, 3, 1], ['3', true, '1', false]],
    [1, '顶', 'supportObject', 0, [0, 2, 1], ['2', false, '1', false]],
    [-1, '顶', 'supportObject', 1, [1, 3, 0], ['3', true, '0', false]],
    [-1, '踩', 'opposeObject', 0, [0, 2, 0], ['2', false, '0', false]],
    [0, '踩', 'opposeObject', 1, [-1, 2, 2], ['2', false, '2', true]],
  ] as const)(
    'from vote %s, "%s" sends %s type %s; the answer decides both marks',
    async (
      isSupport,
      name,
      request,
      type,
      [s, likes, dislikes],
      [likeText, liked, dislikeText, disliked],
    ) => {
      const send = vi.spyOn(InteractRequest, request).mockResolvedValue(answer(s, likes, dislikes));
      const c = comment({ isSupport });
      showFirst(c);
      await act(async () => fireEvent.click(name === '顶' ? like() : dislike()));
      expect(send).toHaveBeenCalledWith('c1', type, 'Comments');
      expect(like()).toHaveTextContent(likeText);
      expect(like()).toHaveAttribute('aria-pressed', String(liked));
      expect(dislike()).toHaveTextContent(dislikeText);
      expect(dislike()).toHaveAttribute('aria-pressed', String(disliked));
      // written into the comment: a card built again from it shows the same
      expect(c).toMatchObject({ isSupport: s, supportNum: likes, opposeNum: dislikes });
      expect(openReplySheet).not.toHaveBeenCalled();
    },
  );

  it('a refused vote and a failed exchange keep counts, marks and the comment as they were', async () => {
    // a refusal reads as zeros, which the request marks as a refusal
    const zero = answer(0, 0, 0);
    vi.spyOn(InteractRequest, 'supportObject').mockResolvedValue(zero);
    // Recognises the refusal by object identity, so only this very answer counts as refused, not
    // every answer that happens to hold zeros.
    vi.spyOn(InteractRequest, 'isRefusal').mockImplementation((s) => s === zero);
    const c = comment({ isSupport: 1, supportNum: 2 });
    showFirst(c);
    await act(async () => fireEvent.click(like()));
    expect(like()).toHaveTextContent('2');
    expect(like()).toHaveAttribute('aria-pressed', 'true');
    expect(c).toMatchObject({ isSupport: 1, supportNum: 2, opposeNum: 1 });

    vi.spyOn(InteractRequest, 'opposeObject').mockRejectedValue(new TransportError('connection', 'x'));
    await act(async () => fireEvent.click(dislike()));
    expect(dislike()).toHaveTextContent('1');
    expect(c).toMatchObject({ isSupport: 1, supportNum: 2, opposeNum: 1 });
  });

  it('a tap while the like is on its way sends nothing more; after a fresh sign-in nothing is sent', async () => {
    // Keeps the promise's resolver outside the mock, so the like stays on its way until the test
    // answers it and the second tap falls inside that window.
    let answerNow!: (s: EventState) => void;
    const send = vi
      .spyOn(InteractRequest, 'supportObject')
      .mockImplementation(() => new Promise((resolve) => (answerNow = resolve)));
    showFirst(comment());
    fireEvent.click(like());
    fireEvent.click(like());
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answerNow(answer(1, 3, 1)));
    expect(like()).toHaveTextContent('3');

    // The count of 1 checked below still comes from the first like; neither of these two taps may
    // add to it.
    gateText = 'success';
    fireEvent.click(like());
    fireEvent.click(dislike());
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('replying', () => {
  // The answer's id comes first and the blog's id is used when it is missing; the kind follows the
  // same choice. With neither, both kind and id are empty, yet the composer still opens on comment
  // c1.
  it.each([
    ["an answer's comment", { aboutVoteUserId: 'a7' }, '回应', 'a7'],
    ["a blog's comment", { aboutVoteUserId: null, aboutBlogId: 'b3' }, '引用', 'b3'],
    ['a comment naming nothing', { aboutVoteUserId: null }, '', ''],
  ])(
    'a tap on %s opens the composer of kind %j on %j, answering that comment',
    async (_c, json, type, objectId) => {
      showFirst(comment(json));
      await act(async () => fireEvent.click(card().querySelector('p')!));
      expect(openReplySheet).toHaveBeenCalledWith({ type, objectId, replyId: 'c1' });
    },
  );

  it('a tap on a reply answers the reply, on the thread\'s answer; a stored reply runs the callback, then "已回复"', async () => {
    render(
      <CommentComponent
        comment={comment({ unstructuredList: [reply('r9').toJson()] })}
        callback={callback}
      />,
    );
    await act(async () => fireEvent.click(screen.getByTestId('comment-reply').querySelector('p')!));
    // The object is the answer a7, which the reply carries itself, while `replyId` names the reply
    // r9 and not the thread's first comment c1.
    expect(openReplySheet).toHaveBeenCalledWith({ type: '回应', objectId: 'a7', replyId: 'r9' });
    // The exact list also shows that one tap was handled once: had the surrounding thread replied
    // too, both entries would appear twice.
    expect(events).toEqual(['callback', 'toast 已回复']);
  });

  it.each([['Cancel'], [undefined]] as const)(
    'a composer closed with %s does nothing more',
    async (result) => {
      vi.mocked(openReplySheet).mockResolvedValue(result);
      showFirst(comment());
      await act(async () => fireEvent.click(card().querySelector('p')!));
      expect(events).toEqual([]);
    },
  );

  it('after a fresh sign-in through the gate the composer does not open', async () => {
    gateText = 'success';
    showFirst(comment());
    await act(async () => fireEvent.click(card().querySelector('p')!));
    expect(openReplySheet).not.toHaveBeenCalled();
  });
});

describe('the long-press sheet', () => {
  /** Holds the pointer down on the card's text past the long-press time, then lets go and taps. */
  async function longPress() {
    // Fake timers are installed only for the press, so the wait costs no real time. The helper
    // puts the real ones back itself and can therefore be called twice in one test.
    vi.useFakeTimers();
    const text = card().querySelector('p')!;
    fireEvent.pointerDown(text, { isPrimary: true, pointerType: 'touch', clientX: 10, clientY: 10 });
    await act(async () => void vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(text);
    // A browser sends a click after the finger lifts. The card has to swallow it after a long
    // press, otherwise the composer would open on top of the sheet's action.
    fireEvent.click(text);
    vi.useRealTimers();
    await flush();
  }

  it.each([
    ["the member's own comment", '2', true],
    ["another member's comment", '1', false],
    ['any comment, signed out', null, false],
  ])('on %s (signed in as %s) the sheet is told isMine %s', async (_c, signedIn, isMine) => {
    // The comment belongs to member 2, so only a signed-in '2' makes it the member's own; null,
    // signed out, gives false and not an error.
    me = signedIn;
    showFirst(comment());
    await longPress();
    expect(MoreUtil.commentTip).toHaveBeenCalledWith(isMine);
    // the press was no tap: no composer
    expect(openReplySheet).not.toHaveBeenCalled();
  });

  it('a press that moves, or lets go early, is no long press', async () => {
    showFirst(comment());
    vi.useFakeTimers();
    const text = card().querySelector('p')!;
    fireEvent.pointerDown(text, { isPrimary: true, pointerType: 'touch', clientX: 10, clientY: 10 });
    // A move of 30 pixels cancels the press, so even twice the long-press time afterwards opens
    // nothing.
    fireEvent.pointerMove(text, { clientX: 10, clientY: 40 });
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    fireEvent.pointerDown(text, { isPrimary: true, pointerType: 'touch', clientX: 10, clientY: 10 });
    // The second press is released 100 ms before the limit. Time then runs on for a full period,
    // to show that no timer survives the release.
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS - 100));
    fireEvent.pointerUp(text);
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    vi.useRealTimers();
    expect(MoreUtil.commentTip).not.toHaveBeenCalled();
  });

  it("the browser's own long press (the context menu) opens the sheet once, and no menu of the browser", async () => {
    showFirst(comment());
    vi.useFakeTimers();
    const text = card().querySelector('p')!;
    fireEvent.pointerDown(text, { isPrimary: true, pointerType: 'touch', clientX: 10, clientY: 10 });
    // `fireEvent` returns false when a handler called `preventDefault`, which is what keeps the
    // browser's own menu away.
    const menu = fireEvent.contextMenu(text);
    // The pointer is still down here, so the card's own timer would fire in this time if the
    // context menu had not already settled the press.
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    fireEvent.pointerUp(text);
    fireEvent.click(text);
    vi.useRealTimers();
    await flush();
    expect(menu).toBe(false); // default prevented
    expect(MoreUtil.commentTip).toHaveBeenCalledTimes(1);
    expect(openReplySheet).not.toHaveBeenCalled();
  });

  it('"回复" opens the composer on the comment', async () => {
    vi.mocked(MoreUtil.commentTip).mockResolvedValue('回复');
    showFirst(comment());
    await longPress();
    expect(openReplySheet).toHaveBeenCalledWith({ type: '回应', objectId: 'a7', replyId: 'c1' });
  });

  // After a successful deletion the toast comes before the callback, the reverse of a stored
  // reply. An "error" result shows only its toast and leaves the callback out, as the comment is
  // still there.
  it.each([
    ['success', ['toast 已删除', 'callback']],
    ['error', ['toast 删除异常']],
  ] as const)('"删除" asks "确定删除?", deletes; %s gives %j', async (result, after) => {
    me = '2';
    vi.mocked(MoreUtil.commentTip).mockResolvedValue('删除');
    const del = vi.spyOn(EventRequest, 'delComment').mockResolvedValue(result);
    showFirst(comment());
    await longPress();
    expect(MoreUtil.sureSheet).toHaveBeenCalledWith('确定删除?', '');
    expect(del).toHaveBeenCalledWith('c1');
    expect(events).toEqual(after);
  });

  it('"删除" not confirmed, or failed on the way, deletes nothing and says nothing', async () => {
    me = '2';
    vi.mocked(MoreUtil.commentTip).mockResolvedValue('删除');
    vi.mocked(MoreUtil.sureSheet).mockResolvedValue(undefined);
    // The request is set to fail from the start, but the first press never reaches it because the
    // confirmation is undefined. The single call counted at the end therefore belongs to the
    // second, confirmed press, whose failure adds neither a toast nor a callback.
    const del = vi.spyOn(EventRequest, 'delComment').mockRejectedValue(new TransportError('connection', 'x'));
    showFirst(comment());
    await longPress();
    expect(del).not.toHaveBeenCalled();
    vi.mocked(MoreUtil.sureSheet).mockResolvedValue('确定');
    await longPress();
    expect(del).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });

  it('"投诉" opens the complaint about the comment and its author, without the gate', async () => {
    // This gate answer would stop a reply or a vote, so the navigation below shows that a
    // complaint does not wait for the gate.
    gateText = 'success';
    vi.mocked(MoreUtil.commentTip).mockResolvedValue('投诉');
    const c = comment();
    showFirst(c);
    await longPress();
    expect(Navigator.toNamed).toHaveBeenCalledWith('/complain', {
      type: 'Comments',
      object: c,
      user: c.userInfo,
    });
  });
});

/*
 * Exercises the feed's action bar from its plain rules up to the drawn buttons, with every way out
 * (sign-in gate, requests, navigation, toasts) replaced by a spy. The rule tables feed small items
 * to the functions of `counters` and check the object, comment kind or page they pick. The action
 * tests build a controller over an item, tap, let pending promises settle, then compare the
 * controller's state with the answer or blog inside the same item. The last tests render the
 * component and read its text, names and styles. Spies and shared variables are set anew before
 * each test, so a test overrides only what it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator } from '../../../core/navigator';
import { EventState, MyEvent } from '../../../model';
import { TransportError } from '../../../services/http_helper';
import { InteractRequest } from '../../../services/interact_request';
import { LoginUtil } from '../../../tool/loginUtil';
import { MoreUtil } from '../../../tool/moreUtil';
import { RouteUtil } from '../../../tool/routeUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { openReplySheet } from '../../comment/submit_reply/open';
import { commentKindOf, counterObjectOf, openCommentsOf } from './counters';
import { Dynamic_bottom_operateLogic } from './logic';
import { Dynamic_bottom_operateComponent } from './view';

// The controller loads this module with a dynamic `import()` inside its comment action; the mock
// covers that import too, so no real composer opens.
vi.mock('../../comment/submit_reply/open', () => ({ openReplySheet: vi.fn() }));

/**
 * Both variables are read by the spies when they are called, not when they are installed, so a
 * test can set `signedIn` to false halfway and the next tap meets the new value.
 */
let toasts: string[];
let signedIn: boolean;

beforeEach(() => {
  toasts = [];
  signedIn = true;
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (cb) => {
    if (signedIn) cb('');
    else cb('success'); // a fresh sign-in through the gate: the action is dropped
  });
  // Navigation resolves undefined by default, which the cite action takes as a page left without a
  // result: only the exact string "success" counts a forward.
  vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(RouteUtil, 'toAnswerEvaluation').mockImplementation(() => {});
  vi.spyOn(RouteUtil, 'toAnswerInquire').mockImplementation(() => {});
  vi.mocked(openReplySheet).mockResolvedValue(undefined);
});

// The composer's mock is made by the module factory and lives as long as this module, so its calls
// and result are reset by name; a leftover call would upset the tests that expect exactly one
// opening or none.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(openReplySheet).mockReset();
});

/**
 * The four counts all differ, so a field read from the wrong place shows up as a wrong number.
 * With `commentsNum` at 0 "评论" takes the composer path unless a test comments first.
 */
const counts = { supportNum: 3, opposeNum: 1, relayNum: 2, commentsNum: 0, isSupport: 0 };
/**
 * `extra` is spread last and so overrides the defaults, even with null. Each call makes a new
 * object, which matters because the actions write into it.
 */
const answer = (extra: Record<string, unknown> = {}) => ({
  voteUserId: 'a1',
  voteType: 'Rovik',
  ...counts,
  ...extra,
});
const blog = (extra: Record<string, unknown> = {}) => ({ blogId: 'b1', ...counts, ...extra });
const item = (json: Record<string, unknown>) => MyEvent.fromJson(json);
/**
 * The item's `objectId` and `objectType` name the same object as the nested answer: requests are
 * sent with the former, counts are written into the latter.
 */
const answerItem = (extra: Record<string, unknown> = {}) =>
  item({ eventType: '回应', objectId: 'a1', objectType: 'VoteUser', voteUserObj: answer(extra) });

/**
 * Returns the controller, not its state. It calls `configData` directly and so passes by the check
 * in `configure` that skips an unchanged item: every call reads the item again.
 */
function state(event: MyEvent) {
  const logic = new Dynamic_bottom_operateLogic();
  logic.configData(event);
  return logic;
}

const eventState = (isSupport: number, supportNum: number, opposeNum: number) =>
  EventState.fromJson({ isSupport, supportNum, opposeNum });

// Most rows carry both an answer and a blog, so they prove which one the kind selects and not
// merely which one is there. The collected post has an answer too, yet its record type "Vote"
// leaves the bar without an object.
describe('what the bar reads', () => {
  it.each([
    ['an answer item', { eventType: '回应', voteUserObj: answer(), blogObj: blog() }, 'answer'],
    ['a cite', { eventType: '引用', voteUserObj: answer(), blogObj: blog() }, 'blog'],
    ['a pick', { eventType: '采集', blogObj: blog() }, 'blog'],
    [
      'a collected answer',
      { eventType: '收藏', aliceObj: { objectType: 'VoteUser' }, voteUserObj: answer(), blogObj: blog() },
      'answer',
    ],
    [
      'a collected blog',
      { eventType: '收藏', aliceObj: { objectType: 'Blog' }, voteUserObj: answer(), blogObj: blog() },
      'blog',
    ],
    [
      'a collected post',
      { eventType: '收藏', aliceObj: { objectType: 'Vote' }, voteUserObj: answer() },
      null,
    ],
    ['a forwarded answer', { eventType: '转发', voteUserObj: answer(), blogObj: blog() }, 'answer'],
    ['a forwarded blog', { eventType: '转发', blogObj: blog() }, 'blog'],
    ['a forward of nothing', { eventType: '转发' }, null],
    ['a post item', { eventType: 'Rovik', voteUserObj: answer() }, null],
  ])('%s: %s', (_case, json, kind) => {
    expect(counterObjectOf(item(json))?.kind ?? null).toBe(kind);
  });

  // The null overrides the default 3 and is read as 0. The sign of `isSupport` decides the mark: 2
  // lights the support just as 1 does, and -1 lights the opposition.
  it('takes counts, marks, id and type from the object; absent counts read 0', () => {
    const s = state(answerItem({ supportNum: null, isSupport: 2 })).state;
    expect([s.objectId, s.objectType]).toEqual(['a1', 'VoteUser']);
    expect([s.supportNum, s.opposeNum, s.relayNum, s.commentsNum]).toEqual([0, 1, 2, 0]);
    expect([s.isSupport, s.isOppose]).toEqual([true, false]);
    expect(state(answerItem({ isSupport: -1 })).state.isOppose).toBe(true);
  });

  // The second read finds no object, so the count stays at 3, but the reference to the former
  // answer must go: `writeBack` writes into `voteUser` first and would otherwise change an answer
  // the current item doesn't hold.
  it('an item without its object keeps the counts the bar showed', () => {
    const logic = state(answerItem());
    logic.configData(item({ eventType: '回应', objectId: 'a1', objectType: 'VoteUser' }));
    expect(logic.state.supportNum).toBe(3);
    expect(logic.state.voteUser).toBeNull();
  });
});

// Forwarded and collected items differ on purpose here: the same blog with a `referenceObject` is
// commented as "采集" when forwarded and as "引用" when collected, while both open "/citeDetail".
describe('the comment kind and the comments page', () => {
  it.each([
    ['回应', { eventType: '回应', voteUserObj: answer() }, '回应'],
    ['引用', { eventType: '引用', blogObj: blog() }, '引用'],
    ['采集', { eventType: '采集', blogObj: blog() }, '采集'],
    ['a forwarded answer', { eventType: '转发', voteUserObj: answer() }, '回应'],
    [
      'a forwarded cite',
      { eventType: '转发', blogObj: blog({ referenceObject: { eventType: '采集' } }) },
      '采集',
    ],
    ['a collected answer', { eventType: '收藏', voteUserObj: answer() }, '回应'],
    [
      'a collected cite',
      { eventType: '收藏', blogObj: blog({ referenceObject: { eventType: '采集' } }) },
      '引用',
    ],
    ['a collected pick', { eventType: '收藏', blogObj: blog() }, '采集'],
    ['another kind', { eventType: 'Rovik' }, 'Rovik'],
  ])('%s is commented as %s', (_case, json, kind) => {
    expect(commentKindOf(item(json))).toBe(kind);
  });

  // For a forward or a collection the `referenceObject` alone makes the blog a cite; for "引用" and
  // "采集" items the event type settles the page, whatever the blog holds.
  const cite = blog({ referenceObject: { eventType: '采集' } });
  it.each([
    ['a Rovik answer', { eventType: '回应', voteUserObj: answer() }, 'rovik', null],
    ['a Sefan answer', { eventType: '回应', voteUserObj: answer({ voteType: 'Sefan多选' }) }, 'sefan', null],
    ['a cite', { eventType: '引用', blogObj: cite }, 'route', '/citeDetail'],
    ['a pick', { eventType: '采集', blogObj: blog() }, 'route', '/pickDetail'],
    ['a forwarded answer', { eventType: '转发', voteUserObj: answer(), blogObj: cite }, 'rovik', null],
    ['a forwarded cite', { eventType: '转发', blogObj: cite }, 'route', '/citeDetail'],
    ['a collected pick', { eventType: '收藏', blogObj: blog() }, 'route', '/pickDetail'],
    ['a forward of nothing', { eventType: '转发' }, null, null],
    ['a post', { eventType: 'Sefan', voteUserObj: answer() }, null, null],
  ])('%s opens %s %s', (_case, json, opened, route) => {
    const event = item(json);
    // The return value has to agree with what happened: true exactly in the rows where a page
    // opens, false where the item carries nothing to show.
    expect(openCommentsOf(event)).toBe(opened !== null);
    if (opened === 'rovik')
      expect(RouteUtil.toAnswerEvaluation).toHaveBeenCalledWith('a1', '', { isToComment: true });
    else expect(RouteUtil.toAnswerEvaluation).not.toHaveBeenCalled();
    // "Sefan多选" goes through `kindOf` first; any answer whose kind isn't "Rovik" takes this
    // branch.
    if (opened === 'sefan')
      expect(RouteUtil.toAnswerInquire).toHaveBeenCalledWith('a1', '', { isToComment: true });
    if (route) {
      expect(Navigator.toNamed).toHaveBeenCalledWith(route, {
        blogId: 'b1',
        commentId: '',
        isToComment: true,
      });
    } else expect(Navigator.toNamed).not.toHaveBeenCalled();
  });
});

describe('support and oppose', () => {
  /** The answer's `isSupport` for each mark. */
  const MARKS = { neither: 0, 'a support': 1, 'an opposition': -1 } as const;

  // The type depends only on the tapped button's own mark. Opposing on top of a support therefore
  // sends 1, not 0, and the reply (-1, 2, 2) moves both sides at once: the support falls from 3 to
  // 2 and the opposition rises from 1 to 2.
  it.each([
    // the mark before, the button, the type sent, the answer's state afterwards
    ['neither', 'support', 1, eventState(1, 4, 1), [true, false, 4, 1]],
    ['a support', 'support', 0, eventState(0, 2, 1), [false, false, 2, 1]],
    ['a support', 'oppose', 1, eventState(-1, 2, 2), [false, true, 2, 2]],
    ['an opposition', 'oppose', 0, eventState(0, 3, 0), [false, false, 3, 0]],
  ] as const)(
    'on %s, %s sends type %d and shows the answer on both marks',
    async (_mark, which, type, result, after) => {
      const event = answerItem({ isSupport: MARKS[_mark] });
      // The controller looks the request function up on `InteractRequest` when the action runs, so
      // the spy has to be in place before the tap.
      const send = vi
        .spyOn(InteractRequest, which === 'support' ? 'supportObject' : 'opposeObject')
        .mockResolvedValue(result);
      const logic = state(event);
      if (which === 'support') logic.supportAction();
      else logic.opposeAction();
      // `supportAction` and `opposeAction` return nothing to wait for; an empty async `act` lets
      // the gate, the request and the state change finish before the checks.
      await act(async () => {});
      expect(send).toHaveBeenCalledWith('a1', type, 'VoteUser');
      const s = logic.state;
      expect([s.isSupport, s.isOppose, s.supportNum, s.opposeNum]).toEqual(after);
      // written into the answer, so a bar built again shows the same
      const a = event.voteUserObj!;
      expect([a.isSupport, a.supportNum, a.opposeNum]).toEqual([result.isSupport, after[2], after[3]]);
      // A second controller over the same item starts from the written answer, so it has to show
      // the new count, 4 in the first row.
      expect(state(event).state.supportNum).toBe(after[2]);
    },
  );

  const refused = EventState.fromJson({});
  // The outcomes are functions so that the rejected promise is made only when the request is sent;
  // one made with the table would be rejected with nobody handling it.
  it.each([
    ['a refusal (read as 0, 0, 0)', () => Promise.resolve(refused)],
    ['a lost connection', () => Promise.reject(new TransportError('connection', 'x'))],
  ])('after %s counts and marks stay and nothing is written', async (_case, answerWith) => {
    // The refusal is recognised by identity with `refused`, not by its zeros, since 0, 0, 0 can
    // also be the true state of an object without votes.
    vi.spyOn(InteractRequest, 'isRefusal').mockImplementation((s) => s === refused);
    vi.spyOn(InteractRequest, 'supportObject').mockImplementation(answerWith);
    // Starting from a support and a count of 3 makes a mistake visible: applying the refusal's
    // zeros would clear the mark and drop the count to 0.
    const event = answerItem({ isSupport: 1 });
    const logic = state(event);
    logic.supportAction();
    await act(async () => {});
    // Without this check the test would also pass if the tap had sent nothing at all.
    expect(InteractRequest.supportObject).toHaveBeenCalledTimes(1);
    const s = logic.state;
    expect([s.isSupport, s.isOppose, s.supportNum, s.opposeNum]).toEqual([true, false, 3, 1]);
    expect([event.voteUserObj!.isSupport, event.voteUserObj!.supportNum]).toEqual([1, 3]);
  });

  it("a vote on one page's bar shows at once on every bar of that answer, such as the feed's beneath", async () => {
    vi.spyOn(InteractRequest, 'supportObject').mockResolvedValue(eventState(1, 4, 1));
    // Two separate items for the same answer "a1", each with its own copy of it, as two pages
    // would load them; a write into one copy can't reach the other.
    const [page, feed] = [answerItem(), answerItem()];
    render(
      <>
        <div data-testid="page">
          <Dynamic_bottom_operateComponent event={page} />
        </div>
        <div data-testid="feed">
          <Dynamic_bottom_operateComponent event={feed} />
        </div>
      </>,
    );
    // The accessible name changes with the count, from "顶 3" to "顶 4", so the button is found by
    // the start of its name and looked up again each time.
    const support = (where: string) => within(screen.getByTestId(where)).getByRole('button', { name: /^顶/ });
    await act(async () => void fireEvent.click(support('page')));
    expect([support('feed').textContent, support('feed').getAttribute('aria-pressed')]).toEqual([
      '4',
      'true',
    ]);
    // the feed's copy of the answer is the server's old record; the bar reads the item marks
    expect(feed.voteUserObj!.supportNum).toBe(3);
  });

  it('a tap while the vote is on its way sends nothing more; after a fresh sign-in nothing is sent', async () => {
    // The promise hands out its resolver as soon as it is made, so the test decides when the vote
    // is answered, and both taps fall before that.
    let answerWith!: (s: EventState) => void;
    vi.spyOn(InteractRequest, 'supportObject').mockReturnValue(new Promise((r) => (answerWith = r)));
    const logic = state(answerItem());
    logic.supportAction();
    logic.supportAction();
    answerWith(eventState(1, 4, 1));
    await act(async () => {});
    expect(InteractRequest.supportObject).toHaveBeenCalledTimes(1);

    // The first vote has been answered by now, so it is the gate's "success" that stops this tap,
    // not an action still running. The total therefore stays at one.
    signedIn = false;
    logic.supportAction();
    await act(async () => {});
    expect(InteractRequest.supportObject).toHaveBeenCalledTimes(1);
  });
});

describe('forward, cite and comment', () => {
  it.each([
    ['"转发" forwards', '转发', 'forward'],
    ['"引用" opens the cite composer', '引用', 'cite'],
  ])('%s and, accepted, counts one more forward on the object', async (_case, label, how) => {
    vi.spyOn(MoreUtil, 'transportShare').mockResolvedValue(label);
    const forward = vi.spyOn(InteractRequest, 'forward').mockResolvedValue('success');
    // Only the cite row navigates; the forward row gets its "success" from
    // `InteractRequest.forward`.
    vi.mocked(Navigator.toNamed).mockResolvedValue('success');
    // A cite is counted on its blog, so the new forward must land in `blogObj`: `relayNum` goes
    // from 2 to 3 there and in the state.
    const event = item({ eventType: '引用', objectId: 'b1', objectType: 'Blog', blogObj: blog() });
    const logic = state(event);
    await logic.transportAction();
    // `transportAction` resolves once the chosen action has been started, not when it is done, so
    // the rest has to be flushed separately.
    await act(async () => {});
    if (how === 'forward') {
      expect(forward).toHaveBeenCalledWith('b1', 'Blog');
      expect(toasts).toEqual(['已转发']);
    } else {
      expect(Navigator.toNamed).toHaveBeenCalledWith('/submitCite', event);
      expect(toasts).toEqual(['已引用']);
    }
    expect(logic.state.relayNum).toBe(3);
    expect(event.blogObj!.relayNum).toBe(3);
  });

  // One controller goes through all three failures in turn, so a count added by any of them would
  // still show at the end as a `relayNum` above 2.
  it('a dismissed forward sheet, a refused forward and a cite page left without "success" change nothing', async () => {
    const forward = vi.spyOn(InteractRequest, 'forward').mockResolvedValue('error');
    const sheet = vi.spyOn(MoreUtil, 'transportShare').mockResolvedValue(undefined);
    const logic = state(answerItem());
    await logic.transportAction();
    expect(forward).not.toHaveBeenCalled();
    sheet.mockResolvedValue('转发');
    await logic.transportAction();
    sheet.mockResolvedValue('引用');
    await logic.transportAction();
    await act(async () => {});
    // The single call belongs to the refused forward: the dismissed sheet sent nothing, and citing
    // goes through navigation instead.
    expect(forward).toHaveBeenCalledTimes(1);
    expect(logic.state.relayNum).toBe(2);
    expect(toasts).toEqual([]);
  });

  it('without comments: the composer for the comment kind; "SUCCESS" counts it, writes it back, "已评论"', async () => {
    // The collected blog cites something, so `commentKindOf` files the comment under "引用",
    // although the item's own kind is "收藏".
    const event = item({
      eventType: '收藏',
      objectId: 'b1',
      objectType: 'Blog',
      aliceObj: { objectType: 'Blog' },
      blogObj: blog({ referenceObject: { eventType: '采集' } }),
    });
    vi.mocked(openReplySheet).mockResolvedValue('SUCCESS');
    const logic = state(event);
    logic.replyAction();
    await act(async () => {});
    expect(openReplySheet).toHaveBeenCalledWith({
      type: '引用',
      objectId: 'b1',
      replyId: '',
      isComment: true,
    });
    // The count goes from 0 to 1 in the state and in the blog, which is also what sends the next
    // tap down the other path.
    expect([logic.state.commentsNum, event.blogObj!.commentsNum]).toEqual([1, 1]);
    expect(toasts).toEqual(['已评论']);

    // with a comment now, "评论" opens the cite page at its comments, even signed out
    signedIn = false;
    // `commentsNum` is 1 now, so `replyAction` returns after `openCommentsOf` and never reaches
    // the gate that would drop the action.
    logic.replyAction();
    expect(Navigator.toNamed).toHaveBeenCalledWith('/citeDetail', {
      blogId: 'b1',
      commentId: '',
      isToComment: true,
    });
    expect(openReplySheet).toHaveBeenCalledTimes(1);
  });

  // The composer reports success as "SUCCESS" in capitals, unlike the lower-case "success" of
  // forwarding and citing; any other result, undefined included, leaves the count alone.
  it.each([['Cancel'], [undefined]] as const)('a composer closed with %s counts nothing', async (result) => {
    vi.mocked(openReplySheet).mockResolvedValue(result);
    const logic = state(answerItem());
    logic.replyAction();
    await act(async () => {});
    expect(logic.state.commentsNum).toBe(0);
    expect(toasts).toEqual([]);
  });

  it('without comments and signed out: the gate first, and after the sign-in no composer', async () => {
    signedIn = false;
    state(answerItem()).replyAction();
    await act(async () => {});
    // Shows that the missing composer is the gate's doing: the tap did arrive there and was then
    // dropped.
    expect(LoginUtil.goToLoginOrNot).toHaveBeenCalled();
    expect(openReplySheet).not.toHaveBeenCalled();
  });
});

describe('the bar', () => {
  // Returns the buttons in document order, so comparing against the lists also pins the order
  // forward, comment, support, oppose.
  const buttons = () => screen.getAllByRole('button');

  // The name starts with the label and goes on with the count, so a screen reader reads both.
  it.each([
    [
      { relayNum: 0, commentsNum: 0, supportNum: 0, opposeNum: 0 },
      ['转发', '评论', '顶', '踩'],
      ['转发', '评论', '顶', '踩'],
    ],
    [
      { relayNum: 12345, commentsNum: 20000, supportNum: 9999, opposeNum: 10000 },
      ['1.2万', '2万', '9999', '1万'],
      ['转发 1.2万', '评论 2万', '顶 9999', '踩 1万'],
    ],
  ])('counts %j read %j, named %j', (numbers, shown, names) => {
    // The second row sits on both sides of the shortening: 9999 is shown in full, 10000 becomes
    // "1万", and 12345 keeps one decimal as "1.2万". At 0 the label stands in for the count and the
    // name doesn't repeat it.
    render(<Dynamic_bottom_operateComponent event={answerItem(numbers)} />);
    expect(buttons().map((b) => b.textContent)).toEqual(shown);
    expect(buttons().map((b) => b.getAttribute('aria-label'))).toEqual(names);
  });

  it('a support lights "顶" red with the support icon; the bar built again from the item shows the same', async () => {
    vi.spyOn(InteractRequest, 'supportObject').mockResolvedValue(eventState(1, 4, 1));
    const event = answerItem();
    const { unmount } = render(<Dynamic_bottom_operateComponent event={event} />);
    // A function rather than a stored element, because the bar is unmounted and rendered again
    // below and the first button is then gone from the page.
    const support = () => screen.getByRole('button', { name: /^顶/ });
    expect(support()).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(support());
    await act(async () => {});
    expect(support()).toHaveAttribute('aria-pressed', 'true');
    expect(support()).toHaveStyle({ color: '#dd4848' });
    expect(support().style.getPropertyValue('--icon')).toBe('url(/assets/images/support_selected.png)');
    expect(support()).toHaveTextContent('4');
    // Unmounting drops the first bar's controller, so the second bar starts with a fresh state and
    // has to get its mark and count by reading the item again.
    unmount();
    render(<Dynamic_bottom_operateComponent event={event} />);
    expect(support()).toHaveAttribute('aria-pressed', 'true');
    expect(support()).toHaveTextContent('4');
  });
});

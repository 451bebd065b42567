/*
 * Checks the detail pages' bar twice over: its controller alone, given items through `configData`
 * and read through `state`, and the rendered bar, tapped for comments and votes. Toasts, page
 * openings and the page's callback all write into the one list `events`, because the order of a
 * comment's effects matters as much as the effects themselves. The sign-in gate lets each tap
 * through and the composer reports a stored comment, unless a case scripts them otherwise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../../core/navigator';
import { EventState, MyEvent, VoteUser } from '../../../model';
import { InteractRequest } from '../../../services/interact_request';
import { LoginUtil } from '../../../tool/loginUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { openReplySheet } from '../../comment/submit_reply/open';
import { answerItemOf, Dynamic_bottom_detailLogic } from './logic';
import { Dynamic_bottom_detailComponent } from './view';

// Vitest lifts this call above the imports, so the `openReplySheet` imported here is this mock
// function and no real composer opens.
vi.mock('../../comment/submit_reply/open', () => ({ openReplySheet: vi.fn() }));

/** What happened, in order: toasts, callbacks (with the comment count then), page openings. */
let events: string[];

beforeEach(() => {
  events = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void events.push(`toast ${t}`));
  // An empty text tells the bar that the member was signed in already, so its action runs at once.
  vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (cb) => cb(''));
  vi.spyOn(Navigator, 'toNamed').mockImplementation(async (name) => void events.push(`page ${name}`));
  vi.mocked(openReplySheet).mockResolvedValue('SUCCESS');
});

afterEach(() => {
  vi.restoreAllMocks();
  // This mock function comes from the module factory, not from a spy, so it is reset by itself;
  // calls left over would break the cases that expect none.
  vi.mocked(openReplySheet).mockReset();
});

/**
 * The four counts all differ, so a count read from the wrong field shows up. The mark -1 stands
 * for an opposing vote: the state reads it as `isSupport` false and `isOppose` true.
 */
const counts = { supportNum: 3, opposeNum: 1, relayNum: 2, commentsNum: 5, isSupport: -1 };
/**
 * Makes a new answer at each call, because the bar writes its counts back into the object it is
 * given.
 */
const answer = () => VoteUser.fromJson({ voteUserId: 'a1', voteType: 'Rovik', ...counts });
/**
 * Cites and picks share this shape and differ only in `eventType`, which is what the controller
 * chooses by.
 */
const blogItem = (eventType: string) =>
  MyEvent.fromJson({ eventType, objectId: 'b1', objectType: 'Blog', blogObj: { blogId: 'b1', ...counts } });

describe('what the detail bar reads', () => {
  it.each([
    ['an answer page', () => answerItemOf(answer()), 'a1', 'VoteUser'],
    ['a cite page', () => blogItem('引用'), 'b1', 'Blog'],
    ['a pick page', () => blogItem('采集'), 'b1', 'Blog'],
  ])('%s: counts and marks of its answer or blog', (_page, make, objectId, objectType) => {
    const logic = new Dynamic_bottom_detailLogic();
    logic.configData(make());
    expect(logic.state).toMatchObject({
      objectId,
      objectType,
      supportNum: 3,
      opposeNum: 1,
      relayNum: 2,
      commentsNum: 5,
      isSupport: false,
      isOppose: true,
    });
  });

  // The item does carry an answer with counts and an id "x", so the zeros and the empty id come
  // from the check of the kind and not from missing data.
  it.each([['转发'], ['收藏'], ['Rovik']])('an item of kind %s: nothing but its object type', (eventType) => {
    const logic = new Dynamic_bottom_detailLogic();
    logic.configData(
      MyEvent.fromJson({ eventType, objectId: 'x', objectType: 'VoteUser', voteUserObj: { ...counts } }),
    );
    expect(logic.state).toMatchObject({
      objectId: '',
      objectType: 'VoteUser',
      commentsNum: 0,
      supportNum: 0,
    });
  });

  it('the answer pages wrap their answer itself as an item "回应"', () => {
    const a = answer();
    const item = answerItemOf(a);
    expect(item).toMatchObject({ eventType: '回应', objectId: 'a1', objectType: 'VoteUser' });
    // Tests identity: a copy with equal fields would pass a deep comparison, yet counts written
    // into it would never reach the page's answer.
    expect(item.voteUserObj).toBe(a);
  });
});

describe('"评论" on the detail bar', () => {
  function showBar(item: MyEvent) {
    // Reads the button's text at the moment the page is called, so "callback 6" proves that the
    // new count was already on screen by then.
    const callback = vi.fn(
      () => void events.push(`callback ${screen.getByRole('button', { name: /^评论/ }).textContent}`),
    );
    render(<Dynamic_bottom_detailComponent event={item} callback={callback} />);
    return callback;
  }

  it.each([
    ['an answer', () => answerItemOf(answer()), '回应', 'a1'],
    ['a cite', () => blogItem('引用'), '引用', 'b1'],
    ['a pick', () => blogItem('采集'), '采集', 'b1'],
  ])(
    'on %s with comments opens the composer of its own kind; a stored comment counts, reloads, then toasts',
    async (_kind, make, type, objectId) => {
      const item = make();
      showBar(item);
      const button = screen.getByRole('button', { name: /^评论/ });
      expect(button).toHaveTextContent('5');
      await act(async () => fireEvent.click(button));
      // The composer gets the item's own kind as `type`, and an empty `replyId` with `isComment`
      // true makes it a new comment, not a reply to one. The 5 comments already there do not turn
      // the tap into a page opening.
      expect(openReplySheet).toHaveBeenCalledWith({ type, objectId, replyId: '', isComment: true });
      // the count rose and was written back before the page reloads, and the toast comes last
      expect(events).toEqual(['callback 6', 'toast 已评论']);
      // An answer item fills `voteUserObj` and a blog item `blogObj`, so this picks the object the
      // bar read, where 5 + 1 = 6 must now stand.
      expect((item.voteUserObj ?? item.blogObj)!.commentsNum).toBe(6);
    },
  );

  it.each([['Cancel'], [undefined]] as const)('a composer closed with %s changes nothing', async (result) => {
    vi.mocked(openReplySheet).mockResolvedValue(result);
    const callback = showBar(answerItemOf(answer()));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^评论/ })));
    expect(callback).not.toHaveBeenCalled();
    // The empty list covers the toast as well as the callback: `replyAction` returns before both
    // when nothing was sent.
    expect(events).toEqual([]);
    expect(screen.getByRole('button', { name: /^评论/ })).toHaveTextContent('5');
  });

  it('after a fresh sign-in through the gate no composer opens', async () => {
    // Replaces the gate set up before each case: with "success" the member has only just signed in
    // and has to tap again.
    vi.mocked(LoginUtil.goToLoginOrNot).mockImplementation(async (cb) => cb('success'));
    showBar(answerItemOf(answer()));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^评论/ })));
    expect(openReplySheet).not.toHaveBeenCalled();
  });
});

describe('the detail bar', () => {
  it('four buttons in one strip, each icon over its count or label; votes act on the answer', async () => {
    const a = answer();
    // With no comments the button falls back to its label, so one strip shows both forms: three
    // counts and one "评论".
    a.commentsNum = 0;
    // Unlike a comment, a vote is answered with the new numbers: the support rises from 3 to 4 and
    // the opposing vote it replaces drops from 1 to 0.
    vi.spyOn(InteractRequest, 'supportObject').mockResolvedValue(
      EventState.fromJson({ isSupport: 1, supportNum: 4, opposeNum: 0 }),
    );
    render(<Dynamic_bottom_detailComponent event={answerItemOf(a)} callback={() => {}} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => [b.getAttribute('aria-label'), b.textContent])).toEqual([
      ['转发 2', '2'],
      ['评论', '评论'],
      ['顶 3', '3'],
      ['踩 1', '1'],
    ]);
    // each button gives its icon, which its stylesheet draws first: the strip stacks it over the text
    expect(buttons.map((b) => b.style.getPropertyValue('--icon'))).toEqual(
      ['repost', 'comment', 'support', 'oppose_selected'].map((icon) => `url(/assets/images/${icon}.png)`),
    );
    // The buttons found before the tap are used again after it, so the checks below rely on the
    // redraw keeping the same elements.
    await act(async () => fireEvent.click(buttons[2]));
    expect(InteractRequest.supportObject).toHaveBeenCalledWith('a1', 1, 'VoteUser');
    expect(buttons[2]).toHaveAttribute('aria-pressed', 'true');
    expect(buttons[2].style.getPropertyValue('--icon')).toBe('url(/assets/images/support_selected.png)');
    // The item wraps `a` itself, so the numbers of the reply can be read straight from the answer
    // the page holds.
    expect(a).toMatchObject({ supportNum: 4, opposeNum: 0, isSupport: 1 });
  });
});

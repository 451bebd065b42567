/*
 * These tests pin down the shared card contract through its index: how flags and vote types are
 * read, who counts as the owner, and what the gate, collect, appeal and controller helpers do with
 * each answer. Server calls, navigation and the stored member are replaced by spies on the real
 * utility objects, so the helpers' own branching still runs. Toast texts land in one shared list,
 * which many cases compare whole, so an extra toast fails them as surely as a missing one. The
 * blocked bar and the controllers are rendered for real, because their behaviour depends on
 * redraws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { Navigator } from '../../../core/navigator';
import { Appeal, MyEvent, User, Vote } from '../../../model';
import { EventRequest } from '../../../services/event_request';
import { TransportError } from '../../../services/http_helper';
import { CacheUtil } from '../../../tool/cacheUtil';
import { LoginUtil } from '../../../tool/loginUtil';
import { RouteUtil } from '../../../tool/routeUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import {
  appealOrReject,
  cancelStoreObject,
  CardLogic,
  gateMenu,
  isStoredMember,
  itemRevision,
  kindOf,
  openAuthorSpace,
  OwnerBlockedBar,
  readAnswerFlag,
  readContentFlag,
  readReplyFlag,
  removesRow,
  storeObject,
  touchItem,
  UnavailableBox,
  useCardLogic,
  type CardLogicProps,
} from '.';

let toasts: string[];

// The spy pushes to whatever array the variable holds at call time, so giving it a fresh array
// before each test is enough to isolate the texts. The refused uncollect expects its text here
// although it calls `ToastUtil.failure`, which works only while `failure` goes through `show`.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
});

afterEach(() => {
  vi.restoreAllMocks();
});

const user = (json: Record<string, unknown>) => User.fromJson(json);

describe('flag readers', () => {
  it.each([
    [1, 'shown'],
    [3, 'blocked'],
    // For posts and blogs only 3 means blocked: 4 is read as deleted.
    [4, 'deleted'],
    [2, 'deleted'],
    [0, 'deleted'],
    [null, 'deleted'],
  ])('a post or blog with flag %s is %s', (flag, state) => {
    expect(readContentFlag(flag)).toBe(state);
  });

  // The number 3 means the opposite of what it means for a post: 3 is "blocked" there and
  // "deleted" here, while 4 goes from "deleted" to "blocked". Swapping the two readers would
  // therefore show the wrong notice without any type error.
  it.each([
    [1, 'shown'],
    // A member's comment as the server stores it: 3 is deleted, any other value blocked.
    [3, 'deleted'],
    [2, 'blocked'],
    [4, 'blocked'],
    [0, 'blocked'],
  ])("a member's comment with flag %s is %s, unlike a post or blog", (flag, state) => {
    expect(readReplyFlag(flag)).toBe(state);
  });

  it.each([
    [1, 'shown', false],
    [3, 'shown', true],
    [4, 'blocked', false],
    [2, 'deleted', false],
    [0, 'deleted', false],
    [undefined, 'deleted', false],
  ])('an answer with flag %s is %s (newer version %s)', (flag, state, newerVersion) => {
    // Comparing the whole object checks both fields together: flag 3 must give `shown` with
    // `newerVersion` true, while flag 1 gives the same state with false.
    expect(readAnswerFlag(flag)).toEqual({ state, newerVersion });
  });

  it('the unavailable box reads "该内容已被屏蔽" or "该内容已被删除" and takes no taps', () => {
    const { rerender } = render(<UnavailableBox state="blocked" />);
    const box = screen.getByTestId('unavailable-box');
    expect(box).toHaveTextContent('该内容已被屏蔽');
    expect(box.querySelector('button, a')).toBeNull();
    // Rerendering updates the mounted box instead of adding another, so the element found earlier
    // is read again for the new text.
    rerender(<UnavailableBox state="deleted" width="full" indent={15} />);
    expect(box).toHaveTextContent('该内容已被删除');
  });
});

describe('kind of a post or answer', () => {
  it.each([
    ['Rovik', 'Rovik'],
    ['Sefan单选', 'Sefan'],
    ['Sefan自填多选', 'Sefan'],
    ['Sefan无选项', 'Sefan'],
    // Rovik is tested first.
    ['SefanRovik', 'Rovik'],
    ['rovik', null],
    ['', null],
    [null, null],
  ])('%j is %s', (voteType, kind) => {
    expect(kindOf(voteType)).toBe(kind);
  });
});

// Two missing ids must not count as a match: an empty stored id against an empty author id is
// false, otherwise content without an author would belong to a member without an id.
describe('owner test', () => {
  it.each([
    ['the same non-empty id', { userId: '7' }, '7', true],
    ['another id', { userId: '7' }, '8', false],
    ['no stored member', null, '7', false],
    ['a stored member without an id', {}, '7', false],
    ['a stored member with an empty id', { userId: '' }, '', false],
    ['an item without an author', { userId: '7' }, null, false],
  ])('%s', async (_case, stored, authorId, mine) => {
    // An empty object is truthy, so `{}` builds a user without an id, while only the `null` row
    // stands for no stored member at all.
    vi.spyOn(CacheUtil, 'loadUser').mockResolvedValue(stored ? user(stored) : null);
    await expect(isStoredMember(authorId)).resolves.toBe(mine);
  });
});

describe('menu gate', () => {
  it.each([
    ['a member signed in already', '', 1],
    ['a member who signs in through the gate', 'success', 0],
  ])('%s: the menu opens %d times', async (_case, text, opened) => {
    vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (cb) => cb(text));
    const open = vi.fn();
    gateMenu(open);
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(opened);
  });
});

describe('collect helpers', () => {
  // A function rather than a ready promise, so the rejection is created only when the helper calls
  // it and is there to catch it.
  const failure = () => Promise.reject(new TransportError('connection', 'offline'));

  it.each([
    ['success', true, ['已收藏']],
    ['error', false, []],
    ['a failed exchange', false, []],
  ])('collecting answered %s', async (answer, done, shown) => {
    const store = vi
      .spyOn(EventRequest, 'store')
      .mockImplementation(answer === 'a failed exchange' ? failure : async () => answer as 'success');
    await expect(storeObject('VoteUser', '31')).resolves.toBe(done);
    expect(store).toHaveBeenCalledWith('VoteUser', '31', []);
    expect(toasts).toEqual(shown);
  });

  // Unlike collecting, a refusal here has a toast of its own. Only the thrown exchange stays
  // silent, so 'error' and a failed exchange must remain separate branches.
  it.each([
    ['success', true, ['已取消收藏']],
    ['error', false, ['取消收藏异常']],
    ['a failed exchange', false, []],
  ])('uncollecting answered %s', async (answer, done, shown) => {
    const cancel = vi
      .spyOn(EventRequest, 'cancelStoreByType')
      .mockImplementation(answer === 'a failed exchange' ? failure : async () => answer as 'success');
    await expect(cancelStoreObject('Vote', '12')).resolves.toBe(done);
    expect(cancel).toHaveBeenCalledWith('Vote', '12');
    expect(toasts).toEqual(shown);
  });
});

describe('avatar taps', () => {
  it('open the space by the anonymity rule, and nothing without a userId', () => {
    const open = vi.spyOn(RouteUtil, 'toUserSpaceWithAnonymousFlag').mockResolvedValue();
    // The direct route is watched as well, so opening a space without passing the anonymous flag
    // would fail the test.
    const toSpace = vi.spyOn(RouteUtil, 'toUserSpace').mockImplementation(() => {});
    openAuthorSpace(user({ userId: '5', anonymousFlag: 1 }));
    openAuthorSpace(user({ nickName: '已匿名' }));
    openAuthorSpace(null);
    expect(open).toHaveBeenCalledExactlyOnceWith('5', 1);
    expect(toSpace).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe("owner's blocked bar", () => {
  // Without an argument the `appealObj` key is left out of the JSON entirely, and flag 3 makes the
  // post a blocked one.
  const blockedItem = (appeal: Record<string, unknown> | null = null) =>
    MyEvent.fromJson({
      eventType: 'Sefan',
      detailObj: { voteId: '9', flag: 3, title: '周末去哪儿' },
      userInfo: { userId: '1', nickName: '栗子' },
      ...(appeal ? { appealObj: appeal } : {}),
    });

  function renderBar(item: MyEvent) {
    const target = { type: 'Vote', object: item.detailObj, user: item.userInfo };
    render(<OwnerBlockedBar holder={item} target={target} />);
    return target;
  }

  it('after a successful appeal turns to the pending strip at once, without a link', async () => {
    const toNamed = vi.spyOn(Navigator, 'toNamed').mockResolvedValue('success');
    const item = blockedItem();
    const target = renderBar(item);
    expect(screen.getByRole('note')).toHaveTextContent('该内容已被屏蔽，仅本人可见，如有问题可进行申诉');
    // The click only starts the appeal. Awaiting the async `act` lets the navigator's promise
    // settle and the bar redraw before the next lines look at it.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '申诉' })));
    expect(toNamed).toHaveBeenCalledExactlyOnceWith('/appeal', target);
    expect(screen.getByRole('note')).toHaveTextContent('内容已申诉，请耐心等待');
    expect(screen.queryByRole('button')).toBeNull();
    expect(item.appealObj).toMatchObject({ addtime: '', handleResult: '未处理' });
  });

  it.each([undefined, '', 'cancel'])('keeps the notice when the appeal page answers %j', async (answer) => {
    vi.spyOn(Navigator, 'toNamed').mockResolvedValue(answer);
    const item = blockedItem();
    renderBar(item);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '申诉' })));
    expect(item.appealObj).toBeNull();
    expect(screen.getByRole('button', { name: '申诉' })).toBeInTheDocument();
  });

  // The page is chosen by whether a record exists, not by its content: the record without
  // `addtime` still goes to "/reject", although its link reads "申诉" as it does without a record.
  it.each([
    ['a record without addtime', { handleResult: '未处理' }, '申诉'],
    [
      'a rejected appeal',
      { addtime: '2024-05-01', handleResult: '已驳回', rejectReason: '内容违规' },
      '原因',
    ],
  ])('%s opens "/reject" with the record from its link "%s"', async (_case, record, link) => {
    const toNamed = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined);
    const item = blockedItem(record);
    const target = renderBar(item);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: link })));
    expect(toNamed).toHaveBeenCalledExactlyOnceWith('/reject', { ...target, appealObj: item.appealObj });
    expect(item.appealObj).toBeInstanceOf(Appeal);
  });

  it('the appeal link works on any holder of a record, such as a comment', async () => {
    vi.spyOn(Navigator, 'toNamed').mockResolvedValue('success');
    const reply = { appealObj: null as Appeal | null };
    const before = itemRevision(reply);
    await appealOrReject(reply, { type: 'Reply', object: reply, user: null });
    expect(reply.appealObj?.handleResult).toBe('未处理');
    // A plain object announces no change by itself, so the revision must rise by exactly one for
    // views of the comment to redraw.
    expect(itemRevision(reply)).toBe(before + 1);
  });
});

describe('card controllers', () => {
  class ProbeLogic extends CardLogic {
    static made = 0;
    constructor() {
      super();
      ProbeLogic.made += 1;
    }
    remove() {
      this.reportAfterToast('已删除', '删除');
    }
  }

  const Probe = observer(function Probe(props: CardLogicProps) {
    const logic = useCardLogic(() => new ProbeLogic(), props);
    // Reading the revision during render ties the probe to its item. Without this read,
    // `touchItem` would have nothing to redraw here.
    itemRevision(props.event);
    return (
      <button type="button" onClick={() => logic.remove()}>
        {logic.event.detailObj?.title}
      </button>
    );
  });

  const item = (title: string) =>
    Object.assign(new MyEvent(), { detailObj: Object.assign(new Vote(), { title }) });

  it('keep one controller per mounted card, working on the item and callback of the latest render', () => {
    // The counter is static and outlives a test, so it is reset before the count of one is
    // checked.
    ProbeLogic.made = 0;
    const first = vi.fn();
    // The callback writes to the same list as the toasts, which makes the order of the two visible
    // in one comparison.
    const second = vi.fn((text: string) => toasts.push(`callback ${text}`));
    const { rerender } = render(<Probe event={item('甲')} moreCallBack={first} />);
    rerender(<Probe event={item('乙')} moreCallBack={second} />);
    expect(ProbeLogic.made).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '乙' }));
    expect(first).not.toHaveBeenCalled();
    // The toast first, then the list is told.
    expect(toasts).toEqual(['已删除', 'callback 删除']);
  });

  it('redraw when the item is changed in place and touched', () => {
    const event = item('甲');
    render(<Probe event={event} />);
    // The title is changed on the same object, with no new props, so the redraw can come only from
    // the touch that follows.
    event.detailObj!.title = '丙';
    act(() => touchItem(event));
    expect(screen.getByRole('button')).toHaveTextContent('丙');
  });

  it('tell nobody without a callback', () => {
    render(<Probe event={item('甲')} />);
    fireEvent.click(screen.getByRole('button'));
    expect(toasts).toEqual(['已删除']);
  });

  it.each([
    ['删除', true],
    ['取消转发', true],
    ['详情', false],
    ['', false],
  ])('a list removes the row for %j: %s', (text, removed) => {
    expect(removesRow(text)).toBe(removed);
  });
});

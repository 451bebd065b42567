/*
 * Exercises the paging, the delete queue and the follow button of the notice lists through two
 * controllers, the comment list and the follower list. Requests are answered by spies on
 * `UserRequest`, and a `ListControl` is driven by hand where a list view would do it. A test sets
 * up the server's answers first, then finds the controller, attaches its control and pulls, since
 * rows exist only after that pull. The registry and the mocks are shared between tests, so both
 * are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test/deferred';
import { Registry } from '../../core/registry';
import { MemberRelations, rowMember } from '../../data/member_relations';
import { showToast } from '../../core/toast';
import { EventPage, MyEvent } from '../../model';
import { TransportError } from '../../services/http_helper';
import { UserRequest } from '../../services/user_request';
import { AttentionUserUtil } from '../../tool/attenteUserUtil';
import { flowRunsStep } from '../../tool/attention_test_kit';
import { CacheUtil } from '../../tool/cacheUtil';
import { LoginUtil } from '../../tool/loginUtil';
import { Message_attentionLogic, fansOfNotice } from './message_attention/logic';
import { Message_replyLogic } from './message_reply/logic';
import type { NoticeListLogic } from './notice_list';

// Vitest hoists this above the imports, so the controllers' modules already get the mocked toast
// when they load.
vi.mock('../../core/toast', () => ({ showToast: vi.fn() }));

/**
 * The text of each toast so far, in the order shown.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);

/** A notice of the stand-in kind: id n, from member 100 + n. */
function notice(n: number, extra: Record<string, unknown> = {}) {
  // `extra` is spread last and replaces whole fields: a `userInfo` given there drops the default
  // name and `isSupport` rather than merging with them.
  return {
    usereventId: String(n),
    attim: `${n}分钟前`,
    content: `评论${n}`,
    userInfo: { userId: String(100 + n), nickName: `成员${n}`, isSupport: 0 },
    ...extra,
  };
}

/** A server holding `count` notices, 20 a page (ids 1 … count, newest first). */
function server(count: number) {
  // 45 notices make 3 pages, 20 make 1, and none make 0.
  const total = Math.ceil(count / 20);
  return vi.spyOn(UserRequest, 'userMessage').mockImplementation(async (pageNo: number) => {
    const list = [];
    // Page 3 of 45 runs i from 40 to 44, giving ids 41 to 45; a page past the end comes back
    // empty.
    for (let i = (pageNo - 1) * 20; i < Math.min(count, pageNo * 20); i++) list.push(notice(i + 1));
    return EventPage.fromJson({ list, total });
  });
}

/** The list's control, with the loaders a list view would give it. */
function attach<R>(logic: NoticeListLogic<R>) {
  const control = logic.state.listControl;
  // No view is rendered, so the control gets its loaders here; `pull` and `loadMore` then go
  // through the controller's own methods.
  control.attach({
    onRefresh: () => logic.dynamicRefresh(),
    onLoadMore: () => logic.dynamicOnLoad(),
    scrollToTop: () => {},
    scrollElement: null,
  });
  return control;
}

const ids = (logic: NoticeListLogic<MyEvent>) => logic.state.list.map((r) => r.usereventId);
/**
 * The page number is the first argument of `userMessage`, so this lists the pages in request
 * order, repeats included.
 */
const pagesAsked = (spy: ReturnType<typeof server>) => spy.mock.calls.map((c) => c[0]);

beforeEach(() => {
  Registry.lazyPut(Message_replyLogic);
  Registry.lazyPut(Message_attentionLogic);
});

afterEach(() => {
  // Drops the controllers, so the next test's `find` makes a new one with empty rows and page 1.
  Registry.resetForTests();
  vi.restoreAllMocks();
  // The toast mock comes from `vi.mock`, not from `spyOn`, so its calls are cleared separately;
  // otherwise `toasts()` would still hold this test's messages.
  vi.mocked(showToast).mockClear();
});

describe('paging a notice list', () => {
  it('45 notices come as 20, 40 and 45 rows, then the end; a further pull-up asks for nothing', async () => {
    const fetch = server(45);
    const list = Registry.find(Message_replyLogic);
    const control = attach(list);
    await control.pull();
    expect(ids(list)).toHaveLength(20);
    expect(control.loadStatus).toBe('idle');
    await control.loadMore();
    await control.loadMore();
    expect(ids(list)).toEqual(Array.from({ length: 45 }, (_, i) => String(i + 1)));
    expect(control.loadStatus).toBe('noMore');
    await control.loadMore();
    // The fourth load sends nothing, because page 3 was the last of the 3 reported.
    expect(pagesAsked(fetch)).toEqual([1, 2, 3]);
    expect(fetch.mock.calls.every((c) => c[1] === '评论')).toBe(true);
  });

  // Count, then the page total it leads to. Zero notices report 0 pages, yet page 1 is still asked
  // for once, as the server has to say so.
  it.each([
    [0, 0],
    [5, 1],
    [20, 1],
  ])('%i notices (%i pages): the first page ends the list at once', async (count) => {
    const fetch = server(count);
    const list = Registry.find(Message_replyLogic);
    const control = attach(list);
    await control.pull();
    expect(control.loadStatus).toBe('noMore');
    expect(control.refreshing).toBe(false);
    await control.loadMore();
    expect(pagesAsked(fetch)).toEqual([1]);
  });

  it('a pull-down starts again at page 1 with the rows as the server has them now', async () => {
    server(45);
    const list = Registry.find(Message_replyLogic);
    const control = attach(list);
    await control.pull();
    await control.loadMore();
    // From here the server answers with 3 notices on 1 page; the 40 rows already loaded must give
    // way to them, not be added to.
    server(3);
    await control.pull();
    expect(ids(list)).toEqual(['1', '2', '3']);
    expect(control.loadStatus).toBe('noMore');
  });

  it('a notice that a later page repeats (new ones pushed it down) shows once', async () => {
    const fetch = server(45);
    const list = Registry.find(Message_replyLogic);
    const control = attach(list);
    await control.pull();
    // Page 2 starts with notice 20, already the last row of page 1. Rows are told apart by
    // `usereventId`, so only 21 is added.
    fetch.mockResolvedValueOnce(EventPage.fromJson({ list: [notice(20), notice(21)], total: 3 }));
    await control.loadMore();
    // Slicing from index 18 shows the seam between the two pages: 19 and 20 from the first, 21
    // from the second.
    expect(ids(list).slice(18)).toEqual(['19', '20', '21']);
  });

  it('a refused page ends the pull as failed and keeps the end open; the retry asks for the same page', async () => {
    const fetch = server(45);
    const list = Registry.find(Message_replyLogic);
    const control = attach(list);
    await control.pull();
    // An `EventPage` without data is what a refused request yields here; it must not be taken for
    // an empty last page.
    fetch.mockResolvedValueOnce(new EventPage());
    await control.loadMore();
    expect(control.loadStatus).toBe('failed');
    expect(ids(list)).toHaveLength(20);
    // A timeout throws instead of returning an empty page, but has to end the same way: failed,
    // with page 2 still due.
    fetch.mockRejectedValueOnce(new TransportError('timeout', '请求超时'));
    await control.loadMore();
    expect(control.loadStatus).toBe('failed');
    // Both one-time answers are used up, so this load gets the real page 2 and the rows grow from
    // 20 to 40.
    await control.loadMore();
    expect(pagesAsked(fetch)).toEqual([1, 2, 2, 2]);
    expect(ids(list)).toHaveLength(40);

    // A refused refresh is reported through `pullFailed`, while the footer goes back to idle, so
    // loading more stays possible.
    fetch.mockResolvedValueOnce(new EventPage());
    await control.pull();
    expect(control.refreshing).toBe(false);
    expect(control.pullFailed).toBe(true);
    expect(control.loadStatus).toBe('idle');
  });

  it('a lost connection ends the refresh and the list; a pull-down starts again', async () => {
    const fetch = server(45);
    // Only the first request fails. Unlike a timeout, a lost connection closes the end of the
    // list, so the way back is a pull-down.
    fetch.mockRejectedValueOnce(new TransportError('connection', '网络连接已断开'));
    const list = Registry.find(Message_replyLogic);
    const control = attach(list);
    await control.pull();
    expect(control.refreshing).toBe(false);
    expect(control.loadStatus).toBe('noMore');
    await control.pull();
    expect(ids(list)).toHaveLength(20);
    expect(control.loadStatus).toBe('idle');
  });
});

describe('deleting notices', () => {
  async function loaded(count = 3) {
    server(count);
    const list = Registry.find(Message_replyLogic);
    await attach(list).pull();
    return list;
  }

  it('a notice goes once the server has deleted it; a refusal or a failed exchange keeps it and says "删除异常"', async () => {
    const list = await loaded();
    const del = vi.spyOn(UserRequest, 'delMessage').mockResolvedValue('success');
    await list.deleteMessage(list.state.list[1]);
    expect(del).toHaveBeenCalledExactlyOnceWith('2');
    expect(ids(list)).toEqual(['1', '3']);
    expect(toasts()).toEqual([]);

    // Any answer but "success" counts as a refusal; the list shows its own fixed toast, not this
    // text.
    del.mockResolvedValueOnce('消息不存在或已删除');
    await list.deleteMessage(list.state.list[0]);
    del.mockRejectedValueOnce(new TransportError('timeout', '请求超时'));
    // The refusal kept the row, so index 0 is still notice 1 and the same delete is tried again.
    await list.deleteMessage(list.state.list[0]);
    expect(ids(list)).toEqual(['1', '3']);
    expect(toasts()).toEqual(['删除异常', '删除异常']);
  });

  it('a lost connection is reported by the gateway alone', async () => {
    const list = await loaded();
    vi.spyOn(UserRequest, 'delMessage').mockRejectedValue(new TransportError('connection', '网络连接已断开'));
    await list.deleteMessage(list.state.list[0]);
    expect(ids(list)).toEqual(['1', '2', '3']);
    // The gateway is bypassed by the spy, so an empty list proves the controller itself adds no
    // second message.
    expect(toasts()).toEqual([]);
  });

  it('deletes asked for while one runs wait for it, so each reaches the server', async () => {
    const list = await loaded();
    // Keeps the first delete unanswered until the test resolves it, so the second is asked for
    // while the first is running.
    const first = deferred<string>();
    const del = vi
      .spyOn(UserRequest, 'delMessage')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue('success');
    // The rows are taken before any delete, since indexes shift: once the first is gone, notice 3
    // moves from index 2 to 1. The controller looks a row up by identity, so this doesn't matter
    // to it.
    const [a, , c] = list.state.list;
    const one = list.deleteMessage(a);
    const two = list.deleteMessage(c);
    // A queued delete starts in a microtask, so this turn lets the first request go out; the
    // second is still waiting behind it.
    await Promise.resolve();
    expect(del).toHaveBeenCalledTimes(1);
    first.resolve('success');
    await Promise.all([one, two]);
    expect(del.mock.calls.map((call) => call[0])).toEqual(['1', '3']);
    expect(ids(list)).toEqual(['2']);
  });

  it('delete all empties the list once the server has; paging stays where it was', async () => {
    const list = await loaded(45);
    // Page 2 brings the list to 40 rows, so that the page number checked at the end differs from
    // its starting value of 1.
    await attach(list).loadMore();
    const delAll = vi.spyOn(UserRequest, 'delAllMessage').mockResolvedValueOnce('请稍后再试');
    await list.deleteAllMessage();
    expect(ids(list)).toHaveLength(40);
    expect(toasts()).toEqual(['删除异常']);
    delAll.mockResolvedValueOnce('success');
    await list.deleteAllMessage();
    expect(delAll.mock.calls).toEqual([['评论'], ['评论']]);
    expect(ids(list)).toEqual([]);
    // Only the rows are cleared: page 2 of 3 is still recorded after the delete.
    expect([list.state.pageNo, list.state.total]).toEqual([2, 3]);
  });
});

describe('new followers', () => {
  function followers() {
    // Rows 0 and 2 are the same member, 7, not yet followed; row 1 is member 8, already followed.
    // That makes the starting follow states 0, 1, 0.
    vi.spyOn(UserRequest, 'userMessage').mockResolvedValue(
      EventPage.fromJson({
        total: 1,
        list: [
          notice(1, {
            userInfo: {
              userId: '7',
              nickName: '跑步的鱼',
              photo: '/a.png',
              isSupport: 0,
              supportGroupId: ['3'],
            },
          }),
          notice(2, { userInfo: { userId: '8', nickName: '木子李', isSupport: 1 } }),
          // the same member followed, left and followed again
          notice(3, { userInfo: { userId: '7', nickName: '跑步的鱼', isSupport: 0 } }),
        ],
      }),
    );
  }

  it('a row is the member of the notice, with the notice’s time', () => {
    const row = fansOfNotice(
      MyEvent.fromJson(
        notice(1, {
          userInfo: { userId: '7', nickName: '跑步的鱼', photo: '/a.png', supportGroupId: ['3'] },
        }),
      ),
    );
    // The time "1分钟前" is the notice's `attim`; the other values come from its `userInfo`.
    expect([row.userId, row.nickName, row.photo, row.addtime, row.supportGroupId]).toEqual([
      '7',
      '跑步的鱼',
      '/a.png',
      '1分钟前',
      ['3'],
    ]);
    expect(row.userInfo?.nickName).toBe('跑步的鱼');
  });

  async function loadedFollowers() {
    followers();
    vi.spyOn(CacheUtil, 'getIsLogin').mockReturnValue(true);
    const list = Registry.find(Message_attentionLogic);
    await attach(list).pull();
    return list;
  }

  /** The follow state each row shows. */
  const support = (list: Message_attentionLogic) =>
    list.state.list.map((r) => MemberRelations.view(rowMember(r)).isSupport);

  it('following back shows on every row of the member, once the server accepted it; one tap, one request', async () => {
    const list = await loadedFollowers();
    // Holding the server's answer back lets the test look at the rows between the tap and the
    // acceptance.
    const answer = deferred<'success' | 'error'>();
    const follow = vi.spyOn(UserRequest, 'supportUser').mockReturnValue(answer.promise);
    const tap = list.attentionAction(list.state.list[0]);
    // A tap on the member's other row while the first request is pending; it must not send a
    // second one.
    void list.attentionAction(list.state.list[2]);
    await Promise.resolve();
    // Nothing changes ahead of the answer, so a refusal would have nothing to undo.
    expect(support(list)).toEqual([0, 1, 0]);
    answer.resolve('success');
    await tap;
    expect(follow).toHaveBeenCalledExactlyOnceWith('7', 1);
    // One accepted request for member 7 turns rows 0 and 2 to 1 together; row 1 was 1 from the
    // start.
    expect(support(list)).toEqual([1, 1, 1]);
  });

  // Each case gives its name, the step the flow runs, the server's answer, then the three rows'
  // follow states and the second row's groups afterwards. Only an accepted unfollow turns the
  // middle 1 into 0, and only accepted groups turn "5,6" into two ids.
  it.each([
    ['an accepted unfollow', 'unfollow', 'success', [0, 0, 0], []],
    ['a refused unfollow', 'unfollow', 'error', [0, 1, 0], []],
    ['accepted groups', 'groups', 'success', [0, 1, 0], ['5', '6']],
    ['refused groups', 'groups', 'error', [0, 1, 0], []],
  ] as const)(
    '%s on the second row changes the follow state to %j and the groups to %j',
    async (_case, step, answer, states, groups) => {
      const list = await loadedFollowers();
      const action = flowRunsStep(step, answer, '5,6');
      // Row 1 is the one already followed, which is why the flow is expected to receive state 1,
      // member 8 and no groups.
      const row = list.state.list[1];
      await list.attentionAction(row);
      // the member's state and groups go to the flow as the row has them
      expect(action.mock.calls[0].slice(0, 3)).toEqual([1, '8', []]);
      expect(support(list)).toEqual(states);
      expect(MemberRelations.view(rowMember(list.state.list[1])).supportGroupId).toEqual(groups);
    },
  );

  it('signed out, the button opens the sign-in; a sign-in there ends the tap without following', async () => {
    const list = await loadedFollowers();
    // The replaced gate calls back at once with "success", as after a sign-in; the tap has to end
    // there without reaching `action`.
    const gate = vi
      .spyOn(LoginUtil, 'goToLoginOrNot')
      .mockImplementation(async (callback) => callback('success'));
    const action = vi.spyOn(AttentionUserUtil, 'action');
    await list.attentionAction(list.state.list[0]);
    expect(gate).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
  });
});

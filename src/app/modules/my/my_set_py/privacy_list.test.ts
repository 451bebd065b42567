/*
 * Exercises the paging and the row toggles of the two privacy lists through their real
 * controllers, with the requests, the confirmation sheet and the toasts replaced by spies. The
 * paging tests use the hide list and a simulated server; the toggle tests load a single page of
 * prepared rows, answer the sheet and then check what was sent, toasted and relabelled.
 * Controllers are registered afresh before each test, and a test has to call refresh before it can
 * page on or toggle a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../../../core/registry';
import { Fans, UserPage } from '../../../model';
import { UserRequest } from '../../../services/user_request';
import { CONFIRMED, MoreUtil } from '../../../tool/moreUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { My_set_py_hideLogic } from '../my_set_py_hide/logic';
import { My_set_py_shieldLogic } from '../my_set_py_shield/logic';

// the page's word for a failure shows as a toast when the gateway has shown no reason, as here
vi.mock('../../../tool/toastUtil', () => {
  // Both methods end in the same spy, so a test can assert on show whichever one the code called.
  const show = vi.fn();
  return { ToastUtil: { show, failure: (text: string) => show(text) } };
});

/**
 * Flags are laid over a new Fans; a flag not given keeps the model's default, which the toggle
 * tests rely on for a row without isBlock.
 */
function fans(id: number, flags: Partial<Fans> = {}): Fans {
  return Object.assign(new Fans(), { userId: String(id), nickName: `成员${id}` }, flags);
}

/** A server of `count` hidden members, 20 a page. */
function pages(count: number) {
  // 45 members give 3 pages, 20 give 1 and none give 0.
  const total = Math.ceil(count / 20);
  return vi.spyOn(UserRequest, 'getHideUserList').mockImplementation(async (pageNo: number) => {
    const p = new UserPage();
    p.total = total;
    // Page 3 of 45 runs i from 40 to 44, so it holds the ids 41 to 45; the minimum keeps the last
    // page short.
    for (let i = (pageNo - 1) * 20; i < Math.min(count, pageNo * 20); i++)
      p.list.push(fans(i + 1, { isHide: 1 }));
    return p;
  });
}

/**
 * An answer whose total was never set, which the list treats as a refusal; the page of an empty
 * list differs by having its total set to 0.
 */
const refused = () => new UserPage();

beforeEach(() => {
  Registry.lazyPut(My_set_py_shieldLogic);
  Registry.lazyPut(My_set_py_hideLogic);
});

// The toast spy is created once for the whole file, so its recorded calls are cleared separately
// to keep one test's toasts out of the next test's assertions.
afterEach(() => {
  Registry.resetForTests();
  vi.restoreAllMocks();
  vi.mocked(ToastUtil.show).mockClear();
});

describe('paging', () => {
  it('45 members load as 20, 40 and 45 rows, then the end; a further pull-up sends nothing', async () => {
    const fetch = pages(45);
    const list = Registry.find(My_set_py_hideLogic);
    expect(await list.refresh()).toBe(true);
    expect(list.state.list).toHaveLength(20);
    expect(list.state.hasMore).toBe(true);
    await list.onLoad();
    expect(list.state.list).toHaveLength(40);
    await list.onLoad();
    expect(list.state.list).toHaveLength(45);
    expect(list.state.hasMore).toBe(false);
    await list.onLoad();
    // Four loads were asked for, but the last found hasMore false and sent no request for a page
    // 4.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(list.state.list.map((r) => r.userId)).toEqual(Array.from({ length: 45 }, (_, i) => String(i + 1)));
  });

  // The edge lies between 20 and 21 members: 20 fill one page exactly, and the 21st makes a
  // second.
  it.each([
    [0, false],
    [1, false],
    [20, false],
    [21, true],
  ])('%i members: after the first page, more to load %s', async (count, more) => {
    pages(count);
    const list = Registry.find(My_set_py_hideLogic);
    await list.refresh();
    expect(list.state.hasMore).toBe(more);
  });

  it('a pull-down replaces the rows with page 1 as the server has it now', async () => {
    pages(45);
    const list = Registry.find(My_set_py_hideLogic);
    await list.refresh();
    await list.onLoad();
    // Replaces the server's answers midway: the total falls from 3 pages to 1, so rows of the old
    // page 2 must go and hasMore must turn false.
    pages(3);
    await list.refresh();
    expect(list.state.list.map((r) => r.userId)).toEqual(['1', '2', '3']);
    expect(list.state.hasMore).toBe(false);
  });

  it('a refused page keeps the rows and the page count and reports the failure; the next pull-up asks for it again', async () => {
    const fetch = pages(45);
    const list = Registry.find(My_set_py_hideLogic);
    await list.refresh();
    // Overrides one call only; after it the spy falls back to the server of 45 members.
    fetch.mockResolvedValueOnce(refused());
    expect(await list.onLoad()).toBe(false);
    expect(list.state.list).toHaveLength(20);
    expect(list.state.total).toBe(3);
    expect(list.state.hasMore).toBe(true);
    // The other kind of failure: the request rejects instead of answering, and onLoad still
    // resolves to false.
    fetch.mockRejectedValueOnce(new Error('网络连接已断开'));
    expect(await list.onLoad()).toBe(false);
    await list.onLoad();
    // Page 2 was asked for three times: refused, rejected and then delivered, which brings the
    // rows to 20 + 20 = 40.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2, 2]);
    expect(list.state.list).toHaveLength(40);
  });
});

describe('the toggles', () => {
  // Loads the shield list with exactly these rows as its only page and returns it ready for
  // toggling.
  async function shieldWith(rows: Fans[]) {
    const p = new UserPage();
    p.total = 1;
    p.list = rows;
    vi.spyOn(UserRequest, 'getBlockUserList').mockResolvedValue(p);
    const list = Registry.find(My_set_py_shieldLogic);
    await list.refresh();
    return list;
  }

  it('"取消" sends nothing', async () => {
    const list = await shieldWith([fans(14, { isBlock: 1 })]);
    // Any result other than CONFIRMED ends the toggle, so undefined serves as the cancelled sheet.
    const ask = vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(undefined);
    const send = vi.spyOn(UserRequest, 'blockUser');
    await list.toggleAction(0);
    expect(ask).toHaveBeenCalledExactlyOnceWith('确定显示用户？', '');
    expect(send).not.toHaveBeenCalled();
  });

  it('unblocking relabels the row in place without a toast; blocking it again asks with the explanation', async () => {
    const list = await shieldWith([fans(3), fans(14, { isBlock: 1 }), fans(5, { isBlock: 1 })]);
    const ask = vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(CONFIRMED);
    const send = vi.spyOn(UserRequest, 'blockUser').mockResolvedValue('success');
    await list.toggleAction(1);
    expect(send).toHaveBeenLastCalledWith('14', 0);
    // Only the middle row changes; its neighbours keep their place and flags, null included.
    expect(list.state.list.map((r) => [r.userId, r.isBlock])).toEqual([
      ['3', null],
      ['14', 0],
      ['5', 1],
    ]);
    expect(My_set_py_shieldLogic.buttonLabel(list.state.list[1])).toBe('屏蔽用户');
    expect(ToastUtil.show).not.toHaveBeenCalled();

    // The row's flag is 0 by now, so the same button asks for type 1.
    await list.toggleAction(1);
    expect(ask).toHaveBeenLastCalledWith(
      '确定屏蔽？',
      '将解除与对方的关注关系，隐藏对方发布的内容，且对方不能对你进行关注、转发、评论等互动操作',
    );
    expect(send).toHaveBeenLastCalledWith('14', 1);
    expect(My_set_py_shieldLogic.buttonLabel(list.state.list[1])).toBe('显示用户');
    // an absent flag counts as not blocked: the first row blocks
    await list.toggleAction(0);
    expect(send).toHaveBeenLastCalledWith('3', 1);
  });

  // Each case gives the starting flag, the sheet's title and text, the type sent, the two toasts
  // and the label after success. The type is the opposite of the flag: 1 sends 0, and 0 sends 1.
  it.each([
    [1, '确定显示动态？', '在关注列表中显示该用户的内容', 0, '已显示动态', '显示动态异常', '隐藏动态'],
    [0, '确定隐藏动态？', '在关注列表中不显示该用户的内容', 1, '已隐藏动态', '隐藏动态异常', '显示动态'],
  ] as const)(
    'hidden flag %i: asks %s, sends type %i, toasts %s (or %s when refused)',
    async (flag, title, text, type, done, failed, after) => {
      const p = new UserPage();
      p.total = 1;
      p.list = [fans(9, { isHide: flag })];
      vi.spyOn(UserRequest, 'getHideUserList').mockResolvedValue(p);
      const list = Registry.find(My_set_py_hideLogic);
      await list.refresh();
      const ask = vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(CONFIRMED);
      // The first tap is refused and must leave the flag alone; the second succeeds, so the same
      // row covers both toasts.
      const send = vi
        .spyOn(UserRequest, 'hideUser')
        .mockResolvedValueOnce('error')
        .mockResolvedValueOnce('success');
      await list.toggleAction(0);
      expect(ToastUtil.show).toHaveBeenLastCalledWith(failed);
      expect(list.state.list[0].isHide).toBe(flag);
      await list.toggleAction(0);
      expect(ask).toHaveBeenLastCalledWith(title, text);
      expect(send).toHaveBeenLastCalledWith('9', type);
      expect(ToastUtil.show).toHaveBeenLastCalledWith(done);
      expect(My_set_py_hideLogic.buttonLabel(list.state.list[0])).toBe(after);
    },
  );

  it('while a toggle runs the buttons of its list ignore taps', async () => {
    const list = await shieldWith([fans(14, { isBlock: 1 }), fans(5, { isBlock: 1 })]);
    vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(CONFIRMED);
    // Assigned when blockUser is called, which lets the test hold the request open and settle it
    // later.
    let answer!: (r: 'success') => void;
    const send = vi
      .spyOn(UserRequest, 'blockUser')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    const first = list.toggleAction(0);
    // The toggle awaits the sheet before it sends, so the request is not out yet when toggleAction
    // returns its promise.
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    await list.toggleAction(1);
    // The second tap stops before the sheet, not merely before the request.
    expect(MoreUtil.sureSheet).toHaveBeenCalledTimes(1);
    answer('success');
    await first;
    expect(list.state.list.map((r) => r.isBlock)).toEqual([0, 1]);
  });

  it('an answer for a row that a pull-down has replaced changes no row', async () => {
    const list = await shieldWith([fans(14, { isBlock: 1 })]);
    vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(CONFIRMED);
    let answer!: (r: 'success') => void;
    vi.spyOn(UserRequest, 'blockUser').mockImplementation(() => new Promise((r) => (answer = r)));
    const toggling = list.toggleAction(0);
    await vi.waitFor(() => expect(UserRequest.blockUser).toHaveBeenCalled());
    // Same member, but a new object: the answer is matched to its row by identity, so the old row
    // is no longer found.
    const fresh = new UserPage();
    fresh.total = 1;
    fresh.list = [fans(14, { isBlock: 1 })];
    vi.mocked(UserRequest.getBlockUserList).mockResolvedValue(fresh);
    await list.refresh();
    answer('success');
    await toggling;
    expect(list.state.list[0]).toBe(fresh.list[0]);
  });
});

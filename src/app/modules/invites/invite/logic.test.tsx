/*
 * Tests the invite controller from picking members to sending the invitation, with the sheets
 * really rendered and the requests stubbed. Each test gets a new controller bound to an "/invite"
 * entry above "/main", so a closed page can be read from the navigator's stack. Flows that open a
 * sheet stay pending until a button is tapped; the tests therefore start them, settle, tap, and
 * only then await the result.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { closeAllOverlays, openOverlayCount, SheetHost, loadOverlayViews } from '../../../core/sheet_host';
import { Navigator } from '../../../core/navigator';
import { Registry } from '../../../core/registry';
import { Fans, SearchUserResult, UserPage } from '../../../model';
import { EventRequest } from '../../../services/event_request';
import { TransportError } from '../../../services/http_helper';
import { UserRequest } from '../../../services/user_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { deferred } from '../../../../test/deferred';
import { InviteLogic } from './logic';

// Awaited before the first test, since the tests look for a sheet's buttons after a single settle.
beforeAll(() => loadOverlayViews());

const Page = () => null;
/**
 * The member sits under `userInfo`, where userIdOf looks for it; setUserList, unlike pickableRows,
 * does not build it from flat fields.
 */
const row = (userId: string, nickName?: string) => Fans.fromJson({ userInfo: { userId, nickName } });

let toasts: string[];
let invitation: ReturnType<typeof vi.spyOn>;
let logic: InviteLogic;

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
  // Success is the default answer; the tests for refusals and slow answers replace it on this same
  // spy.
  invitation = vi.spyOn(EventRequest, 'invitation').mockResolvedValue('success');
  Navigator.setRoutes(['/main', '/invite'].map((name) => ({ name, page: Page })));
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  render(<SheetHost />);
  // The binding registers the controller for the new entry, and the lookup below finds it by that
  // entry's key. The argument '12' becomes `postId`, the first argument of the invitation.
  act(
    () =>
      void Navigator.to(Page, { name: '/invite', args: '12', binding: () => Registry.lazyPut(InviteLogic) }),
  );
  logic = Registry.find(InviteLogic, undefined, Navigator.top!.key);
});

afterEach(() => {
  act(() => closeAllOverlays());
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  vi.restoreAllMocks();
});

const names = () => Navigator.stack.map((e) => e.name);
/**
 * Takes the last match in document order, because several buttons on screen can share a name such
 * as "确定".
 */
const tap = (name: string | RegExp) =>
  act(() => void fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
/**
 * An empty async act flushes pending promise callbacks and the renders they cause.
 */
const settle = () => act(async () => {});

/** Starts a flow that opens sheets, inside act; the promise settles when the flow ends. */
function start<T>(fn: () => Promise<T>): Promise<T> {
  let p!: Promise<T>;
  // The callback returns nothing on purpose: given the promise, act would wait for a flow that
  // cannot end before a later tap. It runs synchronously, so `p` is set when the function returns.
  act(() => void (p = fn()));
  return p;
}

function pickAll(...ids: string[]): Fans[] {
  const rows = ids.map((id) => row(id, `成员${id}`));
  // Replaces the list shown but leaves earlier picks alone, so calling this twice collects picks
  // from two lists.
  act(() => logic.state.setUserList(rows));
  rows.forEach((_r, i) => act(() => logic.selectAction(i)));
  return rows;
}

describe('picking members', () => {
  it('ticks and unticks rows; the picks keep their order and count', () => {
    const rows = pickAll('3', '7', '9');
    // A second tap on the ticked row of member 7 takes the unpick branch, leaving 3 and 9.
    act(() => logic.selectAction(1));
    expect(rows.map((r) => r.isSelected)).toEqual([true, false, true]);
    expect(logic.getSelectUserIds()).toBe('3,9');
    expect(logic.state.selectUserNum).toBe(2);
  });

  it('refuses a 41st pick with "最多可选40个"; a ticked row can still be unpicked', () => {
    const ids = Array.from({ length: 41 }, (_v, i) => String(i + 1));
    // The first 40 taps bring the count to 40; the 41st meets the limit, shows the toast and
    // leaves its row unticked. Unpicking is handled before the limit is checked, so the tap on row
    // 0 below still works and gives 39.
    const rows = pickAll(...ids);
    expect(toasts).toEqual(['最多可选40个']);
    expect(rows[40].isSelected).toBe(false);
    expect(logic.state.selectUserNum).toBe(40);
    act(() => logic.selectAction(0));
    expect(logic.state.selectUserNum).toBe(39);
  });

  it('dropping a pick unticks its row in the list shown; one from an earlier list only leaves the picks', () => {
    const [earlier] = pickAll('5');
    // This second list pushes member 5's row off the page. Dropping a pick unticks only rows in
    // the list shown or in a watched one, so `earlier` keeps its tick although its pick is gone.
    const [current] = pickAll('3');
    act(() => logic.inviteDetailDelete(earlier));
    act(() => logic.inviteDetailDelete(current));
    expect(current.isSelected).toBe(false);
    expect(earlier.isSelected).toBe(true);
    expect(logic.state.selectUserList).toEqual([]);
    expect(logic.state.selectUserNum).toBe(0);
  });
});

describe('picked-members sheet and the invitation', () => {
  it('shows the picks and count; a tap drops one; "确定" asks for the message and sends it', async () => {
    pickAll('3', '7');
    const result = start(() => logic.showInviteDetail());
    await settle();
    const sheet = screen.getByRole('group', { name: '邀请用户' });
    expect(sheet).toHaveTextContent('已选2个，最多可选40个');
    tap('移除成员3');
    expect(sheet).toHaveTextContent('已选1个，最多可选40个');
    tap('确定');
    await settle();
    await expect(result).resolves.toBe('确定');
    expect(screen.getAllByRole('textbox').at(-1)).toHaveValue('快来回应一下吧！');
    // This "确定" belongs to the message sheet, whose prefilled text is sent unchanged. The ids are
    // read after the members sheet closes, so the dropped member 3 is not among them.
    tap('确定');
    await settle();
    expect(invitation).toHaveBeenCalledExactlyOnceWith('12', '快来回应一下吧！', '7');
    expect(toasts).toEqual(['已邀请']);
    expect(names()).toEqual(['/main']);
  });

  it('"查看详情" closes the sheet with "取消" and nothing more', async () => {
    pickAll('3');
    const result = start(() => logic.showInviteDetail());
    await settle();
    tap(/查看详情/);
    await expect(result).resolves.toBe('取消');
    expect(openOverlayCount()).toBe(0);
  });

  it('with every member dropped "确定" says "请选择对象" and opens no message sheet', async () => {
    pickAll('3');
    const result = start(() => logic.showInviteDetail());
    await settle();
    tap('移除成员3');
    expect(screen.getByRole('group', { name: '邀请用户' })).toHaveTextContent('已选0个');
    tap('确定');
    await result;
    // The members sheet starts the invitation without awaiting it, so its outcome needs a settle
    // of its own.
    await settle();
    expect(toasts).toEqual(['请选择对象']);
    expect(openOverlayCount()).toBe(0);
    expect(invitation).not.toHaveBeenCalled();
  });

  it('the message sheet closed without a text sends nothing; the picks stay', async () => {
    pickAll('3');
    const sent = start(() => logic.inviteAction());
    await settle();
    // Cancelling gives the flow no message, and it returns before any request.
    tap('取消');
    await sent;
    expect(invitation).not.toHaveBeenCalled();
    expect(logic.getSelectUserIds()).toBe('3');
  });

  it.each([
    ['a refusal', () => Promise.resolve('error' as const)],
    ['a failed exchange', () => Promise.reject(new TransportError('connection', 'offline'))],
  ])('after %s the page stays with its picks', async (_case, answer) => {
    // The refusal resolves with a value other than 'success' and the failed exchange rejects. Both
    // must end the flow before the toast and the navigation, without `sent` rejecting, and the
    // picks stay because sending does not clear them.
    invitation.mockImplementation(answer);
    pickAll('3', '7');
    const sent = start(() => logic.inviteAction());
    await settle();
    tap('确定');
    await act(() => sent);
    expect(names()).toEqual(['/main', '/invite']);
    expect(toasts).toEqual([]);
    expect(logic.getSelectUserIds()).toBe('3,7');
  });

  it('sends once while an invitation is under way', async () => {
    const answer = deferred<'success'>();
    // The unresolved answer keeps the first invitation under way, so the second call must return
    // before it opens a message sheet.
    invitation.mockReturnValue(answer.promise);
    pickAll('3');
    const sent = start(() => logic.inviteAction());
    await settle();
    tap('确定');
    await settle();
    await act(() => logic.inviteAction());
    expect(openOverlayCount()).toBe(0);
    await act(async () => {
      // Lets the first flow finish, so that the request count is checked after everything has run.
      answer.resolve('success');
      await sent;
    });
    expect(invitation).toHaveBeenCalledOnce();
  });
});

describe('the lists', () => {
  const pageOf = (...ids: string[]) =>
    Object.assign(new UserPage(), { list: ids.map((id) => row(id, `成员${id}`)), total: 1 });
  // These rows carry id and name at the top level, where userIdOf finds nothing until pickableRows
  // has given them a `userInfo`.
  const flatPageOf = (...ids: string[]) =>
    Object.assign(new UserPage(), {
      list: ids.map((id) => Fans.fromJson({ userId: id, nickName: `成员${id}` })),
      total: 1,
    });
  // Writes each row as its member id plus a mark when ticked, for example "4✓".
  const shown = () => logic.state.userList.map((r) => `${r.userInfo?.userId}${r.isSelected ? '✓' : ''}`);

  it('"关注对象" without a signed-in member shows the empty list without a request', async () => {
    vi.spyOn(CacheUtil, 'getLoginUserId').mockReturnValue('');
    const follows = vi.spyOn(UserRequest, 'getUserSupportById');
    // The tab index is set before the reload starts, so the source is already "关注对象" when page 1
    // is requested.
    act(() => logic.tabChange(1));
    await settle();
    expect(follows).not.toHaveBeenCalled();
    expect(logic.state.tab.answered).toBe(true);
    expect(logic.state.userList).toEqual([]);
  });

  it('"关注对象" asks for the signed-in member\'s follows in the filter\'s group', async () => {
    vi.spyOn(CacheUtil, 'getLoginUserId').mockReturnValue('5');
    const follows = vi.spyOn(UserRequest, 'getUserSupportById').mockResolvedValue(pageOf('8'));
    act(() => logic.tabChange(1));
    await settle();
    // The arguments are the group filter, untouched in this test, then the signed-in member's id
    // and the page number.
    expect(follows).toHaveBeenCalledWith('', '5', 1);
    expect(shown()).toEqual(['8']);
  });

  it('a page that answers after the tab changed is dropped', async () => {
    const late = deferred<UserPage>();
    vi.spyOn(EventRequest, 'getRecommendUser').mockReturnValue(late.promise);
    vi.spyOn(UserRequest, 'searchUser').mockResolvedValue(
      Object.assign(new SearchUserResult(), { page: pageOf('2') }),
    );
    // The recommended page is requested first but answers last, after the search tab has shown
    // member 2. Without the drop, member 1 would appear under the wrong tab.
    act(() => void logic.refresh());
    act(() => logic.tabChange(2));
    await settle();
    late.resolve(flatPageOf('1'));
    await settle();
    expect(logic.state.tabIndex).toBe(2);
    expect(shown()).toEqual(['2']);
  });

  it('rows of picked members load ticked in any tab (the recommended rows carry their member flat)', async () => {
    vi.spyOn(EventRequest, 'getRecommendUser').mockResolvedValue(flatPageOf('3', '4'));
    await act(() => logic.refresh());
    expect(shown()).toEqual(['3', '4']);
    act(() => logic.selectAction(1));
    vi.spyOn(UserRequest, 'searchUser').mockResolvedValue(
      Object.assign(new SearchUserResult(), { page: pageOf('4', '6') }),
    );
    // The search returns a new row object for member 4. It comes in ticked because picks are
    // matched by member id, not by object.
    act(() => logic.tabChange(2));
    await settle();
    expect(shown()).toEqual(['4✓', '6']);
    // unpicking there unpicks everywhere
    act(() => logic.selectAction(0));
    // The tap was on the search row while the pick holds the recommended row; unpicking removes it
    // because it also goes by id.
    expect(logic.getSelectUserIds()).toBe('');
  });

  it('picks of a watched list ("/inviteSearch") join the picks and the limit, and the sheet unticks them', () => {
    // 39 picks leave room for one more: member 90 becomes the 40th and member 91 is refused.
    pickAll(...Array.from({ length: 39 }, (_v, i) => String(i + 1)));
    const other = [row('90', '甲'), row('91', '乙')];
    // Picking works without watching; the watch is what lets a drop from the sheet reach and
    // untick rows of this list.
    const unwatch = logic.watchList(other);
    act(() => logic.toggleRow(other[0]));
    act(() => logic.toggleRow(other[1]));
    expect(toasts).toEqual(['最多可选40个']);
    expect(other.map((r) => r.isSelected)).toEqual([true, false]);
    act(() => logic.inviteDetailDelete(logic.state.selectUserList.at(-1)!));
    expect(other[0].isSelected).toBe(false);
    expect(logic.state.selectUserNum).toBe(39);
    unwatch();
  });

  it('an empty search text does not reload; another text does', async () => {
    const search = vi
      .spyOn(UserRequest, 'searchUser')
      .mockResolvedValue(Object.assign(new SearchUserResult(), { page: pageOf('2') }));
    // Sets the index directly, since tabChange would reload and send a search of its own.
    act(() => logic.state.setTabIndex(2));
    act(() => logic.onTextChanged(''));
    await settle();
    expect(search).not.toHaveBeenCalled();
    // The field has to hold the text too: onTextChanged only checks that its argument is not
    // empty, and the request reads the text from the controller.
    act(() => logic.state.searchController.setText('周'));
    act(() => logic.onTextChanged('周'));
    await settle();
    expect(search).toHaveBeenCalledWith('周', 1);
  });
});

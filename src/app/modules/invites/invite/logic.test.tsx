import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { closeAllOverlays, openOverlayCount, SheetHost, loadOverlayViews } from '../../../core/sheet_host';
import { Navigator } from '../../../core/navigator';
import { Registry } from '../../../core/registry';
import { Fans } from '../../../model';
import { EventRequest } from '../../../services/event_request';
import { TransportError } from '../../../services/http_helper';
import { ToastUtil } from '../../../tool/toastUtil';
import { deferred } from '../../../../test/deferred';
import { InviteLogic } from './logic';

beforeAll(() => loadOverlayViews());

const Page = () => null;
const row = (userId: string, nickName?: string) => Fans.fromJson({ userInfo: { userId, nickName } });

let toasts: string[];
let invitation: ReturnType<typeof vi.spyOn>;
let logic: InviteLogic;

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
  invitation = vi.spyOn(EventRequest, 'invitation').mockResolvedValue('success');
  Navigator.setRoutes(['/main', '/invite'].map((name) => ({ name, page: Page })));
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  render(<SheetHost />);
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
const tap = (name: string | RegExp) =>
  act(() => void fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
const settle = () => act(async () => {});

/** Starts a flow that opens sheets, inside act; the promise settles when the flow ends. */
function start<T>(fn: () => Promise<T>): Promise<T> {
  let p!: Promise<T>;
  act(() => void (p = fn()));
  return p;
}

function pickAll(...ids: string[]): Fans[] {
  const rows = ids.map((id) => row(id, `成员${id}`));
  act(() => logic.state.setUserList(rows));
  rows.forEach((_r, i) => act(() => logic.selectAction(i)));
  return rows;
}

describe('picking members', () => {
  it('ticks and unticks rows; the picks keep their order and count', () => {
    const rows = pickAll('3', '7', '9');
    act(() => logic.selectAction(1));
    expect(rows.map((r) => r.isSelected)).toEqual([true, false, true]);
    expect(logic.getSelectUserIds()).toBe('3,9');
    expect(logic.state.selectUserNum).toBe(2);
  });

  it('refuses a 41st pick with "最多可选40个"; a ticked row can still be unpicked', () => {
    const ids = Array.from({ length: 41 }, (_v, i) => String(i + 1));
    const rows = pickAll(...ids);
    expect(toasts).toEqual(['最多可选40个']);
    expect(rows[40].isSelected).toBe(false);
    expect(logic.state.selectUserNum).toBe(40);
    act(() => logic.selectAction(0));
    expect(logic.state.selectUserNum).toBe(39);
  });

  it('dropping a pick unticks its row in the list shown; one from an earlier list only leaves the picks', () => {
    const [earlier] = pickAll('5');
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
    await settle();
    expect(toasts).toEqual(['请选择对象']);
    expect(openOverlayCount()).toBe(0);
    expect(invitation).not.toHaveBeenCalled();
  });

  it('the message sheet closed without a text sends nothing; the picks stay', async () => {
    pickAll('3');
    const sent = start(() => logic.inviteAction());
    await settle();
    tap('取消');
    await sent;
    expect(invitation).not.toHaveBeenCalled();
    expect(logic.getSelectUserIds()).toBe('3');
  });

  it.each([
    ['a refusal', () => Promise.resolve('error' as const)],
    ['a failed exchange', () => Promise.reject(new TransportError('connection', 'offline'))],
  ])('after %s the page stays with its picks', async (_case, answer) => {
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
    invitation.mockReturnValue(answer.promise);
    pickAll('3');
    const sent = start(() => logic.inviteAction());
    await settle();
    tap('确定');
    await settle();
    await act(() => logic.inviteAction());
    expect(openOverlayCount()).toBe(0);
    await act(async () => {
      answer.resolve('success');
      await sent;
    });
    expect(invitation).toHaveBeenCalledOnce();
  });
});

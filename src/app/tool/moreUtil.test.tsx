import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { closeAllOverlays, openOverlayCount, SheetHost, loadOverlayViews } from '../core/sheet_host';
import { handleBackButton, resetBackButtonForTests } from '../core/back_button';
import { Navigator } from '../core/navigator';
import { Registry } from '../core/registry';
import { setPlatformOverride } from '../core/platform';
import { setExternalLinkOpenerForTests } from '../core/external_link';
import { showToast } from '../core/toast';
import { PushMessage, UpdateInfo } from '../model';
import { UserRequest } from '../services/user_request';
import { centredColumns } from '../component/common/action_sheet/view';
import { MoreUtil } from './moreUtil';

// Sheets and dialogs draw with views loaded at the first opening: have them in before the tests.
beforeAll(() => loadOverlayViews());

vi.mock('../core/toast', () => ({ showToast: vi.fn() }));
vi.mock('../services/user_request', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../services/user_request')>();
  return { ...actual, UserRequest: { ...actual.UserRequest, checkUserIsStore: vi.fn() } };
});

const Page = () => null;

function barrier(): HTMLElement {
  const masks = document.querySelectorAll<HTMLElement>('.vl-barrier');
  return masks[masks.length - 1];
}

function open<T>(fn: () => Promise<T>): Promise<T> {
  let p!: Promise<T>;
  act(() => void (p = fn()));
  return p;
}

/** Taps the newest element with the text (closed sheets stay in the page while they animate out). */
const tap = (text: string) => act(() => void fireEvent.click(screen.getAllByText(text).at(-1)!));

beforeEach(() => {
  Navigator.setRoutes([{ name: '/main', page: Page }]);
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  vi.mocked(UserRequest.checkUserIsStore).mockResolvedValue(0);
  render(<SheetHost />);
});

afterEach(() => {
  act(() => closeAllOverlays());
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  resetBackButtonForTests();
  setPlatformOverride(null);
  setExternalLinkOpenerForTests(null);
  vi.mocked(showToast).mockClear();
});

describe('sureSheet', () => {
  it('resolves "确定" and runs the confirm action once the sheet has closed', async () => {
    const seen: number[] = [];
    const result = open(() => MoreUtil.sureSheet('确定删除？', '', () => seen.push(openOverlayCount())));
    expect(screen.getByText('确定删除？')).toBeInTheDocument();
    tap('确定');
    await expect(result).resolves.toBe('确定');
    expect(seen).toEqual([0]);
  });

  it.each([
    ['"取消"', () => tap('取消')],
    ['the barrier', () => act(() => void fireEvent.click(barrier()))],
    ['the back button', () => act(() => void handleBackButton())],
  ])('resolves nothing and runs nothing when closed by %s', async (_how, dismiss) => {
    const onSure = vi.fn();
    const result = open(() => MoreUtil.sureSheet('确定取消关注？', '', onSure));
    dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(onSure).not.toHaveBeenCalled();
  });

  it('shows the explanation only when there is one', () => {
    open(() => MoreUtil.sureSheet('确定隐藏动态？', '在关注列表中不显示该用户的内容'));
    expect(screen.getByText('在关注列表中不显示该用户的内容')).toBeInTheDocument();
    act(() => closeAllOverlays());
    open(() => MoreUtil.sureSheet('确定退出登录？'));
    const title = screen.getByText('确定退出登录？');
    expect(title.nextElementSibling).toBeNull();
  });
});

describe('action sheets', () => {
  it('hands the tapped label to the callback after closing, and nothing when dismissed', async () => {
    const callback = vi.fn();
    const first = open(() => MoreUtil.transportShare(callback));
    tap('引用');
    await expect(first).resolves.toBe('引用');
    expect(callback).toHaveBeenCalledExactlyOnceWith('引用');

    const second = open(() => MoreUtil.transportShare(callback));
    act(() => void fireEvent.click(barrier()));
    await expect(second).resolves.toBeUndefined();
    const third = open(() => MoreUtil.onlyDeleteShare(callback));
    tap('取消');
    await expect(third).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('relabels "收藏" when the member has collected the object, and returns the new label', async () => {
    vi.mocked(UserRequest.checkUserIsStore).mockResolvedValue(1);
    const result = open(() => MoreUtil.answerShare(false, false, false, 'a7'));
    expect(UserRequest.checkUserIsStore).toHaveBeenCalledWith('VoteUser', 'a7');
    await screen.findByText('取消收藏');
    tap('取消收藏');
    await expect(result).resolves.toBe('取消收藏');
  });

  it('keeps "收藏" and says so when the collect check fails', async () => {
    vi.mocked(UserRequest.checkUserIsStore).mockResolvedValue(99);
    const result = open(() => MoreUtil.citeShare(true, false, 'b3'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('查询是否收藏异常'));
    tap('收藏');
    await expect(result).resolves.toBe('收藏');
    expect(UserRequest.checkUserIsStore).toHaveBeenCalledWith('Blog', 'b3');
  });

  it('offers an own post with edit flag 1 neither edit nor delete', () => {
    open(() => MoreUtil.inquireShare(true, 'v1', 1));
    expect(screen.getByText('邀请回应')).toBeInTheDocument();
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('returns "取消" from the unfollow sheet like any other row', async () => {
    const callback = vi.fn();
    const result = open(() => MoreUtil.cancelAtten(callback));
    tap('取消');
    await expect(result).resolves.toBe('取消');
    expect(callback).toHaveBeenCalledWith('取消');
  });
});

describe('tile placement', () => {
  const P = ['微信', '朋友圈', '微博', 'QQ', 'QQ空间'];
  const tiles = () => document.querySelector<HTMLElement>('[data-placement]')!;

  it.each([
    [
      'answer',
      () => MoreUtil.answerShare(true, false, false, 'a1'),
      'centred',
      5,
      [...P, '收藏', '设为匿名', '编辑', '删除'],
    ],
    ['cite', () => MoreUtil.citeShare(false, false, 'b1'), 'centred', 5, [...P, '收藏', '投诉']],
    [
      'post',
      () => MoreUtil.inquireShare(true, 'v1', 0),
      'centred',
      5,
      [...P, '邀请回应', '收藏', '编辑', '删除'],
    ],
    ['post share', () => MoreUtil.detailShare(false), 'centred', 5, P],
    ['invite', () => MoreUtil.invite(), 'centred', 5, [...P, '站内邀请']],
    [
      'post page',
      () => MoreUtil.inquireDetailShare(false, 'v1', 0),
      'row',
      null,
      ['收藏', '投诉', '更多详情'],
    ],
    ['collect only', () => MoreUtil.onlyCollectShare('Blog', 'b1'), 'left', null, ['收藏']],
    ['delete only', () => MoreUtil.onlyDeleteShare(), 'left', null, ['删除']],
    ['edit and delete', () => MoreUtil.onlyEditDeleteShare(), 'left', null, ['编辑', '删除']],
    ['cancel same-question', () => MoreUtil.onlyCancelSameShare(), 'left', null, ['取消同问']],
    ['cancel forward', () => MoreUtil.onlyCancelTransmitShare(), 'left', null, ['取消转发']],
    ['forward or cite', () => MoreUtil.transportShare(), 'indented', null, ['转发', '引用']],
    [
      'user space',
      () => MoreUtil.spaceMore(false, 0),
      'indented',
      null,
      ['屏蔽用户', '投诉用户', '隐藏动态'],
    ],
  ])('%s sheet: tiles %s', (_name, opener, placement, columns, labels) => {
    open(opener);
    expect(tiles().dataset.placement).toBe(placement);
    expect(tiles().style.getPropertyValue('--columns')).toBe(columns === null ? '' : String(columns));
    expect([...tiles().querySelectorAll('[role="menuitem"]')].map((t) => t.textContent)).toEqual(labels);
  });

  it('gives a centred sheet as many columns as it has tiles, up to a line of five', () => {
    expect(centredColumns(2)).toBe(2);
    expect(centredColumns(0)).toBe(1);
    expect(centredColumns(9)).toBe(5);
  });

  it.each([
    ['取消同问', () => MoreUtil.onlyCancelSameShare(), 'l_connect_icon.png'],
    ['取消匿名', () => MoreUtil.answerShare(true, true, false, 'a1'), 'l_cancel_anonymous%20_icon.png'],
    ['引用', () => MoreUtil.transportShare(), 'l_quote_icon.png'],
  ])('shows "%s" with its icon', (label, opener, icon) => {
    open(opener);
    const tile = screen.getByRole('menuitem', { name: label });
    expect(tile.querySelector('img')!.getAttribute('src')).toBe(`/assets/images/${icon}`);
  });
});

describe('spaceMore', () => {
  it('asks "确定显示用户？" for a blocked user and passes "显示用户" on after "确定"', async () => {
    const callback = vi.fn();
    const result = open(() => MoreUtil.spaceMore(true, 0, callback));
    tap('显示用户');
    await screen.findByText('确定显示用户？');
    tap('确定');
    await expect(result).resolves.toBe('显示用户');
    expect(callback).toHaveBeenCalledExactlyOnceWith('显示用户');
  });

  it('passes nothing on when the confirmation is cancelled', async () => {
    const callback = vi.fn();
    const result = open(() => MoreUtil.spaceMore(false, 0, callback));
    tap('屏蔽用户');
    await screen.findByText('确定屏蔽？');
    tap('取消');
    await expect(result).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });

  it('passes a complaint on at once', async () => {
    const callback = vi.fn();
    const result = open(() => MoreUtil.spaceMore(false, 2, callback));
    expect(screen.queryByText('隐藏动态')).toBeNull();
    tap('投诉用户');
    await expect(result).resolves.toBe('投诉用户');
    expect(callback).toHaveBeenCalledWith('投诉用户');
    expect(openOverlayCount()).toBe(0);
  });
});

describe('push dialogs', () => {
  const notice = Object.assign(new PushMessage(), { title: '系统维护通知', content: '<p>今晚维护</p>' });
  const update = Object.assign(new UpdateInfo(), {
    desc: '修复了已知问题',
    fileUrl: 'market://details?id=x',
  });

  it('calls the notice callback with "" however the notice closes', async () => {
    for (const close of [() => tap('好的'), () => act(() => void fireEvent.click(barrier()))]) {
      const callback = vi.fn();
      const result = open(() => MoreUtil.pushNoticeDialog(notice, callback));
      close();
      await expect(result).resolves.toBe('');
      expect(callback).toHaveBeenCalledExactlyOnceWith('');
    }
  });

  it('shows "数据异常" for a notice without a title', () => {
    open(() => MoreUtil.pushNoticeDialog(new PushMessage()));
    expect(screen.getByText('数据异常')).toBeInTheDocument();
  });

  it("passes the offer's answer on, and nothing when it is dismissed", async () => {
    const callback = vi.fn();
    const later = open(() => MoreUtil.pushUpdateDialog(update, callback));
    tap('暂不更新');
    await expect(later).resolves.toBe('');
    const dismissed = open(() => MoreUtil.pushUpdateDialog(update, callback));
    act(() => void fireEvent.click(barrier()));
    await expect(dismissed).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledExactlyOnceWith('');
  });

  it('closes the offer before the download opens, and names an address that cannot be opened', async () => {
    setPlatformOverride('android');
    const opener = { open: vi.fn(async () => true) };
    setExternalLinkOpenerForTests(opener);
    const result = open(() => MoreUtil.pushUpdateDialog(update));
    tap('立即更新');
    await expect(result).resolves.toBe('立即更新');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('无法加载market://details?id=x'));
    expect(opener.open).not.toHaveBeenCalled();
  });

  it('keeps the forced update up whatever is tapped', async () => {
    setPlatformOverride('android');
    const opener = { open: vi.fn(async () => true) };
    setExternalLinkOpenerForTests(opener);
    const forced = Object.assign(new UpdateInfo(), {
      desc: '重要更新',
      fileUrl: 'https://velunda.cn/app.apk',
    });
    open(() => MoreUtil.pushUpdateForceDialog(forced));
    act(() => void fireEvent.click(barrier()));
    act(() => void handleBackButton());
    tap('立即更新');
    await waitFor(() => expect(opener.open).toHaveBeenCalledWith('https://velunda.cn/app.apk'));
    expect(openOverlayCount()).toBe(1);
  });
});

/*
 * Drives the tip sheets through the real overlay host, navigator and controller registry, with
 * toasts, page routing and the title request replaced by spies. A test opens a sheet and keeps its
 * promise, taps by visible text, then checks what the promise resolves to, which overlays remain
 * or which spy was called. Overlays, routes and controllers live outside the rendered tree, so
 * they are set up before each test and reset after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import {
  closeAllOverlays,
  openOverlayCount,
  openSheet,
  SheetHost,
  useOverlay,
  loadOverlayViews,
} from '../../core/sheet_host';
import { handleBackButton, resetBackButtonForTests } from '../../core/back_button';
import { exitRequestCount } from '../../core/exit';
import { AnyNavigator as Navigator } from '../../../test/any_navigator';
import { Registry } from '../../core/registry';
import { User, Vote } from '../../model';
import { MainRequest } from '../../services/main_request';
import { RouteUtil } from '../../tool/routeUtil';
import { MoreUtil } from '../../tool/moreUtil';
import { openPrivacyNotice } from './tip_warm/view';
import { Tip_commentComponent } from './tip_comment/view';
import { Tip_saveComponent } from './tip_save/view';
import { Tip_agreementComponent } from './tip_agreement/view';
import { openTitleSearch } from './tip_titles/view';
import { backWithCancelResult, backWithConfirmResult, popWithoutResult } from './tip_routines';

// Sheets and dialogs draw with views loaded at the first opening: have them in before the tests.
beforeAll(() => loadOverlayViews());

vi.mock('../../core/toast', () => ({ showToast: vi.fn() }));
// Vitest hoists these mocks above the imports, so the sheets get the spies too. The factory
// replaces the whole module: a route helper not listed here is undefined.
vi.mock('../../tool/routeUtil', () => ({
  RouteUtil: { toUserSpace: vi.fn(), toInquire: vi.fn(), toEvaluation: vi.fn() },
}));
vi.mock('../../services/main_request', () => ({ MainRequest: { findVoteByTitle: vi.fn() } }));

/**
 * Draws nothing, so the text the queries find comes from the sheets and not from a page under
 * them.
 */
const Page = () => null;

function barrier(): HTMLElement {
  const masks = document.querySelectorAll<HTMLElement>('.vl-barrier');
  return masks[masks.length - 1];
}

/**
 * Hands back the promise of the sheet without waiting for it, since it settles only when the sheet
 * closes. The "void" keeps the callback from returning that promise; act would otherwise treat the
 * callback as asynchronous and the sheet would not be drawn by the time this returns.
 */
function open<T>(fn: () => Promise<T>): Promise<T> {
  let p!: Promise<T>;
  act(() => void (p = fn()));
  return p;
}

/**
 * Takes the last match in document order, so a text that occurs twice does not throw as getByText
 * would. No match at all still throws, which makes each tap a check that the text is there.
 */
const tap = (text: string) => act(() => void fireEvent.click(screen.getAllByText(text).at(-1)!));

beforeEach(() => {
  // The two agreement routes are those the links of the privacy notice push; "/other" serves only
  // to cover the title search sheet.
  Navigator.setRoutes(
    ['/main', '/agreement_service', '/agreement_privacy', '/other'].map((name) => ({ name, page: Page })),
  );
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  render(<SheetHost />);
});

afterEach(() => {
  act(() => closeAllOverlays());
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  resetBackButtonForTests();
  // Clears the recorded calls but keeps the implementations, so an answer set with
  // mockResolvedValue outlives its test. Each title search test therefore sets its own.
  vi.clearAllMocks();
});

describe('privacy notice', () => {
  it('is closed neither by the barrier nor by the back button', () => {
    open(() => openPrivacyNotice(vi.fn()));
    act(() => void fireEvent.click(barrier()));
    act(() => void handleBackButton());
    expect(openOverlayCount()).toBe(1);
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
  });

  it('"同意" closes the notice and then runs the agree action', async () => {
    const counts: number[] = [];
    // The action records how many overlays are open at the moment it runs. [0] shows that it ran
    // once and after the close; run before the close, it would have recorded 1.
    const shown = open(() => openPrivacyNotice(() => counts.push(openOverlayCount())));
    tap('同意');
    await shown;
    expect(counts).toEqual([0]);
  });

  it('"不同意" leaves the app and stores nothing', () => {
    // The count is compared with its earlier value and not with zero, so exits requested by other
    // tests do not matter.
    const before = exitRequestCount();
    const onAgree = vi.fn();
    open(() => openPrivacyNotice(onAgree));
    tap('不同意');
    expect(exitRequestCount()).toBe(before + 1);
    expect(onAgree).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
  });

  it('opens each document over the notice, which shows again afterwards', () => {
    open(() => openPrivacyNotice(vi.fn()));
    tap('《Velunda服务协议》');
    expect(Navigator.top?.name).toBe('/agreement_service');
    // The next tap finds its link only if the notice is on screen again after going back.
    act(() => void Navigator.back());
    tap('《Velunda隐私政策》');
    expect(Navigator.top?.name).toBe('/agreement_privacy');
    act(() => void Navigator.back());
    expect(openOverlayCount()).toBe(1);
  });
});

describe('button colours', () => {
  // Only the privacy notice's "同意" is drawn green; every other bar button keeps the text colour.
  it.each([
    ['the privacy notice', () => openPrivacyNotice(() => {}), ['同意'], ['不同意']],
    [
      'the agreement prompt',
      () => openSheet<void>((close) => <Tip_agreementComponent onAgree={() => {}} close={close} />),
      [],
      ['取消', '同意并继续'],
    ],
    ['the confirmation', () => MoreUtil.sureSheet('确定删除？'), [], ['取消', '确定']],
  ])('%s', (_name, show: () => Promise<unknown>, green: string[], plain: string[]) => {
    act(() => closeAllOverlays());
    void open(show);
    // A string name is matched in full, so "同意" does not pick up "不同意". Only a button inside a
    // role="group" element counts; if there is none, reading className throws and the test fails.
    const button = (label: string) =>
      screen.getAllByRole('button', { name: label }).find((b) => b.closest('[role="group"]'))!;
    for (const label of green) expect(button(label).className).toMatch(/green/);
    for (const label of plain) expect(button(label).className).not.toMatch(/green/);
  });
});

describe('menu sheets', () => {
  it.each([
    [true, '删除', '投诉'],
    [false, '投诉', '删除'],
  ])('a comment of the member (%s) offers "%s" and never "%s"', async (isMine, offered, never) => {
    const result = open(() =>
      openSheet<string>((close) => <Tip_commentComponent isMine={isMine} close={close} />),
    );
    expect(screen.getByText('回复')).toBeInTheDocument();
    expect(screen.queryByText(never)).toBeNull();
    tap(offered);
    await expect(result).resolves.toBe(offered);
  });

  it('the save sheet closes with "保存图片" or "取消"', async () => {
    const save = open(() => openSheet<string>((close) => <Tip_saveComponent close={close} />));
    tap('保存图片');
    await expect(save).resolves.toBe('保存图片');
    const cancel = open(() => openSheet<string>((close) => <Tip_saveComponent close={close} />));
    tap('取消');
    await expect(cancel).resolves.toBe('取消');
  });

  it.each([
    ['backWithCancelResult', backWithCancelResult, '取消'],
    ['backWithConfirmResult', backWithConfirmResult, '确定'],
    ['popWithoutResult', popWithoutResult, undefined],
  ])('%s closes the sheet it is called from, not the one above', async (_name, routine, expected) => {
    // Each instance reads the handle of the sheet it is drawn in, so the same routine can be tried
    // from the lower and the upper sheet.
    function Closing({ label }: { label: string }) {
      const sheet = useOverlay();
      return <button onClick={() => routine(sheet)}>{label}</button>;
    }
    const lower = open(() => openSheet<string>(() => <Closing label="下层" />));
    const upper = open(() => openSheet<string>(() => <Closing label="上层" />));
    // fireEvent dispatches straight to the button, so the sheet above does not block the tap. Had
    // the routine closed the upper sheet instead, the promise of the lower one would stay pending
    // and the await would time out.
    tap('下层');
    await expect(lower).resolves.toBe(expected);
    expect(openOverlayCount()).toBe(1);
    act(() => closeAllOverlays());
    await expect(upper).resolves.toBeUndefined();
  });
});

describe('post information sheet', () => {
  const author = Object.assign(new User(), { userId: 'u9', nickName: '山间小路', photo: null });

  it.each([
    [null, ['发表用户：', '发表时间：']],
    ['2024-03-02 10:00', ['发表用户：', '发表时间：', '编辑时间：']],
  ])('with edit time %s shows %j', (editTime, labels) => {
    const vote = Object.assign(new Vote(), { attim: '2024-03-01 09:00', editTime });
    open(() => MoreUtil.detailInfo(author, vote));
    // The filter keeps the order of this array, so the comparison checks which labels are present,
    // not their order on screen.
    const shown = ['发表用户：', '发表时间：', '编辑时间：'].filter((l) => screen.queryByText(l));
    expect(shown).toEqual(labels);
    expect(screen.getByText('山间小路')).toBeInTheDocument();
  });

  it("opens the author's space from the author row and stays open", () => {
    open(() => MoreUtil.detailInfo(author, Object.assign(new Vote(), { attim: '2024-03-01' })));
    tap('山间小路');
    // The route helper is a spy and opens no page; the count below shows that the sheet does not
    // close itself on the tap.
    expect(RouteUtil.toUserSpace).toHaveBeenCalledWith('u9');
    expect(openOverlayCount()).toBe(1);
  });
});

describe('title search sheet', () => {
  const post = (i: number, voteType: string, score: number | null) =>
    Object.assign(new Vote(), { voteId: `v${i}`, title: `标题${i}`, voteType, optionSumScore: score });

  it('shows five of seven matches with their scores, "--" for none', async () => {
    // a whole score reads as a real one ("4.0"), as the share texts write it
    const score = (i: number) => (i === 1 ? null : i === 2 ? 4 : 4.5);
    // Scores by index are 4.5, none, 4, then 4.5 four times. The sheet cuts the list after index
    // 4, which leaves one "--", one "4.0" and three "4.5".
    const seven = Array.from({ length: 7 }, (_, i) => post(i, 'Rovik', score(i)));
    vi.mocked(MainRequest.findVoteByTitle).mockResolvedValue(seven);
    open(() => openTitleSearch('标题'));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(5));
    expect(MainRequest.findVoteByTitle).toHaveBeenCalledWith('标题');
    expect(screen.getByText('--')).toBeInTheDocument();
    expect(screen.getByText('4.0')).toBeInTheDocument();
    expect(screen.getAllByText('4.5')).toHaveLength(3);
  });

  it('opens the Sefan page for a Sefan post and the Rovik page otherwise', async () => {
    vi.mocked(MainRequest.findVoteByTitle).mockResolvedValue([
      post(1, 'Sefan单选', null),
      post(2, 'Rovik', 4),
    ]);
    open(() => openTitleSearch('标题'));
    await screen.findByText('标题1');
    tap('标题1');
    tap('标题2');
    expect(RouteUtil.toInquire).toHaveBeenCalledWith('v1');
    expect(RouteUtil.toEvaluation).toHaveBeenCalledWith('v2');
  });

  it('searches again when it shows after a page opened from it closes, and not on an answer', async () => {
    vi.mocked(MainRequest.findVoteByTitle).mockResolvedValue([post(1, 'Rovik', 3)]);
    open(() => openTitleSearch('标题'));
    await screen.findByText('标题1');
    // The search effect has no dependency list and runs after every render of the sheet component.
    // The count stays at 1 because only the observed rows read the list; if the sheet component
    // read it, each answer would render it again and send another search.
    expect(MainRequest.findVoteByTitle).toHaveBeenCalledTimes(1);
    act(() => void Navigator.toNamed('/other'));
    // Taken while the other page covers the sheet, so that only a search sent after going back can
    // raise the count.
    const whileCovered = vi.mocked(MainRequest.findVoteByTitle).mock.calls.length;
    act(() => void Navigator.back());
    await waitFor(() =>
      expect(vi.mocked(MainRequest.findVoteByTitle).mock.calls.length).toBeGreaterThan(whileCovered),
    );
  });

  it('closes with "确定" or "取消"', async () => {
    vi.mocked(MainRequest.findVoteByTitle).mockResolvedValue([]);
    const result = open(() => openTitleSearch('无结果'));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    tap('确定');
    // The sheet itself closes with "确定", but openTitleSearch drops the label and resolves to
    // undefined.
    await expect(result).resolves.toBeUndefined();
    expect(openOverlayCount()).toBe(0);
  });
});

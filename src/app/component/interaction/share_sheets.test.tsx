/*
 * Opens the sheets inside a mounted SheetHost, taps their tiles and checks both the promise the
 * opener returned and what was saved or shared. Saving, sharing and toasts are spies, so the
 * chosen label and the poster bytes can be followed to the call that receives them. Tests that
 * count controllers put spies on the class prototype before the first opening.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within, waitFor } from '@testing-library/react';
import { closeAllOverlays, loadOverlayViews, openOverlayCount, SheetHost } from '../../core/sheet_host';
import { Navigator } from '../../core/navigator';
import { Registry } from '../../core/registry';
import { PosterUtil } from '../../tool/posterUtil';
import { ShareSdkUtil } from '../../tool/shareSDKUtil';
import { ToastUtil } from '../../tool/toastUtil';
import { Interaction_imgLogic } from './interaction_img/logic';
import { Interaction_thirdLogic } from './interaction_third/logic';
import { openPlatformSheet, openPosterSheet } from './open';

// The poster and platform sheets through their openers: what they offer, what the poster's labels
// do, and that each opening has its own controller, gone once the sheet has closed.

beforeAll(() => loadOverlayViews());

const Page = () => null;
/**
 * Not empty, so it passes the length check of openPosterSheet; the tests then expect these bytes
 * in the save and share calls.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * The order counts, since the drawn tiles are compared with this list as a sequence.
 */
const PLATFORMS = ['微信', '朋友圈', '微博', 'QQ', 'QQ空间'];

let toasts: string[];
let save: ReturnType<typeof vi.spyOn>;
let share: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
  // Saving fails by default, so the expectation of no toasts also covers the unsuccessful save.
  save = vi.spyOn(PosterUtil, 'saveImageToGallery').mockResolvedValue(false);
  share = vi.spyOn(ShareSdkUtil, 'shareImg').mockResolvedValue(undefined);
  Navigator.setRoutes([{ name: '/main', page: Page }]);
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  render(<SheetHost />);
});

// Overlays close while the Navigator and the Registry are still in place, and the spies come off
// last, so calls made during the teardown still reach them.
afterEach(() => {
  act(() => closeAllOverlays());
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  vi.restoreAllMocks();
});

/**
 * The callback returns void on purpose: handing the promise to act would make it wait for a sheet
 * that settles only once closed. The caller gets the promise while the sheet is still open.
 */
function open<T>(fn: () => Promise<T>): Promise<T> {
  let p!: Promise<T>;
  act(() => void (p = fn()));
  return p;
}

const menu = () => screen.getAllByRole('menu').at(-1)!;
const tiles = () =>
  within(menu())
    .getAllByRole('menuitem')
    .map((b) => b.textContent);
/**
 * "取消" has the role button, the tiles have menuitem, so the role must follow the label.
 */
const tap = (label: string) =>
  act(
    () =>
      void fireEvent.click(
        within(menu()).getByRole(label === '取消' ? 'button' : 'menuitem', { name: label }),
      ),
  );

/** Counts the controllers of a sheet class made and closed. */
function watch(cls: typeof Interaction_imgLogic | typeof Interaction_thirdLogic) {
  const made: object[] = [];
  const closed: object[] = [];
  // A plain function, not an arrow, so that `this` is the controller being started. The spy stands
  // in for the hook, and only controllers made after this call are recorded.
  vi.spyOn(cls.prototype, 'onInit').mockImplementation(function (this: object) {
    made.push(this);
  });
  vi.spyOn(cls.prototype, 'onClose').mockImplementation(function (this: object) {
    closed.push(this);
  });
  return { made, closed };
}

describe('the poster sheet', () => {
  // Both inputs return before openSheet is reached, so the binding that registers the controller
  // never runs.
  it.each([
    ['no poster', null],
    ['an empty poster', new Uint8Array()],
  ])('with %s toasts "图片生成失败" and opens nothing', async (_case, bytes) => {
    const logics = watch(Interaction_imgLogic);
    expect(await open(() => openPosterSheet(bytes))).toBeUndefined();
    expect(toasts).toEqual(['图片生成失败']);
    expect(openOverlayCount()).toBe(0);
    expect(logics.made).toEqual([]);
  });

  it('shows the poster over the five platforms and "保存图片"', async () => {
    void open(() => openPosterSheet(PNG));
    // The image gets its address from a ref callback rather than from a prop, so the test looks
    // for a blob address on the element.
    await waitFor(() =>
      expect(screen.getByTestId('poster')).toHaveAttribute('src', expect.stringMatching(/^blob:/)),
    );
    expect(tiles()).toEqual([...PLATFORMS, '保存图片']);
    const icon = within(menu()).getByRole('menuitem', { name: '保存图片' }).querySelector('img');
    expect(icon?.getAttribute('src')).toContain('assets/images/l_save_icon.png');
  });

  // Columns are the label, the number of saves and the platforms shared to. "朋友圈" gives no save
  // and one share with the poster; "取消" resolves to undefined and so does neither.
  it.each([
    ['保存图片', 1, []],
    ['朋友圈', 0, ['朋友圈']],
    ['QQ空间', 0, ['QQ空间']],
    ['取消', 0, []],
  ] as const)('"%s"', async (label, saves, shares) => {
    const result = open(() => openPosterSheet(PNG));
    tap(label);
    expect(await result).toBe(label === '取消' ? undefined : label);
    expect(save).toHaveBeenCalledTimes(saves);
    if (saves) expect(save).toHaveBeenCalledWith(PNG);
    expect(share.mock.calls).toEqual(shares.map((p) => [p, PNG]));
    // a failed save shows nothing
    expect(toasts).toEqual([]);
  });

  it('has a controller of its own for each opening, removed when it closes without a choice', async () => {
    const logics = watch(Interaction_imgLogic);
    const first = open(() => openPosterSheet(PNG));
    expect(logics.made).toHaveLength(1);
    act(() => closeAllOverlays());
    expect(await first).toBeUndefined();
    // Comparing the two lists shows that what was made was also closed, once and in the same
    // order.
    expect(logics.closed).toEqual(logics.made);
    const second = open(() => openPosterSheet(PNG));
    tap('微信');
    await second;
    expect(logics.made).toHaveLength(2);
    expect(logics.made[1]).not.toBe(logics.made[0]);
    expect(logics.closed).toEqual(logics.made);
  });
});

describe('the platform sheet', () => {
  // A chosen platform is only returned: this opener shares nothing itself, which the last check
  // confirms. Both ways of closing, by tile and by "取消", must remove the controller.
  it('offers the five platforms and resolves with the chosen one, its controller gone after', async () => {
    const logics = watch(Interaction_thirdLogic);
    const chosen = open(() => openPlatformSheet());
    expect(tiles()).toEqual(PLATFORMS);
    tap('微博');
    expect(await chosen).toBe('微博');
    const dismissed = open(() => openPlatformSheet());
    tap('取消');
    expect(await dismissed).toBeUndefined();
    expect(logics.made).toHaveLength(2);
    expect(logics.closed).toEqual(logics.made);
    expect(share).not.toHaveBeenCalled();
  });
});

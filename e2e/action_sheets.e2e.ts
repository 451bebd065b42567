import type { Locator, Page } from '@playwright/test';
import { expect, hooks, settled, skipFirstRun, test, type StandInServer } from './fixtures';
import { openSheet, sheetResults, sheetsReady, tapBarrier } from './sheet_handles';

// The action sheets over posts as a member meets them: tiles by ownership, the collect check, and
// how each family of sheets places its tiles.

const PLATFORMS = ['微信', '朋友圈', '微博', 'QQ', 'QQ空间'];

/**
 * The search may return other posts too, so the title is compared in full. A missing post throws
 * here with its name, not later as a puzzling tile mismatch.
 */
async function postId(server: StandInServer, title: string): Promise<string> {
  const res = await server.api('GET', '/vote/findVoteByTitle?', { title });
  const found = (res.data as { voteId: string; title: string }[]).find((v) => v.title === title);
  if (!found) throw new Error(`no seeded post "${title}"`);
  return found.voteId;
}

/**
 * The last menu is the one on top; an earlier one may still be animating out.
 */
const tiles = (page: Page) => page.getByRole('menu').last().getByRole('menuitem');

/** "取消" of the sheet on top, then waits until no sheet is left (closing sheets animate out). */
async function cancel(page: Page): Promise<void> {
  await page.getByRole('menu').last().getByRole('button', { name: '取消' }).tap();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

/** The design unit in CSS pixels (the app is 375 units wide). */
const unit = (page: Page) =>
  page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--u')));

async function leftOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  // An element that is not visible has no box; throwing says so directly.
  if (!box) throw new Error('not on screen');
  return box.x;
}

test.describe('action sheets on posts', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(1);
    await skipFirstRun(page);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await sheetsReady(page);
  });

  test('own post: platforms, invite, collect, edit, delete; a collected post reads "取消收藏"', async ({
    page,
    server,
  }) => {
    await openSheet(page, 'inquire', { isMine: true, id: await postId(server, '南山路·栖云茶舍') });
    // An array checks number, order and text together, so an extra tile fails too.
    await expect(tiles(page)).toHaveText([...PLATFORMS, '邀请回应', '收藏', '编辑', '删除']);
    await cancel(page);

    await openSheet(page, 'inquire', { isMine: false, id: await postId(server, '玉林路「巷子深」小酒馆') });
    // Index 6 is the collect tile: five platforms take 0 to 4 and '邀请回应' takes 5.
    await expect(tiles(page).nth(6)).toHaveText('取消收藏');
    await expect(tiles(page)).toHaveText([...PLATFORMS, '邀请回应', '取消收藏', '投诉']);
    await expect(tiles(page).nth(6).locator('img')).toHaveAttribute('src', /l_correct_current_icon\.png$/);
    await tiles(page).nth(6).tap();
    await expect(page.getByRole('menu')).toHaveCount(0);

    // Opened again to show that the tile only reports the choice: the post still reads as
    // collected after '取消收藏' was tapped.
    await openSheet(page, 'inquire', { isMine: false, id: await postId(server, '玉林路「巷子深」小酒馆') });
    await expect(tiles(page).nth(6)).toHaveText('取消收藏');
    await tapBarrier(page);
    await expect(page.getByRole('menu')).toHaveCount(0);

    // A tap on the barrier gives 'none', the same as '取消'.
    await expect
      .poll(() => sheetResults(page))
      .toEqual([
        { kind: 'inquire', result: 'none' },
        { kind: 'inquire', result: '取消收藏' },
        { kind: 'inquire', result: 'none' },
      ]);
  });

  test('a refused collect check: the server\'s message alone; the tile keeps "收藏"', async ({
    page,
    server,
  }) => {
    // Set before the sheet opens, because opening it is what sends the collect check.
    await server.fault({ path: '/userevent/checkUserIsStore', code: 7, message: '收藏服务繁忙' });
    await openSheet(page, 'inquire', { isMine: false, id: await postId(server, '玉林路「巷子深」小酒馆') });
    await expect.poll(() => hooks<string[]>(page, 'toasts')).toEqual(['收藏服务繁忙']);
    // This post is collected, as the test above shows, but a failed check leaves the tile at its
    // default.
    await expect(tiles(page).nth(6)).toHaveText('收藏');
    await settled(page);
    // Read again once the page is quiet, so that a second, later toast would be caught.
    expect(await hooks<string[]>(page, 'toasts')).toEqual(['收藏服务繁忙']);
    await tiles(page).nth(6).tap();
    await expect.poll(() => sheetResults(page)).toEqual([{ kind: 'inquire', result: '收藏' }]);
  });

  test('fixed sheets stand 15 units in; forward-or-cite is indented 24; the post page is one row', async ({
    page,
  }) => {
    const u = await unit(page);

    await openSheet(page, 'cancelSame');
    await expect(tiles(page)).toHaveText(['取消同问']);
    await expect(tiles(page).first().locator('img')).toHaveAttribute('src', /l_connect_icon\.png$/);
    // Precision 0 allows a difference under half a pixel: with a unit of 1.04 the target is 15.6,
    // and 16 passes.
    expect(await leftOf(tiles(page).first())).toBeCloseTo(15 * u, 0);
    await cancel(page);

    await openSheet(page, 'transport');
    await expect(tiles(page)).toHaveText(['转发', '引用']);
    const forward = await leftOf(tiles(page).nth(0));
    const cite = await leftOf(tiles(page).nth(1));
    expect(forward).toBeCloseTo(24 * u, 0);
    // Left edges are 69 units apart here and 84 on the edit and delete sheet below; just the
    // second addend changes, 15 against 30.
    expect(cite - forward).toBeCloseTo((54 + 15) * u, 0);
    await cancel(page);

    await openSheet(page, 'onlyEditDelete');
    const edit = await leftOf(tiles(page).nth(0));
    expect(edit).toBeCloseTo(15 * u, 0);
    expect((await leftOf(tiles(page).nth(1))) - edit).toBeCloseTo((54 + 30) * u, 0);
    await cancel(page);

    await openSheet(page, 'detail', { isMine: true, id: '1' });
    const first = await tiles(page).first().boundingBox();
    const last = await tiles(page).last().boundingBox();
    // Equal tops for the first and last tile mean that the row did not wrap.
    expect(first!.y).toBe(last!.y);
    expect(first!.x).toBeCloseTo(15 * u, 0);
    // Three sheets were cancelled; the fourth is still open and has given no result.
    await expect.poll(() => sheetResults(page)).toHaveLength(3);
  });
});

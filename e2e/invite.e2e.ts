/*
 * Exercises the invite flow from picking members to the request that reaches the server. Tests
 * enter either through a post's menu or by pushing the route on the app's navigator, and then tick
 * rows in the lists. The row and counter helpers look at the topmost page, so they work both on
 * the invite page and on the search page opened over it. Results are checked on screen, through
 * ticks, counter and toasts, and on the server, through the recorded queries and bodies.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test, type StandInServer } from './fixtures';
import { benchRow, openBench } from './bench';
import { run, stackNames } from './sheet_handles';

// Inviting members to answer a post: three sources, one picked list of at most 40, one message.

const top = (page: Page) => page.locator('.vl-page').last();
const invitePage = (page: Page) => page.getByTestId('invite-page');
/**
 * Limited to the topmost page because the invite page stays underneath '/inviteSearch' with rows
 * of its own.
 */
const pickRows = (page: Page) => top(page).getByTestId('invite-row');
/**
 * Both conditions must hold for the same element: it is a row, and its label is exactly this name,
 * so a longer nickname containing the name does not match.
 */
const pickRow = (page: Page, name: string) => pickRows(page).and(page.getByLabel(name, { exact: true }));
/**
 * The pattern accepts whatever number is shown, so tests state the expected count with toHaveText
 * and a failure reports the actual one.
 */
const countText = (page: Page) => top(page).getByText(/^已选\d+个，最多可选40个$/);
const toast = (page: Page) => page.locator('.vl-toast-main');
const tab = (page: Page, name: string) => invitePage(page).getByRole('tab', { name, exact: true });
/** Waits until the list's pull-down header has gone (the rows no longer move). */
const headerGone = (page: Page) => expect(top(page).getByText(/^(加载中|刷新完成|刷新失败)/)).toHaveCount(0);
/**
 * Reads the rows present right now and gives an empty array when there are none, so callers wait
 * for a row or poll.
 */
const rowNames = (page: Page) =>
  pickRows(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));

interface StackHandle {
  navigator: {
    stack: { name: string; args: unknown }[];
    toNamed(name: string, args?: unknown): Promise<unknown>;
  };
}

/** The invitations the stand-in received, as their posted bodies. */
async function invitations(server: StandInServer) {
  return (await server.requestsTo('/userevent/invitation')).map((r) => r.body as Record<string, string>);
}

/** The id of the member of a nickname, as the member search finds it. */
async function memberId(server: StandInServer, token: string, nickName: string): Promise<string> {
  // The search may return several members for a keyword, so the exact nickname is picked from the
  // result. Only the first 20 hits are looked at; a name missing among them throws here.
  const res = await server.api(
    'GET',
    '/vote/search?',
    { keyword: nickName, pageNo: 1, pageSize: 20, type: '用户' },
    token,
  );
  const list = (res.data as { page: { list: { userInfo: { userId: string; nickName: string } }[] } }).page
    .list;
  return list.find((f) => f.userInfo.nickName === nickName)!.userInfo.userId;
}

/** Opens the invite page by its route, for post `postId`. */
async function openInvite(page: Page, postId = '2'): Promise<void> {
  // void discards the promise from toNamed, so run does not wait for whatever result the route may
  // deliver later. The visible page is the signal to go on.
  await run(page, (h, id) => void (h as unknown as StackHandle).navigator.toNamed('/invite', id), postId);
  await expect(invitePage(page)).toBeVisible();
}

/** Opens the invite page from the menu of one of the member's own Rovik posts; resolves with its id. */
async function inviteFromPost(page: Page): Promise<string> {
  await openBench(page, { source: 'space:1:2' });
  const row = await benchRow(page, '', 'evaluation-card');
  await row.getByRole('button', { name: '更多' }).first().tap();
  await page.getByRole('menu').last().getByRole('menuitem', { name: '邀请回应' }).tap();
  await expect(invitePage(page)).toBeVisible();
  // The post id is read from the route's arguments, so the test need not know which post the first
  // card shows.
  return run(page, (h) => (h as unknown as StackHandle).navigator.stack.at(-1)!.args as string);
}

test.describe('inviting members', () => {
  let token = '';
  test.beforeEach(async ({ page, signIn }) => {
    // Kept for memberId, which searches as this member after the invitation has been sent.
    token = await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('picks on "推荐" and "搜索" join one list, sent in picking order with the message', async ({
    page,
    server,
  }, testInfo) => {
    const postId = await inviteFromPost(page);
    expect(postId).toMatch(/^\d+$/);
    await expect(countText(page)).toHaveText('已选0个，最多可选40个');
    // The link to the picked members is hidden on the invite page as long as nothing is picked.
    await expect(invitePage(page).getByText('查看详情')).toHaveCount(0);
    await expect(pickRows(page).first()).toBeVisible();
    const header = invitePage(page).locator('header');
    // Reads the page's layout unit from the CSS variable --u, so heights can be compared in units
    // whatever the screen size. With --u at 2px, a header of 84px gives 42.
    const unitPx = await page.evaluate(() =>
      parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--u')),
    );
    const headerUnits = async () =>
      Math.round((await header.evaluate((el) => el.getBoundingClientRect().height)) / unitPx);
    expect(await headerUnits()).toBe(42);

    // the rows stand still (the first load's header has gone) before a row is tapped
    await headerGone(page);
    const recommended = await rowNames(page);
    // Skips '老周的厨房' because the search tab picks that member later; a second tap on the same
    // member would undo the pick rather than add one.
    const firstName = recommended.find((n) => n !== '老周的厨房')!;
    await pickRow(page, firstName).tap();
    await expect(pickRow(page, firstName)).toHaveAttribute('aria-checked', 'true');
    await expect(countText(page)).toHaveText('已选1个，最多可选40个');
    await expect(invitePage(page).getByText('查看详情')).toBeVisible();
    await shot(page, testInfo, 'recommend');

    await tab(page, '搜索').tap();
    // The search tab's header is 35 units taller than the 42 measured before.
    expect(await headerUnits()).toBe(77);
    const field = invitePage(page).getByRole('searchbox');
    await field.fill('老周');
    await field.press('Enter');
    await expect.poll(() => rowNames(page)).toEqual(['老周的厨房']);
    await headerGone(page);
    await pickRow(page, '老周的厨房').tap();
    // The count goes from 1 to 2 although the second pick was made on another tab, which shows
    // that the tabs share one list.
    await expect(countText(page)).toHaveText('已选2个，最多可选40个');

    // back on "推荐" the first pick is still ticked, the second too where listed
    await tab(page, '推荐').tap();
    await expect(pickRow(page, firstName)).toHaveAttribute('aria-checked', 'true');
    await tab(page, '搜索').tap();
    await expect(pickRow(page, '老周的厨房')).toHaveAttribute('aria-checked', 'true');
    await shot(page, testInfo, 'search');

    await invitePage(page).getByRole('button', { name: '确定' }).tap();
    const message = page.getByLabel('邀请理由');
    await expect(message).toHaveValue('快来回应一下吧！');
    await message.fill('请'.repeat(150));
    // The invite page behind the message sheet has a '确定' of its own, so the last one is tapped.
    await page.getByRole('button', { name: '确定' }).last().tap();
    await expect(toast(page)).toHaveText('已邀请');
    // After sending, the invite page closes by itself and the card page it was opened from is on
    // top again.
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/__cards']);

    const sent = await invitations(server);
    expect(sent).toHaveLength(1);
    // The ids are listed in picking order, and joining them gives the exact string expected below,
    // so a changed order would fail the test.
    const ids = [await memberId(server, token, firstName), await memberId(server, token, '老周的厨房')];
    expect(sent[0]).toMatchObject({
      objectType: 'Vote',
      objectId: postId,
      content: '请'.repeat(150),
      referenceObjectId: ids.join(','),
    });
    for (const id of ids) {
      // Logs in as each invited member in turn and expects exactly one invitation notice there.
      const notices = await server.api(
        'GET',
        '/user/message?',
        { type: '邀请回应', pageNo: 1, pageSize: 20 },
        await server.login(Number(id)),
      );
      expect((notices.data as { list: unknown[] }).list).toHaveLength(1);
    }
  });
});

test.describe('the picked list limit', () => {
  test('a 41st pick toasts "最多可选40个"; with every pick undone "确定" toasts "请选择对象"', async ({
    page,
    server,
    signIn,
  }) => {
    // The 41 accounts and 81 row taps (40 picks, 1 refused, 40 undone) can take longer than
    // Playwright's default of 30 seconds.
    test.setTimeout(90_000);
    for (let i = 0; i < 41; i++) {
      // A different uid in each round yields a different member, so the list is long enough for a
      // 41st row.
      const res = await server.api('POST', '/user/thirdLogin?', {
        weixinLogininfo: `invite-uid-${i}`,
        weixin: `受邀者${i}`,
      });
      expect(res.code).toBe(0);
    }
    await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await openInvite(page);

    const tapRow = async (i: number) => {
      const row = pickRows(page).nth(i);
      await expect
        .poll(async () => {
          // The list grows while it is scrolled, so row i may not exist yet. Each failed try
          // scrolls further and returns false, and the poll then looks again.
          if ((await row.count()) > 0) return true;
          await pickRows(page).last().scrollIntoViewIfNeeded();
          await page.mouse.wheel(0, 2000);
          return false;
        })
        .toBe(true);
      await row.tap();
    };
    for (let i = 0; i < 40; i++) await tapRow(i);
    await expect(countText(page)).toHaveText('已选40个，最多可选40个');
    // Index 40 is the 41st row. The refused tap must leave that row unticked and the count at 40.
    await tapRow(40);
    await expect(toast(page)).toHaveText('最多可选40个');
    await expect(pickRows(page).nth(40)).toHaveAttribute('aria-checked', 'false');
    await expect(countText(page)).toHaveText('已选40个，最多可选40个');

    // Tapping the same 40 rows again undoes their picks, down to 0.
    for (let i = 0; i < 40; i++) await tapRow(i);
    await expect(countText(page)).toHaveText('已选0个，最多可选40个');
    await invitePage(page).getByRole('button', { name: '确定' }).tap();
    await expect(toast(page)).toHaveText('请选择对象');
    await expect(page.getByLabel('邀请理由')).toHaveCount(0);
  });
});

test.describe('the follow filter and the member search', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  /** The groupIds of the follow lists the invite page asked for, with the member each was for. */
  const followRequests = async (server: StandInServer) =>
    (await server.requestsTo('/user/getUserSupportById')).map((r) => `${r.query.userId}:${r.query.groupId}`);

  test('"关注对象" lists my follows by group; "/inviteTags" applies a chip or "重置" at once', async ({
    page,
    server,
  }, testInfo) => {
    await openInvite(page);
    await tab(page, '关注对象').tap();
    const chips = invitePage(page).getByRole('toolbar', { name: '分组' }).getByRole('button');
    await expect(chips.first()).toHaveText('全部');
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    // Entries read as member:group. '1:' is member 1 with no group, the '全部' chip, and '1:-1' is
    // '互相关注'.
    await expect.poll(() => followRequests(server)).toEqual(['1:']);
    await expect(pickRows(page).first()).toBeVisible();

    await chips.filter({ hasText: '互相关注' }).tap();
    await expect(chips.filter({ hasText: '互相关注' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => followRequests(server)).toEqual(['1:', '1:-1']);
    await shot(page, testInfo, 'follows');

    await invitePage(page).getByRole('button', { name: '选择', exact: true }).tap();
    // This locator is resolved on each use, so it means the tags page only while that page is on
    // top; after '确定' it would point elsewhere.
    const tags = page.locator('.vl-page').last();
    await expect(tags).toBeVisible();
    await expect(tags.getByRole('button', { name: '互相关注' })).toHaveAttribute('aria-pressed', 'true');
    await tags.getByRole('button', { name: '重置' }).tap();
    await expect(tags.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => followRequests(server)).toEqual(['1:', '1:-1', '1:']);
    // "重置" reloads even when "全部" is chosen already
    await tags.getByRole('button', { name: '重置' }).tap();
    await expect.poll(() => followRequests(server)).toHaveLength(4);
    await tags.getByRole('button', { name: '互相关注' }).tap();
    await expect.poll(() => followRequests(server)).toEqual(['1:', '1:-1', '1:', '1:', '1:-1']);
    // The chip was already applied when it was tapped, so '确定' just closes the page. The history
    // had 5 entries before this and has 6 after the tab tap below, which leaves no room for a
    // request from '确定'.
    await tags.getByRole('button', { name: '确定' }).tap();
    await expect(chips.filter({ hasText: '互相关注' })).toHaveAttribute('aria-pressed', 'true');

    // a tap on the tab shown reloads it
    await tab(page, '关注对象').tap();
    await expect.poll(() => followRequests(server)).toHaveLength(6);
  });

  test('"/inviteSearch" picks into the invite page\'s list; its sheet unpicks there too', async ({
    page,
  }) => {
    await openInvite(page);
    // Pushed on top of an open invite page, whose picked list this search page works on.
    await run(page, (h) => void (h as unknown as StackHandle).navigator.toNamed('/inviteSearch'));
    const search = page.getByTestId('invite-search-page');
    await expect(search).toBeVisible();
    // Unlike on the invite page, the link to the picked members is visible here before anything is
    // picked.
    await expect(search.getByText('查看详情')).toBeVisible();
    const field = search.getByRole('searchbox');
    await field.fill('跑步');
    await field.press('Enter');
    await expect.poll(() => rowNames(page)).toEqual(['跑步的鱼']);
    await headerGone(page);
    await pickRow(page, '跑步的鱼').tap();
    await expect(pickRow(page, '跑步的鱼')).toHaveAttribute('aria-checked', 'true');
    await expect(countText(page)).toHaveText('已选1个，最多可选40个');

    // the picked-members sheet drops the pick, and the row loses its tick
    await search.getByText('查看详情').tap();
    await page.getByRole('button', { name: '移除跑步的鱼' }).tap();
    // The row lies on the page beneath the sheet and is updated while the sheet is still open.
    await expect(pickRow(page, '跑步的鱼')).toHaveAttribute('aria-checked', 'false');
    const sheet = page.getByRole('group', { name: '邀请用户' });
    await expect(sheet.getByText('已选0个，最多可选40个')).toBeVisible();
    // Confirming from the sheet follows the same rule as on the invite page: with no picks there
    // is a toast and the message sheet does not open.
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page)).toHaveText('请选择对象');
    await expect(page.getByLabel('邀请理由')).toHaveCount(0);
  });
});

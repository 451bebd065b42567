import type { Page } from '@playwright/test';
import { expect, requestsRecorded, shot, test, type StandInServer } from './fixtures';
import { stackNames } from './sheet_handles';

// "关注" from the my tab: the members one follows, by follow group, with the chooser "选择".

const bar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
const listPage = (page: Page) => page.getByTestId('users-follow-my-page');
const chips = (page: Page) => listPage(page).getByRole('toolbar', { name: '分组' }).getByRole('button');
/**
 * Intersecting with the toolbar's buttons keeps out a button of the same name elsewhere on the
 * page.
 */
const chip = (page: Page, name: string) => chips(page).and(page.getByRole('button', { name, exact: true }));

/** The follow lists asked for, as "userId:groupId". */
const followRequests = async (server: StandInServer) =>
  (await server.requestsTo('/user/getUserSupportById')).map((r) => `${r.query.userId}:${r.query.groupId}`);

async function openFollows(page: Page): Promise<void> {
  await page.getByTestId('my-page').getByRole('button', { name: /关注$/ }).first().tap();
  await expect(listPage(page)).toBeVisible();
}

test.describe('my follows by group', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(1);
    await page.goto('/');
    await bar(page).getByRole('tab', { name: '我的' }).tap();
    await expect(page.getByTestId('my-page')).toBeVisible();
  });

  test('"全部" first with groupId ""; "互相关注" sends "-1"; reopened, "全部" again; one load each', async ({
    page,
    server,
  }, testInfo) => {
    await openFollows(page);
    await expect(listPage(page).getByText('关注', { exact: true })).toBeVisible();
    await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'true');
    await expect(listPage(page).getByTestId('member-row').first()).toBeVisible();
    // An absent groupId would read "1:undefined", so "1:" shows that the parameter was sent, and
    // sent empty.
    await expect.poll(() => followRequests(server)).toEqual(['1:']);

    await chip(page, '互相关注').tap();
    await expect(chip(page, '互相关注')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => followRequests(server)).toEqual(['1:', '1:-1']);
    await shot(page, testInfo, 'mutual');

    // nothing more without a member's action
    await requestsRecorded(page);
    // Read once, not polled: a poll would pass on its first match, while the settle call before it
    // has already let a surplus request be recorded.
    expect(await followRequests(server)).toEqual(['1:', '1:-1']);

    await listPage(page).getByRole('button', { name: '返回' }).tap();
    // The list must have left the stack before it is opened again, or the next checks could match
    // the old page.
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    await openFollows(page);
    await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, '互相关注')).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => followRequests(server)).toEqual(['1:', '1:-1', '1:']);
  });

  test('the chooser: a group reloads the list below, "重置" goes back to "全部", "管理" opens the manager', async ({
    page,
    server,
  }) => {
    await openFollows(page);
    await expect.poll(() => followRequests(server)).toEqual(['1:']);
    await listPage(page).getByRole('button', { name: '选择', exact: true }).tap();
    // The last page in the document is the chooser; scoping to it keeps "全部" from matching the
    // chip in the list.
    const chooser = page.locator('.vl-page').last();
    await expect(chooser.getByText('选择', { exact: true })).toBeVisible();
    const own = chooser.getByRole('button', { name: '美食搭子' });
    await own.tap();
    await expect(own).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await followRequests(server)).length).toBe(2);
    // The id is not known beforehand, so it is taken from the second request: "1:7" would give
    // "7". The digits-only check then rules out "" and "-1".
    const groupId = (await followRequests(server))[1].split(':')[1];
    expect(groupId).toMatch(/^\d+$/);

    await chooser.getByRole('button', { name: '重置' }).tap();
    await expect(chooser.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => followRequests(server)).toEqual(['1:', `1:${groupId}`, '1:']);

    await chooser.getByRole('button', { name: '管理' }).tap();
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('/homeFollowManager');
  });
});

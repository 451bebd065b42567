import type { Locator, Page } from '@playwright/test';
import { expect, requestsRecorded, shot, test, type StandInServer } from './fixtures';
import { handlesRunner, stackNames } from './sheet_handles';

// One member's follow state on every page that shows the member: a follow or an unfollow made on
// one page shows on the pages kept beneath it when going back, without loading them again.

interface Handles {
  navigator: { toNamed(name: string, args?: unknown): Promise<unknown>; back(result?: unknown): boolean };
  cards?: { open(spec: unknown): void };
}

const run = handlesRunner<Handles>();

/** The page on top of the stack (pages below stay mounted, hidden). */
const topPage = (page: Page) => page.locator('.vl-page').last();

async function open(page: Page, name: string, args?: unknown): Promise<void> {
  const depth = (await stackNames(page)).length;
  await run(page, (h, a) => void h.navigator.toNamed(a.name, a.args), { name, args });
  await expect.poll(async () => (await stackNames(page)).length).toBe(depth + 1);
}

async function back(page: Page): Promise<void> {
  const depth = (await stackNames(page)).length;
  await run(page, (h) => h.navigator.back());
  await expect.poll(async () => (await stackNames(page)).length).toBe(depth - 1);
}

/** The follow button of a member's card in the "推荐用户" strip of `where`. */
const stripButton = (where: Locator, name: string) =>
  where.getByRole('listitem', { name }).getByRole('button');

/** How many times the app asked for `path` ("/api/vote/search"). */
const asked = async (server: StandInServer, path: string) =>
  (await server.requests()).filter((r) => r.path === path).length;

/** The first member the stand-in suggests to member 1 in the recommended feed. */
async function firstSuggested(server: StandInServer, token: string) {
  const recommend = await server.api(
    'GET',
    '/vote/recommend?',
    { tagName: '', pageNo: 1, pageSize: 20 },
    token,
  );
  return (recommend.data as { userList: { userId: string; nickName: string }[] }).userList[0];
}

/** A suggested member of member 1's recommended feed who follows member 1 (so a notice row shows them). */
async function strangerFollowingMe(server: StandInServer, token: string) {
  const member = await firstSuggested(server, token);
  const theirs = await server.login(Number(member.userId));
  expect((await server.api('GET', '/user/supportUser?', { supportUserIds: '1', type: 1 }, theirs)).code).toBe(
    0,
  );
  return member;
}

test('a follow from a space shows on the feed card, the notice row and the search row beneath; an unfollow from a feed shows on the space', async ({
  page,
  server,
  signIn,
}, testInfo) => {
  const token = await signIn(1);
  const { userId, nickName: name } = await strangerFollowingMe(server, token);
  await page.goto('/');
  const main = page.locator('[data-route="/main"]');
  await expect(stripButton(main, name)).toHaveAccessibleName('关注');

  // beneath the space: the notice list of new followers and the member search, each with the row
  await open(page, '/messageAttention');
  const noticeButton = topPage(page)
    .getByTestId('notice-row')
    .filter({ hasText: name })
    .first()
    .locator('[data-followed]');
  await expect(noticeButton).toHaveAccessibleName('关注');
  await open(page, '/searchNext', name);
  await topPage(page).getByRole('tab', { name: '用户', exact: true }).tap();
  const searchRow = topPage(page)
    .getByRole('region', { name: '用户', exact: true })
    .getByTestId('member-row')
    .filter({ hasText: name })
    .first();
  await expect(searchRow.getByRole('button', { name: '关注', exact: true })).toBeVisible();

  // the space, opened from the search row: follow there
  await searchRow.locator('p').first().tap();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('/spaceUser');
  const header = topPage(page).getByTestId('space-header');
  await header.getByRole('button', { name: '关注', exact: true }).tap();
  await expect(header.getByRole('button', { name: '已关注' })).toBeVisible();
  await shot(page, testInfo, 'space-followed');
  await requestsRecorded(page);
  const before = {
    search: await asked(server, '/api/vote/search'),
    notices: await asked(server, '/api/user/message'),
    feed: await asked(server, '/api/vote/recommend'),
  };

  await back(page);
  await expect(searchRow.getByRole('button', { name: '已关注' })).toBeVisible();
  await shot(page, testInfo, 'search-row-followed');
  await back(page);
  await expect(noticeButton).toHaveAccessibleName('已关注');
  await shot(page, testInfo, 'notice-row-followed');
  await back(page);
  await expect(stripButton(main, name)).toHaveAccessibleName('已关注');
  await requestsRecorded(page);
  expect({
    search: await asked(server, '/api/vote/search'),
    notices: await asked(server, '/api/user/message'),
    feed: await asked(server, '/api/vote/recommend'),
  }).toEqual(before);
  await stripButton(main, name).scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'feed-card-followed');

  // the space again, from the feed card; over it a recommended feed whose strip shows the member
  // (the stand-in suggests only members not followed; a server may suggest others too)
  await main.getByRole('listitem', { name }).locator('img').first().tap();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('/spaceUser');
  const space = topPage(page).getByTestId('space-header');
  await expect(space.getByRole('button', { name: '已关注' })).toBeVisible();
  const followers = space.getByTestId('count-关注者');
  const count = parseInt((await followers.innerText()).trim(), 10);
  const record = (await server.api('GET', '/user/getUserSpaceTopInfo?', { userId }, token)).data;
  await page.route('**/api/vote/recommend?**', async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as { data: { userList?: unknown[] } };
    if (body.data.userList) body.data.userList = [record, ...body.data.userList];
    await route.fulfill({ response: res, json: body });
  });
  await expect.poll(() => run(page, (h) => !!h.cards)).toBe(true);
  await run(page, (h) => h.cards!.open({ source: 'recommend' }));
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('/__cards');
  const benchFeed = page.locator('[data-route="/__cards"]');
  await expect(stripButton(benchFeed, name)).toHaveAccessibleName('已关注');
  await stripButton(benchFeed, name).tap();
  await page.getByRole('group', { name: '取消关注' }).getByRole('button', { name: '取消关注' }).tap();
  await page.getByRole('group', { name: '确定取消关注？' }).getByRole('button', { name: '确定' }).tap();
  await expect(stripButton(benchFeed, name)).toHaveAccessibleName('关注');
  await requestsRecorded(page);
  const headers = await asked(server, '/api/user/getUserSpaceTopInfo');

  await back(page);
  await expect(space.getByRole('button', { name: '关注', exact: true })).toBeVisible();
  await expect(followers).toHaveText(`${count - 1}关注者`);
  await shot(page, testInfo, 'space-unfollowed');
  await back(page);
  await expect(stripButton(main, name)).toHaveAccessibleName('关注');
  await requestsRecorded(page);
  expect(await asked(server, '/api/user/getUserSpaceTopInfo')).toBe(headers);
});

test('a suggested member whose follow state the server left out shows followed, and a tap opens the unfollow sheet', async ({
  page,
  server,
  signIn,
}, testInfo) => {
  const token = await signIn(1);
  // the server leaves out the follow state of the first member it suggests, in every answer
  const member = await firstSuggested(server, token);
  const name = member.nickName;
  const leaveOut = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(leaveOut);
    else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      if (record.userId === member.userId) delete record.isSupport;
      Object.values(record).forEach(leaveOut);
    }
  };
  await page.route('**/api/**', async (route) => {
    const res = await route.fetch();
    if (!(res.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response: res });
    const body: unknown = await res.json();
    leaveOut(body);
    await route.fulfill({ response: res, json: body });
  });
  await page.goto('/');
  const main = page.locator('[data-route="/main"]');
  const button = stripButton(main, name);
  await expect(button).toHaveAccessibleName('已关注');
  await expect(button.locator('img')).toHaveAttribute('src', /m_followed_btn\.png$/);
  await button.tap();
  const sheet = page.getByRole('group', { name: '取消关注' });
  await expect(sheet.getByRole('button')).toHaveText(['管理分组', '取消关注', '取消']);
  await shot(page, testInfo, 'absent-follow-state-sheet');
  await sheet.getByRole('button', { name: '取消', exact: true }).tap();
  await requestsRecorded(page);
  expect(await asked(server, '/api/user/supportUser')).toBe(0);
  await expect(button).toHaveAccessibleName('已关注');
});

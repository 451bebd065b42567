import type { Locator, Page } from '@playwright/test';
import { expect, overlayCount, requestsRecorded, settled, shot, test, type StandInServer } from './fixtures';
import { handlesRunner, openSheet, sheetsReady, stackNames } from './sheet_handles';

// The recommended-users strip with the follow flow, the follow-group sheets over the shared
// follow groups, and the collection-group sheets over the collection groups.

interface Handles {
  navigator: { back(result?: unknown): void };
  /**
   * Optional because it can be missing right after the page loads; `openStrip` polls for it before
   * using it.
   */
  cards?: { open(spec: unknown): void };
  toasts?: string[];
}

/**
 * Fixes the handle type once, so callbacks below are typed without casts.
 */
const run = handlesRunner<Handles>();

/**
 * Toasts stay in this list once shown, so a text expected a second time has to be counted, as the
 * rename step does.
 */
const toasts = (page: Page) => run(page, (h) => h.toasts ?? []);

/** The queries of every request the stand-in received on `path` ("/user/supportUser"). */
async function sent(server: StandInServer, path: string): Promise<Record<string, string>[]> {
  // Queries come in the order of arrival and include calls a test makes itself through
  // `server.api`, not just those of the page.
  return (await server.requestsTo(path)).map((r) => r.query);
}

/** Opens the card bench on the recommend feed and scrolls until the strip shows. */
async function openStrip(page: Page): Promise<Locator> {
  await expect.poll(() => run(page, (h) => !!h.cards)).toBe(true);
  await run(page, (h) => h.cards!.open({ source: 'recommend' }));
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/__cards']);
  const strip = page.getByRole('region', { name: '推荐用户' });
  const scroller = page.getByTestId('bench-list').locator(':scope > div').first();
  // The strip may not be drawn until the feed is scrolled near it. Each miss scrolls by 0.8 of the
  // visible height: a 600 pixel list moves 480 and keeps 120 of overlap.
  await expect
    .poll(async () => {
      if (await strip.isVisible()) return true;
      await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
      return false;
    })
    .toBe(true);
  await strip.scrollIntoViewIfNeeded();
  return strip;
}

const cards = (strip: Locator) => strip.getByRole('listitem');
/**
 * Found by role alone, because the button's name changes between "关注" and "已关注" and a locator tied
 * to one name would lose it after the tap. It relies on a card having a single button.
 */
const followButton = (card: Locator) => card.getByRole('button');
const groupSheet = (page: Page) => page.getByTestId('manager-group-sheet');
const chips = (sheet: Locator) => sheet.getByRole('listitem');
/**
 * Takes the newest group with that title, as a closing sheet may still be in the page.
 */
const nameSheet = (page: Page, title: string) => page.getByRole('group', { name: title }).last();

/** Follows the strip's first member; resolves with that member's card. */
async function followFirst(server: StandInServer, strip: Locator): Promise<Locator> {
  // The locator means whichever card comes first, so it stands for the same member only while the
  // strip keeps its order.
  const card = cards(strip).first();
  await followButton(card).tap();
  await expect(followButton(card)).toHaveAccessibleName('已关注');
  // Looks at the newest request, since a test may have sent others before. Type 1 follows and type
  // 0 unfollows.
  expect((await sent(server, '/user/supportUser')).at(-1)?.type).toBe('1');
  return card;
}

/** Opens "管理分组" from a followed member's button. */
async function manageGroups(page: Page, card: Locator): Promise<Locator> {
  // On a followed member the button opens a menu instead of sending a request, so `card` must
  // already be followed.
  await followButton(card).tap();
  await page.getByRole('button', { name: '管理分组' }).tap();
  await expect(groupSheet(page)).toBeVisible();
  return groupSheet(page);
}

test.describe('the recommended-users strip', () => {
  // Set anew before each test; the tests use it for API calls made as the same member the page is
  // signed in as.
  let token = '';

  test.beforeEach(async ({ page, signIn }) => {
    token = await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('follows a member with one tap on its card, and unfollows after the confirmation', async ({
    page,
    server,
  }, testInfo) => {
    // Two members fewer followed, so that more than one is recommended.
    for (const id of ['11', '13'])
      await server.api('GET', '/user/supportUser?', { supportUserIds: id, type: 0 }, token);
    // Opened after the two unfollows, so the feed it loads already reflects them.
    const strip = await openStrip(page);
    // Asks the server for the recommendation itself, which gives the names the strip must show, in
    // the same order.
    const { data } = await server.api(
      'GET',
      '/vote/recommend?',
      { tagName: '', pageNo: 1, pageSize: 20, refresh: 1 },
      token,
    );
    const suggested = (data as { userList: { nickName: string }[] }).userList.map((u) => u.nickName);
    await expect(cards(strip)).toHaveText(suggested);
    expect(suggested.length).toBeGreaterThan(1);
    // `exact` keeps "已关注" from being counted, since it contains "关注".
    await expect(strip.getByRole('button', { name: '关注', exact: true })).toHaveCount(suggested.length);
    await shot(page, testInfo, 'groups-strip');

    const card = await followFirst(server, strip);
    // Only that member's button turned.
    await expect(strip.getByRole('button', { name: '关注', exact: true })).toHaveCount(suggested.length - 1);

    await followButton(card).tap();
    const menu = page.getByRole('group', { name: '取消关注' });
    await expect(menu.getByRole('button')).toHaveText(['管理分组', '取消关注', '取消']);
    await shot(page, testInfo, 'groups-unfollow-sheet');
    await menu.getByRole('button', { name: '取消关注' }).tap();
    const sure = page.getByRole('group', { name: '确定取消关注？' });
    await sure.getByRole('button', { name: '确定' }).tap();
    await expect(followButton(card)).toHaveAccessibleName('关注');
    // The first two 0s are the test's own API calls, followed by the follow and the confirmed
    // unfollow. Opening the menu and the confirmation sent nothing.
    expect((await sent(server, '/user/supportUser')).map((q) => q.type)).toEqual(['0', '0', '1', '0']);
  });

  test('puts a followed member into a group; the next "管理分组" shows it marked', async ({
    page,
    server,
  }, testInfo) => {
    const strip = await openStrip(page);
    const card = await followFirst(server, strip);
    let sheet = await manageGroups(page, card);
    await expect(chips(sheet)).toHaveText(['美食搭子', '读书会', '摄影同好']);
    // A newly followed member belongs to no group yet, so no chip may be pressed.
    await expect(sheet.locator('button[aria-pressed="true"]')).toHaveCount(0);
    await shot(page, testInfo, 'groups-manager-sheet');

    // The sheet shows titles only, so the id that the request must carry is looked up on the
    // server.
    const { data } = await server.api('GET', '/user/getSupportGroupList?', {}, token);
    const reading = (data as { supportGroupId: string; groupTitle: string }[]).find(
      (g) => g.groupTitle === '读书会',
    )!;
    // A chip also has buttons to edit and delete; the `aria-pressed` attribute singles out the one
    // that marks the group.
    await chips(sheet).filter({ hasText: '读书会' }).locator('button[aria-pressed]').tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('已添加');
    const added = await sent(server, '/user/addSupportGroup');
    expect(added).toEqual([expect.objectContaining({ supportGroupId: reading.supportGroupId })]);
    // A successful save closes the sheet, which must be gone before the member's button is tapped
    // again.
    await expect(sheet).toHaveCount(0);

    sheet = await manageGroups(page, card);
    await expect(sheet.locator('button[aria-pressed="true"]')).toHaveText('读书会');
    await shot(page, testInfo, 'groups-manager-marked');
    await sheet.getByRole('button', { name: '取消' }).tap();
    await expect(sheet).toHaveCount(0);
  });

  test('creates, renames and deletes follow groups from the sheet; refusals change nothing', async ({
    page,
    server,
  }, testInfo) => {
    const strip = await openStrip(page);
    const card = await followFirst(server, strip);
    const sheet = await manageGroups(page, card);

    await sheet.getByRole('button', { name: '新建分组' }).tap();
    const create = nameSheet(page, '新建分组');
    const field = create.getByRole('textbox');
    await expect(field).toBeFocused();
    await shot(page, testInfo, 'groups-create-sheet');
    // Confirms with an empty field: the toast asks for a name and the sheet stays open for the
    // next attempts.
    await create.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('请输入分组名称');
    // "全部" is not among the chips, yet it counts as taken.
    await field.fill('全部');
    await create.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('分组名称重复');
    // `fill` sets the eight characters allowed, and the ninth is then typed as a key press. It is
    // dropped, so the field keeps its eight characters and the toast names the limit.
    await field.fill('一二三四五六七八');
    await field.pressSequentially('九');
    await expect(field).toHaveValue('一二三四五六七八');
    await expect.poll(() => toasts(page)).toContain('内容不能超过8字');
    await field.fill('同事');
    await create.getByRole('button', { name: '确定' }).tap();
    await expect(chips(sheet)).toHaveText(['美食搭子', '读书会', '摄影同好', '同事']);
    // The empty and the taken name were stopped in the page, so "同事" is the single name that
    // reached the server.
    expect((await sent(server, '/user/createSupportGroup')).map((q) => q.groupTitle)).toEqual(['同事']);
    // The name sheet has closed and the group sheet is the one overlay left.
    expect(await overlayCount(page)).toBe(1);

    // Rename: the unchanged name is taken; a new one shows at once.
    await chips(sheet).filter({ hasText: '读书会' }).getByRole('button', { name: '编辑' }).tap();
    const edit = nameSheet(page, '编辑分组');
    await expect(edit.getByRole('textbox')).toHaveValue('读书会');
    await expect(edit.getByRole('textbox')).toBeFocused();
    await shot(page, testInfo, 'groups-edit-sheet');
    await edit.getByRole('button', { name: '确定' }).tap();
    // Two entries are expected because "全部" already caused this toast while creating a group.
    await expect.poll(async () => (await toasts(page)).filter((t) => t === '分组名称重复')).toHaveLength(2);
    await edit.getByRole('textbox').fill('书友会');
    // The answer is held back for 800 ms while the chips are compared. The wait for the response
    // is set up before the tap, so the answer cannot slip by.
    await server.fault({ path: '/user/editSupportGroup?', delayMs: 800, times: 1 });
    const answered = page.waitForResponse((r) => r.url().includes('/user/editSupportGroup'));
    await edit.getByRole('button', { name: '确定' }).tap();
    await expect(chips(sheet)).toHaveText(['美食搭子', '书友会', '摄影同好', '同事']);
    await answered;
    await expect
      .poll(() => sent(server, '/user/editSupportGroup'))
      .toEqual([expect.objectContaining({ groupTitle: '书友会' })]);

    // A refused rename puts the old name back; a refused delete keeps the group.
    await server.fault({ path: '/user/editSupportGroup?', code: 1, message: '分组不存在', times: 1 });
    // The planted fault refuses this rename, so "同学" must not remain in the list once the toast
    // has appeared.
    await chips(sheet).filter({ hasText: '同事' }).getByRole('button', { name: '编辑' }).tap();
    await nameSheet(page, '编辑分组').getByRole('textbox').fill('同学');
    await nameSheet(page, '编辑分组').getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('分组不存在');
    await expect(chips(sheet)).toHaveText(['美食搭子', '书友会', '摄影同好', '同事']);

    await server.fault({ path: '/user/delSupportGroup?', code: 1, message: '删除失败', times: 1 });
    await chips(sheet).filter({ hasText: '摄影同好' }).getByRole('button', { name: '删除' }).tap();
    await page.getByRole('group', { name: '确定删除？' }).last().getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('删除失败');
    // The toast alone does not prove the list is final. Waiting for the requests and for the page
    // to settle keeps a late change from going unnoticed.
    await requestsRecorded(page);
    await settled(page);
    await expect(chips(sheet)).toHaveText(['美食搭子', '书友会', '摄影同好', '同事']);

    await chips(sheet).filter({ hasText: '摄影同好' }).getByRole('button', { name: '删除' }).tap();
    await page.getByRole('group', { name: '确定删除？' }).last().getByRole('button', { name: '确定' }).tap();
    await expect(chips(sheet)).toHaveText(['美食搭子', '书友会', '同事']);
    // Both attempts reached the server: the refused one, which left the chip in place, and the one
    // that removed it.
    expect(await sent(server, '/user/delSupportGroup')).toHaveLength(2);
  });
});

test.describe('the collection-group sheets', () => {
  test('lists the collection groups; "全部" is taken, "互相关注" is not; a 21st group is refused', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    const token = await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await sheetsReady(page);

    // Returns the newest sheet, since the test opens it a second time after the groups have
    // changed.
    const openCollectSheet = async () => {
      await openSheet(page, 'collectGroups');
      const sheet = page.getByTestId('collect-group-sheet').last();
      await expect(sheet).toBeVisible();
      return sheet;
    };
    let sheet = await openCollectSheet();
    await expect(chips(sheet)).toHaveText(['想去的店', '好书清单', '灵感收藏']);
    await shot(page, testInfo, 'groups-collect-sheet');

    await sheet.getByRole('button', { name: '新建分组' }).tap();
    let create = nameSheet(page, '新建分组');
    // Unlike the name field of the follow groups, this one does not take the focus when its sheet
    // opens.
    await expect(create.getByRole('textbox')).not.toBeFocused();
    await create.getByRole('textbox').fill('全部');
    await create.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('分组名称重复');
    await create.getByRole('textbox').fill('互相关注');
    await create.getByRole('button', { name: '确定' }).tap();
    await expect(chips(sheet)).toHaveText(['想去的店', '好书清单', '灵感收藏', '互相关注']);
    expect((await sent(server, '/userevent/addStoreChanel')).map((q) => q.title)).toEqual(['互相关注']);

    // Up to 20 groups of the member's own, through the API; the sheet is opened afresh.
    for (let i = 5; i <= 20; i++)
      await server.api('GET', '/userevent/addStoreChanel?', { title: `分组${i}` }, token);
    // The open sheet was filled before the API calls, so it is closed and opened again to load the
    // new groups.
    await sheet.getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => overlayCount(page)).toBe(0);
    // Opening the sheet had put a page on the stack. Going back to "/main" gives the second
    // opening the same start as the first.
    await run(page, (h) => h.navigator.back());
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    sheet = await openCollectSheet();
    // Three groups listed at first, one created in the sheet and 16 from the loop (5 to 20) make
    // 20, which is the limit.
    await expect(chips(sheet)).toHaveCount(20);
    // Counts the one request from the sheet and the 16 from the loop, so 17 is the number that
    // must not grow.
    const before = (await sent(server, '/userevent/addStoreChanel')).length;

    await sheet.getByRole('button', { name: '新建分组' }).tap();
    create = nameSheet(page, '新建分组');
    await create.getByRole('textbox').fill('第二十一个');
    await create.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('分组不能超过20个');
    // The name sheet closes although the group was refused, and the group sheet stays as the one
    // overlay.
    await expect.poll(() => overlayCount(page)).toBe(1);
    // An unwanted request could still be on its way, so the count is compared only after the
    // requests have been recorded.
    await requestsRecorded(page);
    expect(await sent(server, '/userevent/addStoreChanel')).toHaveLength(before);
  });
});

import type { Locator, Page } from '@playwright/test';
import { expect, overlayCount, requestsRecorded, settled, shot, test, type StandInServer } from './fixtures';
import { handlesRunner, stackNames } from './sheet_handles';

// The member's own paged lists: the collections page with its group chips and filter page, the
// collection manager with the collection-group sheet, my comments and my invitations.

const run = handlesRunner<{ toasts?: string[] }>();
/**
 * Falls back to an empty list when the handle is not there, so polling and the not.toContain check
 * work before the first toast.
 */
const toasts = (page: Page) => run(page, (h) => h.toasts ?? []);

/**
 * Pages lower in the stack can still be in the document; the last one is taken as the top. The
 * locator is evaluated at each use, so it follows navigation.
 */
const topPage = (page: Page) => page.locator('.vl-page').last();
/** The group chips of the page on top: the strip of a collections page, or the chips of its filter page. */
const chipBar = (page: Page) =>
  topPage(page)
    .getByRole('toolbar', { name: '分组' })
    .or(topPage(page).getByRole('group', { name: '分组' }));
/**
 * Without exact, Playwright matches a name as a substring, and "全部" would also find a longer group
 * title that contains it.
 */
const chip = (page: Page, title: string) => chipBar(page).getByRole('button', { name: title, exact: true });
const groupSheet = (page: Page) => page.getByTestId('collect-group-sheet').last();
const sheetRow = (page: Page, title: string) => groupSheet(page).getByRole('listitem', { name: title });
const nameSheet = (page: Page, title: string) => page.getByRole('group', { name: title }).last();

/** The queries (GET) or bodies (POST) the stand-in received on `path` ("/user/getUserPageContent"). */
async function sent(server: StandInServer, path: string): Promise<Record<string, unknown>[]> {
  // Keeps the order of requestsTo, which the tests rely on when they read .at(-1) as the newest
  // request.
  return (await server.requestsTo(path)).map((r) =>
    r.method === 'POST' ? (r.body as Record<string, unknown>) : r.query,
  );
}

/** The collection pages asked for, as "pageNo:channelId". */
async function collectPagesAsked(server: StandInServer): Promise<string[]> {
  // The same path serves other lists too, such as comments with type 2, so the rest is filtered
  // out. Page 1 of every group reads '1:', and page 1 of one group reads '1:' followed by that
  // group's id.
  return (await sent(server, '/user/getUserPageContent'))
    .filter((q) => q.type === '1')
    .map((q) => `${String(q.pageNo)}:${String(q.channelId)}`);
}

/**
 * Begins with a load of the start address, so groups that a test added through the API beforehand
 * are there when the list is read. The member must be signed in already.
 */
async function openEntry(page: Page, entry: '收藏' | '评论' | '邀请'): Promise<void> {
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('my-page').getByRole('button', { name: entry }).tap();
}

/** The ids of the member's collection groups by title. */
async function groupIds(server: StandInServer, token: string): Promise<Record<string, string>> {
  // Asks the server directly instead of reading the page. If two groups shared a title,
  // Object.fromEntries would keep the later id.
  const list = (await server.api('GET', '/userevent/getStoreChanel?', {}, token)).data as {
    storeChanelId: string;
    title: string;
  }[];
  return Object.fromEntries(list.map((g) => [g.title, g.storeChanelId]));
}

/**
 * The manager is reached through the filter page, which makes it the fourth entry. Waiting for the
 * whole stack ensures that topPage then means the manager and not the page it was opened from.
 */
async function openManager(page: Page): Promise<void> {
  await openEntry(page, '收藏');
  await topPage(page).getByRole('button', { name: '筛选' }).tap();
  await topPage(page).getByRole('button', { name: '管理' }).tap();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/main', '/myCollect', '/myCollectTags', '/myCollectManager']);
}

/**
 * Finds a row by any part of its text. As a live locator it can be kept in a variable and checked
 * again after the list has reloaded.
 */
const managedRow = (page: Page, text: string): Locator =>
  topPage(page).getByTestId('managed-row').filter({ hasText: text });
const tick = (row: Locator) => row.getByRole('checkbox', { name: '选择' });

test.describe('my collections', () => {
  test('page 1 of every group; a chip filters by its group; "重置" on the filter page shows every group again', async ({
    page,
    server,
    signIn,
  }, info) => {
    const token = await signIn(1);
    const ids = await groupIds(server, token);
    await openEntry(page, '收藏');
    await expect(topPage(page).getByText('我的收藏')).toBeVisible();
    await expect(chipBar(page).getByRole('button')).toHaveText(['全部', '想去的店', '好书清单', '灵感收藏']);
    await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'true');
    await expect(topPage(page).getByText('云南·雨崩徒步线路')).toBeVisible();
    // An exact list: a second request on opening, for a further page or another group, would fail
    // here.
    expect(await collectPagesAsked(server)).toEqual(['1:']);

    await chip(page, '好书清单').tap();
    await expect(chip(page, '好书清单')).toHaveAttribute('aria-pressed', 'true');
    await expect(topPage(page).getByText('《平凡的世界》路遥')).toBeVisible();
    await expect(topPage(page).getByText('云南·雨崩徒步线路')).toHaveCount(0);
    expect(await collectPagesAsked(server)).toEqual(['1:', `1:${ids['好书清单']}`]);
    await shot(page, info, 'collect-filtered');

    await topPage(page).getByRole('button', { name: '筛选' }).tap();
    await expect(topPage(page).getByText('选择', { exact: true })).toBeVisible();
    // The group tapped on the strip is already pressed on the filter page, so both show one shared
    // choice; the end of the test checks the opposite direction.
    await expect(chip(page, '好书清单')).toHaveAttribute('aria-pressed', 'true');
    await shot(page, info, 'collect-tags');
    await topPage(page).getByRole('button', { name: '重置' }).tap();
    await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'true');
    // The third entry shows that the reset asks the server again and does not bring back rows kept
    // from the first load.
    await expect.poll(() => collectPagesAsked(server)).toEqual(['1:', `1:${ids['好书清单']}`, '1:']);
    // the filter applies at once; "确定" only closes the page
    expect(await stackNames(page)).toEqual(['/main', '/myCollect', '/myCollectTags']);
    await topPage(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/myCollect']);
    await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'true');
    await expect(topPage(page).getByText('云南·雨崩徒步线路')).toBeVisible();
    // Lets a request caused by closing the filter page be recorded before the count. The three are
    // the opening, the chip and the reset.
    await requestsRecorded(page);
    expect(await collectPagesAsked(server)).toHaveLength(3);
  });

  test("a group chosen on the filter page comes into view on the strip; the filter page ends with the choosers' bar", async ({
    page,
    server,
    signIn,
  }, info) => {
    const token = await signIn(1);
    // Nine groups join the three seeded ones, which makes twelve, enough to push the last chip out
    // of the strip's view.
    for (let i = 4; i <= 12; i++)
      await server.api('GET', '/userevent/addStoreChanel?', { title: `第${i}个分组` }, token);
    await openEntry(page, '收藏');
    // Bound to the page on top, so the same locator means the strip's chip now and once more after
    // the filter page has closed.
    const last = chip(page, '第12个分组');
    await expect(last).not.toBeInViewport();
    await topPage(page).getByRole('button', { name: '筛选' }).tap();
    await chip(page, '第12个分组').tap();

    // "重置" and "确定" as on every filter page: 100 and at most 230 units wide, 44 high, bold
    const unit = await page.evaluate(() =>
      parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--u')),
    );
    const reset = topPage(page).getByRole('button', { name: '重置' });
    const confirm = topPage(page).getByRole('button', { name: '确定' });
    // boundingBox gives null for an element that is not visible. The ! only satisfies the type
    // checker, so a hidden button would fail when its size is read.
    const [r, c] = [(await reset.boundingBox())!, (await confirm.boundingBox())!];
    // Dividing pixels by --u gives the app's own units, whatever the screen size: with a unit of
    // 1.25 px, a button of 125 × 55 px counts as 100 × 44.
    expect([r.width / unit, r.height / unit].map(Math.round)).toEqual([100, 44]);
    // The extra half unit in 230.5 allows for fractions of a pixel in the layout.
    expect([Math.round(c.height / unit), c.width / unit <= 230.5]).toEqual([44, true]);
    await expect(reset).toHaveCSS('font-weight', '700');
    await expect(confirm).toHaveCSS('background-color', 'rgb(94, 138, 104)');
    await shot(page, info, 'collect-tags-bar');

    await confirm.tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/myCollect']);
    await expect(last).toHaveAttribute('aria-pressed', 'true');
    // the whole chip within the strip's view (to the pixel)
    await expect
      .poll(() =>
        last.evaluate((el) => {
          // Takes the chip's parent for the scrolling strip, so the chip must remain its direct
          // child. The check is polled because the strip may still be moving.
          const chipBox = el.getBoundingClientRect();
          const stripBox = el.parentElement!.getBoundingClientRect();
          return chipBox.left >= stripBox.left - 1 && chipBox.right <= stripBox.right + 1;
        }),
      )
      .toBe(true);
    await shot(page, info, 'collect-strip-scrolled');
  });

  test('groups: 20 of the member\'s own at most; "全部" is taken; deleting the filtering group shows all; a refused delete keeps it', async ({
    page,
    server,
    signIn,
  }) => {
    const token = await signIn(1);
    // 3 seeded + 16 = 19 groups of the member's own
    for (let i = 4; i <= 19; i++)
      await server.api('GET', '/userevent/addStoreChanel?', { title: `分组${i}` }, token);
    const ids = await groupIds(server, token);
    await openEntry(page, '收藏');
    await chip(page, '灵感收藏').tap();
    // Makes sure that the filter is really in force before its group is deleted further down.
    await expect.poll(() => collectPagesAsked(server)).toContain(`1:${ids['灵感收藏']}`);

    await topPage(page).getByRole('button', { name: '筛选' }).tap();
    await topPage(page).getByRole('button', { name: '管理' }).tap();
    // One ticked item is enough to open the group sheet; with two ticked the button is disabled,
    // as the manager's test shows.
    await tick(managedRow(page, '云南·雨崩徒步线路')).tap();
    await topPage(page).getByRole('button', { name: '管理分组' }).tap();
    await expect(groupSheet(page).getByRole('listitem')).toHaveCount(19);

    await groupSheet(page).getByRole('button', { name: '新建分组' }).tap();
    const create = nameSheet(page, '新建分组');
    // "全部" is not among the 19 rows, since it stands for every group, but the name is refused as a
    // duplicate all the same. The name sheet stays open, and the next fill uses it again.
    await create.getByRole('textbox').fill('全部');
    await create.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('分组名称重复');
    await create.getByRole('textbox').fill('第二十个');
    await create.getByRole('button', { name: '确定' }).tap();
    await expect(groupSheet(page).getByRole('listitem')).toHaveCount(20);

    // A baseline taken after the twentieth group was created. The attempt at a twenty-first must
    // leave it unchanged, which shows that the app refuses without asking the server.
    const creates = (await sent(server, '/userevent/addStoreChanel')).length;
    await groupSheet(page).getByRole('button', { name: '新建分组' }).tap();
    await nameSheet(page, '新建分组').getByRole('textbox').fill('第二十一个');
    await nameSheet(page, '新建分组').getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('分组不能超过20个');
    await requestsRecorded(page);
    expect(await sent(server, '/userevent/addStoreChanel')).toHaveLength(creates);
    // the name sheet has closed; the group sheet stays
    await expect.poll(() => overlayCount(page)).toBe(1);

    // a refused delete keeps the group, and the collections page's filter on it
    await server.fault({ path: '/userevent/delStoreChanel?', code: 1, message: '删除失败', times: 1 });
    await sheetRow(page, '灵感收藏').getByRole('button', { name: '删除' }).tap();
    await page.getByRole('group', { name: '确定删除？' }).last().getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('删除失败');
    await expect(sheetRow(page, '灵感收藏')).toBeVisible();
    await expect(chip(page, '灵感收藏')).toBeVisible();

    await sheetRow(page, '灵感收藏').getByRole('button', { name: '删除' }).tap();
    await page.getByRole('group', { name: '确定删除？' }).last().getByRole('button', { name: '确定' }).tap();
    await expect(sheetRow(page, '灵感收藏')).toHaveCount(0);
    await expect(chip(page, '灵感收藏')).toHaveCount(0);
    // The sheet has to be gone before the page's own back button is used.
    await groupSheet(page).getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => overlayCount(page)).toBe(0);

    // Two steps back: from the manager to the filter page, and from there to the list.
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/myCollect']);
    await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'true');
    // One '1:' comes from opening the list. The manager loads its rows with the same request, so a
    // lower bound is checked instead of an exact number.
    expect((await collectPagesAsked(server)).filter((q) => q === '1:').length).toBeGreaterThanOrEqual(2);
    await expect(topPage(page).getByText('西安·回民街夜市')).toBeVisible();
  });
});

test.describe('the collection manager', () => {
  test('an item in two groups is taken out of both; two ticked disable "管理分组"; "取消收藏" sends both records in one request', async ({
    page,
    server,
    signIn,
  }, info) => {
    const token = await signIn(1);
    const ids = await groupIds(server, token);
    await openManager(page);
    await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'true');

    // "有哪些冷门但好看的小说？" is in "好书清单" and "灵感收藏"
    const novels = managedRow(page, '有哪些冷门但好看的小说？');
    await tick(novels).tap();
    await expect(tick(novels)).toHaveAttribute('aria-checked', 'true');
    await topPage(page).getByRole('button', { name: '管理分组' }).tap();
    // A live locator for the groups the item belongs to: it finds two now and none after both have
    // been tapped.
    const picked = groupSheet(page).getByRole('listitem').getByRole('button', { pressed: true });
    await expect(picked).toHaveText(['好书清单', '灵感收藏']);
    await shot(page, info, 'manager-group-sheet');
    await sheetRow(page, '好书清单').getByRole('button', { name: '好书清单' }).tap();
    await sheetRow(page, '灵感收藏').getByRole('button', { name: '灵感收藏' }).tap();
    await expect(picked).toHaveCount(0);
    // Counted before "确定" so that the poll below can demand exactly one more list request.
    const pagesBefore = (await collectPagesAsked(server)).length;
    await groupSheet(page).getByRole('button', { name: '确定' }).tap();
    // The empty storeChanelIdList takes the item out of both groups, yet it remains a collection:
    // its row is found again below. toMatchObject leaves the request's other fields unchecked.
    await expect
      .poll(async () => (await sent(server, '/userevent/store')).at(-1))
      .toMatchObject({
        objectType: 'Vote',
        storeChanelIdList: [],
      });
    // no "已添加" for an empty group list; the list is asked for again, with nothing ticked
    await expect.poll(async () => (await collectPagesAsked(server)).length).toBe(pagesBefore + 1);
    expect(await toasts(page)).not.toContain('已添加');
    await expect(tick(novels)).toHaveAttribute('aria-checked', 'false');

    await chip(page, '好书清单').tap();
    await expect.poll(async () => (await collectPagesAsked(server)).at(-1)).toBe(`1:${ids['好书清单']}`);
    await expect(managedRow(page, '《边城》沈从文')).toBeVisible();
    // The group's list has been asked for again and lacks the item, so the change reached the
    // server's record and not just the screen.
    await expect(novels).toHaveCount(0);

    // two ticked: "管理分组" turns grey and does nothing
    await tick(managedRow(page, '《边城》沈从文')).tap();
    await tick(managedRow(page, '《平凡的世界》路遥')).tap();
    const manage = topPage(page).getByRole('button', { name: '管理分组' });
    await expect(manage).toHaveAttribute('aria-disabled', 'true');
    await expect(manage).toHaveCSS('color', 'rgb(212, 224, 216)');
    await shot(page, info, 'manager-two-ticked');
    // force skips Playwright's actionability checks, so the tap is delivered although the button
    // is marked disabled. Waiting for settled then gives a wrongly opened sheet time to appear.
    await manage.tap({ force: true });
    await settled(page);
    expect(await overlayCount(page)).toBe(0);

    await topPage(page).getByRole('button', { name: '取消收藏' }).tap();
    const sure = page.getByRole('group', { name: '确定取消收藏?' });
    await sure.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('已取消收藏');
    const cancels = await sent(server, '/userevent/cancelStore');
    // Both record ids travel in one comma-separated string, and the list of length one rules out a
    // request per item. The numbers depend on the seeded data.
    expect(cancels).toEqual([{ storeId: '5,4' }]);
    await expect(managedRow(page, '《边城》沈从文')).toHaveCount(0);
    await expect(managedRow(page, '《平凡的世界》路遥')).toHaveCount(0);

    // leaving the manager puts its chip back on "全部"
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    // "返回" led to the filter page, from which "管理" opens the manager anew.
    await topPage(page).getByRole('button', { name: '管理' }).tap();
    await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('my comments and invitations', () => {
  test('a comment on a pick shows the pick card; "删除" asks, deletes, and the row and the record are gone', async ({
    page,
    server,
    signIn,
  }, info) => {
    const token = await signIn(1);
    await openEntry(page, '评论');
    await expect(topPage(page).getByText('我的评论')).toBeVisible();
    // The inner locator is written from page, but has looks for it within each card, so this finds
    // the comment card whose panel quotes that pick.
    const onPick = topPage(page)
      .getByTestId('reply-card')
      .filter({ has: page.getByTestId('reply-panel').filter({ hasText: '打造一张舒服的桌面' }) });
    await onPick.scrollIntoViewIfNeeded();
    await expect(onPick.getByTestId('reply-panel')).toContainText('Dulmo');
    await shot(page, info, 'reply-on-pick');

    await onPick.getByRole('button', { name: '删除' }).tap();
    // Evaluated at each use, so it serves the cancelled dialog and also the second one, which
    // confirms.
    const sure = page.getByRole('group', { name: '确定删除?' }).last();
    await sure.getByRole('button', { name: '取消' }).tap();
    // A delete sent in spite of "取消" would be recorded by now, so the empty list below means
    // something.
    await requestsRecorded(page);
    expect(await sent(server, '/userevent/delComment')).toEqual([]);

    await onPick.getByRole('button', { name: '删除' }).tap();
    await sure.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('已删除');
    await expect(onPick).toHaveCount(0);
    const [{ commentId }] = (await sent(server, '/userevent/delComment')) as { commentId: string }[];
    const listed: string[] = [];
    // Reads the member's comments page by page. total is used as the number of pages: with 2, page
    // 1 goes on and page 2 ends the loop; with 0 the loop ends after the first request.
    for (let pageNo = 1; ; pageNo++) {
      const p = (
        await server.api('GET', '/user/getUserPageContent?', { pageNo, pageSize: 20, type: 2 }, token)
      ).data as { list: { commentId: string }[]; total: number };
      listed.push(...p.list.map((r) => r.commentId));
      if (pageNo >= p.total) break;
    }
    // At 20 a page, more than 20 ids prove that a second page was read, so the deleted comment is
    // looked for beyond the first.
    expect(listed.length).toBeGreaterThan(20);
    expect(listed).not.toContain(commentId);
  });

  test('"邀请" lists the seeded invitation cards; a member without invitations gets the empty placeholder', async ({
    page,
    signIn,
  }) => {
    await signIn(1);
    await openEntry(page, '邀请');
    await expect(topPage(page).getByText('我的邀请')).toBeVisible();
    await expect(topPage(page).getByTestId('invite-card')).toHaveCount(3);
    await expect(topPage(page).getByTestId('empty-list')).toHaveCount(0);
  });

  test('a member without invitations gets the empty placeholder', async ({ page, signIn }, info) => {
    await signIn(2);
    await openEntry(page, '邀请');
    await expect(topPage(page).getByTestId('empty-list')).toBeVisible();
    await shot(page, info, 'invite-empty');
    // Checked after the placeholder has appeared; while the list is still loading, a count of zero
    // cards would prove nothing.
    await expect(topPage(page).getByTestId('invite-card')).toHaveCount(0);
  });
});

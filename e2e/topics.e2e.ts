import type { Page } from '@playwright/test';
import { expect, requestsRecorded, settled, shot, test, type StandInServer } from './fixtures';

// Follow management, the hot topic pages and the join tab.

interface Handles {
  navigator: { toNamed(name: string, args?: unknown): Promise<unknown>; stack: { name: string }[] };
  shares: { requests(): { platform: string; title: string; text: string; url: string }[] };
  toasts?: string[];
}

/**
 * The function travels to the page as source text and is evaluated there, so it may use only `h`
 * and browser globals; a variable captured from the test would be undefined. `page.evaluate`
 * awaits a returned promise, and the result must be serialisable.
 */
function run<T>(page: Page, fn: (h: Handles) => T | Promise<T>): Promise<T> {
  return page.evaluate((src) => {
    const h = (window as unknown as { __velunda: Handles }).__velunda;
    // Called through `(0, eval)`, the source runs in global scope and cannot see the locals here.
    // The parentheses added around it make it an expression, so the evaluation yields the function
    // itself.
    return (0, eval)(src)(h) as T;
  }, `(${fn.toString()})`);
}

const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => {
      const h = (window as unknown as { __velunda: Handles }).__velunda;
      // The navigation promise is dropped, so `open` resolves before the new page is up. Callers
      // must wait for an element of that page.
      void h.navigator.toNamed(n as string, a);
    },
    [name, args] as const,
  );

/**
 * Gives an empty list while the app has recorded no toast, so a poll with `toContain` can simply
 * retry.
 */
const toasts = (page: Page) => run(page, (h) => h.toasts ?? []);

/** The queries of every request the stand-in received on `path` ("/user/supportUser"). */
async function sent(server: StandInServer, path: string): Promise<Record<string, string>[]> {
  // The tests take `[0]` as the first request and `at(-1)` as the latest, so they depend on the
  // list being in order of arrival.
  return (await server.requestsTo(path)).map((r) => r.query);
}

test.describe('follow management', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await open(page, '/homeFollowManager');
    await expect(page.getByTestId('follow-manager-page')).toBeVisible();
  });

  test('filters by group, ticks, files one member into groups and unfollows', async ({
    page,
    server,
  }, testInfo) => {
    const rows = page.getByTestId('manager-row');
    await expect(rows).toHaveCount(10);
    const first = (await sent(server, '/user/getUserSupportById'))[0];
    // Query values arrive as strings, hence '1' and '20'; the empty `groupId` is what the
    // unfiltered list sends.
    expect(first).toMatchObject({ groupId: '', userId: '1', pageNo: '1', pageSize: '20' });

    await page.getByRole('toolbar', { name: '分组' }).getByRole('button', { name: '读书会' }).tap();
    await expect(rows).toHaveCount(3);
    expect((await sent(server, '/user/getUserSupportById')).at(-1)?.groupId).toBe('2');

    const manage = page.getByRole('button', { name: '管理分组' });
    // A locator is looked up afresh on every use, so `picks.nth(0)` means whichever row is first
    // at that moment, also after the list has reloaded.
    const picks = page.getByTestId('manager-row').getByRole('button');
    await picks.nth(0).tap();
    await picks.nth(1).tap();
    await expect(manage).toHaveAttribute('aria-disabled', 'true');
    // A dispatched event skips the wait for an enabled button that a normal tap makes, so the
    // click really reaches the greyed button and can show that it opens nothing.
    await manage.dispatchEvent('click');
    // Without this wait the count of 0 would pass at once, before a wrongly opened sheet had time
    // to appear.
    await settled(page);
    await expect(page.getByTestId('manager-group-sheet')).toHaveCount(0);
    await shot(page, testInfo, 'manager-two-ticked');

    // one ticked: the sheet marks that member's groups
    await picks.nth(1).tap();
    await expect(manage).toHaveAttribute('aria-disabled', 'false');
    await manage.tap();
    const sheet = page.getByTestId('manager-group-sheet');
    await expect(sheet).toBeVisible();
    await shot(page, testInfo, 'manager-sheet');
    // The text assertion needs exactly one matching element, so a second marked group fails it as
    // well as a wrong one.
    await expect(sheet.locator('button[aria-pressed="true"]')).toHaveText('读书会');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('已添加');
    // Group '2' is the id the filter sent above: confirming the sheet unchanged sends the group
    // already marked, which is why three rows remain afterwards.
    expect((await sent(server, '/user/addSupportGroup')).at(-1)).toMatchObject({ supportGroupId: '2' });

    // unfollow one member after the confirmation
    await expect(rows).toHaveCount(3);
    // This tap ticks the row only if confirming the sheet cleared the earlier tick; otherwise it
    // would untick it and leave nobody to unfollow.
    await picks.nth(0).tap();
    // Read before unfollowing, because the row is gone afterwards. Should the label be missing,
    // the empty name filters out nothing, and the count of 0 below fails on the two remaining
    // rows.
    const name = (await picks.nth(0).getAttribute('aria-label')) ?? '';
    await page.getByRole('button', { name: '取消关注' }).tap();
    await page.getByRole('group', { name: '确定取消关注?' }).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('已取消关注');
    await expect(rows).toHaveCount(2);
    await expect(rows.filter({ hasText: name })).toHaveCount(0);
    const unfollow = (await sent(server, '/user/supportUser')).at(-1);
    expect(unfollow?.type).toBe('0');
  });

  test('"全选" ticks all and greys "管理分组"; "取消关注" without a tick asks for one', async ({ page }) => {
    await page.getByRole('button', { name: '取消关注' }).tap();
    await expect.poll(() => toasts(page)).toContain('请选择对象');
    await page.getByRole('button', { name: '全选' }).tap();
    await expect(page.getByTestId('manager-row').getByRole('button', { pressed: true })).toHaveCount(10);
    await expect(page.getByRole('button', { name: '管理分组' })).toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('hot topics', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('boards with medals when ranked; a board page ranks its posts over pages and shares', async ({
    page,
    server,
  }, testInfo) => {
    await open(page, '/topicsHot');
    const boards = page.getByTestId('board-card');
    await expect(boards).toHaveCount(8);
    await shot(page, testInfo, 'topics-hot');
    const unranked = boards.filter({ hasText: '厨房新手村' });
    await expect(unranked.getByTestId('board-line')).toHaveCount(3);
    // The pattern matches a medal of any single-digit rank, so the unranked board must show none
    // at all.
    await expect(unranked.getByRole('img', { name: /第\d名/ })).toHaveCount(0);
    await expect(boards.first().getByRole('img', { name: '第1名' })).toBeVisible();

    // the long ranked board: pictures for 1-3, numbers after, page 2 once at the end
    await boards.filter({ hasText: '年度口碑榜' }).tap();
    const detail = page.getByTestId('topics-detail-page');
    await expect(detail.getByTestId('board-header')).toContainText('年度口碑榜');
    // Taken from the request the detail page made, so the share link can be compared below without
    // writing a board id into the test.
    const boardId = (await sent(server, '/vote/getBoardListDetail')).at(-1)?.id ?? '';
    expect((await sent(server, '/vote/getBoardListDetail')).at(-1)).toMatchObject({
      pageNo: '1',
      pageSize: '20',
    });
    await shot(page, testInfo, 'topics-detail');
    const list = detail.getByTestId('topics-detail-list');
    // Thirty steps of 400 pixels cover up to 12,000 pixels, with pauses that let the list react to
    // each scroll. Steps beyond the end stay there, which gives a repeated load of page 2 the
    // chance to show itself.
    for (let i = 0; i < 30; i++) {
      await list.evaluate((el) => el.scrollBy(0, 400));
      await page.waitForTimeout(30);
    }
    // With 20 posts to a page, 21 is the first rank from page 2. It need only be attached, since
    // the scrolling may have carried it out of view.
    await expect(list.getByText('21', { exact: true }).first()).toBeAttached();
    await requestsRecorded(page);
    const pages = (await sent(server, '/vote/getBoardListDetail')).map((q) => q.pageNo);
    // Exact equality also rejects page 2 being asked for twice, or a page 3.
    expect(pages).toEqual(['1', '2']);

    await detail.getByRole('button', { name: '分享' }).tap();
    await page.getByText('微博', { exact: true }).tap();
    await expect
      .poll(() => run(page, (h) => h.shares.requests().map((s) => s.platform)))
      .toEqual(['sinaWeibo']);
    expect((await run(page, (h) => h.shares.requests()))[0].title).toContain('年度口碑榜');
    expect((await run(page, (h) => h.shares.requests()))[0].url).toContain(`id=${boardId}`);

    // the title column: "主题详情"
    await list.evaluate((el) => (el.scrollTop = 0));
    await detail.getByTestId('board-header').getByText('年度口碑榜').tap();
    const info = page.getByTestId('topics-info-page');
    await expect(info).toContainText('主题名称年度口碑榜');
    await expect(info).toContainText('主题介绍大家评分最高的内容都在这里');
    await shot(page, testInfo, 'topics-info');
  });
});

test.describe('the join tab', () => {
  test('offline and online again: "发起", "同问" and "最近" each complete one request', async ({
    page,
    signIn,
    context,
  }, testInfo) => {
    await signIn(1);
    await page.goto('/');
    await page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '参与' }).tap();
    const join = page.getByTestId('join-page');
    await expect(join).toBeVisible();
    // each list's first page has come before connectivity changes
    for (const [label, type] of [
      ['发起', 1],
      ['同问', 2],
      ['最近', 3],
    ] as const)
      await Promise.all([
        page.waitForResponse((r) => r.url().includes('/vote/join') && r.url().includes(`type=${type}`)),
        join.getByRole('tablist').getByRole('tab', { name: label }).tap(),
      ]);
    // The listeners below must not count first loads that are still under way, so the page comes
    // to rest before they are attached.
    await settled(page);
    await shot(page, testInfo, 'join-recent');

    // Both lists hold the `type` of each join request from here on: '1', '2' and '3' are the three
    // tabs just visited.
    const done: string[] = [];
    const failed: string[] = [];
    page.on('requestfinished', (r) => {
      if (r.url().includes('/vote/join')) done.push(new URL(r.url()).searchParams.get('type') ?? '');
    });
    page.on('requestfailed', (r) => {
      if (r.url().includes('/vote/join')) failed.push(new URL(r.url()).searchParams.get('type') ?? '');
    });
    await context.setOffline(true);
    // the refreshes the lost connection started have failed before the connection comes back
    // (on a loaded machine the page may hear "offline" only after it is online again)
    await expect.poll(() => [...new Set(failed)].sort()).toEqual(['1', '2', '3']);
    await context.setOffline(false);
    // Unlike `failed`, `done` keeps duplicates: one tab may fail several times, but ['1', '1',
    // '2', '3'] would not match.
    await expect.poll(() => done.sort()).toEqual(['1', '2', '3']);
    await settled(page);
    // A request that failed without a `type` is left out; every other type that failed must also
    // have completed.
    expect(failed.filter((t) => t !== '' && !done.includes(t))).toEqual([]);
  });

  test('a fresh account sees the banner and recommended cards; ten minutes later "参与" loads again', async ({
    page,
    server,
  }, testInfo) => {
    const phone = '13900001234';
    await server.api('GET', '/user/sendValidateCode?', { nationCode: '86', cellphone: phone, type: 'login' });
    const code = await server.sms(phone);
    const answer = await server.api('POST', '/user/phoneLogin?', {
      nationCode: '86',
      cellphone: phone,
      code,
      completecellphone: '86' + phone,
    });
    const token = (answer.data as { jwt: string }).jwt;
    // Init scripts run before the page's own scripts, so the app already finds the login in
    // storage when it starts. The token is passed as an argument because the function cannot
    // capture it.
    await page.addInitScript((t) => {
      localStorage.setItem('velunda.box.token', t);
      localStorage.setItem('velunda.prefs.isLogin', 'true');
      localStorage.setItem('velunda.prefs.first_launch', 'false');
      localStorage.setItem('velunda.prefs.isAgree', 'true');
    }, token);
    // Installed before the page loads, so that the timers the app sets at startup belong to the
    // controlled clock.
    await page.clock.install();
    await page.goto('/');
    await page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '参与' }).tap();
    const join = page.getByTestId('join-page');
    await expect(join.getByTestId('join-recommend-banner')).toHaveText(
      '暂无内容，为你推荐感兴趣的Rovik/Sefan',
    );
    await expect(join.getByTestId('join-pane-0').locator('[data-testid$="-card"]').first()).toBeVisible();
    await shot(page, testInfo, 'join-recommend');

    // Counts first-page loads of type '0' only, so other tabs and further pages do not disturb the
    // comparison.
    const joinPages = async () =>
      (await sent(server, '/vote/join')).filter((q) => q.type === '0' && q.pageNo === '1').length;
    const before = await joinPages();
    // 600,000 ms are the ten minutes; timers falling due within them fire without the test really
    // waiting.
    await page.clock.runFor(600_000);
    await expect.poll(joinPages).toBe(before + 1);
  });
});

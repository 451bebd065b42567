/*
 * Checks member spaces, the system account's space, profiles and follower lists against a server
 * whose request log is part of the assertions. Most tests sign a member in before the first load,
 * open pages by taps or through the in-page navigator, and then look at the top page. The page
 * helpers are lazy locators, so after a push or a back the same expression points at whatever page
 * is then on top. Account states the server's data lacks are made by patching the header response
 * on its way to the browser. Checks that something did not happen first wait for pending requests
 * to be recorded.
 */
import type { Page } from '@playwright/test';
import { expect, requestsRecorded, shot, test, type StandInServer } from './fixtures';
import { benchRow, openBench } from './bench';
import { run, stackNames } from './sheet_handles';

// Member spaces, the system account's space, the profile view and the follower lists, opened the
// way members open them: from a card's header, a space's counts and a list's rows.

const toast = (page: Page) => page.locator('.vl-toast-main');
/** The page on top of the stack (pages below stay mounted, hidden). */
const topPage = (page: Page) => page.locator('.vl-page').last();
/**
 * Looked up afresh at each use, so this and the helpers built on it follow the stack. A locator
 * kept in a constant moves along too: after a push it searches the new page.
 */
const space = (page: Page) => topPage(page).getByTestId('space-page');
const header = (page: Page) => space(page).getByTestId('space-header');
const scroller = (page: Page) => topPage(page).getByTestId('space-scroller');
/**
 * Names a tab's content by the tab's label, which tells apart panes that are in the document
 * together.
 */
const pane = (page: Page, label: string) => topPage(page).getByRole('region', { name: label });

/**
 * The slice of the page's handles used here. Callers cast to it inside the callback, which checks
 * nothing at run time.
 */
interface NavigatorHandle {
  navigator: {
    stack: { name: string; args: unknown }[];
    toNamed(name: string, args?: unknown): Promise<unknown>;
    back(result?: unknown): boolean;
  };
}

interface RouteUtilHandle {
  routeUtil: { toUserSpace(userId: string): void };
}

const back = (page: Page) => run(page, (h) => (h as unknown as NavigatorHandle).navigator.back());
/**
 * `void` drops the promise of `toNamed`, so the call does not wait for its result. Callers have to
 * wait for the page they expect. Name and arguments are handed over as one value because the
 * callback runs in the browser.
 */
const openNamed = (page: Page, name: string, args: unknown) =>
  run(page, (h, a) => void (h as unknown as NavigatorHandle).navigator.toNamed(a.name, a.args), {
    name,
    args,
  });

/** Opens a member's space as a member link does. */
async function openSpace(page: Page, userId: string): Promise<void> {
  // Depth is compared and not the top name, because a space may already be on top and '/spaceUser'
  // would then match before the push.
  const depth = (await stackNames(page)).length;
  await run(page, (h, id) => (h as unknown as RouteUtilHandle).routeUtil.toUserSpace(id), userId);
  await expect.poll(async () => (await stackNames(page)).length).toBe(depth + 1);
  // The container is there even when the header was refused, so getting past this line says
  // nothing about how the load ended.
  await expect(topPage(page).getByTestId('space-page')).toBeVisible();
}

/** The tags of the spaces in the stack, bottom first. */
const spaceTags = (page: Page) =>
  run(page, (h) =>
    (h as unknown as NavigatorHandle).navigator.stack
      .filter((e) => e.name === '/spaceUser')
      .map((e) => (e.args as { tag: string }).tag),
  );

/** The offsets of a space's column and of the list of its shown tab, and the tab shown. */
async function spaceView(page: Page, tab: string) {
  // The pane's first direct child is the element that scrolls. Offsets are rounded so that
  // fractions of a pixel can't break a later `toEqual`. The returned `tab` is read from the page
  // and not copied from the argument, so a wrong selected tab shows up in the comparison.
  const list = pane(page, tab).locator(':scope > div').first();
  return {
    tab: await topPage(page).getByRole('tab', { selected: true }).textContent(),
    outer: await scroller(page).evaluate((el) => Math.round(el.scrollTop)),
    inner: await list.evaluate((el) => Math.round(el.scrollTop)),
    rows: await list.locator('[data-testid$="-cell"], [data-testid="post-header"]').count(),
  };
}

/** Answers the next header loads of `userId` with the stand-in's record changed by `patch`. */
async function patchHeader(page: Page, userId: string, patch: Record<string, unknown> | 'refuse') {
  // Affects loads made after this call and stays in place until `unrouteAll`. A space already open
  // keeps the record it has.
  await page.route(`**/api/user/getUserSpaceTopInfo?**`, async (route) => {
    const url = new URL(route.request().url());
    // Headers of other members pass through untouched, so spaces of several members can be opened
    // under one patch.
    if (url.searchParams.get('userId') !== userId) return route.continue();
    // The refusal is in the body's code; the HTTP status is still 200, as `fulfill` sets by
    // default.
    if (patch === 'refuse') return route.fulfill({ json: { code: 1, message: '用户不存在' } });
    const res = await route.fetch();
    const body = (await res.json()) as { data: Record<string, unknown> };
    // Status and headers of the real answer are kept. The merge is shallow and the patch wins: `{
    // flag: 4 }` changes that field alone, while a nested object such as `appealObj` is replaced
    // whole.
    await route.fulfill({ response: res, json: { ...body, data: { ...body.data, ...patch } } });
  });
}

async function startSignedIn(page: Page, signIn: (id?: number) => Promise<string>, member: number) {
  // Signing in comes before the first load, so the app starts up with the member already known.
  await signIn(member);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
}

/** Opens member `name`'s space from the header of one of their cards in member 1's follow feed. */
async function openFromCard(page: Page, name: string): Promise<void> {
  // The card feed is a page of its own, so '/__cards' lies between '/main' and the space in the
  // stack.
  await openBench(page, { source: 'follow:' });
  const row = await benchRow(page, name, 'post-header');
  // The tap goes to the button in the card's header, matched by a pattern because its accessible
  // name may hold more than the member's name.
  await row
    .getByTestId('post-header')
    .getByRole('button', { name: new RegExp(name) })
    .tap();
  // The top name is enough here, since the page below is the card feed and not another space.
  await expect.poll(async () => (await stackNames(page)).pop()).toBe('/spaceUser');
}

/** The space's "more", in its top bar (the cards below have their own). */
const moreButton = (page: Page) => topPage(page).getByRole('banner').getByRole('button', { name: '更多' });

/** The tiles of the open action sheet. */
const tiles = (page: Page) => page.getByRole('menu').last().getByRole('menuitem');

/** Shows the pager's pane `index`, as a swipe leaves it. */
const swipeTo = (page: Page, index: number) =>
  topPage(page)
    .getByTestId('space-pager')
    .evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth }), index);

/** The space lists asked for, as [userId, type, pageNo]. */
async function spaceLists(server: StandInServer): Promise<[string, string, string][]> {
  // Query values are text, so the numbers are compared as strings: ['2', '1', '1'] is member 2,
  // type 1, first page. In the tests below "动态" asks for type 1 and "发起" for type 2.
  return (await server.requestsTo('/api/user/getUserSpaceContent')).map((r) => [
    r.query.userId,
    r.query.type,
    r.query.pageNo,
  ]);
}

/** Opens the more menu and picks `title`, confirming with "确定" when a confirmation asks. */
async function menu(page: Page, title: string, confirmTitle?: string): Promise<void> {
  await moreButton(page).tap();
  await tiles(page).filter({ hasText: title }).tap();
  if (!confirmTitle) return;
  // The confirmation is found by its title, which keeps this "确定" apart from one elsewhere on the
  // page.
  const sure = page.getByRole('group', { name: confirmTitle });
  await sure.getByRole('button', { name: '确定' }).tap();
}

test.describe('a member space', () => {
  test('another member: header and counts, the tabs load as shown, follow, block and show again', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await startSignedIn(page, signIn, 1);
    // Asks the server for the record as member 1 sees it. The counts expected below come from this
    // answer, so they hold whatever the data says, and it has to be read before anything is
    // followed or unfollowed.
    const token = await server.login(1);
    const record = (await server.api('GET', '/user/getUserSpaceTopInfo?', { userId: '2' }, token)).data as {
      supportNum: number;
      beSupportNum: number;
    };
    await openFromCard(page, '老周的厨房');

    await expect(header(page)).toContainText('老周的厨房');
    await expect(header(page)).toContainText('川菜馆二代，只说真话的吃货。');
    await expect(header(page).getByTestId('count-关注')).toHaveText(`${record.supportNum}关注`);
    const followers = header(page).getByTestId('count-关注者');
    await expect(followers).toHaveText(`${record.beSupportNum}关注者`);
    // "动态" loads at once, "发起" and "同问" only when first shown
    await expect(pane(page, '动态').getByTestId('post-header').first()).toBeVisible();
    // One entry, though the space has three tabs: the other panes have asked for nothing yet.
    expect(await spaceLists(server)).toEqual([['2', '1', '1']]);
    await shot(page, testInfo, 'space-other');
    // Scrolling the pager without touching a tab shows that the selected tab follows the pane.
    await swipeTo(page, 1);
    await expect(topPage(page).getByRole('tab', { name: '发起' })).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(() => spaceLists(server))
      .toEqual([
        ['2', '1', '1'],
        ['2', '2', '1'],
      ]);
    await expect(
      pane(page, '发起')
        .getByTestId(/^(evaluation|inquire)-cell$/)
        .first(),
    ).toBeVisible();

    // member 1 follows member 2: unfollow, the count falls and the hide item goes; follow again
    await header(page).getByRole('button', { name: '已关注' }).tap();
    // Unfollowing takes two steps, a choice in a sheet and then a confirmation. The count moves
    // from N to N - 1 here and returns to N when followed again.
    await page.getByRole('group', { name: '取消关注' }).getByRole('button', { name: '取消关注' }).tap();
    await page.getByRole('group', { name: '确定取消关注？' }).getByRole('button', { name: '确定' }).tap();
    await expect(followers).toHaveText(`${record.beSupportNum - 1}关注者`);
    await moreButton(page).tap();
    // Given a list, `toHaveText` checks number and order as well, so a leftover "隐藏动态" would fail.
    await expect(tiles(page)).toHaveText(['屏蔽用户', '投诉用户']);
    // The menu is closed before the header is used again, as an open sheet lies over the page.
    await page.getByRole('menu').last().getByRole('button', { name: '取消' }).tap();
    // `exact` is needed: "关注" is also part of "已关注".
    await header(page).getByRole('button', { name: '关注', exact: true }).tap();
    await expect(followers).toHaveText(`${record.beSupportNum}关注者`);
    await expect(header(page).getByRole('button', { name: '已关注' })).toBeVisible();
    await moreButton(page).tap();
    await expect(tiles(page)).toHaveText(['屏蔽用户', '投诉用户', '隐藏动态']);
    await page.getByRole('menu').last().getByRole('button', { name: '取消' }).tap();

    // block: the bar and the body read the block text, and nothing is toasted
    await menu(page, '屏蔽用户', '确定屏蔽？');
    await expect(topPage(page).getByTestId('space-status')).toHaveText('你已屏蔽该用户');
    await expect(topPage(page).getByTestId('space-blocked')).toHaveText('你已屏蔽该用户');
    await expect(topPage(page).getByRole('tab')).toHaveCount(0);
    // A count of zero passes at once if it is checked too early. Waiting until the requests are
    // recorded gives a late toast the chance to appear first.
    await requestsRecorded(page);
    await expect(toast(page)).toHaveCount(0);
    expect((await server.requestsTo('/api/user/blockUser')).map((r) => r.query)).toEqual([
      { blockUserId: '2', type: '1' },
    ]);
    await shot(page, testInfo, 'space-blocked-by-me');

    // show again: the tabs come back and the shown tab loads anew
    const before = (await spaceLists(server)).length;
    await moreButton(page).tap();
    await expect(tiles(page).first()).toHaveText('显示用户');
    await tiles(page).first().tap();
    await page.getByRole('group', { name: '确定显示用户？' }).getByRole('button', { name: '确定' }).tap();
    // The space comes back on "发起", the tab shown before the block, and so the single reload is of
    // type 2 and not of type 1.
    await expect(topPage(page).getByRole('tab', { name: '发起' })).toHaveAttribute('aria-selected', 'true');
    await expect(topPage(page).getByTestId('space-blocked')).toHaveCount(0);
    await expect.poll(async () => (await spaceLists(server)).slice(before)).toEqual([['2', '2', '1']]);
    await expect(
      pane(page, '发起')
        .getByTestId(/^(evaluation|inquire)-cell$/)
        .first(),
    ).toBeVisible();
    await requestsRecorded(page);
    await expect(toast(page)).toHaveCount(0);
  });
});

test.describe('spaces in a stack', () => {
  test('each space keeps its own tab, rows and offsets while others open over it', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await startSignedIn(page, signIn, 1);
    await openFromCard(page, '老周的厨房');
    // member 2's space, on "动态", the header scrolled away and the list scrolled a little
    await topPage(page).getByRole('tab', { name: '发起' }).tap();
    await expect(
      pane(page, '发起')
        .getByTestId(/^(evaluation|inquire)-cell$/)
        .first(),
    ).toBeVisible();
    await topPage(page).getByRole('tab', { name: '动态' }).tap();
    await expect(pane(page, '动态').getByTestId('post-header').first()).toBeVisible();
    // The base for the check after scrolling: the top bar has no heading while the header is in
    // view.
    await expect(topPage(page).getByRole('heading')).toHaveCount(0);
    await scroller(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    const list = pane(page, '动态').locator(':scope > div').first();
    // Waits until the list scrolls on its own, which it does once the outer column has reached its
    // end; its offset is set after that.
    await expect(list).toHaveCSS('overflow-y', 'auto');
    await list.evaluate((el) => (el.scrollTop = 120));
    // collapsed, however short the header: its name has gone under the top bar, which shows it
    await expect(topPage(page).getByRole('heading')).toHaveText('老周的厨房');
    await shot(page, testInfo, 'space-collapsed');
    // The state to find again after four pages have been opened over this one and closed.
    const first = await spaceView(page, '动态');
    // Together these two rule out an empty proof: if both offsets were 0, a space that lost its
    // position would still compare equal.
    expect(first.outer).toBeGreaterThan(0);
    expect(first.inner).toBe(120);

    // its followers, a follower's space, that member's follows, and member 2's space again
    await header(page).getByTestId('count-关注者').tap();
    await expect(topPage(page).getByTestId('users-fans-page')).toBeVisible();
    expect((await server.requestsTo('/api/user/getBeUserSupportList')).map((r) => r.query)).toEqual([
      { userId: '2', pageNo: '1', pageSize: '20' },
    ]);
    // The tap is aimed at the name because a row can also hold a follow button, which would act
    // instead of opening the space.
    await topPage(page).getByTestId('member-row').filter({ hasText: '书虫小满' }).getByText('书虫小满').tap();
    await expect(header(page)).toContainText('书虫小满');
    await header(page).getByTestId('count-关注').tap();
    await expect(topPage(page).getByTestId('users-follow-page')).toBeVisible();
    expect((await server.requestsTo('/api/user/getUserSupportById')).map((r) => r.query)).toEqual([
      { groupId: '', userId: '6', pageNo: '1', pageSize: '20' },
    ]);
    await topPage(page)
      .getByTestId('member-row')
      .filter({ hasText: '老周的厨房' })
      .getByText('老周的厨房')
      .tap();
    await expect(header(page)).toContainText('老周的厨房');
    // Member 2's second space starts on its own first tab; it is a new page and not the one
    // further down.
    await expect(topPage(page).getByRole('tab', { name: '动态' })).toHaveAttribute('aria-selected', 'true');
    expect(await stackNames(page)).toEqual([
      '/main',
      '/__cards',
      '/spaceUser',
      '/fans',
      '/spaceUser',
      '/userFollow',
      '/spaceUser',
    ]);
    const tags = await spaceTags(page);
    // Three spaces are open and two belong to member 2. Tags made from the member id alone would
    // repeat, and the set would hold 2.
    expect(new Set(tags).size).toBe(3);

    // back, step by step: each page below is as it was, and nothing loads again
    const loads = (await server.requests()).length;
    await back(page);
    await expect(topPage(page).getByTestId('users-follow-page')).toBeVisible();
    await expect(topPage(page).getByTestId('member-row')).toHaveCount(5);
    await back(page);
    await expect(header(page)).toContainText('书虫小满');
    await back(page);
    await expect(topPage(page).getByTestId('users-fans-page')).toBeVisible();
    // The fourth step: seven pages are down to three, with the first space on top again.
    await back(page);
    await expect(header(page)).toContainText('老周的厨房');
    // Compares tab, both offsets and the row count in one go, and polls so that the page has time
    // to settle.
    await expect.poll(() => spaceView(page, '动态')).toEqual(first);
    await requestsRecorded(page);
    // nothing went out but the unread-count poll (the probe of `requestsRecorded` is one of them)
    const paths = (await server.requests()).slice(loads).map((r) => r.path);
    expect(paths.filter((path) => path !== '/api/user/messageNum')).toEqual([]);
  });
});

test.describe('account states', () => {
  test('a muted member with a pending appeal sees it on the own space, without follow or more', async ({
    page,
    signIn,
  }, testInfo) => {
    await startSignedIn(page, signIn, 9);
    await openSpace(page, '9');
    await expect(header(page)).toContainText('一只柠檬精');
    await expect(header(page).getByRole('note')).toHaveText('账号已申诉，请耐心等待');
    // The anchored pattern takes "关注" and "已关注" but neither the counts nor "关注者". The header text
    // was awaited above, so absence is judged on a loaded space.
    await expect(header(page).getByRole('button', { name: /^已?关注$/ })).toHaveCount(0);
    await expect(moreButton(page)).toHaveCount(0);
    await expect(topPage(page).getByRole('tab')).toHaveText(['动态', '发起', '同问']);
    await shot(page, testInfo, 'space-own-muted-pending');
  });

  test('a blocked account: another member sees only its status, one who blocks it the block text', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await startSignedIn(page, signIn, 2);
    await openSpace(page, '14');
    await expect(topPage(page).getByTestId('space-status')).toHaveText('该账号已被屏蔽');
    await expect(header(page)).toHaveCount(0);
    await expect(topPage(page).getByRole('tab')).toHaveCount(0);
    // Here the block text in the body is missing too; that element belongs to a block made by the
    // viewer.
    await expect(topPage(page).getByTestId('space-blocked')).toHaveCount(0);
    await expect(moreButton(page)).toBeVisible();
    await shot(page, testInfo, 'space-blocked-account');

    // Both sides start over on the same page: what member 2's session stored is cleared from the
    // browser and the server is reset before member 1 signs in.
    await page.evaluate(() => localStorage.clear());
    await server.reset();
    await startSignedIn(page, signIn, 1);
    await openSpace(page, '14');
    // The viewer's own block takes precedence: member 2 read "该账号已被屏蔽" for the same account, while
    // member 1 reads their own block, and the menu offers to lift it.
    await expect(topPage(page).getByTestId('space-status')).toHaveText('你已屏蔽该用户');
    await expect(header(page)).toHaveCount(0);
    await moreButton(page).tap();
    await expect(tiles(page).first()).toHaveText('显示用户');
  });

  test('deleted, cancelled and unknown accounts, as others and as the member', async ({
    page,
    signIn,
  }, testInfo) => {
    await startSignedIn(page, signIn, 1);
    for (const [flag, text] of [
      [0, '该账号已被删除'],
      [4, '该账号已注销'],
      [5, '该账号已注销'],
    ] as const) {
      // Takes off the patch of the previous round, so a single handler answers for member 3.
      await page.unrouteAll();
      await patchHeader(page, '3', { flag });
      await openSpace(page, '3');
      await expect(topPage(page).getByTestId('space-status')).toHaveText(text);
      await expect(header(page)).toHaveCount(0);
      await expect(moreButton(page)).toBeVisible();
      // Flags 4 and 5 show the same text, so one picture stands for both.
      if (flag !== 5) await shot(page, testInfo, `space-flag-${flag}`);
      // Closing the space makes the next round open a new one, which loads its header under the
      // new patch.
      await back(page);
    }
    // one's own space shows in full whatever the flag
    await page.unrouteAll();
    // Flag 4 hid the header of member 3 in the loop above. Member 1 is the viewer here, and the
    // same value leaves header and tabs in place.
    await patchHeader(page, '1', { flag: 4 });
    await openSpace(page, '1');
    await expect(header(page)).toContainText('林间小鹿');
    await expect(topPage(page).getByRole('tab')).toHaveCount(3);
    await expect(header(page).getByRole('note')).toHaveCount(0);
    await expect(moreButton(page)).toHaveCount(0);
    await shot(page, testInfo, 'space-own');
    await back(page);

    // a refused header: the failure with "重新加载" in place of the space, and nothing reads as
    // blocked or offers follow or more
    await page.unrouteAll();
    await patchHeader(page, '3', 'refuse');
    await openSpace(page, '3');
    // The toast carries the message of the refused answer as it was sent.
    await expect(toast(page)).toHaveText('用户不存在');
    await expect(topPage(page).getByTestId('load-failure')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(header(page)).toHaveCount(0);
    await expect(topPage(page).getByText('你已屏蔽该用户')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: /^已?关注$/ })).toHaveCount(0);
    // Unlike the deleted and cancelled accounts above, where "更多" stayed, a failed load takes it
    // away as well.
    await expect(moreButton(page)).toHaveCount(0);
  });

  test('the owner of a blocked account appeals from the banner; a rejected appeal shows its reason', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await startSignedIn(page, signIn, 14);
    await openSpace(page, '14');
    // Used again after the appeal page has closed and once more in a newly opened space; each time
    // it finds the banner of the page then on top.
    const banner = header(page).getByRole('note');
    await expect(banner).toHaveText('该账号已被屏蔽，仅本人可见，如有问题可进行申诉');
    await expect(topPage(page).getByRole('tab')).toHaveCount(3);
    await shot(page, testInfo, 'space-own-blocked');
    await banner.getByRole('button', { name: '申诉' }).tap();
    const appeal = topPage(page).getByTestId('appeal-user-page');
    await expect(appeal.getByTestId('member-card')).toContainText('夜航船');
    await appeal.getByRole('textbox', { name: '申诉理由' }).fill('账号被盗用，已改密码');
    await appeal.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page)).toHaveText('已申诉');
    await expect(banner).toHaveText('账号已申诉，请耐心等待');
    // The whole list is compared, so a second appeal from one tap would fail as well.
    expect((await server.requestsTo('/api/userevent/appeal')).map((r) => r.body)).toEqual([
      { objectType: 'User', objectId: '14', reason: '账号被盗用，已改密码' },
    ]);
    // The open space keeps its loaded record. It is closed so that opening it again fetches the
    // header, this time with the rejection in it.
    await back(page);

    // the appeal rejected: "原因" opens the account's rejection view
    await patchHeader(page, '14', {
      appealObj: { addtime: '2026-01-02 10:00:00', handleResult: '已驳回', rejectReason: '多次发布引流信息' },
    });
    await openSpace(page, '14');
    await expect(banner).toHaveText('该内容已被屏蔽，申诉已驳回，仅本人可见，点击查看原因');
    await banner.getByRole('button', { name: '原因' }).tap();
    const reject = topPage(page).getByTestId('reject-page');
    await expect(reject.getByTestId('member-card')).toContainText('夜航船');
    // The view puts the label "驳回原因：" before the reason given in the patched record.
    await expect(reject.getByText('驳回原因：多次发布引流信息')).toBeVisible();
  });
});

test.describe('the system account and the profile view', () => {
  test('"/spaceN": the node badge, the notice, one count and one tab; follow and block in place', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await startSignedIn(page, signIn, 1);
    // The argument is the bare member id; this route is opened by name and not by way of
    // `openSpace`, which expects the ordinary space page.
    await openNamed(page, '/spaceN', '13');
    // This page has a test id of its own, so the `header` helper would find nothing here, and
    // lookups start from `node`.
    const node = topPage(page).getByTestId('space-n-page');
    const top = node.getByTestId('space-header');
    await expect(top).toContainText('Velunda小助手');
    await expect(top.locator('img[src$="node_icon.png"]')).toBeVisible();
    await expect(top).toContainText(
      'N标识（AI网络节点/单元）的空间和信息由系统采集和生成，不代表Velunda立场，如涉及版权或其它问题，请联系我们。',
    );
    await expect(node.getByRole('tab')).toHaveText(['动态']);
    const followers = top.getByTestId('count-关注者');
    // Member 1 is the one follower, so the count goes from 1 to 0 and back to 1.
    await expect(followers).toHaveText('1关注者');
    await expect(top.getByTestId('count-关注')).toHaveCount(0);
    await expect.poll(() => spaceLists(server)).toEqual([['13', '1', '1']]);
    await shot(page, testInfo, 'space-n');

    // member 1 follows the account: unfollow lowers the count, follow raises it again
    await top.getByRole('button', { name: '已关注' }).tap();
    await page.getByRole('group', { name: '取消关注' }).getByRole('button', { name: '取消关注' }).tap();
    await page.getByRole('group', { name: '确定取消关注？' }).getByRole('button', { name: '确定' }).tap();
    await expect(followers).toHaveText('0关注者');
    // Following again is also needed for the menu below: "隐藏动态" is offered for a followed member,
    // as the first test shows.
    await top.getByRole('button', { name: '关注', exact: true }).tap();
    await expect(followers).toHaveText('1关注者');

    // the menu's actions change the space in place: the header is not asked for again
    const headers = (await server.requestsTo('/api/user/getUserSpaceTopInfo')).length;
    await menu(page, '隐藏动态', '确定隐藏动态？');
    await expect(toast(page)).toHaveText('已隐藏动态');
    await menu(page, '屏蔽用户', '确定屏蔽？');
    await expect(node.getByTestId('space-status')).toHaveText('你已屏蔽该用户');
    await expect(node.getByTestId('space-blocked')).toHaveText('你已屏蔽该用户');
    // Without this wait a header request still on its way could be missed, and the count would
    // pass too early.
    await requestsRecorded(page);
    expect(await server.requestsTo('/api/user/getUserSpaceTopInfo')).toHaveLength(headers);
  });

  test('the name opens the profile: "--" for what the record lacks', async ({ page, signIn }, testInfo) => {
    await startSignedIn(page, signIn, 1);
    await openSpace(page, '13');
    await header(page)
      .getByRole('button', { name: /Velunda小助手/ })
      .tap();
    const info = topPage(page).getByTestId('space-info-page');
    // Takes the page as a parameter because two profiles are looked at in turn. A row's name is
    // its label and value run together, such as "性别" and "--", so the pattern is tied to the
    // start.
    const rows = (at: typeof info) => at.getByRole('button', { name: /^(昵称|简介|性别|生日|地区)/ });
    await expect(rows(info)).toHaveText([
      '昵称Velunda小助手',
      '简介官方账号：活动通知、社区公告和使用帮助。',
      '性别--',
      '生日--',
      '地区--',
    ]);
    await shot(page, testInfo, 'space-info-empty');
    // Returns to the system account's space; member 2's space is then opened on top of that.
    await back(page);
    await openSpace(page, '2');
    await header(page)
      .getByRole('button', { name: /老周的厨房/ })
      .tap();
    // another member's birthday is not sent; the region is the city alone
    await expect(rows(topPage(page).getByTestId('space-info-page'))).toHaveText([
      '昵称老周的厨房',
      '简介川菜馆二代，只说真话的吃货。',
      '性别男',
      '生日--',
      '地区成都市',
    ]);
    await shot(page, testInfo, 'space-info');
  });
});

test.describe('follower and following lists', () => {
  test('one load on opening; the own row has no button; a follow turns in place and an unfollowed row stays', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await startSignedIn(page, signIn, 1);
    await openNamed(page, '/fans', '1');
    const list = topPage(page).getByTestId('users-fans-page');
    const row = list.getByTestId('member-row').filter({ hasText: '小熊软糖' });
    await expect(row.getByRole('button', { name: '关注', exact: true })).toBeVisible();
    await expect(list.getByTestId('member-row')).toHaveCount(6);
    // Six followers, five of them followed back. "小熊软糖" is the sixth and the row used for the
    // test.
    await expect(list.getByRole('button', { name: '已关注', exact: true })).toHaveCount(5);
    await shot(page, testInfo, 'fans');

    await row.getByRole('button', { name: '关注', exact: true }).tap();
    await expect(row.getByRole('button', { name: '已关注' })).toBeVisible();
    await expect(row.locator('img[src$="m_followed_btn.png"]')).toBeVisible();
    await row.getByRole('button', { name: '已关注' }).tap();
    await page.getByRole('group', { name: '取消关注' }).getByRole('button', { name: '取消关注' }).tap();
    await page.getByRole('group', { name: '确定取消关注？' }).getByRole('button', { name: '确定' }).tap();
    await expect(row.getByRole('button', { name: '关注', exact: true })).toBeVisible();
    // Still six: unfollowing changes the button and does not take the row out of the list.
    await expect(list.getByTestId('member-row')).toHaveCount(6);
    // Following sends type '1' and unfollowing type '0', both for member 12, and in the order of
    // the taps.
    expect((await server.requestsTo('/api/user/supportUser')).map((r) => r.query)).toEqual([
      { supportUserIds: '12', type: '1' },
      { supportUserIds: '12', type: '0' },
    ]);
    // One load in all, so the button changed without the list being fetched again.
    expect(await server.requestsTo('/api/user/getBeUserSupportList')).toHaveLength(1);

    // the following list of member 2 holds member 1, without a button
    await openNamed(page, '/userFollow', '2');
    // A new constant is needed because `list` now searches this page, which has no followers list
    // in it.
    const follows = topPage(page).getByTestId('users-follow-page');
    const own = follows.getByTestId('member-row').filter({ hasText: '林间小鹿' });
    await expect(own).toBeVisible();
    // The row is seen first; without that, a count of zero would also pass for a row that isn't
    // there.
    await expect(own.getByRole('button')).toHaveCount(0);
    await shot(page, testInfo, 'user-follow');
    await requestsRecorded(page);
    expect((await server.requestsTo('/api/user/getUserSupportById')).map((r) => r.query)).toEqual([
      { groupId: '', userId: '2', pageNo: '1', pageSize: '20' },
    ]);
  });

  test('signed out, a follow tap signs in first; the list then loads again', async ({ page, server }) => {
    // Init scripts run before the page's own, so the app finds both flags at its first start. They
    // are stored as text, like the other preferences.
    await page.addInitScript(() => {
      localStorage.setItem('velunda.prefs.first_launch', 'false');
      localStorage.setItem('velunda.prefs.isAgree', 'true');
    });
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    // The visible main page does not prove that the handles are in place, and `openNamed` needs
    // the navigator.
    await expect.poll(() => run(page, (h) => !!h.navigator)).toBe(true);
    await openNamed(page, '/fans', '2');
    const list = topPage(page).getByTestId('users-fans-page');
    const row = list.getByTestId('member-row').filter({ hasText: '书虫小满' });
    // The pattern accepts either button text, since the point is just to tap while signed out.
    await row.getByRole('button', { name: /关注/ }).tap();
    await page.getByRole('button', { name: '密码登录' }).tap();
    await page.getByLabel('手机号').fill('13800000001');
    await page.getByLabel('密码', { exact: true }).fill('velunda01');
    await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).tap();
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    // The sign-in page has closed and the list the tap came from is on top again.
    await expect.poll(async () => (await stackNames(page)).pop()).toBe('/fans');
    await expect.poll(async () => (await server.requestsTo('/api/user/getBeUserSupportList')).length).toBe(2);
    // Skips the load made while signed out. The second asks for the same first page, now with a
    // token.
    const [, again] = await server.requestsTo('/api/user/getBeUserSupportList');
    expect(again.query).toEqual({ userId: '2', pageNo: '1', pageSize: '20' });
    expect(again.authorization).toBeTruthy();
    // signed in as member 1 now: the own row has no button, the others show member 1's follows
    await expect(
      list.getByTestId('member-row').filter({ hasText: '林间小鹿' }).getByRole('button'),
    ).toHaveCount(0);
    await expect(row.getByRole('button', { name: '已关注' })).toBeVisible();
    // The tap that led to sign-in is not carried out afterwards; "已关注" above comes from the
    // reloaded list.
    expect(await server.requestsTo('/api/user/supportUser')).toHaveLength(0);
  });
});

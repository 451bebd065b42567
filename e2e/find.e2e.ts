/*
 * Follows the find tab from a tap to the feed request it causes, reading both the pressed chips
 * and the recorded queries. openFind brings each test to the tab, and showSubTab moves on to
 * another feed and waits for its first request. The tests then usually call server.reset, so that
 * the next comparison sees the requests of one action alone; a missing reset would leave the
 * earlier page loads in the list. Navigation is checked through the app's own stack, which
 * navigatorStack copies out of the browser.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  pullDown,
  requestsRecorded,
  settled,
  shot,
  skipFirstRun,
  test,
  type RecordedRequest,
  type StandInServer,
} from './fixtures';
import { swipe } from './guide';

/**
 * Written with the /api prefix because the last test compares them directly with the recorded
 * r.path.
 */
const FEED_PATH = '/api/vote/discoveryHotList';
const TAGS_PATH = '/api/vote/discoveryHot';

/**
 * 发现 names both an entry of the main navigation and a sub-tab, so each lookup starts from its own
 * container.
 */
const bar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
const findEntry = (page: Page) => bar(page).getByRole('tab', { name: '发现' });
const subTab = (page: Page, label: string) =>
  page.getByRole('tablist', { name: '发现分类' }).getByRole('tab', { name: label });
const feed = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Takes a scope because the feeds carry toolbars of the same name with chips such as 全部 and 读书 in
 * common. exact keeps a label from matching a longer one that contains it.
 */
const chip = (scope: Locator, label: string) =>
  scope.getByRole('toolbar', { name: '标签' }).getByRole('button', { name: label, exact: true });

interface StackEntry {
  name: string;
  args: unknown;
}

/**
 * Reads the handles inside the page and returns plain name and args pairs, since the result has to
 * be serialised on its way to the test.
 */
function navigatorStack(page: Page): Promise<StackEntry[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __velunda: { navigator: { stack: StackEntry[] } } }
    ).__velunda.navigator.stack.map((e) => ({ name: e.name, args: e.args })),
  );
}

const stackNames = async (page: Page) => (await navigatorStack(page)).map((e) => e.name);
const stackTop = async (page: Page) => (await navigatorStack(page)).at(-1);

/**
 * Passes no result, which is what the picker test needs to leave without confirming.
 */
function goBack(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (window as unknown as { __velunda: { navigator: { back(): boolean } } }).__velunda.navigator.back(),
  );
}

/** The feed requests recorded since the last reset, of one type. */
async function feedRequests(server: StandInServer, type: string): Promise<RecordedRequest['query'][]> {
  // The type is the value in the query, not always the label on screen: the Dulmo sub-tab asks
  // with 汇聚.
  return (await server.requestsTo(FEED_PATH)).filter((r) => r.query.type === type).map((r) => r.query);
}

/** Opens the find tab of the main frame, signed in as member 1. */
async function openFind(page: Page, signIn: (id?: number) => Promise<string>): Promise<void> {
  await skipFirstRun(page);
  await signIn(1);
  // Starts on the main route directly. The tap on the find entry that follows is the first one; a
  // tap while the tab is already shown reloads instead, as the last test checks.
  await page.goto('/#/main');
  await findEntry(page).tap();
  await expect(subTab(page, '发现')).toHaveAttribute('aria-selected', 'true');
}

/** Shows one sub-tab and waits for its first tab's first page. */
async function showSubTab(page: Page, server: StandInServer, label: string, testId: string, type: string) {
  await subTab(page, label).tap();
  await expect(subTab(page, label)).toHaveAttribute('aria-selected', 'true');
  // The first chip of the discovery is 热门, while the other three feeds begin with 全部.
  await expect(chip(feed(page, testId), label === '发现' ? '热门' : '全部')).toBeVisible();
  // Counts the requests since the last reset, so it waits for a load only if that type has not
  // been requested since then.
  await expect.poll(async () => (await feedRequests(server, type)).length).toBeGreaterThan(0);
}

test.describe('find tab', () => {
  test('the search box, the sub-tabs, and the discovery with its blocks over "热门"', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await openFind(page, signIn);
    await expect(page.getByRole('button', { name: '搜索内容' })).toBeVisible();
    await expect(page.getByRole('tablist', { name: '发现分类' }).getByRole('tab')).toHaveText([
      '发现',
      'Rovik',
      'Sefan',
      'Dulmo',
    ]);
    const index = feed(page, 'find-index');
    await expect(chip(index, '热门')).toHaveAttribute('aria-pressed', 'true');
    await expect(index.getByTestId('find-recent')).toBeVisible();
    await expect(index.getByRole('heading', { name: '最近热议' })).toBeVisible();
    await expect(index.getByRole('button', { name: '热门主题' })).toBeVisible();
    await shot(page, testInfo, 'find-index');

    // Drops the requests of the opening, so the list below can be compared as exactly one: the
    // page 1 that 读书 asks for.
    await server.reset();
    await chip(index, '读书').tap();
    await expect(chip(index, '读书')).toHaveAttribute('aria-pressed', 'true');
    await expect
      .poll(() => feedRequests(server, '发现'))
      .toEqual([expect.objectContaining({ tagName: '读书', type: '发现', sort: '0', pageNo: '1' })]);
    // The recent posts and the topics belong to 热门, so both blocks must be gone once another chip
    // is chosen.
    await expect(index.getByTestId('find-recent')).toHaveCount(0);
    await expect(index.getByTestId('find-topics')).toHaveCount(0);
    await shot(page, testInfo, 'find-index-tag');
  });

  test('the discovery blocks open the post, the hot topics and a topic; a swipe shows the next sub-tab', async ({
    page,
    signIn,
  }) => {
    await openFind(page, signIn);
    const index = feed(page, 'find-index');
    await expect(index.getByTestId('find-recent')).toBeVisible();
    // the first page's header ("刷新完成") closes and the blocks move up: a tap waits for it
    await expect(index.getByText(/加载中|刷新完成|刷新失败/)).toHaveCount(0);
    await index.getByRole('button', { name: '热门主题' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/topicsHot']);
    await goBack(page);
    await index.getByTestId('find-topics').getByRole('button').nth(1).tap();
    // The topic's argument depends on the data, so only its being a string is checked.
    await expect.poll(() => stackTop(page)).toEqual({ name: '/topicsDetail', args: expect.any(String) });
    await goBack(page);
    await index.getByTestId('find-recent').getByRole('button').first().tap();
    // The first recent post can be of either kind, so both page names are accepted, anchored at
    // the start.
    await expect.poll(async () => (await stackTop(page))?.name).toMatch(/^\/(evaluation|inquire)/);
    await goBack(page);

    await swipe(page, 'forward', 'find-pager');
    await expect(subTab(page, 'Rovik')).toHaveAttribute('aria-selected', 'true');
    const rovik = feed(page, 'find-evaluation');
    // Checks the viewport instead of visibility, because a neighbouring sub-tab can remain in the
    // document beside the one shown and would still count as visible.
    await expect(chip(rovik, '全部')).toBeInViewport();
    // Back from a post, the same sub-tab is on screen.
    await rovik.getByTestId('evaluation-search').first().tap();
    await expect.poll(async () => (await stackTop(page))?.name).toBe('/evaluation');
    await goBack(page);
    await expect(subTab(page, 'Rovik')).toHaveAttribute('aria-selected', 'true');
    await expect(chip(rovik, '全部')).toBeInViewport();
    // The other half of the check: coming back from the post must not have returned the pager to
    // the discovery.
    await expect(chip(feed(page, 'find-index'), '热门')).not.toBeInViewport();
    await swipe(page, 'back', 'find-pager');
    await expect(subTab(page, '发现')).toHaveAttribute('aria-selected', 'true');
  });

  test('Rovik: each tab keeps its own sort segments', async ({ page, server, signIn }, testInfo) => {
    await openFind(page, signIn);
    await showSubTab(page, server, 'Rovik', 'find-evaluation', 'Rovik');
    const rovik = feed(page, 'find-evaluation');
    const sorts = rovik.getByRole('group', { name: '排序' });
    await expect(rovik.getByTestId('evaluation-search').first()).toBeVisible();
    await shot(page, testInfo, 'find-rovik');

    await server.reset();
    // Changes the order of 全部 alone: 高分 is sent as sort 2.
    await sorts.getByRole('button', { name: '高分' }).tap();
    await expect
      .poll(() => feedRequests(server, 'Rovik'))
      .toEqual([expect.objectContaining({ tagName: '', sort: '2', pageNo: '1' })]);
    await server.reset();
    // 数码 has not been sorted yet, so it starts on 热门, sent as sort 1, and does not take over the 2
    // chosen for 全部.
    await chip(rovik, '数码').tap();
    await expect(sorts.getByRole('button', { name: '热门' })).toHaveAttribute('aria-pressed', 'true');
    await expect
      .poll(() => feedRequests(server, 'Rovik'))
      .toEqual([expect.objectContaining({ tagName: '数码', sort: '1', pageNo: '1' })]);
    // Returning shows 高分 still pressed, which proves that the choice was kept for this tab.
    await chip(rovik, '全部').tap();
    await expect(sorts.getByRole('button', { name: '高分' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('Rovik picker: a chip of a later group shows its single-tag list; a tab chip returns to the tabs', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await openFind(page, signIn);
    await showSubTab(page, server, 'Rovik', 'find-evaluation', 'Rovik');
    const rovik = feed(page, 'find-evaluation');
    await rovik.getByRole('button', { name: '选择', exact: true }).tap();
    const picker = page.getByTestId('find-tags');
    await expect(picker.getByText('选择')).toBeVisible();
    // Moves to another group of the picker, where 咖啡 is found; that tag is not taken from the
    // feed's own toolbar.
    await picker.getByRole('tab', { name: '更多' }).tap();
    await expect(picker.getByRole('tab', { name: '更多' })).toHaveAttribute('aria-selected', 'true');
    await picker.getByRole('button', { name: '咖啡', exact: true }).tap();
    await expect(picker.getByRole('button', { name: '咖啡', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await shot(page, testInfo, 'find-rovik-picker');
    // Reset before 确定, so the one request compared below is the list that the confirmed tag loads.
    await server.reset();
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect(picker).toHaveCount(0);
    await expect(rovik).toHaveAttribute('data-mode', 'single');
    await expect
      .poll(() => feedRequests(server, 'Rovik'))
      .toEqual([expect.objectContaining({ tagName: '咖啡', pageNo: '1', sort: '1' })]);
    // 咖啡 was chosen in the picker, so none of the toolbar's chips may look selected while its list
    // is shown.
    await expect(rovik.getByRole('toolbar', { name: '标签' }).locator('[aria-pressed="true"]')).toHaveCount(
      0,
    );
    await expect(rovik.getByTestId('evaluation-search').first()).toBeVisible();
    await shot(page, testInfo, 'find-rovik-single');

    await server.reset();
    // In this feed a tab chip leaves the single-tag list: the mode returns to "tabs" and 读书 loads
    // its page 1. The Dulmo feed behaves differently, as the next test shows.
    await chip(rovik, '读书').tap();
    await expect(rovik).toHaveAttribute('data-mode', 'tabs');
    await expect
      .poll(() => feedRequests(server, 'Rovik'))
      .toEqual([expect.objectContaining({ tagName: '读书', pageNo: '1' })]);
  });

  test('Dulmo: a tab chip keeps the single-tag list, whose pull-down loads that chip; a system back keeps the chip', async ({
    page,
    server,
    signIn,
  }) => {
    await openFind(page, signIn);
    await showSubTab(page, server, 'Dulmo', 'find-gather', '汇聚');
    const dulmo = feed(page, 'find-gather');
    await dulmo.getByRole('button', { name: '选择', exact: true }).tap();
    const picker = page.getByTestId('find-tags');
    await picker.getByRole('button', { name: '历史', exact: true }).tap();
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect(dulmo).toHaveAttribute('data-mode', 'single');
    // Waits until the list of 历史 has been requested, so that this request cannot arrive after the
    // reset below and be taken for the chip's.
    await expect.poll(async () => (await feedRequests(server, '汇聚')).at(-1)?.tagName).toBe('历史');

    await server.reset();
    await chip(dulmo, '城市').tap();
    await expect(chip(dulmo, '城市')).toHaveAttribute('aria-pressed', 'true');
    // Needed before the check for no requests, which would otherwise pass just because it ran
    // early. The chip is marked as pressed, but the list is not reloaded until it is pulled.
    await requestsRecorded(page);
    expect(await feedRequests(server, '汇聚')).toEqual([]);
    await expect(dulmo).toHaveAttribute('data-mode', 'single');
    // The list takes a pull once its first refresh has ended.
    const single = dulmo.getByTestId('find-single-list');
    await expect(single.getByText(/加载中|刷新完成|刷新失败/)).toHaveCount(0);
    await pullDown(page, single);
    // The pull asks for 城市, the chip tapped last, and not for 历史, the tag the list was opened
    // with.
    await expect
      .poll(() => feedRequests(server, '汇聚'))
      .toEqual([expect.objectContaining({ tagName: '城市', pageNo: '1', sort: '0' })]);

    // The picker: a chip tapped, then the navigator's back (no result): the chip stays, the mode too.
    await dulmo.getByRole('button', { name: '选择', exact: true }).tap();
    await picker.getByRole('button', { name: '摄影', exact: true }).tap();
    await goBack(page);
    await expect(picker).toHaveCount(0);
    // The mode was "single" before the picker opened too, so the page is given time to settle; a
    // late change would otherwise go unnoticed.
    await settled(page);
    await expect(dulmo).toHaveAttribute('data-mode', 'single');
    // 城市 was pressed before the picker opened and no longer is: tapping 摄影 in the picker clears
    // the toolbar's chip even though nothing was confirmed.
    await expect(dulmo.getByRole('toolbar', { name: '标签' }).locator('[aria-pressed="true"]')).toHaveCount(
      0,
    );
    // Reopening shows 摄影 still pressed, so leaving by back keeps the tap although no result was
    // handed over.
    await dulmo.getByRole('button', { name: '选择', exact: true }).tap();
    await expect(picker.getByRole('button', { name: '摄影', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('Sefan, third tag tab shown: a repeated tap on the find entry reloads page 1 of that tab only', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await openFind(page, signIn);
    await showSubTab(page, server, 'Sefan', 'find-inquire', 'Sefan');
    const sefan = feed(page, 'find-inquire');
    await chip(sefan, '美食').tap();
    // 美食 must have been requested before the reset, or its first load could be mistaken for the
    // reload that the next tap causes.
    await expect.poll(async () => (await feedRequests(server, 'Sefan')).at(-1)?.tagName).toBe('美食');
    await shot(page, testInfo, 'find-sefan');

    await server.reset();
    // The find tab is already on screen, so this tap does not switch anything. It reloads page 1
    // of 美食, the tab in view, and the full comparison rules out a request for another Sefan tag.
    await findEntry(page).tap();
    await expect
      .poll(() => feedRequests(server, 'Sefan'))
      .toEqual([expect.objectContaining({ tagName: '美食', pageNo: '1', sort: '0' })]);
    await requestsRecorded(page);
    // Collects feed requests of the other types and requests for the tags; an empty list shows
    // that the reload left the other sub-tabs and the tag list alone.
    const others = (await server.requests()).filter(
      (r) => (r.path === FEED_PATH && r.query.type !== 'Sefan') || r.path === TAGS_PATH,
    );
    expect(others).toEqual([]);
  });
});

import type { Locator, Page } from '@playwright/test';
import { expect, hooks, settled, shot, skipFirstRun, test, type StandInServer } from './fixtures';
import { stackNames } from './sheet_handles';

interface TabSummary {
  title: string | null;
  /**
   * Counts list rows rather than feed items: page 1 of the recommended feed gives 21, its 20 items
   * plus one row of recommended members.
   */
  rows: number;
  pageNo: number;
  total: number;
  status: string;
}

/**
 * Both feeds are optional because the hook can answer before a controller exists. The tests
 * therefore read through `?.` inside a poll, where undefined simply means "not yet".
 */
interface HomeFeeds {
  recommend?: { currentTab: number; tabs: TabSummary[] };
  follow?: { currentTab: number; tabs: TabSummary[]; suggested: number };
}

/** The feeds as their controllers hold them (nothing yet while the test handles load). */
const feeds = async (page: Page): Promise<HomeFeeds> =>
  (await hooks<HomeFeeds | undefined>(page, 'homeFeeds')) ?? {};

const homeBar = (page: Page) => page.getByTestId('home-page').getByRole('tablist');
const subTab = (page: Page, label: '推荐' | '关注') => homeBar(page).getByRole('tab', { name: label });
/**
 * The chip strips and the choosers share the names "标签" and "分组". The role tells them apart: a
 * strip is a toolbar, a chooser is a group.
 */
const strip = (page: Page, name: '标签' | '分组') => page.getByRole('toolbar', { name });
const chips = (page: Page, name: '标签' | '分组') => strip(page, name).getByRole('button');
const homeEntry = (page: Page) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '首页' });
/** The scroller of the list shown in a pane of the home page. */
const shownList = (pane: Locator) => pane.locator('[data-active="true"] [class*="scroller"]');

/** The feed requests the stand-in received, oldest first. */
async function feedRequests(server: StandInServer, path: string) {
  return (await server.requestsTo(path)).map((r) => r.query);
}

/** Drags the home page's pager sideways, as a finger would. */
async function swipePager(page: Page, direction: 'forward' | 'back'): Promise<void> {
  // The recommend pane is measured even when the follow pane is the one shown. Only its width,
  // height and y are used, not its x, because a pane swiped aside no longer starts at the left
  // edge of the screen.
  const box = await page.getByTestId('home-pane-recommend').boundingBox();
  if (!box) throw new Error('no home pager on screen');
  const y = box.y + box.height / 2;
  // The x values are taken straight across the screen. With a pane 400 wide, forward runs from 340
  // to 40 and back runs from 60 to 360.
  const from = direction === 'forward' ? box.width * 0.85 : box.width * 0.15;
  const to = direction === 'forward' ? box.width * 0.1 : box.width * 0.9;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  // Ten moves make the drag gradual, as a finger's is. The last one lands exactly on `to`, so the
  // finger lifts where the drag was meant to end.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * i) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls a list down from its top, a screen at a time, until `row` is on screen. */
async function scrollUntilShown(list: Locator, row: Locator): Promise<void> {
  // Starting at the top matters: the search only ever goes down, so a row above the current place
  // would be missed.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  for (let n = 0; n < 100; n++) {
    // The count comes first because a virtual list may not hold the row in the document until the
    // scroll gets near it.
    if ((await row.count()) > 0 && (await row.isVisible())) return;
    // Half a view per step makes neighbouring stops overlap, so a row cannot slip by between two
    // of them. With 100 steps the search covers about 50 views before it gives up.
    await list.evaluate((el) => el.scrollBy({ top: el.clientHeight / 2 }));
    await settled(list.page());
  }
  throw new Error('the row did not come on screen');
}

/** The first row of a list still on screen: its index and its top from the top of the list's view. */
const topRowOf = (list: Locator) =>
  list.evaluate((el) => {
    const view = el.getBoundingClientRect().top;
    // A row counts as soon as its bottom edge is below the view's top, so the first match may be
    // partly scrolled off and its `top` negative. With the view at 100 and a row from 60 to 180,
    // the result is top -40. With no such row the result is undefined.
    const row = [...el.querySelectorAll<HTMLElement>('[data-index]')].find(
      (r) => r.getBoundingClientRect().bottom > view,
    );
    return (
      row && { index: Number(row.dataset.index), top: Math.round(row.getBoundingClientRect().top - view) }
    );
  });

/** Scrolls a list to its end, so that its next page loads. */
const toEnd = (list: Locator) => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

test.describe('the recommended feed', () => {
  test('chips, page 1 with its members row, the next page at the end, a tag of its own, the re-tap', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await signIn(1);
    await page.goto('/#/main');
    await expect(chips(page, '标签')).toHaveText([
      '推荐',
      '读书',
      '美食',
      '旅行',
      '数码',
      '咖啡',
      '电影',
      '运动',
      '摄影',
    ]);
    await expect(chips(page, '标签').first()).toHaveAttribute('aria-pressed', 'true');
    // page 1: 20 items and the recommended members after them
    await expect.poll(async () => (await feeds(page)).recommend?.tabs[0]?.rows).toBe(21);
    // An exact match, not a containment: opening the page must ask for page 1 once and for nothing
    // else. The "推荐" chip is sent as an empty `tagName`.
    expect(await feedRequests(server, '/api/vote/recommend')).toEqual([
      { tagName: '', pageNo: '1', pageSize: '20', refresh: '1' },
    ]);
    const pane = page.getByTestId('home-pane-recommend');
    // the rows under the first screen are drawn after its first frame
    await expect(shownList(pane).locator('[data-index="20"]')).toBeAttached();
    await toEnd(shownList(pane));
    await expect
      .poll(() => feedRequests(server, '/api/vote/recommend'))
      .toContainEqual({ tagName: '', pageNo: '2', pageSize: '20', refresh: '1' });
    // More than 21 rows means that page 2 was added to the rows of page 1 and did not replace
    // them.
    await expect.poll(async () => (await feeds(page)).recommend?.tabs[0]?.rows).toBeGreaterThan(21);
    // the members row stands after page 1's items
    const members = pane.getByRole('region', { name: '推荐用户' });
    // Reaching the end has left the members row far above the view, and the list may have dropped
    // it from the document, so it has to be searched for from the top.
    await scrollUntilShown(shownList(pane), members);
    await expect(members.getByTestId('recommend-user').first()).toBeVisible();
    await shot(page, testInfo, 'recommend-members-row');

    // "读书": its own list, page 1 with the tag
    await chips(page, '标签').getByText('读书', { exact: true }).tap();
    await expect(chips(page, '标签').nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect
      .poll(() => feedRequests(server, '/api/vote/recommend'))
      .toContainEqual({ tagName: '读书', pageNo: '1', pageSize: '20', refresh: '1' });
    // The tag's first load has to end before the requests are counted and the entry is tapped
    // again, so that the tap meets a feed at rest.
    await expect.poll(async () => (await feeds(page)).recommend?.tabs[1].status).not.toBe('loading');
    await shot(page, testInfo, 'recommend-tag');

    // the re-tap refreshes "读书", page 1 only
    const before = (await feedRequests(server, '/api/vote/recommend')).length;
    // Tapping the "首页" entry while the home page is already shown is the re-tap: it refreshes the
    // current tag instead of navigating.
    await homeEntry(page).tap();
    await expect
      .poll(async () => (await feedRequests(server, '/api/vote/recommend')).length)
      .toBe(before + 1);
    // The poll above stops at the first new request. Settling before the exact comparison gives an
    // unwanted second one, such as a page 2, time to show up.
    await settled(page);
    expect((await feedRequests(server, '/api/vote/recommend')).slice(before)).toEqual([
      { tagName: '读书', pageNo: '1', pageSize: '20', refresh: '1' },
    ]);
  });

  test('the next page turning the list virtual keeps its height, the row at the top and the place kept for a return', async ({
    page,
    server,
    signIn,
  }) => {
    await signIn(1);
    await page.goto('/#/main');
    await expect.poll(async () => (await feeds(page)).recommend?.tabs[0]?.rows).toBe(21);
    const list = shownList(page.getByTestId('home-pane-recommend'));
    // Page 1 alone is drawn with all its rows in the document. The test depends on starting in
    // this mode, since the switch to the virtual one is what it measures.
    await expect(list.locator('[data-rows="all"]')).toBeAttached();
    // the rows under the first screen are drawn after its first frame
    await expect(list.locator('[data-index="20"]')).toBeAttached();
    // page 2 comes a moment after the end of page 1 is reached, once the scroll has settled
    await server.fault({ path: '/vote/recommend?', delayMs: 300, times: 1 });
    // Stops 120 px short of the end. The loading footer may take up to 100 px away when page 2
    // arrives, and from here that still leaves the offset within range, so the browser has no
    // cause to clamp it and move the top row.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 120 }));
    await settled(page);
    const topRow = () => topRowOf(list);
    const before = await topRow();
    const pageOneHeight = await list.evaluate((el) => el.scrollHeight);
    // the content's height, every frame and at every scroll, until the list has turned virtual
    const lowest = list.evaluate(
      (el) =>
        new Promise<number>((resolve) => {
          // Keeps the lowest height seen, not the last one. A list that collapses for a single
          // frame and recovers would look right afterwards, yet the collapse could already have
          // clamped the scroll.
          let least = el.scrollHeight;
          const sample = () => (least = Math.min(least, el.scrollHeight));
          // A scroll event can fall between two sampled frames, so the height is read there too.
          el.addEventListener('scroll', sample);
          const frame = () => {
            sample();
            // Once virtual rows appear the frame loop stops, but the scroll listener goes on
            // sampling for another 300 ms, which covers corrections made just after the switch.
            if (el.querySelector('[data-rows="virtual"]')) setTimeout(() => resolve(least), 300);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
    // (less at most the loading footer, which goes as page 2 arrives)
    expect(await lowest).toBeGreaterThanOrEqual(pageOneHeight - 100);
    await settled(page);
    const after = await topRow();
    // The same row index alone would allow a visible jump within that row, so its offset is
    // compared as well. The 2 px allowance covers rounding and small differences between estimated
    // and measured heights.
    expect(after?.index).toBe(before?.index);
    expect(Math.abs((after?.top ?? 0) - (before?.top ?? 0))).toBeLessThanOrEqual(2);

    // a page over the feed and back: the same row at the top
    await page.getByTestId('home-page').getByRole('button', { name: '搜索' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/search']);
    await page.goBack();
    await expect(list).toBeVisible();
    await settled(page);
    // Stricter than the check above: nothing is redrawn in another mode on the way back, so index
    // and offset must match exactly.
    expect(await topRow()).toEqual(after);
  });

  test('a tag whose request fails in transport keeps its rows and lets the member pull again', async ({
    page,
    server,
    signIn,
  }) => {
    await signIn(1);
    await page.goto('/#/main');
    await expect.poll(async () => (await feeds(page)).recommend?.tabs[0]?.rows).toBe(21);
    // Set only after page 1 is in, so that the single failure falls on page 2. The retry then
    // meets a working server.
    await server.fault({ path: '/vote/recommend?', status: 500, times: 1 });
    const pane = page.getByTestId('home-pane-recommend');
    await expect(shownList(pane).locator('[data-index="20"]')).toBeAttached();
    await toEnd(shownList(pane));
    // the failed page ends with the retry footer; the rows stay
    const retry = pane.getByRole('button', { name: 'Load Failed!Click retry!' });
    await expect(retry).toBeVisible();
    // Still 21: the failed page neither cleared the rows nor added any.
    expect((await feeds(page)).recommend?.tabs[0]?.rows).toBe(21);
    await retry.tap();
    await expect.poll(async () => (await feeds(page)).recommend?.tabs[0]?.rows).toBeGreaterThan(21);
  });

  test('a finger pulling the feed down past the header refreshes page 1 of the tag shown', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await signIn(1);
    await page.goto('/#/main');
    await expect.poll(async () => (await feeds(page)).recommend?.tabs[0]?.rows).toBe(21);
    const before = (await feedRequests(server, '/api/vote/recommend')).length;
    const list = shownList(page.getByTestId('home-pane-recommend'));
    // the first page's "刷新完成" has gone: no pull while a header shows
    await expect(list.getByText('刷新完成')).toBeHidden();
    const box = (await list.boundingBox())!;
    // the refresh takes a moment, so that the header is seen while it runs
    await server.fault({ path: '/vote/recommend?', delayMs: 600, times: 1 });
    const cdp = await page.context().newCDPSession(page);
    // The finger starts 20 px below the list's top edge, in the middle of its width, and `dy` is
    // the distance pulled from there.
    const at = (dy: number) => [{ x: box.x + box.width / 2, y: box.y + 20 + dy, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    // Fifteen moves of 20 px bring the pull to 300 px. The finger is not lifted yet, because
    // "释放刷新" shows only while the pull is held.
    for (let dy = 20; dy <= 300; dy += 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
    }
    await expect(list.getByText('释放刷新')).toBeVisible();
    await shot(page, testInfo, 'pull-release');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // The three checks follow the header through its states in order: loading while the delayed
    // answer is out, done when it arrives, then gone.
    await expect(list.getByText('加载中...')).toBeVisible();
    await expect(list.getByText('刷新完成')).toBeVisible();
    await expect(list.getByText('刷新完成')).toBeHidden();
    expect((await feedRequests(server, '/api/vote/recommend')).slice(before)).toEqual([
      { tagName: '', pageNo: '1', pageSize: '20', refresh: '1' },
    ]);
    // A refresh replaces page 1. Had the answer been appended, the count would have grown past 21.
    expect((await feeds(page)).recommend?.tabs[0]?.rows).toBe(21);
  });
});

test.describe('the sub-tabs', () => {
  test('signed out: "关注" opens the sign-in page and "推荐" stays; a swipe shows the sign-in placeholder', async ({
    page,
  }, testInfo) => {
    // This test stays signed out, so it gets past the first-run screens without `signIn`.
    await skipFirstRun(page);
    await page.goto('/#/main');
    await expect(chips(page, '标签').first()).toBeVisible();
    await subTab(page, '关注').tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/login']);
    // Going back from the sign-in page must leave the pager where it was. The tab's selected state
    // and the pane in view are checked separately, as one could move without the other.
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    await expect(subTab(page, '推荐')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home-pane-recommend')).toBeInViewport();

    // Unlike the tap, a swipe does reach the follow pane when signed out, and sign-in is then
    // offered by a button in the pane itself.
    await swipePager(page, 'forward');
    const placeholder = page.getByTestId('home-pane-follow').getByRole('button', { name: '点击登录' });
    await expect(placeholder).toBeInViewport();
    await expect(subTab(page, '关注')).toHaveAttribute('aria-selected', 'true');
    await shot(page, testInfo, 'follow-signed-out');
    await placeholder.tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/login']);
  });

  test('signed in, a swipe moves between the feeds and the bar follows', async ({ page, signIn }) => {
    await signIn(1);
    await page.goto('/#/main');
    await expect(chips(page, '标签').first()).toBeVisible();
    await swipePager(page, 'forward');
    // Checks the viewport rather than mere visibility, because a pane that has been swiped aside
    // can stay in the document and still count as visible.
    await expect(chips(page, '分组').first()).toBeInViewport();
    await expect(subTab(page, '关注')).toHaveAttribute('aria-selected', 'true');
    await swipePager(page, 'back');
    await expect(subTab(page, '推荐')).toHaveAttribute('aria-selected', 'true');
    await expect(chips(page, '标签').first()).toBeInViewport();
  });
});

test.describe('the follow feed', () => {
  test('group chips, a group by its id, the band and suggestions of an empty group, a follow in place', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    const token = await signIn(1);
    // The group is created through the server before the page loads, so the first read of the
    // group list already holds it. Being new, it has no members, which makes its feed empty.
    expect((await server.api('GET', '/user/createSupportGroup?', { groupTitle: '新朋友' }, token)).code).toBe(
      0,
    );
    await page.goto('/#/main');
    await subTab(page, '关注').tap();
    await expect(chips(page, '分组')).toHaveText([
      '全部',
      '互相关注',
      '美食搭子',
      '读书会',
      '摄影同好',
      '新朋友',
    ]);
    // Exactly one request, for "全部", which is sent as an empty `groupId`. The other groups load
    // only when their chip is tapped.
    await expect
      .poll(() => feedRequests(server, '/api/vote/support'))
      .toEqual([{ groupId: '', pageNo: '1', pageSize: '20' }]);
    await chips(page, '分组').getByText('互相关注').tap();
    // "互相关注" is asked for with the fixed id -1, while the groups a member creates carry ids given
    // by the server.
    await expect
      .poll(() => feedRequests(server, '/api/vote/support'))
      .toContainEqual({ groupId: '-1', pageNo: '1', pageSize: '20' });

    await chips(page, '分组').getByText('新朋友').tap();
    const pane = page.getByTestId('home-pane-follow');
    await expect(pane.getByText('暂无内容，为你推荐感兴趣的人')).toBeVisible();
    const member = pane.getByTestId('suggested-member').first();
    await expect(member.getByRole('button', { name: '关注' })).toBeVisible();
    await shot(page, testInfo, 'follow-suggestions');
    // Counted before the follow, so that the last check can show the button changed in place
    // without the feed being loaded again.
    const feedCalls = (await feedRequests(server, '/api/vote/support')).length;
    await member.getByRole('button', { name: '关注' }).tap();
    await expect(member.getByRole('button', { name: '已关注' })).toBeVisible();
    const follows = await feedRequests(server, '/api/user/supportUser');
    expect(follows).toHaveLength(1);
    expect(follows[0].type).toBe('1');
    await settled(page);
    expect(await feedRequests(server, '/api/vote/support')).toHaveLength(feedCalls);
  });

  test('a group list that cannot be read ends its spinner with the failure and its retry', async ({
    page,
    server,
    signIn,
  }) => {
    await signIn(1);
    // The answer is a body that cannot be parsed as the expected data. It is served once, so
    // "重新加载" gets the real list.
    await server.fault({ path: '/user/getSupportGroupList', raw: '<html>gateway</html>', times: 1 });
    await page.goto('/#/main');
    await subTab(page, '关注').tap();
    const pane = page.getByTestId('home-pane-follow');
    await expect(pane.getByTestId('load-failure')).toBeVisible();
    await expect(pane.getByText('内容加载失败，请稍后重试')).toBeVisible();
    await expect(pane.getByRole('progressbar')).toHaveCount(0);
    await pane.getByRole('button', { name: '重新加载' }).tap();
    await expect(chips(page, '分组')).toHaveText(['全部', '互相关注', '美食搭子', '读书会', '摄影同好']);
    await expect(pane.getByTestId('load-failure')).toHaveCount(0);
    // Two reads in all: the one that failed and the one the retry made. The page does not retry by
    // itself.
    expect(await server.requestsTo('/user/getSupportGroupList')).toHaveLength(2);
  });

  test('deleting the group shown, from a suggested member\'s "管理分组", shows "全部" page 1 again', async ({
    page,
    server,
    signIn,
  }) => {
    const token = await signIn(1);
    expect((await server.api('GET', '/user/createSupportGroup?', { groupTitle: '新朋友' }, token)).code).toBe(
      0,
    );
    await page.goto('/#/main');
    await subTab(page, '关注').tap();
    const pane = page.getByTestId('home-pane-follow');
    // Waits for the rows of "全部" before leaving it, so that its first request is already made and
    // cannot be mistaken for the reload checked at the end.
    await expect.poll(async () => (await feeds(page)).follow?.tabs[0]?.rows).toBeGreaterThan(0);
    await chips(page, '分组').getByText('新朋友').tap();
    const member = pane.getByTestId('suggested-member').first();
    await member.getByRole('button', { name: '关注' }).tap();
    // The same button acts differently by state: "关注" follows the member, while "已关注" leads to the
    // "管理分组" choice.
    await member.getByRole('button', { name: '已关注' }).tap();
    await page.getByRole('button', { name: '管理分组' }).tap();
    const sheet = page.getByTestId('manager-group-sheet');
    // Taken just before the deletion, so the slice below holds only the requests that the deletion
    // caused.
    const asked = (await feedRequests(server, '/api/vote/support')).length;
    await sheet
      .getByRole('listitem')
      .filter({ hasText: '新朋友' })
      .getByRole('button', { name: '删除' })
      .tap();
    await page.getByRole('group', { name: '确定删除？' }).last().getByRole('button', { name: '确定' }).tap();
    await expect(sheet.getByRole('listitem').filter({ hasText: '新朋友' })).toHaveCount(0);
    await sheet.getByRole('button', { name: '取消' }).tap();
    await expect(chips(page, '分组').getByText('全部')).toHaveAttribute('aria-pressed', 'true');
    // "全部" had rows already, yet its page 1 is asked for again, and exactly once: deleting a group
    // reloads the feed instead of just switching back to the kept list.
    await expect
      .poll(async () => (await feedRequests(server, '/api/vote/support')).slice(asked))
      .toEqual([{ groupId: '', pageNo: '1', pageSize: '20' }]);
    await expect(pane.getByText('暂无内容，为你推荐感兴趣的人')).toHaveCount(0);
  });
});

test.describe('the choosers', () => {
  test('the group chooser moves the feed at once, "重置" goes back to "全部", "管理" opens follow management', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    const token = await signIn(1);
    await page.goto('/#/main');
    await subTab(page, '关注').tap();
    await expect(chips(page, '分组').first()).toBeVisible();
    await page.getByTestId('home-pane-follow').getByRole('button', { name: '选择' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/homeFollowTags']);
    const chooser = page.getByRole('group', { name: '分组' });
    await expect(chooser.getByRole('button')).toHaveText([
      '全部',
      '互相关注',
      '美食搭子',
      '读书会',
      '摄影同好',
    ]);
    await chooser.getByText('读书会').tap();
    await expect(chooser.getByText('读书会')).toHaveAttribute('aria-pressed', 'true');
    // the feed below has moved already; it shows so once the chooser closes
    expect((await feeds(page)).follow?.currentTab).toBe(3);
    await shot(page, testInfo, 'follow-chooser');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    await expect(chips(page, '分组').nth(3)).toHaveAttribute('aria-pressed', 'true');
    // The group's id is looked up by its title on the server, so the test does not depend on a
    // fixed id.
    const groups = (await server.api('GET', '/user/getSupportGroupList?', {}, token)).data as {
      supportGroupId: string;
      groupTitle: string;
    }[];
    const readers = groups.find((g) => g.groupTitle === '读书会')!.supportGroupId;
    await expect
      .poll(() => feedRequests(server, '/api/vote/support'))
      .toContainEqual({ groupId: readers, pageNo: '1', pageSize: '20' });

    await page.getByTestId('home-pane-follow').getByRole('button', { name: '选择' }).tap();
    await page.getByRole('button', { name: '重置' }).tap();
    await expect(chooser.getByText('全部')).toHaveAttribute('aria-pressed', 'true');
    expect((await feeds(page)).follow?.currentTab).toBe(0);

    await page.getByRole('button', { name: '管理' }).tap();
    // Follow management opens on top of the chooser, so one step back returns to the chooser and
    // not to the feed.
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/homeFollowTags', '/homeFollowManager']);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/homeFollowTags']);
    await page.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    await expect(chips(page, '分组').first()).toHaveAttribute('aria-pressed', 'true');
    // "全部" kept its rows: no second first page
    await settled(page);
    // Only requests with an empty `groupId` are counted, since "读书会" made one of its own in
    // between.
    expect((await feedRequests(server, '/api/vote/support')).filter((q) => q.groupId === '')).toHaveLength(1);
  });

  test('the tag chooser: a tag and then "重置" leave the feed on "推荐" with the rows it had', async ({
    page,
    server,
    signIn,
  }) => {
    await signIn(1);
    await page.goto('/#/main');
    await expect.poll(async () => (await feeds(page)).recommend?.tabs[0]?.rows).toBe(21);
    await page.getByTestId('home-pane-recommend').getByRole('button', { name: '选择' }).tap();
    const chooser = page.getByRole('group', { name: '标签' });
    await expect(chooser.getByRole('button')).toHaveCount(9);
    await chooser.getByText('旅行').tap();
    await expect(chooser.getByText('旅行')).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '重置' }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    await expect(chips(page, '标签').first()).toHaveAttribute('aria-pressed', 'true');
    await settled(page);
    expect((await feeds(page)).recommend?.tabs[0]?.rows).toBe(21);
    // "旅行" may have loaded its own page meanwhile, so only requests with an empty tag count. A
    // single one shows that "推荐" came back from the rows it held.
    expect((await feedRequests(server, '/api/vote/recommend')).filter((q) => q.tagName === '')).toHaveLength(
      1,
    );
  });
});

test.describe('a long feed', () => {
  // Loading a thousand items page by page and scrolling over them up to three times needs more
  // than the usual time limit.
  test.setTimeout(120_000);

  // timed: runs in the "timing" project, after every other browser test, so no other test loads the machine
  test(
    '1,000 items scroll without a long task; a page opened over the feed and closed keeps its place',
    { tag: '@timing' },
    async ({ page, server, signIn }) => {
      await server.bulk('长文', 1000);
      await signIn(1);
      await page.goto('/#/main');
      await expect(chips(page, '标签').first()).toBeVisible();
      const list = shownList(page.getByTestId('home-pane-recommend'));
      await expect.poll(async () => (await feeds(page)).recommend?.tabs[0]?.rows).toBeGreaterThan(20);
      // Page 1 is drawn row by row; with page 2 the list turns virtual, the row at the top staying put.
      await expect(list.locator('[data-rows="all"]')).toBeAttached();
      const topRow = () => topRowOf(list);
      // page 2 takes a moment, so that the place is read while the rows are still drawn one by one
      await server.fault({ path: '/vote/recommend?', delayMs: 800, times: 1 });
      // to the end until page 2 is asked for: a scroll made while page 1's rows still come in lands
      // above the end once they are in, as it would for a member
      await expect
        .poll(async () => {
          // The scroll is repeated on every poll, because rows still being added move the end
          // further down and a single jump could stop short of it.
          await toEnd(list);
          return (await feedRequests(server, '/api/vote/recommend')).some((q) => q.pageNo === '2');
        })
        .toBe(true);
      await settled(page);
      const before = await topRow();
      // Without this check a missing row would pass unnoticed: undefined indexes compare equal and
      // both offsets fall back to 0.
      expect(before).toBeDefined();
      await expect(list.locator('[data-rows="virtual"]')).toBeAttached();
      await settled(page);
      const after = await topRow();
      expect(after?.index).toBe(before?.index);
      expect(Math.abs((after?.top ?? 0) - (before?.top ?? 0))).toBeLessThanOrEqual(2);
      // pull up page after page until 1,000 items have come
      for (let n = 0; n < 80; n++) {
        const tab = (await feeds(page)).recommend!.tabs[0];
        // At 20 items a page, 1,000 items take about 50 rounds, so the limit of 80 only stops a
        // feed that never finishes. "noMore" ends the loop early, and the check after it then
        // decides whether enough rows came.
        if (tab.rows >= 1000 || tab.status === 'noMore') break;
        await toEnd(list);
        // Each round waits for the rows to grow before scrolling again, so one round stands for at
        // least one loaded page.
        await expect.poll(async () => (await feeds(page)).recommend!.tabs[0].rows).toBeGreaterThan(tab.rows);
      }
      expect((await feeds(page)).recommend!.tabs[0].rows).toBeGreaterThanOrEqual(1000);

      // a scripted scroll over the whole list, top to bottom, a fast fling's step (0.4 screen) a frame; on a machine shared
      // with other work a stray pause can land in one pass, a slow list shows in every pass
      const scrollPass = () =>
        list.evaluate(async (el) => {
          const tasks: number[] = [];
          const observer = new PerformanceObserver((entries) => {
            for (const e of entries.getEntries()) tasks.push(e.duration);
          });
          // The browser reports only tasks of 50 ms or more under this entry type, so a smooth
          // pass usually collects nothing.
          observer.observe({ type: 'longtask' });
          el.scrollTop = 0;
          await new Promise((r) => requestAnimationFrame(r));
          // The 1 px margin lets the loop end when fractional offsets keep the scroll from
          // reaching the full height exactly.
          while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
            // With a view 700 px high each frame moves 280 px, so new rows have to be drawn on
            // nearly every frame.
            el.scrollTop += el.clientHeight * 0.4;
            await new Promise((r) => requestAnimationFrame(r));
          }
          // Entries are delivered to the observer with a delay, and disconnecting drops those
          // still pending, so the last ones get 100 ms to arrive.
          await new Promise((r) => setTimeout(r, 100));
          observer.disconnect();
          // The 0 covers a pass without long tasks, where the maximum of nothing would be
          // -Infinity.
          return Math.max(0, ...tasks);
        });
      const passes: number[] = [];
      // Runs up to three passes and stops at the first whose longest task is 50 ms or less.
      // Longest tasks of 80 and then 30 end it after two passes, and the minimum, 30, is what gets
      // checked.
      while (passes.length < 3 && !passes.some((longest) => longest <= 50)) passes.push(await scrollPass());
      expect(Math.min(...passes)).toBeLessThanOrEqual(50);

      // somewhere in the middle, a page over the feed and back: same offset, no request
      const offset = await list.evaluate((el) => {
        el.scrollTop = Math.round(el.scrollHeight / 2);
        // Reads the offset back instead of using the value written, since the browser may clamp or
        // round it.
        return el.scrollTop;
      });
      await settled(page);
      const loads = (await server.requestsTo('/vote/recommend')).length;
      await page.getByTestId('home-page').getByRole('button', { name: '搜索' }).tap();
      await expect.poll(() => stackNames(page)).toEqual(['/main', '/search']);
      await page.goBack();
      await expect.poll(() => stackNames(page)).toEqual(['/main']);
      await expect(list).toBeVisible();
      await settled(page);
      // The offset must be exactly the same, and the unchanged request count shows that the place
      // was kept rather than rebuilt by loading the feed again.
      expect(await list.evaluate((el) => el.scrollTop)).toBe(offset);
      expect(await server.requestsTo('/vote/recommend')).toHaveLength(loads);
    },
  );
});

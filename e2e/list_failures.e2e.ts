import type { Locator, Page } from '@playwright/test';
import { expect, hooks, settled, shot, skipFirstRun, test, type StandInServer } from './fixtures';

// A list that could not be loaded says so and offers to load again: a failed first page shows the
// retry footer in place of the empty picture, and a feed whose tags did not come ends its spinner
// with the same failure. Once the fault is lifted, the retry shows the content.

const RETRY = 'Load Failed!Click retry!';

interface TabSummary {
  rows: number;
}

/**
 * Any missing step, from the hook itself to the first tab, gives 0, so a poll may start before the
 * feed exists.
 */
const recommendRows = async (page: Page) =>
  (await hooks<{ recommend?: { tabs: TabSummary[] } } | undefined>(page, 'homeFeeds'))?.recommend?.tabs[0]
    ?.rows ?? 0;

const homePane = (page: Page) => page.getByTestId('home-pane-recommend');
const tagChips = (scope: Locator) => scope.getByRole('toolbar', { name: '标签' }).getByRole('button');
const retryOf = (scope: Locator) => scope.getByRole('button', { name: RETRY });

async function sentTo(server: StandInServer, path: string): Promise<number> {
  return (await server.requests()).filter((r) => r.path === path).length;
}

test.describe('a feed whose tags do not come', () => {
  // The trailing question mark belongs to the fault paths and route patterns; recorded paths have
  // no query, so the count in the timeout test cuts it off.
  const TAGS = '/vote/getRecommendTag?';

  // The server fixture exists only inside a running test, so each row holds functions that take
  // it. The malformed row sends a body that stops inside its data array and cannot be parsed.
  for (const [what, fail, lift] of [
    [
      'answered 500',
      (server: StandInServer) => server.fault({ path: TAGS, status: 500 }),
      (server: StandInServer) => server.clearFaults(),
    ],
    [
      'answered with malformed JSON',
      (server: StandInServer) => server.fault({ path: TAGS, raw: '{"code":0,"data":[' }),
      (server: StandInServer) => server.clearFaults(),
    ],
  ] as const) {
    test(`the recommended feed, its tags ${what}: the failure with its retry, then the chips`, async ({
      page,
      server,
      signIn,
    }, testInfo) => {
      await fail(server);
      await signIn(1);
      await page.goto('/#/main');
      const pane = homePane(page);
      await expect(retryOf(pane)).toBeVisible();
      // Checked once the footer is visible, so a spinner left turning beside the failure would
      // fail the test.
      await expect(pane.getByRole('progressbar')).toHaveCount(0);
      await shot(page, testInfo, 'recommend-tags-failed');
      await lift(server);
      await retryOf(pane).tap();
      await expect(tagChips(pane).first()).toHaveText('推荐');
      // Polled because the rows arrive after the tags, in a request of their own.
      await expect.poll(() => recommendRows(page)).toBe(21);
      await expect(retryOf(pane)).toHaveCount(0);
    });
  }

  test('the recommended feed offline, then online again: the failure, then the retry shows the chips', async ({
    page,
    signIn,
  }) => {
    // Aborting rejects the request in the browser with no response at all, unlike the faults
    // above, which are answered.
    await page.route(`**/api${TAGS}*`, (route) => route.abort('internetdisconnected'));
    await signIn(1);
    await page.goto('/#/main');
    const pane = homePane(page);
    await expect(retryOf(pane)).toBeVisible();
    // The pattern must be the same string that was given to route, or the handler stays and the
    // retry is aborted too.
    await page.unroute(`**/api${TAGS}*`);
    await retryOf(pane).tap();
    await expect(tagChips(pane).first()).toHaveText('推荐');
  });

  test('the recommended feed whose tags time out: the failure once the request gives up', async ({
    page,
    server,
    signIn,
  }) => {
    // Installed before the page loads, so that the timers the app sets are the ones fastForward
    // can move.
    await page.clock.install();
    let held = 0;
    // The handler neither answers nor continues the request, so it stays pending and only the
    // counter moves.
    await page.route(`**/api${TAGS}*`, () => void held++);
    await signIn(1);
    await page.goto('/#/main');
    // The clock may jump only once the request is out; a timeout started after the jump would not
    // be reached by it.
    await expect.poll(() => held).toBe(1);
    const pane = homePane(page);
    await expect(pane.getByRole('progressbar')).toBeVisible();
    // Moves the page's time on by 61 seconds at once, so the request has to give up within that
    // time.
    await page.clock.fastForward(61_000);
    await expect(retryOf(pane)).toBeVisible();
    await page.unroute(`**/api${TAGS}*`);
    await retryOf(pane).tap();
    await expect(tagChips(pane).first()).toHaveText('推荐');
    // The held request never got to the server, so the retry is the single one recorded: 1, not 2.
    expect(await sentTo(server, `/api${TAGS.slice(0, -1)}`)).toBe(1);
  });

  const FIND_TAGS = '/vote/discoveryHot?';
  for (const [label, testId] of [
    ['Rovik', 'find-evaluation'],
    ['Sefan', 'find-inquire'],
    ['Dulmo', 'find-gather'],
  ] as const) {
    // Three feeds with two faults each make six tests. The title carries both the label and the
    // fault, because Playwright refuses two tests of the same title in one file.
    for (const [what, fault] of [
      ['answered 500', { path: FIND_TAGS, status: 500 }],
      ['refused with code 401', { path: FIND_TAGS, code: 401, message: '请先登录' }],
    ] as const) {
      test(`the find tab's ${label} feed, its tags ${what}: the failure with its retry, then the chips`, async ({
        page,
        server,
      }, testInfo) => {
        await skipFirstRun(page);
        await server.fault(fault);
        await page.goto('/#/main');
        await page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '发现' }).tap();
        await page.getByRole('tablist', { name: '发现分类' }).getByRole('tab', { name: label }).tap();
        const feed = page.getByTestId(testId);
        await expect(retryOf(feed)).toBeVisible();
        await expect(feed.getByRole('progressbar')).toHaveCount(0);
        await shot(page, testInfo, `find-${label}-tags-failed`);
        // This fault has no times limit, so without clearing it the retry would fail again.
        await server.clearFaults();
        await retryOf(feed).tap();
        await expect(tagChips(feed).first()).toHaveText('全部');
        await expect(retryOf(feed)).toHaveCount(0);
      });
    }
  }
});

test.describe('a first page answered 500', () => {
  test('the recommended feed shows the failure, not the empty picture; the retry shows the rows', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    // With times set to 1 the fault is used up by the first request, so the retry succeeds without
    // clearFaults. The tags are left alone here, and only the rows fail.
    await server.fault({ path: '/vote/recommend?', status: 500, times: 1 });
    await signIn(1);
    await page.goto('/#/main');
    const pane = homePane(page);
    await expect(retryOf(pane)).toBeVisible();
    await expect(pane.getByTestId('empty-list')).toHaveCount(0);
    await shot(page, testInfo, 'recommend-page-1-failed');
    await retryOf(pane).tap();
    await expect.poll(() => recommendRows(page)).toBe(21);
    await expect(retryOf(pane)).toHaveCount(0);
  });

  test('my comments show the failure, not the empty picture; the retry shows the comments', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await server.fault({ path: '/user/getUserPageContent?', status: 500, times: 1 });
    await signIn(1);
    await page.goto('/');
    await page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '我的' }).tap();
    await page.getByTestId('my-page').getByRole('button', { name: '评论' }).tap();
    const list = page.locator('.vl-page').last();
    await expect(list.getByText('我的评论')).toBeVisible();
    await expect(retryOf(list)).toBeVisible();
    // A count of 0 passes at once, so the page must come to rest first; otherwise an empty picture
    // that appeared a moment later would go unnoticed.
    await settled(page);
    await expect(list.getByTestId('empty-list')).toHaveCount(0);
    await expect(list.getByTestId('reply-card')).toHaveCount(0);
    await shot(page, testInfo, 'my-comments-failed');
    await retryOf(list).tap();
    await expect(list.getByTestId('reply-card').first()).toBeVisible();
    await expect(retryOf(list)).toHaveCount(0);
  });
});

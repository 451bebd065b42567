/*
 * Brings about failures with Playwright's network controls, the server's fault switch and handles
 * that the app exposes in the browser, then checks what stands in the page's place. The first
 * group breaks the fetching of scripts or the drawing of a test page; the second breaks the
 * request for a record, by cutting the connection or answering 500. A fault is lifted before the
 * retry is tapped, since the retry repeats the step that failed. The navigation stack, read
 * through the handles, tells whether a page was kept, added or replaced.
 */
import type { Page } from '@playwright/test';
import { expect, settled, shot, skipFirstRun, test } from './fixtures';
import { catalogEntry as entry, catalogTitle, openCatalogRoute, routePage } from './route_catalog';
import { handlesRunner } from './sheet_handles';

// What a member sees when a page cannot be shown: its code did not arrive, it failed while it was
// drawn, or its record did not load. Each failure keeps the app bar with its way back and offers
// to try again, and once the fault is lifted the retry shows the page.

interface Handles {
  /**
   * Written by hand for the calls made here, so the compiler does not notice when the app's real
   * handles change; a mismatch shows up when a test runs.
   */
  navigator: { stack: { name: string }[]; toNamed(name: string, args?: unknown): Promise<unknown> };
  failingPage: { open(): void; mend(): void };
}
const run = handlesRunner<Handles>();
/**
 * Names come bottom page first: with a page opened over the main one the result is ['/main',
 * '/setAbout'].
 */
const stackNames = (page: Page) => run(page, (h) => h.navigator.stack.map((e) => e.name));

/** The console errors that mention `text`, as they come. */
function consoleErrors(page: Page, text: string): string[] {
  // The array is returned empty and filled later by the listener, so call this before causing the
  // fault; errors logged earlier are missed.
  const errors: string[] = [];
  page.on('console', (m) => {
    // The text filter keeps out other console errors, such as the browser's own line about an
    // aborted fetch.
    if (m.type() === 'error' && m.text().includes(text)) errors.push(m.text());
  });
  return errors;
}

/** The failure was logged, and only once by the time the page has drawn what followed. */
async function loggedOnce(page: Page, errors: string[]): Promise<void> {
  await expect.poll(() => errors.length).toBeGreaterThan(0);
  // Gives a second, late log time to arrive; without this wait the length check could pass too
  // early.
  await settled(page);
  expect(errors).toHaveLength(1);
}

/** The page on top. */
const top = (page: Page) => page.locator('.vl-page').last();

// Waiting for the navigation bar lets the start screen come up before a test cuts the scripts off;
// aborting them earlier would break the start itself.
test.beforeEach(async ({ page, signIn }) => {
  await skipFirstRun(page);
  await signIn(1);
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
});

test.describe('a page that cannot be drawn', () => {
  test('its code did not arrive: the network failure with "返回" and "重试"; with the network back, "重试" loads it', async ({
    page,
  }, testInfo) => {
    const errors = consoleErrors(page, 'could not be loaded');
    // Every script fetched from now on fails: the page's code among them.
    await page.route('**/assets/**', (route) => route.abort('internetdisconnected'));
    // The void drops the promise of toNamed, so the callback hands back nothing to wait for and
    // the test moves on to the failure on screen.
    await run(page, (h) => void h.navigator.toNamed('/setAbout'));
    const failure = top(page).getByTestId('page-failure');
    await expect(failure.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
    await expect(failure.getByRole('button', { name: '返回' })).toBeVisible();
    await shot(page, testInfo, 'page-failure-load');
    await loggedOnce(page, errors);

    // Must come before the tap, or the retry's fetch would be aborted like the first one.
    await page.unroute('**/assets/**');
    await failure.getByRole('button', { name: '重试' }).tap();
    await expect(top(page).getByText('检查更新')).toBeVisible();
    // Still two entries: the retry filled the failed page in place and pushed no second
    // '/setAbout'.
    expect(await stackNames(page)).toEqual(['/main', '/setAbout']);
  });

  test('it failed while it was drawn: says so in its own words; "返回" leads back, and once mended "重试" draws it', async ({
    page,
  }, testInfo) => {
    const errors = consoleErrors(page, 'The test page fails while it is drawn.');
    await run(page, (h) => h.failingPage.open());
    const failure = top(page).getByTestId('page-failure');
    await expect(failure.getByText('页面出错了，请重试或返回')).toBeVisible();
    // The load failure's message contains "网络", so its absence tells the two kinds of failure
    // apart.
    await expect(failure.getByText(/网络/)).toHaveCount(0);
    await shot(page, testInfo, 'page-failure-render');
    await loggedOnce(page, errors);

    await failure.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);

    // "返回" took the first failed page away, so a new one is opened. Mending alone does not redraw
    // it: the retry button is still there to be tapped.
    await run(page, (h) => h.failingPage.open());
    await expect(top(page).getByText('页面出错了，请重试或返回')).toBeVisible();
    await run(page, (h) => h.failingPage.mend());
    await top(page).getByRole('button', { name: '重试' }).tap();
    await expect(top(page).getByText('测试页已恢复')).toBeVisible();
  });

  test('a failed page with nothing beneath it leads "返回" to the first screen', async ({ page }) => {
    await page.route('**/assets/**', (route) => route.abort('internetdisconnected'));
    // offAll is not part of Handles, hence the direct access with its own cast. It leaves the new
    // page alone on the stack, so "返回" has no earlier page to go to.
    await page.evaluate(() => {
      const h = (window as unknown as { __velunda: { navigator: { offAll(n: string): unknown } } }).__velunda;
      void h.navigator.offAll('/setAboutUs');
    });
    await expect(top(page).getByText('页面加载失败，请检查网络后重试')).toBeVisible();
    await page.unroute('**/assets/**');
    await top(page).getByRole('button', { name: '返回' }).tap();
    await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
    expect(await stackNames(page)).toEqual(['/main']);
  });
});

test.describe('a detail page whose first load failed', () => {
  test('a post opened offline: the failure under its bar with "重新加载"; online again, it shows the post', async ({
    page,
  }, testInfo) => {
    const post = entry('/inquireVote');
    // Its code is in before the connection goes: what fails is the post's record.
    await openCatalogRoute(page, post);
    await expect(catalogTitle(page, post)).toBeVisible();
    await page.goBack();
    // The first visit must be closed before the connection goes, so that the next opening starts
    // from the main page.
    await expect.poll(() => stackNames(page)).toEqual(['/main']);

    await page.context().setOffline(true);
    await openCatalogRoute(page, post);
    const shown = routePage(page, post);
    // Unlike 'page-failure', this one appears inside a page whose code runs, and its button reads
    // "重新加载" instead of "重试".
    await expect(shown.getByTestId('load-failure')).toBeVisible();
    await expect(shown.getByText('内容加载失败，请稍后重试')).toBeVisible();
    await expect(shown.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(shown.getByRole('button', { name: '分享' })).toHaveCount(0);
    await shot(page, testInfo, 'post-offline');

    await page.context().setOffline(false);
    await shown.getByRole('button', { name: '重新加载' }).tap();
    await expect(catalogTitle(page, post)).toBeVisible();
    await expect(shown.getByTestId('load-failure')).toHaveCount(0);
    await expect(shown.getByTestId('post-bottom-bar')).toBeVisible();
  });

  // Pairs a catalogue page with the request that must fail for it. Two paths serve two pages
  // apiece, yet every pair becomes a test of its own.
  for (const [name, path] of [
    ['/evaluation', '/vote/detail?'],
    ['/answerInquireDetail', '/vote/voteUserDetail?'],
    ['/citeDetail', '/blog/detail?'],
    ['/pickDetail', '/blog/detail?'],
    ['/inquireDescribe', '/vote/detail?'],
    ['/spaceUser', '/user/getUserSpaceTopInfo?'],
  ] as const) {
    test(`${name} answered 500: the failure with its way back; once the server answers, "重新加载" shows it`, async ({
      page,
      server,
    }, testInfo) => {
      const detail = entry(name);
      // Set before the page opens, so that its first request already meets the 500.
      await server.fault({ path, status: 500 });
      await openCatalogRoute(page, detail);
      const shown = routePage(page, detail);
      await expect(shown.getByTestId('load-failure')).toBeVisible();
      await expect(shown.getByRole('button', { name: '返回' })).toBeVisible();
      // A failed load must not pass for a record that is merely empty.
      await expect(shown.getByTestId('empty-list')).toHaveCount(0);
      // slice(1) drops the leading slash: '/evaluation' becomes 'evaluation-500'.
      await shot(page, testInfo, `${name.slice(1)}-500`);

      await server.clearFaults();
      await shown.getByRole('button', { name: '重新加载' }).tap();
      await expect(catalogTitle(page, detail)).toBeVisible();
      await expect(shown.getByTestId('load-failure')).toHaveCount(0);
    });
  }

  test("a reply thread opened from its address while the server answers 500: the list's failure alone, then the thread", async ({
    page,
    server,
  }) => {
    const thread = entry('/replys');
    await server.fault({ path: '/vote/getCommentsById?', status: 500 });
    await page.goto('/#/replys?commentId=263');
    const shown = routePage(page, thread);
    await expect(shown.getByTestId('list-failure')).toBeVisible();
    await expect(shown.getByRole('button', { name: '返回' })).toBeVisible();
    // The title is missing while the load has failed, so its appearance after the retry proves
    // that the thread arrived.
    await expect(shown.getByText(thread.title)).toHaveCount(0);
    await expect(shown.getByTestId('empty-list')).toHaveCount(0);

    await server.clearFaults();
    // Searching inside the failure keeps the bar's "返回" out of the match.
    await shown.getByTestId('list-failure').getByRole('button').tap();
    await expect(catalogTitle(page, thread)).toBeVisible();
    await expect(shown.getByTestId('comment-reply')).not.toHaveCount(0);
  });
});

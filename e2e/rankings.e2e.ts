/*
 * Opens the rankings through the app's own navigator, follows one card to its detail page and
 * checks the rows there, then shows that sharing and pulling change nothing. Touches go through a
 * DevTools session so that the finger can stay down while the pull is inspected. One request
 * count, taken before the share tap, serves for both the share and the pull.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, settled, shot, skipFirstRun, test } from './fixtures';

/** The rankings pages: no screen opens "/list" yet, so the test opens it by its route. */

const stackNames = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __velunda: { navigator: { stack: { name: string }[] } } }
    ).__velunda.navigator.stack.map((e) => e.name),
  );

/** A finger pulling down from (x, y) by `distance` CSS pixels in small steps, still on the screen. */
async function pullDown(cdp: CDPSession, x: number, y: number, distance: number): Promise<void> {
  const at = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Moves 10 pixels at a time, so 200 makes 20 moves. A distance that isn't a multiple of 10 stops
  // short: 25 ends at 20.
  for (let dy = 10; dy <= distance; dy += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  }
}

/**
 * The protocol wants an empty list of points for touchEnd.
 */
const lift = (cdp: CDPSession) => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

test('"/list" shows the boards; a card opens its detail with medals, numbers and the spinner last', async ({
  page,
  server,
}, testInfo) => {
  await skipFirstRun(page);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.evaluate(() => {
    const w = window as unknown as { __velunda: { navigator: { toNamed(n: string): Promise<unknown> } } };
    // The promise is dropped on purpose, so evaluate returns without waiting for the navigation;
    // the checks below wait for the page instead.
    void w.__velunda.navigator.toNamed('/list');
  });
  const overview = page.getByTestId('all-list-page');
  await expect(overview.getByText('全部榜单')).toBeVisible();
  const cards = overview.getByRole('button', { name: /福州热门小吃榜/ });
  await expect(cards).toHaveCount(100);
  await expect(cards.nth(0).getByRole('img')).toHaveCount(3);
  await cards.nth(5).tap();

  const detail = page.getByTestId('list-detail-page');
  await expect(detail.getByRole('heading', { name: '福州热门小吃榜' })).toBeVisible();
  expect(await stackNames(page)).toEqual(['/main', '/list', '/list-detail']);
  const rows = detail.getByRole('listitem');
  await expect(rows).toHaveCount(100);
  for (const [i, medal] of ['第1名', '第2名', '第3名'].entries()) {
    await expect(rows.nth(i).getByRole('img', { name: medal })).toBeVisible();
  }
  await expect(rows.nth(3)).toHaveText(/^4鱼丸9\.0$/);
  // Numbers run one ahead of the index, and the hundredth item holds the spinner, so 99 is the
  // last ranked row.
  await expect(rows.nth(98)).toHaveText(/^99鱼丸9\.0$/);
  await expect(rows.nth(99).getByRole('progressbar')).toBeAttached();
  await expect(rows.nth(99)).toHaveText('');

  // Share does nothing: no page, no request.
  await page.waitForLoadState('networkidle');
  // Taken once the network is quiet, so late loads from opening the page aren't blamed on the
  // share or the pull.
  const before = (await server.requests()).length;
  await detail.getByRole('button', { name: '分享' }).tap();
  await settled(page);
  expect(await stackNames(page)).toEqual(['/main', '/list', '/list-detail']);

  // A pull shows the white refresh circle; let go, it goes at once and leaves every row as it was.
  const cdp = await page.context().newCDPSession(page);
  // Measured before the pull, while the row is at rest; its position is where the finger starts.
  const box = (await rows.nth(1).boundingBox())!;
  const head = detail.locator('[data-testid="pull-head"]');
  const headHeight = () => head.evaluate((el) => el.getBoundingClientRect().height);
  await pullDown(cdp, box.x + 100, box.y, 200);
  await expect.poll(headHeight).toBeGreaterThan(20);
  await expect(detail.locator('[data-status="canRelease"]')).toBeVisible();
  await shot(page, testInfo, 'list-detail-pull');
  await lift(cdp);
  // The head must close by itself within two seconds, though no request is made that could end the
  // refresh.
  await expect.poll(headHeight, { timeout: 2000 }).toBe(0);
  await expect(rows).toHaveCount(100);
  await expect(rows.nth(3)).toHaveText(/^4鱼丸9\.0$/);
  expect((await server.requests()).length).toBe(before);

  await detail.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/list']);
});

import { expect, skipFirstRun, test } from './fixtures';
import { openBench, rows, unit } from './bench';
import { stackNames } from './sheet_handles';

// The card bench: feed items shown through the card factory, the way feeds will show them.

test.describe('card bench', () => {
  test.beforeEach(async ({ page }) => {
    await skipFirstRun(page);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('a type added later reads as its text in dynamicSort and as a blank row in dynamicJoinSort', async ({
    page,
  }) => {
    const items = [{ eventType: '投票', objectId: '1' }];
    const u = await unit(page);

    await openBench(page, { source: { items } });
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toHaveText('投票');
    expect((await rows(page).first().boundingBox())!.height).toBeCloseTo(70 * u, 0);

    await page.getByRole('button', { name: '返回' }).last().tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);

    await openBench(page, { source: { items }, factory: 'dynamicJoinSort' });
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toHaveText('');
    expect((await rows(page).first().boundingBox())!.height).toBeCloseTo(50 * u, 0);
  });

  test('the recommend feed loads its second page when the list reaches its end', async ({ page, server }) => {
    // the home feed under the bench asks for its own first page: the bench's requests come after it
    const feedRequests = async () =>
      (await server.requestsTo('/api/vote/recommend')).map((r) => r.query.pageNo);
    await expect.poll(feedRequests).toEqual(['1']);
    await openBench(page, { source: 'recommend' });
    await expect.poll(async () => rows(page).count()).toBeGreaterThan(0);
    const firstPage = await rows(page).count();

    const scroller = page.getByTestId('bench-list').locator(':scope > div').first();
    // Each try scrolls to the end again, so a slow check may see later pages asked for too.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await feedRequests()).slice(1, 3);
      })
      .toEqual(['1', '2']);
    await expect.poll(async () => rows(page).count()).toBeGreaterThan(firstPage);
  });
});

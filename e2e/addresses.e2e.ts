import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, skipFirstRun, storeSession, test } from './fixtures';
import {
  ROUTE_CATALOG,
  catalogTitle,
  openCatalogRoute,
  routePage,
  shownRoute,
  type CatalogRoute,
} from './route_catalog';

// Every address the app writes opens its page in a fresh tab: each route is opened as its opener
// does, its address is read from the address bar and opened in a tab of another browser context
// (no history state, nothing in memory), signed in as the same member.

/** The routes are split over this many tests, which run side by side. */
const SHARDS = 8;

type Handles = {
  __velunda: {
    navigator: { stack: { name: string }[]; offAll(name: string): unknown };
    closeAllSheets(): void;
  };
};

const stackNames = (page: Page) =>
  page.evaluate(() => (window as unknown as Handles).__velunda.navigator.stack.map((e) => e.name));

/** A browser context of its own, signed in with `token` as the app keeps a session. */
async function freshContext(browser: Browser, baseURL: string, token: string): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL });
  await storeSession(context, token);
  return context;
}

/** The stack a fresh tab of the entry's address shows. */
function expectedStack(entry: CatalogRoute): string[] {
  if (entry.open.by === 'root' || entry.freshOpensMain) return ['/main'];
  return ['/main', shownRoute(entry)];
}

/** Opens the entry as the app does and gives the address it wrote. */
async function writtenAddress(page: Page, entry: CatalogRoute): Promise<string> {
  await openCatalogRoute(page, entry);
  await expect(catalogTitle(page, entry), entry.name).toBeVisible();
  return new URL(page.url()).hash;
}

const shards = Array.from({ length: SHARDS }, (_, i) => ROUTE_CATALOG.filter((_, j) => j % SHARDS === i));

test.describe('addresses', () => {
  for (const [i, routes] of shards.entries()) {
    test(`every written address opens its page in a fresh tab (${i + 1}/${SHARDS}: ${routes[0].name} …)`, async ({
      page,
      browser,
      server,
      signIn,
    }) => {
      test.setTimeout(120_000);
      await skipFirstRun(page);
      const token = await signIn(1);
      await page.goto('/');
      await expect(page.getByTestId('main-page')).toBeVisible();
      const fresh = await freshContext(browser, server.baseURL, token);
      const errors: string[] = [];

      for (const entry of routes) {
        const address = await writtenAddress(page, entry);
        const tab = await fresh.newPage();
        tab.on('pageerror', (e) => errors.push(`${entry.name}: ${e.message}`));
        await tab.goto(`/${address}`);
        await expect(tab.getByTestId('main-page')).toBeAttached();
        await expect
          .poll(() => stackNames(tab), `${entry.name} from ${address}`)
          .toEqual(expectedStack(entry));
        if (entry.freshOpensMain) {
          await expect(tab.getByRole('navigation', { name: '主导航' })).toBeVisible();
        } else {
          await expect(catalogTitle(tab, entry), `${entry.name} from ${address}`).toBeVisible();
        }
        // Neither the page's failure nor a failed first load.
        await expect(tab.getByTestId('page-failure'), entry.name).toHaveCount(0);
        await expect(routePage(tab, entry).getByTestId('load-failure'), entry.name).toHaveCount(0);
        await tab.close();

        if (entry.open.by !== 'root') {
          await page.evaluate(() => {
            const h = (window as unknown as Handles).__velunda;
            h.closeAllSheets();
            void h.navigator.offAll('/main');
          });
          await expect.poll(() => stackNames(page)).toEqual(['/main']);
        }
      }
      await fresh.close();
      expect(errors).toEqual([]);
    });
  }
});

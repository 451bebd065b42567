import type { Page } from '@playwright/test';
import { expect, settled, test, type StandInServer } from './fixtures';
import { auditPage, describeFindings, isPaletteContrast } from './axe_audit';
import { handlesRunner } from './sheet_handles';
import {
  ROUTE_CATALOG,
  catalogEntry,
  openCatalogRoute,
  shownRoute,
  type CatalogRoute,
} from './route_catalog';

// Every screen as a member meets it, checked by an independent accessibility checker (axe-core,
// WCAG 2.0 and 2.1, levels A and AA): every route of the route catalog (route_catalog.ts) opened
// as a signed-in member with the arguments a real opening gives it, over the page it is reached
// from, and the first-launch screens. A screen fails on any finding except a contrast shortfall of
// a colour pair the palette itself gives (axe_audit.ts).

interface Handles {
  navigator: { popToDepth(depth: number): void; top?: { name: string } };
  closeAllSheets(): void;
}

const run = handlesRunner<Handles>();

/** The find tab and one of its sub-tabs shown, as before a tap on the sub-tab's filter icon. */
async function showFindSubTab(page: Page, label: string): Promise<void> {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '发现' }).tap();
  const tab = page.getByRole('tablist', { name: '发现分类' }).getByRole('tab', { name: label });
  await tab.tap();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/**
 * Opens a route as members reach it: over the main frame, over the page it is reached from (that
 * page opened first as its own entry says), or from the find sub-tab whose filter icon opens it.
 */
async function openRoute(page: Page, server: StandInServer, entry: CatalogRoute, top = true): Promise<void> {
  if (top) {
    await run(page, (h) => {
      h.closeAllSheets();
      h.navigator.popToDepth(0);
    });
  }
  if (entry.over) {
    const under = catalogEntry(entry.over);
    await openRoute(page, server, under, false);
    await settle(page, server, shownRoute(under));
  }
  if (entry.findSubTab) await showFindSubTab(page, entry.findSubTab);
  await openCatalogRoute(page, entry);
}

/**
 * Waits until the screen has settled: the route on top and drawn, the stand-in answering no more
 * requests for a moment, no loading indicator left.
 */
async function settle(page: Page, server: StandInServer, name: string): Promise<void> {
  await expect.poll(() => run(page, (h) => h.navigator.top?.name)).toBe(name);
  let count = -1;
  await expect
    .poll(
      async () => {
        const now = (await server.requests()).length;
        const still = now === count;
        count = now;
        return still;
      },
      { intervals: [300], timeout: 10_000 },
    )
    .toBe(true);
  const top = page.locator('.vl-page').last();
  await expect(top.locator('.adm-dot-loading, .vl-ring')).toHaveCount(0);
  // the page itself, not the failure of its loading or drawing, nor of its first load
  await expect(
    top.locator('.vl-page-retry, [data-testid="page-failure"], [data-testid="load-failure"]'),
  ).toHaveCount(0);
  await settled(page);
}

/** The findings of the screen on top, less the palette's own contrast. */
async function findingsOf(page: Page): Promise<string[]> {
  return describeFindings((await auditPage(page)).filter((f) => !isPaletteContrast(f)));
}

const GROUPS = 8;

test.describe('accessibility of every route', () => {
  for (let g = 0; g < GROUPS; g++) {
    const group = ROUTE_CATALOG.filter((_, i) => i % GROUPS === g);
    test(`routes ${group.map((r) => r.name).join(' ')}`, async ({ page, server, signIn }) => {
      test.setTimeout(180_000);
      await signIn(1);
      await page.goto('/');
      await expect(page.getByTestId('main-page')).toBeVisible();
      const found: Record<string, string[]> = {};
      for (const route of group) {
        await openRoute(page, server, route);
        await settle(page, server, shownRoute(route));
        const findings = await findingsOf(page);
        if (findings.length > 0) found[route.name] = findings;
      }
      expect(found).toEqual({});
    });
  }
});

test('the audit opens every route of the route table, each once', async ({ page, signIn }) => {
  // the catalog is typed by the route names' table; this holds it to the table the app runs
  await signIn(1);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  const table = await run(page, (h) =>
    (h as unknown as { routeTable(): { name: string }[] }).routeTable().map((r) => r.name),
  );
  expect(ROUTE_CATALOG.map((r) => r.name).sort()).toEqual([...table].sort());
});

test.describe('accessibility of the first-launch screens', () => {
  test('the guide', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('guide-image').first()).toBeVisible();
    await settled(page);
    expect(await findingsOf(page)).toEqual([]);
  });

  test('the consent notice over the main frame', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('velunda.prefs.first_launch', 'false'));
    await page.goto('/');
    await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
    await settled(page);
    expect(await findingsOf(page)).toEqual([]);
  });
});

import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { run, stackNames } from './sheet_handles';

/** The card bench of the browser-test build: feed items shown through the card factory. */

interface BenchHandles {
  cards?: { open(spec: unknown): void };
  cardCallbacks: { text: string; index: number }[];
  benchRefreshed: boolean;
}

/**
 * Opens the bench over the main frame with `spec` ({source, factory, rank}), and waits for the
 * list to stand still: its first refresh answered and its own header ("刷新完成") closed. The rows
 * go up by that header's height when it closes, and a tap just then lands on whatever comes under
 * the finger.
 */
export async function openBench(page: Page, spec: unknown): Promise<void> {
  await expect.poll(() => run(page, (h) => !!(h as unknown as BenchHandles).cards)).toBe(true);
  await run(page, (h, s) => (h as unknown as BenchHandles).cards!.open(s), spec);
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/__cards']);
  await expect.poll(() => run(page, (h) => (h as unknown as BenchHandles).benchRefreshed)).toBe(true);
  await benchAtRest(page);
}

/** The bench list's own header has closed. */
const benchAtRest = (page: Page) => expect(bench(page).getByTestId('auto-head')).toHaveCount(0);

/**
 * The bench page. The main frame under it keeps its home feed (with cards of the same kinds)
 * alive and hidden: find a bench's cards from here, not from the whole page.
 */
export const bench = (page: Page) => page.locator('[data-route="/__cards"]');

/** The bench's rows. */
export const rows = (page: Page) => bench(page).getByTestId('bench-row');

/** The design unit in CSS pixels (the app is 375 units wide). */
export const unit = (page: Page) =>
  page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--u')));

/** The callback texts the bench's cards have sent, with their rows. */
export const cardCallbacks = (page: Page) => run(page, (h) => (h as unknown as BenchHandles).cardCallbacks);

/**
 * The first bench row that shows `text` (in the card of test id `card`, when given), scrolled into
 * view once the list stands still: the list draws only the rows near the screen, so it scrolls
 * down most of a screen at a time (loading further pages) until the row is there.
 */
export async function benchRow(page: Page, text: string, card?: string): Promise<Locator> {
  const row = rows(page)
    .filter({ hasText: text, ...(card ? { has: page.getByTestId(card) } : {}) })
    .first();
  const scroller = page.getByTestId('bench-list').locator(':scope > div').first();
  await expect(rows(page).first()).toBeVisible();
  await expect
    .poll(
      async () => {
        if ((await row.count()) > 0) return true;
        await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
        return false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  // a refresh since the opening shows the header again
  await benchAtRest(page);
  await row.scrollIntoViewIfNeeded();
  return row;
}

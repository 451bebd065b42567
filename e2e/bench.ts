import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { run, stackNames } from './sheet_handles';

/** The card bench of the browser-test build (src/test_handles/cards.tsx). */
interface BenchHandles {
  cards?: { open(spec: unknown): void };
  cardCallbacks: { text: string; index: number }[];
}

/** Opens the bench over the main page: {source, factory, rank} as the bench reads them. */
export async function openBench(page: Page, spec: unknown): Promise<void> {
  await expect.poll(() => run(page, (h) => !!(h as unknown as BenchHandles).cards)).toBe(true);
  await run(page, (h, s) => (h as unknown as BenchHandles).cards!.open(s), spec);
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/__cards']);
}

export const benchRows = (page: Page) => page.getByTestId('bench-row');

/** The callback texts the bench's cards have sent. */
export const cardCallbacks = (page: Page) => run(page, (h) => (h as unknown as BenchHandles).cardCallbacks);

/**
 * The bench row that shows `text`, scrolled into view: the list draws only the rows near the
 * screen, so it scrolls down a screen at a time until the row is there (loading further pages).
 */
export async function benchRow(page: Page, text: string): Promise<Locator> {
  const row = benchRows(page).filter({ hasText: text }).first();
  const scroller = page.getByTestId('bench-list').locator(':scope > div').first();
  await expect(benchRows(page).first()).toBeVisible();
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
  await row.scrollIntoViewIfNeeded();
  return row;
}

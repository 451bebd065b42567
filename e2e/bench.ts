import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { run, stackNames } from './sheet_handles';

/** The card bench of the browser-test build: feed items shown through the card factory. */

interface BenchHandles {
  cards?: { open(spec: unknown): void };
}

/** Opens the bench over the main frame with `spec` ({source, factory, rank}). */
export async function openBench(page: Page, spec: unknown): Promise<void> {
  await expect.poll(() => run(page, (h) => !!(h as unknown as BenchHandles).cards)).toBe(true);
  await run(page, (h, s) => (h as unknown as BenchHandles).cards!.open(s), spec);
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/__cards']);
}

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

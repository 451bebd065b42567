/*
 * Opens the card bench once for each entry in the `LOOK` variable and saves screenshots while
 * scrolling down, for a person to judge, since no image is compared.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { run, stackNames } from './sheet_handles';

interface BenchHandles {
  cards?: { open(spec: unknown): void };
}
async function openBench(page: Page, spec: unknown): Promise<void> {
  // The bench handle may appear only after the main page does, so it is awaited before use.
  await expect.poll(() => run(page, (h) => !!(h as unknown as BenchHandles).cards)).toBe(true);
  await run(page, (h, s) => (h as unknown as BenchHandles).cards!.open(s), spec);
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/__cards']);
}
async function shots(page: Page, name: string, n = 3) {
  await page.waitForTimeout(800);
  const scroller = page.getByTestId('bench-list').locator(':scope > div').first();
  for (let i = 0; i < n; i++) {
    await page.screenshot({ path: `/tmp/posts_look/${name}-${i}.png` });
    // Each step is 80 pixels short of a full view, so neighbouring shots overlap.
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight - 80));
    await page.waitForTimeout(400);
  }
}
const specs = (process.env.LOOK ?? 'recommend').split(',');
for (const s of specs) {
  test(`look ${s}`, async ({ page, signIn }) => {
    await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    // An entry reads source|factory|rank: 'a||rank' gives source 'a', no factory and rank true.
    const [source, factory, rank] = s.split('|');
    await openBench(page, { source, factory: factory || undefined, rank: rank === 'rank' });
    await shots(page, s.replace(/[|:]/g, '_'), Number(process.env.LOOK_N ?? 3));
  });
}

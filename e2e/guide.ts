import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Drags a pager (the guide's unless another test id is given) one page to the left (forward) or
 * right (back), as a finger would.
 */
export async function swipe(page: Page, direction: 'forward' | 'back', testId = 'guide-page'): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no ${testId} on screen`);
  const y = box.y + box.height / 2;
  const from = direction === 'forward' ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  const to = direction === 'forward' ? box.x + box.width * 0.15 : box.x + box.width * 0.85;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until picture `index` fills the screen (the pager's animation has ended). */
export async function settledOn(page: Page, index: number): Promise<void> {
  const image = page.getByTestId('guide-image').nth(index);
  await expect.poll(async () => Math.round((await image.boundingBox())?.x ?? -1)).toBe(0);
}

export async function activeDot(page: Page): Promise<number> {
  const dots = page.getByTestId('guide-dot');
  await expect(dots).toHaveCount(3);
  const states = await dots.evaluateAll((els) => els.map((e) => e.getAttribute('data-active')));
  expect(states.filter((s) => s === 'true')).toHaveLength(1);
  return states.indexOf('true');
}

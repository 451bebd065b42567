import type { Locator } from '@playwright/test';
import { expect, skipFirstRun, test, type StandInServer } from './fixtures';
import { run, sheetsReady } from './sheet_handles';

/** Sends a touch pointer event to the gallery at a point relative to its centre. */
async function pointer(gallery: Locator, type: string, pointerId: number, dx: number, dy = 0): Promise<void> {
  const box = (await gallery.boundingBox())!;
  await gallery.dispatchEvent(type, {
    pointerId,
    pointerType: 'touch',
    isPrimary: pointerId === 1,
    clientX: box.x + box.width / 2 + dx,
    clientY: box.y + box.height / 2 + dy,
    bubbles: true,
  });
}

async function pictures(server: StandInServer): Promise<string[]> {
  const feed = JSON.stringify(
    await server.api('GET', '/vote/recommend?', { tagName: '', pageNo: 1, pageSize: 20, refresh: 1 }),
  );
  const all = [...new Set(feed.match(/\/api\/img\/[^"\\]+/g) ?? [])].filter((p) => !p.includes('avatar'));
  expect(all.length).toBeGreaterThanOrEqual(3);
  return all.slice(0, 3);
}

test('the viewer pages, zooms within its limits and saves the picture shown', async ({ page, server }) => {
  await skipFirstRun(page);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await sheetsReady(page);
  const urls = await pictures(server);

  await run(page, (h, images) => void h.navigator.toNamed('/imageViewer', { images, initialIndex: 7 }), urls);
  const title = page.getByRole('heading', { level: 1 });
  await expect(title).toHaveText('3/3');
  const gallery = page.getByRole('region', { name: '图片' });
  const shown = page.getByRole('img', { name: '图片3' });
  await expect(shown).toHaveAttribute('data-scale', '1.000');

  // a swipe to the right turns back one page; past the first page the gallery only bounces
  for (const expected of ['2/3', '1/3', '1/3']) {
    await pointer(gallery, 'pointerdown', 1, 0);
    for (const dx of [40, 80, 160]) await pointer(gallery, 'pointermove', 1, dx);
    await pointer(gallery, 'pointerup', 1, 160);
    await expect(title).toHaveText(expected);
  }

  // a pinch opens the first picture up, but never beyond twice its covering scale
  const first = page.getByRole('img', { name: '图片1' });
  await pointer(gallery, 'pointerdown', 1, -20);
  await pointer(gallery, 'pointerdown', 2, 20);
  await pointer(gallery, 'pointermove', 1, -60);
  await pointer(gallery, 'pointermove', 2, 60);
  await pointer(gallery, 'pointerup', 2, 60);
  await pointer(gallery, 'pointerup', 1, -60);
  await expect.poll(async () => Number(await first.getAttribute('data-scale'))).toBeCloseTo(3, 1);
  await pointer(gallery, 'pointerdown', 1, -5);
  await pointer(gallery, 'pointerdown', 2, 5);
  await pointer(gallery, 'pointermove', 1, -150);
  await pointer(gallery, 'pointermove', 2, 150);
  await pointer(gallery, 'pointerup', 2, 150);
  await pointer(gallery, 'pointerup', 1, -150);
  const limit = await first.evaluate((img: HTMLImageElement) => {
    const box = img.closest('[role="region"]')!.getBoundingClientRect();
    const fit = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
    const cover = Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight);
    return (2 * cover) / fit;
  });
  await expect.poll(async () => Number(await first.getAttribute('data-scale'))).toBeCloseTo(limit, 2);
  // while zoomed, a drag moves the picture instead of turning the page
  await pointer(gallery, 'pointerdown', 1, 0);
  await pointer(gallery, 'pointermove', 1, -200);
  await pointer(gallery, 'pointerup', 1, -200);
  await expect(title).toHaveText('1/3');

  // a long press offers saving; in a browser the picture is downloaded
  await gallery.click({ delay: 700 });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).tap();
  expect((await download).suggestedFilename()).toMatch(/^velunda_\d+\.(svg|png|jpg|webp)$/);
  await expect(page.getByText('保存成功')).toBeVisible();
});

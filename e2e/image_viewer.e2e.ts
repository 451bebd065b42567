import { expect, shot, skipFirstRun, test, type StandInServer } from './fixtures';
import { run, sheetsReady } from './sheet_handles';
import { fingers, pageZoom } from './touch';

async function pictures(server: StandInServer): Promise<string[]> {
  const feed = JSON.stringify(
    await server.api('GET', '/vote/recommend?', { tagName: '', pageNo: 1, pageSize: 20, refresh: 1 }),
  );
  const all = [...new Set(feed.match(/\/api\/img\/[^"\\]+/g) ?? [])].filter((p) => !p.includes('avatar'));
  expect(all.length).toBeGreaterThanOrEqual(3);
  return all.slice(0, 3);
}

test('the viewer pages, zooms within its limits and saves the picture shown', async ({
  page,
  server,
}, testInfo) => {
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

  // the page itself zooms elsewhere; the gallery keeps its fingers to itself
  expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toContain('user-scalable');
  const touch = await fingers(page, gallery);

  // a swipe to the right turns back one page; past the first page the gallery only bounces
  for (const expected of ['2/3', '1/3', '1/3']) {
    await touch.down(1, 0);
    await touch.move(1, 160);
    await touch.up(1);
    await expect(title).toHaveText(expected);
  }

  // a pinch opens the first picture up, but never beyond twice its covering scale
  const first = page.getByRole('img', { name: '图片1' });
  await touch.pinch(20, 60);
  await expect.poll(async () => Number(await first.getAttribute('data-scale'))).toBeCloseTo(3, 1);
  await shot(page, testInfo, 'viewer-zoomed');
  await touch.pinch(5, 150);
  const limit = await first.evaluate((img: HTMLImageElement) => {
    const box = img.closest('[role="region"]')!.getBoundingClientRect();
    const fit = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
    const cover = Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight);
    return (2 * cover) / fit;
  });
  await expect.poll(async () => Number(await first.getAttribute('data-scale'))).toBeCloseTo(limit, 2);
  expect(await pageZoom(page)).toBe(1);
  // while zoomed, a drag moves the picture instead of turning the page
  const before = await first.evaluate((img) => img.style.transform);
  await touch.down(1, 0);
  await touch.move(1, -200);
  await touch.up(1);
  await expect.poll(() => first.evaluate((img) => img.style.transform)).not.toBe(before);
  await expect(title).toHaveText('1/3');

  // a double tap zooms back out, and again in
  for (const scale of ['1.000', '2.000']) {
    for (let i = 0; i < 2; i++) {
      await touch.down(1, 30, 30);
      await touch.up(1);
    }
    await expect(first).toHaveAttribute('data-scale', scale);
  }
  expect(await pageZoom(page)).toBe(1);
  await touch.detach();

  // a long press offers saving; in a browser the picture is downloaded
  await gallery.click({ delay: 700 });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).tap();
  expect((await download).suggestedFilename()).toMatch(/^velunda_\d+\.(svg|png|jpg|webp)$/);
  await expect(page.getByText('保存成功')).toBeVisible();
});

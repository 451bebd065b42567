import type { Locator, Page } from '@playwright/test';

/**
 * Fingers on the phone's touch screen, placed relative to the centre of `surface`: the browser
 * gets them as a real touch screen sends them (touch and pointer events, and its own panning and
 * zooming where the page lets it).
 */
export async function fingers(page: Page, surface: Locator) {
  const cdp = await page.context().newCDPSession(page);
  const box = (await surface.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const down = new Map<number, { x: number; y: number }>();
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: [...down].map(([id, p]) => ({ id, x: p.x, y: p.y })),
    });
  const at = (dx: number, dy: number) => ({ x: centre.x + dx, y: centre.y + dy });
  return {
    /** Finger `id` touches the screen (dx, dy) from the centre. */
    down: (id: number, dx: number, dy = 0) => (down.set(id, at(dx, dy)), send('touchStart')),
    /** Finger `id` moves to (dx, dy) from the centre, in `steps` moves. */
    async move(id: number, dx: number, dy = 0, steps = 4) {
      const from = down.get(id)!;
      const to = at(dx, dy);
      for (let i = 1; i <= steps; i++) {
        down.set(id, {
          x: from.x + ((to.x - from.x) * i) / steps,
          y: from.y + ((to.y - from.y) * i) / steps,
        });
        await send('touchMove');
      }
    },
    /** Finger `id` leaves the screen. */
    up: (id: number) => (down.delete(id), send('touchEnd')),
    /** Two fingers spread from `from` to `to` pixels either side of the centre, then lift. */
    async pinch(from: number, to: number) {
      await this.down(1, -from);
      await this.down(2, from);
      for (let i = 1; i <= 4; i++) {
        const d = from + ((to - from) * i) / 4;
        down.set(1, at(-d, 0));
        down.set(2, at(d, 0));
        await send('touchMove');
      }
      await this.up(2);
      await this.up(1);
    },
    detach: () => cdp.detach(),
  };
}

/** How far the page itself is zoomed (1: not at all). */
export const pageZoom = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1);

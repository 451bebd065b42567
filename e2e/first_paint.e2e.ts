import { gzipSync } from 'node:zlib';
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';

/** The most one file of a first screen may weigh on the wire. */
const FILE_LIMIT = 100 * 1024;

/** Files that travel compressed count by their gzip size; pictures by their bytes. */
const COMPRESSIBLE = /\.(js|css|html|svg|json)$|\/$/;

interface Loaded {
  path: string;
  bytes: number;
  started: number;
  finished: number;
}

/**
 * Everything of the client the page fetches (not the API) until its first screen is drawn and
 * the network is quiet, with the size each file travels at and when it started and finished.
 */
async function firstScreenFiles(page: Page, open: () => Promise<void>): Promise<Loaded[]> {
  const files: Loaded[] = [];
  const started = new Map<string, number>();
  page.on('request', (req) => started.set(req.url(), Date.now()));
  const reads: Promise<void>[] = [];
  const onFinished = (req: Request) => {
    const finished = Date.now();
    const url = new URL(req.url());
    if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/__test__/')) return;
    reads.push(
      (async () => {
        const res = await req.response();
        if (!res || res.status() !== 200) return;
        const body = await res.body();
        files.push({
          path: url.pathname,
          bytes: COMPRESSIBLE.test(url.pathname) ? gzipSync(body).length : body.length,
          started: started.get(req.url()) ?? 0,
          finished,
        });
      })(),
    );
  };
  page.on('requestfinished', onFinished);
  await open();
  await page.waitForLoadState('networkidle');
  // Files fetched ahead after this point are not the first screen's: stop listening, and let the
  // bodies being read finish while the page is still open.
  page.off('requestfinished', onFinished);
  await Promise.all(reads);
  return files;
}

test.describe('first paint', () => {
  test('the guide: no file above 100 KB; the first picture first, the others once it is in', async ({
    page,
  }) => {
    const files = await firstScreenFiles(page, async () => {
      await page.goto('/');
      await expect(page.getByTestId('guide-image').first()).toHaveJSProperty('complete', true);
      // the others follow the first one
      await expect(page.getByTestId('guide-image').nth(2)).toHaveJSProperty('complete', true);
    });
    const over = files.filter((f) => f.bytes > FILE_LIMIT).map((f) => `${f.path} ${f.bytes}`);
    expect(over).toEqual([]);

    const picture = (name: string) => files.find((f) => f.path.endsWith(name));
    const first = picture('/omboarding_page1.png');
    const others = [picture('/onboarding_page2.png'), picture('/onboarding_page3.png')];
    expect(first).toBeDefined();
    for (const other of others) {
      expect(other).toBeDefined();
      expect(other!.started).toBeGreaterThanOrEqual(first!.finished);
    }
    await expect(page.getByTestId('guide-image').first()).toHaveAttribute('fetchpriority', 'high');
  });

  test('the main frame of a returning member: no file above 100 KB', async ({ page, signIn }) => {
    await signIn(1);
    const files = await firstScreenFiles(page, async () => {
      await page.goto('/');
      await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
      await expect(page.getByTestId('home-page').locator('[data-testid$="-card"]').first()).toBeVisible();
    });
    expect(files.some((f) => f.path.endsWith('.js'))).toBe(true);
    const over = files.filter((f) => f.bytes > FILE_LIMIT).map((f) => `${f.path} ${f.bytes}`);
    expect(over).toEqual([]);
  });

  test('the main frame of a returning member: the first-load header closes without moving anything in the layout, and no empty picture is fetched', async ({
    page,
    signIn,
  }) => {
    await signIn(1);
    await page.addInitScript(() => {
      const w = window as unknown as { __shifts: number[] };
      w.__shifts = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__shifts.push((e as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const feed = page.getByTestId('home-page').locator('[data-testid$="-card"]').first();
    let under = 0;
    const files = await firstScreenFiles(page, async () => {
      await page.goto('/');
      // the first row's place while the header shows, read in the same task as the header
      const top = await page.waitForFunction(() => {
        const header = [...document.querySelectorAll('[data-status="complete"]')].find((e) =>
          e.textContent?.includes('刷新完成'),
        );
        const card = document.querySelector('[data-testid="home-page"] [data-testid$="-card"]');
        return header && card ? card.getBoundingClientRect().top : null;
      });
      under = (await top.jsonValue())!;
    });
    await expect(page.getByText('刷新完成')).toBeHidden();
    // the rows went up into the header's place
    await expect.poll(async () => (await feed.boundingBox())!.y).toBeLessThan(under - 50);
    expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
    expect(files.map((f) => f.path)).not.toContain('/assets/images/empty_block.png');
    // every picture start-up asks for ahead is one the first screen draws
    const { preloaded, drawn } = await page.evaluate(() => {
      const urls = new Set<string>();
      for (const img of document.querySelectorAll('img')) urls.add(img.currentSrc);
      for (const el of document.querySelectorAll('*')) {
        for (const pseudo of [null, '::before', '::after']) {
          const bg = getComputedStyle(el, pseudo).backgroundImage;
          for (const m of bg.matchAll(/url\("?([^")]+)"?\)/g)) urls.add(new URL(m[1], location.href).href);
        }
      }
      const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
      return { preloaded: links.map((l) => l.href), drawn: [...urls] };
    });
    expect(preloaded.length).toBeGreaterThan(0);
    expect(preloaded.filter((href) => !drawn.includes(href))).toEqual([]);
  });

  test('a member who scrolls on while the first-load header shows: the rows stay where they stand when it closes', async ({
    page,
    signIn,
  }) => {
    await signIn(1);
    await page.goto('/');
    // scrolled and read in the same task as the header, so that it cannot close in between
    const seen = await page.waitForFunction(() => {
      const header = document.querySelector('[data-status="complete"]');
      const pane = document.querySelector('[data-testid="home-pane-recommend"]');
      const cards = pane ? [...pane.querySelectorAll('[data-testid$="-card"]')] : [];
      const scroller = cards[0]?.closest('[class*="scroller"]');
      // a member scrolls what has been painted: once the rows below the first screen are in
      if (!header || cards.length < 3 || !scroller || scroller.scrollHeight - scroller.clientHeight < 300)
        return null;
      scroller.scrollTop = 300;
      const card = cards[2];
      card.setAttribute('data-watched', '');
      return card.getBoundingClientRect().top;
    });
    const before = (await seen.jsonValue())!;
    await expect(page.getByText('刷新完成')).toBeHidden();
    const watched = page.locator('[data-watched]');
    expect(Math.abs((await watched.boundingBox())!.y - before)).toBeLessThanOrEqual(2);
  });
  test("a cite as the feed's second row, while the later cards are still on their way: the row above at once, the cite once they are in, the rows below after it", async ({
    page,
    signIn,
  }) => {
    await signIn(1);
    await page.route('**/api/vote/recommend?*', async (route) => {
      const res = await route.fetch();
      const body = await res.json();
      const list: Array<{ eventType?: string }> = body.data.page.list;
      const at = list.findIndex((e) => e.eventType === '引用');
      expect(list[0].eventType).toBe('回应');
      expect(at).toBeGreaterThan(1);
      list.splice(1, 0, ...list.splice(at, 1));
      await route.fulfill({ response: res, json: body });
    });
    await page.route('**/assets/later_cards-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    // what the feed showed before the cite card came: its first row; a blank or type row; a row
    // below the cite drawn above its place; and whether the feed, once drawn, ever left the page
    await page.addInitScript(() => {
      const w = window as unknown as Record<'__first' | '__stand' | '__early' | '__feed' | '__lost', boolean>;
      new MutationObserver(() => {
        const pane = document.querySelector('[data-testid="home-pane-recommend"]');
        if (pane) w.__feed = true;
        else if (w.__feed) w.__lost = true;
        if (!pane || pane.querySelector('[data-testid="cite-card"]')) return;
        if (pane.querySelector('[data-index="0"] [data-testid="answer-card"]')) w.__first = true;
        if (pane.querySelector('[data-row]')) w.__stand = true;
        if (pane.querySelector('[data-index="2"]')) w.__early = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    const pane = page.getByTestId('home-pane-recommend');
    await expect(pane.locator('[data-index="1"]').getByTestId('cite-card')).toBeVisible();
    await expect(pane.locator('[data-index="2"]').getByTestId('answer-card')).toBeVisible();
    const seen = await page.evaluate(() => {
      const w = window as unknown as Record<'__first' | '__stand' | '__early' | '__lost', boolean>;
      return { first: !!w.__first, stand: !!w.__stand, early: !!w.__early, lost: !!w.__lost };
    });
    expect(seen).toEqual({ first: true, stand: false, early: false, lost: false });
  });
  test.describe('a Sefan card whose poll has a closing date, while the date library is still on its way', () => {
    /** Page 1 of the recommended feed with its first dated Sefan post moved to `at`, closed. */
    async function feedWithClosedPoll(page: Page, at: number): Promise<void> {
      await page.route('**/api/vote/recommend?*', async (route) => {
        const res = await route.fetch();
        const body = await res.json();
        const list: Array<{ eventType?: string; detailObj?: Record<string, unknown> }> = body.data.page.list;
        const from = list.findIndex((e) => e.eventType === 'Sefan' && e.detailObj?.expirationDay);
        const [post] = list.splice(from, 1);
        post.detailObj!.expirationDay = '2020-01-01';
        post.detailObj!.ownVoteUser = null;
        list.splice(at, 0, post);
        await route.fulfill({ response: res, json: body });
      });
      // the library arrives late, so that whatever draws the card first must wait for it
      await page.route('**/assets/date_text-*.js', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 600));
        await route.continue();
      });
      // what the member could first see of the card, and whether a loading spinner was ever in sight
      await page.addInitScript(() => {
        const w = window as unknown as { __firstPoll?: string[]; __spinner?: boolean };
        const visible = (el: Element) =>
          el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
        new MutationObserver(() => {
          const spinner = document.querySelector('.vl-page-status[aria-busy="true"]');
          if (spinner && visible(spinner)) w.__spinner = true;
          const card = document.querySelector(
            '[data-testid="home-pane-recommend"] [data-testid="inquire-card"]',
          );
          if (w.__firstPoll || !card || !visible(card)) return;
          w.__firstPoll = [...card.querySelectorAll('[data-testid="option-row"]')].map(
            (row) =>
              `${row.querySelector('[data-testid="option-percent"]') ? 'share' : 'no share'}, ${
                row.querySelector('img[data-choice]') ? 'icon' : 'no icon'
              }`,
          );
        }).observe(document, { childList: true, subtree: true, attributes: true });
      });
    }

    /** What the member could first see of the card, and whether a spinner was ever in sight. */
    const seen = (page: Page) =>
      page.evaluate(() => {
        const w = window as unknown as { __firstPoll?: string[]; __spinner?: boolean };
        return { poll: w.__firstPoll ?? [], spinner: w.__spinner ?? false };
      });

    for (const [where, at] of [
      ['the first row', 0],
      ['a row below the first screenful', 6],
    ] as const) {
      test(`${where}: drawn once the library is in, its poll closed, with no spinner`, async ({
        page,
        signIn,
      }) => {
        await signIn(1);
        await feedWithClosedPoll(page, at);
        await page.goto('/');
        const card = page
          .getByTestId('home-pane-recommend')
          .locator(`[data-index="${at}"] [data-testid="inquire-card"]`);
        await card.scrollIntoViewIfNeeded();
        await expect(card.getByTestId('option-percent').first()).toBeVisible();
        const { poll, spinner } = await seen(page);
        expect(poll.length).toBeGreaterThan(0);
        expect(new Set(poll)).toEqual(new Set(['share, no icon']));
        expect(spinner).toBe(false);
      });
    }
  });
});

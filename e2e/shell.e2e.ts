/*
 * Drives the app's frame in a browser: first launch, routes, the back key, typed addresses, tap
 * areas, app bar titles, the demo page, the device cache and reloads. Stored state such as the
 * first-run flags or a sign-in is prepared before `goto`, since the app reads it while starting.
 * Many tests then open pages through the navigator on `window.__velunda` and compare two views of
 * the outcome: the names on its stack and the topmost `.vl-page` element. Calls that open a page
 * are not awaited, because their promise lasts as long as the page; the tests wait for the page to
 * show instead.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, overlayCount, shot, skipFirstRun, test } from './fixtures';
import { activeDot, settledOn, swipe } from './guide';

interface TableRoute {
  name: string;
  page: string;
  tag?: string;
}

/** The route table as the app has it (its own unit test checks the names and page classes). */
function routeTable(page: Page): Promise<TableRoute[]> {
  return page.evaluate(() =>
    (window as unknown as { __velunda: { routeTable: () => TableRoute[] } }).__velunda.routeTable(),
  );
}

/**
 * A typed view of the navigator inside the page. The casts to it are unchecked, so a method
 * renamed in the app shows up when these tests run, not when they compile.
 */
interface NavigatorHandle {
  stack: { name: string }[];
  toNamed(name: string, args?: unknown): Promise<unknown>;
  back(): boolean;
  offAll(name: string): Promise<unknown>;
}

function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const nav = (window as unknown as { __velunda: { navigator: NavigatorHandle } }).__velunda.navigator;
    // The bottom page comes first, as in ['/main', '/login']. Just the names leave the page, since
    // `evaluate` hands back a serialised copy and not the live entries.
    return nav.stack.map((e) => e.name);
  });
}

/** The page on top of the stack. */
function topPage(page: Page): Locator {
  // Relies on the pages standing in the DOM in stack order. The locator is looked up anew at each
  // use, so it follows the stack as pages open and close.
  return page.locator('.vl-page').last();
}

/** Opens a route by name, as a tap in the app would, and waits until it is the page on top. */
async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    // Not returned or awaited: the promise settles when the page closes, and waiting for it here
    // would block the test.
    void (window as unknown as { __velunda: { navigator: NavigatorHandle } }).__velunda.navigator.toNamed(n);
  }, name);
  await expect(topPage(page)).toHaveAttribute('data-route', name);
}

test.describe('first launch', () => {
  test('a fresh profile starts on the guide; the button shows on the third picture only and leads to "/main" for good', async ({
    page,
  }, testInfo) => {
    // No `skipFirstRun` beforehand: the empty storage of a new profile is what leads to the guide.
    await page.goto('/');
    const guide = page.getByTestId('guide-page');
    await expect(guide).toBeVisible();
    expect(await stackNames(page)).toEqual(['/guide']);
    const start = page.getByRole('button', { name: '立即体验' });

    // `complete` turns true when the browser has finished with the image, so the screenshot is not
    // taken during loading.
    await expect(page.getByTestId('guide-image').first()).toHaveJSProperty('complete', true);
    expect(await activeDot(page)).toBe(0);
    await expect(start).toHaveCount(0);
    await shot(page, testInfo, 'shell-guide-1');

    await swipe(page, 'forward');
    await expect.poll(() => activeDot(page)).toBe(1);
    await expect(start).toHaveCount(0);
    // The dot can change while the picture is still sliding, so the screenshot waits for the slide
    // to come to rest as well.
    await settledOn(page, 1);
    await shot(page, testInfo, 'shell-guide-2');

    await swipe(page, 'forward');
    await expect.poll(() => activeDot(page)).toBe(2);
    await expect(start).toBeVisible();
    await settledOn(page, 2);
    await shot(page, testInfo, 'shell-guide-3');

    // Back to the second picture hides the button again; forward shows it once more.
    await swipe(page, 'back');
    await expect.poll(() => activeDot(page)).toBe(1);
    await expect(start).toHaveCount(0);
    await swipe(page, 'forward');
    await expect(start).toBeVisible();

    await start.tap();
    // The main frame opens under the privacy notice on a first launch.
    await expect(page.getByTestId('main-page')).toBeVisible();
    // The guide is replaced, not covered: it is missing from the stack, and the next check finds
    // it gone from the DOM too.
    expect(await stackNames(page)).toEqual(['/main']);
    await expect(page.locator('[data-route="/guide"]')).toHaveCount(0);
    await shot(page, testInfo, 'shell-main');

    // The privacy notice cannot be dismissed: the back key is swallowed while it is up.
    const outcome = await page.evaluate(() =>
      (window as unknown as { __velunda: { backButton: () => string } }).__velunda.backButton(),
    );
    expect(outcome).toBe('intercepted');

    // The reload keeps localStorage, so the stored "false" has to be enough to pass over the guide
    // on the second start.
    await page.reload();
    await expect(page.getByTestId('main-page')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/main']);
    expect(await page.evaluate(() => localStorage.getItem('velunda.prefs.first_launch'))).toBe('false');
  });
});

test.describe('route table', () => {
  test('every named route opens its page without an error', async ({ page }) => {
    // 106 pages opened and closed in turn, each waiting for its own first load.
    test.setTimeout(240_000);
    const errors: string[] = [];
    // Registered before `goto`, so uncaught errors during start-up count too. They are collected
    // and compared once at the end, after the last route.
    page.on('pageerror', (e) => errors.push(e.message));
    await skipFirstRun(page);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    const routes = await routeTable(page);
    // Guards against a table that came back short, which would let the loop pass with few pages. A
    // route added or removed means changing this number; the loop opens one fewer, as "/main" is
    // already at the bottom.
    expect(routes).toHaveLength(107);

    for (const { name, tag } of routes.filter((r) => r.name !== '/main')) {
      // Off Android the one-key page gives way to the sign-in page.
      const shownName = name === '/fastLogin' ? '/login' : name;
      await page.evaluate(
        ([n, t]) => {
          const nav = (window as unknown as { __velunda: { navigator: NavigatorHandle } }).__velunda
            .navigator;
          // A route with a tag in the table gets it as its argument; the others are opened with no
          // arguments at all.
          void nav.toNamed(n as string, t ? { tag: t } : undefined);
        },
        [name, tag] as const,
      );
      const shown = topPage(page);
      // The second argument of `expect` puts the route's name into the failure message, without
      // which a failure in this loop would not tell which page it was.
      await expect(shown, name).toHaveAttribute('data-route', shownName);
      // Loaded (not the loading spinner) and not the failure view.
      await expect(shown.locator('.vl-page-status'), name).toHaveCount(0);
      await expect(shown.locator(':scope > *'), name).not.toHaveCount(0);
      expect(await stackNames(page), name).toEqual(['/main', shownName]);
      await page.evaluate(() => {
        (window as unknown as { __velunda: { navigator: NavigatorHandle } }).__velunda.navigator.back();
      });
      // The next round expects exactly "/main" and its own page on the stack, so this one has to
      // be gone first.
      await expect.poll(() => stackNames(page), name).toEqual(['/main']);
    }
    expect(errors).toEqual([]);
  });
});

test.describe('the back key', () => {
  // Presses the app's back key and returns what came of it: "popped" for a closed page, "exit" for
  // leaving, "intercepted" when an overlay took it.
  const back = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { __velunda: { backButton: () => string } }).__velunda.backButton(),
    );
  // A running count of the requests to leave the app, which shows that a single press asked once
  // and that closing a page did not ask.
  const exits = (page: Page) =>
    page.evaluate(
      () => (window as unknown as { __velunda: { exitRequested: number } }).__velunda.exitRequested,
    );

  // Both cases run the same test and differ in preparation: with nothing stored the app stands on
  // the guide, after `skipFirstRun` on the main frame.
  for (const [first, setUp, ready] of [
    ['the guide', async () => {}, 'guide-page'],
    ['the main frame', skipFirstRun, 'main-page'],
  ] as const) {
    test(`at ${first} leaves the app at once, with no prompt`, async ({ page }) => {
      await setUp(page);
      await page.goto('/');
      await expect(page.getByTestId(ready)).toBeVisible();
      // Leaving must not touch the stack, so it is recorded before the press and compared
      // afterwards.
      const before = await stackNames(page);
      expect(await back(page)).toBe('exit');
      expect(await exits(page)).toBe(1);
      expect(await stackNames(page)).toEqual(before);
      await expect(page.getByText('再按一次退出程序')).toHaveCount(0);
    });
  }

  test('closes a page first, then leaves from the main frame', async ({ page }) => {
    await skipFirstRun(page);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await openRoute(page, '/setAccount');
    expect(await back(page)).toBe('popped');
    expect(await stackNames(page)).toEqual(['/main']);
    expect(await exits(page)).toBe(0);
    expect(await back(page)).toBe('exit');
    expect(await exits(page)).toBe(1);
  });
});

test.describe('the one-key address in a browser', () => {
  test('"#/fastLogin" typed in the address opens the sign-in page in its place, with a way back', async ({
    page,
  }, testInfo) => {
    await skipFirstRun(page);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    // Changing the hash loads nothing anew: the running app has to react to the address. The next
    // test covers the other way in, where the address is there from the first load.
    await page.evaluate(() => (location.hash = '#/fastLogin'));
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    await expect(topPage(page).getByTestId('app-bar')).toContainText('登录');
    expect(await stackNames(page)).toEqual(['/main', '/login']);
    await shot(page, testInfo, 'shell-fast-login-address');
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
  });

  test('a page opened at "#/fastLogin" is the sign-in page too', async ({ page }) => {
    await skipFirstRun(page);
    await page.goto('/#/fastLogin');
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    // The address names one page, yet the main frame lies under it, so going back has somewhere to
    // lead.
    expect(await stackNames(page)).toEqual(['/main', '/login']);
    await expect(page.getByTestId('fast-login-page')).toHaveCount(0);
  });
});

test.describe('tap targets', () => {
  /** Whether a tap 22 units to each side of the control's centre lands on the control. */
  async function reach(control: Locator): Promise<boolean[]> {
    return control.evaluate((el) => {
      // `--u` is the length of one design unit; `parseFloat` drops a unit suffix such as "px",
      // leaving a number to scale the distances by.
      const unit = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--u'));
      const r = el.getBoundingClientRect();
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      // Half a unit short of 22, to stay inside the edge of a 44-unit area. With a unit of 1 and a
      // centre at 100, the area runs from 78 to 122 and the probes fall at 78.5 and 121.5.
      const d = 21.5 * unit;
      // The order left, right, up, down is a contract with the caller, which unpacks the four
      // answers by position.
      return [
        [cx - d, cy],
        [cx + d, cy],
        [cx, cy - d],
        [cx, cy + d],
      ].map(([x, y]) => {
        // beyond the screen's edge counts as reached: a finger there is on the control
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
        // Gives the topmost element at the point, so a neighbour or overlay covering the area
        // counts as a miss. A hit on a child, such as an icon inside the button, counts for the
        // control.
        const hit = document.elementFromPoint(x, y);
        return !!hit && (hit === el || el.contains(hit));
      });
    });
  }

  // Returns a function so that a route can stand in the table below as a set-up step, run later
  // with the test's own page.
  const open = (name: string) => (page: Page) => openRoute(page, name);

  // Does not wait for the sheet; the visibility check on the close button does that in the test.
  const pushImage = async (page: Page) => {
    await page.evaluate(() =>
      (
        window as unknown as { __velunda: { sheets: { open(kind: string, arg?: unknown): void } } }
      ).__velunda.sheets.open('image', { fileUrl: '', url: '' }),
    );
  };

  const answerPage = async (page: Page) => {
    await page.evaluate(() =>
      (
        window as unknown as { __velunda: { routeUtil: { toAnswerEvaluation(id: string, c: string): void } } }
      ).__velunda.routeUtil.toAnswerEvaluation('7', ''),
    );
  };
  const firstComment = (p: Page) => topPage(p).getByTestId('comment-thread').first();

  /**
   * For a control that needs a signed-in member; that touches its neighbours (only a taller
   * band); or that shares one side with a neighbour close by (which takes the taps there).
   */
  interface CaseOptions {
    signedIn?: boolean;
    band?: boolean;
    shared?: 'left' | 'right';
  }

  // Label, set-up, control and options. The control is a function because its locator needs the
  // page of the running test; the set-up runs once the main frame is visible.
  const cases: [string, (page: Page) => Promise<void>, (page: Page) => Locator, CaseOptions?][] = [
    ['the home bar: search', async () => {}, (p) => topPage(p).getByRole('button', { name: '搜索' })],
    ['the home bar: messages', async () => {}, (p) => topPage(p).getByRole('button', { name: '消息' })],
    ['the publish button', async () => {}, (p) => p.getByRole('button', { name: '发布' })],
    ['an app bar: back', open('/setAccount'), (p) => topPage(p).getByRole('button', { name: '返回' })],
    ['the sign-in page: close', open('/login'), (p) => topPage(p).getByRole('button', { name: '关闭' })],
    [
      'the sign-in page: agreement tick',
      open('/login'),
      (p) => topPage(p).getByRole('checkbox', { name: '同意服务协议和隐私政策' }),
    ],
    [
      'the image notice: close',
      pushImage,
      (p) => p.locator('.vl-overlays').getByRole('button', { name: '关闭' }),
    ],
    [
      'a comment: 顶',
      answerPage,
      (p) => firstComment(p).getByRole('button', { name: '顶' }).first(),
      { shared: 'right' },
    ],
    [
      'a comment: 踩',
      answerPage,
      (p) => firstComment(p).getByRole('button', { name: '踩' }).first(),
      { shared: 'left' },
    ],
    ["a card's more icon", async () => {}, (p) => topPage(p).getByRole('button', { name: '更多' }).first()],
    [
      "a draft card's delete icon",
      async (p) => {
        // The card wanted is in the list behind this button, so the set-up has to switch to it
        // after opening the page.
        await openRoute(p, '/myDrafts');
        await topPage(p).getByRole('button', { name: '回应' }).tap();
      },
      // the second card: the first one's icon stands right under the type chips
      (p) => topPage(p).getByTestId('draft-card').nth(1).getByRole('button', { name: '删除' }),
      { signedIn: true },
    ],
    [
      "an own comment's delete icon",
      open('/myReply'),
      // the second card: the first one's icon stands right under the app bar
      (p) => topPage(p).getByTestId('photo-delete-header').nth(1).getByRole('button', { name: '删除' }),
      { signedIn: true },
    ],
    [
      "a Rovik card's star",
      async () => {},
      (p) => topPage(p).getByRole('button', { name: '评3星' }).first(),
      { band: true },
    ],
  ];

  for (const [label, setUp, control, options = {}] of cases) {
    test(`${label} takes taps 22 units ${options.band ? 'above and below' : 'around'} its centre, at its own size`, async ({
      page,
      signIn,
    }) => {
      // Both the first-run flags and the sign-in come before `goto`, so the app finds them at its
      // first start.
      await skipFirstRun(page);
      if (options.signedIn) await signIn(1);
      await page.goto('/');
      await expect(page.getByTestId('main-page')).toBeVisible();
      await setUp(page);
      const target = control(page);
      // `reach` works in screen coordinates and counts points beyond the edge as reached. A
      // control left below the fold would pass without having been probed there.
      await target.scrollIntoViewIfNeeded();
      await expect(target).toBeVisible();
      const unit = await page.evaluate(() =>
        parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--u')),
      );
      // Measured in CSS pixels, hence the factor `unit` in the comparison. The smaller side
      // decides: a control 60 wide and 20 high passes at a unit of 1, since 20 is below 44.
      const box = (await target.boundingBox())!;
      // The look is unchanged: the control itself stays smaller than the area it answers in.
      expect(Math.min(box.width, box.height)).toBeLessThan(44 * unit);
      // Drops the sides a neighbour may take: `shared: 'right'` leaves left, up and down, while
      // `band` leaves up and down.
      const sides = (['left', 'right', 'up', 'down'] as const).filter(
        (side) => side !== options.shared && !(options.band && (side === 'left' || side === 'right')),
      );
      // the sides a tap 22 units out misses, once the page has come to rest (a page still sliding
      // in, or a list still placing its rows, can stand over the control for a frame)
      await expect
        .poll(async () => {
          const [left, right, up, down] = await reach(target);
          const reached = { left, right, up, down };
          // Returns the names of the missed sides, not a yes or no, so a failure says for instance
          // ["up"]. The poll ends when the list is empty.
          return sides.filter((side) => !reached[side]);
        })
        .toEqual([]);
    });
  }
});

test.describe('app bars', () => {
  test('the title is bold on a standard page as on a composer, in the theme weight', async ({ page }) => {
    await skipFirstRun(page);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    // Filled first and compared as a whole, so a failure shows the weights of all three pages side
    // by side.
    const weights: Record<string, string> = {};
    for (const [route, title] of [
      ['/setAccount', '账号与安全'],
      ['/myCollect', '我的收藏'],
      ['/publishEvaluation', '发起Rovik'],
    ]) {
      // The pages pile up without going back in between; `topPage` picks out the newest, so titles
      // on the pages below do not interfere.
      await openRoute(page, route);
      const text = topPage(page).getByText(title, { exact: true }).first();
      await expect(text).toBeVisible();
      // The computed value is a numeric string even where the style says "bold", which is why
      // "700" is expected.
      weights[route] = await text.evaluate((el) => getComputedStyle(el).fontWeight);
    }
    expect(weights).toEqual({ '/setAccount': '700', '/myCollect': '700', '/publishEvaluation': '700' });
  });
});

test.describe('demo page', () => {
  test('typing a title shows the suggestions under the field; a tap on the dimmed area removes them', async ({
    page,
  }, testInfo) => {
    await skipFirstRun(page);
    await page.goto('/#/MYDemo');
    const field = page.getByLabel('输入标题');
    await expect(field).toBeVisible();
    await field.fill('福州');
    const rows = page.getByText('你觉得福州有什么特色美食吗?');
    await expect(rows).toHaveCount(3);
    const fieldBox = await field.boundingBox();
    const firstRow = await rows.first().boundingBox();
    // Allows one pixel for rounding: with a field from 100 to 140, a first row at 139 still counts
    // as below it. A missing box makes the expression something other than true and fails the
    // check.
    expect(fieldBox && firstRow && firstRow.y >= fieldBox.y + fieldBox.height - 1).toBe(true);
    await shot(page, testInfo, 'shell-demo');

    const viewport = page.viewportSize() as { width: number; height: number };
    // A tap at bare coordinates, 40 pixels above the lower edge and far from the field, lands on
    // whatever lies on top there; in a viewport of 390 by 800 that is (195, 760).
    await page.touchscreen.tap(viewport.width / 2, viewport.height - 40);
    await expect(rows).toHaveCount(0);
    await expect(field).toHaveValue('福州');
  });
});

test.describe('device cache', () => {
  test('measures and clears the pictures kept in the app cache', async ({ page }) => {
    await skipFirstRun(page);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    const sizes = await page.evaluate(async () => {
      const cache = (
        window as unknown as {
          __velunda: { cacheDir: { getTotalCacheSize(): Promise<string>; cleanCache(): Promise<void> } };
        }
      ).__velunda.cacheDir;
      const before = await cache.getTotalCacheSize();
      // Opens the app's own picture cache by name, creating it if it is missing. The name has to
      // match the one the app measures, or the filled size would stay at zero.
      const store = await caches.open('velunda-tmp');
      // The two bodies hold 1048576 and 524288 bytes, together 1572864, which is 1.5 times 1048576
      // and so reads "1.5 M".
      await store.put('/__velunda_tmp/compressed_1.jpg', new Response(new Blob([new Uint8Array(1048576)])));
      await store.put('/__velunda_tmp/compressed_2.jpg', new Response(new Blob([new Uint8Array(524288)])));
      const filled = await cache.getTotalCacheSize();
      await cache.cleanCache();
      const after = await cache.getTotalCacheSize();
      // `left` counts the entries themselves, because a size with one decimal could read "0.0 M"
      // with a few small pictures still there.
      return { before, filled, after, left: (await store.keys()).length };
    });
    expect(sizes).toEqual({ before: '0.0 M', filled: '1.5 M', after: '0.0 M', left: 0 });
    await expect(page.getByText('已清除缓存')).toBeVisible();
  });
});

test.describe('reload and back', () => {
  interface Handles {
    /**
     * `Omit` takes out the narrower `stack` so that it can be declared again with the arguments
     * and tag that the reload test compares.
     */
    navigator: Omit<NavigatorHandle, 'stack'> & {
      stack: { name: string; args: unknown; tag?: string }[];
      routeOf(name: string): unknown;
      to(route: unknown, options: unknown): Promise<unknown>;
    };
    sheets: { open(kind: string, arg?: unknown): void };
  }
  // The sheet handles can arrive after the main page is visible. The optional chaining gives false
  // until then instead of throwing, so the check can be polled.
  const handles = (page: Page) =>
    page.evaluate(() => !!(window as unknown as { __velunda?: { sheets?: unknown } }).__velunda?.sheets);

  test('the browser back gesture closes an open sheet before the page under it', async ({ page }) => {
    await skipFirstRun(page);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await expect.poll(() => handles(page)).toBe(true);
    await page.evaluate(() => {
      const h = (window as unknown as { __velunda: Handles }).__velunda;
      void h.navigator.toNamed('/setAccount');
    });
    await expect(topPage(page)).toHaveAttribute('data-route', '/setAccount');
    await page.evaluate(() =>
      (window as unknown as { __velunda: Handles }).__velunda.sheets.open('sure', { title: '确定删除？' }),
    );
    await expect(page.getByText('确定删除？')).toBeVisible();

    // One step back in the history must close the sheet alone: the stack and the address still
    // name the page under it. The second step closes that page.
    await page.goBack();
    await expect.poll(() => overlayCount(page)).toBe(0);
    expect(await stackNames(page)).toEqual(['/main', '/setAccount']);
    await expect(page).toHaveURL(/#\/setAccount$/);

    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
  });

  test("a reload at a page the router opened keeps it, with a fresh tag, and the frame's start-up runs signed", async ({
    page,
    server,
    signIn,
  }) => {
    const token = await signIn(1);
    await page.goto('/');
    await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
    await page.evaluate(() => {
      const nav = (window as unknown as { __velunda: Handles }).__velunda.navigator;
      const tag = 'evaluation_5_1700000000000000';
      // The tag goes in twice, as the entry's own tag and inside its arguments, and both have to
      // agree again after the reload.
      void nav.to(nav.routeOf('/evaluation'), { tag, args: { tag, voteId: '5', isToComment: false } });
    });
    await expect(topPage(page)).toHaveAttribute('data-route', '/evaluation');
    await expect(page).toHaveURL(/#\/evaluation\?tag=evaluation_5_1700000000000000&voteId=5/);

    // Comes before the reload, so that the requests examined at the end belong to the new start
    // and not to the first one.
    await server.reset();
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-route', '/evaluation');
    const top = await page.evaluate(() => {
      const stack = (window as unknown as { __velunda: Handles }).__velunda.navigator.stack;
      return stack.map((e) => ({ name: e.name, args: e.args, tag: e.tag }));
    });
    expect(top.map((e) => e.name)).toEqual(['/main', '/evaluation']);
    const args = top[1].args as { tag: string; voteId: string };
    expect(args.voteId).toBe('5');
    // The new tag keeps the form "evaluation_", the vote id, and 16 digits; the next check makes
    // sure that it was made anew and not copied from the address.
    expect(args.tag).toMatch(/^evaluation_5_\d{16}$/);
    expect(args.tag).not.toBe('evaluation_5_1700000000000000');
    expect(top[1].tag).toBe(args.tag);

    // The frame under the page did its start-up (consent read, push messages asked for), and every
    // request since the reload carried the member's token, the first one included.
    await expect
      .poll(async () => (await server.requestsTo('/user/getPushMessage')).length)
      .toBeGreaterThan(0);
    const sent = await server.requests();
    // `every` is true for an empty list, so without this line the token check could pass with no
    // request at all.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((r) => r.authorization === token)).toBe(true);
    // The frame stays on the stack under the reopened page but must not show through.
    await expect(page.getByTestId('main-page')).toBeHidden();
  });
});

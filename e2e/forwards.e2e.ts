import type { Locator, Page } from '@playwright/test';
import { expect, hooks, settled, shot, skipFirstRun, test, type StandInServer } from './fixtures';
import { benchRow, cardCallbacks, openBench, rows } from './bench';
import { drawnPng } from './pictures';
import { run } from './sheet_handles';

// Forward cards in the feeds as a member meets them: the member's own forward of an answer and its
// withdrawal from the answer's menu, the same forward once the answer was blocked or deleted
// (withdrawn from the header), the forward of a pick, another member's forward of a cite; and the
// poster sheet through its opener.

interface Handles {
  /**
   * Returns the id as text, which is why `start` compares it with `String(member)`.
   */
  cache: { getLoginUserId(): string };
  sheets: { open(kind: string, arg?: unknown): void };
  sheetResults: { kind: string; result: unknown }[];
  /**
   * Holds an entry per opening, in opening order, so a test can tell which sheets have closed
   * their controller.
   */
  posterControllers: { closed: boolean }[];
  shares: { requests(): { platform: string; type: string; url: string }[] };
}

/**
 * Runs `fn` with this file's own view of the page handles. The `never` casts bridge to the shared
 * `run`, so the compiler does not check `Handles` or the argument against what the page really
 * offers. Values a callback needs go in through `arg`, as the poster's base64 text does.
 */
const handles = <R, A = undefined>(page: Page, fn: (h: Handles, a: A) => R, arg?: A) =>
  run(page, fn as never, arg as never) as Promise<R>;

/**
 * Toasts are read from the recorded list, not from the screen, so a toast that has already faded
 * can still be checked.
 */
const toasts = (page: Page) => hooks<string[]>(page, 'toasts');
/**
 * Takes the newest menu, since a sheet that is sliding out can still be in the page beside the one
 * just opened.
 */
const tiles = (page: Page) => page.getByRole('menu').last().getByRole('menuitem');

/**
 * The share tiles that lead the full menus, in display order; tests append the entries that depend
 * on the card. The menu opened from a forward's header has none of them.
 */
const PLATFORMS = ['微信', '朋友圈', '微博', 'QQ', 'QQ空间'];
const MARATHON = '第一次全马，我学到的五件事';

/**
 * The first-run skip and the sign-in come before the navigation, so the page already loads as the
 * given member.
 */
async function start(page: Page, signIn: (id?: number) => Promise<string>, member: number): Promise<void> {
  await skipFirstRun(page);
  await signIn(member);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  // the owner tests read the member the device stores once the my tab has fetched it
  await expect.poll(() => handles(page, (h) => h.cache.getLoginUserId())).toBe(String(member));
}

/**
 * The fields of an activity entry that the tests read. `voteUserObj` marks the forward of an
 * answer and `blogObj` that of a pick, so both are optional and a test tells forwards apart by
 * which one is there.
 */
interface ForwardItem {
  eventType: string;
  usereventId: string;
  /**
   * Shown as it stands in the forward header, between the nickname and "转发".
   */
  attim: string;
  voteUserObj?: { voteUserId: string; userInfo: { userId: string; nickName: string } };
  blogObj?: { blogId: string; title?: string; referenceObject?: unknown };
}

/** Member 1's forwards in their activity list, with their places. */
async function forwardsOfMember1(server: StandInServer): Promise<(ForwardItem & { index: number })[]> {
  // Asks for a single page of 200 entries, so a forward further down the list would not be found.
  // The call brings its own login and therefore works before the page has signed in.
  const space = await server.api(
    'GET',
    '/user/getUserSpaceContent?',
    { userId: 1, pageNo: 1, pageSize: 200, type: 1 },
    await server.login(1),
  );
  // The index is attached before the filter, so it is the place in the whole activity list and not
  // among the forwards. In a list of post, forward, post, forward the results carry 1 and 3, and
  // the card callbacks report those same places.
  return (space.data as { list: ForwardItem[] }).list
    .map((e, index) => ({ ...e, index }))
    .filter((e) => e.eventType === '转发');
}

async function answerForward(server: StandInServer) {
  // Takes the first forward of an answer in list order. Throwing here names the missing seed data,
  // where an undefined result would fail later on `voteUserObj`.
  const forward = (await forwardsOfMember1(server)).find((e) => e.voteUserObj);
  if (!forward) throw new Error('member 1 has no forward of an answer');
  return forward;
}

/** The bench row of member 1's forward, the first forward card whose header shows `attim`. */
async function forwardCard(page: Page, text: string): Promise<Locator> {
  // `text` may be anything the card shows: callers pass an author's nickname, the notice that
  // replaces a removed answer, or a pick's title. The result is narrowed to the card, so lookups
  // made from it cannot match other parts of the page.
  const row = await benchRow(page, text, 'transmit-card');
  return row.getByTestId('transmit-card');
}

test.describe('forward cards', () => {
  test("the member's own forward of an answer: the header, the answer card, withdrawn from its menu", async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    // Read before anything is withdrawn, because afterwards the list no longer gives this
    // forward's id and place.
    const forward = await answerForward(server);
    const author = forward.voteUserObj!.userInfo.nickName;
    await start(page, signIn, 1);
    await openBench(page, { source: 'space:1:1' });
    const card = await forwardCard(page, author);
    const header = card.getByTestId('transmit-header');
    // A string given to `toHaveText` must match the whole text, so the header may hold nothing
    // besides the three parts. With an `attim` of "3小时前" it reads "林间小鹿3小时前转发".
    await expect(header).toHaveText(`林间小鹿${forward.attim}转发`);
    // The withdrawal sits in the answer card's own menu here, so the header offers no second menu.
    await expect(header.getByRole('button', { name: '更多' })).toHaveCount(0);
    const answer = card.getByTestId('answer-card');
    await expect(answer).toBeVisible();
    // no top gap: the answer's header follows the forward header at once. Both boxes are read in
    // one task, so a row the list moves meanwhile cannot open a gap between two readings.
    const gap = await card.evaluate((el) => {
      const box = (id: string) => el.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      return box('answer-card').top - box('transmit-header').bottom;
    });
    // One pixel of tolerance, because box edges can fall on fractions of a pixel.
    expect(gap).toBeLessThan(1);
    await shot(page, testInfo, 'forward-answer');

    // `first()` is needed because Playwright refuses to tap a locator that matches several
    // buttons.
    await answer.getByRole('button', { name: '更多' }).first().tap();
    await expect(tiles(page)).toHaveText([...PLATFORMS, '收藏', '取消转发']);
    await tiles(page).filter({ hasText: '取消转发' }).tap();
    await expect.poll(() => toasts(page)).toContain('已取消转发');
    // Comparing the whole list proves that exactly one withdrawal went out, and that it named the
    // forward's event id and not the id of the answer.
    expect((await server.requestsTo('/api/userevent/delForward')).map((r) => r.query)).toEqual([
      { usereventId: forward.usereventId },
    ]);
    // Both filters are needed: the author's name may still appear in other rows, and other
    // forwards may stay. Only a row that has both must be gone.
    await expect(
      rows(page)
        .filter({ has: page.getByTestId('transmit-card') })
        .filter({ hasText: author }),
    ).toHaveCount(0);
    // The callback has to give the place the forward had before its removal, as computed from the
    // server's list at the start.
    expect(await cardCallbacks(page)).toEqual([{ text: '取消转发', index: forward.index }]);
  });

  test('the forward of a deleted, then blocked answer reads as the box; the header withdraws it', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    const forward = await answerForward(server);
    // State 0 makes the forwarded answer read as deleted, and state 4 further down makes it read
    // as blocked. The forward itself stays in the list in both cases.
    await server.moderate('VoteUser', forward.voteUserObj!.voteUserId, 0);
    await start(page, signIn, 1);
    await openBench(page, { source: 'space:1:1' });
    let card = await forwardCard(page, '该内容已被删除');
    await expect(card.getByTestId('answer-card')).toHaveCount(0);
    await expect(card.getByTestId('transmit-header')).toContainText(forward.attim);

    await server.moderate('VoteUser', forward.voteUserObj!.voteUserId, 4);
    // The open page has already drawn the deleted state, so the feed must be loaded again. The
    // reload also leaves the bench, which is why it is reopened and `card` is looked up anew by
    // the other notice.
    await page.reload();
    await expect(page.getByTestId('main-page')).toBeVisible();
    await openBench(page, { source: 'space:1:1' });
    card = await forwardCard(page, '该内容已被屏蔽');
    const box = card.getByTestId('unavailable-box');
    // `--u` is the page's length unit, and expected sizes are multiples of it. At 1.2px the box
    // should measure 414 by 45.6 pixels; `toBeCloseTo` with 0 digits accepts a difference below
    // half a pixel.
    const u = await page.evaluate(() =>
      parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--u')),
    );
    const size = (await box.boundingBox())!;
    expect(size.width).toBeCloseTo(345 * u, 0);
    expect(size.height).toBeCloseTo(38 * u, 0);
    await shot(page, testInfo, 'forward-answer-blocked');

    // With no answer card left to carry a menu, the header has the more button, and its menu
    // offers the withdrawal alone, without share tiles or "收藏".
    await card.getByTestId('transmit-header').getByRole('button', { name: '更多' }).tap();
    await expect(tiles(page)).toHaveText(['取消转发']);
    await tiles(page).filter({ hasText: '取消转发' }).tap();
    await expect.poll(() => toasts(page)).toContain('已取消转发');
    expect((await server.requestsTo('/api/userevent/delForward')).map((r) => r.query)).toEqual([
      { usereventId: forward.usereventId },
    ]);
    await expect(rows(page).filter({ hasText: '该内容已被屏蔽' })).toHaveCount(0);
    expect((await cardCallbacks(page)).map((c) => c.text)).toEqual(['取消转发']);
    // withdrawn on the server: the list no longer has it
    expect((await forwardsOfMember1(server)).map((f) => f.usereventId)).not.toContain(forward.usereventId);
  });

  test('the forward of a pick: no header more icon; the pick card withdraws it and reports "删除"', async ({
    page,
    server,
    signIn,
  }) => {
    // The forward is told apart by its pick's title, so the seeded list must hold a forward of
    // `MARATHON`.
    const forward = (await forwardsOfMember1(server)).find((e) => e.blogObj?.title === MARATHON)!;
    await start(page, signIn, 1);
    await openBench(page, { source: 'space:1:1' });
    const card = await forwardCard(page, MARATHON);
    await expect(card.getByTestId('transmit-header')).toHaveText(`林间小鹿${forward.attim}转发`);
    await expect(card.getByTestId('transmit-header').getByRole('button', { name: '更多' })).toHaveCount(0);
    await card.getByTestId('pick-card').getByRole('button', { name: '更多' }).tap();
    await expect(tiles(page)).toHaveText([...PLATFORMS, '收藏', '取消转发']);
    await tiles(page).filter({ hasText: '取消转发' }).tap();
    await expect.poll(() => toasts(page)).toContain('已取消转发');
    // The tile reads "取消转发", yet the pick card reports "删除". An answer's forward reports "取消转发"
    // for the same tile, so the two kinds of card need different expected texts.
    expect(await cardCallbacks(page)).toEqual([{ text: '删除', index: forward.index }]);
    await expect(rows(page).filter({ hasText: MARATHON })).toHaveCount(0);
  });

  test("another member's forward of the member's cite: the header and the cite card, a menu with no delete", async ({
    page,
    signIn,
  }, testInfo) => {
    await start(page, signIn, 1);
    await openBench(page, { source: 'follow:' });
    // The nested filters ask for a row whose forward card itself holds a cite card. A locator is
    // resolved anew at each use, so it can start to match once scrolling has brought the row in.
    const row = rows(page)
      .filter({ has: page.getByTestId('transmit-card').filter({ has: page.getByTestId('cite-card') }) })
      .first();
    const scroller = page.getByTestId('bench-list').locator(':scope > div').first();
    await expect(rows(page).first()).toBeVisible();
    // The row may not be drawn until the list is scrolled near it. Each miss moves the list on by
    // 80% of its visible height, so a 700 pixel list moves 560 and keeps 140 in view, and no row
    // is jumped over.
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
    const card = row.getByTestId('transmit-card');
    const header = card.getByTestId('transmit-header');
    await expect(header).toContainText('转发');
    // The header names whoever forwarded, so member 1's nickname must not appear although the cite
    // is theirs.
    await expect(header).not.toContainText('林间小鹿');
    await expect(header.getByRole('button', { name: '更多' })).toHaveCount(0);
    await shot(page, testInfo, 'forward-cite');
    await card.getByTestId('cite-card').getByRole('button', { name: '更多' }).first().tap();
    // The last entry is "投诉", where the member's own forwards have "取消转发".
    await expect(tiles(page)).toHaveText([...PLATFORMS, '收藏', '投诉']);
  });
});

test.describe('the poster sheet', () => {
  test('shows the poster over the platforms and "保存图片"; saves and shares it; a fresh controller each time', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await start(page, signIn, 1);
    // The picture travels as base64 text because arguments for page code have to be serializable.
    const png = (await drawnPng(page, 690, 900)).toString('base64');
    const open = () => handles(page, (h, a) => h.sheets.open('poster', { png: a }), png);

    await open();
    // a closed sheet stays in the page while it slides out: the newest poster is the open one
    const poster = page.getByTestId('poster').last();
    await expect(poster).toBeVisible();
    await expect(tiles(page)).toHaveText([...PLATFORMS, '保存图片']);
    const u = await page.evaluate(() =>
      parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--u')),
    );
    // The poster is 345 units wide and centred. In a viewport 390 wide with `--u` at 1.04px it
    // measures 358.8, starts near 15.6 and has its centre at 195.
    const box = (await poster.boundingBox())!;
    expect(box.width).toBeCloseTo(345 * u, 0);
    expect(box.x + box.width / 2).toBeCloseTo(page.viewportSize()!.width / 2, 0);
    await shot(page, testInfo, 'poster-sheet');
    // The wait is set up before the tap, since a download that starts at once would otherwise be
    // missed.
    const download = page.waitForEvent('download');
    await tiles(page).filter({ hasText: '保存图片' }).tap();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);

    await open();
    // Choosing a platform uploads the picture and asks for a share of type "image". The platform's
    // value is left open below, as long as it is a string.
    await tiles(page).filter({ hasText: '朋友圈' }).tap();
    await expect.poll(async () => (await server.requestsTo('/api/vote/uploadVotePhoto')).length).toBe(1);
    await expect
      .poll(() => handles(page, (h) => h.shares.requests().map((s) => [s.platform, s.type])))
      .toEqual([[expect.any(String), 'image']]);

    // Waits until the earlier posters have left the page, so that the newest poster below can only
    // be the one opened next.
    await expect(page.getByTestId('poster')).toHaveCount(0);
    await open();
    await expect(poster).toBeVisible();
    // A click in the top left corner lands outside the sheet and dismisses it, which is recorded
    // as "none".
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('poster')).toHaveCount(0);
    await settled(page);
    expect(await hooks(page, 'sheetResults')).toEqual([
      { kind: 'poster', result: '保存图片' },
      { kind: 'poster', result: '朋友圈' },
      { kind: 'poster', result: 'none' },
    ]);
    // Still the one request from "朋友圈": saving and dismissing share nothing.
    expect(await handles(page, (h) => h.shares.requests().length)).toBe(1);
    // The fourth sheet is left open on purpose, so the list below shows a live controller next to
    // the closed ones.
    await open();
    await expect(poster).toBeVisible();
    // one controller per opening, each closed with its sheet
    expect(await hooks(page, 'posterControllers')).toEqual([
      { closed: true },
      { closed: true },
      { closed: true },
      { closed: false },
    ]);
  });

  test('without a poster: "图片生成失败" and no sheet', async ({ page, signIn }) => {
    await start(page, signIn, 1);
    // The argument carries no `png`, so the opening must end in the toast without creating a
    // controller.
    await handles(page, (h) => h.sheets.open('poster', {}));
    await expect.poll(() => toasts(page)).toContain('图片生成失败');
    // Without this wait the count of zero could pass before a late sheet had been drawn.
    await settled(page);
    await expect(page.getByRole('menu')).toHaveCount(0);
    expect(await hooks(page, 'posterControllers')).toEqual([]);
  });
});

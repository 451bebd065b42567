import type { Locator, Page } from '@playwright/test';
import { expect, hooks, shot, skipFirstRun, test, type StandInServer } from './fixtures';
import { bench, benchRow, cardCallbacks, openBench } from './bench';
import { run } from './sheet_handles';

// Pick and cite cards in the feeds as a member meets them: the pick with its pictures and menu,
// a cite's text as cleaned HTML with member links, a blocked cite for its author and for others,
// and the author deleting a cite.

interface Handles {
  /**
   * The page on top is the last entry of `stack`. `args` differs by route, so the tests cast it or
   * match on a part of it.
   */
  navigator: { stack: { name: string; args: unknown }[]; back(result?: unknown): boolean };
  cache: { getLoginUserId(): string };
  shares: { requests(): { platform: string; url: string; path: string; title: string }[] };
}

/**
 * The casts switch off type checking between `run` and `Handles`: a wrong member in that interface
 * shows up only when a test runs. Outside values go in through `arg`, as `back` does with its
 * result, instead of being closed over.
 */
const handles = <R, A = undefined>(page: Page, fn: (h: Handles, a: A) => R, arg?: A) =>
  run(page, fn as never, arg as never) as Promise<R>;

const toasts = (page: Page) => hooks<string[]>(page, 'toasts');
/**
 * Gives undefined for an empty stack, hence the `?.` in the polls; `!` is used only after a poll
 * has seen the expected name.
 */
const top = (page: Page) => handles(page, (h) => h.navigator.stack.at(-1));
const back = (page: Page, result?: unknown) => handles(page, (h, r) => h.navigator.back(r), result);
const tiles = (page: Page) => page.getByRole('menu').last().getByRole('menuitem');
const closeSheet = (page: Page) => page.getByRole('menu').last().getByRole('button', { name: '取消' }).tap();

/**
 * In menu order. `toHaveText` with an array checks count and order as well, so a tile added or
 * moved fails the menu tests. The five entries also put the collect tile at index 5.
 */
const PLATFORMS = ['微信', '朋友圈', '微博', 'QQ', 'QQ空间'];

/** The seeded pick with five pictures, the oldest pick (on the second page of "汇聚"). */
const GALLERY = '五张图看懂我的桌面改造';
/** Member 1's cite of a pick, and of 阿澈's answer. */
const PICK_CITE = '说到心坎上了';
const ANSWER_CITE = '高铁上试过';

/**
 * The first-run skip and the sign-in come before `goto`, so that the first load is already this
 * member's. The stored id is a string, so member 2 is awaited as "2".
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
 * `filter` matches a substring, so `text` has to occur in just one card of the open feed; tapping
 * a locator that matches two elements throws.
 */
const citeCard = (page: Page, text: string) => bench(page).getByTestId('cite-card').filter({ hasText: text });

/** Member 2 on "汇聚", scrolled to 星河漫游者's pick with five pictures. */
async function galleryPick(page: Page, signIn: (id?: number) => Promise<string>): Promise<Locator> {
  await start(page, signIn, 2);
  await openBench(page, { source: 'find:汇聚' });
  const row = await benchRow(page, GALLERY, 'pick-card');
  // A locator is looked up again at each use, so the card returned here still works after the test
  // has gone to another page and back.
  return row.getByTestId('pick-card');
}

/**
 * An item carries two ids that must not be mixed up: `objectId` names the cite itself, for
 * blocking, collecting and appeals, while `usereventId` names its entry in the activity list,
 * which is what deleting takes.
 */
interface FeedItem {
  eventType: string;
  objectId: string;
  usereventId: string;
  blogObj?: { content: string };
}

/** The items of a member's activity list, as `token`'s member gets them. */
async function spaceItems(server: StandInServer, userId: number, token: string): Promise<FeedItem[]> {
  // One page of 50 stands for the whole list, so an item's index here counts from the start of the
  // list. An item past the fiftieth would not be found.
  const space = await server.api(
    'GET',
    '/user/getUserSpaceContent?',
    { userId, pageNo: 1, pageSize: 50, type: 1 },
    token,
  );
  return (space.data as { list: FeedItem[] }).list;
}

/** Member 1's cite whose text holds `text`, and its place in member 1's activity list. */
async function citeOfMember1(server: StandInServer, text: string): Promise<FeedItem & { index: number }> {
  const items = await spaceItems(server, 1, await server.login(1));
  const index = items.findIndex((e) => e.eventType === '引用' && e.blogObj?.content.includes(text));
  // Without this, index -1 would spread `undefined` into an object holding nothing but `index:
  // -1`, and the test would fail later, far from the cause.
  if (index < 0) throw new Error(`member 1 has no cite "${text}"`);
  return { ...items[index], index };
}

test.describe('the pick card', () => {
  test('shows "Dulmo", the title, the excerpt without tags and three of five pictures; its menu shares', async ({
    page,
    signIn,
  }, testInfo) => {
    const card = await galleryPick(page, signIn);
    await expect(card.getByTestId('photo-header')).toHaveText('Dulmo');
    await expect(card.getByTestId('pick-excerpt')).toHaveText(
      '改造前：一张旧书桌、一盏暖黄台灯，线缆全部垂在桌下。改造后：升降桌、挂灯和理线槽，桌面上只留每天要用的东西。',
    );
    const pictures = card.getByRole('button', { name: /^图片/ });
    await expect(pictures).toHaveCount(3);
    await expect(card.getByTestId('operate-bar')).toBeVisible();
    await shot(page, testInfo, 'pick-card');

    await pictures.nth(2).tap();
    await expect.poll(async () => (await top(page))?.name).toBe('/imageViewer');
    const viewer = (await top(page))!.args as { urls: string[]; index: number };
    // The index counts from 0 and points into the full list: the third of three visible pictures
    // is index 2 of five urls.
    expect(viewer.index).toBe(2);
    expect(viewer.urls).toHaveLength(5);
    for (const url of viewer.urls) expect(url).toMatch(/^\/api\/img\/pick-p-desk-before-after-\d\.svg$/);
    await back(page);

    await card.getByText(GALLERY).tap();
    await expect.poll(async () => (await top(page))?.name).toBe('/pickDetail');
    const { blogId, commentId } = (await top(page))!.args as { blogId: string; commentId: string };
    // Kept for the end of the test, where the path of the shared link must hold the same id.
    expect(blogId).toMatch(/^\d+$/);
    expect(commentId).toBe('');
    await back(page);

    await card.getByRole('button', { name: '更多' }).tap();
    await expect(tiles(page)).toHaveText([...PLATFORMS, '收藏', '投诉']);
    await shot(page, testInfo, 'pick-menu');
    await tiles(page).filter({ hasText: '微信' }).tap();
    // The one-element array also proves that the tap made a single share request.
    await expect
      .poll(() => handles(page, (h) => h.shares.requests().map((s) => s.path)))
      .toEqual([expect.stringContaining(`blogId=${blogId}`)]);
  });

  test('"收藏" collects the pick into no group; the next menu offers "取消收藏"', async ({
    page,
    server,
    signIn,
  }) => {
    const card = await galleryPick(page, signIn);
    await card.getByRole('button', { name: '更多' }).tap();
    // `hasText` is a substring match and would take "取消收藏" too; it is unambiguous here because the
    // pick isn't collected yet.
    await tiles(page).filter({ hasText: '收藏' }).tap();
    await expect.poll(() => toasts(page)).toContain('已收藏');
    const stored = await server.requestsTo('/api/userevent/store');
    expect(stored.map((r) => r.body)).toEqual([
      { objectType: 'Blog', objectId: expect.stringMatching(/^\d+$/), storeChanelIdList: [] },
    ]);
    // Taken from the request itself, so the cancel below can be checked against the very pick that
    // was collected.
    const objectId = (stored[0].body as { objectId: string }).objectId;
    // `tiles` reads the last menu in the page, so the first sheet has to be gone before the next
    // one is opened and read.
    await expect(page.getByRole('menu')).toHaveCount(0);

    await card.getByRole('button', { name: '更多' }).tap();
    await expect(tiles(page).nth(5)).toHaveText('取消收藏');
    await tiles(page).filter({ hasText: '取消收藏' }).tap();
    await expect.poll(() => toasts(page)).toContain('已取消收藏');
    const cancelled = await server.requestsTo('/api/userevent/cancelStoreByType');
    expect(cancelled.map((r) => r.query)).toEqual([{ objectType: 'Blog', objectId }]);
  });
});

test.describe('the cite cards', () => {
  test("a cite's HTML runs nothing; its member link is green and opens that member's space", async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    const token = await signIn(2);
    // The two scripts set different values, so a failure tells which one ran: 1 is the image's
    // error handler, 2 the script tag. The link's href is a bare member id, which must reach the
    // space page as `userId`.
    const html =
      '<p>推荐给 <a href="1">@林间小鹿</a> 看看</p><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>';
    const sent = await server.api(
      'POST',
      '/userevent/quote?',
      { content: html, referenceObjectId: '170', referenceObjectType: 'VoteUser', isComment: 0, tagList: [] },
      token,
    );
    expect(sent.code).toBe(0);
    await start(page, signIn, 2);
    await openBench(page, { source: 'space:2:1' });
    const card = citeCard(page, '@林间小鹿');
    await expect(card.getByTestId('cited-answer')).toBeVisible();
    await shot(page, testInfo, 'cite-answer');
    const link = card.getByRole('link', { name: '@林间小鹿' });
    await expect(link).toHaveCSS('color', 'rgb(94, 138, 104)');
    await expect(card.getByText('推荐给')).toHaveCSS('color', 'rgb(51, 51, 51)');
    // Looks at the markup left in the card, while the next check looks at the effect; either could
    // fail without the other.
    expect(await card.locator('script, [onerror]').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();

    await link.tap();
    await expect.poll(async () => (await top(page))?.name).toBe('/spaceUser');
    expect((await top(page))?.args).toMatchObject({ userId: '1' });
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a blocked cite of a pick: its author sees the text, the pick and the appeal, which turns at once', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    const cite = await citeOfMember1(server, PICK_CITE);
    await server.moderate('Blog', cite.objectId, 3);
    await start(page, signIn, 1);
    await openBench(page, { source: 'space:1:1' });
    const card = citeCard(page, PICK_CITE);
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByRole('note')).toHaveText('该内容已被屏蔽，仅本人可见，如有问题可进行申诉');
    await expect(card.getByTestId('cited-pick')).toContainText('Dulmo我是怎样一年读完五十本书的');
    await expect(card.getByTestId('operate-bar')).toHaveCount(0);
    await shot(page, testInfo, 'cite-pick-blocked-own');

    await card.getByRole('button', { name: '申诉' }).tap();
    await expect.poll(async () => (await top(page))?.name).toBe('/appeal');
    expect((await top(page))?.args).toMatchObject({ type: 'Cite', object: { blogId: cite.objectId } });
    // The result stands for a finished appeal, so no form is filled in. The bench isn't reopened
    // afterwards: the card has to change its note from this result.
    await back(page, 'success');
    await expect(card.getByRole('note')).toHaveText('内容已申诉，请耐心等待');
  });

  test('the same cite collected by another member reads as the box; a tap says so, the menu only collects', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    const cite = await citeOfMember1(server, PICK_CITE);
    const token = await signIn(2);
    // Collected first and blocked afterwards, so the member's collection holds a cite whose text
    // has since been withheld.
    const stored = await server.api(
      'POST',
      '/userevent/store?',
      { objectType: 'Blog', objectId: cite.objectId, storeChanelIdList: [] },
      token,
    );
    expect(stored.code).toBe(0);
    await server.moderate('Blog', cite.objectId, 3);
    await start(page, signIn, 2);
    await openBench(page, { source: 'collect' });
    // `citeCard` can't find it, because the cite's own text isn't shown to this member; the
    // blocked notice is the only text to go by.
    const card = bench(page)
      .getByTestId('cite-card')
      .filter({ has: page.getByText('该内容已被屏蔽') });
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('cited-pick')).toHaveCount(0);
    await expect(card.getByTestId('cite-body')).toHaveCount(0);
    await expect(card.getByTestId('operate-bar')).toHaveCount(0);
    await card.scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'cite-pick-blocked-others');

    await card.getByTestId('unavailable-box').tap();
    await expect.poll(() => toasts(page)).toContain('该内容已被屏蔽');
    // Read once the toast is up: the tap must not have opened a page over the bench.
    expect((await top(page))?.name).toBe('/__cards');
    await card.getByRole('button', { name: '更多' }).tap();
    await expect(tiles(page)).toHaveText(['取消收藏']);
    await closeSheet(page);
  });

  test("the author's menu deletes a cite of an answer by its event id, and the row leaves", async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    const cite = await citeOfMember1(server, ANSWER_CITE);
    await start(page, signIn, 1);
    await openBench(page, { source: 'space:1:1' });
    // on the second page of the list
    const card = (await benchRow(page, ANSWER_CITE, 'cite-card')).getByTestId('cite-card');
    await expect(card.getByTestId('cited-answer')).toContainText('阿澈');
    await shot(page, testInfo, 'cite-answer-own');

    await card.getByRole('button', { name: '更多' }).tap();
    await expect(tiles(page)).toHaveText([...PLATFORMS, '收藏', '删除']);
    await tiles(page).filter({ hasText: '删除' }).tap();
    await expect(page.getByText('确定删除？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).last().tap();
    await expect.poll(() => toasts(page)).toContain('已删除');
    await expect(citeCard(page, ANSWER_CITE)).toHaveCount(0);
    // The index counts across the pages of the feed. A cite in thirteenth place has to report 12,
    // even though it was loaded with a later page.
    expect(await cardCallbacks(page)).toEqual([{ text: '删除', index: cite.index }]);
    const deleted = await server.requestsTo('/api/userevent/delQuote');
    expect(deleted.map((r) => r.query)).toEqual([{ usereventId: cite.usereventId }]);
  });
});

/*
 * Drives the cite composer from three kinds of bench card: an answer, a pick and a cite. Each test
 * signs a member in with `start`, opens the bench over the main page, goes through a card's
 * forward menu with `openCite`, and compares the recorded quote requests with what was typed and
 * ticked. That order matters, since the bench needs the loaded app and the composer needs a card
 * on the bench. Toasts and the route stack show when a step is done, so request bodies are read
 * only after the app has reacted.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, hooks, shot, skipFirstRun, test, type StandInServer } from './fixtures';
import { bench, benchRow, openBench } from './bench';
import { handlesRunner, stackNames } from './sheet_handles';

// The cite composer "引用" as a member reaches it: "转发" → "引用" on an answer card and on a pick
// card; the preview of what is cited, the reason's checks, "同时评论", and what the cite sends.

interface Handles {
  cache: { getLoginUserId(): string };
}

const run = handlesRunner<Handles>();
const toasts = (page: Page) => hooks<string[]>(page, 'toasts');
/**
 * The last menu in the document is taken, so an earlier one that is still there is not matched.
 */
const tiles = (page: Page) => page.getByRole('menu').last().getByRole('menuitem');
const composer = (page: Page) => page.getByTestId('submit-cite');

async function start(page: Page, signIn: (id?: number) => Promise<string>, member: number): Promise<void> {
  await skipFirstRun(page);
  await signIn(member);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  // The main page can be visible before the member is known, so the stored id is awaited too. It
  // is text: member 1 reads as "1".
  await expect.poll(() => run(page, (h) => h.cache.getLoginUserId())).toBe(String(member));
}

/**
 * The path must match in full, with its "/api" prefix. No match gives an empty array, which is how
 * a test shows that nothing was sent.
 */
async function sentTo(server: StandInServer, path: string) {
  return (await server.requests()).filter((r) => r.path === path);
}

/** "转发" on the card, then "引用": the composer opens over the bench. */
async function openCite(page: Page, card: Locator): Promise<Locator> {
  // Matched by the start of its accessible name, because the visible text turns into a count such
  // as "1" once the card has been cited.
  await card.getByRole('button', { name: /^转发/ }).tap();
  await tiles(page).filter({ hasText: '引用' }).tap();
  // The whole stack is compared, so a second composer or a leftover page fails here.
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/__cards', '/submitCite']);
  await expect(composer(page).getByRole('heading', { name: '引用' })).toBeVisible();
  return composer(page);
}

/** 书虫小满's Sefan answer to the camera question on the recommend feed. */
const ANSWER = '170';

test('citing an answer: the author and summary, the reason checks, "同时评论" with the answer\'s tags', async ({
  page,
  server,
  signIn,
}, testInfo) => {
  const detail = await server.api('GET', '/vote/voteUserDetail?', { voteUserId: ANSWER });
  const answer = (detail.data as { voteUserdDetail: { tagList: string[]; shortReason: string } })
    .voteUserdDetail;
  // With an empty list, the body check at the end would also pass for a composer that always sends
  // no tags.
  expect(answer.tagList.length).toBeGreaterThan(0);

  await start(page, signIn, 1);
  await openBench(page, { source: 'recommend' });
  // Picked by author name alone; that this card is answer 170 is confirmed only by
  // `referenceObjectId` in the request below.
  const card = bench(page).getByTestId('answer-card').filter({ hasText: '书虫小满' }).first();
  const cite = await openCite(page, card);
  const preview = cite.getByTestId('cite-preview');
  // The accent green 5e8a68 in decimal: 5e is 94, 8a is 138, 68 is 104.
  await expect(preview.getByRole('button', { name: '书虫小满' })).toHaveCSS('color', 'rgb(94, 138, 104)');
  await expect(preview).toContainText(`书虫小满：投票【`);
  await expect(preview).toContainText(answer.shortReason);
  await expect(cite.getByTestId('cite-quote')).toHaveCount(0);
  const reason = cite.getByRole('textbox', { name: '理由' });
  await expect(reason).toHaveAttribute('placeholder', '说说你的理由');
  await shot(page, testInfo, 'cite-composer-answer');

  await cite.getByRole('button', { name: '发表' }).tap();
  await expect.poll(() => toasts(page)).toContain('请填写理由');
  // Read once, after the toast: an empty list is already true at the start, so polling for it
  // would prove nothing.
  expect(await sentTo(server, '/api/userevent/quote')).toEqual([]);

  // 200 ideographs fit; the 201st is refused with the toast and the text stays
  const full = '好'.repeat(200);
  await reason.fill(full);
  await expect(reason).toHaveValue(full);
  await reason.press('End');
  // Typed as a keystroke at the caret, which End has put after the 200th character; `fill` would
  // replace the text instead.
  await reason.pressSequentially('字');
  await expect.poll(() => toasts(page)).toContain('内容不能超过200字');
  await expect(reason).toHaveValue(full);

  await reason.fill('这台相机的夜景确实能打');
  const tick = cite.getByRole('button', { name: '同时评论' });
  await tick.tap();
  await expect(tick).toHaveAttribute('aria-pressed', 'true');
  await cite.getByRole('button', { name: '发表' }).tap();
  await expect.poll(() => toasts(page)).toContain('已引用');
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/__cards']);
  const sent = await sentTo(server, '/api/userevent/quote');
  // Equality on the whole list also proves that there was just one request, so neither the empty
  // reason nor the 200-character text went out.
  expect(sent.map((r) => r.body)).toEqual([
    {
      content: '这台相机的夜景确实能打',
      referenceObjectId: ANSWER,
      referenceObjectType: 'VoteUser',
      isComment: 1,
      tagList: answer.tagList,
    },
  ]);
  await expect(card.getByRole('button', { name: /^转发/ })).toHaveText('1');
});

test("citing a pick: no name, the pick's title, its tags; the close cross sends nothing", async ({
  page,
  server,
  signIn,
}, testInfo) => {
  const title = '五张图看懂我的桌面改造';
  await start(page, signIn, 2);
  await openBench(page, { source: 'find:汇聚' });
  const card = (await benchRow(page, title, 'pick-card')).getByTestId('pick-card');
  let cite = await openCite(page, card);
  await expect(cite.getByTestId('cite-preview')).toHaveText(title);
  await expect(cite.getByTestId('cite-preview').getByRole('button')).toHaveCount(0);
  await shot(page, testInfo, 'cite-composer-pick');

  // closing keeps nothing and counts nothing
  await cite.getByRole('textbox', { name: '理由' }).fill('先不发了');
  await cite.getByRole('button', { name: '关闭' }).tap();
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/__cards']);
  // With no cites the button shows its word instead of a number, so this text means a count of
  // zero.
  await expect(card.getByRole('button', { name: /^转发/ })).toHaveText('转发');

  cite = await openCite(page, card);
  await expect(cite.getByRole('textbox', { name: '理由' })).toHaveValue('');
  await cite.getByRole('textbox', { name: '理由' }).fill('收藏了，慢慢改');
  await cite.getByRole('button', { name: '发表' }).tap();
  await expect.poll(() => toasts(page)).toContain('已引用');
  const sent = await sentTo(server, '/api/userevent/quote');
  // One entry only, so the composer closed with the cross sent nothing. The tags go along even
  // though the comment box was left unticked (`isComment` 0).
  expect(sent.map((r) => r.body)).toEqual([
    {
      content: '收藏了，慢慢改',
      referenceObjectId: expect.any(String),
      referenceObjectType: 'Blog',
      isComment: 0,
      tagList: ['数码', '家居'],
    },
  ]);
});

test("citing a cite: its author and text quoted above the answer it cites; the author's link opens the space", async ({
  page,
  server,
  signIn,
}, testInfo) => {
  await start(page, signIn, 2);
  await openBench(page, { source: 'space:1:1' });
  const card = (await benchRow(page, '高铁上试过', 'cite-card')).getByTestId('cite-card');
  const cite = await openCite(page, card);
  const quote = cite.getByTestId('cite-quote');
  await expect(quote).toContainText('林间小鹿：');
  await expect(quote).toContainText('高铁上试过');
  await expect(cite.getByTestId('cite-preview')).toContainText('阿澈：');
  await shot(page, testInfo, 'cite-composer-cite');
  await cite.getByRole('textbox', { name: '理由' }).fill('同感');
  await cite.getByRole('button', { name: '发表' }).tap();
  await expect.poll(() => toasts(page)).toContain('已引用');
  const sent = await sentTo(server, '/api/userevent/quote');
  // `toMatchObject` still requires the same array length, so this is one request. A cited cite
  // goes out as "Blog", like a pick, whereas an answer goes out as "VoteUser".
  expect(sent.map((r) => r.body)).toMatchObject([{ referenceObjectType: 'Blog', isComment: 0 }]);

  const again = await openCite(page, card);
  await again.getByTestId('cite-quote').getByRole('link', { name: '林间小鹿' }).tap();
  // The space opens on top of the composer, which stays in the stack beneath it.
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/__cards', '/submitCite', '/spaceUser']);
});

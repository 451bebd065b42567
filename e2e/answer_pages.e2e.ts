/*
 * Opens seeded answers straight through the app's navigation handles, then checks what the page
 * shows against what the server was asked. A test signs in with start, opens an answer by id with
 * openRovik or openSefan, and works on the answer page that comes last in the document. Menu steps
 * go through openMenu, which waits for exactly one overlay, so an earlier sheet has to be gone by
 * then. Request counts are running totals within a test, so a later step expects the sum of what
 * the earlier ones caused.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, hooks, overlayCount, shot, skipFirstRun, test } from './fixtures';
import { handlesRunner } from './sheet_handles';

// The answer pages of both post kinds: the answer with its post title, the menu, the follow
// button, the links of the reason, and the comment list with its paging and its target comment.

interface Handles {
  navigator: { stack: { name: string; args: unknown }[]; back(result?: unknown): boolean };
  routeUtil: {
    toAnswerEvaluation(id: string, commentId: string, o?: { isToComment?: boolean }): void;
    toAnswerInquire(id: string, commentId: string, o?: { isToComment?: boolean }): void;
  };
  cache: { getLoginUserId(): string };
  /**
   * Compared as a whole list, so a link opened twice, or an inner link that also went outside,
   * would show up here.
   */
  openedLinks: string[];
  closeAllSheets(): void;
}

const run = handlesRunner<Handles>();
/**
 * Takes the last stack entry, the page on top, and hands back its name and args together so that
 * one poll can match both.
 */
const top = (page: Page) =>
  run(page, (h) => {
    const e = h.navigator.stack[h.navigator.stack.length - 1];
    return { name: e.name, args: e.args as Record<string, unknown> };
  });
const toasts = (page: Page) => hooks<string[]>(page, 'toasts');
/**
 * When menus overlap, the last one in the document is read, which is the one opened latest.
 */
const sheetRows = (page: Page) => page.getByRole('menu').last().getByRole('menuitem');

/** The seeded answers of the answer pages' posts (the last answers of the seed). */
const LINKED_ROVIK = '357'; // member 1, stars 3, a reason with every kind of link, 26 comments
const ANONYMOUS_ROVIK = '358'; // member 7, anonymous
const NAMED_ROVIK = '359'; // member 12, not followed by member 2
const LINKED_SEFAN = '360'; // member 1, three options
const ROVIK_POST_TITLE = '巷口那家手擀面馆值得专门去吗';

/**
 * Session and first-run state are set before the first load, so the app starts up already signed
 * in. The stored id is text, hence String(member): member 2 is awaited as '2'.
 */
async function start(page: Page, signIn: (id?: number) => Promise<string>, member: number): Promise<void> {
  await skipFirstRun(page);
  await signIn(member);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  // the page tells the author by the member the device stores once the my tab has fetched it
  await expect.poll(() => run(page, (h) => h.cache.getLoginUserId())).toBe(String(member));
}

/**
 * The ids go in as the argument a, because the function runs in the browser and cannot see the
 * test's variables. An empty commentId means no target comment; isToComment then decides whether
 * the comment list is brought up.
 */
function openRovik(page: Page, id: string, commentId = '', isToComment = false) {
  return run(
    page,
    (h, a) => h.routeUtil.toAnswerEvaluation(a.id, a.commentId, { isToComment: a.isToComment }),
    {
      id,
      commentId,
      isToComment,
    },
  );
}

function openSefan(page: Page, id: string) {
  return run(page, (h, a) => h.routeUtil.toAnswerInquire(a, ''), id);
}

const answerPage = (page: Page) => page.getByTestId('answer-page').last();

/** The distance from the top of the list's visible area to `row`. */
function offsetInList(row: Locator): Promise<number> {
  // Climbs from the row's parent to the nearest ancestor whose computed overflow-y is auto or
  // scroll, and subtracts its top from the row's. A row at 180 px in a list starting at 56 px
  // gives 124; 0 means the row sits at the list's upper edge. Without such an ancestor the
  // distance is taken from the viewport.
  return row.evaluate((el) => {
    let list = el.parentElement;
    while (
      list &&
      getComputedStyle(list).overflowY !== 'auto' &&
      getComputedStyle(list).overflowY !== 'scroll'
    )
      list = list.parentElement;
    return Math.round(el.getBoundingClientRect().top - (list?.getBoundingClientRect().top ?? 0));
  });
}

/**
 * Leaves the menu open so the caller can go on to tap a row. The wait for a visible row matters
 * because allTextContents reads at once and would return an empty list from a menu still being
 * drawn.
 */
async function openMenu(page: Page): Promise<string[]> {
  await answerPage(page).getByRole('button', { name: '更多' }).tap();
  await expect.poll(() => overlayCount(page)).toBe(1);
  await expect(sheetRows(page).first()).toBeVisible();
  return (await sheetRows(page).allTextContents()).map((t) => t.trim());
}

test('member 2 reads an answer: its post, stars, reason, comment count, and the next comment page once', async ({
  page,
  server,
  signIn,
}, testInfo) => {
  await start(page, signIn, 2);
  await openRovik(page, LINKED_ROVIK);
  const body = answerPage(page);
  await expect(body.getByTestId('app-bar')).toContainText('回应');
  await expect(body.getByTestId('answer-post-title')).toHaveText(ROVIK_POST_TITLE);
  await expect(body.getByRole('button', { name: '查看全部回应' })).toBeVisible();
  // A rating of 3 out of five: three stars lit here and two unlit on the next line, so a missing
  // star is noticed as well.
  await expect(body.getByTestId('answer-choice').locator('img[data-lit="true"]')).toHaveCount(3);
  await expect(body.getByTestId('answer-choice').locator('img[data-lit="false"]')).toHaveCount(2);
  await expect(body).toContainText('面很筋道，汤也清爽');
  // The header counts replies too: 26 threads and the 3 replies under the third comment make 29.
  await expect(body.getByTestId('comments-header')).toContainText('共29条评论');
  await expect(body.getByTestId('detail-bar')).toBeVisible();
  await expect(body.getByTestId('comment-thread')).toHaveCount(20);
  // only links take the link colour; the span keeps the reason's own
  await expect(body.getByText('出行指南')).toHaveCSS('color', 'rgb(94, 138, 104)');
  await expect(body.getByText('周一店休')).toHaveCSS('color', 'rgb(51, 51, 51)');
  await shot(page, testInfo, 'rovik-answer');
  // Still one request before any scrolling, so the second page is not fetched ahead of need.
  expect(await server.requestsTo('/api/vote/getVoteUserComments')).toHaveLength(1);

  // the return-to-top button shows once scrolled down
  await body.getByTestId('comment-thread').nth(19).scrollIntoViewIfNeeded();
  // Reaching the 20th thread loads the remaining 6, giving 20 + 6 = 26.
  await expect(body.getByTestId('comment-thread')).toHaveCount(26);
  await body.getByTestId('comment-thread').last().scrollIntoViewIfNeeded();
  await expect(body.getByRole('button', { name: '返回顶部' })).toBeVisible();
  // Read after scrolling on to the last thread: exactly '1' and '2' means page 2 was not asked for
  // twice and no page 3 was tried.
  const pages = (await server.requestsTo('/api/vote/getVoteUserComments')).map((r) => r.query.pageNo);
  expect(pages).toEqual(['1', '2']);
  await body.getByRole('button', { name: '返回顶部' }).tap();
  await expect(body.getByRole('button', { name: '返回顶部' })).toBeHidden();

  // the title opens the post page
  await body.getByRole('button', { name: '查看全部回应' }).tap();
  await expect.poll(() => top(page)).toMatchObject({ name: '/evaluation', args: { voteId: '69' } });
});

test('a page opened for a comment brings it to the top and tints it for 3 s; isToComment brings the comments up', async ({
  page,
  signIn,
}, testInfo) => {
  await start(page, signIn, 2);
  // Registered before the page opens and awaited later, or a quick response could pass unseen. The
  // page.request call below does not raise page events, so it cannot end this wait early.
  const page1 = page.waitForResponse((r) => r.url().includes('/vote/getVoteUserComments'));
  const comments = (await (
    await page.request.get(`/api/vote/getVoteUserComments?voteUserId=${LINKED_ROVIK}&pageNo=1&pageSize=20`)
  ).json()) as { data: { list: { commentId: string }[] } };
  // Index 2 is the third comment, which the row's text confirms further down.
  const third = comments.data.list[2].commentId;
  await openRovik(page, LINKED_ROVIK, third);
  await page1;
  const row = answerPage(page).locator('[data-anchor="target-comment"]');
  await expect(row).toHaveCSS('background-color', 'rgb(242, 245, 244)', { timeout: 3000 });
  await expect.poll(() => offsetInList(row)).toBeLessThan(3);
  await expect(row).toContainText('第3条评论');
  await expect(row).toContainText('共3条回复');
  await shot(page, testInfo, 'target-comment');
  // The tint lasts 3 s, so 4.5 s leaves room for it to end. A transparent background is reported
  // as rgba(0, 0, 0, 0).
  await expect(row).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)', { timeout: 4500 });

  await run(page, (h) => h.navigator.back());
  await openRovik(page, LINKED_ROVIK, '', true);
  const header = answerPage(page).getByTestId('comments-header');
  await expect(header).toBeVisible();
  // Read once, before the page scrolls. More than 100 px now and less than 3 px afterwards shows
  // that the list really moved, rather than having started there.
  expect(await offsetInList(header)).toBeGreaterThan(100);
  await expect.poll(() => offsetInList(header), { timeout: 4000 }).toBeLessThan(3);
});

test('the author switches anonymity and deletes; another member is offered the complaint only', async ({
  page,
  server,
  signIn,
}, testInfo) => {
  await start(page, signIn, 1);
  await openRovik(page, LINKED_ROVIK);
  await expect(answerPage(page).getByTestId('comments-header')).toBeVisible();
  // no follow button on one's own answer
  await expect(answerPage(page).getByRole('button', { name: /关注/ })).toHaveCount(0);
  const items = await openMenu(page);
  expect(items).toEqual(expect.arrayContaining(['设为匿名', '编辑', '删除']));
  expect(items).not.toContain('投诉');
  await shot(page, testInfo, 'author-menu');
  await sheetRows(page).filter({ hasText: '设为匿名' }).tap();
  await expect.poll(() => toasts(page)).toContain('已匿名');
  const switched = await server.requestsTo('/api/vote/editVoteUser');
  const last = switched.at(-1);
  // Query and body are merged, so the check doesn't depend on which of them carries a field; the
  // body wins where both do.
  expect({ ...last?.query, ...(last?.body as object) }).toMatchObject({
    voteUserId: LINKED_ROVIK,
    anonymousFlag: 1,
  });
  // the answer was reloaded: the menu now offers to undo it
  await expect.poll(async () => (await server.requestsTo('/api/vote/voteUserDetail')).length).toBe(2);
  // Stays open on purpose: the delete step below taps a row of this same menu.
  expect(await openMenu(page)).toContain('取消匿名');

  await sheetRows(page).filter({ hasText: '删除' }).tap();
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect.poll(() => toasts(page)).toContain('已删除');
  await expect.poll(async () => (await top(page)).name).toBe('/main');
  // Asks the server directly. A deleted answer can still be fetched and is marked by flag 0.
  const gone = await server.api('GET', '/vote/voteUserDetail?', { voteUserId: LINKED_ROVIK });
  expect((gone.data as { voteUserdDetail: { flag: number } }).voteUserdDetail.flag).toBe(0);

  // member 2 on member 1's Sefan answer: the complaint, never the author's items
  await page.evaluate(() => localStorage.clear());
  await start(page, signIn, 2);
  await openSefan(page, LINKED_SEFAN);
  const others = await openMenu(page);
  expect(others).toContain('投诉');
  // Both anonymity labels are listed because an author's menu shows one or the other, depending on
  // the answer's current state.
  for (const own of ['编辑', '删除', '设为匿名', '取消匿名']) expect(others).not.toContain(own);
  await sheetRows(page).filter({ hasText: '投诉' }).tap();
  await expect.poll(() => top(page)).toMatchObject({ name: '/complain', args: { type: 'VoteUserInquire' } });
});

test('the reason links: outside, the titles sheet, and the Rovik post page from the Sefan answer page', async ({
  page,
  signIn,
}, testInfo) => {
  await start(page, signIn, 2);
  await openSefan(page, LINKED_SEFAN);
  const body = answerPage(page);
  await expect(body.getByTestId('answer-choice')).toContainText('湖边骑行，古镇夜游，山顶看日出');
  await shot(page, testInfo, 'sefan-answer');
  await body.getByTestId('comments-header').scrollIntoViewIfNeeded();
  await expect(body.locator('img[src$="empty_block.png"]')).toBeVisible();
  await shot(page, testInfo, 'sefan-no-comments');

  // The wait for the popup starts before the tap that causes it; the new tab is closed as soon as
  // it appears.
  const popup = page.waitForEvent('popup');
  await body.getByText('出行指南').tap();
  await (await popup).close();
  expect(await run(page, (h) => h.openedLinks)).toEqual(['https://www.velunda.cn/guide']);

  await body.getByText('搜「鱼丸」').tap();
  await expect.poll(() => overlayCount(page)).toBe(1);
  // The sheet has to go first, as it would cover the next link to be tapped.
  await run(page, (h) => h.closeAllSheets());
  await expect.poll(() => overlayCount(page)).toBe(0);

  await body.getByText('另一家店').tap();
  await expect.poll(async () => (await top(page)).name).toBe('/evaluation');
});

test('follow on a named answer; none on an anonymous one, whose author row opens nothing', async ({
  page,
  server,
  signIn,
}) => {
  await start(page, signIn, 2);
  await openRovik(page, ANONYMOUS_ROVIK);
  const body = answerPage(page);
  await expect(body.getByTestId('comments-header')).toBeVisible();
  await expect(body.getByRole('button', { name: /关注/ })).toHaveCount(0);
  await body.getByText('已匿名').first().tap();
  await expect.poll(async () => (await top(page)).name).toBe('/answerEvaluationDetail');

  await run(page, (h) => h.navigator.back());
  await openRovik(page, NAMED_ROVIK);
  // Names match by substring unless exact is set, and '关注' is contained in '已关注', so a loose match
  // would find the button in either state.
  const follow = answerPage(page).getByRole('button', { name: '关注', exact: true });
  await follow.tap();
  await expect(answerPage(page).getByRole('button', { name: '已关注', exact: true })).toBeVisible();
  // One detail request for each of the two answers opened, so following the author did not reload
  // the answer.
  expect((await server.requestsTo('/api/vote/voteUserDetail')).length).toBe(2);
});

/*
 * Exercises comment threads, the action bar and the member's own comment cards by acting on the
 * page and then comparing the server's request log with what is shown. `answerThread` prepares and
 * opens the thread that most tests start from; the others open their own source after `start`. The
 * log grows through a test, so a reload is proved by taking the count before an action and
 * expecting one more after it. Pages opened from a card are left through `back`, whose result
 * tells the card what happened there.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  hooks,
  requestsRecorded,
  settled,
  shot,
  skipFirstRun,
  test,
  type StandInServer,
} from './fixtures';
import { openBench, rows } from './bench';
import { run, stackNames } from './sheet_handles';

// Comment threads under an answer as the detail pages will show them (the card bench stands in for
// the pages): the thread card, like and dislike, reply, the long-press sheet with delete and
// complain; the detail pages' action bar; and the cards of the member's comments page.

interface Handles {
  navigator: { stack: { name: string; args: unknown }[]; back(result?: unknown): boolean };
  cache: { getLoginUserId(): string };
  cardCallbacks: { text: string; index: number }[];
}

const handles = <R, A = undefined>(page: Page, fn: (h: Handles, a: A) => R, arg?: A) =>
  run(page, fn as never, arg as never) as Promise<R>;

const toasts = (page: Page) => hooks<string[]>(page, 'toasts');
const top = (page: Page) => handles(page, (h) => h.navigator.stack.at(-1));
/**
 * The result is required here, so a plain return passes `undefined` explicitly.
 */
const back = (page: Page, result: unknown) => handles(page, (h, r) => h.navigator.back(r), result);
/** A button by its label; a counted button's name goes on with its count ("顶 3"). */
const button = (scope: Locator, name: string) =>
  scope.getByRole('button', { name: new RegExp(`^${name}( |$)`) });
/**
 * The cancel row is a button like the others, which is why the expected lists end in "取消".
 */
const sheetRows = (page: Page) => page.getByRole('group').last().getByRole('button');

/**
 * Returns matches from the whole test so far, oldest calls included. Callers either compare the
 * full list, which also proves that nothing was sent twice, or take its length before acting.
 */
async function sentTo(server: StandInServer, path: string) {
  return (await server.requests()).filter((r) => r.path === path);
}

async function start(page: Page, signIn: (id?: number) => Promise<string>, member = 1): Promise<void> {
  await skipFirstRun(page);
  await signIn(member);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  // the own-comment test reads the member the device stores once the my tab has fetched it
  await expect.poll(() => handles(page, (h) => h.cache.getLoginUserId())).toBe(String(member));
}

/** A long press: the finger stays down, unmoved, past the long-press time. */
const longPress = (target: Locator) => target.click({ delay: 800 });

/**
 * 陈皮不苦's Rovik answer 7 has one thread: member 1's comment 15 with two replies, 16 by the
 * answer's author and 17 by another member answering 16. A third reply makes the thread too long
 * for its card.
 */
const ANSWER = '7';
const COMMENTS_PATH = '/api/vote/getVoteUserComments';

async function answerThread(
  page: Page,
  server: StandInServer,
  signIn: (id?: number) => Promise<string>,
  { thirdReply = false } = {},
): Promise<Locator> {
  // Sent through the API before the page opens, so the first load already has all three replies.
  // It answers reply 17 and still counts towards the thread of comment 15.
  if (thirdReply) {
    const token = await server.login(2);
    const res = await server.api(
      'POST',
      '/userevent/addComment?',
      { content: '我也去过，确实不错', isQuote: false, aboutVoteUserId: ANSWER, replyId: '17' },
      token,
    );
    expect(res.code).toBe(0);
  }
  await start(page, signIn);
  await openBench(page, { source: `comments:${ANSWER}` });
  const thread = page.getByTestId('comment-thread').first();
  // Waiting for the text means the first load of the comments has been answered, so a request
  // count taken by the caller already includes it.
  await expect(thread.getByTestId('comment-first')).toContainText('同意，这点真的很关键。');
  return thread;
}

test.describe('comment threads', () => {
  test('a thread of three replies shows two and "共3条回复", which opens the thread; "刷新评论" reloads', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    const thread = await answerThread(page, server, signIn, { thirdReply: true });
    const first = thread.getByTestId('comment-first');
    await expect(first).toContainText('林间小鹿');
    await expect(thread.getByTestId('comment-reply')).toHaveCount(2);
    // the second reply answers the first one's author, whose green name opens their space
    const second = thread.getByTestId('comment-reply').nth(1);
    await expect(second).toContainText(/回复 陈皮不苦 ：/);
    const link = button(thread, '共3条回复');
    await expect(link).toBeVisible();
    await expect(link).toHaveCSS('color', 'rgb(94, 138, 104)');
    await shot(page, testInfo, 'comments-thread');

    // The count is taken before the thread page opens; only the "刷新评论" result may add to it, and
    // by one.
    const before = (await sentTo(server, COMMENTS_PATH)).length;
    await link.tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/__cards', '/replys']);
    expect((await top(page))?.args).toMatchObject({ commentId: '15', aboutVoteUserId: ANSWER });
    // The dotted path reads the length of the list: the page gets all three replies, although the
    // card shows two.
    expect((await top(page))?.args).toHaveProperty('unstructuredList.length', 3);
    await back(page, '刷新评论');
    await expect.poll(async () => (await sentTo(server, COMMENTS_PATH)).length).toBe(before + 1);

    // Names match by substring unless `exact` is set, so a longer name holding this one would be
    // taken too.
    await second.getByRole('button', { name: '陈皮不苦', exact: true }).tap();
    await expect.poll(async () => (await top(page))?.name).toBe('/spaceUser');
  });

  test("like, and the long-press sheets: delete one's own comment, complain about another's", async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    const thread = await answerThread(page, server, signIn);
    const first = thread.getByTestId('comment-first');
    const like = button(first, '顶');
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    // The text is the bare number, while the button's accessible name also has the label. An empty
    // text gives 0, so a comment nobody has liked would be expected to show "1" afterwards.
    const count = Number(await like.textContent());
    await like.tap();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like).toHaveText(String(count + 1));
    await expect(like).toHaveCSS('color', 'rgb(221, 72, 72)');
    const votes = await sentTo(server, '/api/userevent/supportObject');
    expect(votes.map((r) => [r.query.type, r.query.objectType, r.query.objectId])).toEqual([
      ['1', 'Comments', '15'],
    ]);

    // another member's reply: "投诉", no "删除"
    await longPress(thread.getByTestId('comment-reply').first().locator('p'));
    await expect(sheetRows(page)).toHaveText(['回复', '投诉', '取消']);
    await shot(page, testInfo, 'comments-sheet-others');
    await sheetRows(page).filter({ hasText: '投诉' }).tap();
    await expect.poll(async () => (await top(page))?.name).toBe('/complain');
    // The complaint must name the pressed reply, 16, and not comment 15, which heads the thread.
    expect((await top(page))?.args).toMatchObject({ type: 'Comments', object: { commentId: '16' } });
    await back(page, undefined);
    // The complaint page must have left the stack before the next long press, which needs the
    // bench on top.
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/__cards']);

    // the member's own comment: "删除", no "投诉"
    await longPress(first.locator('p'));
    await expect(sheetRows(page)).toHaveText(['回复', '删除', '取消']);
    await shot(page, testInfo, 'comments-sheet-own');
    const reloads = (await sentTo(server, COMMENTS_PATH)).length;
    await sheetRows(page).filter({ hasText: '删除' }).tap();
    // The question mark is the ASCII one, unlike the full-width one in the cite card's prompt.
    // With `exact`, changing either form breaks the match.
    await expect(page.getByText('确定删除?', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '确定' }).last().tap();
    await expect.poll(() => toasts(page)).toContain('已删除');
    const deletes = await sentTo(server, '/api/userevent/delComment');
    expect(deletes.map((r) => [r.method, r.query.commentId])).toEqual([['GET', '15']]);
    await expect.poll(async () => (await sentTo(server, COMMENTS_PATH)).length).toBe(reloads + 1);
    // the thread went with its first comment
    await expect(page.getByTestId('comment-thread')).toHaveCount(0);
  });

  test('a tap on a reply opens "回复"; the reply names that reply and the answer, then the list reloads', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    const thread = await answerThread(page, server, signIn);
    await thread.getByTestId('comment-reply').first().locator('p').tap();
    const sheet = page.getByRole('group', { name: '回复' });
    await expect(sheet.getByRole('heading', { name: '回复' })).toBeVisible();
    await shot(page, testInfo, 'comments-reply-composer');
    // Taken after the composer is open and before sending, so the difference is due to the reply
    // alone.
    const reloads = (await sentTo(server, COMMENTS_PATH)).length;
    await sheet.getByPlaceholder('谈谈你的观点').fill('同意');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('已回复');
    const sent = await sentTo(server, '/api/userevent/addComment');
    // `replyId` is the tapped reply, 16, not the thread's first comment; `aboutVoteUserId` still
    // names the answer they all belong to.
    expect(sent.map((r) => r.body)).toEqual([
      { content: '同意', isQuote: false, aboutVoteUserId: ANSWER, replyId: '16' },
    ]);
    await expect.poll(async () => (await sentTo(server, COMMENTS_PATH)).length).toBe(reloads + 1);
    // Two seeded replies and the new one make three, one more than the card shows, so the link
    // appears.
    await expect(button(page.getByTestId('comment-thread').first(), '共3条回复')).toBeVisible();
  });
});

test.describe("the detail pages' action bar", () => {
  test('"评论" on an answer with comments opens the composer; a comment counts, reloads, then "已评论"', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await answerThread(page, server, signIn);
    const bar = page.getByTestId('detail-bar');
    const comment = button(bar, '评论');
    // The count includes replies: comment 15 with 16 and 17 makes 3, though the list holds a
    // single thread.
    await expect(comment).toHaveText('3');
    await shot(page, testInfo, 'comments-detail-bar');
    await comment.tap();
    const sheet = page.getByRole('group', { name: '评论' });
    await expect(sheet.getByRole('heading', { name: '评论' })).toBeVisible();
    // The composer is a sheet over the bench and not a page, so the stack stays as it was.
    expect(await stackNames(page)).toEqual(['/main', '/__cards']);

    const reloads = (await sentTo(server, COMMENTS_PATH)).length;
    await sheet.getByPlaceholder('谈谈你的观点').fill('说得好');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('已评论');
    await requestsRecorded(page);
    // Read once, after `requestsRecorded`, and not polled: a poll would stop at the first reload
    // and miss a second one.
    expect((await sentTo(server, COMMENTS_PATH)).length).toBe(reloads + 1);
    await expect(comment).toHaveText('4');
    const sent = await sentTo(server, '/api/userevent/addComment');
    // There is no `replyId`, since this comment answers the answer itself. It therefore starts a
    // thread of its own, the second one expected below.
    expect(sent.map((r) => r.body)).toEqual([{ content: '说得好', isQuote: false, aboutVoteUserId: ANSWER }]);
    await expect(page.getByTestId('comment-thread')).toHaveCount(2);
  });

  test('on a pick the comment is filed under the pick; "顶" acts on its blog', async ({
    page,
    server,
    signIn,
  }) => {
    await start(page, signIn);
    // pick 3 of the seed; its item is "采集"
    await openBench(page, { source: 'blogComments:3' });
    const bar = page.getByTestId('detail-bar');
    await button(bar, '评论').tap();
    const sheet = page.getByRole('group', { name: '评论' });
    await sheet.getByPlaceholder('谈谈你的观点').fill('引用得好');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('已评论');
    const sent = await sentTo(server, '/api/userevent/addComment');
    // A comment on a pick carries `aboutBlogId` in place of the `aboutVoteUserId` sent for an
    // answer.
    expect(sent.map((r) => r.body)).toEqual([{ content: '引用得好', isQuote: false, aboutBlogId: '3' }]);
    // the sheet and its mask are gone before the bar is tapped again
    await expect(sheet).toHaveCount(0);
    await settled(page);

    await button(bar, '顶').tap();
    await expect(button(bar, '顶')).toHaveAttribute('aria-pressed', 'true');
    const votes = await sentTo(server, '/api/userevent/supportObject');
    expect(votes.map((r) => [r.query.objectType, r.query.objectId])).toEqual([['Blog', '3']]);
  });
});

test.describe("the member's comments", () => {
  /** Member 1's comment 53 on a Rovik answer answers 木子李's reply 52, which answers 51, ... */
  const REPLY = 53;
  // The text runs on past "//" to the next name, so a card with the same sentence but another
  // chain isn't matched.
  const replyCard = (page: Page) =>
    page.getByTestId('reply-card').filter({ hasText: '每个人口味不一样嘛。//木子李' }).first();

  test("the chain line, a blocked comment's appeal, a chain entry's state and the delete icon", async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await server.moderate('Comments', 51, 3);
    await start(page, signIn);
    await openBench(page, { source: 'myReply' });
    const card = replyCard(page);
    // The line runs from the newest comment to the oldest, joined by "//": 53's own text, then 52
    // by 木子李, then 51. Blocking 51 replaces that entry's text but keeps its name, and the older
    // entry behind it is still shown in full.
    await expect(card.getByTestId('reply-line')).toHaveText(
      '每个人口味不一样嘛。//木子李：谢谢！也欢迎你来分享体验。//林间小鹿：该内容已被删除//小熊软糖：说得太对了，深有同感。',
    );
    await expect(card.getByTestId('reply-panel')).toBeVisible();
    await shot(page, testInfo, 'comments-my-replies');

    await card.getByRole('button', { name: '删除' }).tap();
    await expect.poll(() => handles(page, (h) => h.cardCallbacks.map((c) => c.text))).toEqual(['删除']);
    // The card only reports the delete through its callback; the row must still be there after the
    // tap.
    await expect(rows(page).filter({ hasText: '每个人口味不一样嘛。//木子李' })).toHaveCount(1);

    // blocked: the tip over the line, the member's own text still shown
    await server.moderate('Comments', REPLY, 2);
    // Leaving the bench and opening it again makes it load the list anew, now with the comment
    // blocked.
    await back(page, undefined);
    await openBench(page, { source: 'myReply' });
    const blocked = replyCard(page);
    const tip = blocked.getByRole('note');
    await expect(tip).toHaveText('该内容已被屏蔽，仅本人可见，如有问题可进行申诉');
    await blocked.scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'comments-my-reply-blocked');
    await tip.getByRole('button', { name: '申诉' }).tap();
    await expect.poll(async () => (await top(page))?.name).toBe('/appeal');
    // The page's arguments hold ids as strings, so the number 53 is converted before comparing.
    expect((await top(page))?.args).toMatchObject({ type: 'Reply', object: { commentId: String(REPLY) } });
    await back(page, 'success');
    await expect(tip).toHaveText('内容已申诉，请耐心等待');
    // Once the appeal is in, the note no longer offers a second one.
    await expect(tip.getByRole('button')).toHaveCount(0);
  });

  test('a tap on the line opens the answer at the comment, on the panel the answer, on the post box the post', async ({
    page,
    signIn,
  }) => {
    await start(page, signIn);
    await openBench(page, { source: 'myReply' });
    const card = replyCard(page);
    // A tap lands on an element's centre by default; the offset moves it to the start of the line,
    // where the member's own text begins.
    await card.getByTestId('reply-line').tap({ position: { x: 5, y: 5 } });
    await expect.poll(async () => (await top(page))?.name).toBe('/answerEvaluationDetail');
    expect((await top(page))?.args).toMatchObject({ commentId: String(REPLY) });
    // Both this tap and the next lead to the same route. Without going back first, the next poll
    // would pass at once on the page already open.
    await back(page, undefined);
    // Aimed near the panel's top edge instead of its centre; the post box is tapped separately
    // below and leads elsewhere.
    await card.getByTestId('reply-panel').tap({ position: { x: 200, y: 5 } });
    await expect.poll(async () => (await top(page))?.name).toBe('/answerEvaluationDetail');
    // The route name can't tell this tap from the one on the line; only `commentId` can, which was
    // "53" there.
    expect((await top(page))?.args).toMatchObject({ commentId: '' });
    await back(page, undefined);
    await card.getByTestId('reply-post').tap();
    await expect.poll(async () => (await top(page))?.name).toBe('/evaluation');
  });
});

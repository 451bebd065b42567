import type { Locator, Page } from '@playwright/test';
import { expect, hooks, shot, skipFirstRun, test, type StandInServer } from './fixtures';
import { handlesRunner, stackNames } from './sheet_handles';

// "回复详情": a comment with more replies than its card shows, opened from an answer page; the
// comment first, then its whole thread; deleting it there closes the page and the answer page's
// comments load again from page 1.

interface Handles {
  routeUtil: { toAnswerEvaluation(id: string, commentId: string): void };
  cache: { getLoginUserId(): string };
}

const run = handlesRunner<Handles>();
const toasts = (page: Page) => hooks<string[]>(page, 'toasts');
const sheetRows = (page: Page) => page.getByRole('group').last().getByRole('button');
/** A long press: the finger stays down, unmoved, past the long-press time. */
const longPress = (target: Locator) => target.click({ delay: 800 });

/** 陈皮不苦's Rovik answer. */
const ANSWER = '7';
const COMMENT = '这家的汤头我连喝了三碗';
const REPLIES = ['真的假的，我下周去试试', '汤是骨头熬的，很香', '排队要多久？'];
const COMMENTS_PATH = '/api/vote/getVoteUserComments';

/** Member 1's comment on the answer and three replies to it by members 2 and 3, made as the app would. */
async function commentWithReplies(server: StandInServer): Promise<string> {
  const add = async (content: string, member: number, replyId?: string) => {
    const res = await server.api(
      'POST',
      '/userevent/addComment?',
      { content, isQuote: false, aboutVoteUserId: ANSWER, ...(replyId ? { replyId } : {}) },
      await server.login(member),
    );
    expect(res.code).toBe(0);
  };
  await add(COMMENT, 1);
  const page1 = await server.api('GET', '/vote/getVoteUserComments?', {
    voteUserId: ANSWER,
    pageNo: 1,
    pageSize: 20,
  });
  const root = (page1.data as { list: { commentId: string; content: string }[] }).list.find(
    (c) => c.content === COMMENT,
  );
  if (!root) throw new Error('the comment did not arrive');
  await add(REPLIES[0], 2, root.commentId);
  await add(REPLIES[1], 3, root.commentId);
  await add(REPLIES[2], 2, root.commentId);
  return root.commentId;
}

test('"共3条回复" opens "回复详情": the comment at once, then its replies; deleting it closes the page and reloads', async ({
  page,
  server,
  signIn,
}, testInfo) => {
  const rootId = await commentWithReplies(server);
  await skipFirstRun(page);
  await signIn(1);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect.poll(() => run(page, (h) => h.cache.getLoginUserId())).toBe('1');
  await run(page, (h, id) => h.routeUtil.toAnswerEvaluation(id, ''), ANSWER);
  const answerPage = page.getByTestId('answer-page').last();
  const thread = answerPage.getByTestId('comment-thread').filter({ hasText: COMMENT });
  await expect(thread.getByTestId('comment-reply')).toHaveCount(2);

  // the thread's answer waits a little: the comment shows before it
  await server.fault({ path: '/vote/getCommentsById?', delayMs: 800, times: 1 });
  await thread.getByRole('button', { name: '共3条回复' }).tap();
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/answerEvaluationDetail', '/replys']);
  const replys = page.getByTestId('replys-page');
  await expect(replys.getByTestId('app-bar')).toHaveText('回复详情');
  await expect(replys.getByTestId('comment-first')).toContainText(COMMENT);
  await expect(replys.getByTestId('comment-reply')).toHaveCount(0);
  await expect(replys.getByTestId('comment-reply')).toHaveCount(3);
  await expect(replys.getByTestId('comment-reply').locator('p')).toHaveText(REPLIES);
  const asked = await server.requestsTo('/api/vote/getCommentsById');
  expect(asked.map((r) => r.query.commentId)).toEqual([rootId]);
  // the replies stand flush with the comment, under the light band
  const x = async (testId: string, nth = 0) => (await replys.getByTestId(testId).nth(nth).boundingBox())!.x;
  expect(await x('comment-reply')).toBe(await x('comment-first'));
  await shot(page, testInfo, 'reply-thread');

  // deleting the comment here closes the page with "刷新评论": the answer page reloads page 1
  const reloads = (await server.requestsTo(COMMENTS_PATH)).length;
  await longPress(replys.getByTestId('comment-first').locator('p'));
  await expect(sheetRows(page)).toHaveText(['回复', '删除', '取消']);
  await sheetRows(page).filter({ hasText: '删除' }).tap();
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect.poll(() => toasts(page)).toContain('已删除');
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/answerEvaluationDetail']);
  await expect.poll(async () => (await server.requestsTo(COMMENTS_PATH)).length).toBe(reloads + 1);
  expect((await server.requestsTo(COMMENTS_PATH)).at(-1)?.query).toMatchObject({
    voteUserId: ANSWER,
    pageNo: '1',
  });
  await expect(answerPage.getByTestId('comment-thread').filter({ hasText: COMMENT })).toHaveCount(0);
});

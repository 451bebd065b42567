/*
 * Opens seeded posts as different members and follows each action from the tap to the recorded
 * request and back to the card or toast. The member chosen for a test matters, because the seed
 * decides who may still answer and who is the author. start has to run before openPost, which
 * calls openLink on the running app's handles. From there the tests work on the returned locator,
 * read toasts and the top of the stack through the handles, and compare request bodies with the
 * ids in POST, turned into strings.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, hooks, requestsRecorded, shot, skipFirstRun, test } from './fixtures';
import { drawnPng } from './pictures';
import { handlesRunner } from './sheet_handles';

// The Rovik post page as members meet it: the rating card and rating from its stars, the answers
// with paging and the sort switch, the blocked banner, and the plain answer composer.

const WEB = 'https://www.velunda.example';

/** Seeded posts (see server/seed). */
const POST = {
  /** Member 1's blocked review; its appeal was refused. */
  blocked: 60,
  /** 25 answers (3 pages); members 2 and 3 have not answered, member 4 has. */
  manyAnswers: 71,
  /** Nobody has rated it. */
  unrated: 72,
};

/**
 * Describes the part of the page's handles that these tests read. The types are not checked at run
 * time, so a renamed member in the app shows up as a failing call in the browser.
 */
interface Entry {
  name: string;
  args: unknown;
}
interface Handles {
  navigator: { stack: Entry[]; back(result?: unknown): boolean };
  cache: { getLoginUserId(): string };
  openLink(link: string): void;
}
const run = handlesRunner<Handles>();

const toasts = (page: Page) => hooks<string[]>(page, 'toasts');
/**
 * Copies name and args out of the entry, since a value returned from the browser has to be
 * serialised and other contents of an entry might not survive that.
 */
const top = (page: Page) =>
  run(page, (h) => {
    const e = h.navigator.stack.at(-1)!;
    return { name: e.name, args: e.args };
  });
/**
 * The result travels as an argument because the callback runs in the browser and cannot see
 * variables of the test.
 */
const back = (page: Page, result?: unknown) => run(page, (h, r) => h.navigator.back(r), result);

async function start(page: Page, signIn: (id?: number) => Promise<string>, member: number) {
  await skipFirstRun(page);
  await signIn(member);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  // A visible main page does not yet show who is signed in, so the id is polled as well. It is
  // held as text, hence String(member).
  await expect.poll(() => run(page, (h) => h.cache.getLoginUserId())).toBe(String(member));
}

/** Opens the post page through a rating link, as a shared link would. */
async function openPost(page: Page, voteId: number): Promise<Locator> {
  await run(page, (h, link) => h.openLink(link), `${WEB}/rating-detail?id=${voteId}`);
  const post = page.getByTestId('post-page');
  // The bottom bar serves as the sign that the post is up. The returned locator is evaluated at
  // each use and matches by test id alone, so one post page should be open at a time; the paging
  // test goes back before opening the next post.
  await expect(post.getByTestId('post-bottom-bar')).toBeVisible();
  return post;
}

const ratingCard = (post: Locator) => post.getByRole('region', { name: '评分' });

/**
 * Climbs from the header to the nearest ancestor whose computed overflowY is "auto" and scrolls
 * that box. A box set to "scroll" would be passed over, and with no match the last line throws.
 */
async function scrollToEnd(post: Locator): Promise<void> {
  await post.getByTestId('post-page-header').evaluate((el) => {
    let box: HTMLElement | null = el.parentElement;
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    // scrollHeight lies beyond the furthest scroll position; the browser limits the value to the
    // real end.
    box!.scrollTop = box!.scrollHeight;
  });
}

test('a member rates from the stars: the sheet sends the score and the tags, the card shows the own rating', async ({
  page,
  server,
  signIn,
}, testInfo) => {
  await start(page, signIn, 2);
  const post = await openPost(page, POST.manyAnswers);
  const card = ratingCard(post);
  await expect(card).toContainText('Velunda评分');
  // Matches one digit, a point and one digit, such as 4.2, so the test does not depend on the
  // seeded ratings, while the "--" of an unrated post would fail.
  await expect(card.getByTestId('post-score')).toHaveText(/^\d\.\d$/);
  await expect(card).toContainText('25人参与');
  await expect(card).toContainText('点击星星进行评分');
  await expect(card.getByRole('group', { name: '我的评分0星' })).toBeVisible();
  await expect(page.locator('.vl-page').last().getByTestId('app-bar')).toContainText('Rovik');
  await shot(page, testInfo, 'evaluation-unrated-by-me');

  await card.getByRole('button', { name: '评3星' }).tap();
  const sheet = page.getByRole('group', { name: '确认评分' });
  await expect(sheet.getByRole('img', { name: '评分3星' })).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => toasts(page)).toContain('已回应');
  // Read after the toast, when the answer has been processed. Destructuring takes the first
  // request.
  const [rating] = await server.requestsTo('/vote/addVoteUser');
  expect(rating.body).toMatchObject({ voteId: String(POST.manyAnswers), tagList: ['户外', '生活'], flag: 1 });
  expect((rating.body as { optionList: { optionId: number }[] }).optionList[0].optionId).toBe(3);
  await expect(card.getByRole('group', { name: '我的评分3星' })).toBeVisible();
  await expect(card.locator('button[data-lit="true"]')).toHaveCount(3);
  await expect(card).toContainText('点击星星重新评分');
  // The card started at 25人参与, and the member's first rating makes it 26.
  await expect(card).toContainText('26人参与');
  // Page 1 is asked for twice: once when the post opens and once more after the rating, so the new
  // answer can appear in the list.
  await expect
    .poll(async () => (await server.requestsTo('/vote/getVoteUserList')).map((r) => r.query.pageNo))
    .toEqual(['1', '1']);
  await shot(page, testInfo, 'evaluation-rated');
});

test('"最新" asks for page 1 by time; the end of the list asks for pages 2 and 3, then "相关推荐"; an unrated post shows "--"', async ({
  page,
  server,
  signIn,
}) => {
  await start(page, signIn, 2);
  const post = await openPost(page, POST.manyAnswers);
  await expect(post.getByTestId('answer-card')).toHaveCount(10);
  await post.getByRole('tablist', { name: '回应排序' }).getByRole('tab', { name: '最新' }).tap();
  // The number of cards is 10 before and after the switch, so the last request is what shows that
  // the new order was loaded. Scrolling sooner could ask for page 2 of the old order.
  await expect
    .poll(async () => (await server.requestsTo('/vote/getVoteUserList')).at(-1)?.query)
    .toMatchObject({ pageNo: '1', desc: 'addtime' });
  await expect(post.getByTestId('answer-card')).toHaveCount(10);
  await scrollToEnd(post);
  await expect(post.getByTestId('answer-card')).toHaveCount(20);
  // With 20 of 25 answers shown there is still a page to come, so the recommendations stay out
  // until the third page brings the last 5.
  await expect(post.getByText('相关推荐')).toHaveCount(0);
  await scrollToEnd(post);
  await expect(post.getByTestId('answer-card')).toHaveCount(25);
  await expect(post.getByText('相关推荐')).toBeVisible();
  // The pairs show that the switch starts again at page 1, that pages 2 and 3 keep the new order,
  // and that no page is requested twice.
  const pages = (await server.requestsTo('/vote/getVoteUserList')).map((r) => [r.query.pageNo, r.query.desc]);
  expect(pages).toEqual([
    ['1', 'respscore'],
    ['1', 'addtime'],
    ['2', 'addtime'],
    ['3', 'addtime'],
  ]);

  await back(page);
  const unrated = await openPost(page, POST.unrated);
  await expect(ratingCard(unrated).getByTestId('post-score')).toHaveText('--');
  await expect(ratingCard(unrated)).toContainText('0人参与');
});

const png = (page: Page) => drawnPng(page, 40, 30);

test('"回应" opens the composer: an empty reason is refused, a typed reason with a picture goes once, escaped', async ({
  page,
  server,
  signIn,
}, testInfo) => {
  // Member 3 has not answered this post, so the typed reason can be accepted.
  await start(page, signIn, 3);
  const post = await openPost(page, POST.manyAnswers);
  await post.getByTestId('post-bottom-bar').getByRole('button', { name: '回应', exact: true }).tap();
  const composer = page.getByTestId('answer-composer-page');
  await expect(composer).toBeVisible();
  await expect(composer).toContainText('城市公园的周末露营地');
  await composer.getByRole('button', { name: '发表' }).tap();
  await expect.poll(() => toasts(page)).toContain('请填写理由');
  // The toast for the empty reason has been seen by now, so zero requests means that the page
  // itself refused.
  expect(await server.requestsTo('/vote/addVoteUser')).toHaveLength(0);

  const editor = composer.getByRole('textbox', { name: '正文' });
  await editor.tap();
  await page.keyboard.type('a<b>&c');
  // The wait is started before the tap and awaited afterwards; a listener added after the tap
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await composer.getByRole('button', { name: '插入图片' }).tap();
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: await png(page) });
  const picture = editor.locator('img');
  // Waits for an address containing /img/ before reading it, because the same address is expected
  // in the reason sent later.
  await expect(picture).toHaveAttribute('src', /\/img\//);
  const address = await picture.getAttribute('src');
  await shot(page, testInfo, 'answer-composer');

  const publish = composer.getByRole('button', { name: '发表' });
  // Both clicks happen in one call in the browser, without the pause between two taps. The single
  // request expected below proves that the second click is ignored.
  await publish.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(composer).toHaveCount(0);
  await expect.poll(() => toasts(page)).toContain('已回应');
  await requestsRecorded(page);
  const answers = await server.requestsTo('/vote/addVoteUser');
  expect(answers).toHaveLength(1);
  // The typed a<b>&c arrives as a&lt;b&gt;&amp;c, while the picture stays a real tag: text is
  // escaped, markup made by the editor is not.
  expect(answers[0].body).toMatchObject({
    voteId: String(POST.manyAnswers),
    reason: `a&lt;b&gt;&amp;c<img src="${address}" alt>`,
    anonymousFlag: 0,
    tagList: ['户外', '生活'],
    flag: 1,
  });
});

test('a refused answer keeps the composer; the close icon keeps a draft or, with "取消", leaves', async ({
  page,
  server,
  signIn,
}) => {
  // Member 4 has already answered this post, so the refusal comes from the seeded data and needs
  // no fault.
  await start(page, signIn, 4);
  const post = await openPost(page, POST.manyAnswers);
  const answerButton = post.getByTestId('post-bottom-bar').getByRole('button', { name: '回应', exact: true });
  await answerButton.tap();
  const composer = page.getByTestId('answer-composer-page');
  const editor = composer.getByRole('textbox', { name: '正文' });
  await editor.tap();
  await page.keyboard.type('再说一次');
  await composer.getByRole('button', { name: '发表' }).tap();
  await expect.poll(() => toasts(page)).toContain('你已经回应过了，可以修改原来的回应');
  await expect(composer).toBeVisible();
  await expect(editor).toHaveText('再说一次');

  await composer.getByRole('button', { name: '关闭' }).tap();
  await page.getByRole('group', { name: '保存草稿？' }).getByRole('button', { name: '保存草稿' }).tap();
  await expect.poll(() => toasts(page)).toContain('保存草稿成功');
  await expect(composer).toHaveCount(0);
  // Drafts go to the same path as answers and differ by flag 2, so the path alone cannot tell them
  // from the refused attempt.
  const drafts = (await server.requestsTo('/vote/addVoteUser')).filter(
    (r) => (r.body as { flag: number }).flag === 2,
  );
  expect(drafts).toHaveLength(1);
  expect(await toasts(page)).not.toContain('已回应');

  await answerButton.tap();
  await expect(composer).toBeVisible();
  await composer.getByRole('button', { name: '关闭' }).tap();
  await page.getByRole('group', { name: '保存草稿？' }).getByRole('button', { name: '取消' }).tap();
  await expect(composer).toHaveCount(0);
  expect((await top(page)).name).toBe('/evaluation');
  // The two requests are the refused answer and the draft; leaving with 取消 added none.
  expect(await server.requestsTo('/vote/addVoteUser')).toHaveLength(2);
});

test('the author\'s blocked post shows the refused appeal; "原因" opens it; others see no banner', async ({
  page,
  signIn,
}, testInfo) => {
  await start(page, signIn, 1);
  const post = await openPost(page, POST.blocked);
  await expect(post.getByText('该内容已被屏蔽，申诉已驳回，仅本人可见，点击查看')).toBeVisible();
  await shot(page, testInfo, 'evaluation-blocked');
  await post.getByRole('button', { name: '原因' }).tap();
  // The entry carries everything the reject page is given: the post's id and the author's as
  // strings, and the appeal whose 已驳回 matches the banner's wording.
  const reject = await top(page);
  expect(reject.name).toBe('/reject');
  expect(reject.args).toMatchObject({
    type: 'Vote',
    object: { voteId: String(POST.blocked) },
    user: { userId: '1' },
    appealObj: { handleResult: '已驳回' },
  });
});

test('a member who is not the author sees no banner on a blocked post', async ({ page, signIn }) => {
  await start(page, signIn, 2);
  const post = await openPost(page, POST.blocked);
  // The card is awaited first, so the missing banner is checked on a loaded post and not on a page
  // still being built.
  await expect(ratingCard(post)).toBeVisible();
  await expect(post.getByText(/该内容已被屏蔽/)).toHaveCount(0);
});

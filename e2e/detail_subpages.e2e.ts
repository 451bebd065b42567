import type { Page } from '@playwright/test';
import {
  expect,
  overlayCount,
  requestsRecorded,
  settled,
  shot,
  skipFirstRun,
  test,
  type StandInServer,
} from './fixtures';
import { handlesRunner } from './sheet_handles';

interface Handles {
  navigator: {
    stack: { name: string; args: unknown }[];
    toNamed(name: string, args?: unknown): Promise<unknown>;
    back(result?: unknown): void;
  };
  routeUtil: {
    toEvaluationDescribe(voteId: string): void;
    toInquireDescribe(voteId: string): void;
    toEvaluation(voteId: string): void;
  };
  openedLinks: string[];
  closeAllSheets(): void;
}

const run = handlesRunner<Handles>();
const top = (page: Page) =>
  run(page, (h) => {
    const e = h.navigator.stack[h.navigator.stack.length - 1];
    return { name: e.name, args: e.args as Record<string, unknown> };
  });

/** The seeded posts whose descriptions hold every kind of link (the last two posts of the seed). */
/** The page on top: the home feed under it draws answer cards of its own. */
const shown = (page: Page) => page.locator('.vl-page').last();

const ROVIK_DESCRIBED = '63';
const SEFAN_DESCRIBED = '64';

async function openApp(page: Page): Promise<void> {
  await skipFirstRun(page);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect.poll(() => run(page, (h) => !!h.routeUtil)).toBe(true);
}

test('the description pages draw the whole body and follow its links and pictures', async ({
  page,
  server,
}, testInfo) => {
  await openApp(page);
  const post = (await server.api('GET', '/vote/detail?', { voteId: ROVIK_DESCRIBED })) as {
    data: { voteDetail: { title: string; voteType: string } };
  };
  expect(post.data.voteDetail.voteType).toBe('Rovik');

  await run(page, (h, id) => h.routeUtil.toEvaluationDescribe(id), ROVIK_DESCRIBED);
  await expect(page.getByTestId('app-bar').last()).toContainText('Rovik描述');
  const body = page.getByTestId('describe-body').last();
  await expect(body.getByRole('heading')).toHaveText(post.data.voteDetail.title);
  await expect(body).toContainText('开了三十多年的老店');
  // the empty line between two paragraphs: two newlines, two line breaks
  expect(await body.locator('br').count()).toBe(2);
  // only links take the link colour; the span keeps the body's
  const link = body.getByText('出行指南');
  await expect(link).toHaveCSS('color', 'rgb(45, 146, 253)');
  await expect(link).toHaveCSS('text-decoration-line', 'none');
  await expect(body.getByText('营业时间以店内为准')).toHaveCSS('color', 'rgb(51, 51, 51)');
  await shot(page, testInfo, 'rovik-describe');

  // a web address opens outside the app
  const popup = page.waitForEvent('popup');
  await link.tap();
  await (await popup).close();
  expect(await run(page, (h) => h.openedLinks)).toEqual(['https://www.velunda.cn/guide']);

  // a bare id opens that Rovik post
  await body.getByText('另一篇').tap();
  await expect.poll(() => top(page)).toMatchObject({ name: '/evaluation', args: { voteId: '2' } });
  await run(page, (h) => h.navigator.back());

  // "-1/" and a title asks for the posts whose title matches
  await body.getByText('搜「鱼丸」').tap();
  await expect.poll(() => overlayCount(page)).toBe(1);
  await run(page, (h) => h.closeAllSheets());

  // a picture opens the viewer on that picture alone
  await body.locator('img').tap();
  await expect.poll(() => top(page)).toMatchObject({ name: '/imageViewer' });
  expect((await top(page)).args.urls).toEqual(['/api/img/post-d-fuzhou-fishball-1.svg']);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('1/1');
  await run(page, (h) => h.navigator.back());

  // the Sefan twin: its title, and a bare id opens a Sefan post
  await run(page, (h, id) => h.routeUtil.toInquireDescribe(id), SEFAN_DESCRIBED);
  await expect(page.getByTestId('app-bar').last()).toContainText('Sefan描述');
  const sefan = page.getByTestId('describe-body').last();
  await expect(sefan.getByRole('heading')).toHaveText('第一次去福州，先逛三坊七巷还是上下杭？');
  await shot(page, testInfo, 'sefan-describe');
  await sefan.getByText('另一篇').tap();
  await expect.poll(() => top(page)).toMatchObject({ name: '/inquireVote', args: { voteId: '3' } });
});

/** The fold requests the stand-in received, as [pageNo, isReason, desc, pageSize]. */
async function foldRequests(page: Page, server: StandInServer, voteId: string) {
  await requestsRecorded(page);
  return (
    (await server.requestsTo('/vote/getVoteUserList'))
      // the post page under a fold page loads its own answers (isReason 0)
      .filter((r) => r.query.voteId === voteId && r.query.isReason === '1')
      .map((r) => [r.query.pageNo, r.query.isReason, r.query.desc, r.query.pageSize])
  );
}

test('the folded answers load ten at a time; a second fold page shows its own post', async ({
  page,
  server,
}, testInfo) => {
  await openApp(page);
  const detail = (await server.api('GET', '/vote/detail?', { voteId: ROVIK_DESCRIBED })) as {
    data: { foldNum: number };
  };
  expect(detail.data.foldNum).toBe(11);

  await run(page, (h, id) => void h.navigator.toNamed('/evaluationFold', id), ROVIK_DESCRIBED);
  await expect(page.getByTestId('app-bar').last()).toContainText('被折叠回应');
  const cards = shown(page).getByTestId('answer-card');
  await expect(cards).toHaveCount(10);
  expect(await foldRequests(page, server, ROVIK_DESCRIBED)).toEqual([['1', '1', 'addtime', '10']]);
  // the cards do not repeat the post's title
  await expect(shown(page).getByTestId('answer-title')).toHaveCount(0);
  await shot(page, testInfo, 'fold');

  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(11);
  await cards.last().scrollIntoViewIfNeeded();
  await settled(page);
  expect(await foldRequests(page, server, ROVIK_DESCRIBED)).toEqual([
    ['1', '1', 'addtime', '10'],
    ['2', '1', 'addtime', '10'],
  ]);

  // through another post, whose fold bar opens a second fold page
  await run(page, (h) => h.routeUtil.toEvaluation('12'));
  // the post page has loaded its own answers before its fold bar is used
  await expect(shown(page).getByTestId('post-bottom-bar')).toBeVisible();
  await settled(page);
  await run(page, (h) => void h.navigator.toNamed('/evaluationFold', '12'));
  await expect.poll(() => foldRequests(page, server, '12')).toEqual([['1', '1', 'addtime', '10']]);
  await expect(shown(page).getByTestId('answer-card').filter({ visible: true })).toHaveCount(2);
  await run(page, (h) => h.navigator.back());
  await run(page, (h) => h.navigator.back());
  await expect(shown(page).getByTestId('answer-card').filter({ visible: true })).toHaveCount(11);
});

test("deleting one's own folded answer from its card removes its row", async ({ page, signIn }) => {
  await signIn(1);
  await openApp(page);
  await run(page, (h, id) => void h.navigator.toNamed('/evaluationFold', id), ROVIK_DESCRIBED);
  const cards = shown(page).getByTestId('answer-card');
  await expect(cards).toHaveCount(10);
  const own = cards.filter({ hasText: '林间小鹿' });
  await own.getByRole('button', { name: '更多' }).tap();
  await page.getByRole('menu').last().getByRole('menuitem').filter({ hasText: '删除' }).tap();
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect(cards).toHaveCount(9);
  await expect(cards.filter({ hasText: '林间小鹿' })).toHaveCount(0);
});

test('my vote lists the chosen options with their shares; an option lists its voters', async ({
  page,
  server,
  signIn,
}, testInfo) => {
  await signIn(2);
  await openApp(page);
  await run(page, (h) => void h.navigator.toNamed('/myVotes', { voteId: '3' }));
  await expect(page.getByTestId('app-bar').last()).toContainText('我的投票');
  const chosen = page.getByTestId('my-vote-chosen');
  await expect(chosen.first()).toBeVisible();
  await expect(chosen.first()).toHaveText(/\d{1,3}\.\d%$/);
  await expect(shown(page).getByTestId('answer-card').first()).toBeVisible();
  await shot(page, testInfo, 'my-votes');

  await chosen.first().tap();
  await expect.poll(async () => (await top(page)).name).toBe('/voteDetail');
  const { optionId } = (await top(page)).args as { optionId: number };
  const voters = (await server.api('GET', '/vote/getVoteUserByOptionId?', {
    voteId: '3',
    pageNo: 1,
    pageSize: 20,
    optionId,
  })) as { data: { totalRecords2: number } };
  const n = voters.data.totalRecords2;
  expect(n).toBeGreaterThan(0);
  await expect(page.getByTestId('app-bar').last()).toContainText(`投票(${n})`);
  await expect(shown(page).getByTestId('answer-card').filter({ visible: true })).toHaveCount(Math.min(n, 20));
  await shot(page, testInfo, 'vote-detail');

  // a poll the member has not answered: the placeholder only
  await run(page, (h) => void h.navigator.toNamed('/myVotes', { voteId: '57' }));
  await expect(page.getByTestId('empty-list').last()).toBeVisible();
  await expect(page.getByTestId('my-vote-chosen').filter({ visible: true })).toHaveCount(0);
  await shot(page, testInfo, 'my-votes-empty');
});

test('the sample question page opens without a request', async ({ page, server }, testInfo) => {
  await openApp(page);
  // the main frame's last start-up request, sent once the page idles, is in before the count
  await expect.poll(async () => (await server.requestsTo('/user/getPushMessage')).length).toBe(1);
  await requestsRecorded(page);
  const before = (await server.requests()).length;
  await run(page, (h) => void h.navigator.toNamed('/inquireBlog'));
  await expect(page.getByText('同问(99)')).toBeVisible();
  await page.getByRole('tab', { name: '最新' }).tap();
  await expect(page.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, testInfo, 'inquire-blog');
  await settled(page);
  // one request: the one the settle point sends itself
  await requestsRecorded(page);
  expect((await server.requests()).length).toBe(before + 1);
});

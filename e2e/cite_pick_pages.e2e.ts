/*
 * Checks the cite page and the pick page by opening them directly through the app's `routeUtil`
 * handle instead of tapping through a list. Records are prepared or looked up through the server's
 * API first, then `start` signs a member in and loads the app, and only then is a page pushed.
 * `citePage` and `pickPage` read the page opened last, while the server's request log and the
 * navigator's top entry confirm what the visible checks cannot, such as which record was opened.
 */
import { devices, type Page } from '@playwright/test';
import { expect, hooks, overlayCount, shot, skipFirstRun, test, type StandInServer } from './fixtures';
import { handlesRunner } from './sheet_handles';

// The cite page "/citeDetail" and the pick page "/pickDetail": the record with its author or
// contributor, the cited box, the source row, the menu, the blocked banner, and the comments with
// the target comment and the next page.

interface Handles {
  navigator: { stack: { name: string; args: unknown }[]; back(result?: unknown): boolean };
  routeUtil: {
    /**
     * Both openers take the record's id as text. The optional `commentId` names a comment that the
     * page should bring up and mark.
     */
    toCiteDetail(blogId: string, commentId?: string): void;
    toPickDetail(blogId: string, commentId?: string): void;
  };
  cache: { getLoginUserId(): string };
}

const run = handlesRunner<Handles>();
const top = (page: Page) =>
  run(page, (h) => {
    // The last element of the stack is the page on top. Its args are returned with the name
    // because the name alone does not tell which record was opened.
    const e = h.navigator.stack[h.navigator.stack.length - 1];
    return { name: e.name, args: e.args as Record<string, unknown> };
  });
const toasts = (page: Page) => hooks<string[]>(page, 'toasts');
const sheetRows = (page: Page) => page.getByRole('menu').last().getByRole('menuitem');

/** Member 1's cite of 阿澈's Rovik answer (answer 58). */
const ANSWER_CITE = '29';
/** The pick pages' picks: only a source address and 26 comments; neither; by the level-10 contributor. */
const URL_ONLY_PICK = '城市夜跑路线推荐：沿河十公里';
const NO_SOURCE_PICK = '收纳小技巧：一个抽屉的三层用法';
const NODE_PICK = '采集：十本适合入门的历史书';
const DISCLAIMER = '所示信息由用户发表、系统采集和生成，不代表Velunda立场';

async function start(page: Page, signIn: (id?: number) => Promise<string>, member: number): Promise<void> {
  await skipFirstRun(page);
  await signIn(member);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  // the pages tell the author by the member the device stores once the my tab has fetched it
  await expect.poll(() => run(page, (h) => h.cache.getLoginUserId())).toBe(String(member));
}

/** The id of the seeded pick titled `title`, found as a member finds it: by searching Dulmo. */
async function pickId(server: StandInServer, title: string): Promise<string> {
  // Needs no signed-in member, so it can run before `start`. Only the first 20 results are looked
  // at, so a pick further down the search counts as not found.
  const res = (await server.api('GET', '/vote/search?', {
    type: 'Dulmo',
    keyword: title,
    pageNo: 1,
    pageSize: 20,
  })) as {
    data: { page: { list: { objectId: string; title: string }[] } };
  };
  // A search by keyword may return other titles too, so only an exact match is accepted.
  const found = res.data.page.list.find((e) => e.title === title);
  // Failing here names the missing title; an undefined id would surface later as a page that does
  // not load.
  if (!found) throw new Error(`no seeded pick "${title}"`);
  return found.objectId;
}

/**
 * Pages lower in the stack may stay in the document, so the last match is the one on top.
 */
const citePage = (page: Page) => page.getByTestId('cite-page').last();
const pickPage = (page: Page) => page.getByTestId('pick-page').last();

test('member 2 on a cite of a Rovik answer: author, reason, the answer box, the menu and collecting it', async ({
  page,
  server,
  signIn,
}, testInfo) => {
  await start(page, signIn, 2);
  await run(page, (h, id) => h.routeUtil.toCiteDetail(id), ANSWER_CITE);
  const body = citePage(page);
  await expect(body.getByTestId('app-bar')).toContainText('引用');
  await expect(body.getByTestId('author-row')).toContainText('林间小鹿');
  // Member 2 is not the author, so the follow button is there; the blocked cite's test checks the
  // opposite for the author.
  await expect(body.getByRole('button', { name: /关注/ })).toBeVisible();
  await expect(body.getByTestId('cite-reason')).toHaveText('高铁上试过，确实安静。');
  await expect(body.getByTestId('cited-answer')).toContainText('阿澈');
  await expect(body.getByTestId('detail-bar')).toBeVisible();
  await expect(body.getByTestId('comments-header')).toContainText(/共\d+条评论/);
  await expect(body.getByTestId('blocked-tip')).toHaveCount(0);
  await shot(page, testInfo, 'cite-page');
  // Query values arrive as text, hence "1" and not 1. Other parameters may be present without
  // failing the match.
  expect((await server.requestsTo('/api/userevent/getObjectComments'))[0].query).toMatchObject({
    id: ANSWER_CITE,
    pageNo: '1',
    type: 'Blog',
  });

  // the menu: five platforms, "收藏" and "投诉" (never "删除" for somebody else's cite)
  await body.getByRole('button', { name: '更多' }).tap();
  // `allTextContents` does not wait, so without this the labels could be read from a sheet that is
  // still empty.
  await expect(sheetRows(page).first()).toBeVisible();
  const labels = (await sheetRows(page).allTextContents()).map((t) => t.trim());
  expect(labels).toEqual(['微信', '朋友圈', '微博', 'QQ', 'QQ空间', '收藏', '投诉']);
  await sheetRows(page).filter({ hasText: '收藏' }).tap();
  await expect.poll(() => toasts(page)).toContain('已收藏');
  const stored = await server.requestsTo('/api/userevent/store');
  expect(stored).toHaveLength(1);
  // Query and body are merged, so the check holds whichever of them carries the fields; on a
  // shared name the body wins.
  expect({ ...stored[0].query, ...(stored[0].body as object) }).toMatchObject({
    objectType: 'Blog',
    objectId: ANSWER_CITE,
  });
  // The sheet has to be gone before the next tap, which is meant for the page underneath.
  await expect.poll(() => overlayCount(page)).toBe(0);

  // the answer box opens the answer's page
  await body.getByTestId('cited-answer').getByText('降噪很强').tap();
  await expect
    .poll(() => top(page))
    .toMatchObject({
      name: '/answerEvaluationDetail',
      args: { voteUserId: '58' },
    });
});

test("a blocked cite's banner shows to its author only", async ({
  page,
  browser,
  server,
  signIn,
}, testInfo) => {
  // Set before either member opens the cite, so both load it in its blocked state.
  await server.moderate('Blog', ANSWER_CITE, 3);
  await start(page, signIn, 1);
  await run(page, (h, id) => h.routeUtil.toCiteDetail(id), ANSWER_CITE);
  const body = citePage(page);
  await expect(body.getByText('该内容已被屏蔽，仅本人可见，如有问题可进行')).toBeVisible();
  await expect(body.getByTestId('cite-reason')).toHaveText('高铁上试过，确实安静。');
  // the author gets no follow button
  await expect(body.getByRole('button', { name: /关注/ })).toHaveCount(0);
  await shot(page, testInfo, 'cite-blocked-author');
  await body.getByText('申诉', { exact: true }).tap();
  // The appeal page is told "Cite", although the server knows the same record under the type
  // "Blog".
  await expect.poll(() => top(page)).toMatchObject({ name: '/appeal', args: { type: 'Cite' } });

  // member 2, on a device of their own, sees the cite unavailable and no banner
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: server.baseURL,
  });
  // A new context has its own storage, so signing member 2 in here leaves member 1's session on
  // `page` untouched.
  const other = await context.newPage();
  await skipFirstRun(other);
  const token = await server.login(2);
  // An init script runs before the page's own scripts, so the app finds the token as it starts. It
  // must be registered before `goto`, and the token is passed as an argument because the function
  // cannot see the test's variables.
  await other.addInitScript((t) => {
    localStorage.setItem('velunda.box.token', t);
    localStorage.setItem('velunda.prefs.isLogin', 'true');
  }, token);
  await other.goto('/');
  await expect(other.getByTestId('main-page')).toBeVisible();
  await run(other, (h, id) => h.routeUtil.toCiteDetail(id), ANSWER_CITE);
  await expect(citePage(other).getByTestId('author-row')).toContainText('林间小鹿');
  await expect(citePage(other).getByTestId('unavailable-box')).toContainText('该内容已被屏蔽');
  // The unavailable box and the banner both contain "该内容已被屏蔽", so the absence check looks for
  // words that only the banner has, as a partial match.
  await expect(citePage(other).getByText('仅本人可见', { exact: false })).toHaveCount(0);
  await shot(other, testInfo, 'cite-blocked-other');
  await context.close();
});

test('the pick with only a source address, the level-10 pick, a target comment and the next page', async ({
  page,
  server,
  signIn,
}, testInfo) => {
  // The lookups do not depend on each other, so they run together; `Promise.all` keeps the order
  // of the titles, which the three names on the left rely on.
  const [urlOnly, noSource, node] = await Promise.all(
    [URL_ONLY_PICK, NO_SOURCE_PICK, NODE_PICK].map((t) => pickId(server, t)),
  );
  await start(page, signIn, 2);
  await run(page, (h, id) => h.routeUtil.toPickDetail(id), urlOnly);
  let body = pickPage(page);
  await expect(body.getByTestId('app-bar')).toContainText('Dulmo');
  await expect(body.getByRole('heading')).toHaveText(URL_ONLY_PICK);
  // With an address but no source name, a fixed label stands where the name would be.
  await expect(body.getByTestId('pick-source')).toHaveText('来源：来源链接');
  await expect(body.getByTestId('pick-time')).toBeVisible();
  await expect(body.getByTestId('pick-contributor')).toHaveText('贡献者：跑步的鱼');
  await expect(body.getByTestId('node-badge')).toHaveCount(0);
  await expect(body.getByText(DISCLAIMER)).toBeVisible();
  await expect(body.getByTestId('comments-header')).toContainText('共26条评论');
  await shot(page, testInfo, 'pick-page');

  // the level-10 contributor carries the badge; the pick's own writing shows its time beside
  await run(page, (h) => h.navigator.back());
  await run(page, (h, id) => h.routeUtil.toPickDetail(id), node);
  body = pickPage(page);
  await expect(body.getByTestId('pick-contributor')).toContainText('拾光采集员');
  await expect(body.getByTestId('node-badge')).toBeVisible();
  await expect(body.getByTestId('pick-source')).toHaveCount(0);
  await expect(body.getByTestId('pick-time')).toHaveCount(0);
  await shot(page, testInfo, 'pick-node');
  await run(page, (h) => h.navigator.back());

  // neither a source name nor an address: "转载" alone
  await run(page, (h, id) => h.routeUtil.toPickDetail(id), noSource);
  await expect(pickPage(page).getByTestId('pick-source')).toHaveText('转载');
  await run(page, (h) => h.navigator.back());

  // opened for its third comment: that row comes up tinted; the end of the list loads page 2
  const first = (await server.api('GET', '/userevent/getObjectComments?', {
    id: urlOnly,
    pageNo: 1,
    pageSize: 20,
    type: 'Blog',
  })) as { data: { list: { commentId: string; content: string }[] } };
  // Index 2 is the third comment. The id comes from the server's own answer, so the test does not
  // depend on a fixed comment id.
  const third = first.data.list[2];
  await run(page, (h, a) => h.routeUtil.toPickDetail(a.id, a.commentId), {
    id: urlOnly,
    commentId: third.commentId,
  });
  body = pickPage(page);
  const row = body.locator('[data-anchor="target-comment"]');
  await expect(row).toContainText(third.content);
  // The tint is the page grey f2f5f4: f2 is 242, f5 is 245, f4 is 244. The check retries for up to
  // 3000 ms, so the colour need not be there at once.
  await expect(row).toHaveCSS('background-color', 'rgb(242, 245, 244)', { timeout: 3000 });
  // The fourth comment must not carry an anchor, which shows that its neighbour was not marked
  // along with the target.
  await expect(body.locator('[data-anchor]').filter({ hasText: first.data.list[3].content })).toHaveCount(0);
  // One page holds 20 of the 26 comments. Scrolling the last of them into view brings the other 6,
  // so the list then counts 26.
  await expect(body.getByTestId('comment-thread')).toHaveCount(20);
  await body.getByTestId('comment-thread').last().scrollIntoViewIfNeeded();
  await expect(body.getByTestId('comment-thread')).toHaveCount(26);
  // The log may also hold requests from the pick pages opened earlier, so only the last two are
  // compared: page 1 of this visit, then page 2.
  const pages = (await server.requestsTo('/api/userevent/getObjectComments')).map((r) => r.query.pageNo);
  expect(pages.slice(-2)).toEqual(['1', '2']);
});

test('a cite without comments shows its empty picture above the bottom bar, however tall the cite', async ({
  page,
  server,
  signIn,
}, testInfo) => {
  const token = await signIn(1);
  // 12 characters repeated 12 times make 144: long enough for a tall cite, yet within the
  // composer's limit of 200.
  const reason = '这台相机的夜景确实能打，'.repeat(12);
  const cited = await server.api(
    'POST',
    '/userevent/quote?',
    { content: reason, referenceObjectId: '170', referenceObjectType: 'VoteUser', isComment: 0, tagList: [] },
    token,
  );
  // Stops here if the cite was not accepted, before an older cite could be taken for it below.
  expect(cited.code).toBe(0);
  const events = await server.api('GET', '/user/getUserSpaceContent?', {
    userId: '1',
    pageNo: 1,
    pageSize: 20,
    type: 1,
  });
  // `find` returns the first cite in the list, so this relies on the new one standing ahead of
  // member 1's older cites.
  const cite = (events.data as { list: { eventType: string; objectId: string }[] }).list.find(
    (e) => e.eventType === '引用',
  );
  await start(page, signIn, 1);
  await run(page, (h, id) => h.routeUtil.toCiteDetail(id), cite!.objectId);
  const body = citePage(page);
  await expect(body.getByTestId('comments-header')).toContainText('共0条评论');
  const picture = body.getByTestId('empty-list').locator('img');
  await expect(picture).toBeVisible();
  // `boundingBox` gives null for an element that is not visible, so the picture is awaited first.
  // All three boxes are measured without scrolling in between and so share the same coordinates.
  const bar = (await body.getByTestId('detail-bar').boundingBox())!;
  const shown = (await picture.boundingBox())!;
  const room = (await body.getByTestId('empty-list').boundingBox())!;
  await shot(page, testInfo, 'cite-no-comments');
  // the picture in full, and its box no further than the bar
  expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y);
  // `y + height` is the bottom edge. The surrounding box gets one pixel of slack for fractional
  // layout: with the bar at 800 it may end at 801, while the picture must end by 800.
  expect(room.y + room.height).toBeLessThanOrEqual(bar.y + 1);
});

/*
 * Plays a member's dealings with answer cards in lists drawn on a card bench. A test starts the
 * app signed in or signed out, opens the bench on a feed or on items it hands over, and finds a
 * card by its text. An action is then judged by the card's own buttons and counts, by the toast,
 * and often by the requests the server recorded. Seeded counts are the starting point, so the
 * order of taps within a test matters to the numbers expected.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, hooks, requestsRecorded, shot, skipFirstRun, test } from './fixtures';
import { bench, openBench, rows } from './bench';
import { run, stackNames } from './sheet_handles';

// Answer cards in the feeds as a member meets them: the action bar (support, oppose, forward,
// cite, comment), the comment composer, the answer menu by owner and flag, the compact cells.

interface Handles {
  navigator: { stack: { name: string; args: unknown }[]; back(result?: unknown): boolean };
  cache: { getLoginUserId(): string };
}

/**
 * Lets run be used with the handles declared above. The casts silence the type check only, so the
 * result type is what the caller's function claims.
 */
const handles = <R, A = undefined>(page: Page, fn: (h: Handles, a: A) => R, arg?: A) =>
  run(page, fn as never, arg as never) as Promise<R>;

const toasts = (page: Page) => hooks<string[]>(page, 'toasts');
/**
 * Undefined for an empty stack, hence the optional chaining where its name or args are read.
 */
const top = (page: Page) => handles(page, (h) => h.navigator.stack.at(-1));
/**
 * Closes the top page with a chosen result, standing in for the page finishing by itself.
 */
const back = (page: Page, result: unknown) => handles(page, (h, r) => h.navigator.back(r), result);

/** The answer card whose text holds `text` (the first such). */
const answerCard = (page: Page, text: string) =>
  bench(page).getByTestId('answer-card').filter({ hasText: text }).first();
/** A button by its label; a counted bar button's name goes on with its count ("转发 1"). */
const button = (card: Locator, name: string) =>
  card.getByRole('button', { name: new RegExp(`^${name}( |$)`) });
const tiles = (page: Page) => page.getByRole('menu').last().getByRole('menuitem');

/**
 * A null member starts signed out and skips both the sign-in and the wait for a stored id, which
 * would never be met.
 */
async function start(
  page: Page,
  signIn: (id?: number) => Promise<string>,
  member: number | null,
): Promise<void> {
  await skipFirstRun(page);
  if (member !== null) await signIn(member);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  // the owner tests read the member the device stores once the my tab has fetched it
  if (member !== null) {
    await expect.poll(() => handles(page, (h) => h.cache.getLoginUserId())).toBe(String(member));
  }
}

/**
 * Member 1 on the recommend feed: 书虫小满's answer to the camera question (Sefan, id 170), with 3
 * supports, no comments, no forwards and no vote of the member.
 */
async function recommendedAnswer(page: Page, signIn: (id?: number) => Promise<string>): Promise<Locator> {
  await start(page, signIn, 1);
  await openBench(page, { source: 'recommend' });
  return answerCard(page, '书虫小满');
}

/**
 * Both full menus begin with these five, so the tiles after them are counted from index 5.
 */
const PLATFORMS = ['微信', '朋友圈', '微博', 'QQ', 'QQ空间'];

test.describe('the feed action bar', () => {
  test('"顶" and "踩" on another member\'s answer; a refused vote changes nothing', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    const card = await recommendedAnswer(page, signIn);
    const support = button(card, '顶');
    const oppose = button(card, '踩');
    // The seeded 3 supports are the base for the counts below: 4 with the member's own, 3 again
    // once it is withdrawn.
    await expect(support).toHaveText('3');
    await expect(support).toHaveAttribute('aria-pressed', 'false');
    await shot(page, testInfo, 'answers-feed');

    await support.tap();
    await expect(support).toHaveAttribute('aria-pressed', 'true');
    await expect(support).toHaveText('4');
    await expect(support).toHaveCSS('color', 'rgb(221, 72, 72)');
    // The icon is set through a custom property, so the selected picture is checked there and not
    // on an img element.
    await expect(support).toHaveCSS('--icon', /support_selected\.png/);
    await support.tap();
    await expect(support).toHaveAttribute('aria-pressed', 'false');
    await expect(support).toHaveText('3');
    const votes = await server.requestsTo('/api/userevent/supportObject');
    // type '1' gives the support and '0' takes it back; both requests name the same answer.
    expect(votes.map((r) => [r.query.type, r.query.objectType, r.query.objectId])).toEqual([
      ['1', 'VoteUser', '170'],
      ['0', 'VoteUser', '170'],
    ]);

    await support.tap();
    await expect(support).toHaveAttribute('aria-pressed', 'true');
    // A member holds one of the two at a time: opposing takes the support back, so '顶' goes from 4
    // to 3 while '踩' shows 1.
    await oppose.tap();
    await expect(oppose).toHaveAttribute('aria-pressed', 'true');
    await expect(oppose).toHaveText('1');
    await expect(oppose).toHaveCSS('color', 'rgb(72, 132, 221)');
    await expect(support).toHaveAttribute('aria-pressed', 'false');
    await expect(support).toHaveText('3');
    await shot(page, testInfo, 'answers-bar-opposed');

    // Set while the member opposes. An accepted tap would give 4 and drop the opposition; the
    // refusal has to leave 3 and 1 with '踩' still pressed.
    await server.fault({ path: '/userevent/supportObject', code: 7, message: '操作太频繁' });
    await support.tap();
    await expect.poll(() => toasts(page)).toContain('操作太频繁');
    // The button could change and be put back, so the counts are read after the requests have been
    // recorded.
    await requestsRecorded(page);
    await expect(support).toHaveText('3');
    await expect(support).toHaveAttribute('aria-pressed', 'false');
    await expect(oppose).toHaveText('1');
    await expect(oppose).toHaveAttribute('aria-pressed', 'true');
  });

  test('"评论" without comments opens the composer; a comment is sent and counted', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    const card = await recommendedAnswer(page, signIn);
    const comment = button(card, '评论');
    // With no comments the button shows its label in place of a zero; after the first one it shows
    // '1'.
    await expect(comment).toHaveText('评论');
    await comment.tap();
    const sheet = page.getByRole('group', { name: '评论' });
    await expect(sheet.getByRole('heading', { name: '评论' })).toBeVisible();
    const field = sheet.getByPlaceholder('谈谈你的观点');
    await expect(field).toBeVisible();
    await shot(page, testInfo, 'answers-composer');

    // Confirming an empty field gives a toast and sends nothing: the list of sent comments at the
    // end holds the later one alone.
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('请输入回复内容');
    await field.fill('写得真好');
    await sheet.getByRole('button', { name: '同时引用' }).tap();
    await expect(sheet.getByRole('button', { name: '同时引用' })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, testInfo, 'answers-composer-typed');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('已评论');
    await expect(comment).toHaveText('1');
    const sent = await server.requestsTo('/api/userevent/addComment');
    // The pressed '同时引用' arrives as isQuote, and the answer is named by its id as text.
    expect(sent.map((r) => r.body)).toEqual([{ content: '写得真好', isQuote: true, aboutVoteUserId: '170' }]);
  });

  test('the full-screen composer keeps the text and sends it with "发表"; a refusal keeps it open', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    const card = await recommendedAnswer(page, signIn);
    await button(card, '评论').tap();
    const sheet = page.getByRole('group', { name: '评论' });
    await sheet.getByPlaceholder('谈谈你的观点').fill('先写一半');
    await sheet.getByRole('button', { name: '全屏编辑' }).tap();
    const full = page.getByRole('group', { name: '评论' });
    // The text typed in the collapsed form has moved over to the full-screen one.
    await expect(full.getByPlaceholder('谈谈你的观点')).toHaveValue('先写一半');
    await expect(full.getByRole('button', { name: '发表' })).toBeVisible();
    await shot(page, testInfo, 'answers-composer-full');

    // Limited to one refusal, so the second tap on '发表' goes through with the text that was kept.
    // Both attempts are recorded, hence the 2 requests at the end.
    await server.fault({ path: '/userevent/addComment', code: 7, message: '评论太频繁', times: 1 });
    await full.getByRole('button', { name: '发表' }).tap();
    await expect.poll(() => toasts(page)).toContain('评论太频繁');
    await expect(full.getByPlaceholder('谈谈你的观点')).toHaveValue('先写一半');
    await full.getByRole('button', { name: '发表' }).tap();
    await expect.poll(() => toasts(page)).toContain('已评论');
    await expect(button(card, '评论')).toHaveText('1');
    expect((await server.requestsTo('/api/userevent/addComment')).length).toBe(2);
  });

  test('"评论" on an answer with comments opens its page at the comments, also signed out', async ({
    page,
    signIn,
  }) => {
    await start(page, signIn, null);
    await openBench(page, { source: 'recommend' });
    // 陈皮不苦's Rovik answer has 3 comments
    const card = answerCard(page, '陈皮不苦');
    await expect(button(card, '评论')).toHaveText('3');
    await button(card, '评论').tap();
    await expect.poll(async () => (await top(page))?.name).toBe('/answerEvaluationDetail');
    // With an empty commentId no single comment is targeted; isToComment alone asks for the list
    // to be brought up.
    expect((await top(page))?.args).toMatchObject({ voteUserId: '7', commentId: '', isToComment: true });
  });

  test('"转发" forwards and "引用" opens the cite composer; both count on "转发"', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    const card = await recommendedAnswer(page, signIn);
    const forward = button(card, '转发');
    await expect(forward).toHaveText('转发');
    await forward.tap();
    await expect(tiles(page)).toHaveText(['转发', '引用']);
    await shot(page, testInfo, 'answers-transport');
    await tiles(page).filter({ hasText: '转发' }).tap();
    await expect.poll(() => toasts(page)).toContain('已转发');
    await expect(forward).toHaveText('1');
    const sent = await server.requestsTo('/api/userevent/forward');
    expect(sent.map((r) => r.body)).toEqual([{ objectId: '170', objectType: 'VoteUser' }]);

    await forward.tap();
    await tiles(page).filter({ hasText: '引用' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/__cards', '/submitCite']);
    // The cite composer is not filled in. Its 'success' result is what makes the card show the
    // toast and raise the count from 1 to 2.
    await back(page, 'success');
    await expect.poll(() => toasts(page)).toContain('已引用');
    await expect(forward).toHaveText('2');
  });
});

test.describe('the answer menu', () => {
  test('the member\'s own answers: anonymity and delete; another member\'s: "投诉"', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await start(page, signIn, 1);
    await openBench(page, { source: 'space:1:1' });
    const own = answerCard(page, '试过好几种');
    await own.getByRole('button', { name: '更多' }).tap();
    await expect(tiles(page)).toHaveText([...PLATFORMS, '收藏', '设为匿名', '编辑', '删除']);
    await shot(page, testInfo, 'answers-menu-own');
    await tiles(page).filter({ hasText: '设为匿名' }).tap();
    await expect.poll(() => toasts(page)).toContain('已匿名');
    const edits = await server.requestsTo('/api/vote/editVoteUser');
    expect(edits.at(-1)?.body).toMatchObject({ voteUserId: '163', anonymousFlag: 1 });

    // the own anonymous answer
    const anonymous = answerCard(page, '结尾那句');
    await anonymous.getByRole('button', { name: '更多' }).tap();
    // Counted from 0: the five platforms take 0 to 4 and '收藏' takes 5, so the anonymity tile is at
    // 6.
    await expect(tiles(page).nth(6)).toHaveText('取消匿名');
    await page.getByRole('menu').last().getByRole('button', { name: '取消' }).tap();
    // The menu must be gone before the next one opens, because tiles reads whichever menu is last.
    await expect(page.getByRole('menu')).toHaveCount(0);

    // Counted just before deleting, so the list is expected to be exactly one row shorter
    // afterwards.
    const before = await rows(page).count();
    await own.getByRole('button', { name: '更多' }).tap();
    await tiles(page).filter({ hasText: '删除' }).tap();
    await expect(page.getByText('确定删除？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).last().tap();
    await expect.poll(() => toasts(page)).toContain('已删除');
    await expect(rows(page)).toHaveCount(before - 1);
    await expect(bench(page).getByText('试过好几种')).toHaveCount(0);
    // One entry for the whole test so far: deleting reported back to the list, while switching
    // anonymity did not.
    expect(await hooks(page, 'cardCallbacks')).toEqual([{ text: '删除', index: 2 }]);

    // another member's Rovik answer offers "投诉"
    await page.getByTestId('app-bar').last().getByRole('button', { name: '返回' }).tap();
    await openBench(page, { source: 'recommend' });
    const others = answerCard(page, '值得一试');
    await others.getByRole('button', { name: '更多' }).tap();
    await expect(tiles(page)).toHaveText([...PLATFORMS, '收藏', '投诉']);
    await shot(page, testInfo, 'answers-menu-others');
    await tiles(page).filter({ hasText: '投诉' }).tap();
    await expect.poll(async () => (await top(page))?.name).toBe('/complain');
    expect((await top(page))?.args).toMatchObject({ type: 'VoteUserEvaluation' });
  });

  test('blocked and deleted answers: the box for others, the content for the author', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    // Done before the app loads, so the list already brings the answer with its blocked state.
    await server.moderate('VoteUser', 163, 4); // member 1's Sefan answer, blocked
    await start(page, signIn, 1);
    await openBench(page, { source: 'space:1:1' });
    const blocked = answerCard(page, '试过好几种');
    await expect(blocked).toContainText('该内容已被屏蔽，仅本人可见');
    // The author keeps the action bar on a blocked answer; other members lose it, as the next test
    // shows.
    await expect(button(blocked, '顶')).toBeVisible();
    await blocked.scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'answers-blocked-own');
    // from a list, the author of an answer that is not shown gets edit and delete only
    await blocked.getByRole('button', { name: '更多' }).tap();
    // The platforms, '收藏' and the anonymity tile are all gone compared with the menu of a shown
    // answer.
    await expect(tiles(page)).toHaveText(['编辑', '删除']);
    await page.getByRole('menu').last().getByRole('button', { name: '取消' }).tap();
    await expect(page.getByRole('menu')).toHaveCount(0);
  });

  test('blocked and deleted answers of another member read as the box, without a bar', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    const token = await signIn(2);
    // member 1's answers as member 2 gets them; the stand-in lists no blocked or deleted answers
    // to others, so two are marked here as a list loaded before their moderation would hold them
    const space = await server.api(
      'GET',
      '/user/getUserSpaceContent?',
      { userId: 1, pageNo: 1, pageSize: 20, type: 1 },
      token,
    );
    // Keeps the answers and drops other events, so that the first and last entries both carry an
    // answer object to mark.
    const answers = (
      space.data as { list: { eventType: string; voteUserObj?: { flag: number } }[] }
    ).list.filter((e) => e.eventType === '回应');
    // Flag 4 marks the first answer as blocked, and the next line gives the last one 0 for
    // deleted. This needs at least two answers; with one, the second mark would overwrite the
    // first.
    answers[0].voteUserObj!.flag = 4;
    answers[answers.length - 1].voteUserObj!.flag = 0;
    const blocked = 1;
    await start(page, signIn, 2);
    await openBench(page, { source: { items: answers } });
    const cards = bench(page).getByTestId('answer-card');
    await expect(cards).toHaveCount(answers.length);
    const boxes = cards.getByTestId('unavailable-box');
    await expect(boxes.filter({ hasText: '该内容已被屏蔽' })).toHaveCount(blocked);
    await expect(boxes.filter({ hasText: '该内容已被删除' })).toHaveCount(1);
    // The two marked answers have no bar: a list of 5 would show 5 - 1 - 1 = 3.
    await expect(cards.getByTestId('operate-bar')).toHaveCount(answers.length - blocked - 1);
    await boxes.first().scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'answers-unavailable-others');
  });
});

test.describe('compact answer cells', () => {
  test('an answer cell shows name, "：", stars and reason; its title opens the post', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    const token = await signIn(1);
    // the stand-in's join lists hold posts only: the cells get the answers of the recommend feed
    const feed = await server.api(
      'GET',
      '/vote/recommend?',
      { tagName: '', pageNo: 1, pageSize: 20, refresh: 1 },
      token,
    );
    const items = (feed.data as { page: { list: { eventType: string }[] } }).page.list.filter(
      (e) => e.eventType === '回应',
    );
    await skipFirstRun(page);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    // The items are handed over as the server sent them, and the factory decides that they are
    // drawn as compact cells.
    await openBench(page, { source: { items }, factory: 'dynamicJoinSort' });
    const cell = bench(page).getByTestId('answer-cell').filter({ hasText: '陈皮不苦' }).first();
    // The stars are images and add no text, so name and colon are all that is read here; the next
    // line counts the lit ones.
    await expect(cell.getByTestId('cell-choices')).toHaveText('陈皮不苦：');
    await expect(cell.getByTestId('cell-choices').locator('img[data-lit="true"]')).toHaveCount(4);
    // The reason follows the name, so the answer line must hold more than the name and colon.
    await expect(cell.getByTestId('cell-answer')).not.toHaveText('陈皮不苦：');
    await expect(cell.getByTestId('cell-title')).toContainText('《边城》沈从文');
    await shot(page, testInfo, 'answers-cells');
    await cell.getByTestId('cell-title').tap();
    await expect.poll(async () => (await top(page))?.name).toBe('/evaluation');
    // The title leads to the post, named by voteId, and not to the page of the answer.
    expect((await top(page))?.args).toMatchObject({ voteId: '4' });
  });
});

/*
 * Drives the post page through Playwright and checks it from three sides: what is rendered, which
 * routes the app's navigator holds, and which requests the test server recorded. A test signs a
 * member in with start, opens a post with openPost, then acts through locator helpers scoped to
 * the post that openPost returns. Where a test needs a page to close with a given result, it pops
 * the route itself through the app's handles and watches how the page below reacts. Several tests
 * assert exact request counts, so one additional load on the post page can break tests that seem
 * to be about something else.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, hooks, overlayCount, requestsRecorded, settled, shot, skipFirstRun, test } from './fixtures';
import { handlesRunner } from './sheet_handles';

// The Sefan post page as members meet it: voting, the author's own poll and its menu, sharing and
// inviting, the same-question mark, the answers with paging, closed and blocked posts, long option
// lists and the options members add.

const WEB = 'https://www.velunda.example';

/** Seeded posts (see server/seed). */
const POST = {
  /** Member 1's single-choice poll, 3 options, open; member 2 has not voted. */
  weekend: 1,
  /** A single-choice poll, open, on which member 1 voted. */
  commute: 3,
  /** A single-choice poll past its deadline; member 1 voted, member 2 did not. */
  closed: 11,
  /** A self-add multiple-choice poll with 7 options. */
  brunch: 65,
  /** A self-add multiple-choice poll with 100 author options and 5 voter-added ones. */
  cities: 66,
  /** A single-choice poll with 28 answers (3 pages). */
  manyAnswers: 67,
  /** Member 1's edited poll (edit flag 1). */
  edited: 68,
};

/**
 * One route on the navigator's stack. args stays unknown because its shape depends on the route:
 * an object for '/myVotes', a bare id string for '/editInquire' and '/invite', an array of image
 * paths for '/imageViewer'.
 */
interface Entry {
  name: string;
  args: unknown;
}
/**
 * The part of the app's handles that callbacks passed to run may use. It is declared by hand here,
 * so a changed signature in the app has to be carried over to this interface.
 */
interface Handles {
  navigator: { stack: Entry[]; back(result?: unknown): boolean };
  backButton(): string;
  cache: { getLoginUserId(): string };
  openLink(link: string): void;
  shares: { requests(): { platform: string }[] };
}
/**
 * A value that a callback needs goes to run as the third argument and arrives as the callback's
 * second parameter, as openPost does with its link and back with its result.
 */
const run = handlesRunner<Handles>();

/**
 * Callers poll this array with toContain, so they depend neither on a toast's position nor on
 * other toasts being absent.
 */
const toasts = (page: Page) => hooks<string[]>(page, 'toasts');
/**
 * Reduces each entry to name and args, which lets tests compare a whole entry with toEqual, where
 * an extra defined property would fail the match.
 */
const stack = (page: Page) =>
  run(page, (h) => h.navigator.stack.map((e) => ({ name: e.name, args: e.args })));
const names = async (page: Page) => (await stack(page)).map((e) => e.name);
/**
 * The last entry is the route opened most recently. The value is one snapshot: a call placed
 * straight after a tap relies on the route having been pushed by then, while expect.poll around it
 * tolerates a later push. The assertion needs a stack that is not empty.
 */
const top = async (page: Page) => (await stack(page)).at(-1)!;
/**
 * The result plays the part of what the closing page hands to its opener. Its spelling matters:
 * the tests use 'success' for the editor and the appeal, but 'SUCCESS' and 'CANCEL' for the answer
 * composer.
 */
const back = (page: Page, result?: unknown) => run(page, (h, r) => h.navigator.back(r), result);

/**
 * The first-run step and the sign-in come before goto, so the app starts with both already
 * settled. With member null there is no sign-in and no wait for a stored id, and signIn is not
 * called at all.
 */
async function start(page: Page, signIn: (id?: number) => Promise<string>, member: number | null) {
  await skipFirstRun(page);
  if (member !== null) await signIn(member);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  // the owner tests read the member the device stores once the my tab has fetched it
  if (member !== null) {
    // The stored id is a string, so member 2 is awaited as '2', not as the number.
    await expect.poll(() => run(page, (h) => h.cache.getLoginUserId())).toBe(String(member));
  }
}

/** Opens the post page through a post link, as a shared link would. */
async function openPost(page: Page, voteId: number): Promise<Locator> {
  // Voter post 1 becomes the path /vote-detail?id=1. The visible bottom bar tells callers that the
  // post can be used; the answers come from a separate request, so tests that need them wait for
  // the cards themselves.
  await run(page, (h, link) => h.openLink(link), `${WEB}/vote-detail?id=${voteId}`);
  const post = page.getByTestId('post-page');
  await expect(post.getByTestId('post-bottom-bar')).toBeVisible();
  return post;
}

/**
 * Scoping to the region named '投票' inside the header keeps button names apart that occur twice on
 * the page: '返回' is both the button that leaves voting and the back button in the app bar.
 */
const voteBlock = (post: Locator) =>
  post.getByTestId('post-page-header').getByRole('region', { name: '投票' });
const options = (post: Locator) => voteBlock(post).getByTestId('vote-option');
/**
 * The exact match is needed because Playwright otherwise matches part of a name: '投票' would also
 * find '重新投票', '我的投票', '去投票' and '投票已截止'.
 */
const voteButton = (post: Locator, name: string) =>
  voteBlock(post).getByRole('button', { name, exact: true });
const appBar = (post: Locator) => post.getByTestId('app-bar');
const bottomBar = (post: Locator) => post.getByTestId('post-bottom-bar');
/**
 * Takes the last menu in the document, so a menu that is still closing does not get mixed up with
 * the one just opened. The locator is resolved anew on each use, which is why it can also be
 * expected to have no items.
 */
const menuItems = (page: Page) => page.getByRole('menu').last().getByRole('menuitem');

/** Scrolls the page's one scroll container to its end. */
async function scrollToEnd(post: Locator): Promise<void> {
  await post.getByTestId('post-page-header').evaluate((el) => {
    let box: HTMLElement | null = el.parentElement;
    // Climbs from the header to the nearest ancestor whose computed overflow-y is 'auto'. If the
    // page's container switched to another value such as 'scroll', the loop would run out of
    // parents and the next line would throw on null.
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    // scrollHeight lies beyond the largest possible offset, and the browser clamps it to the real
    // end.
    box!.scrollTop = box!.scrollHeight;
  });
}

test.describe('voting', () => {
  test('a member votes on a single-choice poll: the second tap wins, the sheet sends it, the results show', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await start(page, signIn, 2);
    const post = await openPost(page, POST.weekend);
    await expect(page.getByRole('heading', { name: '周末难得放晴，去爬山还是去看展？' })).toBeVisible();
    await expect(voteButton(post, '投票')).toBeVisible();
    await expect(options(post)).toHaveCount(3);
    await shot(page, testInfo, 'inquire-open-poll');

    await options(post).nth(0).tap();
    // On a single-choice poll the second tap has to move the choice rather than add to it, so both
    // rows are checked: option 1 pressed and option 0 released.
    await options(post).nth(1).tap();
    await expect(options(post).nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(options(post).nth(0)).toHaveAttribute('aria-pressed', 'false');

    await voteButton(post, '投票').tap();
    const sheet = page.getByRole('group', { name: '确认投票' });
    // The label lists the chosen titles after '已选：'. Here that is one title; the test with added
    // options sees three, joined by '，'.
    await expect(sheet.getByLabel('已选：看展，展期快结束了')).toBeVisible();
    // Focus is awaited because keyboard.type sends its keys to whatever element has focus; typing
    // earlier would lose the reason text.
    await expect(sheet.getByRole('textbox', { name: '说说你的理由（选填）' })).toBeFocused();
    await page.keyboard.type('展期只剩一周了');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('已回应');

    // Takes the first recorded vote. The post id travels as the string '1' although POST holds a
    // number, and toMatchObject leaves the remaining body fields unchecked.
    const [vote] = await server.requestsTo('/vote/addVoteUser');
    expect(vote.body).toMatchObject({ voteId: '1', reason: '展期只剩一周了', flag: 1 });
    expect(
      (vote.body as { optionList: { optionTitle: string }[] }).optionList.map((o) => o.optionTitle),
    ).toEqual(['看展，展期快结束了']);
    await expect(voteButton(post, '重新投票')).toBeVisible();
    // The row has to end in a share with one decimal: '50.0%' matches, '50%' does not.
    await expect(options(post).nth(1)).toContainText(/\d+\.\d%$/);
    // the post and page 1 of the answers were loaded again
    expect(await server.requestsTo('/vote/detail')).toHaveLength(2);
    // Two entries for page '1': one from opening the post, one from the reload after the vote. The
    // counts are read once without polling, so they lean on the waits for the voted state just
    // above.
    expect((await server.requestsTo('/vote/getVoteUserList')).map((r) => r.query.pageNo)).toEqual(['1', '1']);
    await shot(page, testInfo, 'inquire-voted');

    await voteButton(post, '我的投票').tap();
    await expect.poll(() => top(page)).toEqual({ name: '/myVotes', args: { voteId: '1' } });
    await back(page);
    // After voting, a tap on an option no longer chooses it but opens that option's detail route.
    await options(post).nth(2).tap();
    const opened = await top(page);
    expect(opened.name).toBe('/voteDetail');
    expect(opened.args).toMatchObject({ voteId: '1', optionId: expect.any(Number) });
  });

  test('voting again starts with nothing chosen, "返回" brings the own choice back', async ({
    page,
    signIn,
  }) => {
    await start(page, signIn, 1);
    const post = await openPost(page, POST.commute);
    await expect(voteButton(post, '重新投票')).toBeVisible();
    // Maps each row to whether it contains the check image, for example [false, true, false].
    // Because positions are kept, comparing this array before and after proves that the same
    // option is marked again, not just that one option is.
    const checks = () =>
      options(post).evaluateAll((rows) => rows.map((r) => !!r.querySelector('img[src*="check_circle"]')));
    const own = await checks();
    expect(own.filter(Boolean)).toHaveLength(1);
    await voteButton(post, '重新投票').tap();
    await expect(voteButton(post, '返回')).toBeVisible();
    // all() lists the rows present at that moment and does not wait for them. The wait for '返回'
    // before it makes sure that the block has already switched to voting.
    for (const row of await options(post).all()) await expect(row).toHaveAttribute('aria-pressed', 'false');
    await voteButton(post, '返回').tap();
    await expect(voteButton(post, '重新投票')).toBeVisible();
    expect(await checks()).toEqual(own);
  });

  test('a poll past its deadline shows "投票已截止", and a tap does nothing', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await start(page, signIn, 2);
    const post = await openPost(page, POST.closed);
    const closed = voteButton(post, '投票已截止');
    await expect(closed).toBeVisible();
    // Member 2 has no vote on this poll, so there is no own vote to open.
    await expect(voteButton(post, '我的投票')).toHaveCount(0);
    await expect(post.getByText(/^截止日期：\d{4}-\d{2}-\d{2}$/)).toBeVisible();
    await shot(page, testInfo, 'inquire-expired');
    // the main frame's last start-up request, sent once the page idles, is in before the count
    await expect.poll(async () => (await server.requestsTo('/user/getPushMessage')).length).toBe(1);
    await requestsRecorded(page);
    // The baseline for the +1 check below. A start-up request recorded after this point would look
    // like an effect of the tap, hence the waits before it.
    const before = (await server.requests()).length;
    await closed.tap();
    await settled(page);
    await requestsRecorded(page);
    expect(await overlayCount(page)).toBe(0);
    // only the settle request went out
    expect((await server.requests()).length).toBe(before + 1);
    // On a closed poll the options lead to their detail page even for a member who never voted, so
    // only the closed button itself is inert.
    await options(post).first().tap();
    await expect.poll(() => names(page)).toEqual(['/main', '/inquireVote', '/voteDetail']);
  });
});

test.describe("the author's poll", () => {
  test('"去投票" and "返回"; the menu edits and deletes the post', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await start(page, signIn, 1);
    const post = await openPost(page, POST.weekend);
    // The author has not voted yet but sees the results at once, with one bar for each of the
    // three options. '去投票' switches the block to voting and '返回' switches it back.
    await expect(voteButton(post, '去投票')).toBeVisible();
    await expect(voteBlock(post).getByTestId('vote-bar')).toHaveCount(3);
    await shot(page, testInfo, 'inquire-author-results');
    await voteButton(post, '去投票').tap();
    await expect(voteButton(post, '投票')).toBeVisible();
    await expect(voteButton(post, '返回')).toBeVisible();
    await voteButton(post, '返回').tap();
    await expect(voteButton(post, '去投票')).toBeVisible();

    // others have answered it: it can no longer be edited or deleted
    await appBar(post).getByRole('button', { name: '更多' }).tap();
    // Given an array, toHaveText checks the number and order of items as well as their text, so
    // this list also proves that '编辑' and '删除' are absent.
    await expect(menuItems(page)).toHaveText(['收藏', '更多详情']);
    // The device's back button first closes the open menu and leaves the post in place; the second
    // press below is the one that leaves the post page.
    await run(page, (h) => h.backButton());
    await expect(menuItems(page)).toHaveCount(0);
    await run(page, (h) => h.backButton());
    await expect.poll(() => names(page)).toEqual(['/main']);

    // a post nobody else has answered yet
    const token = await server.login(1);
    // Publishes through the API with member 1's own token, which makes that member the author. The
    // answered seed post cannot serve here, as its menu has no edit or delete.
    const published = await server.api(
      'POST',
      '/vote/add?',
      {
        voteType: 'Sefan单选',
        title: '周日早上去哪儿跑步？',
        content: '',
        tagList: [],
        optionList: [
          { optionId: 0, optionTitle: '河边' },
          { optionId: 1, optionTitle: '公园' },
        ],
        expirationDay: '',
        flag: 1,
      },
      token,
    );
    const voteId = (published.data as { voteId: string }).voteId;
    const fresh = await openPost(page, Number(voteId));
    // Taken once the new post is open, so its own load is already included and the checks that
    // follow are relative: loads + 1 for the editor, loads + 2 for the reload.
    const loads = (await server.requestsTo('/vote/detail')).length;
    await appBar(fresh).getByRole('button', { name: '更多' }).tap();
    await expect(menuItems(page)).toHaveText(['收藏', '编辑', '删除', '更多详情']);
    await menuItems(page).filter({ hasText: '编辑' }).tap();
    // The editor receives the bare post id, not an object; the API returned it as a string too, so
    // toEqual can compare them directly.
    await expect.poll(() => top(page)).toEqual({ name: '/editInquire', args: voteId });
    // the editor's own load, then, after it closes with "success", the post page's reload
    await expect.poll(async () => (await server.requestsTo('/vote/detail')).length).toBe(loads + 1);
    // The editor is closed only after its own load has been counted. Popped earlier, its load and
    // the post page's reload could not be told apart.
    await back(page, 'success');
    await expect.poll(async () => (await server.requestsTo('/vote/detail')).length).toBe(loads + 2);

    // The editor was popped with 'success' but nothing was saved in it, so the post does not count
    // as edited and its menu still offers '删除'.
    await appBar(fresh).getByRole('button', { name: '更多' }).tap();
    await menuItems(page).filter({ hasText: '删除' }).tap();
    await expect(page.getByText('确定删除？')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await expect.poll(() => toasts(page)).toContain('已删除');
    await expect.poll(() => names(page)).toEqual(['/main']);
    // Asks the server instead of trusting the toast. The deleted post can still be read by its
    // author: it was published with flag 1 and now answers with flag 0.
    const detail = await server.api('GET', '/vote/detail?', { voteId }, token);
    expect((detail.data as { voteDetail: { flag: number } }).voteDetail.flag).toBe(0);
  });

  test('another member\'s menu offers "投诉" and neither "编辑" nor "删除"; an edited post offers neither to its author', async ({
    page,
    signIn,
  }) => {
    await start(page, signIn, 2);
    let post = await openPost(page, POST.weekend);
    await appBar(post).getByRole('button', { name: '更多' }).tap();
    await expect(menuItems(page)).toHaveText(['收藏', '投诉', '更多详情']);
    await menuItems(page).filter({ hasText: '投诉' }).tap();
    const complaint = await top(page);
    expect(complaint.name).toBe('/complain');
    // user is the author the complaint is about, member 1, not member 2 who is signed in and
    // complaining.
    expect(complaint.args).toMatchObject({ type: 'Vote', object: { voteId: '1' }, user: { userId: '1' } });
    // The first pop closes the complaint page, the second one the post page.
    await back(page);
    await back(page);

    // Clears what member 2's session stored in the browser before start loads the app again for
    // member 1.
    await page.evaluate(() => localStorage.clear());
    await start(page, signIn, 1);
    post = await openPost(page, POST.edited);
    await appBar(post).getByRole('button', { name: '更多' }).tap();
    await expect(menuItems(page)).toHaveText(['收藏', '更多详情']);
  });

  test("the author's blocked post shows the banner; an appeal turns it to pending at once; others see none", async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    // The moderation has to come before the page opens, because the post is loaded just once in
    // this test.
    await server.moderate('Vote', POST.weekend, 3);
    await start(page, signIn, 1);
    const post = await openPost(page, POST.weekend);
    await expect(post.getByText('该内容已被屏蔽，仅本人可见，如有问题可进行')).toBeVisible();
    await shot(page, testInfo, 'inquire-blocked-banner');
    await post.getByRole('button', { name: '申诉' }).tap();
    const appeal = await top(page);
    expect(appeal.name).toBe('/appeal');
    expect(appeal.args).toMatchObject({ type: 'Vote', object: { voteId: '1' }, user: { userId: '1' } });
    await back(page, 'success');
    await expect(post.getByText('内容已申诉，请耐心等待')).toBeVisible();
    // Still the single load from opening the post: the banner changed on the page itself, without
    // fetching the post again.
    expect(await server.requestsTo('/vote/detail')).toHaveLength(1);
  });
});

test.describe('share, invite, answer and the same question', () => {
  test('"分享" offers "邀请回应", which opens the invitation with the post id; a platform shares the post', async ({
    page,
    signIn,
  }) => {
    await start(page, signIn, 2);
    const post = await openPost(page, POST.weekend);
    await appBar(post).getByRole('button', { name: '分享' }).tap();
    await expect(menuItems(page)).toHaveText(['微信', '朋友圈', '微博', 'QQ', 'QQ空间', '邀请回应']);
    await menuItems(page).filter({ hasText: '邀请回应' }).tap();
    await expect.poll(() => top(page)).toEqual({ name: '/invite', args: '1' });
    await back(page);
    await appBar(post).getByRole('button', { name: '分享' }).tap();
    await menuItems(page).filter({ hasText: '微博' }).tap();
    // Opening '邀请回应' earlier in this test must not count as a share, so the list holds one
    // request, from the second pass through the menu. The test checks the count and not the
    // platform's name.
    await expect.poll(() => run(page, (h) => h.shares.requests().map((r) => r.platform))).toHaveLength(1);
  });

  test('"回应" opens the composer with the post; a published answer reloads the answers', async ({
    page,
    server,
    signIn,
  }) => {
    await start(page, signIn, 2);
    const post = await openPost(page, POST.weekend);
    await bottomBar(post).getByRole('button', { name: '回应', exact: true }).tap();
    const composer = await top(page);
    expect(composer.name).toBe('/submitAnswerEvalution');
    expect(composer.args).toMatchObject({ voteId: '1', title: '周末难得放晴，去爬山还是去看展？' });
    await back(page, 'CANCEL');
    await requestsRecorded(page);
    // A count that should stay the same cannot be polled, as it would pass at once.
    // requestsRecorded comes first so that a reload caused by 'CANCEL' would show up here.
    expect(await server.requestsTo('/vote/getVoteUserList')).toHaveLength(1);
    await bottomBar(post).getByRole('button', { name: '回应', exact: true }).tap();
    await back(page, 'SUCCESS');
    await expect.poll(() => toasts(page)).toContain('已回应');
    await expect.poll(async () => (await server.requestsTo('/vote/getVoteUserList')).length).toBe(2);
  });

  test('"同问" marks and unmarks; the description and the picture open their pages', async ({
    page,
    server,
    signIn,
  }) => {
    await start(page, signIn, 2);
    const post = await openPost(page, POST.weekend);
    // Matches the start of the name only, because the count in brackets is part of it and changes
    // with each tap: '同问(2)', '同问(3)', then '同问(2)' again.
    const same = bottomBar(post).getByRole('button', { name: /^同问/ });
    await expect(same).toHaveText('同问(2)');
    await same.tap();
    await expect(same).toHaveText('同问(3)');
    await expect(same).toHaveCSS('color', 'rgb(94, 138, 104)');
    await expect(same.locator('img')).toHaveAttribute('src', /connect_selected\.png$/);
    await same.tap();
    await expect(same).toHaveText('同问(2)');
    await expect(same).toHaveCSS('color', 'rgb(102, 102, 102)');
    // Marking and unmarking send the same request with the same objectId, so two taps leave two
    // equal entries.
    expect((await server.requestsTo('/userevent/sameQuestion')).map((r) => r.query.objectId)).toEqual([
      '1',
      '1',
    ]);

    await post.getByRole('button', { name: /连着下了两周雨/ }).tap();
    const describe = await top(page);
    expect(describe.name).toBe('/inquireDescribe');
    // The tag is built from the post id followed by a number, for example 'inquire_describe_1_'
    // and then digits. Only its form is checked.
    expect(describe.args).toMatchObject({
      voteId: '1',
      tag: expect.stringMatching(/^inquire_describe_1_\d+$/),
    });
    await back(page);
    await post.getByRole('button', { name: '查看图片' }).tap();
    const viewer = await top(page);
    expect(viewer.name).toBe('/imageViewer');
    expect(viewer.args).toEqual([expect.stringMatching(/^\/api\/img\/post-s-weekend-1\.svg$/)]);
  });

  test('signed out, "同问" opens the sign-in; after signing in the post reloads and nothing is marked', async ({
    page,
    server,
  }) => {
    // The function passed as signIn merely satisfies the parameter's type; start skips it when the
    // member is null.
    await start(page, async () => '', null);
    const post = await openPost(page, POST.weekend);
    await bottomBar(post).getByRole('button', { name: /^同问/ }).tap();
    await expect.poll(() => names(page)).toEqual(['/main', '/inquireVote', '/login']);
    // Signing in through the form keeps the post page on the stack beneath '/login', which the
    // reload check below depends on.
    await page.getByRole('button', { name: '密码登录' }).tap();
    await page.getByLabel('手机号').fill('13800000002');
    await page.getByLabel('密码', { exact: true }).fill('velunda02');
    await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).tap();
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await expect.poll(() => names(page)).toEqual(['/main', '/inquireVote']);
    // One load from opening the post signed out and one after the sign-in.
    await expect.poll(async () => (await server.requestsTo('/vote/detail')).length).toBe(2);
    await requestsRecorded(page);
    // The tap that led to the sign-in is not carried out afterwards: no mark is sent, and the
    // count stays at 2.
    expect(await server.requestsTo('/userevent/sameQuestion')).toHaveLength(0);
    await expect(bottomBar(post).getByRole('button', { name: /^同问/ })).toHaveText('同问(2)');
  });
});

test.describe('the answers', () => {
  test('scrolling to the end asks for pages 2 and 3, once each, and then "相关推荐" follows; the sort switch stays pinned', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await start(page, signIn, 2);
    const post = await openPost(page, POST.manyAnswers);
    await expect(post.getByTestId('answer-card')).toHaveCount(10);
    // The recommendations must stay away while further pages of answers remain; they appear once
    // all 28 cards are there, loaded as 10, 10 and 8.
    await expect(post.getByText('相关推荐')).toHaveCount(0);
    await scrollToEnd(post);
    // The second scroll has to wait for these cards, since the container's end moves down only
    // when page 2 has been added.
    await expect(post.getByTestId('answer-card')).toHaveCount(20);
    await scrollToEnd(post);
    await expect(post.getByTestId('answer-card')).toHaveCount(28);
    await expect(post.getByText('相关推荐')).toBeVisible();
    const pages = (await server.requestsTo('/vote/getVoteUserList')).map((r) => [
      r.query.pageNo,
      r.query.desc,
    ]);
    // Comparing the whole list proves that no page was asked for twice, even though the scroll
    // position stays near the end while a page loads.
    expect(pages).toEqual([
      ['1', 'respscore'],
      ['2', 'respscore'],
      ['3', 'respscore'],
    ]);
    // scrolled: the post's title in the app bar, the sort switch under it, the way back to the top
    const sort = post.getByRole('tablist', { name: '回应排序' });
    const bar = await appBar(post).boundingBox();
    const pinned = await sort.boundingBox();
    // Compares the top of the sort switch with the bottom edge of the app bar. The 2 px margin
    // absorbs fractions: a bar ending at 60.4 and a switch starting at 60 still pass.
    expect(Math.abs(pinned!.y - (bar!.y + bar!.height))).toBeLessThan(2);
    await expect(appBar(post)).toContainText('周末两天，最想去哪座城市走走？');
    // a title longer than its room ends in an ellipsis between the back button and "分享"
    const [backBox, titleBox, shareBox] = await Promise.all([
      appBar(post).getByRole('button', { name: '返回' }).boundingBox(),
      appBar(post).getByText('周末两天，最想去哪座城市走走？').boundingBox(),
      appBar(post).getByRole('button', { name: '分享' }).boundingBox(),
    ]);
    expect(titleBox!.x).toBeGreaterThanOrEqual(backBox!.x + backBox!.width);
    expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(shareBox!.x);
    await post.getByTestId('post-page-header').evaluate((el) => {
      let box: HTMLElement | null = el.parentElement;
      while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      // The same climb as in scrollToEnd, but to a fixed offset inside the list, away from the
      // end.
      box!.scrollTop = 900;
    });
    await shot(page, testInfo, 'inquire-scrolled-pinned');

    await sort.getByRole('tab', { name: '最新' }).tap();
    await expect(sort.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
    // Looks at the latest request until it is the one for the new order. Switching starts over at
    // page 1, and the optional chaining keeps an empty list from throwing during the poll.
    await expect
      .poll(async () => (await server.requestsTo('/vote/getVoteUserList')).at(-1)?.query)
      .toMatchObject({
        pageNo: '1',
        desc: 'addtime',
      });
    // Changing the order also brings the page back to its top: the button to return there is gone,
    // and the app bar shows 'Sefan' again instead of the post's title.
    await expect(post.getByRole('button', { name: '回到顶部' })).toHaveCount(0);
    await expect(appBar(post)).toContainText('Sefan');
  });
});

test.describe('long option lists', () => {
  test('7 options show 5 and expand to 7', async ({ page, signIn }, testInfo) => {
    await start(page, signIn, 2);
    const post = await openPost(page, POST.brunch);
    await expect(options(post)).toHaveCount(5);
    await shot(page, testInfo, 'inquire-options-collapsed');
    await voteBlock(post).getByRole('button', { name: '展开更多选项' }).tap();
    await expect(options(post)).toHaveCount(7);
    await expect(voteBlock(post).getByRole('button', { name: '收起选项' })).toBeVisible();
    // The button to add an option belongs to self-add polls like this one and stays available with
    // the list expanded.
    await expect(voteBlock(post).getByRole('button', { name: '添加选项' })).toBeVisible();
  });

  test('an option of the post added again shows "选项已存在"; the same title twice is refused', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await start(page, signIn, 2);
    const post = await openPost(page, POST.cities);
    // Adds one option through the sheet: open it, wait for focus, fill in the text and confirm
    // with Enter. It does not check the outcome, because one of the calls below is meant to be
    // refused.
    const addOption = async (text: string) => {
      await voteBlock(post).getByRole('button', { name: '添加选项' }).tap();
      // the last one: the sheet of the option before may still be closing
      const field = page.getByPlaceholder('输入选项，内容建议为通用表达').last();
      await expect(field).toBeFocused();
      await field.fill(text);
      await field.press('Enter');
    };
    await addOption('杭州');
    const added = voteBlock(post).getByTestId('added-option');
    await expect(added).toHaveCount(1);
    // This is the row's whole text, the title '杭州' followed directly by the note '选项已存在'. A title
    // the post already has is still accepted as an added option, and it is chosen straight away.
    await expect(added.first()).toHaveText('杭州选项已存在');
    await expect(added.first()).toHaveAttribute('aria-pressed', 'true');
    await addOption('杭州');
    // The refusal compares against the options added in this session: the second '杭州' produces a
    // toast and the list stays at one row.
    await expect.poll(() => toasts(page)).toContain('添加选项重复');
    await expect(added).toHaveCount(1);
    await addOption('漠河');
    await expect(added).toHaveText(['杭州选项已存在', '漠河']);
    await added.last().scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'inquire-added-options');

    // the chosen post option, then both added ones, go to the vote sheet and to the server
    await options(post).nth(0).tap();
    await voteButton(post, '投票').tap();
    const sheet = page.getByRole('group', { name: '确认投票' });
    await expect(sheet.getByLabel('已选：北京，杭州，漠河')).toBeVisible();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('已回应');
    const [vote] = await server.requestsTo('/vote/addVoteUser');
    const titles = (vote.body as { optionList: { optionTitle: string; optionId: number }[] }).optionList;
    // The post has 100 author options and 5 voter-added ones, so added options are numbered on
    // from 105: '杭州' gets 106 and '漠河' 107, in the order they were added. '杭州' is sent under its
    // new number although the post already has that title.
    expect(titles.map((o) => [o.optionTitle, o.optionId])).toEqual([
      ['北京', expect.any(Number)],
      ['杭州', 106],
      ['漠河', 107],
    ]);
    // Once the vote is sent, the page no longer keeps these as separate added rows.
    await expect(voteBlock(post).getByTestId('added-option')).toHaveCount(0);
    await expect(voteButton(post, '重新投票')).toBeVisible();
  });

  test('105 options expand to 100 with the note', async ({ page, signIn }, testInfo) => {
    await start(page, signIn, 2);
    const post = await openPost(page, POST.cities);
    await expect(options(post)).toHaveCount(5);
    await voteBlock(post).getByRole('button', { name: '展开更多选项' }).tap();
    // Expanding stops at 100 of the 105 options, so 5 stay hidden and the note explains why.
    // Collapsing returns to the first 5.
    await expect(options(post)).toHaveCount(100);
    await expect(post.getByText('—— 只显示票数最高的100个选项 ——')).toBeVisible();
    await post.getByText('—— 只显示票数最高的100个选项 ——').scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'inquire-options-expanded');
    await voteBlock(post).getByRole('button', { name: '收起选项' }).tap();
    await expect(options(post)).toHaveCount(5);
  });
});

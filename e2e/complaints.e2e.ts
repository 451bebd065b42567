import type { Page } from '@playwright/test';
import { expect, shot, test, type StandInServer } from './fixtures';

/**
 * Complaints, appeals and the rejection view. The cards and spaces that open these pages come
 * later; here they are opened as those openers will: through the navigator, with the objects the
 * app's own requests read from the stand-in.
 */

const toast = (page: Page) => page.locator('.vl-toast-main');
/**
 * Lower pages can hold buttons of the same name, such as "确定", so lookups start from the last page
 * in the document. The locator resolves on each use: after a push or a pop it means whichever page
 * is last by then.
 */
const topPage = (page: Page) => page.locator('.vl-page').last();

/**
 * A compile-time view of the handles on `window`; the casts to it check nothing at run time.
 */
interface Win {
  __velunda: {
    navigator: { stack: { name: string }[]; toNamed(name: string, args?: unknown): Promise<unknown> };
    requests: Record<string, Record<string, (...args: unknown[]) => Promise<unknown>>>;
  };
  /** What the page opened by `openWith` closed with ("none" for no result). */
  __closedWith?: unknown;
}

/**
 * Reduced to names inside the page, because whatever `evaluate` returns must be serialised on its
 * way to the test.
 */
const stackNames = (page: Page) =>
  page.evaluate(() => (window as unknown as Win).__velunda.navigator.stack.map((e) => e.name));

/** Opens the app signed in as `member`, once the main frame and the request handles are there. */
async function startSignedIn(
  page: Page,
  signIn: (id?: number) => Promise<string>,
  member: number,
): Promise<string> {
  const token = await signIn(member);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  // The main frame can be visible before the handles exist, hence a second wait. The optional
  // chaining turns a missing `__velunda` into `false`, so the poll goes on instead of throwing.
  await expect.poll(() => page.evaluate(() => !!(window as unknown as Win).__velunda?.requests)).toBe(true);
  return token;
}

/**
 * Opens `route` with arguments built in the page by `build` (which may call the app's request
 * classes as `r.MainRequest...`); the page's result lands in `window.__closedWith`.
 */
async function openWith(page: Page, route: string, build: string, arg: unknown = null): Promise<void> {
  // `evaluate` takes one argument and cannot carry functions across, so the route, the source text
  // and its argument travel as one tuple and the source is compiled in the page.
  await page.evaluate(
    async ([name, source, a]) => {
      const w = window as unknown as Win;
      // The async wrapper lets `build` use `await`, and the parentheses make a source that starts
      // with a brace read as an object, not as a function body.
      const make = new Function('r', 'a', `return (async () => (${source}))();`) as (
        r: Win['__velunda']['requests'],
        a: unknown,
      ) => Promise<unknown>;
      const args = await make(w.__velunda.requests, a);
      // Without this, a second opening in the same test would still show the result of the first.
      delete w.__closedWith;
      // Deliberately not awaited: the promise settles only when the opened page closes, so waiting
      // here would block the test before it could touch that page.
      void w.__velunda.navigator.toNamed(name as string, args).then((result) => {
        // 'none' tells "closed without a result" apart from `undefined`, which means the page has
        // not closed yet.
        w.__closedWith = result ?? 'none';
      });
    },
    [route, build, arg] as const,
  );
}

const closedWith = (page: Page) => page.evaluate(() => (window as unknown as Win).__closedWith);

test.describe('complaints', () => {
  test('a member complaint sends the chosen reason; a second one closes the page with the refusal', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await startSignedIn(page, signIn, 1);
    const openComplaint = () =>
      openWith(page, '/complainUser', `await r.UserRequest.getUserSpaceTopInfo('2')`);

    await openComplaint();
    const card = topPage(page).getByTestId('member-card');
    await expect(card).toContainText('老周的厨房');
    const reason = topPage(page).getByRole('button', { name: '不实信息' });
    await reason.tap();
    await expect(reason).toHaveAttribute('aria-pressed', 'true');
    // Choosing a reason has to release the one pressed before, so exactly one stays pressed.
    await expect(topPage(page).getByRole('button', { pressed: true })).toHaveCount(1);
    await topPage(page).getByRole('textbox', { name: '投诉描述' }).fill('冒充商家发布不实优惠');
    await shot(page, testInfo, 'complain-user');
    await topPage(page).getByRole('button', { name: '确定' }).tap();

    await expect(toast(page)).toHaveText('已投诉');
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    expect(await closedWith(page)).toBe('none');
    const filed = await server.requestsTo('/api/userevent/tipOff');
    // Comparing the whole list also proves that a single complaint was sent.
    expect(filed.map((r) => r.body)).toEqual([
      { objectType: 'User', objectId: '2', tipoffType: '不实信息', reason: '冒充商家发布不实优惠' },
    ]);

    // The stand-in keeps the complaint: the next check is refused and the page closes at once.
    await expect(toast(page)).toHaveCount(0, { timeout: 6000 });
    await openComplaint();
    await expect(topPage(page).getByTestId('member-card')).toContainText('老周的厨房');
    await topPage(page).getByRole('button', { name: '确定' }).tap();
    await expect(toast(page)).toHaveText('你已经投诉过了，我们会尽快处理');
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    // Both attempts asked whether a complaint exists, but only the first went on to file one: two
    // checks, one filing.
    expect(await server.requestsTo('/api/userevent/isTipOff')).toHaveLength(2);
    expect(await server.requestsTo('/api/userevent/tipOff')).toHaveLength(1);
  });

  test('a cite whose author is named with markup shows the name as text, and the name opens the space', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    await startSignedIn(page, signIn, 1);
    // A cite of another member from the feed, its author renamed as a hostile server might name him.
    await openWith(
      page,
      '/complain',
      `await r.MainRequest.homeRecommend('', 1).then((home) => {
        const item = home.page.list.find((e) => e.eventType === '引用' && e.blogObj?.userInfo?.userId !== '1');
        item.blogObj.userInfo.nickName = '<b>x</b>';
        return { type: 'Cite', object: item.blogObj, user: item.userInfo };
      })`,
    );
    const box = topPage(page).getByTestId('reported-object');
    const name = box.getByRole('link', { name: '<b>x</b>' });
    await expect(name).toBeVisible();
    // Had the name been parsed as HTML, there would be a `b` element here and the visible text
    // would be a bare "x".
    await expect(box.locator('b')).toHaveCount(0);
    await expect(box).toContainText('<b>x</b>：');
    // The link carries only digits, so nothing from the renamed author gets into it.
    expect(await name.getAttribute('href')).toMatch(/^\d+$/);
    await shot(page, testInfo, 'complain-cite');

    await name.tap();
    // The space opens over the complaint, which stays on the stack to be returned to and sent.
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/complain', '/spaceUser']);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/complain']);

    await topPage(page).getByRole('button', { name: '确定' }).tap();
    await expect(toast(page)).toHaveText('已投诉');
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    const [filed] = await server.requestsTo('/api/userevent/tipOff');
    // Nothing was chosen or typed, so this body shows the defaults: the preselected reason and an
    // empty description. A page opened with type 'Cite' files its object as 'Blog'.
    expect(filed.body).toMatchObject({ objectType: 'Blog', tipoffType: '垃圾营销', reason: '' });
  });
});

test.describe('appeals and the rejection view', () => {
  /** Member 1's post blocked by moderation, whose appeal was handled and rejected. */
  async function rejectedPostId(server: StandInServer, token: string): Promise<string> {
    // The token makes this member 1's own list. Only the first 50 entries are searched, so the
    // blocked post has to be among them.
    const res = await server.api('GET', '/vote/join?', { type: 1, pageNo: 1, pageSize: 50 }, token);
    const list = (res.data as { list: { detailObj?: { voteId: string; flag: number } }[] }).list;
    const blocked = list.find((e) => e.detailObj?.flag === 3);
    // Stops here with a plain failure if no such post exists, before the `!` below would read from
    // `undefined`.
    expect(blocked).toBeTruthy();
    return blocked!.detailObj!.voteId;
  }

  // Gives source text for `openWith`, where `a` is the post's id. The flag is applied while the
  // text is built, so `false` leaves the `appealObj` key out altogether.
  const detailArgs = (withAppeal: boolean) => `await r.DetailRequest.evaluation(a).then((d) => ({
      type: 'Vote',
      object: d.voteDetail,
      user: d.userInfo,
      ${withAppeal ? 'appealObj: d.appealObj,' : ''}
    }))`;

  test('the rejected post shows the reason; a new appeal on it is refused, the page keeps the text', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    const token = await startSignedIn(page, signIn, 1);
    const voteId = await rejectedPostId(server, token);

    await openWith(page, '/reject', detailArgs(true), voteId);
    const reject = topPage(page);
    await expect(
      reject.getByText('驳回原因：内容包含代购渠道信息，属于引流推广，不符合社区规范。'),
    ).toBeVisible();
    await expect(reject.getByTestId('reported-object')).toHaveText('林间小鹿：朋友推荐的海外代购面霜');
    await shot(page, testInfo, 'reject');
    await reject.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    expect(await closedWith(page)).toBe('none');

    // The same post, this time without its appeal, so the arguments do not tell the page that one
    // was already made. The refusal comes as the answer to the request checked below.
    await openWith(page, '/appeal', detailArgs(false), voteId);
    const appeal = topPage(page);
    await expect(appeal.getByTestId('reported-object')).toHaveText('林间小鹿：朋友推荐的海外代购面霜');
    await expect(appeal.getByText('（仅有1次申诉机会，请谨慎填写）')).toBeVisible();
    const field = appeal.getByRole('textbox', { name: '申诉理由' });
    await field.fill('再申诉一次');
    await appeal.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page)).toHaveText('每条内容只有1次申诉机会');
    // The refused page has to stay open, or the typed reason would be lost with it.
    expect(await stackNames(page)).toEqual(['/main', '/appeal']);
    await expect(field).toHaveValue('再申诉一次');
    expect((await server.requestsTo('/api/userevent/appeal')).map((r) => r.body)).toEqual([
      { objectType: 'Vote', objectId: voteId, reason: '再申诉一次' },
    ]);
  });

  test('the blocked account appeals once: the page closes with "success", then "已申诉"', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    // Member 14's account is blocked and has no appeal yet.
    const token = await startSignedIn(page, signIn, 14);
    await openWith(page, '/appealUser', `await r.UserRequest.getUserSpaceTopInfo('14')`);
    const appeal = topPage(page);
    await expect(appeal.getByTestId('member-card')).toContainText('夜航船');
    await appeal.getByRole('textbox', { name: '申诉理由' }).fill('账号被盗后发了广告，已找回');
    await shot(page, testInfo, 'appeal-user');
    await appeal.getByRole('button', { name: '确定' }).tap();
    // Unlike the complaint and rejection pages, which close with nothing, an accepted appeal hands
    // its opener a result.
    await expect.poll(() => closedWith(page)).toBe('success');
    await expect(toast(page)).toHaveText('已申诉');
    expect(await stackNames(page)).toEqual(['/main']);

    // The space's header now carries the pending appeal, so its bar reads as waiting.
    const top = await server.api('GET', '/user/getUserSpaceTopInfo?', { userId: '14' }, token);
    // Read from the server with the member's token, which shows that the appeal was stored and not
    // merely announced by a toast.
    expect((top.data as { appealObj?: { handleResult: string } }).appealObj?.handleResult).toBe('未处理');
  });
});

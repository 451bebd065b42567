import type { Locator, Page } from '@playwright/test';
import {
  expect,
  overlayCount,
  pullDown,
  requestsRecorded,
  settled,
  shot,
  test,
  type StandInServer,
} from './fixtures';

/**
 * The notice centre and its seven lists, as member 1 (who has notices of every kind) sees them.
 * The detail pages a notice opens come later: here the test reads the page that opened and its
 * arguments from the navigator.
 */

const KINDS = ['系统通知', '转发/同问', '回应', '评论', '顶/踩', '邀请回应', '关注'];
/**
 * openList looks the test id up here by the strings of KINDS. A kind added there needs an entry
 * here too: the type accepts any string as a key, so the compiler does not report a missing one.
 */
const LIST_PAGES: Record<string, string> = {
  系统通知: 'message-notes-page',
  '转发/同问': 'message-transpond-page',
  回应: 'message-respond-page',
  评论: 'message-reply-page',
  '顶/踩': 'message-support-page',
  邀请回应: 'message-invite-page',
  关注: 'message-attention-page',
};

interface StackEntry {
  name: string;
  args?: unknown;
}

/**
 * Only plain fields are copied out of each entry, because the result of evaluate has to be
 * serialised on its way from the browser to the test.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __velunda: { navigator: { stack: StackEntry[] } } }
    ).__velunda.navigator.stack.map((e) => ({ name: e.name, args: e.args })),
  );
const stackNames = async (page: Page) => (await stack(page)).map((e) => e.name);

const toast = (page: Page) => page.locator('.vl-toast-main');
const centre = (page: Page) => page.getByTestId('message-page');
/**
 * The row is found by position, so KINDS must keep the order the centre shows; the first test ties
 * each position to its text. A misspelt type gives indexOf -1, and nth(-1) is the last row, so it
 * would quietly select 关注.
 */
const kindRow = (page: Page, type: string) =>
  centre(page).getByTestId('notice-kind').nth(KINDS.indexOf(type));
const rowsOf = (list: Locator) => list.getByTestId('notice-row');

/** The app signed in as member 1, on the notice centre opened from the my tab, its summary in. */
async function openCentre(page: Page, signIn: (id?: number) => Promise<string>): Promise<string> {
  const token = await signIn(1);
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('my-page').getByRole('button', { name: /^消息/ }).tap();
  await expect(centre(page)).toBeVisible();
  // the summary is in once the latest notices show
  await expect(kindRow(page, '关注')).toContainText('：[关注了你]');
  return token;
}

/** Opens the list of `type` from the centre and waits for its first rows. */
async function openList(page: Page, type: string): Promise<Locator> {
  // The centre has to be the page in view. A kind without notices fails on the first-row wait
  // below, so callers may count rows straight away and get at least 1.
  await kindRow(page, type).tap();
  const list = page.getByTestId(LIST_PAGES[type]);
  await expect(list).toBeVisible();
  await expect(rowsOf(list).first()).toBeVisible();
  return list;
}

/**
 * Scoped to the list because pages beneath stay mounted and may have a 返回 button of their own. It
 * does not wait for the list to close; callers check that themselves.
 */
async function backFrom(list: Locator): Promise<void> {
  await list.getByRole('button', { name: '返回' }).tap();
}

/** The notices of a kind as the stand-in lists them for the member, newest first. */
async function notices(server: StandInServer, token: string, type: string) {
  // Reads only the first 20, so a test must look for its notices near the front.
  const res = await server.api('GET', '/user/message?', { pageNo: 1, pageSize: 20, type }, token);
  return (res.data as { list: { objectId?: string; content?: string }[] }).list;
}

/** A pick the member gathered, found in their space. */
async function ownPick(server: StandInServer, token: string, userId: string): Promise<string> {
  // Looks through at most five pages of 20, the first 100 entries of the space. An empty page does
  // not end the loop; when no page yields a pick, the throw stops the test with a clear reason.
  for (let pageNo = 1; pageNo <= 5; pageNo++) {
    const res = await server.api(
      'GET',
      '/user/getUserSpaceContent?',
      { userId, pageNo, pageSize: 20, type: 1 },
      token,
    );
    const list = (
      res.data as { list: { eventType?: string; objectId?: string; blogObj?: { userId?: string } }[] }
    ).list;
    // Both conditions count: the event must be a 采集 and the content in it must belong to the same
    // member. An entry without blogObj gives undefined here and is passed over.
    const pick = list.find((e) => e.eventType === '采集' && e.blogObj?.userId === userId);
    if (pick?.objectId) return pick.objectId;
  }
  throw new Error(`member ${userId} has no pick`);
}

test.describe('the notice centre', () => {
  test('shows the seven kinds with their latest notices; opening one marks it read and its badge goes', async ({
    page,
    server,
    signIn,
  }, info) => {
    await openCentre(page, signIn);
    const kinds = centre(page).getByTestId('notice-kind');
    await expect(kinds).toHaveCount(7);
    for (const [i, type] of KINDS.entries()) await expect(kinds.nth(i)).toContainText(type);
    await expect(kindRow(page, '顶/踩')).toContainText(/：\[(顶|踩)\]/);
    const comments = kindRow(page, '评论');
    await expect(comments.getByTestId('kind-unread')).toBeVisible();
    await shot(page, info, 'message-centre');

    await comments.tap();
    const list = page.getByTestId('message-reply-page');
    await expect(rowsOf(list).first()).toBeVisible();
    // Polled since the request may be recorded after the rows appear. Comparing the whole array
    // also proves that no other kind was marked read.
    await expect
      .poll(async () => (await server.requestsTo('/user/setUserReadMsg')).map((r) => r.query))
      .toEqual([{ type: '评论' }]);
    await backFrom(list);
    await expect(comments.getByTestId('kind-unread')).toHaveCount(0);
    // Marking is per kind: 顶/踩 was not opened, so its badge has to survive the return from 评论.
    await expect(kindRow(page, '顶/踩').getByTestId('kind-unread')).toBeVisible();
    expect(await server.requestsTo('/user/setUserReadMsg')).toHaveLength(1);
  });

  test('each kind opens its own list of the member’s notices', async ({ page, server, signIn }, info) => {
    await openCentre(page, signIn);
    for (const type of KINDS) {
      const list = await openList(page, type);
      await expect(list.getByTestId('app-bar')).toContainText(type);
      // Every list opened so far has asked the same path, so the last request is the one for this
      // kind. Its numbers come back as query text, '1' and '20'.
      const asked = (await server.requestsTo('/user/message')).pop();
      expect(asked?.query).toEqual({ pageNo: '1', pageSize: '20', type });
      // The index gives 1 to 7 and keeps the slash of kinds such as 顶/踩 out of the shot's name.
      await shot(page, info, `message-list-${KINDS.indexOf(type) + 1}`);
      await backFrom(list);
      await expect(centre(page)).toBeVisible();
    }
  });
});

test.describe('comment notices', () => {
  test('a comment on a pick opens the pick at the comment; hostile HTML renders inert', async ({
    page,
    server,
    signIn,
  }, info) => {
    // The comments are written before the app opens, so that the list has both notices on its
    // first load. Member 2 writes them on a pick of member 1, which makes member 1 the one
    // notified.
    const member1 = await server.login(1);
    const member2 = await server.login(2);
    const pickId = await ownPick(server, member1, '1');
    const comment = (content: string) =>
      server.api('POST', '/userevent/addComment?', { content, aboutBlogId: pickId }, member2);
    expect((await comment('明前茶这个季节真的好喝')).code).toBe(0);
    expect(
      (await comment('<img src=x onerror="window.__hit=1"><a href="javascript:alert(1)">x</a>')).code,
    ).toBe(0);
    // Newest first: the markup comment, sent second, is at index 0 and the plain one at index 1.
    // The rows on screen are taken in the same order, and the content check below catches a
    // mix-up.
    const [hostileNotice, pickNotice] = await notices(server, member1, '评论');
    expect(pickNotice.content).toBe('明前茶这个季节真的好喝');

    await openCentre(page, signIn);
    const list = await openList(page, '评论');
    const [hostile, onPick] = [rowsOf(list).nth(0), rowsOf(list).nth(1)];
    await expect(onPick.getByTestId('message-pick')).toBeVisible();
    await shot(page, info, 'message-reply-new');

    await onPick.getByTestId('notice-text').tap();
    await expect
      .poll(() => stack(page).then((s) => s.at(-1)))
      .toEqual({
        name: '/pickDetail',
        args: { blogId: pickId, commentId: pickNotice.objectId },
      });
    // toEqual treats a property that is undefined like one that is absent, so the comparison above
    // would also pass if neither side had a comment id. This makes sure there is one.
    expect(pickNotice.objectId).toMatch(/^\d+$/);
    await page.locator('.vl-page').last().getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/message', '/messageReply']);

    expect(hostileNotice.objectId).toMatch(/^\d+$/);
    // The markup is rendered rather than printed as text: the image element is there, but its
    // onerror attribute is not.
    await expect(hostile.getByTestId('notice-text').locator('img')).toHaveCount(1);
    await expect(hostile.locator('[onerror]')).toHaveCount(0);
    // The link's text is tapped and the page left to settle before looking. Had the handler run,
    // __hit would be 1; an unchanged stack and no toast show that the tap led nowhere.
    await hostile.getByText('x', { exact: true }).tap();
    await settled(page);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    expect(await stackNames(page)).toEqual(['/main', '/message', '/messageReply']);
    await expect(toast(page)).toHaveCount(0);
  });
});

test.describe('deleting notices', () => {
  test('one after its question, for good; all after theirs; a refused delete-all keeps the rows', async ({
    page,
    server,
    signIn,
  }, info) => {
    await openCentre(page, signIn);
    const list = await openList(page, '系统通知');
    const rows = rowsOf(list);
    const count = await rows.count();
    // At least two are needed, since one is deleted and a row must remain for the pull-down and
    // the refused delete-all. With 2 rows, the later checks expect 1.
    expect(count).toBeGreaterThan(1);
    // Kept as text before deleting, because rows.first() means the next notice once this one is
    // gone.
    const first = (await rows.first().getByTestId('notice-text').innerText()).trim();

    await rows.first().getByRole('button', { name: '删除消息' }).tap();
    const ask = page.getByRole('group', { name: '确定删除消息?' });
    await expect(ask).toBeVisible();
    await shot(page, info, 'message-delete-one');
    await ask.getByRole('button', { name: '确定' }).tap();
    await expect(rows).toHaveCount(count - 1);
    await expect(list.getByText(first)).toHaveCount(0);

    // Counted before the pull, so that loads + 1 proves a fresh answer arrived. The notice staying
    // away after it shows that the server dropped it, not just the screen.
    const loads = (await server.requestsTo('/user/message')).length;
    // the sheet has gone, its fading barrier too
    await expect.poll(() => overlayCount(page)).toBe(0);
    await expect(page.locator('.vl-barrier')).toHaveCount(0);
    await pullDown(page, rows.first());
    await expect.poll(async () => (await server.requestsTo('/user/message')).length).toBe(loads + 1);
    await expect(rows).toHaveCount(count - 1);
    await expect(list.getByText(first)).toHaveCount(0);

    // With times: 1 only the next delete-all is refused; the second attempt further down gets the
    // normal answer.
    await server.fault({ path: '/user/delAllMessage?', code: 1, message: '服务繁忙', times: 1 });
    await list.getByRole('button', { name: '删除全部消息' }).tap();
    const askAll = page.getByRole('group', { name: '确定删除全部消息?' });
    await askAll.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page)).toHaveText('服务繁忙');
    await expect(rows).toHaveCount(count - 1);
    // The second question is found with the same locator, so the first must be gone or the
    // visibility check below could match the old sheet.
    await expect(askAll).toHaveCount(0);

    await list.getByRole('button', { name: '删除全部消息' }).tap();
    await expect(askAll).toBeVisible();
    await askAll.getByRole('button', { name: '确定' }).tap();
    await expect(list.getByTestId('empty-list')).toBeVisible();
    await expect(rows).toHaveCount(0);
    await shot(page, info, 'message-deleted-all');
    // The refused attempt is recorded as well, hence two equal entries. Each carries the kind,
    // which limits the deletion to this list.
    expect((await server.requestsTo('/user/delAllMessage')).map((r) => r.query)).toEqual([
      { type: '系统通知' },
      { type: '系统通知' },
    ]);
    await requestsRecorded(page);
  });
});

test.describe('new followers', () => {
  test('read "<time> 关注了你" with the follow button; following back turns it and reaches the stand-in', async ({
    page,
    server,
    signIn,
  }, info) => {
    await openCentre(page, signIn);
    const list = await openList(page, '关注');
    const rows = rowsOf(list);
    const count = await rows.count();
    for (let i = 0; i < count; i++) await expect(rows.nth(i)).toContainText(/\S 关注了你$/);
    await expect(list.getByRole('button', { name: '删除消息' })).toHaveCount(0);

    // This filter stops matching the row as soon as the member is followed. The name is therefore
    // read first and the row found again by it, so the button stays the same one after the tap.
    const firstStranger = rows.filter({ has: page.locator('[data-followed="false"]') }).first();
    const name = (await firstStranger.locator('p').first().innerText()).trim();
    const stranger = rows.filter({ hasText: name }).first();
    const button = stranger.locator('[data-followed]');
    await expect(button.locator('img')).toHaveAttribute('src', /m_follow_btn\.png$/);
    await shot(page, info, 'message-followers');

    await button.tap();
    await expect(button.locator('img')).toHaveAttribute('src', /m_followed_btn\.png$/);
    const follows = await server.requestsTo('/user/supportUser');
    expect(follows).toHaveLength(1);
    expect(follows[0].query.type).toBe('1');
    const followed = follows[0].query.supportUserIds;
    // The request holds only an id, so the server is asked who that is: the nickname must be the
    // one in the tapped row, and isSupport must now be 1 for member 1.
    const space = await server.api(
      'GET',
      '/user/getUserSpaceTopInfo?',
      { userId: followed },
      await server.login(1),
    );
    expect((space.data as { nickName: string; isSupport: number }).nickName).toBe(name);
    expect((space.data as { isSupport: number }).isSupport).toBe(1);
  });
});

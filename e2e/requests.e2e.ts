import type { Page } from '@playwright/test';
import { expect, requestsRecorded, skipFirstRun, test } from './fixtures';

/**
 * The request classes end to end: every call below runs through the client's own request code in
 * the page (window.__velunda.requests) against the stand-in server.
 */

type Json = Record<string, unknown>;

/**
 * A feed item. It may carry a post in `detailObj`, an answer in `voteUserObj`, or lack either, so
 * the tests map to the wanted one and search with optional chaining.
 */
interface EventJson extends Json {
  usereventId: string | null;
  eventType: string | null;
  userId: string | null;
  detailObj?: VoteJson;
  voteUserObj?: AnswerJson;
}

/**
 * A post. Ids are text here while option ids are numbers. Extending `Json` keeps unlisted fields
 * reachable, which the delete test uses to blank `hits` before comparing.
 */
interface VoteJson extends Json {
  voteId: string | null;
  userId: string | null;
  title: string | null;
  voteType: string | null;
  optionList: OptionJson[];
  flag: number | null;
}

/**
 * An answer to the post `voteId`. `isSupport` is 0 or 1 rather than a boolean and tells whether
 * the reading member supports it; `supportNum` may be null, which the support test counts as 0.
 */
interface AnswerJson extends Json {
  voteUserId: string | null;
  voteId: string | null;
  userId: string | null;
  reason: string | null;
  supportNum: number | null;
  isSupport: number | null;
  optionList: OptionJson[];
}

interface OptionJson extends Json {
  optionId: number | null;
  optionTitle: string | null;
  selectNum: number | null;
}

/**
 * One page of a list; `T` is the row type, an event for the feed and the started list, an answer
 * for a post's answers.
 */
interface PageJson<T> extends Json {
  list: T[];
  total: number | null;
}

/**
 * Calls `cls.fn(...args)` in the page and hands back its result as plain JSON: models (and lists
 * of them) by their own toJson, texts and numbers as they are.
 */
async function call<T = unknown>(page: Page, cls: string, fn: string, ...args: unknown[]): Promise<T> {
  // The page function is serialised and can't see this module's variables, so the names and
  // arguments go in as one tuple and must be serialisable themselves. The cast to `T` checks
  // nothing at run time; a wrong shape shows up in the expectations.
  return (await page.evaluate(
    async ([c, f, a]) => {
      type Fn = (...x: unknown[]) => Promise<unknown>;
      const hooks = (window as unknown as { __velunda: { requests: Record<string, Record<string, Fn>> } })
        .__velunda;
      // Walks arrays and converts models. An object without `toJson` is returned untouched, with
      // whatever it holds.
      const plain = (v: unknown): unknown => {
        if (Array.isArray(v)) return v.map(plain);
        if (v && typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function') {
          // The method is spelled `toJson`, not the `toJSON` that `JSON.stringify` looks for, so
          // it has to be called by hand.
          return (v as { toJson(): unknown }).toJson();
        }
        return v;
      };
      // Called as a member of its class so that `this` is kept, and awaited before conversion
      // because a promise has no `toJson`. A rejection fails the `evaluate` and with it the test.
      return plain(await hooks.requests[c][f](...a));
    },
    [cls, fn, args] as const,
  )) as T;
}

/** Calls the option-taking VoteRequest writes in the page, building each option as the composers do. */
async function callWithOptions<T>(
  page: Page,
  fn: 'inquire_publish' | 'addVoteUser',
  args: unknown[],
  optionsAt: number,
  options: { optionId: number | null; optionTitle: string }[],
): Promise<T> {
  // Options go in as plain id and title pairs, because a class instance would lose its prototype
  // on the way into the page. The real ones are built there.
  return (await page.evaluate(
    async ([f, a, at, opts]) => {
      type Fn = (...x: unknown[]) => Promise<unknown>;
      const hooks = (
        window as unknown as {
          __velunda: {
            requests: { VoteRequest: Record<string, Fn> };
            models: { Option: new () => { optionId: number | null; optionTitle: string | null } };
          };
        }
      ).__velunda;
      const list = opts.map((o) => {
        // The app's own `Option` model, taken from the handles; a bare `Option` in a page would be
        // the DOM's select option.
        const option = new hooks.models.Option();
        option.optionId = o.optionId;
        option.optionTitle = o.optionTitle;
        return option;
      });
      const full = [...a];
      // Inserts the list as one argument without touching the caller's array. With `at` 1,
      // `[voteId, reason, 0]` becomes `[voteId, list, reason, 0]`.
      full.splice(at, 0, list);
      return hooks.requests.VoteRequest[f](...full);
    },
    [fn, args, optionsAt, options] as const,
  )) as T;
}

/** The token the client keeps, read in the page (never printed). */
function storedToken(page: Page): Promise<string | null> {
  // Asks the client's token box, not `localStorage`; tests that care about the persisted copy read
  // its key separately.
  return page.evaluate(
    () =>
      (window as unknown as { __velunda: { tokenBox: { token: string | null } } }).__velunda.tokenBox.token,
  );
}

/**
 * Opens the app and waits until the request handles are there, the token box is open and the
 * frame's own start-up requests have been answered (so they can't land among a test's requests).
 */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // The handles appear some time after navigation, so a missing `__velunda` counts as not ready
  // instead of throwing.
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __velunda?: Record<string, unknown> }).__velunda;
    return !!hooks?.requests && (hooks.tokenBox as { isOpen?: boolean } | undefined)?.isOpen === true;
  });
  // A quiet network doesn't prove that start-up has sent its last request, which is why the
  // password sign-in test also polls for the push-message one.
  await page.waitForLoadState('networkidle');
}

const toast = (page: Page) => page.locator('.vl-toast-main');

test.describe('signed in as a member', () => {
  // Member 1's session of the running test, replaced before each one and compared with the
  // authorization the server recorded.
  let session = '';

  test.beforeEach(async ({ page, signIn }) => {
    // Signing in comes before the page loads, so that start-up already runs as member 1.
    session = await signIn(1);
    await openApp(page);
  });

  test('supporting an answer counts it once and a second tap takes it back', async ({ page, server }) => {
    const home = await call<{ page: PageJson<EventJson> }>(page, 'MainRequest', 'homeRecommend', '', 1);
    // Events without an answer map to undefined and are skipped. The answer must start
    // unsupported, or the first call below would not raise the count.
    const target = home.page.list
      .map((e) => e.voteUserObj)
      .find((a) => a?.voteUserId && a.userId !== '1' && a.isSupport === 0);
    expect(target, 'an answer by another member that member 1 has not supported').toBeTruthy();
    const answerId = target!.voteUserId!;

    const read = async () =>
      (await call<{ voteUserdDetail: AnswerJson }>(page, 'DetailRequest', 'voteUserDetail', answerId))
        .voteUserdDetail;
    const before = await read();
    // The count depends on the seeded data, so the checks are relative: a base of 3 must read 4
    // after the first call and 3 again after the second.
    const base = before.supportNum ?? 0;
    expect(before.isSupport).toBe(0);

    const first = await call<Json>(page, 'InteractRequest', 'supportObject', answerId, 1, 'VoteUser');
    expect(first).toMatchObject({ isSupport: 1, supportNum: base + 1 });
    expect(await read()).toMatchObject({ isSupport: 1, supportNum: base + 1 });

    const second = await call<Json>(page, 'InteractRequest', 'supportObject', answerId, 0, 'VoteUser');
    expect(second).toMatchObject({ isSupport: 0, supportNum: base });
    expect(await read()).toMatchObject({ isSupport: 0, supportNum: base });

    // The exact list also proves that neither call was sent twice. Query values arrive as text,
    // hence '1' and '0'.
    const sent = await server.requestsTo('/userevent/supportObject');
    expect(sent.map((r) => r.query)).toEqual([
      { objectId: answerId, objectType: 'VoteUser', type: '1' },
      { objectId: answerId, objectType: 'VoteUser', type: '0' },
    ]);
  });

  test('page 2 of the recommend feed holds other items than page 1', async ({ page, server }) => {
    const one = await call<{ page: PageJson<EventJson> }>(page, 'MainRequest', 'homeRecommend', '', 1);
    const two = await call<{ page: PageJson<EventJson> }>(page, 'MainRequest', 'homeRecommend', '', 2);
    expect(one.page.total).toBeGreaterThanOrEqual(2);
    expect(one.page.list).toHaveLength(20);
    expect(two.page.list.length).toBeGreaterThan(0);
    // Pages are compared by event id, and the filter below leaves the repeated events themselves,
    // so a failure shows which ones came twice.
    const firstIds = new Set(one.page.list.map((e) => e.usereventId));
    expect(two.page.list.filter((e) => firstIds.has(e.usereventId))).toEqual([]);

    const sent = await server.requestsTo('/vote/recommend');
    // The request for page 1 is recorded under the same path, so the list is narrowed to page 2
    // before the exact comparison.
    expect(sent.map((r) => r.query).filter((q) => q.pageNo === '2')).toEqual([
      { tagName: '', pageNo: '2', pageSize: '20', refresh: '1' },
    ]);
  });

  test("deleting another member's post is refused with the server's message and changes nothing", async ({
    page,
    server,
  }) => {
    const home = await call<{ page: PageJson<EventJson> }>(page, 'MainRequest', 'homeRecommend', '', 1);
    const post = home.page.list
      .map((e) => e.detailObj)
      .find((v) => v?.voteId && v.userId && v.userId !== '1');
    expect(post, 'a post by another member').toBeTruthy();
    const voteId = post!.voteId!;
    // Read before the delete, as the state the refused call has to leave behind.
    const before = await call<{ voteDetail: VoteJson }>(page, 'DetailRequest', 'evaluation', voteId);

    // A refusal doesn't throw: the method resolves to the text 'ERROR', and the server's reason
    // reaches the member through the toast.
    const result = await call<string>(page, 'DetailRequest', 'del', voteId);
    expect(result).toBe('ERROR');
    await expect(toast(page)).toHaveText('无权删除他人的内容');

    // one delete went out, as the signed-in member: the refusal is the ownership rule, not a sign-in one
    const sent = await server.requestsTo('/vote/del');
    expect(sent.map((r) => r.query)).toEqual([{ voteId }]);
    // Compared to a boolean first, so that a failure prints true or false and not the session.
    expect(sent[0].authorization === session).toBe(true);

    const after = await call<{ voteDetail: VoteJson }>(page, 'DetailRequest', 'evaluation', voteId);
    // the same post, still published; only its view count has moved on with the second read
    expect({ ...after.voteDetail, hits: null }).toEqual({ ...before.voteDetail, hits: null });
    expect(after.voteDetail.flag).toBe(1);
  });
});

test.describe('a token of a signed-out run', () => {
  test('left in the box by a run that ended signed out, it goes at start: no request carries it', async ({
    page,
    server,
  }) => {
    // Obtained from the server directly, so the token is a real one while the page itself has
    // never signed in.
    const token = await server.login(1);
    await skipFirstRun(page);
    await page.addInitScript((t) => {
      // the withdrawal page held it when the app was killed: the flag says signed out
      if (sessionStorage.getItem('started')) return;
      // An init script runs again on every navigation. This mark outlives a reload of the tab and
      // keeps a later load from putting back the token that the app has removed.
      sessionStorage.setItem('started', '1');
      // Both keys must be in place before the app's own scripts run, since start-up is what reads
      // them.
      localStorage.setItem('velunda.box.token', t);
      localStorage.setItem('velunda.prefs.isLogin', 'false');
    }, token);
    await openApp(page);
    expect(await storedToken(page)).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('velunda.box.token'))).toBeNull();
    // Makes sure that at least one request follows the clearing of the token.
    await call(page, 'UserRequest', 'messageNum');
    const sent = await server.requests();
    // Without this an empty record would let the next check pass while proving nothing.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.filter((r) => r.authorization !== null).map((r) => r.path)).toEqual([]);
  });
});

test.describe('signing in', () => {
  test.beforeEach(async ({ page }) => {
    await skipFirstRun(page);
    await openApp(page);
    // Starting from null means that a token found later can only come from the sign-in under test.
    expect(await storedToken(page)).toBeNull();
  });

  test('a password sign-in stores the token and every later request carries it', async ({ page, server }) => {
    // The start-up's idle request for push messages goes out signed out: let it be in before the
    // sign-in, so that it cannot be taken for a later request without the token.
    await expect.poll(async () => (await server.requestsTo('/user/getPushMessage?')).length).toBe(1);
    await requestsRecorded(page);
    expect(await call(page, 'LoginRequest', 'passwordsLogin', '13800000001', 'velunda01')).toBe('success');
    const token = await storedToken(page);
    expect(token).toBeTruthy();

    // Serves twice: it shows whose session it is, and it is the later request that must carry the
    // token.
    const me = await call<Json>(page, 'LoginRequest', 'getUserInfo');
    expect(me.userId).toBe('1');

    const sent = await server.requests();
    const login = sent.findIndex((r) => r.path === '/api/user/login');
    // `findIndex` gives -1 when no sign-in was recorded, and `slice(0)` below would then take the
    // whole list.
    expect(login).toBeGreaterThanOrEqual(0);
    expect(sent[login].authorization).toBeNull();
    // Starts just after the sign-in, which itself goes out without a token: with the sign-in at
    // index 4, the later requests begin at 5.
    const later = sent.slice(login + 1);
    expect(later.some((r) => r.path === '/api/user/getUserInfo')).toBe(true);
    // compared here rather than printed: a failure names the paths only
    expect(later.filter((r) => r.authorization !== token).map((r) => r.path)).toEqual([]);
  });

  test("a wrong password shows the server's message and stores nothing", async ({ page }) => {
    const result = await call(page, 'LoginRequest', 'passwordsLogin', '13800000001', 'not-the-password');
    // Unlike a refused delete, a refused sign-in resolves to the server's message, the same text
    // the toast shows.
    expect(result).toBe('账号或密码错误');
    await expect(toast(page)).toHaveText('账号或密码错误');
    expect(await storedToken(page)).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('velunda.box.token'))).toBeNull();
  });

  test('an SMS code from the stand-in signs in once', async ({ page, server }) => {
    const phone = '13800000002';
    // An empty text means the code was sent.
    expect(await call(page, 'LoginRequest', 'getCode', '86', phone, 'login')).toBe('');
    const code = await server.sms(phone);
    expect(code).toMatch(/^\d{6}$/);

    expect(await call(page, 'LoginRequest', 'phoneLogin', '86', phone, code)).toBe('success');
    const token = await storedToken(page);
    expect(token).toBeTruthy();
    expect((await call<Json>(page, 'LoginRequest', 'getUserInfo')).userId).toBe('2');

    // the code is used up: a second sign-in with it is refused and keeps the session as it was
    const again = await call<string>(page, 'LoginRequest', 'phoneLogin', '86', phone, code);
    expect(again).not.toBe('success');
    // The refusal's wording isn't fixed here; the toast only has to match what the method
    // returned.
    await expect(toast(page)).toHaveText(again);
    expect((await storedToken(page)) === token).toBe(true);

    // Compares the field names in the order they were sent, for the accepted and the refused
    // attempt alike; the values, the code among them, stay out of the output.
    expect((await server.requestsTo('/user/phoneLogin')).map((r) => Object.keys(r.body as Json))).toEqual([
      ['nationCode', 'cellphone', 'code', 'completecellphone'],
      ['nationCode', 'cellphone', 'code', 'completecellphone'],
    ]);
  });

  test('a published question and an answer to it read back from the post, its answers and the vote record', async ({
    page,
  }) => {
    expect(await call(page, 'LoginRequest', 'passwordsLogin', '13800000001', 'velunda01')).toBe('success');
    const title = '周末去哪里爬山比较好？';
    // The Swedish locale writes a date as year-month-day. The zone matters near midnight: at 20:00
    // UTC it is already the next day in Shanghai, eight hours ahead.
    const deadline = new Date(Date.now() + 7 * 86_400_000).toLocaleDateString('sv-SE', {
      timeZone: 'Asia/Shanghai',
    });
    // Index 4 puts the options after the tags `['户外']` and before the deadline, which makes seven
    // arguments.
    const published = await callWithOptions<string>(
      page,
      'inquire_publish',
      ['Sefan单选', title, '想找一条半天能走完的路线。', ['户外'], deadline, 1],
      4,
      [
        { optionId: 1, optionTitle: '香山' },
        { optionId: 2, optionTitle: '凤凰岭' },
      ],
    );
    expect(published).toBe('success');

    // Publishing returns 'success' and no id, so the new post is found by its title in the
    // member's started list.
    const started = await call<PageJson<EventJson>>(page, 'MainRequest', 'join', 1, 1);
    const mine = started.list.map((e) => e.detailObj).find((v) => v?.title === title);
    expect(mine, 'the new question in my started list').toBeTruthy();
    const voteId = mine!.voteId!;

    // another member answers it
    expect(await call(page, 'LoginRequest', 'passwordsLogin', '13800000002', 'velunda02')).toBe('success');
    // Read after the second sign-in, so as member 2, who sees the post as its author, member 1,
    // published it.
    const detail = await call<{ voteDetail: VoteJson }>(page, 'DetailRequest', 'evaluation', voteId);
    expect(detail.voteDetail).toMatchObject({ voteId, userId: '1', title, voteType: 'Sefan单选' });
    expect(detail.voteDetail.optionList.map((o) => o.optionTitle)).toEqual(['香山', '凤凰岭']);
    // Taken from the post as the server returned it, not from the ids sent when publishing, so the
    // answer refers to the stored option.
    const chosen = detail.voteDetail.optionList[1];

    // Here the options go to index 1, between the post's id and the reason. The result is the new
    // answer's id, not 'success'.
    const answerId = await callWithOptions<string>(
      page,
      'addVoteUser',
      [voteId, '秋天的凤凰岭最好看。', 0, [], false, 1],
      1,
      [{ optionId: chosen.optionId, optionTitle: chosen.optionTitle! }],
    );
    expect(answerId).toMatch(/^\d+$/);

    const answers = await call<PageJson<AnswerJson>>(
      page,
      'DetailRequest',
      'getVoteUserList',
      voteId,
      1,
      0,
      'addtime',
    );
    // Arrays must match in length even under `toMatchObject`, so this also proves that the answer
    // holds a single option; `objectContaining` leaves that option's other fields open.
    expect(answers.list.find((a) => a.voteUserId === answerId)).toMatchObject({
      voteId,
      userId: '2',
      reason: '秋天的凤凰岭最好看。',
      optionList: [expect.objectContaining({ optionId: chosen.optionId, optionTitle: '凤凰岭' })],
    });

    const record = await call<{ list: AnswerJson[]; optionList: OptionJson[] }>(
      page,
      'DetailRequest',
      'findVoteUserByVoteId',
      voteId,
    );
    // Member 2's record for this post holds the one answer, and its options are the chosen one
    // without 香山.
    expect(record.list.map((a) => a.voteUserId)).toEqual([answerId]);
    expect(record.optionList.map((o) => o.optionTitle)).toEqual(['凤凰岭']);

    // The post is new and has one answer, so the counts can be exact: 0 for the option left out, 1
    // for the chosen one.
    const counted = await call<{ voteDetail: VoteJson }>(page, 'DetailRequest', 'evaluation', voteId);
    expect(counted.voteDetail.optionList.map((o) => [o.optionTitle, o.selectNum])).toEqual([
      ['香山', 0],
      ['凤凰岭', 1],
    ]);
  });
});

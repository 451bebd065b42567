import type { Page } from '@playwright/test';
import { expect, settled, test, type StandInServer } from './fixtures';
import { auditPage, describeFindings, isPaletteContrast } from './axe_audit';
import { handlesRunner } from './sheet_handles';

// Every screen as a member meets it, checked by an independent accessibility checker (axe-core,
// WCAG 2.0 and 2.1, levels A and AA): every route opened as a signed-in member with the arguments
// a real opening gives it, and the first-launch screens. A screen fails on any finding except a
// contrast shortfall of a colour pair the palette itself gives (axe_audit.ts).

/** What the openings use: items and members read from the stand-in through the app's own requests. */
interface Samples {
  rovik: unknown;
  rovikId: string;
  sefanId: string;
  rovikAnswerId: string;
  sefanAnswerId: string;
  pickId: string;
  citeId: string;
  /** A feed item to cite (an answer's). */
  answerEvent: unknown;
  comment: unknown;
  user: unknown;
  userId: string;
  board: unknown;
  boardId: string;
  picture: string;
  rovikDraftId: string;
  sefanDraftId: string;
  answerDraftId: string;
}

interface Handles {
  navigator: { toNamed(name: string, args?: unknown): Promise<unknown>; popToDepth(depth: number): void };
  routeUtil: Record<string, (...args: unknown[]) => void>;
  closeAllSheets(): void;
  requests: Record<string, Record<string, (...args: unknown[]) => Promise<never>>>;
  __samples?: Samples;
}

const run = handlesRunner<Handles>();

/**
 * How a route is opened: by name with the argument `arg` makes from the samples, or by `open`
 * (the detail-page router's per-call tags); both are sent to the page as source, so they may use
 * only their arguments. A route that members reach only from another page opens over it (`over`,
 * opened first the way its own case says), or after what a member does first (`before`).
 */
interface RouteCase {
  name: string;
  arg?: (s: Samples) => unknown;
  open?: (h: Handles, s: Samples) => void;
  over?: string;
  before?: (page: Page) => Promise<void>;
  /** The route on top once it has opened, when the page hands over to another at once. */
  lands?: string;
}

/** The find tab and one of its sub-tabs shown, as before a tap on the sub-tab's filter icon. */
const findSubTab = (label: string) => async (page: Page) => {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '发现' }).tap();
  const tab = page.getByRole('tablist', { name: '发现分类' }).getByRole('tab', { name: label });
  await tab.tap();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
};

const ROUTES: RouteCase[] = [
  { name: '/main' },
  { name: '/home' },
  { name: '/homeRecommend' },
  { name: '/find' },
  { name: '/join' },
  { name: '/my' },
  { name: '/message' },
  { name: '/list' },
  { name: '/list-detail' },
  { name: '/feedback' },
  { name: '/set' },
  { name: '/setAccount' },
  { name: '/setAccountPasswords' },
  { name: '/setAccountPasswordsChange' },
  { name: '/setAccountPhoneChange' },
  { name: '/setAccountPhoneBind', arg: () => ({ num: '86', account: '', code: '', type: 'bind' }) },
  { name: '/setAccountCancel' },
  { name: '/setAccountCancelNext' },
  { name: '/setAccountCancelCancel', arg: () => ({ token: '', isFastLogin: false }) },
  { name: '/setAbout' },
  { name: '/setAboutContact' },
  { name: '/setAboutUs' },
  { name: '/setHelp' },
  { name: '/setHelpAnswer', arg: () => '如何修改昵称？' },
  { name: '/setInfo' },
  { name: '/setInfoName', arg: () => '林间小鹿' },
  { name: '/setInfoPhoto' },
  { name: '/setInfoIntroduce', arg: () => '' },
  { name: '/setPy' },
  { name: '/userFollow', arg: () => '1' },
  { name: '/myInvite' },
  { name: '/spaceN', arg: () => '13' },
  { name: '/spaceUser', open: (h, s) => h.routeUtil.toUserSpace(s.userId) },
  { name: '/evaluation', open: (h, s) => h.routeUtil.toEvaluation(s.rovikId) },
  { name: '/inquireBlog' },
  { name: '/inquireVote', open: (h, s) => h.routeUtil.toInquire(s.sefanId) },
  { name: '/publishEvaluation' },
  { name: '/publishInquire' },
  { name: '/imageViewer', arg: (s) => ({ urls: [s.picture], index: 0 }) },
  { name: '/login' },
  { name: '/pickDetail', open: (h, s) => h.routeUtil.toPickDetail(s.pickId) },
  { name: '/answerEvaluationDetail', open: (h, s) => h.routeUtil.toAnswerEvaluation(s.rovikAnswerId, '') },
  { name: '/answerInquireDetail', open: (h, s) => h.routeUtil.toAnswerInquire(s.sefanAnswerId, '') },
  { name: '/chooseCountry' },
  // without a carrier (a browser) the one-key page hands over to the password sign-in
  { name: '/fastLogin', lands: '/login' },
  { name: '/search' },
  { name: '/searchNext', arg: () => '读书' },
  { name: '/messageNotes' },
  { name: '/messageSupport' },
  { name: '/messageTranspond' },
  { name: '/messageReply' },
  { name: '/messageInvite' },
  { name: '/messageAttention' },
  { name: '/messageRespond' },
  { name: '/homeFollowTags' },
  { name: '/homeFollowManager' },
  { name: '/homeFollowManagerTags', over: '/homeFollowManager' },
  { name: '/homeRecommendTags' },
  {
    name: '/complain',
    arg: (s) => ({ type: 'Vote', object: (s.rovik as { detailObj: unknown }).detailObj, user: s.user }),
  },
  {
    name: '/appeal',
    arg: (s) => ({ type: 'Vote', object: (s.rovik as { detailObj: unknown }).detailObj, user: s.user }),
  },
  { name: '/appealUser', arg: (s) => s.user },
  {
    name: '/reject',
    arg: (s) => ({
      type: 'Vote',
      object: (s.rovik as { detailObj: unknown }).detailObj,
      user: s.user,
      appealObj: null,
    }),
  },
  { name: '/complainUser', arg: (s) => s.user },
  { name: '/addTags', arg: () => ['美食', '福州'] },
  {
    name: '/submitAnswerEvalution',
    arg: (s) => (s.rovik as { detailObj: unknown }).detailObj,
  },
  { name: '/evaluationFold', arg: (s) => s.rovikId },
  { name: '/inquireFold', arg: (s) => s.sefanId },
  { name: '/voteDetail', arg: (s) => ({ voteId: s.sefanId, optionId: 0 }) },
  { name: '/editEvaluation', arg: (s) => s.rovikId },
  { name: '/editInquire', arg: (s) => s.sefanId },
  { name: '/EditAnswer', arg: (s) => s.rovikAnswerId },
  { name: '/replys', arg: (s) => s.comment },
  { name: '/fans', arg: () => '1' },
  { name: '/citeDetail', open: (h, s) => h.routeUtil.toCiteDetail(s.citeId) },
  { name: '/submitCite', arg: (s) => s.answerEvent },
  { name: '/myCollect' },
  { name: '/myCollectTags', over: '/myCollect' },
  { name: '/myCollectManager', over: '/myCollect' },
  { name: '/invite', arg: (s) => s.rovikId },
  { name: '/findIndexTags', before: findSubTab('发现') },
  { name: '/findEvaluationTags', before: findSubTab('Rovik') },
  { name: '/findInquireTags', before: findSubTab('Sefan') },
  { name: '/findGatherTags', before: findSubTab('Dulmo') },
  { name: '/inviteSearch', over: '/invite' },
  { name: '/myCollectManagerTags', over: '/myCollectManager' },
  { name: '/myReply' },
  { name: '/myDrafts' },
  { name: '/myDraftsTags', over: '/myDrafts' },
  { name: '/editDraftsEvaluation', arg: (s) => s.rovikDraftId },
  { name: '/editDraftsInquire', arg: (s) => s.sefanDraftId },
  { name: '/editDraftsAnswer', arg: (s) => s.answerDraftId },
  { name: '/myVotes', arg: (s) => ({ voteId: s.sefanId }) },
  { name: '/evaluationDescribe', open: (h, s) => h.routeUtil.toEvaluationDescribe(s.rovikId) },
  { name: '/inquireDescribe', open: (h, s) => h.routeUtil.toInquireDescribe(s.sefanId) },
  { name: '/topicsHot' },
  { name: '/topicsDetail', arg: (s) => s.boardId },
  { name: '/topicsDetailInfo', arg: (s) => s.board },
  { name: '/spaceInfo', arg: (s) => s.user },
  { name: '/usersFollowMy', arg: () => '1' },
  { name: '/usersFollowMyTags', over: '/usersFollowMy' },
  { name: '/inviteTags', over: '/invite' },
  { name: '/forget_password' },
  { name: '/reset_password', arg: () => ({ num: '86', account: '13800000001', code: '123456' }) },
  { name: '/agreement_service' },
  { name: '/agreement_privacy' },
  { name: '/guide' },
  { name: '/MYDemo' },
];

/** Drafts of member 1 for the draft editors, written through the API; their ids. */
async function writeDrafts(server: StandInServer, token: string, rovikId: string) {
  const post = async (path: string, body: Record<string, unknown>) => {
    const res = await server.api('POST', path, body, token);
    expect(res.code, res.message).toBe(0);
    return res.data as Record<string, string>;
  };
  const rovik = await post('/vote/add?', {
    voteType: 'Rovik',
    title: '街角的咖啡馆',
    content: '',
    tagList: [],
    flag: 2,
  });
  const sefan = await post('/vote/add?', {
    voteType: 'Sefan单选',
    title: '周末去哪儿爬山？',
    content: '半天能走完的路线',
    tagList: ['爬山'],
    optionList: ['香山', '百望山'].map((optionTitle, optionId) => ({ optionId, optionTitle })),
    expirationDay: '',
    flag: 2,
  });
  const answer = await post('/vote/addVoteUser?', {
    voteId: rovikId,
    reason: '还没想好',
    anonymousFlag: 0,
    tagList: [],
    optionList: [{ optionId: 4, optionTitle: '4' }],
    flag: 2,
  });
  return { rovikDraftId: rovik.voteId, sefanDraftId: sefan.voteId, answerDraftId: answer.voteUserId };
}

/** Reads the samples through the app's requests, as model objects, and keeps them in the page. */
async function gatherSamples(page: Page, drafts: Record<string, string>): Promise<void> {
  await expect.poll(() => run(page, (h) => !!h.requests && !!h.routeUtil)).toBe(true);
  await run(
    page,
    async (h, d) => {
      type Item = {
        eventType: string;
        objectId: string;
        userInfo: { userId: string } | null;
        detailObj: { voteId: string; imageList?: string[] } | null;
        voteUserObj: { voteUserId: string; voteType: string } | null;
        blogObj: { blogId: string } | null;
      };
      const feed = ((await h.requests.MainRequest.homeRecommend('', 1)) as { page: { list: Item[] } }).page
        .list;
      const first = (test: (e: Item) => boolean) => {
        const found = feed.find(test);
        if (!found) throw new Error('no such item in the recommended feed');
        return found;
      };
      const rovik = first((e) => e.eventType === 'Rovik');
      const sefan = first((e) => e.eventType === 'Sefan');
      const rovikAnswer = first((e) => e.eventType === '回应' && e.voteUserObj?.voteType === 'Rovik');
      const sefanAnswer = first((e) => e.eventType === '回应' && e.voteUserObj?.voteType !== 'Rovik');
      const answerId = rovikAnswer.voteUserObj!.voteUserId;
      // a comment of the first answer of the feed that has one (a thread opens with its comment)
      let comment: unknown;
      for (const item of feed.filter((e) => e.eventType === '回应')) {
        const comments = (await h.requests.DetailRequest.getVoteUserComments(
          item.voteUserObj!.voteUserId,
          1,
        )) as {
          list: unknown[];
        };
        comment = comments.list[0];
        if (comment) break;
      }
      if (!comment) throw new Error('no answer of the recommended feed has a comment');
      const boards = (await h.requests.MainRequest.getHotBoardList()) as { boardId: string }[];
      const user = await h.requests.UserRequest.getUserSpaceTopInfo('2');
      h.__samples = {
        rovik,
        rovikId: rovik.detailObj!.voteId,
        sefanId: sefan.detailObj!.voteId,
        rovikAnswerId: answerId,
        sefanAnswerId: sefanAnswer.voteUserObj!.voteUserId,
        pickId: first((e) => e.eventType === '采集').blogObj!.blogId,
        citeId: first((e) => e.eventType === '引用').blogObj!.blogId,
        answerEvent: rovikAnswer,
        comment,
        user,
        userId: '2',
        board: boards[0],
        boardId: boards[0].boardId,
        picture: '/api/img/avatar-1.png',
        rovikDraftId: d.rovikDraftId,
        sefanDraftId: d.sefanDraftId,
        answerDraftId: d.answerDraftId,
      };
    },
    drafts,
  );
}

const caseOf = (name: string) => ROUTES.find((r) => r.name === name)!;

/** Opens a route the way its case says: over the main frame, or over the page it is reached from. */
async function openRoute(page: Page, server: StandInServer, route: RouteCase, top = true): Promise<void> {
  if (top) {
    await run(page, (h) => {
      h.closeAllSheets();
      h.navigator.popToDepth(0);
    });
  }
  if (route.over) {
    await openRoute(page, server, caseOf(route.over), false);
    await settle(page, server, route.over);
  }
  await route.before?.(page);
  await run(
    page,
    (h, r) => {
      const s = h.__samples!;
      const fn = (source: string) => new Function(`return (${source});`)();
      if (r.open) fn(r.open)(h, s);
      else if (r.name !== '/main') void h.navigator.toNamed(r.name, r.arg ? fn(r.arg)(s) : undefined);
    },
    { name: route.name, arg: route.arg?.toString(), open: route.open?.toString() },
  );
}

/**
 * Waits until the screen has settled: the route on top and drawn, the stand-in answering no more
 * requests for a moment, no loading indicator left.
 */
async function settle(page: Page, server: StandInServer, name: string): Promise<void> {
  await expect
    .poll(() => run(page, (h) => (h.navigator as unknown as { top?: { name: string } }).top?.name))
    .toBe(name);
  let count = -1;
  await expect
    .poll(
      async () => {
        const now = (await server.requests()).length;
        const still = now === count;
        count = now;
        return still;
      },
      { intervals: [300], timeout: 10_000 },
    )
    .toBe(true);
  const top = page.locator('.vl-page').last();
  await expect(top.locator('.adm-dot-loading, .vl-ring')).toHaveCount(0);
  // the page itself, not the failure of its loading or drawing, nor of its first load
  await expect(
    top.locator('.vl-page-retry, [data-testid="page-failure"], [data-testid="load-failure"]'),
  ).toHaveCount(0);
  await settled(page);
}

/** The findings of the screen on top, less the palette's own contrast. */
async function findingsOf(page: Page): Promise<string[]> {
  return describeFindings((await auditPage(page)).filter((f) => !isPaletteContrast(f)));
}

const GROUPS = 8;

test.describe('accessibility of every route', () => {
  for (let g = 0; g < GROUPS; g++) {
    const group = ROUTES.filter((_, i) => i % GROUPS === g);
    test(`routes ${group.map((r) => r.name).join(' ')}`, async ({ page, server, signIn }) => {
      test.setTimeout(180_000);
      const token = await signIn(1);
      await page.goto('/');
      await expect(page.getByTestId('main-page')).toBeVisible();
      const drafts = await writeDrafts(server, token, '2');
      await gatherSamples(page, drafts);
      const found: Record<string, string[]> = {};
      for (const route of group) {
        await openRoute(page, server, route);
        await settle(page, server, route.lands ?? route.name);
        const findings = await findingsOf(page);
        if (findings.length > 0) found[route.name] = findings;
      }
      expect(found).toEqual({});
    });
  }
});

test('the audit opens every route of the route table, each once', async ({ page, signIn }) => {
  await signIn(1);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  const table = await run(page, (h) =>
    (h as unknown as { routeTable(): { name: string }[] }).routeTable().map((r) => r.name),
  );
  expect(ROUTES.map((r) => r.name).sort()).toEqual([...table].sort());
});

test.describe('accessibility of the first-launch screens', () => {
  test('the guide', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('guide-image').first()).toBeVisible();
    await settled(page);
    expect(await findingsOf(page)).toEqual([]);
  });

  test('the consent notice over the main frame', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('velunda.prefs.first_launch', 'false'));
    await page.goto('/');
    await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
    await settled(page);
    expect(await findingsOf(page)).toEqual([]);
  });
});

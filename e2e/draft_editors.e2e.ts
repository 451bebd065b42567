/*
 * Drives the two draft editor pages against the test server. Each test seeds a draft through the
 * API, opens its editor by route and acts in the page, then compares the value the editor closed
 * with and the request bodies the server recorded. The shared `token` belongs to member 1, who is
 * also signed in on the page, so the seeded drafts are that member's own; the posts being answered
 * come from member 2. Seeding uses some of the same endpoints as the editors, so checks on those
 * endpoints have to step over the seed requests.
 */
import type { Page } from '@playwright/test';
import { expect, requestsRecorded, shot, skipFirstRun, test, type StandInServer } from './fixtures';
import { editResult, openEditor } from './route_opener';
import { handlesRunner, run, stackNames } from './sheet_handles';

// The editors of a member's drafts, opened by route with the draft's id as the drafts box opens
// them: "/editDraftsInquire" (a question draft) and "/editDraftsAnswer" (an answer draft), with
// the value each closes with ("success" makes the box reload).

const toast = (page: Page) => page.locator('.vl-toast-main');
/**
 * Reads the page's own list of messages, not the DOM, so a toast no longer on screen can still be
 * checked. A missing list counts as empty.
 */
const toasts = (page: Page) => handlesRunner<{ toasts?: string[] }>()(page, (h) => h.toasts ?? []);
const titleField = (page: Page) => page.getByRole('textbox', { name: '标题' });
const editor = (page: Page) => page.getByRole('textbox', { name: '正文' });
const publishButton = (page: Page) => page.getByRole('button', { name: '发表' });
const closeButton = (page: Page) => page.getByRole('button', { name: '关闭' });
const prompt = (page: Page) => page.getByRole('group', { name: '保存草稿？' });

/**
 * Posts as the token's member and fails the test at once unless the server answers with code 0, so
 * a broken seed is not mistaken for an editor fault.
 */
async function apiOk(
  server: StandInServer,
  token: string,
  path: string,
  body: Record<string, unknown>,
): Promise<Record<string, string>> {
  const res = await server.api('POST', path, body, token);
  // The second argument makes the server's own message part of the failure output.
  expect(res.code, res.message).toBe(0);
  return res.data as Record<string, string>;
}

/**
 * The id is the array index: 香山 is 0, 百望山 is 1 and 妙峰山 is 2. The tests below pick options by these
 * positions.
 */
const OPTIONS = ['香山', '百望山', '妙峰山'].map((optionTitle, optionId) => ({ optionId, optionTitle }));

/** A request body's "optionList" as ids and titles (the client writes every field of an option). */
const optionsOf = (body: Record<string, unknown>) =>
  (body.optionList as { optionId: number; optionTitle: string }[]).map(({ optionId, optionTitle }) => ({
    optionId,
    optionTitle,
  }));

/** A question kept as a draft through the API; its id. */
async function sefanDraft(server: StandInServer, token: string, title: string): Promise<string> {
  // This seed request is recorded under "/vote/add" as well, ahead of the one the editor sends
  // when it publishes.
  const data = await apiOk(server, token, '/vote/add?', {
    voteType: 'Sefan单选',
    title,
    content: '半天能走完的路线',
    tagList: ['爬山'],
    optionList: OPTIONS,
    expirationDay: '',
    flag: 2,
  });
  return data.voteId;
}

/** A published post by member 2; its id. */
async function othersPost(server: StandInServer, body: Record<string, unknown>): Promise<string> {
  // This login only yields a token for the API call; the page stays signed in as member 1.
  const other = await server.login(2);
  // `body` is spread last, so a caller can override the empty content, the empty tag list or the
  // published flag.
  const data = await apiOk(server, other, '/vote/add?', { content: '', tagList: [], flag: 1, ...body });
  return data.voteId;
}

/** An answer written through the API (flag 1 published, 2 a draft); its id. */
async function answer(
  server: StandInServer,
  token: string,
  voteId: string,
  body: Record<string, unknown>,
): Promise<string> {
  // The caller's fields win over these defaults. `flag` and `optionList` have no default, so a
  // caller gives `flag` itself and may leave the options out, as the revision below does.
  const data = await apiOk(server, token, '/vote/addVoteUser?', {
    voteId,
    reason: '',
    anonymousFlag: 0,
    tagList: [],
    ...body,
  });
  return data.voteUserId;
}

test.describe('draft editors', () => {
  let token = '';

  // The first-run skip and the sign-in come before the page loads, so the app starts as member 1.
  // The fresh token replaces the one left by the previous test.
  test.beforeEach(async ({ page, signIn }) => {
    await skipFirstRun(page);
    token = await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('a question draft publishes through "/vote/add?" with its id; another is kept through "/vote/edit?"; an emptied title is refused', async ({
    page,
    server,
  }, testInfo) => {
    const first = await sefanDraft(server, token, '周末去哪儿爬山？');
    await openEditor(page, '/editDraftsInquire', first);
    await expect(page.getByRole('heading', { name: '编辑Sefan' })).toBeVisible();
    await expect(titleField(page)).toHaveValue('周末去哪儿爬山？');
    await expect(editor(page)).toHaveText('半天能走完的路线');
    await expect(editor(page)).toHaveAttribute('data-placeholder', '对评分对象进行更详情的描述（选填）');
    const poll = page.getByRole('region', { name: '投票' });
    await expect(poll.getByRole('textbox')).toHaveCount(3);
    await shot(page, testInfo, 'edit-inquire-draft');

    await publishButton(page).tap();
    await expect(toast(page)).toHaveText('已发表');
    await expect.poll(() => editResult(page)).toBe('success');
    // The first recorded body is the seed from `sefanDraft`; what remains after the slice must be
    // the editor's single request.
    const published = (await server.bodiesTo('/api/vote/add')).slice(1);
    expect(published).toHaveLength(1);
    // The draft's own id goes along and `flag` turns from 2 to 1, so the stored draft itself
    // becomes the post; the read-back below confirms it under the same id.
    expect(published[0]).toMatchObject({
      voteId: first,
      voteType: 'Sefan单选',
      title: '周末去哪儿爬山？',
      content: '半天能走完的路线',
      tagList: ['爬山'],
      expirationDay: '',
      flag: 1,
    });
    expect(optionsOf(published[0])).toEqual(OPTIONS);
    const stored = await server.api('GET', '/vote/detail?', { voteId: first }, token);
    expect((stored.data as { voteDetail: { flag: number } }).voteDetail.flag).toBe(1);

    // a second draft, kept again through the leave prompt
    const second = await sefanDraft(server, token, '周日去哪儿骑车？');
    await openEditor(page, '/editDraftsInquire', second);
    await expect(titleField(page)).toHaveValue('周日去哪儿骑车？');
    // `poll` is a lazy locator, so it resolves again in this second editor. Index 1 is the middle
    // box: only option 1 gets a new title, and its id and both neighbours must stay as seeded.
    await poll.getByRole('textbox').nth(1).fill('温榆河');
    await closeButton(page).tap();
    await prompt(page).getByRole('button', { name: '保存草稿' }).tap();
    await expect.poll(() => editResult(page)).toBe('success');
    // Nothing is sliced off here, because seeding never posts to "/vote/edit"; the one body is the
    // editor's.
    const kept = await server.bodiesTo('/api/vote/edit');
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatchObject({ voteId: second, flag: 2 });
    expect(optionsOf(kept[0])).toEqual([OPTIONS[0], { optionId: 1, optionTitle: '温榆河' }, OPTIONS[2]]);
    // Keeping a draft closes the editor without a message, unlike publishing. The check retries,
    // so it also waits for an earlier toast to go before the next part looks for a new one.
    await expect(toast(page)).toHaveCount(0);

    // the same draft with its title cleared: "保存草稿" says why it sends nothing
    await openEditor(page, '/editDraftsInquire', second);
    await expect(titleField(page)).toHaveValue('周日去哪儿骑车？');
    await titleField(page).fill('');
    await closeButton(page).tap();
    await prompt(page).getByRole('button', { name: '保存草稿' }).tap();
    await expect(toast(page)).toHaveText('请输入标题');
    // Wait until sent requests are recorded, or a late save could slip past the count. The one
    // body still listed is the earlier save.
    await requestsRecorded(page);
    expect(await server.bodiesTo('/api/vote/edit')).toHaveLength(1);
    expect(await stackNames(page)).toEqual(['/main', '/editDraftsInquire']);
    // "open" shows that the editor has not closed with a value, in line with the stack above.
    expect(await editResult(page)).toBe('open');
  });

  test('answer drafts: the stored tick, a new version of a published answer, four stars', async ({
    page,
    server,
  }, testInfo) => {
    const sefan = await othersPost(server, {
      voteType: 'Sefan多选',
      title: '周末去哪儿爬山？',
      optionList: OPTIONS,
      expirationDay: '',
    });
    // Options 0 and 2 are chosen and 1 is skipped, so the later title check would notice an editor
    // that sent a plain run of options or all three.
    const anonymous = await answer(server, token, sefan, {
      optionList: [OPTIONS[0], OPTIONS[2]],
      reason: '秋天的香山',
      anonymousFlag: 1,
      flag: 2,
    });
    await openEditor(page, '/editDraftsAnswer', anonymous);
    await expect(page.getByRole('heading', { name: '编辑回应' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '周末去哪儿爬山？' })).toBeVisible();
    await expect(editor(page)).toHaveText('秋天的香山');
    await expect(page.getByRole('checkbox', { name: '匿名' })).toHaveAttribute('aria-checked', 'true');
    await shot(page, testInfo, 'edit-answer-draft');
    await publishButton(page).tap();
    await expect(toast(page)).toHaveText('已回应');
    await expect.poll(() => editResult(page)).toBe('success');
    // Skips the seeding request and takes the editor's publication, the second body recorded.
    const [publication] = (await server.bodiesTo('/api/vote/addVoteUser')).slice(1);
    // the options go last, as loaded
    expect(Object.keys(publication)).toEqual([
      'voteId',
      'voteUserId',
      'reason',
      'anonymousFlag',
      'tagList',
      'flag',
      'optionList',
    ]);
    expect(publication).toMatchObject({
      voteId: sefan,
      voteUserId: anonymous,
      reason: '秋天的香山',
      anonymousFlag: 1,
      flag: 1,
    });
    expect(optionsOf(publication).map((o) => o.optionTitle)).toEqual(['香山', '妙峰山']);

    // a new version of the answer just published, kept as a draft
    const revision = await answer(server, token, sefan, { reason: '春天也好', flag: 2 });
    expect(revision).not.toBe(anonymous);
    await openEditor(page, '/editDraftsAnswer', revision);
    await expect(editor(page)).toHaveText('春天也好');
    await publishButton(page).tap();
    await expect.poll(() => editResult(page)).toBe('success');
    // Publishing a revision goes to another endpoint than a first answer. The seeding helper never
    // posts there, so the first body is the editor's.
    const [update] = await server.bodiesTo('/api/vote/updateVoteUser');
    expect(update).toMatchObject({ voteUserId: revision, reason: '春天也好', flag: 1 });
    // `toMatchObject` ignores extra fields, so the absence of the post's id needs a check of its
    // own.
    expect(update).not.toHaveProperty('voteId');

    // four stars to a Rovik go out with the draft
    const rovik = await othersPost(server, { voteType: 'Rovik', title: '街角咖啡馆' });
    // For a Rovik the option id carries the rating: id 4 is drawn as "评分4星" and must come back as
    // [4] on publishing.
    const rated = await answer(server, token, rovik, {
      optionList: [{ optionId: 4, optionTitle: '推荐' }],
      reason: '咖啡不错',
      flag: 2,
    });
    await openEditor(page, '/editDraftsAnswer', rated);
    await expect(page.getByRole('img', { name: '评分4星' })).toBeVisible();
    await publishButton(page).tap();
    await expect.poll(() => editResult(page)).toBe('success');
    // Seeds and publications are mixed in this list by now, so the newest body is taken from the
    // end.
    const added = (await server.bodiesTo('/api/vote/addVoteUser')).at(-1)!;
    expect(added).toMatchObject({ voteId: rovik, voteUserId: rated, anonymousFlag: 0 });
    expect((added.optionList as { optionId: number }[]).map((o) => o.optionId)).toEqual([4]);
  });

  test('a refused "保存草稿" keeps the typed reason; "不保存" then closes with "CANCEL"', async ({
    page,
    server,
  }) => {
    const rovik = await othersPost(server, { voteType: 'Rovik', title: '街角咖啡馆' });
    const draft = await answer(server, token, rovik, {
      optionList: [{ optionId: 3, optionTitle: '一般' }],
      reason: '咖啡一般',
      flag: 2,
    });
    await openEditor(page, '/editDraftsAnswer', draft);
    await expect(editor(page)).toHaveText('咖啡一般');
    // Click, End and typing append to the stored reason, giving "咖啡一般，环境不错"; filling the box would
    // replace it.
    await editor(page).click();
    await page.keyboard.press('End');
    await page.keyboard.type('，环境不错');
    // Set before the tap and used up by one request, so only this save is refused.
    await server.fault({ path: '/vote/editVoteUser?', code: 7, message: '保存失败，请稍后再试', times: 1 });
    await closeButton(page).tap();
    await prompt(page).getByRole('button', { name: '保存草稿' }).tap();
    await expect(toast(page)).toHaveText('保存失败，请稍后再试');
    // The prompt goes away even though the save failed, which is why leaving needs the close
    // button again below.
    await expect(prompt(page)).toHaveCount(0);
    await requestsRecorded(page);
    // The server's message must stand alone, without a general failure toast beside it; the last
    // two entries cover either order.
    expect((await toasts(page)).slice(-2)).not.toContain('保存草稿失败');
    expect(await stackNames(page)).toEqual(['/main', '/editDraftsAnswer']);
    await expect(editor(page)).toHaveText('咖啡一般，环境不错');

    await closeButton(page).tap();
    await prompt(page).getByRole('button', { name: '不保存' }).tap();
    await expect.poll(() => editResult(page)).toBe('CANCEL');
    // Reads the draft back from the server: the refused save and the discarded text must both have
    // left the old reason in place.
    const stored = await server.api(
      'GET',
      '/userevent/getUserDraft?',
      { id: draft, type: 'VoteUser' },
      token,
    );
    expect((stored.data as { reason: string }).reason).toBe('咖啡一般');
  });

  test('the system back on a draft with text asks first', async ({ page, server }) => {
    const draft = await sefanDraft(server, token, '周末去哪儿爬山？');
    await openEditor(page, '/editDraftsInquire', draft);
    await expect(titleField(page)).toHaveValue('周末去哪儿爬山？');
    await run(page, (h) => h.backButton());
    await expect(prompt(page)).toBeVisible();
    await prompt(page).getByRole('button', { name: '不保存' }).tap();
    // Leaving by the system back gives "none" here, whereas the answer editor closed by its icon
    // in the test above gave "CANCEL".
    await expect.poll(() => editResult(page)).toBe('none');
    await requestsRecorded(page);
    expect(await server.bodiesTo('/api/vote/edit')).toEqual([]);
  });
});

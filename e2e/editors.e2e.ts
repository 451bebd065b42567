/*
 * Checks an edit from both ends: what the page shows, and what reached or stayed on the server.
 * Each test first publishes its own post through the server's API with the token that beforeEach
 * stores, so the id handed to the editor is fresh. The page tests then open the editor by route,
 * act through the locator helpers, and read the closing value with editResult and the sent bodies
 * with bodiesTo. The order matters: the stored post must exist before its editor opens, and a
 * fault must be set before the request it is to refuse. The last test works through the API alone.
 */
import type { Page } from '@playwright/test';
import { expect, requestsRecorded, shot, skipFirstRun, test, type StandInServer } from './fixtures';
import { editResult, openEditor } from './route_opener';
import { run, stackNames } from './sheet_handles';

// The editors of published posts and answers, opened by route as the post and answer pages open
// them: "/editEvaluation", "/editInquire" (argument the post's id) and "/EditAnswer" (the
// answer's id), and the value each closes with.

const toast = (page: Page) => page.locator('.vl-toast-main');
/**
 * These locators go by role and accessible name, so renaming a label in the app breaks them while
 * a change of markup does not. They are evaluated again at each use, which lets a test keep
 * calling them across a reload of the fields.
 */
const titleField = (page: Page) => page.getByRole('textbox', { name: '标题' });
const editor = (page: Page) => page.getByRole('textbox', { name: '正文' });
const publishButton = (page: Page) => page.getByRole('button', { name: '发表' });
/**
 * The colour is read from the span inside the button, not from the button element. It is a single
 * read without retries, so a caller first awaits something that shows the load has ended, such as
 * the filled title or the refusal's toast.
 */
const faceColour = (page: Page) =>
  publishButton(page)
    .locator('span')
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * Written in the form getComputedStyle returns, with commas and spaces, because toBe compares the
 * strings literally. GREEN is expected once a post has loaded, PALE after a refused load.
 */
const GREEN = 'rgb(94, 138, 104)';
const PALE = 'rgb(212, 224, 216)';
const PICTURE = '/api/img/avatar-3.svg';

/**
 * The caller's body is spread last, so its tagList or flag would replace the defaults here. The
 * returned id is what the editor routes and postOnServer take.
 */
async function publish(server: StandInServer, token: string, body: Record<string, unknown>): Promise<string> {
  const res = await server.api('POST', '/vote/add?', { tagList: [], flag: 1, ...body }, token);
  // A failed setup stops here, instead of surfacing later as an editor with empty fields.
  expect(res.code).toBe(0);
  return (res.data as { voteId: string }).voteId;
}

/** Member `member` answers the Rovik post `voteId` with "推荐" and no reason. */
async function answerAs(server: StandInServer, member: number, voteId: string): Promise<void> {
  const answered = await server.api(
    'POST',
    '/vote/addVoteUser?',
    {
      voteId,
      optionList: [{ optionId: 4, optionTitle: '推荐' }],
      reason: '',
      anonymousFlag: 0,
      tagList: [],
      flag: 1,
    },
    await server.login(member),
  );
  expect(answered.code).toBe(0);
}

/**
 * Reads the post back from the server, so a test can tell what was stored and not just what the
 * page sent.
 */
async function postOnServer(server: StandInServer, token: string, voteId: string) {
  const res = await server.api('GET', '/vote/detail?', { voteId }, token);
  return (res.data as { voteDetail: Record<string, unknown> }).voteDetail;
}

test.describe('editors of published posts and answers', () => {
  // Set again before each test. Setup calls that use it act as member 1, the member signed in on
  // the page, which makes that member the author of the posts to be edited.
  let token = '';

  test.beforeEach(async ({ page, signIn }) => {
    // The first-run step and the sign-in come before goto, so they are in place when the app
    // starts. Waiting for the main page gives each test the "/main" entry that the later stack
    // checks expect at the bottom.
    await skipFirstRun(page);
    token = await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('Rovik: the stored body comes back with its line break and picture; a new title is saved with the tags', async ({
    page,
    server,
  }, testInfo) => {
    // The content holds both a line break and a picture tag, the two things that have to survive
    // the trip into the editor and back.
    const voteId = await publish(server, token, {
      voteType: 'Rovik',
      title: '巷口的老面馆',
      content: `第一行\n第二行<img src="${PICTURE}">`,
      tagList: ['美食', '北京', '面'],
    });
    await openEditor(page, '/editEvaluation', voteId);
    await expect(page.getByRole('heading', { name: '编辑Rovik' })).toBeVisible();
    await expect(titleField(page)).toHaveValue('巷口的老面馆');
    // The "\n" of the stored body turns into a paragraph boundary. Given an array, toHaveText also
    // checks the count, so an extra empty paragraph would fail.
    await expect(editor(page).locator('p')).toHaveText(['第一行', '第二行']);
    await expect(editor(page).locator('img')).toHaveAttribute('src', PICTURE);
    await expect(editor(page)).toHaveAttribute('data-placeholder', '对评分对象进行更详情的描述（选填）');
    expect(await faceColour(page)).toBe(GREEN);
    // Awaited before a check that something was not sent; without it, the empty list might only
    // mean that the request had yet to be recorded.
    await requestsRecorded(page);
    expect(await server.bodiesTo('/api/vote/getVoteByTitle')).toEqual([]);
    await shot(page, testInfo, 'edit-evaluation-loaded');

    await titleField(page).tap();
    // End puts the caret behind the loaded title, so the typed text is appended: 巷口的老面馆 becomes
    // 巷口的老面馆（搬家了）.
    await page.keyboard.press('End');
    await page.keyboard.type('（搬家了）');
    await publishButton(page).tap();
    await expect(toast(page)).toHaveText('已编辑');
    await expect.poll(() => editResult(page)).toBe('success');
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    // Comparing the full list proves there was exactly one save. The two paragraphs are joined by
    // "\n" again, and the picture returns with a bare alt that the published content did not have.
    expect(await server.bodiesTo('/api/vote/edit')).toEqual([
      {
        voteType: 'Rovik',
        voteId,
        title: '巷口的老面馆（搬家了）',
        content: `第一行\n第二行<img src="${PICTURE}" alt>`,
        tagList: ['美食', '北京', '面'],
        flag: 1,
      },
    ]);
    const stored = await postOnServer(server, token, voteId);
    expect(stored).toMatchObject({ title: '巷口的老面馆（搬家了）', tagList: ['美食', '北京', '面'] });
  });

  test('Sefan: the loaded poll; settings start from the post; a deleted row renumbers the rest', async ({
    page,
    server,
  }, testInfo) => {
    // map passes the index as second argument, which becomes the optionId: 香山 0, 百望山 1, 妙峰山 2.
    const voteId = await publish(server, token, {
      voteType: 'Sefan自填单选',
      title: '周末去哪儿爬山？',
      content: '半天能走完的路线',
      optionList: ['香山', '百望山', '妙峰山'].map((optionTitle, optionId) => ({ optionId, optionTitle })),
      expirationDay: '',
    });
    await openEditor(page, '/editInquire', voteId);
    await expect(page.getByRole('heading', { name: '编辑Sefan' })).toBeVisible();
    const poll = page.getByRole('region', { name: '投票' });
    await expect(poll.getByRole('textbox')).toHaveCount(3);
    // An input's value is not part of its text, so it is read from the elements. evaluateAll does
    // not wait for them, hence the count of three is awaited first.
    expect(
      await poll.getByRole('textbox').evaluateAll((fs) => fs.map((f) => (f as HTMLInputElement).value)),
    ).toEqual(['香山', '百望山', '妙峰山']);
    await expect(poll.getByRole('checkbox', { name: '允许投票者添加选项' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await shot(page, testInfo, 'edit-inquire-loaded');

    // 多选 confirmed, then the next opening shows the post's 单选 again; confirming sets it back
    const settings = page.getByRole('group', { name: '投票设置' });
    await poll.getByRole('button', { name: '投票设置' }).tap();
    await settings.getByRole('button', { name: '多选' }).tap();
    await settings.getByRole('button', { name: '确定' }).tap();
    // The closed sheet has to be gone before the next tap on 投票设置, so that the 单选 state read
    // afterwards belongs to a new opening.
    await expect(settings).toHaveCount(0);
    await poll.getByRole('button', { name: '投票设置' }).tap();
    await expect(settings.getByRole('button', { name: '单选' })).toHaveAttribute('aria-pressed', 'true');
    await settings.getByRole('button', { name: '确定' }).tap();
    await expect(settings).toHaveCount(0);

    // Removing 香山 (0) moves 百望山 from 1 to 0 and 妙峰山 from 2 to 1, so the ids in the saved body run
    // from 0 without a gap.
    await poll.getByRole('button', { name: '删除选项1' }).tap();
    await publishButton(page).tap();
    await expect(toast(page)).toHaveText('已编辑');
    await expect.poll(() => editResult(page)).toBe('success');
    const [body] = await server.bodiesTo('/api/vote/edit');
    expect(body).toMatchObject({
      voteId,
      voteType: 'Sefan自填单选',
      optionList: [
        { optionId: 0, optionTitle: '百望山' },
        { optionId: 1, optionTitle: '妙峰山' },
      ],
      expirationDay: '',
      flag: 1,
    });
    const stored = await postOnServer(server, token, voteId);
    expect((stored.optionList as { optionTitle: string }[]).map((o) => o.optionTitle)).toEqual([
      '百望山',
      '妙峰山',
    ]);
  });

  test('a refused load: the server\'s message, empty fields and a pale "发表" that sends nothing', async ({
    page,
    server,
  }) => {
    const voteId = await publish(server, token, { voteType: 'Rovik', title: '一家书店', content: '' });
    // Set after publishing and before opening, so the post does exist and the refusal comes from
    // this fault alone.
    await server.fault({ path: '/vote/detail?', code: 7, message: '内容不存在或已被删除', times: 1 });
    await openEditor(page, '/editEvaluation', voteId);
    // The toast is awaited first because the title is also empty before any answer arrives; only
    // after the refusal does an empty field prove something.
    await expect(toast(page)).toHaveText('内容不存在或已被删除');
    await expect(titleField(page)).toHaveValue('');
    expect(await faceColour(page)).toBe(PALE);
    // Playwright's tap waits for an enabled element, so the pale button still takes the tap and it
    // is the page that sends nothing.
    await publishButton(page).tap();
    await requestsRecorded(page);
    expect(await server.bodiesTo('/api/vote/edit')).toEqual([]);
    // it can only be left, with no value
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => editResult(page)).toBe('none');
  });

  test('answer: three lit stars; the tick image unticks; a failed save keeps the reason, the next one closes', async ({
    page,
    server,
  }, testInfo) => {
    // Member 2 publishes the post, so member 1, signed in on the page, edits an answer to somebody
    // else's post.
    const other = await server.login(2);
    const voteId = await publish(server, other, { voteType: 'Rovik', title: '街角咖啡馆', content: '' });
    const answered = await server.api(
      'POST',
      '/vote/addVoteUser?',
      {
        voteId,
        optionList: [{ optionId: 3, optionTitle: '一般' }],
        reason: '咖啡一般',
        anonymousFlag: 1,
        tagList: ['安静'],
        flag: 1,
      },
      token,
    );
    expect(answered.code).toBe(0);
    // This is the id of the answer, not of the post or the member, and it is what the
    // "/EditAnswer" route takes.
    const voteUserId = (answered.data as { voteUserId: string }).voteUserId;

    await openEditor(page, '/EditAnswer', voteUserId);
    await expect(page.getByRole('heading', { name: '编辑回应' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '街角咖啡馆' })).toBeVisible();
    const stars = page.getByRole('img', { name: '评分3星' }).locator('img[data-lit]');
    // The answer was given with optionId 3, so the first three of five stars are lit. The
    // attribute holds text, hence the quoted values.
    expect(await stars.evaluateAll((s) => s.map((i) => i.getAttribute('data-lit')))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    await expect(editor(page)).toHaveText('咖啡一般');
    // the editor has the focus once the answer is in it
    await expect(editor(page)).toBeFocused();
    // Typed without a tap on the editor: the text goes to the caret that the focus left behind
    // 咖啡一般.
    await page.keyboard.type('，环境不错');
    const tick = page.getByRole('checkbox', { name: '匿名' });
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    // The word beside the tick must not toggle it. If it did, the tap on the tick would turn 匿名 on
    // again and the check for "false" would fail.
    await page.getByTestId('edit-answer-page').getByText('匿名', { exact: true }).tap();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    await tick.tap();
    await expect(tick).toHaveAttribute('aria-checked', 'false');
    await shot(page, testInfo, 'edit-answer');

    // Refuses one save. The second tap on 发表 gets through with the same text.
    await server.fault({ path: '/vote/editVoteUser?', code: 7, message: '保存失败，请稍后再试', times: 1 });
    await publishButton(page).tap();
    await expect(toast(page)).toHaveText('保存失败，请稍后再试');
    expect(await stackNames(page)).toEqual(['/main', '/EditAnswer']);
    await expect(editor(page)).toHaveText('咖啡一般，环境不错');

    await publishButton(page).tap();
    // The answer editor closes with upper-case "SUCCESS", the post editors with lower-case
    // "success"; the comparison is case-sensitive.
    await expect.poll(() => editResult(page)).toBe('SUCCESS');
    const saves = await server.bodiesTo('/api/vote/editVoteUser');
    // Just the last body is compared, so it makes no difference whether the refused attempt was
    // recorded too. Unticking turned anonymousFlag from 1 to 0, and the tag comes back unchanged
    // although the test never touched it.
    expect(saves.at(-1)).toEqual({
      voteUserId,
      reason: '咖啡一般，环境不错',
      anonymousFlag: 0,
      tagList: ['安静'],
    });
    const stored = await server.api('GET', '/vote/voteUserDetail?', { voteUserId }, token);
    // The key is spelled voteUserdDetail in the response; another spelling would read undefined.
    expect((stored.data as { voteUserdDetail: Record<string, unknown> }).voteUserdDetail).toMatchObject({
      reason: '咖啡一般，环境不错',
      anonymousFlag: 0,
    });
  });

  test('the system back leaves an edited page without a save and without a value', async ({
    page,
    server,
  }) => {
    const voteId = await publish(server, token, { voteType: 'Rovik', title: '小区门口的花店', content: '' });
    await openEditor(page, '/editEvaluation', voteId);
    await expect(titleField(page)).toHaveValue('小区门口的花店');
    await titleField(page).fill('改了一半');
    // Goes back through the app's own handle with an unsaved title in the field, so a save
    // triggered by leaving would show up in the check below.
    await run(page, (h) => h.backButton());
    await expect.poll(() => editResult(page)).toBe('none');
    await requestsRecorded(page);
    expect(await server.bodiesTo('/api/vote/edit')).toEqual([]);
  });

  test("a save refused because the post was answered meanwhile shows the server's reason alone; the edit stays", async ({
    page,
    server,
  }) => {
    const voteId = await publish(server, token, { voteType: 'Rovik', title: '街角的咖啡馆', content: '' });
    await openEditor(page, '/editEvaluation', voteId);
    await expect(titleField(page)).toHaveValue('街角的咖啡馆');
    // The answer arrives after the editor has loaded. The page therefore still offers the edit,
    // and the refusal can come only from the server at the save.
    await answerAs(server, 2, voteId);
    await titleField(page).fill('街角的咖啡馆（新址）');
    await publishButton(page).tap();
    await expect(toast(page)).toHaveText('该内容已有回应，不能编辑');
    await requestsRecorded(page);
    // The whole list is compared, so an additional general failure message beside the server's
    // reason would fail the test.
    expect(await run(page, (h) => (h as unknown as { toasts: string[] }).toasts)).toEqual([
      '该内容已有回应，不能编辑',
    ]);
    expect(await stackNames(page)).toEqual(['/main', '/editEvaluation']);
    await expect(titleField(page)).toHaveValue('街角的咖啡馆（新址）');
  });

  test('a post another member has answered can no longer be edited', async ({ server }) => {
    const voteId = await publish(server, token, { voteType: 'Rovik', title: '新开的书店', content: '' });
    await answerAs(server, 2, voteId);
    // After another member's answer the post reads editFlag 1, and the edit below is refused.
    expect(await postOnServer(server, token, voteId)).toMatchObject({ editFlag: 1 });
    const edit = await server.api(
      'POST',
      '/vote/edit?',
      { voteType: 'Rovik', voteId, title: '改名了', content: '', tagList: [], flag: 1 },
      token,
    );
    expect(edit.message).toBe('该内容已有回应，不能编辑');
  });
});

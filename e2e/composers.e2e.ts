import type { Page } from '@playwright/test';
import {
  expect,
  requestsRecorded,
  shot,
  skipFirstRun,
  test,
  type RecordedRequest,
  type StandInServer,
} from './fixtures';
import { drawnPng } from './pictures';
import { pickWheel } from './pickers';
import { run, stackNames } from './sheet_handles';

// The composers of new posts, opened from the main frame's publish sheet: "发起Rovik" and
// "发起Sefan" with their similar-title overlay, pictures, leave prompt and refusals.

const toast = (page: Page) => page.locator('.vl-toast-main');
const titleField = (page: Page) => page.getByRole('textbox', { name: '标题' });
const editor = (page: Page) => page.getByRole('textbox', { name: '正文' });
const publishButton = (page: Page) => page.getByRole('button', { name: '发表' });
const systemBack = (page: Page) => run(page, (h) => h.backButton());

/**
 * Lists refused attempts as well as accepted ones, so its length counts tries, not stored posts.
 */
const posts = async (server: StandInServer): Promise<RecordedRequest[]> =>
  await server.requestsTo('/api/vote/add');

/**
 * Waits for the heading, so callers can use the fields at once.
 */
async function openComposer(page: Page, title: '发起Rovik' | '发起Sefan'): Promise<void> {
  await page.getByRole('button', { name: '发布' }).tap();
  await page.getByTestId('publish-sheet').getByText(title).tap();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** Taps the image button and picks a drawn picture in the file chooser it opens. */
async function insertPicture(page: Page): Promise<void> {
  const file = await drawnPng(page, 64, 48);
  // The wait is set up before the tap; started afterwards, it could miss the chooser's event and
  // hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '插入图片' }).tap();
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: file });
}

/**
 * The colour sits on the `span` inside the button, not on the button itself. Computed styles come
 * back as `rgb(...)` text, which is the form the constants below use.
 */
const faceColour = (page: Page) =>
  publishButton(page)
    .locator('span')
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * GREEN marks a publish button that has a title to send and also a real score; PALE is the same
 * button without a title, and GREY the "--" of an unrated post.
 */
const GREEN = 'rgb(94, 138, 104)';
const PALE = 'rgb(212, 224, 216)';
const GREY = 'rgb(153, 153, 153)';

test.describe('new post composers', () => {
  // Renewed before each test; needed to add a post directly on the server as the signed-in member.
  let token = '';

  test.beforeEach(async ({ page, signIn }) => {
    await skipFirstRun(page);
    token = await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('Rovik: similar titles with their scores, then typed markup and a picture are published', async ({
    page,
    server,
  }, testInfo) => {
    // an unrated post with a similar title
    const unrated = await server.api(
      'POST',
      '/vote/add?',
      { voteType: 'Rovik', title: '春熙路·夜市糖水铺', content: '', tagList: [], flag: 1 },
      token,
    );
    // Checked at once, because without this post the search for an unrated row below would fail
    // for a misleading reason.
    expect(unrated.code).toBe(0);

    await openComposer(page, '发起Rovik');
    await expect(titleField(page)).toHaveAttribute('placeholder', '输入评分对象');
    await expect(editor(page)).toHaveAttribute('data-placeholder', '对评分对象进行更详细的描述（选填）');
    expect(await faceColour(page)).toBe(PALE);
    await shot(page, testInfo, 'publish-evaluation-empty');

    await titleField(page).tap();
    // `type` sends keys to whatever has the focus, which is why the field is tapped first.
    await page.keyboard.type('春熙路');
    const overlay = page.getByRole('region', { name: '相似Rovik' });
    await expect(overlay).toBeVisible();
    expect(await faceColour(page)).toBe(GREEN);
    // Unanchored patterns, so whatever else the row's name holds, such as its score, does not have
    // to match.
    const rated = overlay.getByRole('button', { name: /春熙路·阿婆手工冰粉/ });
    const blank = overlay.getByRole('button', { name: /春熙路·夜市糖水铺/ });
    await expect(rated).toContainText('4.0');
    await expect(blank).toContainText('--');
    // The score is the last `span` in a row, so its colour is read there.
    const colourOf = (row: typeof rated) =>
      row
        .locator('span')
        .last()
        .evaluate((el) => getComputedStyle(el).color);
    expect(await colourOf(rated)).toBe(GREEN);
    expect(await colourOf(blank)).toBe(GREY);
    await shot(page, testInfo, 'publish-evaluation-similar');

    // a row opens the post and the overlay goes; coming back finds the composer as it was
    await rated.tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/publishEvaluation', '/evaluation']);
    await run(page, (h) => h.backButton());
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/publishEvaluation']);
    // The title is still filled in after the return, yet the overlay must not come back on its
    // own.
    await expect(page.getByTestId('similar-titles')).toHaveCount(0);
    await expect(titleField(page)).toHaveValue('春熙路');

    // Emptying the field has to bring back the pale face, which shows that the colour follows the
    // current title and not merely the fact that something was typed once.
    await titleField(page).fill('');
    expect(await faceColour(page)).toBe(PALE);
    await titleField(page).fill('老街口的豆花');
    await editor(page).tap();
    // Typed markup must stay text. `a<b>` is sent as `a&lt;b&gt;`, Enter becomes a line break, and
    // the picture's tag follows; the body checked at the end has exactly that order.
    await page.keyboard.type('a<b>');
    await page.keyboard.press('Enter');
    // an upload that answers after the picker's refocus must not give the body its focus back
    await page.route('**/api/vote/uploadVotePhoto*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await insertPicture(page);
    const picture = editor(page).locator('img');
    // This also waits for the delayed upload, since the picture gets an address of this form from
    // the server. A PNG was picked, yet the stored file ends in `.jpg`.
    await expect(picture).toHaveAttribute('src', /\/api\/img\/vote-[0-9a-f]+\.jpg$/);
    // no field holds the focus after the pick: the keyboard stays down
    await expect.poll(() => page.evaluate(() => document.activeElement === document.body)).toBe(true);
    // The address differs between uploads, so it is read from the page and put into the expected
    // content.
    const address = await picture.getAttribute('src');
    await shot(page, testInfo, 'publish-evaluation-filled');

    await publishButton(page).tap();
    await expect(toast(page)).toHaveText('已发表');
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    // The post added at the start has another title; filtering by title keeps it out of the
    // comparison.
    const sent = (await posts(server)).filter((r) => (r.body as { title: string }).title === '老街口的豆花');
    expect(sent.map((r) => r.body)).toEqual([
      {
        voteType: 'Rovik',
        title: '老街口的豆花',
        content: `a&lt;b&gt;\n<img src="${address}" alt>`,
        tagList: [],
        flag: 1,
      },
    ]);
  });

  test('leaving: the system back asks when something was typed; "保存草稿" keeps a draft quietly', async ({
    page,
    server,
  }, testInfo) => {
    await openComposer(page, '发起Rovik');
    // an empty composer closes at once
    await systemBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/main']);

    await openComposer(page, '发起Rovik');
    await titleField(page).tap();
    await page.keyboard.type('草稿标题');
    await systemBack(page);
    const prompt = page.getByRole('group', { name: '保存草稿？' });
    await expect(prompt).toBeVisible();
    // The prompt's own heading is "保存草稿？", so without `exact` the text "保存草稿" would match it too.
    for (const label of ['保存草稿', '不保存', '取消'])
      await expect(prompt.getByText(label, { exact: true })).toBeVisible();
    await shot(page, testInfo, 'publish-leave-prompt');
    await prompt.getByText('取消', { exact: true }).tap();
    await expect(prompt).toHaveCount(0);
    // "取消" withdraws only the prompt; the composer is still open with what was typed.
    expect(await stackNames(page)).toEqual(['/main', '/publishEvaluation']);

    await systemBack(page);
    await prompt.getByText('保存草稿', { exact: true }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    const sent = await posts(server);
    // A draft uses the same request as a publication and differs by `flag`: 2 here, 1 when
    // published. As this is the whole list, leaving the empty composer sent nothing.
    expect(sent.map((r) => r.body)).toEqual([
      { voteType: 'Rovik', title: '草稿标题', content: '', tagList: [], flag: 2 },
    ]);
    // Publishing says "已发表", but saving a draft closes without a message.
    await expect(toast(page)).toHaveCount(0);
  });

  test('Sefan: rows by position, multiple choice with an end day; an empty row sends nothing', async ({
    page,
    server,
  }, testInfo) => {
    await openComposer(page, '发起Sefan');
    const poll = page.getByTestId('poll-options');
    await expect(poll.getByRole('textbox', { name: '选项1' })).toBeVisible();
    await expect(poll.getByRole('textbox', { name: '选项2' })).toBeVisible();
    await titleField(page).fill('周末去哪儿');
    // The similar titles must be out of the way before the option rows are used. This passes as
    // well when the overlay never appeared.
    await page.getByRole('region', { name: '相似Sefan' }).waitFor({ state: 'hidden' });
    await poll.getByRole('textbox', { name: '选项1' }).fill('公园');

    // an empty row stops a publication
    await publishButton(page).tap();
    await expect(toast(page)).toHaveText('投票选项不能为空，请删除多余选项');
    // Lets requests still under way be recorded first; otherwise an empty list could merely mean
    // that the check came too early.
    await requestsRecorded(page);
    expect(await posts(server)).toEqual([]);

    await poll.getByRole('textbox', { name: '选项2' }).fill('书店');
    await poll.getByRole('button', { name: '添加选项' }).tap();
    await poll.getByRole('textbox', { name: '选项3' }).fill('山里');
    // Rows are named by position, so removing 公园 moves the others up: 书店 goes from 选项2 to 选项1, 山里
    // from 选项3 to 选项2, and no third row is left.
    await poll.getByRole('button', { name: '删除选项1' }).tap();
    await expect(poll.getByRole('textbox', { name: '选项1' })).toHaveValue('书店');
    await expect(poll.getByRole('textbox', { name: '选项2' })).toHaveValue('山里');
    await expect(poll.getByRole('textbox', { name: '选项3' })).toHaveCount(0);

    await poll.getByRole('button', { name: '投票设置' }).tap();
    const sheet = page.getByRole('group', { name: '投票设置' });
    await sheet.getByRole('button', { name: '多选' }).tap();
    await sheet.getByRole('button', { name: '自定义' }).tap();
    // Taken from the browser's clock, as the picker runs there. `getMonth` counts from 0, hence
    // the 1 added; the wheels show plain numbers, while the sent text pads month and day to two
    // digits.
    const day = await page.evaluate(() => {
      const d = new Date(Date.now() + 3 * 86_400_000);
      const two = (n: number) => String(n).padStart(2, '0');
      return {
        y: d.getFullYear(),
        m: d.getMonth() + 1,
        d: d.getDate(),
        text: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
      };
    });
    await pickWheel(page, 0, `${day.y}年`);
    await pickWheel(page, 1, `${day.m}月`);
    await pickWheel(page, 2, `${day.d}日`);
    await page.getByRole('group', { name: '选择日期' }).getByRole('button', { name: '确定' }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(sheet).toHaveCount(0);
    await shot(page, testInfo, 'publish-inquire-filled');

    await publishButton(page).tap();
    await expect(toast(page)).toHaveText('已发表');
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    const sent = await posts(server);
    expect(sent).toHaveLength(1);
    // A partial match, because the options are compared on their own below.
    expect(sent[0].body).toMatchObject({
      voteType: 'Sefan多选',
      title: '周末去哪儿',
      content: '',
      tagList: [],
      expirationDay: day.text,
      flag: 1,
    });
    const options = (sent[0].body as { optionList: { optionId: unknown; optionTitle: string }[] }).optionList;
    // The ids follow the final order, 0 and 1, although these rows were second and third before
    // the deletion. `Number` accepts an id sent either as text or as a number.
    expect(options.map((o) => [Number(o.optionId), o.optionTitle])).toEqual([
      [0, '书店'],
      [1, '山里'],
    ]);
  });

  test('a refused publication keeps everything on the page; the next tap publishes once', async ({
    page,
    server,
  }) => {
    await openComposer(page, '发起Sefan');
    await titleField(page).fill('哪种早餐最顶饱');
    await editor(page).tap();
    await page.keyboard.type('说说理由');
    const poll = page.getByTestId('poll-options');
    await poll.getByRole('textbox', { name: '选项1' }).fill('包子');
    await poll.getByRole('textbox', { name: '选项2' }).fill('粥');

    // `times: 1` refuses just the first attempt, so the second tap meets a server that accepts.
    await server.fault({ path: '/vote/add?', code: 7, message: '发布太频繁，请稍后再试', times: 1 });
    await publishButton(page).tap();
    await expect(toast(page)).toHaveText('发布太频繁，请稍后再试');
    // The page must not close on a refusal, since closing would discard the title, the text and
    // the options checked next.
    expect(await stackNames(page)).toEqual(['/main', '/publishInquire']);
    await expect(titleField(page)).toHaveValue('哪种早餐最顶饱');
    await expect(editor(page)).toHaveText('说说理由');
    await expect(poll.getByRole('textbox', { name: '选项1' })).toHaveValue('包子');
    await expect(poll.getByRole('textbox', { name: '选项2' })).toHaveValue('粥');

    // Nothing is typed again before this tap: what was kept on the page has to be enough to
    // publish.
    await publishButton(page).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    const sent = await posts(server);
    // Two requests went out, the refused one included.
    expect(sent.map((r) => (r.body as { flag: number }).flag)).toEqual([1, 1]);
    const stored = await server.api('GET', '/vote/getVoteByTitle?', {
      type: 'Sefan',
      title: '哪种早餐最顶饱',
    });
    // Only one post exists on the server, so the retry did not make a duplicate.
    expect((stored.data as { list: unknown[] }).list).toHaveLength(1);
  });

  test('a refused upload shows the server\'s reason ("上传图片异常" without one) and keeps the typed text', async ({
    page,
    server,
  }) => {
    await openComposer(page, '发起Rovik');
    await titleField(page).fill('巷口修鞋铺');
    await editor(page).tap();
    await page.keyboard.type('保留的文字');
    // Armed for one upload only; the second picture needs its own fault, this time without a
    // message.
    await server.fault({ path: '/vote/uploadVotePhoto?', code: 7, message: '图片上传失败', times: 1 });
    await insertPicture(page);
    await expect(page.locator('.vl-toast-main')).toHaveText('图片上传失败');
    await server.fault({ path: '/vote/uploadVotePhoto?', code: 7, message: '', times: 1 });
    await insertPicture(page);
    // With no reason from the server, the app falls back to its own text. The check retries until
    // the toast changes from the first refusal.
    await expect(page.locator('.vl-toast-main')).toHaveText('上传图片异常');
    await expect(editor(page)).toHaveText('保留的文字');
    // Neither refused upload may leave a picture behind, or a broken image would be published with
    // the text.
    await expect(editor(page).locator('img')).toHaveCount(0);
    await expect(titleField(page)).toHaveValue('巷口修鞋铺');
  });
});

test.describe('tag picker', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await skipFirstRun(page);
    await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('opened by route with its tags: chips add their text, a category scrolls, "确定" returns the maps', async ({
    page,
  }, testInfo) => {
    // The promise is left running, because it settles only when the picker closes and the test
    // still has to operate it. The result is kept on `window` until then.
    await run(page, (h) => {
      void h.navigator.toNamed('/addTags', ['美食', '福州']).then((r) => {
        (window as unknown as { tagResult: unknown }).tagResult = r ?? 'none';
      });
    });
    const chosen = page.getByRole('region', { name: '已选标签' });
    // Each chip's accessible name starts with "删除标签" while its visible text is just the tag, so
    // the pattern finds the chips and the text check reads their tags in order.
    await expect(chosen.getByRole('button', { name: /^删除标签/ })).toHaveText(['美食', '福州']);
    await expect(chosen.getByRole('button', { name: '添加标签' })).toBeVisible();

    const sections = page.getByTestId('tag-sections');
    const travel = sections.getByRole('region', { name: '旅行' });
    // `exact` matters here: a plain name matches as a substring, so 汽车3 would also find a tag such
    // as 汽车30.
    await travel.getByRole('button', { name: '汽车3', exact: true }).tap();
    await expect(travel.getByRole('button', { name: '汽车3', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await page.getByRole('list', { name: '分类' }).getByRole('button', { name: '健康' }).tap();
    await expect(page.getByRole('button', { name: '健康', exact: true }).first()).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // the list reaches the section over about a second, not at once
    const offset = () =>
      sections.evaluate((el) => {
        const s = el.querySelector('[data-section="6"]')!;
        return Math.round(s.getBoundingClientRect().top - el.getBoundingClientRect().top);
      });
    // Sampled right after the tap, while the scroll is under way. An instant jump would already
    // read about 0 and fail here; `Math.abs` allows for a section on either side.
    expect(Math.abs(await offset())).toBeGreaterThan(5);
    // One pixel of leeway, and time enough for a scroll of about a second.
    await expect.poll(offset, { timeout: 3000 }).toBeLessThanOrEqual(1);
    await shot(page, testInfo, 'add-tags');

    await chosen.getByRole('button', { name: '删除标签美食' }).tap();
    await page.getByRole('button', { name: '确定' }).last().tap();
    // The picker takes plain strings and returns objects. 美食 was removed, so 福州 from the arguments
    // comes first and the newly tapped 汽车3 after it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { tagResult: unknown }).tagResult))
      .toEqual([
        { name: '福州', isSelected: true },
        { name: '汽车3', isSelected: true },
      ]);
    expect(await stackNames(page)).toEqual(['/main']);
  });
});

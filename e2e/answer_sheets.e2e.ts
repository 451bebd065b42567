/*
 * Checks how a rating or a vote is composed in a sheet and what then reaches the server. The
 * rating tests put a bench of search cells over the main page, tap a star, work in the sheet, and
 * compare the recorded request with the stars the cell lights afterwards. The vote test hands the
 * sheet its arguments directly and reads back the result it closes with. Recorded requests pile up
 * in order within a test, so the first answer request belongs to the first confirmation and a
 * later one to the next.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  hooks,
  overlayCount,
  requestsRecorded,
  shot,
  test,
  type RecordedRequest,
  type StandInServer,
} from './fixtures';
import { drawnPng } from './pictures';
import { openSheet, run, sheetResults, sheetsReady, stackNames, tapBarrier } from './sheet_handles';

// Answering posts: the rating sheet from the search cell's stars, the save-draft prompt, the vote
// sheet as the Sefan post page opens it.

interface BenchHandles {
  /**
   * Optional because the handle may not be there yet right after loading; openSearchBench polls
   * for it before using it.
   */
  cards?: { open(spec: unknown): void };
}

/**
 * Must run with the main page already up, since the stack is expected to be exactly the main page
 * with the bench on top. It returns once a cell is visible, so callers can look for one straight
 * away.
 */
async function openSearchBench(page: Page): Promise<void> {
  await expect.poll(() => run(page, (h) => !!(h as unknown as BenchHandles).cards)).toBe(true);
  await run(page, (h) =>
    (h as unknown as BenchHandles).cards!.open({ source: 'find:Rovik', factory: 'search' }),
  );
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/__cards']);
  await expect(page.getByTestId('evaluation-search').first()).toBeVisible();
}

/** The first cell of a post the member has not rated. */
const unratedCell = (page: Page) =>
  page
    .getByTestId('evaluation-search')
    .filter({ hasNot: page.locator('button[data-lit="true"]') })
    .first();

const litStars = (cell: Locator) => cell.locator('button[data-lit="true"]');

/**
 * Finds the sheet in both its collapsed and its full-screen form, as the group keeps its name when
 * the form changes.
 */
const ratingSheet = (page: Page) => page.getByRole('group', { name: '确认评分' });

/**
 * Keeps adds and updates in one list in the order they were recorded, so tests can pick them by
 * position.
 */
async function answerRequests(server: StandInServer): Promise<RecordedRequest[]> {
  return (await server.requests()).filter(
    (r) => r.path === '/api/vote/addVoteUser' || r.path === '/api/vote/updateVoteUser',
  );
}

type Body = Record<string, unknown>;

/** The picture the tests pick. */
const png = (page: Page) => drawnPng(page, 40, 30);

const toasts = (page: Page) => hooks<string[]>(page, 'toasts');

test.describe('rating sheet from the search cell', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await openSearchBench(page);
  });

  test('a star rates an unrated post, the cell lights the stars, the next rating replaces the answer', async ({
    page,
    server,
  }, testInfo) => {
    const cell = unratedCell(page);
    // Kept to find the cell again later: once its stars are lit, the unrated locator no longer
    // matches this cell and would move on to another one.
    const title = await cell.locator('span').first().textContent();
    // Compared again after the rating. An equal count means the cell was updated in place and the
    // feed was not loaded anew.
    const feedLoads = (await server.requestsTo('/api/vote/discoveryHotList')).length;
    await shot(page, testInfo, 'search-cells');

    await cell.getByRole('button', { name: '评3星' }).tap();
    const sheet = ratingSheet(page);
    await expect(sheet.getByRole('heading', { name: '确认评分' })).toBeVisible();
    await expect(sheet.getByRole('img', { name: '评分3星' })).toBeVisible();
    await expect(sheet.locator('img[data-lit="true"]')).toHaveCount(3);
    const editor = sheet.getByRole('textbox', { name: '说说你的理由（选填）' });
    await editor.tap();
    await page.keyboard.type('很好吃');
    await sheet.getByRole('checkbox', { name: '匿名' }).tap();
    await expect(sheet.getByRole('checkbox', { name: '匿名' })).toHaveAttribute('aria-checked', 'true');
    await shot(page, testInfo, 'rating-sheet-collapsed');
    await sheet.getByRole('button', { name: '确定' }).tap();

    await expect(sheet).toHaveCount(0);
    const [added] = await answerRequests(server);
    expect(added.path).toBe('/api/vote/addVoteUser');
    const body = added.body as Body;
    // flag 1 goes with a published answer; the draft test below expects 2.
    expect(body).toMatchObject({ reason: '很好吃', anonymousFlag: 1, flag: 1 });
    // A first answer has nothing to replace, so no answer id may be sent.
    expect(body).not.toHaveProperty('voteUserId');
    // For a rating the option id is the number of stars, here 3. The comparison is exact, so the
    // null fields and the spelling opitonPhoto are part of what has to be sent.
    expect(body.optionList).toEqual([
      {
        optionId: 3,
        optionTitle: null,
        opitonPhoto: null,
        selectNum: null,
        selectUserInfoList: [],
        selectPercent: null,
      },
    ]);
    // The test took whichever unrated cell came first, so the post's id is learnt from the request
    // itself.
    const voteId = body.voteId as string;
    const rated = page.getByTestId('evaluation-search').filter({ hasText: title! });
    await expect(litStars(rated)).toHaveCount(3);
    expect(await server.requestsTo('/api/vote/discoveryHotList')).toHaveLength(feedLoads);

    // the answer the server made is the one the next rating replaces
    const token = await server.login(1);
    const detail = await server.api('GET', '/vote/detail?', { voteId }, token);
    const answerId = (detail.data as { ownVoteUser: { voteUserId: string } }).ownVoteUser.voteUserId;
    await rated.getByRole('button', { name: '评5星' }).tap();
    await expect(ratingSheet(page).locator('img[data-lit="true"]')).toHaveCount(5);
    await ratingSheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(litStars(rated)).toHaveCount(5);
    // Skips the add recorded earlier and takes the second answer request.
    const [, updated] = await answerRequests(server);
    expect(updated.path).toBe('/api/vote/updateVoteUser');
    expect(updated.body).toMatchObject({ voteUserId: answerId, flag: 1 });
    // An update names the answer it replaces and leaves the post out, the reverse of the add
    // above.
    expect(updated.body).not.toHaveProperty('voteId');
  });

  test('a picture inserted in the full-screen form goes out in the reason, with no line break after it', async ({
    page,
    server,
  }, testInfo) => {
    // The title is read first and the cell is then located by it. A locator is evaluated anew at
    // each use, so the unrated one would point at a different cell as soon as this one is rated.
    const title = (await unratedCell(page).locator('span').first().textContent())!;
    const cell = page.getByTestId('evaluation-search').filter({ hasText: title });
    await cell.getByRole('button', { name: '评4星' }).tap();
    const sheet = ratingSheet(page);
    await sheet.getByRole('textbox', { name: '说说你的理由（选填）' }).tap();
    // The angle brackets are there to test escaping: typed as characters, they must not become
    // markup in the reason.
    await page.keyboard.type('锅底 <辣>');
    await sheet.getByRole('button', { name: '全屏编辑' }).tap();
    await expect(sheet).toHaveAttribute('data-form', 'full');
    const editor = sheet.getByRole('textbox', { name: '说说你的理由' });
    await expect(editor).toHaveText('锅底 <辣>');
    await expect(sheet.getByRole('checkbox', { name: '匿名' })).toHaveAttribute('aria-checked', 'false');
    await shot(page, testInfo, 'rating-sheet-full-empty');

    await editor.tap();
    // End and Enter put the caret on a new line after the text, so the picture lands on a line of
    // its own.
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    // The file chooser is awaited from before the tap, as its event could otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '插入图片' }).tap();
    await (await chooser).setFiles({ name: 'IMG_0005.png', mimeType: 'image/png', buffer: await png(page) });
    const picture = editor.locator('img');
    await expect(picture).toHaveAttribute('src', /\/img\//);
    // The drawn picture is 40 px wide, so this natural width shows that the uploaded file really
    // loads from its new address, not merely that a src was set.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);
    expect(await server.requestsTo('/api/vote/uploadVotePhoto')).toHaveLength(1);
    // Read while the sheet is still open, since the editor goes away with it.
    const address = await picture.getAttribute('src');
    await shot(page, testInfo, 'rating-sheet-full');

    await sheet.getByRole('button', { name: '发表' }).tap();
    await expect(sheet).toHaveCount(0);
    const [added] = await answerRequests(server);
    // The whole reason, traced: '锅底 <辣>' has its brackets escaped, Enter becomes one \n, and the
    // picture closes the text with no break after it.
    expect((added.body as Body).reason).toBe(`锅底 &lt;辣&gt;\n<img src="${address}" alt>`);
    await expect(litStars(cell)).toHaveCount(4);
  });

  test('the close icon asks about a draft: a kept draft leaves the stars, a refused one keeps the sheet', async ({
    page,
    server,
  }, testInfo) => {
    const title = (await unratedCell(page).locator('span').first().textContent())!;
    const row = page.getByTestId('evaluation-search').filter({ hasText: title });
    await row.getByRole('button', { name: '评2星' }).tap();
    const sheet = ratingSheet(page);
    // The draft prompt is tested from the full-screen form; the collapsed one closes without
    // asking, as the last test of this group shows.
    await sheet.getByRole('button', { name: '全屏编辑' }).tap();
    await sheet.getByRole('textbox', { name: '说说你的理由' }).tap();
    await page.keyboard.type('下次再写完');
    await sheet.getByRole('button', { name: '关闭' }).tap();

    const prompt = page.getByRole('group', { name: '保存草稿？' });
    await expect(prompt.getByRole('button')).toHaveText(['保存草稿', '不保存', '取消']);
    // each row takes a tap anywhere over its width
    const rowBox = (await prompt.getByRole('button', { name: '保存草稿' }).boundingBox())!;
    // Zero digits of precision allows a difference of less than half a pixel.
    expect(rowBox.width).toBeCloseTo(page.viewportSize()!.width, 0);
    await shot(page, testInfo, 'save-draft-prompt');
    // Taps close to the row's upper left corner instead of its centre, to show that the row itself
    // takes the tap.
    await prompt.getByRole('button', { name: '保存草稿' }).tap({ position: { x: 12, y: 6 } });

    await expect(sheet).toHaveCount(0);
    const [draft] = await answerRequests(server);
    expect(draft.body).toMatchObject({ reason: '下次再写完', flag: 2 });
    // Comes before the check that no star is lit, which could otherwise pass before a late change
    // reached the cell.
    await requestsRecorded(page);
    await expect(litStars(row)).toHaveCount(0);

    // refused: the server's message alone; the sheet stays with its text
    await server.fault({ path: '/vote/addVoteUser?', code: 7, message: '草稿箱已满' });
    await row.getByRole('button', { name: '评2星' }).tap();
    await ratingSheet(page).getByRole('button', { name: '全屏编辑' }).tap();
    await ratingSheet(page).getByRole('textbox', { name: '说说你的理由' }).tap();
    await page.keyboard.type('再存一次');
    await ratingSheet(page).getByRole('button', { name: '关闭' }).tap();
    // The fault is set on the add path, so this step also relies on a post that has just a saved
    // draft being answered by an add, not an update.
    await prompt.getByRole('button', { name: '保存草稿' }).tap();
    await expect.poll(() => toasts(page)).toContain('草稿箱已满');
    await requestsRecorded(page);
    // The app's general failure message must not appear beside the one the server gave.
    expect(await toasts(page)).not.toContain('保存草稿失败');
    await expect(ratingSheet(page).getByRole('textbox', { name: '说说你的理由' })).toHaveText('再存一次');
    // One overlay left: the prompt has closed and the rating sheet remains.
    expect(await overlayCount(page)).toBe(1);
  });

  test('"取消" and the barrier close the collapsed sheet without a prompt or a request', async ({
    page,
    server,
  }) => {
    const title = (await unratedCell(page).locator('span').first().textContent())!;
    const cell = page.getByTestId('evaluation-search').filter({ hasText: title });
    await cell.getByRole('button', { name: '评1星' }).tap();
    await ratingSheet(page).getByRole('button', { name: '取消' }).tap();
    await expect(ratingSheet(page)).toHaveCount(0);

    await cell.getByRole('button', { name: '评1星' }).tap();
    await expect(ratingSheet(page)).toBeVisible();
    await tapBarrier(page);
    await expect(ratingSheet(page)).toHaveCount(0);

    // Nothing is expected to be sent, so pending requests get their chance to be recorded before
    // the list is compared with an empty one.
    await requestsRecorded(page);
    expect(await answerRequests(server)).toEqual([]);
    await expect(page.getByRole('group', { name: '保存草稿？' })).toHaveCount(0);
    expect(await overlayCount(page)).toBe(0);
    await expect(litStars(cell)).toHaveCount(0);
  });
});

test.describe('vote sheet', () => {
  test('the chosen post option and a chosen added option are confirmed and sent in that order', async ({
    page,
    server,
    signIn,
  }, testInfo) => {
    // The same token serves the direct API calls below, so they see the posts and the earlier
    // answer of the member who is voting.
    const token = await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await sheetsReady(page);

    // a multiple-choice post open to options of the members' own
    const feed = await server.api(
      'GET',
      '/vote/discoveryHotList?',
      { type: 'Sefan', pageNo: 1, pageSize: 20 },
      token,
    );
    const voteId = (feed.data as { list: { detailObj?: { voteId: string; voteType: string } }[] }).list
      .map((e) => e.detailObj)
      .find((p) => p?.voteType === 'Sefan自填多选')!.voteId;
    const detail = await server.api('GET', '/vote/detail?', { voteId }, token);
    const { voteDetail, ownVoteUser } = detail.data as {
      voteDetail: { optionList: Record<string, unknown>[] };
      ownVoteUser?: { voteUserId: string };
    };
    const options = voteDetail.optionList;

    // chosen holds positions counted from 0, so [1] is the post's second option. '骑行' is added but
    // not selected and must stay out of the request.
    await openSheet(page, 'vote', {
      voteId,
      chosen: [1],
      added: [
        { title: '骑行', selected: false },
        { title: '其他', selected: true },
      ],
    });
    const sheet = page.getByRole('group', { name: '确认投票' });
    const second = options[1].optionTitle as string;
    await expect(sheet.getByRole('heading', { name: '确认投票' })).toBeVisible();
    await expect(sheet.getByLabel(`已选：${second}，其他`)).toHaveText(`${second}，其他`);
    // it opens with the reason focused
    await expect(sheet.getByRole('textbox', { name: '说说你的理由（选填）' })).toBeFocused();
    await page.keyboard.type('都想去');
    await shot(page, testInfo, 'vote-sheet-collapsed');
    await sheet.getByRole('button', { name: '全屏编辑' }).tap();
    await expect(sheet.getByRole('textbox', { name: '说说你的理由' })).toHaveText('都想去');
    await shot(page, testInfo, 'vote-sheet-full');
    await sheet.getByRole('button', { name: '发表' }).tap();

    await expect.poll(() => sheetResults(page)).toHaveLength(1);
    const [result] = await sheetResults(page);
    expect(result.result).not.toBe('ERROR');
    const [sent] = await answerRequests(server);
    const body = sent.body as Body;
    expect(body).toMatchObject({ reason: '都想去', anonymousFlag: 0, flag: 1 });
    // a member who voted before replaces that answer
    if (ownVoteUser) {
      expect(sent.path).toBe('/api/vote/updateVoteUser');
      expect(body).toMatchObject({ voteUserId: ownVoteUser.voteUserId });
      expect(body).not.toHaveProperty('voteId');
    } else {
      expect(sent.path).toBe('/api/vote/addVoteUser');
      expect(body).toMatchObject({ voteId });
    }
    // The post's own option is expected back with the values the server gave, and a field it left
    // out is expected as null.
    const asReceived = Object.fromEntries(
      ['optionId', 'optionTitle', 'opitonPhoto', 'selectNum', 'selectPercent'].map((k) => [
        k,
        options[1][k] ?? null,
      ]),
    );
    // Matching arrays also compares order and length: the post's option first, the member's own
    // after it. The added option is numbered after the existing ones, so with 4 options '其他' gets
    // 5; the unselected '骑行' takes no number.
    expect(body.optionList).toMatchObject([
      asReceived,
      {
        optionId: options.length + 1,
        optionTitle: '其他',
        opitonPhoto: null,
        selectNum: null,
        selectUserInfoList: [],
        selectPercent: null,
      },
    ]);
    expect(body.optionList).toHaveLength(2);
    // the page's own added options carry the number the sheet gave them
    expect(await hooks(page, 'voteSheetAddOptions')).toEqual([
      { optionId: null, optionTitle: '骑行' },
      { optionId: options.length + 1, optionTitle: '其他' },
    ]);
  });
});

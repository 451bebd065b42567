/*
 * Walks through the drafts box as a member would: from the my tab into the box, between its kinds,
 * and into the Rovik editor and back. Drafts come from the member's seeded data or are saved
 * through the API before the box opens, so its first load already lists them. The page requests
 * the server recorded tell whether the box reloaded: a second "1:4" means it did, and its absence
 * means the list was left alone.
 */
import type { Page } from '@playwright/test';
import { expect, requestsRecorded, shot, test, type StandInServer } from './fixtures';
import { handlesRunner, stackNames } from './sheet_handles';

// The drafts box ("/myDrafts", from the my tab's "草稿箱"): its three kinds, deleting a draft, and
// reopening a Rovik draft in "编辑Rovik" ("/editDraftsEvaluation") to publish or save it again.

const run = handlesRunner<{ toasts?: string[] }>();
const toasts = (page: Page) => run(page, (h) => h.toasts ?? []);

/**
 * Pages beneath the top one can stay in the DOM, so the box's locators are limited to the last
 * page.
 */
const topPage = (page: Page) => page.locator('.vl-page').last();
const tag = (page: Page, title: string) =>
  topPage(page).getByRole('group', { name: '草稿类型' }).getByRole('button', { name: title, exact: true });
/**
 * The text is matched as a substring, so part of a title finds the card both before and after an
 * edit.
 */
const draftCard = (page: Page, text: string) =>
  topPage(page).getByTestId('draft-card').filter({ hasText: text });
const titleField = (page: Page) => page.getByRole('textbox', { name: '标题' });
const promptRow = (page: Page, name: string) =>
  page.getByRole('group', { name: '保存草稿？' }).getByRole('button', { name });

/** The kinds of draft page the box asked for, as "pageNo:type". */
async function kindsAsked(server: StandInServer): Promise<string[]> {
  // Page 1 of type 4 becomes "1:4". Repeats are kept, because they are what reveals a reload.
  return (await server.requestsTo('/user/getUserPageContent')).map(
    (r) => `${r.query.pageNo}:${r.query.type}`,
  );
}

/**
 * Expects the member to be signed in already. It returns once the box's title is visible, which
 * does not mean its cards have loaded.
 */
async function openBox(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('my-page').getByRole('button', { name: '草稿箱' }).tap();
  await expect(topPage(page).getByText('草稿箱', { exact: true })).toBeVisible();
}

/** Saves a Rovik draft through the API; gives its id. */
async function saveDraft(server: StandInServer, token: string, title: string): Promise<string> {
  const res = await server.api(
    'POST',
    '/vote/add?',
    { voteType: 'Rovik', title, content: '草稿正文', tagList: [], flag: 2 },
    token,
  );
  // Stop here if the draft was not stored, before the tests look for its card.
  expect(res.code).toBe(0);
  return (res.data as { voteId: string }).voteId;
}

test.describe('the drafts box', () => {
  test('opens on "Rovik" (type 4); "回应" loads type 6; a draft of a deleted post opens nothing but is deleted', async ({
    page,
    server,
    signIn,
  }, info) => {
    const token = await signIn(1);
    // The title alone makes this draft pass for one of a deleted post; the API call stores it like
    // any other.
    const goneId = await saveDraft(server, token, '该内容已被删除');
    await openBox(page);
    await expect(tag(page, 'Rovik')).toHaveAttribute('aria-pressed', 'true');
    await expect(draftCard(page, '《长安的荔枝》马伯庸')).toBeVisible();
    expect(await kindsAsked(server)).toEqual(['1:4']);
    await shot(page, info, 'drafts-rovik');

    await tag(page, '回应').tap();
    await expect(tag(page, '回应')).toHaveAttribute('aria-pressed', 'true');
    await expect(draftCard(page, '还在犹豫，先写一点想法。')).toBeVisible();
    await expect(draftCard(page, '《长安的荔枝》马伯庸')).toHaveCount(0);
    expect(await kindsAsked(server)).toEqual(['1:4', '1:6']);
    await shot(page, info, 'drafts-answers');

    await tag(page, 'Rovik').tap();
    const gone = draftCard(page, '该内容已被删除');
    await gone.tap();
    // Wait for outstanding requests before checking that the tap opened nothing.
    await requestsRecorded(page);
    expect(await stackNames(page)).toEqual(['/main', '/myDrafts']);

    await gone.getByRole('button', { name: '删除' }).tap();
    const sure = page.getByRole('group', { name: '确定删除？' }).last();
    await shot(page, info, 'drafts-delete');
    await sure.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('已删除');
    await expect(gone).toHaveCount(0);
    await expect(draftCard(page, '《长安的荔枝》马伯庸')).toBeVisible();
    // Exactly one deletion may go out. The id is turned into a string because query values are
    // recorded as text.
    expect((await server.requestsTo('/api/userevent/delUserDraft')).map((r) => r.query)).toEqual([
      { id: String(goneId), type: 'Vote' },
    ]);
    // The card's disappearance proves only the screen, so the list is fetched again from the
    // server.
    const left = (
      await server.api('GET', '/user/getUserPageContent?', { pageNo: 1, pageSize: 20, type: 4 }, token)
    ).data as { list: { voteId: string }[] };
    expect(left.list.map((v) => v.voteId)).not.toContain(goneId);
  });

  test('a Rovik draft: "编辑Rovik" filled from the draft; "发表" publishes it through "/vote/edit?" and the box reloads', async ({
    page,
    server,
    signIn,
  }, info) => {
    const token = await signIn(1);
    await openBox(page);
    await draftCard(page, '《长安的荔枝》马伯庸').tap();
    await expect(page.getByTestId('edit-evaluation-drafts-page').getByText('编辑Rovik')).toBeVisible();
    await expect(titleField(page)).toHaveValue('《长安的荔枝》马伯庸');
    await expect(page.getByRole('textbox', { name: '正文' })).toContainText('小人物在庞大的体制里奔走');
    await shot(page, info, 'draft-editor');

    await titleField(page).fill('《长安的荔枝》马伯庸（读完）');
    await page.getByRole('button', { name: '发表' }).tap();
    await expect.poll(() => toasts(page)).toContain('已发表');
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/myDrafts']);
    // The second "1:4" is the reload after the editor closed; polling allows for it starting after
    // the page is back on top.
    await expect.poll(() => kindsAsked(server)).toEqual(['1:4', '1:4']);
    // This shorter text matches the old title and the new one, so the published draft must be gone
    // under both.
    await expect(draftCard(page, '长安的荔枝')).toHaveCount(0);

    const [edit] = await server.requestsTo('/api/vote/edit');
    const body = edit.body as Record<string, unknown>;
    // The tag was never touched in the editor, so it must have been carried over from the stored
    // draft.
    expect(body).toMatchObject({
      voteType: 'Rovik',
      title: '《长安的荔枝》马伯庸（读完）',
      flag: 1,
      tagList: ['读书'],
    });
    // The id comes from the request just sent, which ties the published post to the body checked
    // above.
    const post = (await server.api('GET', '/vote/detail?', { voteId: body.voteId }, token)).data as {
      voteDetail: { flag: number; title: string };
    };
    expect(post.voteDetail).toMatchObject({ flag: 1, title: '《长安的荔枝》马伯庸（读完）' });
  });

  test('a Rovik draft saved again through the close icon: flag 2, no toast, the box reloads; "不保存" leaves it alone', async ({
    page,
    server,
    signIn,
  }) => {
    const token = await signIn(1);
    const id = await saveDraft(server, token, '周末去的露营地');
    await openBox(page);
    await draftCard(page, '周末去的露营地').tap();
    await expect(titleField(page)).toHaveValue('周末去的露营地');
    // Nothing was changed, yet closing still asks.
    await page.getByRole('button', { name: '关闭' }).tap();
    await promptRow(page, '不保存').tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/myDrafts']);
    await requestsRecorded(page);
    // After "不保存" the box has made only its first load and no edit was sent.
    expect([await kindsAsked(server), await server.requestsTo('/api/vote/edit')]).toEqual([['1:4'], []]);

    await draftCard(page, '周末去的露营地').tap();
    await titleField(page).fill('周末去的露营地（第二版）');
    await page.getByRole('button', { name: '关闭' }).tap();
    await promptRow(page, '保存草稿').tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/myDrafts']);
    await expect(draftCard(page, '周末去的露营地（第二版）')).toBeVisible();
    expect(await kindsAsked(server)).toEqual(['1:4', '1:4']);
    // Comparing the whole array also limits the saves to one, while `objectContaining` leaves the
    // body's other fields open.
    expect((await server.requestsTo('/api/vote/edit')).map((r) => r.body)).toEqual([
      expect.objectContaining({ voteId: String(id), title: '周末去的露营地（第二版）', flag: 2 }),
    ]);
    expect(await toasts(page)).not.toContain('已发表');
  });
});

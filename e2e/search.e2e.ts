import type { Locator, Page } from '@playwright/test';
import { expect, shot, test, type StandInServer } from './fixtures';
import { run, stackNames } from './sheet_handles';

// The search entry page with its kept history, and the five result tabs of one keyword.

const entryField = (page: Page) => page.getByTestId('search-index-page').getByRole('searchbox');
const chips = (page: Page) => page.getByTestId('search-history-chip');
const results = (page: Page) => page.getByTestId('search-next-page');
const pane = (page: Page, label: string) => results(page).getByRole('region', { name: label, exact: true });

/** The searches the stand-in received, as {keyword, type, pageNo}. */
async function searches(server: StandInServer) {
  return (await server.requestsTo('/vote/search')).map((r) => ({
    keyword: r.query.keyword,
    type: r.query.type,
    pageNo: r.query.pageNo,
  }));
}

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: '搜索', exact: true }).first().tap();
  await expect(page.getByTestId('search-index-page')).toBeVisible();
  await expect(entryField(page)).toBeFocused();
}

/** Types a keyword into the entry field and submits it; waits for the results page. */
async function submit(page: Page, keyword: string): Promise<void> {
  await entryField(page).fill(keyword);
  await entryField(page).press('Enter');
  await expect(results(page)).toBeVisible();
}

/** Leaves the results by the back arrow, back on the entry page. */
async function backArrow(page: Page): Promise<void> {
  await results(page).getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/search']);
}

const chipTexts = (page: Page) => chips(page).allTextContents();

test.describe('search', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('keeps the history newest first, without repeats, at most 20, and deletes it at once', async ({
    page,
  }, testInfo) => {
    await openSearch(page);
    await expect(page.getByText('历史记录')).toHaveCount(0);

    await submit(page, '面');
    await backArrow(page);
    await submit(page, '粉');
    await backArrow(page);
    await expect.poll(() => chipTexts(page)).toEqual(['粉', '面']);

    await submit(page, '面');
    // the back arrow hands the results field's text back to the entry field, here emptied
    await results(page).getByRole('button', { name: '清除' }).tap();
    await backArrow(page);
    await expect(entryField(page)).toHaveValue('');
    await expect.poll(() => chipTexts(page)).toEqual(['面', '粉']);

    // letter case and spaces count: three more entries
    for (const keyword of ['Ab', 'ab', '  ']) {
      await submit(page, keyword);
      await backArrow(page);
    }
    await expect.poll(() => chipTexts(page)).toEqual(['  ', 'ab', 'Ab', '面', '粉']);

    // the system back returns nothing: the field keeps its text
    await submit(page, 'x');
    await run(page, (h) => (h as unknown as { navigator: { back(): void } }).navigator.back());
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/search']);
    await expect(entryField(page)).toHaveValue('x');

    for (let i = 1; i <= 21; i++) {
      await submit(page, `词${i}`);
      await backArrow(page);
    }
    await expect.poll(() => chips(page).count()).toBe(20);
    expect((await chipTexts(page))[0]).toBe('词21');
    expect(await chipTexts(page)).not.toContain('x');
    await shot(page, testInfo, 'history');

    await page.getByRole('button', { name: '清空历史记录' }).tap();
    await expect(chips(page)).toHaveCount(0);
    await expect(page.getByText('历史记录')).toHaveCount(0);
    // stored empty: a fresh page shows none either
    await page.getByRole('button', { name: '取消' }).tap();
    await openSearch(page);
    await expect(entryField(page)).toBeFocused();
    await expect(chips(page)).toHaveCount(0);
  });

  test('a chip searches first and moves to the front on the return; the box searches ""', async ({
    page,
    server,
  }) => {
    await openSearch(page);
    for (const keyword of ['面', '粉']) {
      await submit(page, keyword);
      await backArrow(page);
    }
    await chips(page).filter({ hasText: '面' }).tap();
    await expect(results(page).getByRole('searchbox')).toHaveValue('面');
    await backArrow(page);
    await expect.poll(() => chipTexts(page)).toEqual(['面', '粉']);

    // a tap on the icon opens the results with an empty keyword and records nothing
    await page.getByTestId('search-index-page').getByTestId('search-box').locator('img').tap();
    await expect(results(page)).toBeVisible();
    await expect(results(page).getByRole('searchbox')).toHaveValue('');
    await expect
      .poll(async () => (await searches(server)).at(-1))
      .toMatchObject({ keyword: '', type: '综合' });
    await backArrow(page);
    await expect.poll(() => chipTexts(page)).toEqual(['面', '粉']);
  });

  test('results: sections, "查看更多Rovik", quick swipes that never leave a tab stuck, the field back', async ({
    page,
    server,
  }, testInfo) => {
    await openSearch(page);
    await submit(page, '的');
    const complex = pane(page, '综合');
    const section = complex.getByTestId('search-rovik-section');
    await expect(section.getByTestId('evaluation-search')).toHaveCount(3);
    await expect(section.getByRole('button', { name: '查看更多Rovik' })).toBeVisible();
    await shot(page, testInfo, 'complex');

    await section.getByRole('button', { name: '查看更多Rovik' }).tap();
    await expect(results(page).getByRole('tab', { selected: true })).toHaveText('Rovik');
    await expect.poll(() => pane(page, 'Rovik').getByTestId('evaluation-search').count()).toBeGreaterThan(3);

    // quick taps through the tabs: requests stop each other on the shared path
    const tabs = results(page).getByRole('tablist');
    for (const label of ['Sefan', 'Dulmo', 'Sefan', '用户', 'Dulmo', '综合', 'Sefan']) {
      await tabs.getByRole('tab', { name: label, exact: true }).tap();
    }
    const answered = async (label: string, rows: Locator) => {
      await tabs.getByRole('tab', { name: label, exact: true }).tap();
      await expect(rows.first()).toBeVisible();
    };
    await answered('Sefan', pane(page, 'Sefan').locator('article'));
    await answered('Dulmo', pane(page, 'Dulmo').getByTestId('pick-card'));
    await answered('综合', complex.getByTestId('evaluation-search'));
    await answered('用户', pane(page, '用户').getByTestId('member-row'));
    // more than three members match: three rows and the link to "用户"
    const members = complex.getByTestId('search-user-section');
    await expect(members.getByTestId('member-row')).toHaveCount(3);
    await expect(members.getByRole('button', { name: '查看更多用户' })).toBeVisible();
    await shot(page, testInfo, 'tabs');

    const seen = await searches(server);
    expect(new Set(seen.map((s) => s.type))).toEqual(new Set(['综合', 'Rovik', 'Sefan', 'Dulmo', '用户']));
    expect(seen.every((s) => s.keyword === '的')).toBe(true);

    // a tap on the field closes the page and hands its text back
    await results(page).getByRole('searchbox').tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/search']);
    await expect(entryField(page)).toHaveValue('的');
  });
});

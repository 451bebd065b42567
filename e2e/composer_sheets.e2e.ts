/*
 * Exercises the sheets used while composing a post by opening each one directly through the test
 * handles, without walking through a composer. Every test starts signed in on the main frame with
 * the handles ready. A sheet is opened with its arguments, operated like a member would, and
 * judged by the result it closes with, by toasts and, for invitations, by the request sent.
 * Results pile up during a test, so later checks either expect the earlier ones too or skip them.
 */
import type { Page } from '@playwright/test';
import { expect, overlayCount, settled, shot, skipFirstRun, test } from './fixtures';
import { pickWheel } from './pickers';
import { openSheet, run, sheetResults, sheetsReady, stackNames, tapBarrier } from './sheet_handles';

// The composers' sheets: picked invitees and the invitation message, the add-option, new-tag and
// question settings sheets, opened through their test handles as their pages open them.

const toasts = (page: Page) => run(page, (h) => (h as unknown as { toasts: string[] }).toasts);
/**
 * Keeps the order in which the sheets closed, so a position in the list stands for a particular
 * opening.
 */
const resultsOf = async (page: Page, kind: string) =>
  (await sheetResults(page)).filter((r) => r.kind === kind).map((r) => r.result);

test.describe('composer sheets', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await skipFirstRun(page);
    await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    // `openSheet` needs the handles, which a visible main frame alone does not promise.
    await sheetsReady(page);
  });

  test('picked invitees: drop one, confirm, clear the message and invite', async ({
    page,
    server,
  }, testInfo) => {
    await openSheet(page, 'invitees', {
      postId: '5',
      members: [
        { userId: '3', nickName: '阿澈', photo: '/api/img/avatar-3.svg' },
        { userId: '6', nickName: '书虫小满', photo: '/api/img/avatar-6.svg' },
      ],
    });
    const sheet = page.getByRole('group', { name: '邀请用户' });
    await expect(sheet).toContainText('已选2个，最多可选40个');
    await shot(page, testInfo, 'invitees');
    await sheet.getByRole('button', { name: '移除阿澈' }).tap();
    // Dropping 阿澈 lowers the count from two to one, while the row itself stays in the list and
    // only loses its tick.
    await expect(sheet).toContainText('已选1个，最多可选40个');
    await expect(page.getByTestId('invite-rows').locator('li').first()).toHaveAttribute(
      'data-ticked',
      'false',
    );

    await sheet.getByRole('button', { name: '确定' }).tap();
    // Both sheets have a "确定" button, so each tap is scoped to its own group.
    const message = page.getByRole('group', { name: '确认邀请' });
    const field = message.getByRole('textbox');
    await expect(field).toHaveValue('快来回应一下吧！');
    await shot(page, testInfo, 'invite-message');
    await field.fill('');
    await message.getByRole('button', { name: '确定' }).tap();

    await expect.poll(() => toasts(page)).toContain('已邀请');
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    const sent = await server.requestsTo('/api/userevent/invitation');
    // Only member 6 is left after the removal, and the cleared message goes out empty; the
    // prefilled text must not slip back in.
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['POST', { objectType: 'Vote', objectId: '5', content: '', referenceObjectId: '6' }],
    ]);
  });

  test('add option: existing options containing the text, a tap fills it, Enter closes with it', async ({
    page,
  }, testInfo) => {
    await openSheet(page, 'addOption', { titles: ['A', 'BA', 'C'] });
    const field = page.getByPlaceholder('输入选项，内容建议为通用表达');
    await expect(field).toBeFocused();
    await field.pressSequentially('A');
    const matches = page.getByRole('group', { name: '已存在的投票选项' });
    // The match is "contains", not "starts with": for "A" both "A" and "BA" qualify and "C" drops
    // out.
    await expect(matches.getByRole('button')).toHaveText(['A', 'BA']);
    await shot(page, testInfo, 'add-option');
    await matches.getByRole('button', { name: 'BA' }).tap();
    await expect(field).toHaveValue('BA');
    // Tapping a match only fills the field; the sheet stays up until Enter confirms it.
    expect(await overlayCount(page)).toBe(1);
    await field.press('Enter');
    await expect.poll(() => resultsOf(page, 'addOption')).toEqual(['BA']);
  });

  test('question settings: defaults, multiple choice with a day, and "取消"', async ({ page }, testInfo) => {
    // Resolved on each use, so this one locator serves every opening below.
    const sheet = page.getByRole('group', { name: '投票设置' });
    await openSheet(page, 'questionSettings');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect
      .poll(() => resultsOf(page, 'questionSettings'))
      .toEqual([{ type: 'Sefan单选', expirationDay: '' }]);
    await expect(sheet).toHaveCount(0);

    await openSheet(page, 'questionSettings');
    await sheet.getByRole('button', { name: '多选' }).tap();
    await sheet.getByRole('button', { name: '自定义' }).tap();
    const picker = page.getByRole('group', { name: '选择日期' });
    await expect(picker).toBeVisible();
    // Worked out in the page so that the date follows the browser's clock and time zone. Three
    // days on may cross a month or a year: 30 January gives 2 February, with wheels at "2月" and
    // "2日" but a padded text ending in "02-02".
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
    await shot(page, testInfo, 'settings-picker');
    await picker.getByRole('button', { name: '确定' }).tap();
    // The custom button takes the picked date as its label, which is why it is looked up by that
    // text.
    await expect(sheet.getByRole('button', { name: day.text })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.getByRole('button', { name: '多选' })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, testInfo, 'settings');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect
      .poll(() => resultsOf(page, 'questionSettings'))
      .toEqual([
        { type: 'Sefan单选', expirationDay: '' },
        { type: 'Sefan多选', expirationDay: day.text },
      ]);
    await expect(sheet).toHaveCount(0);

    // opened again over the same page it keeps the choices; "取消" gives the defaults
    await openSheet(page, 'questionSettings');
    await expect(sheet.getByRole('button', { name: day.text })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: '取消' }).tap();
    await expect(sheet).toHaveCount(0);
    await openSheet(page, 'questionSettings');
    // "取消" also wiped the kept choices, so the next opening starts from single choice again.
    await expect(sheet.getByRole('button', { name: '单选' })).toHaveAttribute('aria-pressed', 'true');
    await tapBarrier(page);
    // The first two results were checked above. Of the remaining two, "取消" closes with the
    // defaults, whereas a tap on the barrier closes with no result at all.
    await expect
      .poll(async () => (await resultsOf(page, 'questionSettings')).slice(2))
      .toEqual([{ type: 'Sefan单选', expirationDay: '' }, 'none']);
  });

  test('new tag: "确定" adds what is typed; at 20 tags it says so and still closes', async ({
    page,
  }, testInfo) => {
    await openSheet(page, 'newTag', { tags: ['美食'] });
    const sheet = page.getByRole('group', { name: '添加标签' });
    await sheet.getByPlaceholder('请输入标签').fill('福州');
    await shot(page, testInfo, 'new-tag');
    await sheet.getByRole('button', { name: '确定' }).tap();
    // The result is the complete list, with the typed tag after those passed in, not the new tag
    // alone.
    await expect.poll(() => resultsOf(page, 'newTag')).toEqual([['美食', '福州']]);
    await page.getByRole('button', { name: '返回' }).last().tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    await expect(sheet).toHaveCount(0);

    // `i` runs from 0 to 19, giving 标签1 to 标签20, exactly the limit.
    const twenty = Array.from({ length: 20 }, (_v, i) => `标签${i + 1}`);
    await openSheet(page, 'newTag', { tags: twenty });
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => resultsOf(page, 'newTag')).toHaveLength(2);
    // The full list comes back unchanged, so reaching the limit costs none of the existing tags.
    expect((await resultsOf(page, 'newTag'))[1]).toEqual(twenty);
    expect(await toasts(page)).toContain('最多可添加20个标签');
    // Waits for movement to end, so a sheet still on its way out is not counted as open.
    await settled(page);
    expect(await overlayCount(page)).toBe(0);
  });
});

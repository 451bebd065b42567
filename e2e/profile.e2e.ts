import type { Locator, Page } from '@playwright/test';
import { expect, pullDown, requestsRecorded, shot, test, type StandInServer } from './fixtures';
import { pickWheel } from './pickers';
import { run, stackNames, tapBarrier } from './sheet_handles';
import { fingers, pageZoom } from './touch';

/**
 * Evaluated afresh at each use, so it means whichever page is last in the document at that moment.
 * A locator kept from before a navigation points at the new top page until that page closes, then
 * at the old one again.
 */
const topPage = (page: Page) => page.locator('.vl-page').last();
const myTab = (page: Page) => page.getByTestId('my-page');

/** Signed in as member 1, on the settings page. */
async function openSettings(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '我的' }).tap();
  await expect(myTab(page).getByText('林间小鹿')).toBeVisible();
  await myTab(page).getByRole('button', { name: '设置' }).tap();
  await expect(topPage(page).getByText('清理缓存')).toBeVisible();
}

async function openProfile(page: Page): Promise<Locator> {
  await openSettings(page);
  await topPage(page).getByRole('button', { name: '个人资料' }).tap();
  const profile = topPage(page);
  await expect(profile.getByText('个人资料')).toBeVisible();
  return profile;
}

/**
 * A row's accessible name starts with its label and goes on with its value, so matching only the
 * start finds the row both before and after an edit. The label goes into the pattern unescaped and
 * must hold no regular expression signs.
 */
const profileRow = (profile: Locator, label: string) =>
  profile.getByRole('button', { name: new RegExp(`^${label}`) });

/**
 * Bodies of the profile edits recorded so far. The tests take the last one as the newest edit.
 */
const edits = async (server: StandInServer) =>
  (await server.requestsTo('/api/user/editUser')).map((r) => r.body);

/**
 * Reads the labels at once, without waiting, so the wheels must already stand where the caller
 * wants them.
 */
const wheelLabels = (page: Page, column: number) =>
  page.locator('.adm-picker-view-column').nth(column).locator('.adm-picker-view-column-item').allInnerTexts();

/** Waits until everything the app sent before has been recorded. */
/** A picture file as a browser makes one. */
async function pictureFile(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    // Drawn wider than high on purpose: a square result later shows that the picture really was
    // cropped.
    const c = document.createElement('canvas');
    c.width = 320;
    c.height = 240;
    const g = c.getContext('2d')!;
    g.fillStyle = '#5e8a68';
    g.fillRect(0, 0, 320, 240);
    g.fillStyle = '#f2c14e';
    g.beginPath();
    g.arc(160, 120, 80, 0, Math.PI * 2);
    g.fill();
    // A data URL is a header, a comma and the base64 text; only the part after the comma is image
    // data. A string is returned because evaluate can't hand a Node Buffer out of the browser.
    return c.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

/**
 * Takes the first match, since an action or attribute check on a locator matching several elements
 * throws.
 */
const photoOf = (scope: Locator) => scope.getByTestId('avatar-photo').first();

/** From the profile page: "头像", "更换头像" and `picture` picked; the cropper showing it. */
async function openCropper(page: Page, profile: Locator, picture: Buffer): Promise<Locator> {
  // A cropper left from an earlier call would satisfy the group locator below, so it has to be
  // gone first. The profile page must be on top as well, because its avatar row is tapped next.
  await expect(page.getByRole('group', { name: '裁剪图片' })).toHaveCount(0);
  await profileRow(profile, '头像').tap();
  await expect(topPage(page).getByRole('button', { name: '更换头像' })).toBeVisible();
  // Starts listening before the tap and is awaited only after it; a chooser that opened before the
  // listener existed would be missed.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: '更换头像' }).tap();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  const cropper = page.getByRole('group', { name: '裁剪图片' });
  // Callers measure the picture straight away, and an image that isn't visible has no box.
  await expect(cropper.locator('img')).toBeVisible();
  return cropper;
}

/** The scale of the picture under the crop window, and whether it covers the whole window. */
async function cropView(cropper: Locator): Promise<{ scale: number; covers: boolean }> {
  // Both boxes are in viewport pixels with transforms applied, so they compare directly. They are
  // read together to keep a moving picture from shifting much between the two.
  const [img, win] = await Promise.all([
    cropper.locator('img').boundingBox(),
    cropper.getByTestId('crop-window').boundingBox(),
  ]);
  // Takes the number out of the inline style: "scale(1.5)" gives 1.5. With no such text the result
  // is NaN, which fails every closeness check instead of passing as some default.
  const scale = Number(
    /scale\(([\d.]+)\)/.exec((await cropper.locator('img').getAttribute('style')) ?? '')?.[1],
  );
  // Each edge may fall short by half a pixel of rounding: with the window's left edge at 20, a
  // picture starting at 20.4 still covers it and one at 20.6 doesn't.
  const covers =
    img!.x <= win!.x + 0.5 &&
    img!.y <= win!.y + 0.5 &&
    img!.x + img!.width >= win!.x + win!.width - 0.5 &&
    img!.y + img!.height >= win!.y + win!.height - 0.5;
  return { scale, covers };
}

test.describe('the profile page', () => {
  test('birthday, region and gender change in place', async ({ page, server, signIn }, info) => {
    await signIn(1);
    const profile = await openProfile(page);
    await shot(page, info, 'profile');

    // the last day offered is today
    await profileRow(profile, '生日').tap();
    await expect(page.getByRole('group', { name: '选择日期' })).toBeVisible();
    // Asks the browser rather than Node for the date, so both sides use the page's clock and time
    // zone. getMonth counts from 0, hence the added 1.
    const today = await page.evaluate(() => {
      const d = new Date();
      return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate() };
    });
    // Year and month have to stand on today before the last labels are read, as the month and day
    // columns end at today only within the current year and month.
    await pickWheel(page, 0, `${today.y}年`);
    await pickWheel(page, 1, `${today.m}月`);
    expect((await wheelLabels(page, 0)).pop()).toBe(`${today.y}年`);
    expect((await wheelLabels(page, 1)).pop()).toBe(`${today.m}月`);
    expect((await wheelLabels(page, 2)).pop()).toBe(`${today.d}日`);
    await shot(page, info, 'profile-date');
    // The year goes first: in January or February the month wheel would not offer 3月 while the
    // current year is still selected.
    await pickWheel(page, 0, '1990年');
    await pickWheel(page, 1, '3月');
    await pickWheel(page, 2, '7日');
    await page.getByRole('group', { name: '选择日期' }).getByRole('button', { name: '确定' }).tap();
    await expect(profileRow(profile, '生日')).toContainText('1990-03-07');
    // Comparing the whole list also proves that turning the wheels sent nothing; the one request
    // came from the confirm button. The date is sent zero-padded, 3月 7日 as 03-07.
    expect(await edits(server)).toEqual([{ birthday: '1990-03-07' }]);

    await profileRow(profile, '地区').tap();
    await expect(page.getByRole('group', { name: '选择所在地' })).toBeVisible();
    await pickWheel(page, 0, '广东省');
    await pickWheel(page, 1, '广州市');
    await pickWheel(page, 2, '天河区');
    await shot(page, info, 'profile-region');
    await page.getByRole('group', { name: '选择所在地' }).getByRole('button', { name: '确定' }).tap();
    await expect(profileRow(profile, '地区')).toContainText('广东省-广州市');
    // Three columns are picked but only the first two are sent and shown; the district is left out
    // of the body.
    expect((await edits(server)).pop()).toEqual({ city: '广东省-广州市' });

    await profileRow(profile, '性别').tap();
    await expect(page.getByRole('group', { name: '选择性别' })).toBeVisible();
    await shot(page, info, 'profile-gender');
    await tapBarrier(page);
    await expect(page.getByRole('group', { name: '选择性别' })).toHaveCount(0);
    // Nothing appears on screen when no request is sent, so there is nothing to poll for. Pending
    // requests are let through first, and the count must still be the two edits for birthday and
    // region.
    await requestsRecorded(page);
    expect(await edits(server)).toHaveLength(2);

    await profileRow(profile, '性别').tap();
    // This sheet has no confirm step: tapping a choice sends it.
    await page.getByRole('group', { name: '选择性别' }).getByRole('button', { name: '女' }).tap();
    await expect(profileRow(profile, '性别')).toContainText('女');
    expect((await edits(server)).pop()).toEqual({ gender: '女' });
  });

  test('a new avatar is cropped and uploaded; a refused upload keeps the old one', async ({
    page,
    server,
    signIn,
  }, info) => {
    await signIn(1);
    const profile = await openProfile(page);
    const before = await photoOf(profile).getAttribute('src');
    const picture = await pictureFile(page);

    // Goes the whole way from the profile row each time, because the cropper closes after an
    // upload attempt, refused or not.
    const change = () => openCropper(page, profile, picture);

    // Set before the first upload and limited to one use, so the first attempt is refused and the
    // second goes through.
    await server.fault({ path: '/user/uploadUserPhoto?', code: 7, message: '上传失败', times: 1 });
    await (await change()).getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('上传失败', { exact: true })).toBeVisible();
    await expect(photoOf(profile)).toHaveAttribute('src', before ?? '');

    const cropper = await change();
    await shot(page, info, 'cropper');
    await cropper.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('修改头像成功')).toBeVisible();
    const uploads = await server.requestsTo('/api/user/uploadUserPhoto');
    // The refused attempt is recorded too, so two uploads are expected.
    expect(uploads).toHaveLength(2);
    // This check retries until the picture has a server address; getAttribute below reads only
    // once.
    await expect(photoOf(profile)).toHaveAttribute('src', /\/api\/img\/avatar-/);
    const after = await photoOf(profile).getAttribute('src');
    expect(after).not.toBe(before);

    // Two steps back, from "/setInfo" over "/set" to "/main". The my page must then show the new
    // photo without being reloaded.
    await run(page, (h) => (h.navigator as unknown as { back(): boolean }).back());
    await run(page, (h) => (h.navigator as unknown as { back(): boolean }).back());
    await expect(photoOf(myTab(page))).toHaveAttribute('src', after ?? '');
  });

  test('the cropper moves and zooms the picture under the square, never the page, and uploads a square', async ({
    page,
    server,
    signIn,
  }, info) => {
    await signIn(1);
    const profile = await openProfile(page);
    const cropper = await openCropper(page, profile, await pictureFile(page));
    // The later scales are checked as multiples of this one, so the test doesn't depend on the
    // screen or picture size.
    const start = await cropView(cropper);
    expect(start.covers).toBe(true);

    const touch = await fingers(page, cropper.getByTestId('cropper-viewport'));
    // The two numbers set the zoom by their ratio: 60 / 20 = 3, the factor expected next.
    await touch.pinch(20, 60);
    await expect.poll(async () => (await cropView(cropper)).scale).toBeCloseTo(start.scale * 3, 2);
    // dragged far to one side, the picture still covers the square
    await touch.down(1, 0);
    await touch.move(1, 400, 300);
    await touch.up(1);
    // A drag may change only the position, so the scale must still be three times the start.
    expect(await cropView(cropper)).toEqual({ scale: expect.closeTo(start.scale * 3, 2), covers: true });
    await shot(page, info, 'cropper-moved');
    // never zoomed beyond five times the covering scale
    await touch.pinch(5, 180);
    await expect.poll(async () => (await cropView(cropper)).scale).toBeCloseTo(start.scale * 5, 2);
    expect((await cropView(cropper)).covers).toBe(true);
    // The pinches must have gone to the cropper alone, leaving the browser's own page zoom at 1.
    expect(await pageZoom(page)).toBe(1);
    await touch.detach();

    await cropper.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('修改头像成功')).toBeVisible();
    expect(await server.requestsTo('/user/uploadUserPhoto')).toHaveLength(1);
    const avatar = photoOf(profile);
    await expect(avatar).toHaveAttribute('src', /\/api\/img\/avatar-/);
    // An image that hasn't loaded has a natural width and height of 0, which are equal; the test
    // for more than 0 keeps that from passing as a square.
    await expect
      .poll(() =>
        avatar.evaluate(
          (img: HTMLImageElement) => img.naturalWidth > 0 && img.naturalWidth === img.naturalHeight,
        ),
      )
      .toBe(true);
  });

  test('the avatar page: the back arrow and the system back start nothing', async ({
    page,
    signIn,
  }, info) => {
    await signIn(1);
    const profile = await openProfile(page);
    await profileRow(profile, '头像').tap();
    await expect(topPage(page).getByRole('button', { name: '更换头像' })).toBeVisible();
    await shot(page, info, 'avatar-page');
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    // Only the avatar page may be taken off the stack. The profile locator needs this too, as it
    // means the top page.
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/set', '/setInfo']);
    await profileRow(profile, '头像').tap();
    await expect(topPage(page).getByRole('button', { name: '更换头像' })).toBeVisible();
    // Goes back through the browser history instead of the app's own button, and must end on the
    // same stack.
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/set', '/setInfo']);
    await expect(page.getByRole('group', { name: '裁剪图片' })).toHaveCount(0);
  });

  test('the nickname page opens with the name, refuses a ninth ideograph and saves a new name', async ({
    page,
    server,
    signIn,
  }, info) => {
    // The token is kept to ask the server directly, as the same member, at the end.
    const token = await signIn(1);
    const profile = await openProfile(page);
    await profileRow(profile, '昵称').tap();
    const name = topPage(page);
    const field = name.getByRole('textbox', { name: '设置昵称' });
    const submit = name.getByRole('button', { name: '提交' });
    await expect(field).toHaveValue('林间小鹿');
    await expect(submit).toHaveAttribute('data-active', 'false');
    await expect(name.getByText('昵称4-16字符，仅支持中英文、数字、_、-，180天修改1次')).toBeVisible();
    await shot(page, info, 'nickname');

    // Eight ideographs are the most the field takes, so the next one typed is the first to be
    // refused.
    await field.fill('一二三四五六七八');
    // Puts the caret behind the eighth ideograph. insertText then fires an input event without key
    // events, much as an input method commits text.
    await field.press('End');
    await page.keyboard.insertText('九');
    await expect(page.getByText('内容不能超过8字')).toBeVisible();
    await expect(field).toHaveValue('一二三四五六七八');

    await field.fill('新昵称abc');
    await expect(submit).toHaveAttribute('data-active', 'true');
    await submit.tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/set', '/setInfo']);
    await expect(profileRow(profile, '昵称')).toContainText('新昵称abc');
    expect((await edits(server)).pop()).toEqual({ nickName: '新昵称abc' });
    // Reads the name back from the server, which shows that it was stored and not merely sent and
    // displayed.
    const me = (await server.api('GET', '/user/getUserInfo?', {}, token)).data as { nickName: string };
    expect(me.nickName).toBe('新昵称abc');
  });

  test('an emptied introduction is sent and shown as empty, not as the placeholder', async ({
    page,
    server,
    signIn,
  }) => {
    await signIn(1);
    const profile = await openProfile(page);
    await profileRow(profile, '简介').tap();
    const intro = topPage(page);
    const field = intro.getByRole('textbox', { name: '设置简介' });
    await field.fill('');
    // The attribute is "false" for an empty field, yet the tap below still submits: it doesn't
    // mean that the button is disabled.
    await expect(intro.getByRole('button', { name: '提交' })).toHaveAttribute('data-active', 'false');
    await intro.getByRole('button', { name: '提交' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/set', '/setInfo']);
    // The empty text must be sent as a value; a body without the field would not match.
    expect((await edits(server)).pop()).toEqual({ signature: '' });
    await expect(profileRow(profile, '简介')).not.toContainText('这家伙很懒');
  });
});

test.describe('blocked and hidden members', () => {
  test('the toggles ask first, relabel the row in place, and a pull shows the server state', async ({
    page,
    server,
    signIn,
  }, info) => {
    await signIn(1);
    await openSettings(page);
    await topPage(page).getByRole('button', { name: '屏蔽与隐藏' }).tap();
    const py = topPage(page);
    const blocked = py.getByRole('region', { name: '屏蔽用户' });
    const hidden = py.getByRole('region', { name: '隐藏动态' });
    const blockedRow = blocked.getByTestId('privacy-row').filter({ hasText: '夜航船' });
    // The button names what a tap will do, not the present state: a blocked member offers 显示用户,
    // and the same row offers 屏蔽用户 once unblocked.
    await expect(blockedRow.getByRole('button', { name: '显示用户' })).toBeVisible();
    // the second list loads only when first shown
    expect(await server.requestsTo('/api/user/getHideUserList')).toHaveLength(0);
    await shot(page, info, 'privacy-blocked');

    await blockedRow.getByRole('button', { name: '显示用户' }).tap();
    const ask = page.getByRole('group', { name: '确定显示用户？' });
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: '确定' }).tap();
    await expect(blockedRow.getByRole('button', { name: '屏蔽用户' })).toBeVisible();
    const unblock = await server.requestsTo('/api/user/blockUser');
    // Exactly one request, with type "0" for unblocking. The values are strings because they come
    // from the query.
    expect(unblock.map((r) => r.query)).toEqual([{ blockUserId: '14', type: '0' }]);
    // Unblocking is confirmed by the changed label alone, while the hidden list below also shows a
    // message.
    await expect(page.locator('.vl-toast-main')).toHaveCount(0);

    await py.getByRole('tab', { name: '隐藏动态' }).tap();
    const hiddenRow = hidden.getByTestId('privacy-row').filter({ hasText: '一只柠檬精' });
    await expect(hiddenRow.getByRole('button', { name: '显示动态' })).toBeVisible();
    await hiddenRow.getByRole('button', { name: '显示动态' }).tap();
    const show = page.getByRole('group', { name: '确定显示动态？' });
    await expect(show.getByText('在关注列表中显示该用户的内容')).toBeVisible();
    await show.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('已显示动态')).toBeVisible();
    await expect(hiddenRow.getByRole('button', { name: '隐藏动态' })).toBeVisible();

    await hiddenRow.getByRole('button', { name: '隐藏动态' }).tap();
    const hide = page.getByRole('group', { name: '确定隐藏动态？' });
    await expect(hide.getByText('在关注列表中不显示该用户的内容')).toBeVisible();
    await shot(page, info, 'privacy-hide-question');
    await hide.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('已隐藏动态')).toBeVisible();
    await expect(hiddenRow.getByRole('button', { name: '显示动态' })).toBeVisible();

    // the server no longer holds the unblocked member: a pull shows the empty list
    await py.getByRole('tab', { name: '屏蔽用户' }).tap();
    await expect(blockedRow).toBeInViewport({ ratio: 1 });
    // The tab's content slides in, so the pull waits until the list's left edge rests at 0. A
    // missing box counts as -1, which keeps the poll waiting.
    await expect.poll(async () => Math.round((await blocked.boundingBox())?.x ?? -1)).toBe(0);
    const lists = async () => (await server.requestsTo('/user/getBlockUserList')).length;
    // Counted just before the pull, so that exactly one more load can be put down to it.
    const loads = await lists();
    await pullDown(page, blocked);
    await expect.poll(lists).toBe(loads + 1);
    await expect(blocked.getByTestId('empty-list')).toBeVisible();
    await expect(blockedRow).toHaveCount(0);

    await py.getByRole('tab', { name: '隐藏动态' }).tap();
    const hideLoads = (await server.requestsTo('/api/user/getHideUserList')).length;
    // Tapping the text of the row, not its button, opens the member's page. Until the return, the
    // lists lie under the top page.
    await hiddenRow.locator('p').first().tap();
    await expect.poll(async () => (await stackNames(page)).pop()).toBe('/spaceUser');
    // coming back keeps the lists as they are
    await run(page, (h) => (h.navigator as unknown as { back(): boolean }).back());
    await expect(hiddenRow.getByRole('button', { name: '显示动态' })).toBeVisible();
    // Lets any late reload be recorded before the counts are compared; otherwise an unwanted one
    // could slip past.
    await requestsRecorded(page);
    expect(await server.requestsTo('/user/getHideUserList')).toHaveLength(hideLoads);
    expect(await server.requestsTo('/user/getBlockUserList')).toHaveLength(loads + 1);
  });
});

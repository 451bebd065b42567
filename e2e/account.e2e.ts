import type { Locator, Page } from '@playwright/test';
import { expect, requestsRecorded, shot, skipFirstRun, test, type StandInServer } from './fixtures';
import { handlesRunner } from './sheet_handles';

/** The browser-test handles this spec drives (window.__velunda). */
interface Handles {
  /**
   * The stack runs from the bottom up, so '/main' comes first in the expected arrays and the shown
   * page last.
   */
  navigator: { stack: { name: string }[]; back(): boolean };
  platformOverride(name: 'android' | 'ios' | 'web' | null): void;
  /**
   * The scripted answer is given ahead of the tap that asks for it, since the test has no
   * third-party sign-in to drive.
   */
  shares: { useScripted(): { answer(platform: string, answer: unknown): void } };
}

const run = handlesRunner<Handles>();
const stackNames = (page: Page) => run(page, (h) => h.navigator.stack.map((e) => e.name));
/**
 * Gives null for a key that is absent, which is how the tests tell a removed token from an emptied
 * one; flags come back as the strings 'true' and 'false'.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The shown page of `route` (pages beneath the top stay in the document, hidden). */
const on = (page: Page, route: string) => page.locator(`.vl-page[data-route="${route}"]`);
/**
 * A locator is looked up afresh at each use, so these may be built before their page is open and
 * stay good after it is closed and reopened.
 */
const account = (page: Page) => on(page, '/setAccount');
const myTab = (page: Page) => page.getByTestId('my-page');

/** A row of the account page, by its title: its value is what follows the title. */
const row = (page: Page, title: string) =>
  account(page).getByRole('button', { name: new RegExp(`^${title}`) });

async function expectRow(page: Page, title: string, value: string): Promise<void> {
  // A string here must match the row's whole text, so title and value are joined without a space:
  // '手机号' and '未绑定' give '手机号未绑定'. Anything extra in the row fails, and the check retries until
  // the value arrives.
  await expect(row(page, title)).toHaveText(title + value);
}

/** The my tab, then "设置", then "账号安全". */
async function openAccount(page: Page): Promise<void> {
  // A full page load, so init scripts and the sign-in must be in place before this helper is
  // called.
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '我的' }).tap();
  await expect(myTab(page)).toBeVisible();
  await myTab(page).getByRole('button', { name: '设置' }).tap();
  await on(page, '/set').getByRole('button', { name: '账号安全' }).tap();
  await expect(account(page).getByText('账号与安全')).toBeVisible();
}

/** Signs in on the sign-in page with a phone number and password. */
async function passwordSignIn(page: Page, cellphone: string, password: string): Promise<void> {
  const login = on(page, '/login');
  // The count and the attribute read below answer at once without waiting, so the form has to be
  // drawn first; otherwise a missing button could just mean an unfinished page.
  await expect(login.getByLabel('手机号')).toBeVisible();
  // the page keeps its mode: after a first attempt it is already in the password mode
  const toPassword = login.getByRole('button', { name: '密码登录' });
  if (await toPassword.count()) await toPassword.tap();
  const agree = login.getByRole('checkbox', { name: '同意服务协议和隐私政策' });
  // The box may still be ticked from an earlier attempt on the same page, and a tap would then
  // take the consent back.
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.tap();
  await login.getByLabel('手机号').fill(cellphone);
  await login.getByLabel('密码', { exact: true }).fill(password);
  // Without the exact match, '密码登录' would fit the name as well, since names match by substring.
  await login.getByRole('button', { name: '登录', exact: true }).tap();
}

/**
 * Answers a confirmation sheet and returns once it has left the document, so the next tap cannot
 * land on a sheet still closing.
 */
async function answerSheet(page: Page, title: string, label: '确定' | '取消'): Promise<void> {
  const sheet = page.getByRole('group', { name: title });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: label }).tap();
  await expect(sheet).toHaveCount(0);
}

/** A code the stand-in did not send (a wrong one). */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * Taps for a code and returns the one sent to that number. The count taken before the tap lets the
 * poll wait for this very request; reading the message sooner could yield an earlier code or none.
 * A tap that sent two requests at once would not match the count.
 */
async function requestCode(server: StandInServer, where: Locator, cellphone: string): Promise<string> {
  const before = (await server.requestsTo('/api/user/sendValidateCode')).length;
  await where.getByRole('button', { name: '获取验证码' }).tap();
  await expect
    .poll(async () => (await server.requestsTo('/api/user/sendValidateCode')).length)
    .toBe(before + 1);
  return server.sms(cellphone);
}

test.describe('account and security', () => {
  test('member 1: phone and password as held; a bound WeChat unbinds, QQ binds, AppleID only off Android', async ({
    page,
    server,
    signIn,
  }, info) => {
    await signIn(1);
    await openAccount(page);
    // The number is shown masked, with its first three and last four digits kept: 13800000001
    // becomes 138****0001.
    await expectRow(page, '手机号', '+86 138****0001');
    await expectRow(page, '登录密码', '修改密码');
    await expectRow(page, '微信', '林间小鹿');
    await expectRow(page, 'AppleID', '未绑定');
    await shot(page, info, 'account');

    await row(page, '微信').tap();
    await shot(page, info, 'account-unbind-question');
    await answerSheet(page, '确定解除绑定？', '确定');
    await expect(page.getByText('已解绑')).toBeVisible();
    await expectRow(page, '微信', '未绑定');
    // Comparing the whole list also proves that a single unbind request went out, for WeChat
    // alone.
    expect((await server.requestsTo('/api/user/unBindThird')).map((r) => r.query)).toEqual([
      { type: 'weixin' },
    ]);

    // Must stand before the tap on the QQ row, which consumes the answer. dbInfo is itself a JSON
    // string: its nickname ends up as qq in the request below and its userID as qqLogininfo, while
    // the icon is not sent.
    await run(page, (h) =>
      h.shares.useScripted().answer('qq', {
        state: 'success',
        user: { dbInfo: JSON.stringify({ userID: 'qq-e2e-1', nickname: '江边骑手', icon: '' }) },
        error: null,
      }),
    );
    // Counted before binding, so that the equal count afterwards shows the row took its new name
    // without fetching the member again.
    const fetched = (await server.requestsTo('/api/user/getUserInfo')).length;
    await row(page, 'QQ').tap();
    await expect(page.getByText('已绑定')).toBeVisible();
    await expectRow(page, 'QQ', '江边骑手');
    expect((await server.requestsTo('/api/user/editUser')).at(-1)?.body).toEqual({
      qq: '江边骑手',
      qqLogininfo: 'qq-e2e-1',
    });
    expect((await server.requestsTo('/api/user/getUserInfo')).length).toBe(fetched);

    // The account page is left before the platform changes and opened again after, so that it is
    // built anew under the override.
    await run(page, (h) => h.navigator.back());
    await run(page, (h) => h.platformOverride('android'));
    await on(page, '/set').getByRole('button', { name: '账号安全' }).tap();
    await expectRow(page, 'QQ', '江边骑手');
    await expect(row(page, 'AppleID')).toHaveCount(0);
    // The other three rows must survive; this keeps the check on AppleID from passing merely
    // because the page is empty.
    await expect(account(page).getByRole('button', { name: /^(微信|微博|QQ)/ })).toHaveCount(3);
  });

  test('a member without a phone: no password before a phone; the bound number shows at once, then a password is set', async ({
    page,
    server,
  }, info) => {
    // The member is made through the server's own interface, signing in with a QQ identity and no
    // phone, which gives the unbound number and unset password this test starts from.
    const signedIn = await server.api('POST', '/user/thirdLogin?', {
      qq: '新来的QQ',
      qqLogininfo: 'qq-e2e-2',
    });
    const token = (signedIn.data as { jwt: string }).jwt;
    await skipFirstRun(page);
    // Runs before the app's own scripts on the coming page load, so the app starts up signed in.
    // Both keys are written: the token and the flag.
    await page.addInitScript((t) => {
      localStorage.setItem('velunda.box.token', t);
      localStorage.setItem('velunda.prefs.isLogin', 'true');
    }, token);
    await openAccount(page);
    await expectRow(page, '手机号', '未绑定');
    await expectRow(page, '登录密码', '未设置');
    await expectRow(page, 'QQ', '新来的QQ');
    await row(page, '登录密码').tap();
    await expect(page.getByText('设置密码前，请先绑定手机')).toBeVisible();
    // The stack is unchanged, so the tap gave the message and opened no password page.
    expect(await stackNames(page)).toEqual(['/main', '/set', '/setAccount']);

    await row(page, '手机号').tap();
    const bind = on(page, '/setAccountPhoneBind');
    await expect(bind.getByText('手机绑定')).toBeVisible();
    await bind.getByLabel('手机号').fill('13900000031');
    const code = await requestCode(server, bind, '13900000031');
    await bind.getByLabel('验证码').fill(code);
    const fetched = (await server.requestsTo('/api/user/getUserInfo')).length;
    await bind.getByRole('button', { name: '绑定' }).tap();
    await expect(page.getByText('已绑定')).toBeVisible();
    // Polled because the toast can be up before the bind page has been taken off the stack.
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/set', '/setAccount']);
    await expectRow(page, '手机号', '+86 139****0031');
    expect((await server.requestsTo('/api/user/getUserInfo')).length).toBe(fetched);

    await row(page, '登录密码').tap();
    const set = on(page, '/setAccountPasswords');
    await expect(set.getByText('设置密码')).toBeVisible();
    await shot(page, info, 'password-set');
    await set.getByLabel('新密码').fill('velunda31');
    await set.getByLabel('确认密码').fill('velunda31');
    await set.getByRole('button', { name: '提交' }).tap();
    await expect(page.getByText('已设置')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/set', '/setAccount']);
    await expectRow(page, '登录密码', '修改密码');
    // A first password goes alone, without an oldPassword field; the exact comparison would fail
    // on one. A change of password sends both.
    expect((await server.requestsTo('/api/user/editUser')).at(-1)?.body).toEqual({ password: 'velunda31' });
  });

  test('phone change: a code to the current number, a wrong one keeps the page, then the new number', async ({
    page,
    server,
    signIn,
  }, info) => {
    await signIn(1);
    await openAccount(page);
    await row(page, '手机号').tap();
    const change = on(page, '/setAccountPhoneChange');
    await expect(change.getByText('手机修改')).toBeVisible();
    await expect(change.getByTestId('current-phone')).toHaveText('+86 138****0001');
    const code = await requestCode(server, change, '13800000001');
    // The code to the current number is asked for with type 'change'; the one to the new number,
    // further down, with 'change1'.
    expect((await server.requestsTo('/api/user/sendValidateCode')).at(-1)?.query).toEqual({
      nationCode: '86',
      cellphone: '13800000001',
      type: 'change',
    });
    await shot(page, info, 'phone-change');

    // One more than the real code, kept to six digits: '004217' gives '004218', and '999999' wraps
    // round to '000000'.
    await change.getByLabel('验证码').fill(wrongCode(code));
    await change.getByRole('button', { name: '提交' }).tap();
    // The message may be in the document more than once, and a locator matching several elements
    // would make the check fail.
    await expect(page.getByText('验证码错误').first()).toBeVisible();
    expect(await stackNames(page)).toEqual(['/main', '/set', '/setAccount', '/setAccountPhoneChange']);

    await change.getByLabel('验证码').fill(code);
    await change.getByRole('button', { name: '提交' }).tap();
    // The new number is entered on the same bind page a member without a phone uses; only the
    // requests differ.
    const bind = on(page, '/setAccountPhoneBind');
    await expect(bind.getByText('手机绑定')).toBeVisible();
    await bind.getByLabel('手机号').fill('13900000021');
    const newCode = await requestCode(server, bind, '13900000021');
    expect((await server.requestsTo('/api/user/sendValidateCode')).at(-1)?.query.type).toBe('change1');
    await bind.getByLabel('验证码').fill(newCode);
    await bind.getByRole('button', { name: '绑定' }).tap();
    // Both the change page and the bind page are gone, so the member lands on the account page and
    // not on a form already used.
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/set', '/setAccount']);
    await expectRow(page, '手机号', '+86 139****0021');
    expect((await server.requestsTo('/api/user/editUser')).at(-1)?.body).toMatchObject({
      nationCode: '86',
      newCellphone: '13900000021',
      code: newCode,
    });
  });

  test('password change: the same password is refused here; a new one is changed and signs in after sign-out', async ({
    page,
    server,
    signIn,
  }, info) => {
    await signIn(1);
    await openAccount(page);
    await row(page, '登录密码').tap();
    const change = on(page, '/setAccountPasswordsChange');
    await expect(change.getByText('修改密码')).toBeVisible();
    await change.getByLabel('原密码').fill('velunda01');
    await change.getByLabel('新密码').fill('velunda01');
    await change.getByLabel('确认密码').fill('velunda01');
    await shot(page, info, 'password-change');
    await change.getByRole('button', { name: '提交' }).tap();
    await expect(page.getByText('新旧密码不能一致')).toBeVisible();
    // An absence is checked next, so this wait comes first; a bare read of the list could pass
    // while a request was still on its way.
    await requestsRecorded(page);
    expect(await server.requestsTo('/api/user/editUser')).toEqual([]);

    // The old password field is left as filled above, which is why the request below still carries
    // 'velunda01'.
    await change.getByLabel('新密码').fill('velunda77');
    await change.getByLabel('确认密码').fill('velunda77');
    await change.getByRole('button', { name: '提交' }).tap();
    await expect(page.getByText('已修改')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/set', '/setAccount']);
    // The list holds every edit of the test, so its single entry shows again that the refused
    // attempt sent nothing.
    expect((await server.requestsTo('/api/user/editUser')).map((r) => r.body)).toEqual([
      { oldPassword: 'velunda01', password: 'velunda77' },
    ]);

    await run(page, (h) => h.navigator.back());
    await on(page, '/set').getByRole('button', { name: '退出登录' }).tap();
    await answerSheet(page, '确定退出登录？', '确定');
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/login']);
    // Signing in with the new password proves that the server took the change, not just that the
    // page said so.
    await passwordSignIn(page, '13800000001', 'velunda77');
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    expect(await stored(page, 'velunda.prefs.isLogin')).toBe('true');
  });
});

test.describe('account cancellation', () => {
  /** "yyyy年MM月dd日" of a moment, in the browser's time zone. */
  async function dateInBrowser(page: Page, at: number): Promise<string> {
    // Worked out in the page because the test runner may be in another time zone, where the same
    // moment can fall on another day. Months count from 0, so January needs the added 1 and the
    // padding to read '01'.
    return page.evaluate((t) => {
      const d = new Date(t);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日`;
    }, at);
  }

  test('filed, the device signs out completely; the next sign-in offers the withdrawal, whose token never outlives it', async ({
    page,
    server,
    signIn,
  }, info) => {
    // This test signs in through the form three times and walks the whole cancellation, so it gets
    // more time.
    test.setTimeout(60_000);
    await signIn(1);
    await openAccount(page);
    await row(page, '注销账号').tap();
    const notice = on(page, '/setAccountCancel');
    await expect(notice.getByRole('heading', { name: '注销须知' })).toBeVisible();
    await shot(page, info, 'cancel-notice');
    // pale and inert until the notice is accepted
    await expect(notice.getByRole('button', { name: '注销' })).toBeDisabled();
    // A plain tap would wait for the button to become enabled and time out; force sends it
    // regardless, to show that no question opens.
    await notice.getByRole('button', { name: '注销' }).tap({ force: true });
    await expect(page.getByRole('group', { name: '确定注销账号？' })).toHaveCount(0);
    await notice.getByRole('checkbox', { name: '我已阅读并同意以上账号注销须知' }).tap();
    await shot(page, info, 'cancel-notice-ticked');
    await notice.getByRole('button', { name: '注销' }).tap();
    await answerSheet(page, '确定注销账号？', '确定');

    const submitted = on(page, '/setAccountCancelNext');
    await expect(submitted.getByText('已提交注销申请')).toBeVisible();
    const filedAt = await page.evaluate(() => Date.now());
    // Seven days of 24 hours, counted on the browser's clock: filed on 28 January, the notice
    // names 02月04日.
    const date = await dateInBrowser(page, filedAt + 7 * 24 * 3600 * 1000);
    await expect(submitted.getByText(`您的账号将在7天后（${date}）被注销`, { exact: false })).toBeVisible();
    await expect(submitted.getByText('林间小鹿')).toBeVisible();
    // No button in the app bar means no back arrow, so '确定' is the way on from here.
    await expect(submitted.getByTestId('app-bar').getByRole('button')).toHaveCount(0);
    await shot(page, info, 'cancel-submitted');
    // the browser's back gesture does not return to the dead session's pages
    await page.goBack();
    await expect(submitted.getByText('已提交注销申请')).toBeVisible();
    expect(await stackNames(page)).toEqual([
      '/main',
      '/set',
      '/setAccount',
      '/setAccountCancel',
      '/setAccountCancelNext',
    ]);

    await submitted.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    expect(await stored(page, 'velunda.prefs.isLogin')).toBe('false');
    expect(await stored(page, 'velunda.box.token')).toBeNull();
    // a fresh main frame, on its first tab
    await expect(page.getByTestId('main-page')).toBeVisible();
    await page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '我的' }).tap();
    await expect(myTab(page).getByText('点击登录')).toBeVisible();
    await expect(myTab(page).getByTestId('unread-badge')).toHaveCount(0);

    // Within the period a sign-in opens the withdrawal page; "返回" leaves the member signed out.
    await myTab(page).getByText('点击登录').tap();
    await passwordSignIn(page, '13800000001', 'velunda01');
    const withdrawal = on(page, '/setAccountCancelCancel');
    await expect(withdrawal.getByText('已提交注销申请')).toBeVisible();
    // The same date as on filing: signing in again does not restart the seven days.
    await expect(withdrawal.getByText(`您的账号将在${date}注销`)).toBeVisible();
    expect(await stackNames(page)).toEqual(['/main', '/login', '/setAccountCancelCancel']);
    await shot(page, info, 'cancel-withdrawal');
    // the page's own "返回", under the form (the app bar's back arrow comes first)
    await withdrawal.getByRole('button', { name: '返回' }).last().tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/login']);
    // Accepts 'false' as well as a missing key; what matters is that visiting the withdrawal page
    // did not count as a sign-in.
    expect(await stored(page, 'velunda.prefs.isLogin')).not.toBe('true');
    expect(await stored(page, 'velunda.box.token')).toBeNull();
    // Marks where the list stands, so that the slice below holds only requests sent after the
    // member left the withdrawal page.
    const before = (await server.requests()).length;
    await requestsRecorded(page);
    const after = (await server.requests()).slice(before);
    // Without this an empty slice would let the loop pass having checked nothing.
    expect(after.length).toBeGreaterThan(0);
    for (const r of after) expect(r.authorization, r.path).toBeNull();

    // Again, and this time withdrawn; then the sign-in completes.
    await passwordSignIn(page, '13800000001', 'velunda01');
    await expect(withdrawal.getByText('已提交注销申请')).toBeVisible();
    await withdrawal.getByRole('button', { name: '取消注销' }).tap();
    await answerSheet(page, '确定取消注销账号？', '确定');
    await expect(page.getByText('已取消注销账号')).toBeVisible();
    // Withdrawing ends at the sign-in page, still signed out, so one more sign-in has to follow.
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/login']);
    const [withdrawn] = await server.requestsTo('/api/user/logOffCancel');
    // The withdrawal itself was sent with a token, although none is in storage afterwards.
    expect(withdrawn.authorization).toBeTruthy();
    expect(await stored(page, 'velunda.box.token')).toBeNull();

    await passwordSignIn(page, '13800000001', 'velunda01');
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    expect(await stored(page, 'velunda.prefs.isLogin')).toBe('true');
    // The my tab was chosen before the sign-in and is still the one shown, so its signed-in state
    // can be checked without another tap.
    await expect(myTab(page).getByText('林间小鹿')).toBeVisible();
  });
});

/*
 * Runs the app's sign-in paths end to end: SMS code, password, password reset, a social account,
 * and one key. The tests share one start, which goes from the main frame to the sign-in page, and
 * then drive the page by its labels and roles. Outcomes are read in up to four places: the text
 * shown, the navigator's route stack, localStorage, and the requests the test server recorded.
 * Provider answers and the one-key result are scripted through handles in the page, so those
 * scripts have to be set before the button is tapped.
 */
import type { Page } from '@playwright/test';
import { expect, skipFirstRun, test } from './fixtures';
import { handlesRunner } from './sheet_handles';

/** The browser-test handles this spec drives (window.__velunda). */
interface Handles {
  navigator: { stack: { name: string }[]; toNamed(name: string, args?: unknown): Promise<unknown> };
  platformOverride(name: 'android' | 'web' | null): void;
  /**
   * `emit` reports by its boolean whether the event was taken, and the one-key test retries on it.
   */
  oneKey: { script(s: 'pass' | 'fail' | null): void; emit(kind: 'success', phone?: string): boolean };
  shares: { useScripted(): { answer(platform: string, answer: unknown): void } };
}

const run = handlesRunner<Handles>();

/**
 * Route names from the bottom up, so the page on top is the last one. Mapping to names leaves
 * plain strings that `toEqual` can compare.
 */
const stackNames = (page: Page) => run(page, (h) => h.navigator.stack.map((e) => e.name));
/**
 * The key travels as an argument because the callback runs in the browser and can't see test
 * variables. A missing key gives null, and flags come back as text, so compare with 'true' and not
 * true.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The app at its main frame, signed out; the sign-in page opened through the my tab's gate. */
async function openSignIn(page: Page): Promise<void> {
  await skipFirstRun(page);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('点击登录').tap();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  // Read once without polling: the phone field is visible by now, so the route is already on the
  // stack.
  expect(await stackNames(page)).toEqual(['/main', '/login']);
}

/** The shown page of `route` (pages beneath the top stay in the document, hidden). */
const on = (page: Page, route: string) => page.locator(`.vl-page[data-route="${route}"]`);
/**
 * `exact` matters: names match by substring otherwise, and "密码登录", "QQ登录" and "一键登录" contain "登录"
 * too.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });
const agreeSheet = (page: Page) => page.getByRole('group', { name: '请先阅读并同意' });

test.describe('sign-in page', () => {
  test('by SMS code, the mode it opens in: the code, the agreement, the sign-in, the token', async ({
    page,
    server,
  }) => {
    await openSignIn(page);
    await expect(page.getByPlaceholder('请输入验证码')).toBeVisible();
    await expect(page.getByText('+86')).toBeVisible();
    // Enabling depends on the fields alone. It reads 'false' while they are empty and 'true' once
    // phone and code are filled, though the agreement is still unticked; the tap then brings up
    // the agreement sheet.
    await expect(loginButton(page)).toHaveAttribute('data-enabled', 'false');

    await page.getByLabel('手机号').fill('13800000001');
    await page.getByRole('button', { name: '获取验证码' }).tap();
    // Waiting for the countdown label gives the send time to reach the server, whose log is then
    // read once without a retry.
    await expect(page.getByRole('button', { name: '重新获取(59s)' })).toBeVisible();
    expect((await server.requestsTo('/api/user/sendValidateCode'))[0].query).toEqual({
      nationCode: '86',
      cellphone: '13800000001',
      type: 'login',
    });
    await page.getByLabel('验证码').fill(await server.sms('13800000001'));
    await expect(loginButton(page)).toHaveAttribute('data-enabled', 'true');

    await loginButton(page).tap();
    await expect(agreeSheet(page)).toBeVisible();
    await agreeSheet(page).getByRole('button', { name: '同意并继续' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    expect(await stored(page, 'velunda.prefs.isLogin')).toBe('true');

    const [signIn] = await server.requestsTo('/api/user/phoneLogin');
    // `toMatchObject` lets the body hold further fields. The complete number is the dialling code
    // joined to the phone: '86' + '13800000001' gives '8613800000001'.
    expect(signIn.body).toMatchObject({
      nationCode: '86',
      cellphone: '13800000001',
      completecellphone: '8613800000001',
    });
    // the follow groups reload for the member just signed in, under the new token
    const token = await stored(page, 'velunda.box.token');
    // Without this check, two empty values could pass as equal in the token comparison at the end.
    expect(token).toBeTruthy();
    await expect
      .poll(async () => (await server.requestsTo('/api/user/getSupportGroupList')).length)
      .toBeGreaterThan(0);
    const groups = await server.requestsTo('/api/user/getSupportGroupList');
    // The last request is the one to compare, since an earlier load may have gone out before the
    // token was stored.
    expect(groups.at(-1)?.authorization).toBe(token);
  });

  test('by password: a wrong one keeps both fields and "登录" works again; no dialling code is sent', async ({
    page,
    server,
  }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: '密码登录' }).tap();
    // Ticked ahead here, so the tap on "登录" goes to the server with no agreement sheet in between.
    await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).tap();
    await page.getByLabel('手机号').fill('13800000001');
    await page.getByLabel('密码', { exact: true }).fill('not-the-password');
    await loginButton(page).tap();
    // `first()` keeps the locator valid if the message stands in more than one element; Playwright
    // refuses an ambiguous match.
    await expect(page.getByText('账号或密码错误').first()).toBeVisible();
    await expect(page.getByLabel('手机号')).toHaveValue('13800000001');
    await expect(page.getByLabel('密码', { exact: true })).toHaveValue('not-the-password');
    expect(await stackNames(page)).toEqual(['/main', '/login']);

    await page.getByLabel('密码', { exact: true }).fill('velunda01');
    await loginButton(page).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    const attempts = await server.requestsTo('/api/user/login');
    expect(attempts).toHaveLength(2);
    // `toEqual` compares the whole body, so any extra field sent with the password fails here.
    expect(attempts[1].body).toEqual({ cellphone: '13800000001', password: 'velunda01' });
    expect(attempts[1].body).not.toHaveProperty('nationCode');
  });

  test('a forgotten password is reset by code; the new one signs in on "/login"', async ({
    page,
    server,
  }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: '密码登录' }).tap();
    await page.getByRole('button', { name: '忘记密码' }).tap();
    // Later lookups go through this page because the sign-in page stays in the document below it
    // with a "手机号" field of its own.
    const forget = on(page, '/forget_password');
    await expect(forget.getByText('找回密码')).toBeVisible();
    await forget.getByLabel('手机号').fill('13800000001');
    await forget.getByRole('button', { name: '获取验证码' }).tap();
    await expect(forget.getByRole('button', { name: '重新获取(59s)' })).toBeVisible();
    await forget.getByLabel('验证码').fill(await server.sms('13800000001'));
    await forget.getByRole('button', { name: '下一步' }).tap();

    const reset = on(page, '/reset_password');
    await expect(reset.getByText('设置密码')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/main', '/login', '/forget_password', '/reset_password']);
    const password = reset.getByLabel('新密码');
    await password.pressSequentially('velunda');
    // A space empties the whole field instead of just being dropped: 'velunda' followed by ' '
    // leaves ''.
    await password.press(' ');
    await expect(password).toHaveValue('');

    await password.fill('velunda02');
    await reset.getByLabel('确认密码').fill('velunda03');
    await reset.getByRole('button', { name: '提交' }).tap();
    await expect(page.getByText('确认密码不一致')).toBeVisible();
    // The mismatch of 'velunda02' and 'velunda03' is caught in the page, which the empty request
    // log proves.
    expect(await server.requestsTo('/api/user/forgetPassword')).toEqual([]);

    await reset.getByLabel('确认密码').fill('velunda02');
    await reset.getByRole('button', { name: '提交' }).tap();
    // A successful reset takes two pages off the stack and stops at sign-in; the member is not
    // signed in by it.
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/login']);
    expect(await server.requestsTo('/api/user/forgetPassword')).toHaveLength(1);

    // The sign-in page below kept its password mode, so "密码登录" needs no second tap. The agreement
    // has not been ticked in this test yet.
    await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).tap();
    await page.getByLabel('手机号').fill('13800000001');
    await page.getByLabel('密码', { exact: true }).fill('velunda02');
    await loginButton(page).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    expect(await stored(page, 'velunda.prefs.isLogin')).toBe('true');
  });

  test('a social account without a phone binds one on the way, and leaving that page fails the sign-in', async ({
    page,
    server,
  }) => {
    await openSignIn(page);
    await run(page, (h) => {
      // One script serves both taps on "QQ登录" below. `dbInfo` is itself a JSON string; its
      // nickname and userID come back as `qq` and `qqLogininfo` in the final request.
      h.shares.useScripted().answer('qq', {
        state: 'success',
        user: { dbInfo: JSON.stringify({ userID: 'qq-new-1', nickname: '新来的QQ', icon: '' }) },
        error: null,
      });
    });
    await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).tap();

    await page.getByRole('button', { name: 'QQ登录' }).tap();
    const bind = on(page, '/setAccountPhoneBind');
    await expect(bind.getByText('手机绑定')).toBeVisible();
    await expect(bind.getByText('+86')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/main', '/login', '/setAccountPhoneBind']);
    await bind.getByRole('button', { name: '返回' }).tap();
    await expect(page.getByText('第三方登录失败')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/main', '/login']);
    // Accepts a missing flag as well as a stored 'false'.
    expect(await stored(page, 'velunda.prefs.isLogin')).not.toBe('true');

    await page.getByRole('button', { name: 'QQ登录' }).tap();
    await expect(bind.getByText('手机绑定')).toBeVisible();
    await bind.getByLabel('手机号').fill('13900000009');
    await bind.getByRole('button', { name: '获取验证码' }).tap();
    // A count of 1 also shows that the abandoned first visit asked for no code, so entry 0 belongs
    // to this one.
    await expect.poll(async () => (await server.requestsTo('/api/user/sendValidateCode')).length).toBe(1);
    expect((await server.requestsTo('/api/user/sendValidateCode'))[0].query.type).toBe('bind');
    await bind.getByLabel('验证码').fill(await server.sms('13900000009'));
    await bind.getByRole('button', { name: '绑定' }).tap();

    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    expect(await stored(page, 'velunda.prefs.isLogin')).toBe('true');
    expect(await stored(page, 'velunda.prefs.thirdLoginInfo')).toBeNull();
    // The last request is taken because a sign-in try before the binding may have been recorded
    // too; the phone has to be in this one.
    const bound = (await server.requestsTo('/api/user/thirdLogin')).at(-1)!;
    expect(bound.body).toMatchObject({
      qq: '新来的QQ',
      qqLogininfo: 'qq-new-1',
      cellphone: '13900000009',
      completecellphone: '8613900000009',
    });
  });

  test('a refused authorisation: "第三方登录失败", and no member is fetched', async ({ page, server }) => {
    await openSignIn(page);
    await run(page, (h) => {
      h.shares.useScripted().answer('wechatSession', { state: 'cancel', user: null, error: null });
    });
    // Marks the log's length before the attempt, so requests made while the app started don't
    // count against it.
    const before = (await server.requests()).length;
    await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).tap();
    await page.getByRole('button', { name: '微信登录' }).tap();
    await expect(page.getByText('第三方登录失败')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/main', '/login']);
    const since = (await server.requests()).slice(before).map((r) => r.path);
    expect(since).not.toContain('/api/user/thirdLogin');
    expect(since).not.toContain('/api/user/getUserInfo');
  });

  test('one key: a failing pre-check says so and opens nothing; a passing one signs in and closes both pages', async ({
    page,
    server,
  }) => {
    await openSignIn(page);
    await run(page, (h) => h.oneKey.script('fail'));
    await page.getByRole('button', { name: '一键登录' }).tap();
    await expect(page.getByText('网络异常无法获取手机号')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/main', '/login']);

    await run(page, (h) => {
      // The failing half above ran without an override; platform and outcome change together
      // before the next tap.
      h.platformOverride('android');
      h.oneKey.script('pass');
    });
    await page.getByRole('button', { name: '一键登录' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/login', '/fastLogin']);
    // Retried until the event is taken, because a route on the stack does not yet mean something
    // is listening. Polling stops at the first true.
    await expect.poll(() => run(page, (h) => h.oneKey.emit('success', '13800000001'))).toBe(true);
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    expect(await stored(page, 'velunda.prefs.isLogin')).toBe('true');
    expect(await server.requestsTo('/api/user/fastLogin')).toHaveLength(1);
  });
});

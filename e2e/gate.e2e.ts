/*
 * Runs the sign-in gate through the page handles and checks what it calls back and which pages are
 * on the stack. Signed out, it puts "/login" over "/main" and calls back after a successful
 * sign-in there; signed in, it calls back at once and opens nothing. The tests wait for the main
 * page and for the sheet handles before they run the gate. Results gather in one list, so a second
 * run shows up as a further entry.
 */
import { expect, skipFirstRun, test } from './fixtures';
import { gateResults, run, sheetsReady, stackNames } from './sheet_handles';

test.describe('sign-in gate', () => {
  test('signed out: the gate opens the sign-in page, and a sign-in there hands "success" back', async ({
    page,
    server,
  }) => {
    await skipFirstRun(page);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await sheetsReady(page);

    await run(page, (h) => h.gate!.run());
    await expect(page.getByPlaceholder('请输入验证码')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/main', '/login']);

    // the page opens in code mode: sign in by password
    await page.getByRole('button', { name: '密码登录' }).tap();
    await page.getByLabel('手机号').fill('13800000001');
    await page.getByLabel('密码', { exact: true }).fill('velunda01');
    // the agreement is not ticked yet: the sheet asks for it, and goes on with the sign-in
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    const ask = page.getByRole('group', { name: '请先阅读并同意' });
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: '同意并继续' }).tap();

    // Polled, because the login page leaves the stack only after the server has answered.
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    expect(await gateResults(page)).toEqual(['success']);
    // localStorage keeps strings, hence the text 'true'. The flag and the token stored here
    // outlive the page.
    expect(await page.evaluate(() => localStorage.getItem('velunda.prefs.isLogin'))).toBe('true');
    expect(await page.evaluate(() => localStorage.getItem('velunda.box.token'))).toBeTruthy();
    const login = await server.requestsTo('/api/user/login');
    // A single request proves that the first tap, made before the agreement was accepted, sent
    // nothing.
    expect(login).toHaveLength(1);
    expect(login[0].body).toEqual({ cellphone: '13800000001', password: 'velunda01' });

    // signed in now: the gate calls back at once with the empty text
    await run(page, (h) => h.gate!.run());
    expect(await gateResults(page)).toEqual(['success', '']);
    expect(await stackNames(page)).toEqual(['/main']);
  });

  test('a refused sign-in keeps the page, and leaving it calls nothing back', async ({ page }) => {
    await skipFirstRun(page);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await sheetsReady(page);

    await run(page, (h) => h.gate!.run());
    await page.getByRole('button', { name: '密码登录' }).tap();
    await page.getByLabel('手机号').fill('13800000001');
    await page.getByLabel('密码', { exact: true }).fill('wrong-password');
    // With the agreement ticked beforehand, the tap on "登录" goes straight to the server and no
    // sheet asks for consent.
    await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).tap();
    // `exact` is needed because "密码登录" also contains "登录".
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/main', '/login']);

    await page.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    // An abandoned sign-in leaves the list empty: there is no failure text, so code behind the
    // gate cannot count on being called.
    expect(await gateResults(page)).toEqual([]);
  });

  test('signed in: the callback runs at once with the empty text', async ({ page, signIn }) => {
    await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await sheetsReady(page);
    await run(page, (h) => h.gate!.run());
    expect(await gateResults(page)).toEqual(['']);
    expect(await stackNames(page)).toEqual(['/main']);
  });
});

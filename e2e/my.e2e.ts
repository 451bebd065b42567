import type { Page } from '@playwright/test';
import { expect, requestsRecorded, shot, skipFirstRun, test, type StandInServer } from './fixtures';
import { run, stackNames } from './sheet_handles';

const bar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
const myTab = (page: Page) => page.getByTestId('my-page');
/**
 * Resolved at each use: a constant made from it does not stay with one page but follows to the
 * next one opened on top.
 */
const topPage = (page: Page) => page.locator('.vl-page').last();

async function openMyTab(page: Page): Promise<void> {
  // This loads a new document, so init scripts must be registered before it, and anything set
  // through the page's handles, such as the Android override, after it.
  await page.goto('/');
  await bar(page).getByRole('tab', { name: '我的' }).tap();
  await expect(myTab(page)).toBeVisible();
}

const userInfoCalls = async (server: StandInServer) =>
  (await server.requestsTo('/api/user/getUserInfo')).length;

/**
 * The cast only tells the compiler about back() and changes nothing at run time.
 */
const back = (page: Page) => run(page, (h) => (h.navigator as unknown as { back(): boolean }).back());

test.describe('the my tab', () => {
  test('signed out: the way to sign in, zero counts, no member fetched; the entries pass their gates', async ({
    page,
    server,
  }, info) => {
    await skipFirstRun(page);
    await openMyTab(page);
    await expect(myTab(page).getByText('点击登录')).toBeVisible();
    await expect(page.getByTestId('count-follows')).toHaveText('0');
    await expect(page.getByTestId('count-followers')).toHaveText('0');
    await expect(myTab(page).getByTestId('unread-badge')).toHaveCount(0);
    await shot(page, info, 'my-signed-out');

    await myTab(page).getByRole('button', { name: '设置' }).tap();
    await expect(topPage(page).getByText('设置', { exact: true })).toBeVisible();
    await expect(topPage(page).getByText('清理缓存')).toBeVisible();
    // Signing out is offered only to a signed-in member; the sign-out test finds this same button.
    await expect(topPage(page).getByText('退出登录')).toHaveCount(0);
    await shot(page, info, 'settings-signed-out');

    // Help needs a member, so the tap leads to /login with the settings kept beneath. 收藏 below
    // passes the same gate.
    await topPage(page).getByRole('button', { name: '帮助中心' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/set', '/login']);
    // Two steps, one for /login and one for /set, so that the next stack starts from /main alone.
    await back(page);
    await back(page);
    await myTab(page).getByRole('button', { name: '收藏' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/login']);

    // The wait comes before the count: a zero read too early would pass even with a request still
    // on its way.
    await requestsRecorded(page);
    expect(await userInfoCalls(server)).toBe(0);
  });

  test('signed in: the member as the server has it, fetched again when the tab shows and when the connection changes', async ({
    page,
    server,
    signIn,
  }, info) => {
    const token = await signIn(1);
    // Asked directly with the member's token to learn what the tab should show. This call is
    // itself a getUserInfo request, which is one reason the baseline is taken later.
    const me = (await server.api('GET', '/user/getUserInfo?', {}, token)).data as {
      nickName: string;
      supportNum?: number;
      beSupportNum?: number;
    };
    await openMyTab(page);
    await expect(myTab(page).getByText(me.nickName)).toBeVisible();
    await expect(myTab(page).getByText('查看个人主页')).toBeVisible();
    // A count the server leaves out is expected on screen as 0, not as an empty text.
    await expect(page.getByTestId('count-follows')).toHaveText(String(me.supportNum ?? 0));
    await expect(page.getByTestId('count-followers')).toHaveText(String(me.beSupportNum ?? 0));
    await expect(myTab(page).getByTestId('unread-badge')).toBeVisible();
    await shot(page, info, 'my-signed-in');

    // The fetches made while the app starts must be in before the baseline is read; a late one
    // would otherwise pass for the fetch on return.
    await page.waitForLoadState('networkidle');
    const before = await userInfoCalls(server);
    await myTab(page).getByRole('button', { name: '收藏' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/myCollect']);
    await back(page);
    // Closing /myCollect shows the tab again, and that must cost exactly one fetch: from 2 to 3,
    // for instance.
    await expect.poll(() => userInfoCalls(server)).toBe(before + 1);

    // both changes fetch; the one while offline may fail before it reaches the server
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    // The return already brought the count to before + 1, so at least one more fetch has to come
    // from the connection changes. With a baseline of 2, this waits for 4 or more.
    await expect.poll(() => userInfoCalls(server)).toBeGreaterThanOrEqual(before + 2);
  });

  test('sign-out forgets the member on the device and lands on the sign-in page', async ({
    page,
    server,
    signIn,
  }, info) => {
    await signIn(1);
    // Init scripts run ahead of the page's own scripts on every load, so the app finds these
    // entries when it starts. They give the sign-out something to clear.
    await page.addInitScript(() => {
      localStorage.setItem('velunda.prefs.search', JSON.stringify(['火锅', '露营']));
      localStorage.setItem(
        'velunda.prefs.thirdLoginInfo',
        JSON.stringify({ type: 'weixin', uid: 'wx-1', name: '小鹿', photo: '' }),
      );
    });
    await openMyTab(page);
    // Seeing the badge now gives meaning to its absence after the sign-out.
    await expect(myTab(page).getByTestId('unread-badge')).toBeVisible();
    await myTab(page).getByRole('button', { name: '设置' }).tap();
    const settings = topPage(page);
    // Digits, one decimal and the unit, as in "12.3 M"; the size itself is left open.
    await expect(settings.getByTestId('cache-size')).toHaveText(/^\d+\.\d M$/);
    await shot(page, info, 'settings-signed-in');

    await settings.getByRole('button', { name: '退出登录' }).tap();
    const ask = page.getByRole('group', { name: '确定退出登录？' });
    await expect(ask).toBeVisible();
    await shot(page, info, 'sign-out-question');
    await ask.getByRole('button', { name: '确定' }).tap();

    // The settings page is gone from the stack as well, so a single step back from /login reaches
    // the my tab.
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/login']);
    const stored = await page.evaluate(() => ({
      isLogin: localStorage.getItem('velunda.prefs.isLogin'),
      search: localStorage.getItem('velunda.prefs.search'),
      user: localStorage.getItem('velunda.prefs.user'),
      third: localStorage.getItem('velunda.prefs.thirdLoginInfo'),
      token: localStorage.getItem('velunda.box.token'),
    }));
    // Sign-out leaves different traces: the flag is stored as the text 'false', the searches as an
    // empty list, the user as a record of blanks, while the third-party info and the token lose
    // their keys.
    expect(stored.isLogin).toBe('false');
    // A missing key would parse to null and fail against [], so the entry has to remain, emptied.
    expect(JSON.parse(stored.search ?? 'null')).toEqual([]);
    const user = JSON.parse(stored.user ?? '{}') as Record<string, unknown>;
    // Needed because every() is true for an empty list: without it, a missing user record, read as
    // {}, would pass the next check.
    expect(Object.keys(user).length).toBeGreaterThan(0);
    expect(Object.values(user).every((v) => v === null || (Array.isArray(v) && v.length === 0))).toBe(true);
    expect(stored.third).toBeNull();
    expect(stored.token).toBeNull();

    await back(page);
    await expect(myTab(page).getByText('点击登录')).toBeVisible();
    await expect(page.getByTestId('count-follows')).toHaveText('0');
    await expect(myTab(page).getByTestId('unread-badge')).toHaveCount(0);

    // Requests up to here may rightly carry the token, so only those recorded after this point are
    // examined.
    const sent = (await server.requests()).length;
    await requestsRecorded(page);
    const next = (await server.requests()).slice(sent);
    // With no requests the loop below would check nothing and still pass. The path given to expect
    // names the offending request if one fails.
    expect(next.length).toBeGreaterThan(0);
    for (const r of next) expect(r.authorization, r.path).toBeNull();
  });
});

test.describe('help and feedback', () => {
  test('a question shows its fixed answer', async ({ page, signIn }, info) => {
    await signIn(1);
    await openMyTab(page);
    await myTab(page).getByRole('button', { name: '设置' }).tap();
    await topPage(page).getByRole('button', { name: '帮助中心' }).tap();
    await expect(topPage(page).getByText(/^联系我们：.+@.+/)).toBeVisible();
    await shot(page, info, 'help');
    await topPage(page).getByRole('button', { name: 'Sefan/Rovik为什么不能编辑和删除？' }).tap();
    const answer = topPage(page);
    await expect(answer.getByText('问题详情')).toBeVisible();
    // The heading must repeat the question that was tapped, which shows that the answer belongs to
    // it.
    await expect(answer.getByRole('heading')).toHaveText('Sefan/Rovik为什么不能编辑和删除？');
    await expect(answer.locator('p')).toHaveText(
      '答： Sefan/Rovik产生回应后，该内容就不属于个人所有，将转为公共内容，发表用户将不能对其进行编辑和删除',
    );
    await shot(page, info, 'help-answer');
  });

  test('feedback is sent as typed; a refusal keeps the text, a success closes the page', async ({
    page,
    server,
    signIn,
  }, info) => {
    await signIn(1);
    await openMyTab(page);
    await myTab(page).getByRole('button', { name: '意见反馈' }).tap();
    const feedback = topPage(page);
    const submit = feedback.getByRole('button', { name: '提交' });
    // Contact details alone do not activate the button; text in the feedback box does, and three
    // spaces already count as text.
    await expect(submit).toHaveAttribute('data-active', 'false');
    await feedback.getByRole('textbox', { name: /^联系方式/ }).fill('13800000001');
    await expect(submit).toHaveAttribute('data-active', 'false');
    await feedback.getByRole('textbox', { name: '意见反馈' }).fill('   ');
    await expect(submit).toHaveAttribute('data-active', 'true');
    await submit.tap();
    await expect(page.getByText('请输入反馈内容').first()).toBeVisible();
    const sent = await server.requestsTo('/api/user/addAdvice');
    // The spaces reach the server untrimmed, and the single entry shows that one tap sent one
    // request.
    expect(sent.map((r) => r.body)).toEqual([{ content: '   ', contactInfo: '13800000001' }]);
    await expect(feedback.getByRole('textbox', { name: '意见反馈' })).toHaveValue('   ');
    // After the refusal the page stays open with its text; the accepted attempt below closes it
    // without a further tap.
    expect(await stackNames(page)).toEqual(['/main', '/feedback']);

    await feedback.getByRole('textbox', { name: '意见反馈' }).fill('希望增加夜间模式');
    await shot(page, info, 'feedback');
    await submit.tap();
    await expect(page.getByText('已提交')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
  });
});

test.describe('the about pages', () => {
  test('on Android: the fixed version, the update check, and the about-us document with its links', async ({
    page,
    server,
    signIn,
  }, info) => {
    await signIn(1);
    await openMyTab(page);
    // Set once the app has loaded and before the about page opens, so that the page is built for
    // Android.
    await run(page, (h) =>
      (h as unknown as { platformOverride(n: string): void }).platformOverride('android'),
    );
    await myTab(page).getByRole('button', { name: '设置' }).tap();
    await topPage(page).getByRole('button', { name: '关于Velunda' }).tap();
    const about = topPage(page);
    await expect(about.getByText('版本 v1.0.1')).toBeVisible();
    // the default rights notice: in Chinese, of this year
    await expect(
      about.getByText(`版权所有 © ${new Date().getFullYear()} Velunda`, { exact: true }),
    ).toBeVisible();
    await shot(page, info, 'about');

    await about.getByRole('button', { name: '检查更新' }).tap();
    await expect(page.getByText('已是最新版本')).toBeVisible();
    // Other checks may have been made earlier, so the latest is taken. The version is sent as bare
    // numbers, like 1.0.1, without the "v" seen on screen.
    const check = (await server.requestsTo('/api/user/getPushMessage')).pop();
    expect(check?.query.version).toMatch(/^\d+\.\d+\.\d+$/);

    await server.setPush({
      android: { isForce: 1, version: '9.9.0', desc: '必须更新的版本。', fileUrl: '' },
      message: [],
    });
    await about.getByRole('button', { name: '检查更新' }).tap();
    await expect(page.getByText('新版本', { exact: true })).toBeVisible();
    await shot(page, info, 'about-update');
    // The dialog can be put off here although the push has isForce set to 1.
    await page.getByRole('button', { name: '暂不更新' }).tap();
    await expect(page.getByText('新版本', { exact: true })).toHaveCount(0);

    await about.getByRole('button', { name: '关于我们' }).tap();
    const us = topPage(page);
    await expect(us.getByRole('heading', { name: '我们的原则' })).toBeVisible();
    // The first paragraph keeps the default alignment and is not centred.
    await expect(us.locator('article p').first()).toHaveCSS('text-align', 'start');
    await shot(page, info, 'about-us');
    await us.getByRole('link', { name: 'Velunda宣传视频' }).tap();
    await us.getByRole('link', { name: 'Velunda服务协议' }).tap();
    await expect(us.getByRole('heading', { name: '一、协议的接受与范围' })).toBeVisible();
    // Looks only at the uppermost page, where the agreement has to have taken the place of the
    // about-us text.
    await expect(us.getByRole('heading', { name: '我们的原则' })).toHaveCount(0);
    // A list that was never created counts like an empty one: neither tap may have handed a link
    // to the outside.
    expect(await run(page, (h) => (h as unknown as { openedLinks?: string[] }).openedLinks ?? [])).toEqual(
      [],
    );
  });

  test('the contact page shows the business address', async ({ page, signIn }) => {
    await signIn(1);
    await openMyTab(page);
    await myTab(page).getByRole('button', { name: '设置' }).tap();
    await topPage(page).getByRole('button', { name: '关于Velunda' }).tap();
    await topPage(page).getByRole('button', { name: '联系我们' }).tap();
    await expect(topPage(page).getByText('商务合作')).toBeVisible();
    // Asks for some text on both sides of the @, so the address can change without touching this
    // test.
    await expect(topPage(page).getByText(/^Email：.+@.+/)).toBeVisible();
  });
});

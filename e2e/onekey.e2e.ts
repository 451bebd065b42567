import type { Page } from '@playwright/test';
import { expect, skipFirstRun, test } from './fixtures';
import { handlesRunner } from './sheet_handles';

/** The browser-test handles this spec drives (window.__velunda). */
interface Handles {
  navigator: { stack: { name: string }[]; toNamed(name: string): Promise<unknown> };
  platformOverride(name: 'android' | 'web' | null): void;
  oneKey: {
    script(s: 'pass' | 'fail' | null): void;
    emit(kind: 'success' | 'cancel' | 'otherLogin' | 'customView' | 'error', phone?: string): boolean;
    state(): { showing: boolean; autoFinish: boolean | null };
  };
}

const run = handlesRunner<Handles>();

const stackNames = (page: Page) => run(page, (h) => h.navigator.stack.map((e) => e.name));

/**
 * Opens the app as an Android device whose carrier supports one-key sign-in (the scripted
 * carrier of the browser-test build), with `below` opened first, then "/fastLogin" on top.
 */
async function openOneKey(page: Page, below: string[] = []): Promise<void> {
  await skipFirstRun(page);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await run(page, (h) => {
    h.platformOverride('android');
    h.oneKey.script('pass');
  });
  for (const name of below) {
    await run(page, (h, n) => void h.navigator.toNamed(n), name);
    await expect.poll(() => stackNames(page)).toContain(name);
  }
  await run(page, (h) => void h.navigator.toNamed('/fastLogin'));
  await expect(page.getByTestId('fast-login-page')).toBeVisible();
  // the carrier's own sign-in page is up, and told to stay until the client closes it
  await expect
    .poll(() => run(page, (h) => h.oneKey.state()))
    .toEqual(expect.objectContaining({ showing: true, autoFinish: false }));
}

test.describe('one-key sign-in', () => {
  test('the carrier vouches for the number: signed in, then the follow-up requests', async ({
    page,
    server,
  }) => {
    await page.clock.install();
    await openOneKey(page);
    // what the one-key sign-in sent: everything from its number exchange on (the home tab's own
    // start-up requests may still be arriving before it)
    const sentSince = async () => {
      const all = await server.requests();
      const from = all.findIndex((r) => r.path === '/api/user/getMobile');
      return from < 0 ? [] : all.slice(from);
    };
    const paths = async () => (await sentSince()).map((r) => r.path);
    // time stands still from here, so that the one-second wait can be checked
    await page.clock.pauseAt(Date.now() + 60_000);

    expect(await run(page, (h) => h.oneKey.emit('success', '13800000001'))).toBe(true);

    // the one-key page closes with the sign-in; the member is back on the main frame, signed in
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    await expect(page.getByTestId('fast-login-page')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('velunda.prefs.isLogin'))).toBe('true');
    const token = await page.evaluate(() => localStorage.getItem('velunda.box.token'));
    expect(token).toBeTruthy();

    // the follow groups are fetched at once, for the member just signed in
    await expect.poll(paths).toContain('/api/user/getSupportGroupList');
    const first = await sentSince();
    expect(first.slice(0, 2).map((r) => r.path)).toEqual(['/api/user/getMobile', '/api/user/fastLogin']);
    expect(first[0].body).toMatchObject({ operator: 'CMCC', token: 'standin:13800000001' });
    expect(first[1].body).toEqual({
      cellphone: '13800000001',
      nationCode: '86',
      completecellphone: '8613800000001',
    });
    expect(first.find((r) => r.path === '/api/user/getSupportGroupList')?.authorization).toBe(token);

    // the user record one second after the sign-in, not before
    await page.clock.runFor(900);
    expect(await paths()).not.toContain('/api/user/getUserInfo');
    await page.clock.runFor(100);
    await expect.poll(paths).toContain('/api/user/getUserInfo');
    expect((await sentSince()).find((r) => r.path === '/api/user/getUserInfo')?.authorization).toBe(token);

    // the unread poll, restarted with the sign-in, asks for the count within 20 seconds
    expect(await paths()).not.toContain('/api/user/messageNum');
    await page.clock.runFor(20_000);
    await expect.poll(paths).toContain('/api/user/messageNum');
    const order = await paths();
    expect(order.indexOf('/api/user/getSupportGroupList')).toBeLessThan(
      order.indexOf('/api/user/getUserInfo'),
    );
    expect(order.indexOf('/api/user/getUserInfo')).toBeLessThan(order.indexOf('/api/user/messageNum'));
  });

  test('a cancel closes only the one-key page: the member is back where they were', async ({
    page,
    server,
  }) => {
    await openOneKey(page, ['/setAbout']);
    expect(await run(page, (h) => h.oneKey.emit('cancel'))).toBe(true);
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/setAbout']);
    await expect(page.locator('.vl-page').last()).toHaveAttribute('data-route', '/setAbout');
    await expect(page.getByText('关于Velunda')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('velunda.prefs.isLogin'))).not.toBe('true');
    expect(await server.requestsTo('/user/getMobile')).toEqual([]);
  });

  test('"其它登录方式" puts the sign-in page in place of the one-key page', async ({ page }) => {
    await openOneKey(page, ['/setAbout']);
    await run(page, (h) => h.oneKey.emit('customView'));
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/setAbout', '/login']);
  });

  test('a number the carrier cannot vouch for: the toast, and the one-key page stays', async ({
    page,
    server,
  }) => {
    await openOneKey(page);
    await server.fault({
      path: '/user/getMobile?',
      code: 500,
      message: '本机号码校验失败，请使用其他方式登录',
      times: 1,
    });
    await run(page, (h) => h.oneKey.emit('success'));
    await expect(page.getByText('本机号码校验失败，请使用其他方式登录')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/main', '/fastLogin']);
    expect(await server.requestsTo('/user/fastLogin')).toEqual([]);
  });
});

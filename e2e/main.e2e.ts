import type { Page } from '@playwright/test';
import { expect, skipFirstRun, test } from './fixtures';

interface NavigatorHandle {
  stack: { name: string; args: unknown }[];
  back(): boolean;
}

function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __velunda: { navigator: NavigatorHandle } }).__velunda.navigator.stack.map(
      (e) => e.name,
    ),
  );
}

function goBack(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (window as unknown as { __velunda: { navigator: NavigatorHandle } }).__velunda.navigator.back(),
  );
}

function setPlatform(page: Page, name: 'android' | 'web'): Promise<void> {
  return page.evaluate((n) => {
    (
      window as unknown as { __velunda: { platformOverride: (n: string) => void } }
    ).__velunda.platformOverride(n);
  }, name);
}

/** Drags the guide one picture forward, as a finger would. */
async function swipeGuide(page: Page): Promise<void> {
  const box = await page.getByTestId('guide-page').boundingBox();
  if (!box) throw new Error('no guide on screen');
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.8;
  const to = box.x + box.width * 0.15;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y, id: 1 }] });
  for (let i = 1; i <= 8; i++) {
    const x = from + ((to - from) * i) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const bar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
const entry = (page: Page, label: string) => bar(page).getByRole('tab', { name: label });
const notice = (page: Page) => page.getByRole('group', { name: '温馨提示' });

test.describe('the consent gate', () => {
  test('after the guide the frame stays empty under the privacy notice; "同意" shows the tabs for good', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('guide-page')).toBeVisible();
    await expect(page.getByTestId('guide-image').first()).toHaveJSProperty('complete', true);
    const start = page.getByRole('button', { name: '立即体验' });
    // Two swipes reach the last picture; each waits for the pager to come to rest.
    for (let i = 0; i < 4 && !(await start.isVisible()); i++) {
      await swipeGuide(page);
      await page.waitForTimeout(500);
    }
    await start.tap();

    await expect(notice(page)).toBeVisible();
    await expect(page.getByTestId('main-page')).toHaveAttribute('data-consent', 'waiting');
    await expect(bar(page)).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/main-consent.png' });
    // A tap on the dimmed area above the notice does not close it.
    await page.touchscreen.tap(200, 60);
    await page.waitForTimeout(300);
    await expect(notice(page)).toBeVisible();

    await notice(page).getByRole('button', { name: '同意', exact: true }).tap();
    await expect(bar(page)).toBeVisible();
    await expect(entry(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(notice(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('velunda.prefs.isAgree'))).toBe('true');

    await page.reload();
    await expect(bar(page)).toBeVisible();
    await page.waitForTimeout(300);
    await expect(notice(page)).toHaveCount(0);
  });
});

test.describe('the push dialogs', () => {
  const payload = {
    android: { isForce: 0, version: '9.9.0', desc: '修复了一些已知问题，提升了稳定性。', fileUrl: '' },
    message: [
      { id: '901', title: '社区公约更新', content: '<p>第一条公告的正文。</p>' },
      { id: '902', title: '五一活动开启', content: '<p>第二条公告的正文。</p>' },
    ],
  };

  test('on Android the update offer comes first, then each notice after the one before', async ({
    page,
    server,
  }) => {
    await server.setPush(payload);
    await page.addInitScript(() => localStorage.setItem('velunda.prefs.first_launch', 'false'));
    await page.goto('/');
    await expect(notice(page)).toBeVisible();
    await setPlatform(page, 'android');
    await notice(page).getByRole('button', { name: '同意', exact: true }).tap();

    const later = page.getByRole('button', { name: '暂不更新' });
    await expect(later).toBeVisible();
    await expect(page.getByText('社区公约更新')).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/main-update-offer.png' });
    await later.tap();

    const first = page.getByRole('group', { name: '社区公约更新' });
    await expect(first).toBeVisible();
    await expect(page.getByRole('group', { name: '五一活动开启' })).toHaveCount(0);
    await first.getByRole('button', { name: '好的' }).tap();

    const second = page.getByRole('group', { name: '五一活动开启' });
    await expect(second).toBeVisible();
    await second.getByRole('button', { name: '好的' }).tap();
    await expect(second).toBeHidden();
    const asked = (await server.requests()).filter((r) => r.path === '/api/user/getPushMessage');
    expect(asked).toHaveLength(1);
    expect(asked[0].query.version).toMatch(/^\d+\.\d+\.\d+$/);
  });

  test('in a browser the same payload shows nothing', async ({ page, server }) => {
    await server.setPush(payload);
    await skipFirstRun(page);
    await page.goto('/');
    await expect(bar(page)).toBeVisible();
    await expect
      .poll(async () => (await server.requests()).some((r) => r.path === '/api/user/getPushMessage'))
      .toBe(true);
    await page.waitForTimeout(500);
    await expect(page.getByRole('button', { name: '暂不更新' })).toHaveCount(0);
    await expect(page.getByText('社区公约更新')).toHaveCount(0);
  });
});

test.describe('the tabs', () => {
  test('signed out, 参与 opens the sign-in flow and the bar stays on its tab; 我的 needs no sign-in', async ({
    page,
  }) => {
    await skipFirstRun(page);
    await page.goto('/');
    await expect(entry(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await entry(page, '参与').tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/login']);
    await goBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    await expect(entry(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(entry(page, '参与')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('home-page')).toBeVisible();

    // The publish button asks for a sign-in too, and opens no sheet.
    await page.getByRole('button', { name: '发布' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/login']);
    await expect(page.getByTestId('publish-sheet')).toHaveCount(0);
    await goBack(page);

    await entry(page, '我的').tap();
    await expect(page.getByTestId('my-page')).toBeVisible();
    await expect(page.getByTestId('my-page').getByText('点击登录')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/main']);
  });

  test('signed in, every tab shows and keeps its page; the frame and the tabs at phone size', async ({
    page,
    signIn,
  }) => {
    await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/main-frame.png' });
    for (const [label, id, shot] of [
      ['发现', 'find-page', 'find'],
      ['参与', 'join-page', 'join'],
      ['我的', 'my-page', 'my'],
    ] as const) {
      await entry(page, label).tap();
      await expect(entry(page, label)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId(id)).toBeVisible();
      await page.waitForTimeout(200);
      await page.screenshot({ path: `/tmp/main-tab-${shot}.png` });
    }
    // The my tab shows the signed-in member fetched from the server.
    await expect(page.getByTestId('my-page').getByText('林间小鹿')).toBeVisible();
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('velunda.prefs.user') ?? '{}').userId),
    ).toBe('1');
    // The other tabs stay built, only hidden.
    await expect(page.getByTestId('home-page')).toBeAttached();
    await expect(page.getByTestId('home-page')).toBeHidden();
  });

  test('the publish sheet opens its two routes', async ({ page, signIn }) => {
    await signIn(1);
    await page.goto('/');
    await expect(bar(page)).toBeVisible();
    for (const [title, route] of [
      ['发起Rovik', '/publishEvaluation'],
      ['发起Sefan', '/publishInquire'],
    ] as const) {
      await page.getByRole('button', { name: '发布' }).tap();
      const sheet = page.getByTestId('publish-sheet');
      await expect(sheet).toBeVisible();
      if (route === '/publishEvaluation') {
        await page.waitForTimeout(400);
        await page.screenshot({ path: '/tmp/main-publish-sheet.png' });
      }
      await sheet.getByText(title).tap();
      await expect.poll(() => stackNames(page)).toEqual(['/main', route]);
      await goBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['/main']);
      await expect(page.getByTestId('publish-sheet')).toHaveCount(0);
    }
    await page.getByRole('button', { name: '发布' }).tap();
    await page.getByTestId('publish-sheet').getByRole('button', { name: '取消' }).tap();
    await expect(page.getByTestId('publish-sheet')).toBeHidden();
    expect(await stackNames(page)).toEqual(['/main']);
  });
});

test.describe('following', () => {
  interface TopInfo {
    isSupport: number;
    supportGroupId: string[];
  }

  async function relation(server: import('./fixtures').StandInServer, token: string, userId: string) {
    const res = await server.api('GET', '/user/getUserSpaceTopInfo?', { userId }, token);
    return res.data as TopInfo;
  }

  /** Starts the follow flow as a follow button would; resolves with the outcome text. */
  function startFlow(page: Page, isSupport: number, userId: string, groups: string[]): Promise<string> {
    return page.evaluate(
      ([s, id, g]) =>
        new Promise<string>((resolve) => {
          const a = (
            window as unknown as {
              __velunda: {
                attention: { action(s: number, id: string, g: string[], cb: (t: string) => void): void };
              };
            }
          ).__velunda.attention;
          a.action(s as number, id as string, g as string[], resolve);
        }),
      [isSupport, userId, groups] as const,
    );
  }

  test('follow, put into a group, and unfollow a member; the server keeps each change', async ({
    page,
    server,
    signIn,
  }) => {
    const token = await signIn(1);
    await page.goto('/');
    await expect(bar(page)).toBeVisible();
    // Pick a member the demo member does not follow yet.
    let target = '';
    for (const id of ['8', '10', '11', '12', '6', '7']) {
      if ((await relation(server, token, id)).isSupport === 0) {
        target = id;
        break;
      }
    }
    expect(target).not.toBe('');
    expect(
      await page.evaluate(
        () => typeof (window as unknown as { __velunda: { attention?: unknown } }).__velunda.attention,
      ),
    ).toBe('function');

    expect(await startFlow(page, 0, target, [])).toBe('关注success');
    expect((await relation(server, token, target)).isSupport).not.toBe(0);

    // "管理分组": tick the member's first own group and confirm.
    const grouping = startFlow(page, 1, target, []);
    await page.getByRole('button', { name: '管理分组' }).tap();
    const sheet = page.getByTestId('manager-group-sheet');
    await expect(sheet).toBeVisible();
    const chips = sheet.locator('button[aria-pressed]');
    expect(await chips.count()).toBeGreaterThan(0);
    await chips.first().tap();
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/main-manager-group.png' });
    await sheet.getByRole('button', { name: '确定' }).tap();
    expect(await grouping).toBe('加入分组成功');
    await expect(page.getByText('已添加')).toBeVisible();
    expect((await relation(server, token, target)).supportGroupId).toHaveLength(1);

    // "取消关注", then confirm.
    const unfollow = startFlow(page, 1, target, []);
    await page.getByRole('button', { name: '取消关注' }).tap();
    await expect(page.getByText('确定取消关注？')).toBeVisible();
    await page.getByRole('group', { name: '确定取消关注？' }).getByRole('button', { name: '确定' }).tap();
    expect(await unfollow).toBe('取消关注success');
    expect((await relation(server, token, target)).isSupport).toBe(0);
  });
});

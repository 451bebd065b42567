/*
 * Runs the main frame from first launch to everyday use: the guide and the consent notice, the
 * push dialogs, the tabs and publish button, the unread badge, and following a member. Tests act
 * on the screen as a member would and use the handles on window.__velunda for what the screen does
 * not tell, such as the page stack. Consent comes before everything else: until it is given the
 * frame has no tab bar and shows no push dialogs, so most tests skip the first run. Checks that
 * nothing opened wait for the page to settle first.
 */
import type { Page } from '@playwright/test';
import { expect, overlayCount, settled, shot, skipFirstRun, test } from './fixtures';
import { activeDot, settledOn, swipe } from './guide';

interface NavigatorHandle {
  stack: { name: string; args: unknown }[];
  back(): boolean;
}

/**
 * There is no fallback for a missing handle: the evaluate rejects then, so callers first wait for
 * something on the screen.
 */
function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __velunda: { navigator: NavigatorHandle } }).__velunda.navigator.stack.map(
      (e) => e.name,
    ),
  );
}

/**
 * The boolean is ignored by the tests here, which judge by the stack or by the page shown next.
 */
function goBack(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (window as unknown as { __velunda: { navigator: NavigatorHandle } }).__velunda.navigator.back(),
  );
}

/**
 * Works on the loaded page, so it must be called after goto and before the step that depends on
 * the platform.
 */
function setPlatform(page: Page, name: 'android' | 'web'): Promise<void> {
  return page.evaluate((n) => {
    (
      window as unknown as { __velunda: { platformOverride: (n: string) => void } }
    ).__velunda.platformOverride(n);
  }, name);
}

const bar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
const entry = (page: Page, label: string) => bar(page).getByRole('tab', { name: label });
const notice = (page: Page) => page.getByRole('group', { name: '温馨提示' });

test.describe('the consent gate', () => {
  test('after the guide the frame stays empty under the privacy notice; "同意" shows the tabs for good', async ({
    page,
    server,
  }, testInfo) => {
    await page.goto('/');
    await expect(page.getByTestId('guide-page')).toBeVisible();
    // Complete is a property of the image element, not an attribute; it turns true once the
    // picture has finished loading.
    await expect(page.getByTestId('guide-image').first()).toHaveJSProperty('complete', true);
    const start = page.getByRole('button', { name: '立即体验' });
    // Two swipes reach the last picture; each waits for the pager to come to rest.
    for (const index of [1, 2]) {
      await swipe(page, 'forward');
      await expect.poll(() => activeDot(page)).toBe(index);
      await settledOn(page, index);
    }
    await start.tap();

    await expect(notice(page)).toBeVisible();
    // Tells a frame that is built but held back from one that is not there; the missing bar alone
    // would fit both.
    await expect(page.getByTestId('main-page')).toHaveAttribute('data-consent', 'waiting');
    await expect(bar(page)).toHaveCount(0);
    await shot(page, testInfo, 'main-consent');
    // A tap on the dimmed area above the notice does not close it: once the tap has been handled
    // the notice is still open.
    await page.touchscreen.tap(200, 60);
    await settled(page);
    expect(await overlayCount(page)).toBe(1);
    await expect(notice(page)).toBeVisible();

    // Without exact, a name matches as a substring, and any button whose label merely contains 同意
    // would be found as well.
    await notice(page).getByRole('button', { name: '同意', exact: true }).tap();
    await expect(bar(page)).toBeVisible();
    await expect(entry(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(notice(page)).toHaveCount(0);
    // Local storage keeps strings, hence 'true' in quotes. The reload below depends on this entry
    // to pass without the notice.
    expect(await page.evaluate(() => localStorage.getItem('velunda.prefs.isAgree'))).toBe('true');

    // Done before the reload, so that a push request from the first visit is not taken for the one
    // the reload sends.
    await server.reset();
    await page.reload();
    await expect(bar(page)).toBeVisible();
    // The consent was read: the frame went on to its push messages, with no notice shown.
    await expect
      .poll(async () => (await server.requestsTo('/user/getPushMessage')).length)
      .toBeGreaterThan(0);
    await settled(page);
    expect(await overlayCount(page)).toBe(0);
    await expect(notice(page)).toHaveCount(0);
  });
});

test.describe('the push dialogs', () => {
  // One update offer and two notices. The titles are also the names by which the dialogs are
  // found, so they must differ.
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
  }, testInfo) => {
    await server.setPush(payload);
    // Runs before the page's own scripts and skips the guide only. skipFirstRun would not do here,
    // because the consent notice has to appear to hold the frame back while the platform is set.
    await page.addInitScript(() => localStorage.setItem('velunda.prefs.first_launch', 'false'));
    await page.goto('/');
    await expect(notice(page)).toBeVisible();
    // Must come before 同意 is tapped: consent lets the frame go on to its push messages, and in a
    // browser the same payload shows no dialog.
    await setPlatform(page, 'android');
    await notice(page).getByRole('button', { name: '同意', exact: true }).tap();

    const later = page.getByRole('button', { name: '暂不更新' });
    await expect(later).toBeVisible();
    await expect(page.getByText('社区公约更新')).toHaveCount(0);
    await shot(page, testInfo, 'main-update-offer');
    await later.tap();

    const first = page.getByRole('group', { name: '社区公约更新' });
    await expect(first).toBeVisible();
    // The second notice must be absent while the first is open; with both on screen the order
    // would prove nothing.
    await expect(page.getByRole('group', { name: '五一活动开启' })).toHaveCount(0);
    await first.getByRole('button', { name: '好的' }).tap();

    const second = page.getByRole('group', { name: '五一活动开启' });
    await expect(second).toBeVisible();
    await second.getByRole('button', { name: '好的' }).tap();
    await expect(second).toBeHidden();
    const asked = await server.requestsTo('/api/user/getPushMessage');
    // The offer and both notices come from a single request. Its version needs three numeric
    // parts: 1.2.3 would match, 1.2 would not.
    expect(asked).toHaveLength(1);
    expect(asked[0].query.version).toMatch(/^\d+\.\d+\.\d+$/);
  });

  test('in a browser the same payload shows nothing', async ({ page, server }) => {
    await server.setPush(payload);
    await skipFirstRun(page);
    // The wait is set up before goto and awaited later; started after it, it could miss an answer
    // that had already come.
    const answered = page.waitForResponse((res) => res.url().includes('/api/user/getPushMessage'));
    await page.goto('/');
    await expect(bar(page)).toBeVisible();
    await answered;
    // The answer has been handled: its notices are queued.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { __velunda: { mainFrame: { state: { pushMessages: unknown[] } } } })
              .__velunda.mainFrame.state.pushMessages.length,
        ),
      )
      .toBe(2);
    // The two notices are in the queue by now, so this gives them time to open before
    // overlayCount, which is read once and does not retry.
    await settled(page);
    expect(await overlayCount(page)).toBe(0);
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
    // Both tabs are checked, since the tap could have moved the selection even though the sign-in
    // page was closed again.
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
    // The stack still holds one entry, so 我的 was shown inside the frame and not opened as a page
    // above it.
    expect(await stackNames(page)).toEqual(['/main']);
  });

  test('signed in, every tab shows and keeps its page; the frame and the tabs at phone size', async ({
    page,
    signIn,
  }, testInfo) => {
    await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible();
    await shot(page, testInfo, 'main-frame');
    // Each row gives the tab's label, its page's test id and a name for the screenshot. 我的 has to
    // stay last, because the checks after the loop read the my page while it is showing.
    for (const [label, id, name] of [
      ['发现', 'find-page', 'find'],
      ['参与', 'join-page', 'join'],
      ['我的', 'my-page', 'my'],
    ] as const) {
      await entry(page, label).tap();
      await expect(entry(page, label)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId(id)).toBeVisible();
      await shot(page, testInfo, `main-tab-${name}`);
    }
    // The my tab shows the signed-in member fetched from the server.
    await expect(page.getByTestId('my-page').getByText('林间小鹿')).toBeVisible();
    // With no stored user the fallback '{}' gives an undefined userId and a plain mismatch;
    // parsing null would give null, and reading userId from it would throw.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('velunda.prefs.user') ?? '{}').userId),
    ).toBe('1');
    // The other tabs stay built, only hidden.
    await expect(page.getByTestId('home-page')).toBeAttached();
    // toBeHidden also passes for an element that does not exist, so only together with the
    // attached check does it show that the page was kept.
    await expect(page.getByTestId('home-page')).toBeHidden();
  });

  test('the publish sheet opens its two routes', async ({ page, signIn }, testInfo) => {
    await signIn(1);
    await page.goto('/');
    await expect(bar(page)).toBeVisible();
    // Each round ends with /main alone on the stack and the sheet gone, which the next round needs
    // to start from.
    for (const [title, route] of [
      ['发起Rovik', '/publishEvaluation'],
      ['发起Sefan', '/publishInquire'],
    ] as const) {
      await page.getByRole('button', { name: '发布' }).tap();
      const sheet = page.getByTestId('publish-sheet');
      await expect(sheet).toBeVisible();
      if (route === '/publishEvaluation') await shot(page, testInfo, 'main-publish-sheet');
      await sheet.getByText(title).tap();
      await expect.poll(() => stackNames(page)).toEqual(['/main', route]);
      await goBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['/main']);
      await expect(page.getByTestId('publish-sheet')).toHaveCount(0);
    }
    await page.getByRole('button', { name: '发布' }).tap();
    await page.getByTestId('publish-sheet').getByRole('button', { name: '取消' }).tap();
    await expect(page.getByTestId('publish-sheet')).toBeHidden();
    // Cancelling must close the sheet without opening either publish page.
    expect(await stackNames(page)).toEqual(['/main']);
  });
});

test.describe('the unread badge', () => {
  test('stays within a 412-wide screen at every count, on the home and the my tab', async ({
    page,
    signIn,
  }, testInfo) => {
    await signIn(1);
    // The route handler reads this variable each time it answers, so one route serves all the
    // counts: a new value takes effect with the next request.
    let count = 0;
    await page.route('**/api/user/messageNum?*', (route) =>
      route.fulfill({ json: { code: 0, message: '', data: count } }),
    );
    // The edge check below uses 412 as a fixed number, so a device profile of another width must
    // fail here first.
    expect(page.viewportSize()?.width).toBe(412);
    // The counts lie on both sides of the limit: 999 is still written in full, 1000 is the first
    // to become 999+, and 123456 shows that the text grows no further.
    for (const [n, text] of [
      [1, '1'],
      [99, '99'],
      [999, '999'],
      [1000, '999+'],
      [123456, '999+'],
    ] as const) {
      count = n;
      await page.goto('/');
      for (const tab of ['首页', '我的']) {
        await entry(page, tab).tap();
        // Tabs stay built while hidden, so a badge of another tab can still be in the document;
        // the visible filter leaves the one being shown.
        const badge = page.locator('.vl-page').last().getByTestId('unread-badge').locator('visible=true');
        await expect(badge).toHaveText(text);
        const box = await badge.boundingBox();
        // boundingBox gives null for an element that is not visible, so this check has to come
        // before the two that use box!.
        expect(box, `${n} on ${tab}`).not.toBeNull();
        expect(box!.x, `${n} on ${tab}`).toBeGreaterThanOrEqual(0);
        // The right edge is x plus width: a badge at 380 that is 32 wide ends at 412 and passes,
        // one 33 wide ends at 413 and fails.
        expect(box!.x + box!.width, `${n} on ${tab}`).toBeLessThanOrEqual(412);
        if (n === 1000 && tab === '首页') await shot(page, testInfo, 'main-badge-999');
      }
    }
  });
});

test.describe('following', () => {
  // An isSupport of 0 means the member who asks does not follow this one; any other value counts
  // as following.
  interface TopInfo {
    isSupport: number;
    supportGroupId: string[];
  }

  // The answer depends on who asks, so the token must belong to the member signed in on the page.
  async function relation(server: import('./fixtures').StandInServer, token: string, userId: string) {
    const res = await server.api('GET', '/user/getUserSpaceTopInfo?', { userId }, token);
    return res.data as TopInfo;
  }

  /** Starts the follow flow as a follow button would; resolves with the outcome text. */
  function startFlow(page: Page, isSupport: number, userId: string, groups: string[]): Promise<string> {
    // The promise settles only when the flow calls back with its text. Where the flow waits for
    // taps, callers keep the promise, do the taps, and await it afterwards.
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
  }, testInfo) => {
    const token = await signIn(1);
    await page.goto('/');
    await expect(bar(page)).toBeVisible();
    // Pick a member the demo member does not follow yet.
    let target = '';
    // Takes the first candidate with isSupport 0: if 8 is already followed and 10 is not, the
    // target is 10. If all six are followed it stays empty and the next check stops the test.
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

    // Starting from 0 the flow follows at once and opens nothing to tap, so it can be awaited
    // directly.
    expect(await startFlow(page, 0, target, [])).toBe('关注success');
    expect((await relation(server, token, target)).isSupport).not.toBe(0);

    // "管理分组": tick the member's first own group and confirm.
    const grouping = startFlow(page, 1, target, []);
    // The flow started above is still pending here; awaiting it before these taps would wait
    // forever.
    await page.getByRole('button', { name: '管理分组' }).tap();
    const sheet = page.getByTestId('manager-group-sheet');
    await expect(sheet).toBeVisible();
    const chips = sheet.locator('button[aria-pressed]');
    expect(await chips.count()).toBeGreaterThan(0);
    await chips.first().tap();
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    await shot(page, testInfo, 'main-manager-group');
    await sheet.getByRole('button', { name: '确定' }).tap();
    expect(await grouping).toBe('加入分组成功');
    await expect(page.getByText('已添加')).toBeVisible();
    // The follow was made with an empty group list, so the one chip ticked leaves exactly one
    // group id.
    expect((await relation(server, token, target)).supportGroupId).toHaveLength(1);

    // "取消关注", then confirm; the sheets of the step before have gone first.
    await expect(page.getByRole('button', { name: '管理分组' })).toHaveCount(0);
    await expect(sheet).toHaveCount(0);
    const unfollow = startFlow(page, 1, target, []);
    await page.getByRole('button', { name: '取消关注' }).tap();
    await expect(page.getByText('确定取消关注？')).toBeVisible();
    // The search for 确定 is limited to this dialog, as the group sheet used earlier has a button of
    // the same name.
    await page.getByRole('group', { name: '确定取消关注？' }).getByRole('button', { name: '确定' }).tap();
    expect(await unfollow).toBe('取消关注success');
    // Read from the server, so the test does not rest on the success text alone; the relation is
    // back at the 0 it started from.
    expect((await relation(server, token, target)).isSupport).toBe(0);
  });
});

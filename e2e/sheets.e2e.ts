/*
 * Opens the app's sheets through the in-page handles, closes them by button, barrier tap or back
 * button, and checks what is left on screen. The first group starts past the first-run steps and
 * waits for the sheet handles, because opening a sheet needs them loaded. Each closing adds an
 * entry to a list kept in the page, so the expected arrays follow the order of closing. The
 * privacy notice has its own group because it must start without a stored consent.
 */
import { expect, overlayCount, settled, skipFirstRun, test } from './fixtures';
import { openSheet, run, sheetResults, sheetsReady, stackNames, tapBarrier } from './sheet_handles';

test.describe('sheets', () => {
  test.beforeEach(async ({ page }) => {
    await skipFirstRun(page);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await sheetsReady(page);
  });

  test('"确定删除？" resolves "确定", and nothing when cancelled or dismissed', async ({ page }) => {
    const sheet = page.getByRole('group', { name: '确定删除？' });

    // Each round waits for the sheet to be gone before the next one opens, so the locator matches
    // one sheet at a time and the results line up with the rounds: button, cancel, barrier.
    await openSheet(page, 'sure', { title: '确定删除？' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(sheet).toHaveCount(0);

    await openSheet(page, 'sure', { title: '确定删除？' });
    await sheet.getByRole('button', { name: '取消' }).tap();
    await expect(sheet).toHaveCount(0);

    await openSheet(page, 'sure', { title: '确定删除？' });
    await expect(sheet).toBeVisible();
    await tapBarrier(page);
    await expect(sheet).toHaveCount(0);

    expect((await sheetResults(page)).map((r) => r.result)).toEqual(['确定', 'none', 'none']);
  });

  test('a sheet still leaving is out of reach: one opened again at once is the only one, and the page takes taps', async ({
    page,
  }) => {
    const sheet = page.getByRole('group', { name: '确定删除？' });
    await openSheet(page, 'sure', { title: '确定删除？' });
    await sheet.getByRole('button', { name: '取消' }).tap();
    await openSheet(page, 'sure', { title: '确定删除？' });
    // counted at once, while the first one plays its exit
    expect(await sheet.count()).toBe(1);
    await sheet.getByRole('button', { name: '确定' }).tap();
    // The cancelled sheet reports first although it was still leaving when its successor opened.
    // Polling allows for the second result arriving after the tap returns.
    await expect.poll(async () => (await sheetResults(page)).map((r) => r.result)).toEqual(['none', '确定']);

    // the page under a leaving sheet takes a tap at once: no fading barrier stands in its way
    const myTab = page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '我的' });
    // Measured before the sheet opens, so that the tap below can go to plain coordinates. A
    // locator tap would wait until the tab is free to receive it, and a barrier lingering for a
    // moment would go unnoticed.
    const box = (await myTab.boundingBox())!;
    await openSheet(page, 'sure', { title: '确定删除？' });
    await sheet.getByRole('button', { name: '取消' }).tap();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(myTab).toHaveAttribute('aria-selected', 'true');
  });

  test('the back button closes an open sheet before the page under it', async ({ page }) => {
    // `void` drops the promise, which settles when the opened page closes; returned from here, it
    // would keep `run` waiting.
    await run(page, (h) => void h.navigator.toNamed('/agreement_service'));
    await expect(page.getByRole('heading', { name: '账号的注册与使用' })).toBeVisible();
    await openSheet(page, 'answer', { isMine: true, id: '1' });
    const item = page.getByRole('menuitem', { name: '设为匿名' });
    await expect(item).toBeVisible();

    // "intercepted" means an overlay took the press and the page stack stayed as it was; "popped",
    // further down, means a page was closed.
    expect(await run(page, (h) => h.backButton())).toBe('intercepted');
    await expect(item).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['/main', '/agreement_service']);
    await expect.poll(() => sheetResults(page)).toEqual([{ kind: 'answer', result: 'none' }]);

    expect(await run(page, (h) => h.backButton())).toBe('popped');
    expect(await stackNames(page)).toEqual(['/main']);
  });

  test('a notice whose HTML carries a script or a handler shows its text and runs nothing', async ({
    page,
  }) => {
    const dialogs: string[] = [];
    // Playwright leaves a dialog open once a listener is registered, so it has to be dismissed
    // here or the page would hang.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // Each way of running code writes its own number: the handler 1, the script 2, the link 3. A
    // failure of the `__pwned` check therefore tells which one ran.
    await openSheet(page, 'notice', {
      title: '系统维护通知',
      content:
        '<p>今晚22:00至23:00系统维护，<a href="javascript:window.__pwned=3">详情</a></p>' +
        '<img src="/no-such-picture.png" onerror="window.__pwned=1;alert(1)">' +
        '<script>window.__pwned=2</script>',
    });
    const sheet = page.getByRole('group', { name: '系统维护通知' });
    await expect(sheet.getByText('今晚22:00至23:00系统维护')).toBeVisible();
    // A `javascript:` address runs on activation, so the link has to be tapped before the flag is
    // read.
    await sheet.getByText('详情').tap();
    await settled(page);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(await sheet.locator('script, [onerror], [href^="javascript"]').count()).toBe(0);
    expect(dialogs).toEqual([]);
    // the link is green and not underlined, and the tap left the notice up
    await expect(sheet.getByText('详情')).toHaveCSS('color', 'rgb(94, 138, 104)');
    await expect(sheet.getByText('详情')).toHaveCSS('text-decoration-line', 'none');
    await sheet.getByRole('button', { name: '好的' }).tap();
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('privacy notice', () => {
  test('a barrier tap and the back button leave it up; "同意" lets the app start', async ({ page }) => {
    // Marks the guide as seen but stores no consent, which is the state that brings up the notice
    // over the main frame. An init script runs before the app's own scripts on each load.
    await page.addInitScript(() => localStorage.setItem('velunda.prefs.first_launch', 'false'));
    await page.goto('/');
    const notice = page.getByRole('group', { name: '温馨提示' });
    await expect(notice).toBeVisible();

    await tapBarrier(page);
    expect(await run(page, (h) => h.backButton())).toBe('intercepted');
    // Both have been handled, and the notice is still open.
    expect(await overlayCount(page)).toBe(1);
    await expect(notice).toBeVisible();

    await notice.getByRole('button', { name: '《Velunda隐私政策》' }).tap();
    await expect(page.getByRole('heading', { name: '我们收集的信息' })).toBeVisible();
    // The policy page lies over the notice, so this press closes that page and the notice is there
    // again.
    await run(page, (h) => h.backButton());
    await expect(notice).toBeVisible();

    await notice.getByRole('button', { name: '同意', exact: true }).tap();
    await expect(notice).toHaveCount(0);
    await expect(page.getByTestId('main-page')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('velunda.prefs.isAgree'))).toBe('true');
  });
});

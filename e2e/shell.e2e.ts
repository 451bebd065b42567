import type { Locator, Page } from '@playwright/test';
import { expect, skipFirstRun, test } from './fixtures';

// The named routes, in the table's order.
const ROUTES = `/main /find /my /join /message /list /list-detail /home /feedback /set /setAccount
/setAccountPasswords /setAccountPasswordsChange /setAccountPhoneChange /setAccountPhoneBind
/setAccountCancel /setAccountCancelNext /setAccountCancelCancel /setAbout /setAboutContact /setAboutUs
/setHelp /setHelpAnswer /setInfo /setInfoName /setInfoPhoto /setInfoIntroduce /setPy /userFollow
/myInvite /spaceN /spaceUser /evaluation /inquireBlog /inquireVote /publishEvaluation /publishInquire
/imageViewer /login /pickDetail /answerEvaluationDetail /answerInquireDetail /chooseCountry /fastLogin
/search /searchNext /messageNotes /messageSupport /messageTranspond /messageReply /messageInvite
/messageAttention /messageRespond /homeFollowTags /homeFollowManager /homeFollowManagerTags
/homeRecommend /homeRecommendTags /complain /appeal /appealUser /reject /complainUser /addTags
/submitAnswerEvalution /evaluationFold /inquireFold /voteDetail /editEvaluation /editInquire /EditAnswer
/replys /fans /citeDetail /submitCite /myCollect /myCollectTags /myCollectManager /invite /findIndexTags
/findEvaluationTags /findInquireTags /findGatherTags /inviteSearch /myCollectManagerTags /myReply
/myDrafts /myDraftsTags /editDraftsEvaluation /editDraftsInquire /editDraftsAnswer /myVotes
/evaluationDescribe /inquireDescribe /topicsHot /topicsDetail /topicsDetailInfo /spaceInfo /usersFollowMy
/usersFollowMyTags /inviteTags /forget_password /reset_password /agreement_service /agreement_privacy
/guide /MYDemo`.split(/\s+/);

const FIXED_TAGS: Record<string, string> = {
  '/spaceUser': 'space_user_route',
  '/evaluation': 'evaluation_route',
  '/inquireVote': 'inquire_vote_route',
  '/answerEvaluationDetail': 'answer_eval_route',
  '/answerInquireDetail': 'answer_inquire_route',
  '/evaluationDescribe': 'evaluation_describe_route',
  '/inquireDescribe': 'inquire_describe_route',
};

interface NavigatorHandle {
  stack: { name: string }[];
  toNamed(name: string, args?: unknown): Promise<unknown>;
  back(): boolean;
  offAll(name: string): Promise<unknown>;
}

function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const nav = (window as unknown as { __velunda: { navigator: NavigatorHandle } }).__velunda.navigator;
    return nav.stack.map((e) => e.name);
  });
}

/** The page on top of the stack. */
function topPage(page: Page): Locator {
  return page.locator('.vl-page').last();
}

/** Drags the pager one picture to the left (forward) or right (back), as a finger would. */
async function swipe(page: Page, direction: 'forward' | 'back'): Promise<void> {
  const box = await page.getByTestId('guide-page').boundingBox();
  if (!box) throw new Error('no guide on screen');
  const y = box.y + box.height / 2;
  const from = direction === 'forward' ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  const to = direction === 'forward' ? box.x + box.width * 0.15 : box.x + box.width * 0.85;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until picture `index` fills the screen (the pager's animation has ended). */
async function settledOn(page: Page, index: number): Promise<void> {
  const image = page.getByTestId('guide-image').nth(index);
  await expect.poll(async () => Math.round((await image.boundingBox())?.x ?? -1)).toBe(0);
}

async function activeDot(page: Page): Promise<number> {
  const dots = page.getByTestId('guide-dot');
  await expect(dots).toHaveCount(3);
  const states = await dots.evaluateAll((els) => els.map((e) => e.getAttribute('data-active')));
  expect(states.filter((s) => s === 'true')).toHaveLength(1);
  return states.indexOf('true');
}

test.describe('first launch', () => {
  test('a fresh profile starts on the guide; the button shows on the third picture only and leads to "/main" for good', async ({
    page,
  }) => {
    await page.goto('/');
    const guide = page.getByTestId('guide-page');
    await expect(guide).toBeVisible();
    expect(await stackNames(page)).toEqual(['/guide']);
    const start = page.getByRole('button', { name: '立即体验' });

    await expect(page.getByTestId('guide-image').first()).toHaveJSProperty('complete', true);
    expect(await activeDot(page)).toBe(0);
    await expect(start).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shell-guide-1.png' });

    await swipe(page, 'forward');
    await expect.poll(() => activeDot(page)).toBe(1);
    await expect(start).toHaveCount(0);
    await settledOn(page, 1);
    await page.screenshot({ path: '/tmp/shell-guide-2.png' });

    await swipe(page, 'forward');
    await expect.poll(() => activeDot(page)).toBe(2);
    await expect(start).toBeVisible();
    await settledOn(page, 2);
    await page.screenshot({ path: '/tmp/shell-guide-3.png' });

    // Back to the second picture hides the button again; forward shows it once more.
    await swipe(page, 'back');
    await expect.poll(() => activeDot(page)).toBe(1);
    await expect(start).toHaveCount(0);
    await swipe(page, 'forward');
    await expect(start).toBeVisible();

    await start.tap();
    // The main frame opens under the privacy notice on a first launch.
    await expect(page.getByTestId('main-page')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/main']);
    await expect(page.locator('[data-route="/guide"]')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shell-main.png' });

    // The privacy notice cannot be dismissed: the back key is swallowed while it is up.
    const outcome = await page.evaluate(() =>
      (window as unknown as { __velunda: { backButton: () => string } }).__velunda.backButton(),
    );
    expect(outcome).toBe('intercepted');

    await page.reload();
    await expect(page.getByTestId('main-page')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/main']);
    expect(await page.evaluate(() => localStorage.getItem('velunda.prefs.first_launch'))).toBe('false');
  });
});

test.describe('route table', () => {
  test('every named route opens its page without an error', async ({ page }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await skipFirstRun(page);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    expect(ROUTES).toHaveLength(107);

    for (const name of ROUTES.filter((n) => n !== '/main')) {
      const tag = FIXED_TAGS[name];
      await page.evaluate(
        ([n, t]) => {
          const nav = (window as unknown as { __velunda: { navigator: NavigatorHandle } }).__velunda
            .navigator;
          void nav.toNamed(n as string, t ? { tag: t } : undefined);
        },
        [name, tag] as const,
      );
      const shown = topPage(page);
      await expect(shown, name).toHaveAttribute('data-route', name);
      // Loaded (not the loading spinner) and not the failure view.
      await expect(shown.locator('.vl-page-status'), name).toHaveCount(0);
      await expect(shown.locator(':scope > *'), name).not.toHaveCount(0);
      expect(await stackNames(page), name).toEqual(['/main', name]);
      await page.evaluate(() => {
        (window as unknown as { __velunda: { navigator: NavigatorHandle } }).__velunda.navigator.back();
      });
      await expect.poll(() => stackNames(page), name).toEqual(['/main']);
    }
    expect(errors).toEqual([]);
  });

  test('a pending page shows its title under a back arrow that goes back', async ({ page }) => {
    await skipFirstRun(page);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await page.evaluate(() => {
      void (window as unknown as { __velunda: { navigator: NavigatorHandle } }).__velunda.navigator.toNamed(
        '/setAccount',
      );
    });
    const bar = topPage(page).locator('.adm-nav-bar');
    await expect(bar).toContainText('账号与安全');
    await page.screenshot({ path: '/tmp/shell-pending.png' });
    await bar.locator('.adm-nav-bar-back').tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
  });
});

test.describe('demo page', () => {
  test('typing a title shows the suggestions under the field; a tap on the dimmed area removes them', async ({
    page,
  }) => {
    await skipFirstRun(page);
    await page.goto('/#/MYDemo');
    const field = page.getByLabel('输入标题');
    await expect(field).toBeVisible();
    await field.fill('福州');
    const rows = page.getByText('你觉得福州有什么特色美食吗?');
    await expect(rows).toHaveCount(3);
    const fieldBox = await field.boundingBox();
    const firstRow = await rows.first().boundingBox();
    expect(fieldBox && firstRow && firstRow.y >= fieldBox.y + fieldBox.height - 1).toBe(true);
    await page.screenshot({ path: '/tmp/shell-demo.png' });

    const viewport = page.viewportSize() as { width: number; height: number };
    await page.touchscreen.tap(viewport.width / 2, viewport.height - 40);
    await expect(rows).toHaveCount(0);
    await expect(field).toHaveValue('福州');
  });
});

test.describe('device cache', () => {
  test('measures and clears the pictures kept in the app cache', async ({ page }) => {
    await skipFirstRun(page);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    const sizes = await page.evaluate(async () => {
      const cache = (
        window as unknown as {
          __velunda: { cache: { getTotalCacheSize(): Promise<string>; cleanCache(): Promise<void> } };
        }
      ).__velunda.cache;
      const before = await cache.getTotalCacheSize();
      const store = await caches.open('velunda-tmp');
      await store.put('/__velunda_tmp/compressed_1.jpg', new Response(new Blob([new Uint8Array(1048576)])));
      await store.put('/__velunda_tmp/compressed_2.jpg', new Response(new Blob([new Uint8Array(524288)])));
      const filled = await cache.getTotalCacheSize();
      await cache.cleanCache();
      const after = await cache.getTotalCacheSize();
      return { before, filled, after, left: (await store.keys()).length };
    });
    expect(sizes).toEqual({ before: '0.0 M', filled: '1.5 M', after: '0.0 M', left: 0 });
    await expect(page.getByText('已清除缓存')).toBeVisible();
  });
});

import type { Page } from '@playwright/test';
import { expect, settled, skipFirstRun, test } from './fixtures';

/** What a gateway call ended in, as seen from the page. */
interface Outcome {
  /**
   * Also true for a refusal by the server, such as code 7; false when the gateway call rejected.
   */
  ok: boolean;
  code?: number;
  message?: string;
  data?: unknown;
  /** "TransportError" or "GeneralError" when the call failed */
  name?: string;
  /**
   * Null when the error carries no kind, and absent when the call was answered.
   */
  kind?: string | null;
  /** whether the loading overlay was still up when the call ended */
  overlay: boolean;
}

interface Call {
  /**
   * The names double as keys into the page's gateway object.
   */
  method: 'getHttp' | 'postHttp';
  path: string;
  params: Record<string, unknown>;
  /** milliseconds after the first call of the batch */
  after?: number;
}

/** Runs gateway calls in the page (all with the loading overlay), started `after` ms apart. */
async function run(page: Page, calls: Call[]): Promise<Outcome[]> {
  // The function runs in the browser, so it can use `batch` and what it declares itself, but
  // nothing from this module.
  return page.evaluate(async (batch) => {
    interface Res {
      code: number;
      message: string;
      data?: unknown;
    }
    type Send = (path: string, params: unknown, overlay: boolean, kind: string) => Promise<Res>;
    const hooks = (window as unknown as { __velunda: Record<string, unknown> }).__velunda;
    const http = hooks.http as Record<string, Send>;
    const overlay = hooks.loading as { visible: boolean };
    const one = async (c: (typeof batch)[number]): Promise<Outcome> => {
      // A missing or zero `after` starts the call without a timer. With 300, the call starts while
      // an earlier one that the server holds for 1500 ms is still waiting.
      if (c.after) await new Promise((r) => setTimeout(r, c.after));
      try {
        const res = await http[c.method](c.path, c.params, true, 'any');
        return {
          ok: true,
          code: res.code,
          message: res.message,
          data: res.data ?? null,
          overlay: overlay.visible,
        };
      } catch (e) {
        // The error is copied into plain fields, so its name and kind can be compared outside the
        // page.
        const err = e as Error & { kind?: string };
        return {
          ok: false,
          name: err.name,
          kind: err.kind ?? null,
          message: err.message,
          overlay: overlay.visible,
        };
      }
    };
    // `one` catches gateway errors itself, so a failed call does not cut the batch short, and
    // outcomes keep the order of the calls, not the order in which they ended. A call that ends
    // while another still holds the overlay is not counted against it, provided the overlay is
    // down after the batch.
    const outcomes = await Promise.all(batch.map(one));
    // the overlay is one for the whole app: after the batch it must be down
    return outcomes.map((o) => ({ ...o, overlay: o.overlay && overlay.visible }));
  }, calls);
}

const toast = (page: Page) => page.locator('.vl-toast-main');

/** No toast shows up: once the page has drawn what the ended calls asked for, none is there. */
async function expectNoToast(page: Page) {
  // A count of zero would pass at once, so a toast still about to be drawn has to get its chance
  // first.
  await settled(page);
  await expect(toast(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await skipFirstRun(page);
  await page.goto('/');
  // The hooks can appear later than the page's load, so this polls until both are there.
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __velunda?: Record<string, unknown> }).__velunda;
    return !!hooks?.http && !!hooks?.loading;
  });
});

test('a second request on "/vote/detail?" stops the first; only the second is answered, silently', async ({
  page,
  server,
}) => {
  // Faults on one path are used up in order: the first request is held for 1500 ms, and once that
  // fault is spent the second request gets the undelayed answer.
  await server.fault({ path: '/vote/detail?', delayMs: 1500, code: 0, message: '', times: 1 });
  await server.fault({ path: '/vote/detail?', code: 0, message: '' });
  const [first, second] = await run(page, [
    { method: 'getHttp', path: '/vote/detail?', params: { id: '1' } },
    { method: 'getHttp', path: '/vote/detail?', params: { id: '2' }, after: 300 },
  ]);
  // The second call starts at 300 ms, long before the first answer is due at 1500 ms, so the first
  // ends as cancelled.
  expect(first).toMatchObject({ ok: false, name: 'TransportError', kind: 'cancelled', overlay: false });
  expect(second).toMatchObject({ ok: true, code: 0, overlay: false });
  await expectNoToast(page);
  // Both requests reached the server, so the cancelling happened on the client after the first one
  // was sent.
  const seen = await server.requestsTo('/vote/detail?');
  expect(seen.map((r) => r.query)).toEqual([{ id: '1' }, { id: '2' }]);
});

test('two requests on "/vote/recommend?" in flight at once both complete', async ({ page, server }) => {
  // Each answer is held for 800 ms and the second call starts at 200 ms, so the two overlap for
  // about 600 ms. On this path that must not cancel the first.
  await server.fault({ path: '/vote/recommend?', delayMs: 800, code: 0, message: '', times: 2 });
  const outcomes = await run(page, [
    { method: 'getHttp', path: '/vote/recommend?', params: { pageNo: 1, pageSize: 20 } },
    {
      method: 'getHttp',
      path: '/vote/recommend?',
      params: { pageNo: 1, pageSize: 20, tagName: '电影' },
      after: 200,
    },
  ]);
  expect(outcomes).toEqual([
    expect.objectContaining({ ok: true, code: 0, overlay: false }),
    expect.objectContaining({ ok: true, code: 0, overlay: false }),
  ]);
  await expectNoToast(page);
});

test('a refusal shows its message; a 401 code shows nothing', async ({ page, server }) => {
  await server.fault({ path: '/userevent/forward?', code: 7, message: '该内容已被删除', times: 1 });
  await server.fault({ path: '/userevent/forward?', code: 401, message: '请先登录', times: 1 });

  const [refused] = await run(page, [
    { method: 'postHttp', path: '/userevent/forward?', params: { objectId: '3' } },
  ]);
  // The refusal resolves, so a caller has to look at `code` to notice it.
  expect(refused).toMatchObject({ ok: true, code: 7, message: '该内容已被删除', overlay: false });
  await expect(toast(page)).toHaveText('该内容已被删除');
  // The first toast must be gone before the next call, or the check for no toast would find it.
  await expect(toast(page)).toHaveCount(0, { timeout: 6000 });

  // The same call again: the fault with code 7 is spent, so this one meets the 401.
  const [needLogin] = await run(page, [
    { method: 'postHttp', path: '/userevent/forward?', params: { objectId: '3' } },
  ]);
  expect(needLogin).toMatchObject({ ok: true, code: 401, overlay: false });
  await expectNoToast(page);
});

test('status 403 shows "暂无权限访问，请联系管理员！" and fails the call', async ({ page, server }) => {
  // This is an HTTP status, not a code inside an answered body, and so the call rejects.
  await server.fault({ path: '/vote/detail?', status: 403 });
  const [outcome] = await run(page, [{ method: 'getHttp', path: '/vote/detail?', params: { id: '1' } }]);
  // The error's message joins the status and its reason with a plus, while the toast has its own
  // wording, so `message` is not the text a member reads.
  expect(outcome).toMatchObject({
    ok: false,
    name: 'GeneralError',
    message: '403+Forbidden',
    overlay: false,
  });
  await expect(toast(page)).toHaveText('暂无权限访问，请联系管理员！');
});

test('a dropped connection shows "网络连接已断开" and takes the overlay down', async ({ page }) => {
  // The browser aborts these requests before they reach the server. The route is added after the
  // page has loaded, so loading it is not affected.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  const [outcome] = await run(page, [{ method: 'getHttp', path: '/vote/detail?', params: { id: '1' } }]);
  expect(outcome).toMatchObject({ ok: false, name: 'TransportError', kind: 'connection', overlay: false });
  await expect(toast(page)).toHaveText('网络连接已断开');
});

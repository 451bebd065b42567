import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorization: string | null;
}

export interface Fault {
  path: string;
  status?: number;
  code?: number;
  message?: string;
  delayMs?: number;
  raw?: string;
  times?: number;
}

/** One worker's own stand-in server in test mode, with its own in-memory database. */
export class StandInServer {
  constructor(readonly baseURL: string) {}

  private async call(method: string, p: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.baseURL + p, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${p}: HTTP ${res.status} ${await res.text()}`);
    return res.json();
  }

  /** A fresh seeded database; recorded requests, faults, SMS codes and push payload forgotten. */
  reset(): Promise<unknown> {
    return this.call('POST', '/__test__/reset');
  }

  /** Every /api request since the last reset, oldest first. `path` is e.g. "/api/vote/detail". */
  async requests(): Promise<RecordedRequest[]> {
    return (await this.call('GET', '/__test__/requests')) as RecordedRequest[];
  }

  /**
   * The requests to one path since the last reset, oldest first. The path is named as `fault`
   * names it: "/vote/add", "/vote/add?" and "/api/vote/add" are one path.
   */
  async requestsTo(path: string): Promise<RecordedRequest[]> {
    return (await this.call(
      'GET',
      `/__test__/requests?path=${encodeURIComponent(path)}`,
    )) as RecordedRequest[];
  }

  /** The bodies of the requests to one path (named as in `requestsTo`), oldest first. */
  async bodiesTo(path: string): Promise<Record<string, unknown>[]> {
    return (await this.requestsTo(path)).map((r) => r.body as Record<string, unknown>);
  }

  /** The next `times` (default: all) requests to `path` ("/vote/detail?" or "/api/vote/detail") misbehave. */
  fault(f: Fault): Promise<unknown> {
    return this.call('POST', '/__test__/fault', f);
  }

  clearFaults(): Promise<unknown> {
    return this.call('DELETE', '/__test__/fault');
  }

  /** A valid session token for a seeded member. */
  async login(userId: number): Promise<string> {
    return ((await this.call('POST', '/__test__/login', { userId })) as { token: string }).token;
  }

  /** The last verification code the stand-in "sent" to a phone number. */
  async sms(cellphone: string): Promise<string> {
    return (
      (await this.call('GET', `/__test__/sms?cellphone=${encodeURIComponent(cellphone)}`)) as { code: string }
    ).code;
  }

  /**
   * Sets the stored moderation flag of a post ("Vote"), answer ("VoteUser"), pick or cite ("Blog")
   * or comment ("Comments"), as moderators would: posts and blogs 1 shown, 3 blocked, 0 deleted;
   * answers 3 newer version, 4 blocked; comments 1 shown, 2 blocked, 3 deleted.
   */
  moderate(
    kind: 'Vote' | 'VoteUser' | 'Blog' | 'Comments',
    id: number | string,
    flag: number,
  ): Promise<unknown> {
    return this.call('POST', '/__test__/moderate', { kind, id: Number(id), flag });
  }

  /** Publishes `count` generated Rovik posts under `tag` (by member 2 unless told), for long feeds. */
  bulk(tag: string, count: number, userId?: number): Promise<unknown> {
    return this.call('POST', '/__test__/bulk', { tag, count, userId });
  }

  /** Replaces the push payload the stand-in answers (null: the built-in one). */
  setPush(payload: unknown): Promise<unknown> {
    return this.call('POST', '/__test__/push', payload);
  }

  /** Calls an API path directly, as the client would (GET with a query or POST with a JSON body). */
  async api(
    method: 'GET' | 'POST',
    p: string,
    params: Record<string, unknown> = {},
    token?: string,
  ): Promise<{ code: number; message: string; data?: unknown }> {
    const headers: Record<string, string> = {};
    if (token) headers.authorization = token;
    let url = this.baseURL + '/api' + p;
    let body: string | undefined;
    if (method === 'GET') {
      const q = new URLSearchParams();
      for (const [k, v] of Object.entries(params)) q.append(k, typeof v === 'string' ? v : JSON.stringify(v));
      url += q.toString();
    } else {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(params);
    }
    const res = await fetch(url, { method, headers, body });
    return (await res.json()) as { code: number; message: string; data?: unknown };
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

async function startServer(): Promise<{ child: ChildProcess; baseURL: string }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      VELUNDA_TEST: '1',
      VELUNDA_DIST: path.join(root, 'dist-e2e'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('stand-in server did not start:\n' + output)), 30_000);
    const onData = (b: Buffer) => {
      output += b.toString();
      if (output.includes('Velunda is running')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (b: Buffer) => (output += b.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in server exited with ${code}:\n${output}`));
    });
  });
  child.removeAllListeners('exit');
  return { child, baseURL: `http://127.0.0.1:${port}` };
}

interface WorkerFixtures {
  server: StandInServer;
}

interface TestFixtures {
  /** Resets the worker's database before the test (automatic). */
  freshData: void;
  /** Opens the app signed in as a seeded member: stores the token the way the app does. */
  signIn: (userId?: number) => Promise<string>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { child, baseURL } = await startServer();
      await use(new StandInServer(baseURL));
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.baseURL);
  },
  freshData: [
    async ({ server }, use) => {
      await server.reset();
      await use();
    },
    { auto: true },
  ],
  signIn: async ({ server, page }, use) => {
    await use(async (userId = 1) => {
      const token = await server.login(userId);
      await storeSession(page, token);
      return token;
    });
  },
});

/** Every page of `target` (a page, or all of a browser context) starts signed in with `token`. */
export async function storeSession(target: Pick<Page, 'addInitScript'>, token: string): Promise<void> {
  await target.addInitScript((t) => {
    localStorage.setItem('velunda.box.token', t);
    localStorage.setItem('velunda.prefs.isLogin', 'true');
    localStorage.setItem('velunda.prefs.first_launch', 'false');
    localStorage.setItem('velunda.prefs.isAgree', 'true');
  }, token);
}

/** Test handles of the browser-test build (window.__velunda). */
export async function hooks<T = unknown>(page: Page, name: string): Promise<T> {
  return (await page.evaluate(
    (n) => (window as unknown as { __velunda?: Record<string, unknown> }).__velunda?.[n],
    name,
  )) as T;
}

/**
 * A screenshot for looking at a screen, taken only when E2E_SHOTS=1, into the test's output
 * folder (test-results/...). Tests never depend on it.
 */
export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  if (process.env.E2E_SHOTS !== '1') return;
  // Let opening animations end before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Waits until the page has drawn what it was doing: two animation frames, then a task, so that
 * every pending React commit and promise callback has run. A settle point to assert that
 * something did not happen, in place of a sleep.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

/**
 * Sends one request through the app's gateway and waits for its answer: everything the app sent
 * before is recorded by the stand-in by then. A settle point to assert that a request was not sent.
 */
export async function requestsRecorded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const h = window as unknown as {
      __velunda: { requests: { UserRequest: { messageNum(): Promise<number> } } };
    };
    await h.__velunda.requests.UserRequest.messageNum();
  });
}

/** Drags a list down by a finger's pull, from just inside its top. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('no list on screen');
  const x = box.x + box.width / 2;
  const from = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from, id: 1 }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + i * 20, id: 1 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The number of sheets and dialogs open in the app. */
export function overlayCount(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __velunda: { overlayCount: number } }).__velunda.overlayCount,
  );
}

/** Skips the first-launch guide and the privacy notice for tests that are about something else. */
export async function skipFirstRun(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('velunda.prefs.first_launch', 'false');
    localStorage.setItem('velunda.prefs.isAgree', 'true');
  });
}

export { expect };

import { afterAll, beforeAll, beforeEach } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import type { ServerContext } from './context';

/** A seeded in-memory server for tests, with calls as the client makes them. */
export interface TestServer {
  app: FastifyInstance;
  ctx: ServerContext;
  imgDir: string;
  /** A session token of a seeded member. */
  tokenOf(userId: number): string;
  /** GET with the parameters as query (the client's "path?&a=1" form), or POST with a JSON body. */
  call(
    method: 'GET' | 'POST',
    apiPath: string,
    params?: Record<string, unknown>,
    token?: string,
  ): Promise<{ code: number; message: string; data?: unknown }>;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const imgDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velunda-test-img-'));
  const { app, ctx } = await buildServer({ dbFile: ':memory:', test: true, imgDir, log: 'none' });
  return {
    app,
    ctx,
    imgDir,
    tokenOf: (userId) => ctx.issueToken(userId),
    async call(method, apiPath, params = {}, token) {
      const headers: Record<string, string> = {};
      if (token) headers.authorization = token;
      let url = '/api' + apiPath;
      let payload: string | undefined;
      if (method === 'GET') {
        const q = new URLSearchParams();
        for (const [k, v] of Object.entries(params)) q.append(k, String(v));
        url += (url.endsWith('?') ? '&' : '?') + q.toString();
      } else {
        headers['content-type'] = 'application/json';
        payload = JSON.stringify(params);
      }
      const res = await app.inject({ method, url, headers, payload });
      if (res.statusCode !== 200) throw new Error(`${method} ${url}: HTTP ${res.statusCode} ${res.body}`);
      return res.json();
    },
    async close() {
      await app.close();
      fs.rmSync(imgDir, { recursive: true, force: true });
    },
  };
}

/** The one server a test file shares, as `useTestServer` hands it out. */
export interface SharedTestServer extends TestServer {
  /** Session tokens of the members named in the options, issued afresh for every test. */
  readonly t: Record<number, string>;
  /** GET as the client sends it, optionally signed in. */
  get(apiPath: string, params?: Record<string, unknown>, token?: string): ReturnType<TestServer['call']>;
  /** POST with a JSON body, optionally signed in. */
  post(apiPath: string, body?: Record<string, unknown>, token?: string): ReturnType<TestServer['call']>;
  /** The first row of a query on the server's store. */
  one<T>(sql: string, ...args: unknown[]): T;
}

export interface TestServerOptions {
  /** Seeded members to issue tokens for (`t[id]`). */
  members?: number[];
  /**
   * 'each' (the default): every test starts from freshly seeded data; 'once': the tests of the
   * file share the data seeded at the start (for files that only read).
   */
  fresh?: 'each' | 'once';
}

/**
 * Starts one seeded in-memory server for the test file (call it at the top of the file): started
 * before the first test, closed after the last, reseeded before every test unless `fresh` is
 * 'once'. The object it returns stands for that server from the first test on.
 */
export function useTestServer(options: TestServerOptions = {}): SharedTestServer {
  let current: TestServer | null = null;
  const t: Record<number, string> = {};
  const server = (): TestServer => {
    if (!current) throw new Error('the test server starts before the first test');
    return current;
  };
  const issueTokens = () => {
    for (const id of options.members ?? []) t[id] = server().tokenOf(id);
  };
  beforeAll(async () => {
    current = await startTestServer();
    issueTokens();
  });
  afterAll(async () => {
    await current?.close();
    current = null;
  });
  if ((options.fresh ?? 'each') === 'each') {
    beforeEach(async () => {
      await server().app.inject({ method: 'POST', url: '/__test__/reset' });
      issueTokens();
    });
  }
  return {
    get app() {
      return server().app;
    },
    get ctx() {
      return server().ctx;
    },
    get imgDir() {
      return server().imgDir;
    },
    t,
    tokenOf: (userId) => server().tokenOf(userId),
    call: (method, apiPath, params, token) => server().call(method, apiPath, params, token),
    get: (apiPath, params = {}, token) => server().call('GET', apiPath, params, token),
    post: (apiPath, body = {}, token) => server().call('POST', apiPath, body, token),
    one: <T>(sql: string, ...args: unknown[]) =>
      server()
        .ctx.db.prepare(sql)
        .get(...args) as T,
    close: () => server().close(),
  };
}

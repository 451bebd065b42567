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
  const { app, ctx } = await buildServer({ dbFile: ':memory:', test: true, imgDir, quiet: true });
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

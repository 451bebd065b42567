/*
 * Sends unreadable bodies and then provokes a real database error, checking both the answer and
 * what reaches the log. The server writes its log into a stream whose lines are gathered in `log`,
 * which the failure test searches afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import type { ServerContext } from './context';

// What the stand-in answers for requests it cannot read and for its own failures.

let app: Awaited<ReturnType<typeof buildServer>>['app'];
let ctx: ServerContext;
let imgDir: string;
const log: string[] = [];

beforeAll(async () => {
  imgDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velunda-errors-'));
  const stream = new PassThrough();
  // One chunk can carry several lines, and the text after a final newline is empty, so chunks are
  // split and empty pieces dropped.
  stream.on('data', (chunk: Buffer) => log.push(...chunk.toString('utf8').split('\n').filter(Boolean)));
  ({ app, ctx } = await buildServer({ dbFile: ':memory:', test: true, imgDir, logStream: stream }));
});
afterAll(async () => {
  await app.close();
  fs.rmSync(imgDir, { recursive: true, force: true });
});

describe('a request the server cannot read', () => {
  it.each([
    ['a body that is not JSON', 'application/json', '{"title": "未写完', '请求体不是有效的JSON'],
    ['a body of an unknown type', 'application/xml', '<title>咖啡</title>', '不支持的请求格式'],
    [
      'a body above the limit',
      'application/json',
      JSON.stringify({ t: 'a'.repeat(13 * 1024 * 1024) }),
      '提交的内容过大',
    ],
  ])('%s is refused with a Chinese message, not an HTTP error', async (_label, type, payload, message) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/vote/findVoteByTitle?',
      headers: { 'content-type': type },
      payload,
    });
    // A refusal travels as HTTP 200 with a nonzero code, the envelope from which the client shows
    // its message.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: 1, message });
  });
});

describe('a failure of the server', () => {
  it('answers HTTP 500 with a fixed text and logs method, path and error, but no query, body or header', async () => {
    // Makes the handler's query fail inside SQLite. The table stays gone for this server, so a
    // later test that needs boards would fail too.
    ctx.db.exec('DROP TABLE board_post');
    // Emptied in place, because the stream listener pushes into this same array; only lines of the
    // next request remain.
    log.length = 0;
    const res = await app.inject({
      method: 'POST',
      url: '/api/vote/getHotBoardList?&code=314159',
      headers: { 'content-type': 'application/json', authorization: 'token-271828' },
      payload: JSON.stringify({ password: 'secret-161803' }),
    });
    expect(res.statusCode).toBe(500);
    expect(res.body).toBe('服务器内部错误');
    expect(res.body).not.toMatch(/board_post|SQLITE/);

    const text = log.join('\n');
    // The newline right after the path shows that the query string was cut off; the error follows
    // on the next line.
    expect(text).toMatch(/request failed: POST \/api\/vote\/getHotBoardList\n.*board_post/);
    // Query, header and body each carry their own number, so a failure tells which of them leaked.
    for (const secret of ['314159', '271828', '161803']) expect(text).not.toContain(secret);
  });
});

/*
 * Exercises the request gateway end to end: real requests leave the page, a local Node server
 * records them, and the tests check both what arrived and how the returned promise settled. The
 * server picks its answer by path and leaves some responses open for a test to finish. Requests
 * follow the page's address, so setup points the page at the server once its port is known. The
 * recorded requests, open responses, toast calls, token and overlay are shared by the tests and
 * reset before each one.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '../core/loading';
import { TokenBox } from '../core/storage';
import { showToast } from '../core/toast';
import { GeneralError } from './base_res';
import { HttpHelper, TransportError } from './http_helper';

// Vitest hoists this call above the imports, so the gateway's own import of the toast module
// receives the mock as well.
vi.mock('../core/toast', () => ({ showToast: vi.fn() }));
const toast = vi.mocked(showToast);

/**
 * The gateway over the page's real XMLHttpRequest against a small local server. The page keeps
 * its own origin, so the server answers cross-origin requests and their preflights, as the API
 * host does for the app.
 */

interface Received {
  method: string;
  url: string;
  headerNames: string[];
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Only a type declaration: the test environment has to supply this global at run time, or the
 * setup fails.
 */
declare const jsdom: { reconfigure(options: { url: string }): void };

let server: http.Server;
let origin = '';
let received: Received[] = [];
/**
 * Responses to "/api/hold" that were never ended, in arrival order; a test answers one by passing
 * it to `send`.
 */
let held: http.ServerResponse[] = [];

/**
 * A string body goes out untouched, which lets the "/api/broken" route send cut-off JSON; other
 * values are serialized.
 */
function send(res: http.ServerResponse, status: number, body: unknown) {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      // Preflights return before anything is recorded, so `received` holds just the actual
      // requests. The requested header names are echoed because a "*" there would not cover
      // Authorization.
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '',
      });
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headerNames: req.rawHeaders.filter((_v, i) => i % 2 === 0),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      });
      const path = (req.url ?? '').split('?')[0];
      if (path === '/api/hold') held.push(res);
      else if (path === '/api/forbidden') send(res, 403, { code: 403, message: 'forbidden' });
      else if (path === '/api/empty') {
        res.writeHead(204, { 'Access-Control-Allow-Origin': '*' });
        res.end();
      } else if (path === '/api/broken') send(res, 200, '{"code":0,');
      else send(res, 200, { code: 0, message: '', data: { echo: req.url } });
    });
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  jsdom.reconfigure({ url: origin + '/' });
});

afterAll(async () => {
  for (const res of held) res.destroy();
  // `server.close` waits for open connections, so kept-alive sockets are cut first or the teardown
  // could hang.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  received = [];
  held = [];
  toast.mockClear();
  TokenBox.resetForTests();
  LoadingOverlay.dismiss();
});

const gateway = () => HttpHelper.getInstance();

async function until(check: () => boolean) {
  // Polls about every 5 ms for up to 200 rounds, roughly a second, before the assertion fails.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

describe('on the wire', () => {
  it('sends the session header in order, the query after the path and the POST keys in order', async () => {
    await TokenBox.setToken('wire-token');
    await gateway().getHttp('/vote/detail?', { id: '5', tagName: '热门 榜' }, false, 'object');
    await gateway().postHttp(
      '/userevent/addComment?',
      { content: '好', isQuote: false, aboutVoteUserId: '9' },
      false,
      'object',
    );

    const [get, post] = received;
    expect(get.method).toBe('GET');
    expect(get.url).toBe('/api/vote/detail?id=5&tagName=%E7%83%AD%E9%97%A8%20%E6%A6%9C');
    const names = get.headerNames.map((n) => n.toLowerCase());
    // A missing name gives -1, which would slip through the less-than check below, hence this
    // check first.
    expect(names.indexOf('access-control-allow-origin')).toBeGreaterThanOrEqual(0);
    expect(names.indexOf('access-control-allow-origin')).toBeLessThan(names.indexOf('authorization'));
    expect(get.headers.authorization).toBe('wire-token');

    expect(post.method).toBe('POST');
    // an empty query may lose its "?" on the way
    expect(post.url).toMatch(/^\/api\/userevent\/addComment\??$/);
    expect(post.headers['content-type']).toMatch(/^application\/json/);
    expect(Buffer.from(post.body, 'latin1').toString('utf8')).toBe(
      '{"content":"好","isQuote":false,"aboutVoteUserId":"9"}',
    );
  });

  it('sends no Authorization header without a token', async () => {
    await gateway().getHttp('/vote/recommend?', {}, false, 'object');
    expect(received[0].headers.authorization).toBeUndefined();
    expect(received[0].headers['access-control-allow-origin']).toBe('*');
  });

  it('uploads a multipart form with the part "file" named "image.jpg"', async () => {
    await TokenBox.setToken('up-token');
    const res = await gateway().uploadImageWithBytes(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    expect(res.code).toBe(0);
    const [up] = received;
    expect(up.url).toMatch(/^\/api\/vote\/uploadVotePhoto\??$/);
    // The boundary shows that the platform wrote this header: the client drops its own
    // Content-Type for uploads.
    expect(up.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(up.headers.authorization).toBe('up-token');
    expect(up.body).toContain('name="file"; filename="image.jpg"');
    expect(up.body).toContain('\xff\xd8\xff\xe0');
  });

  // The message is the status, a plus sign and the status text. 204 fails too, since the gateway
  // reads a body only on exactly 200.
  it.each([
    ['/forbidden?', '403+Forbidden', '暂无权限访问，请联系管理员！'],
    ['/empty?', '204+No Content', '系统内部异常！'],
  ])('a status other than 200 on %s fails with its number and text', async (path, message, toastText) => {
    const err = await gateway()
      .getHttp(path, {}, true, 'object')
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(GeneralError);
    expect((err as Error).message).toBe(message);
    expect(toast.mock.calls).toEqual([[toastText]]);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a broken body fails without a toast', async () => {
    await expect(gateway().getHttp('/broken?', {}, true, 'object')).rejects.toBeInstanceOf(GeneralError);
    expect(toast).not.toHaveBeenCalled();
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a second request on a path aborts the first one on the network', async () => {
    const first = gateway().getHttp('/hold?', { id: '1' }, true, 'object');
    // The first request must have reached the server; otherwise the second would stop it before it
    // left.
    await until(() => held.length === 1);
    // Listening starts before the second call, whose duplicate rule aborts the first at once; the
    // differing ids don't matter, as the key here is the path alone.
    const closed = new Promise<void>((resolve) => held[0].on('close', resolve));
    const second = gateway().getHttp('/hold?', { id: '2' }, true, 'object');
    const err = await first.catch((e: unknown) => e);
    expect(err).toBeInstanceOf(TransportError);
    expect((err as TransportError).kind).toBe('cancelled');
    await closed;
    await until(() => held.length === 2);
    send(held[1], 200, { code: 0, message: '', data: { id: 2 } });
    await expect(second).resolves.toMatchObject({ data: { id: 2 } });
    expect(toast).not.toHaveBeenCalled();
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a refused connection is a connection failure with its toast', async () => {
    const dead = http.createServer();
    await new Promise<void>((resolve) => dead.listen(0, '127.0.0.1', resolve));
    const deadOrigin = `http://127.0.0.1:${(dead.address() as AddressInfo).port}`;
    // Closing the server frees a port that was just in use, so a connection to it is refused.
    await new Promise<void>((resolve) => dead.close(() => resolve()));
    jsdom.reconfigure({ url: deadOrigin + '/' });
    try {
      const err = await gateway()
        .getHttp('/vote/detail?', { id: '1' }, true, 'object')
        .catch((e: unknown) => e);
      expect(err).toBeInstanceOf(TransportError);
      expect((err as TransportError).kind).toBe('connection');
      expect(toast.mock.calls).toEqual([['网络连接已断开']]);
      expect(LoadingOverlay.visible).toBe(false);
    } finally {
      // Restored even when an assertion throws, because the page address outlives this test.
      jsdom.reconfigure({ url: origin + '/' });
    }
  });
});

/*
 * Builds a throwaway dist folder with a page, a script and a picture, starts one server on it with
 * an in-memory database, and inspects headers and raw bytes of injected requests. The tests share
 * that server and only read from it. The last table calls `clientCacheControl` directly, so its
 * names need no files on disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, clientCacheControl } from './app';

// The built client as the stand-in serves it: compressed, hashed files kept by browsers for good,
// the page itself and unhashed files asked again.

let dir: string;
let app: Awaited<ReturnType<typeof buildServer>>['app'];
/**
 * Repeated text, so it shrinks far below a fifth of its size; the Chinese characters also show
 * that decoding returns the exact UTF-8 bytes.
 */
const SCRIPT = 'console.log("林间小鹿");\n'.repeat(400);

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velunda-client-'));
  const dist = path.join(dir, 'dist');
  fs.mkdirSync(path.join(dist, 'assets', 'images'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Velunda</title>' + ' '.repeat(2000));
  fs.writeFileSync(path.join(dist, 'assets', 'index-Dk_Yv-c1.js'), SCRIPT);
  fs.writeFileSync(path.join(dist, 'assets', 'images', 'star_score.png'), Buffer.alloc(64, 1));
  ({ app } = await buildServer({
    dbFile: ':memory:',
    test: true,
    imgDir: path.join(dir, 'img'),
    distDir: dist,
    quiet: true,
  }));
});
afterAll(async () => {
  // The server is closed first, so that it no longer uses the folder when it is deleted.
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const get = (url: string, acceptEncoding?: string) =>
  app.inject({ method: 'GET', url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

describe('the built client', () => {
  it.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['', undefined, (b: Buffer) => b],
  ] as const)('goes out compressed as the browser accepts ("%s")', async (accepts, encoding, decode) => {
    // The empty string becomes undefined, so `get` sends no accept-encoding header at all and the
    // file must arrive uncompressed.
    const res = await get('/assets/index-Dk_Yv-c1.js', accepts || undefined);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(decode(res.rawPayload).toString('utf8')).toBe(SCRIPT);
    // Measured in bytes, as each Chinese character takes three: 29 bytes a line times 400 is
    // 11600, so the compressed body must stay under 2320.
    if (encoding) expect(res.rawPayload.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 5);
  });

  it.each([
    ['a hashed build file', '/assets/index-Dk_Yv-c1.js', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['the page for a client address', '/main/home', 'no-cache'],
    ['an unhashed picture', '/assets/images/star_score.png', 'no-cache'],
  ])('tells browsers how long to keep %s', async (_label, url, cacheControl) => {
    const res = await get(url, 'br');
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('compresses the API answers as well, for a browser that accepts it', async () => {
    const url = '/api/vote/recommend?&tagName=&pageNo=1&pageSize=20';
    const plain = await get(url);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.json()).toMatchObject({ code: 0 });
    const res = await get(url, 'br, gzip');
    expect(res.headers['content-encoding']).toBe('br');
    expect(JSON.parse(zlib.brotliDecompressSync(res.rawPayload).toString('utf8'))).toEqual(plain.json());
    expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
  });

  // The hash part may itself contain "-" or "_", as in "0-lgiNNn". "m_tag-selected.png" also ends
  // in a dash and eight letters, so that shape alone must not count as a hash.
  it.each([
    ['assets/index-B4P-P4Uj.js', true],
    ['assets/nav-bar-0-lgiNNn.js', true],
    ['assets/view-DsKA_CkE.css', true],
    ['assets/images/tab_selected.png', false],
    ['assets/images/m_tag-selected.png', false],
    ['index.html', false],
  ])('keeps %s for good: %s', (file, hashed) => {
    expect(clientCacheControl(file).includes('immutable')).toBe(hashed);
  });
});

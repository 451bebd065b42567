/*
 * Drives the whole server through its HTTP routes and reads back what its log writes, then checks
 * separately how the log level is chosen from the environment. The first suite replays one fixed
 * visit at each of the four levels against a temporary client folder and image folder. A fresh
 * server with an in-memory database is built for each replay, so no lines carry over between
 * cases. The folders are shared and are removed after the last test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { logLevelFrom, type LogLevel } from './request_log';

// The stand-in's console as a developer reads it: one line per API call, the files of the client
// and the pictures only when asked for, and never a query, body or header.

let dir: string;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velunda-log-'));
  const dist = path.join(dir, 'dist');
  fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Velunda</title>');
  fs.writeFileSync(path.join(dist, 'assets', 'index-Dk_Yv-c1.js'), 'console.log(1);');
  fs.mkdirSync(path.join(dir, 'img'));
  fs.writeFileSync(path.join(dir, 'img', 'cover.png'), Buffer.alloc(8, 1));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** The lines the server logged at `level` while it answered `urls`, in order. */
async function logged(level: LogLevel, urls: string[]): Promise<string[]> {
  const stream = new PassThrough();
  const lines: string[] = [];
  // A chunk may hold several lines, and each ends in a newline, so splitting "a\n" gives "a" and
  // an empty string; the filter drops the empty one, which would otherwise spoil the counts.
  stream.on('data', (chunk: Buffer) => lines.push(...chunk.toString('utf8').split('\n').filter(Boolean)));
  const { app } = await buildServer({
    dbFile: ':memory:',
    test: true,
    imgDir: path.join(dir, 'img'),
    distDir: path.join(dir, 'dist'),
    log: level,
    logStream: stream,
  });
  try {
    for (const url of urls)
      await app.inject({ method: 'GET', url, headers: { authorization: 'token-271828' } });
  } finally {
    await app.close();
  }
  return lines;
}

/**
 * Three of these seven count as API calls: the recommend call, the unknown /api/ path and the
 * /__test__/ path. The picture lies under /api/ but is excluded.
 */
const VISIT = [
  '/',
  '/assets/index-Dk_Yv-c1.js',
  '/favicon.ico',
  '/api/vote/recommend?&tagName=&pageNo=1&pageSize=20&code=314159',
  '/api/img/cover.png',
  '/api/nothing/here?',
  '/__test__/requests',
];

describe('the request log', () => {
  it('shows one line per API call with method, path, status and time, and nothing of the rest', async () => {
    const lines = await logged('api', VISIT);
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^\d\d:\d\d:\d\d GET \/api\/vote\/recommend 200 \d+ ms$/);
    expect(lines[1]).toMatch(/ GET \/api\/nothing\/here 404 /);
    expect(lines[2]).toMatch(/ GET \/__test__\/requests 200 /);
    for (const secret of ['314159', '271828', 'pageNo']) expect(lines.join('\n')).not.toContain(secret);
  });

  it.each([
    ['all', VISIT.length],
    ['errors', 0],
    ['none', 0],
  ] as const)('at "%s" shows %i lines for the same visit', async (level, count) => {
    const lines = await logged(level, VISIT);
    expect(lines).toHaveLength(count);
    // Split on spaces, a line gives time, method, path, so index 2 is the path; its query is
    // already cut off, hence the same cut on the expected side.
    if (level === 'all') expect(lines.map((l) => l.split(' ')[2])).toEqual(VISIT.map((u) => u.split('?')[0]));
  });
});

describe('the log level', () => {
  it.each([
    [{}, false, 'api'],
    [{}, true, 'none'],
    [{ VELUNDA_QUIET: '1' }, false, 'errors'],
    [{ VELUNDA_LOG: 'all' }, false, 'all'],
    [{ VELUNDA_LOG: ' API ' }, true, 'api'],
    [{ VELUNDA_LOG: 'none', VELUNDA_QUIET: '1' }, false, 'none'],
  ] as const)('%j (test mode %s) is "%s"', (env, test, level) => {
    expect(logLevelFrom(env, test)).toBe(level);
  });

  it('refuses a level it does not know, naming the ones it does', () => {
    expect(() => logLevelFrom({ VELUNDA_LOG: 'debug' }, false)).toThrow(/none, errors, api, all/);
  });
});

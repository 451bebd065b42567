import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { useTestServer } from './test_support';

// No input makes a handler fail: every API path answers hostile values of every parameter it
// reads with an envelope (a refusal at worst), never with an HTTP error.

const s = useTestServer({ members: [2], fresh: 'once' });

const routesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'routes');
const sources = fs
  .readdirSync(routesDir)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .map((f) => fs.readFileSync(path.join(routesDir, f), 'utf8'))
  .join('\n');
/** Every path the handlers register, and every parameter name they read. */
const PATHS = [...new Set([...sources.matchAll(/route\(app, ctx, '(\/[^']+)'/g)].map((m) => m[1]))];
const NAMES = [
  ...new Set([
    ...[...sources.matchAll(/\(c?\.?p, '(\w+)'/g)].map((m) => m[1]),
    ...[...sources.matchAll(/has\(c, '(\w+)'\)/g)].map((m) => m[1]),
    'optionList',
    'qq',
    'qqLogininfo',
    'weixin',
    'weixinLogininfo',
    'weibo',
    'weiboLogininfo',
  ]),
];

const QUERY_VALUES: [string, string][] = [
  ['50,000 latin letters', 'a'.repeat(50_000)],
  ['17,000 CJK characters', '喵'.repeat(17_000)],
  ['LIKE wildcards', '%_\\'.repeat(5_000)],
  ['a negative number', '-1'],
  ['a 30-digit number', '9'.repeat(30)],
  ['an infinite number', '1e309'],
];
const BODY_VALUES: [string, unknown][] = [
  ['a list', [1, 'x', {}]],
  ['an object', { a: { b: {} } }],
  ['null', null],
  ['a huge number', 1e300],
  ['true', true],
];

const all = (value: unknown) => Object.fromEntries(NAMES.map((n) => [n, value]));

// Each case sends one request to every path: seconds of work, more on a busy machine.
describe('every API path', { timeout: 30_000 }, () => {
  it('reads what it should: the paths and parameters were found', () => {
    expect(PATHS.length).toBeGreaterThan(80);
    expect(NAMES).toEqual(expect.arrayContaining(['title', 'voteId', 'content', 'keyword', 'objectType']));
  });

  it.each(QUERY_VALUES)('answers every parameter as %s with an envelope', async (_label, value) => {
    const failures: string[] = [];
    for (const p of PATHS) {
      const res = await s.app.inject({
        method: 'POST',
        url: `/api${p}?&` + new URLSearchParams({ title: value.slice(0, 10) }).toString(),
        headers: { authorization: s.t[2], 'content-type': 'application/json' },
        payload: JSON.stringify(all(value)),
      });
      if (res.statusCode !== 200 || typeof res.json().code !== 'number')
        failures.push(`${p}: ${res.statusCode}`);
    }
    expect(failures).toEqual([]);
  });

  it.each(BODY_VALUES)('answers every parameter as %s with an envelope', async (_label, value) => {
    const failures: string[] = [];
    for (const p of PATHS) {
      for (const token of [s.t[2], undefined]) {
        const res = await s.app.inject({
          method: 'POST',
          url: `/api${p}?`,
          headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
          payload: JSON.stringify(all(value)),
        });
        if (res.statusCode !== 200 || typeof res.json().code !== 'number')
          failures.push(`${p} ${token ? 'member' : 'visitor'}: ${res.statusCode}`);
      }
    }
    expect(failures).toEqual([]);
  });
});

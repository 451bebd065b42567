/*
 * Measures how often the server reads its database for a page and checks that reused results give
 * way to fresh ones after a write. Reads are counted by wrapping the statement methods of
 * better-sqlite3 for the length of one call. The last group runs a second server on a real file,
 * because a write from another connection cannot be tried through the first server's own
 * connection.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EventPage, Home, VoteUser } from '../src/app/model';
import { buildServer } from './app';
import { useTestServer } from './test_support';

// How the presenters read the store: a page in a fixed number of queries, and nothing kept past a
// change of the store.

const s = useTestServer({ members: [1, 2] });

/** Counts the reads of the store while `run` runs. */
async function reads(run: () => Promise<unknown>): Promise<number> {
  // Statements share one prototype, so replacing its methods also catches statements that were
  // prepared earlier.
  const proto = Object.getPrototypeOf(s.ctx.db.prepare('SELECT 1')) as Record<string, unknown>;
  const originals = { get: proto.get, all: proto.all } as Record<string, (...a: unknown[]) => unknown>;
  let n = 0;
  for (const m of ['get', 'all'] as const) {
    // A plain function is needed here, since this must be the statement on which the method was
    // called.
    proto[m] = function (this: unknown, ...args: unknown[]) {
      n++;
      return originals[m].apply(this, args);
    };
  }
  try {
    await run();
  } finally {
    // The originals go back even when run throws. Otherwise later counts would wrap the wrappers
    // and count reads more than once.
    Object.assign(proto, originals);
  }
  return n;
}

/** Drops what the presenters keep, as any write does. */
const touch = () => s.ctx.db.prepare('UPDATE member SET level_id = level_id WHERE id = 1').run();

describe('a feed page', () => {
  // one query per fact, whatever the page's length: a page of 50 items of every kind stays far
  // below one query per item
  it.each([
    ['/vote/recommend?', { tagName: '' }, undefined],
    ['/vote/discoveryHotList?', { type: '发现', tagName: '', sort: 0 }, undefined],
    ['/vote/support?', { groupId: '' }, 1],
  ] as const)('%s takes fewer queries than items', async (apiPath, params, member) => {
    const token = member ? s.t[member] : undefined;
    // Without this write, results kept from an earlier request could lower the count.
    touch();
    let items = 0;
    const n = await reads(async () => {
      const res = await s.get(apiPath, { ...params, pageNo: 1, pageSize: 50 }, token);
      const data = res.data as { page?: { list: unknown[] }; list?: unknown[] };
      // recommend and support nest the list under page, while the hot list answers it at the top
      // level.
      items = (data.page ?? data).list!.length;
    });
    // The exact length gives the next check its meaning: at most 49 reads for 50 items.
    expect(items).toBe(50);
    expect(n).toBeLessThan(items);
    // and a page read again before anything changed is answered from what was read
    expect(await reads(() => s.get(apiPath, { ...params, pageNo: 1, pageSize: 50 }, token))).toBeLessThan(5);
  });
});

describe('what the presenters keep', () => {
  const firstAnswer = async (token?: string) => {
    const home = Home.fromJson(
      (await s.get('/vote/recommend?', { tagName: '', pageNo: 1, pageSize: 20 }, token)).data,
    );
    return home.page!.list.find((e) => e.voteUserObj)!.voteUserObj!;
  };

  it('is dropped by the next write: a support shows at once, to the member and to others', async () => {
    const before = await firstAnswer(s.t[2]);
    await s.get(
      '/userevent/supportObject?',
      { objectId: before.voteUserId, objectType: 'VoteUser', type: 1 },
      s.t[2],
    );
    const mine: VoteUser = await firstAnswer(s.t[2]);
    expect(mine.isSupport).toBe(1);
    // Supporting twice must not count twice: from 4, the number becomes 5 if member 2 had not
    // supported the answer yet and stays 4 otherwise.
    expect(mine.supportNum).toBe(before.supportNum! + (before.isSupport === 1 ? 0 : 1));
    expect((await firstAnswer()).supportNum).toBe(mine.supportNum);
  });

  it('is kept per viewer: another member does not see the first one’s own state', async () => {
    const a = await firstAnswer(s.t[2]);
    await s.get(
      '/userevent/supportObject?',
      { objectId: a.voteUserId, objectType: 'VoteUser', type: 1 },
      s.t[2],
    );
    // This read lets the server keep a page for member 2 before member 1 asks, so a page shared
    // between viewers would be noticed.
    await firstAnswer(s.t[2]);
    expect((await firstAnswer(s.t[1])).isSupport).not.toBe(1);
  });
});

describe('a store file changed by another connection', () => {
  let dir: string;
  let app: Awaited<ReturnType<typeof buildServer>>['app'];
  let other: Database.Database;
  // The server is built first, so the store file is set up before the second connection opens it.
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velunda-present-'));
    ({ app } = await buildServer({ dbFile: path.join(dir, 'v.db'), test: false, imgDir: dir, log: 'none' }));
    other = new Database(path.join(dir, 'v.db'));
  });
  // Both connections are closed before the directory is removed, as some systems refuse to delete
  // an open file.
  afterAll(async () => {
    other.close();
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('is read afresh after the other connection commits', async () => {
    const feed = async () =>
      EventPage.fromJson(
        (
          await app.inject({
            method: 'GET',
            url: '/api/vote/discoveryHotList?&type=Rovik&tagName=&sort=0&pageNo=1&pageSize=5',
          })
        ).json().data,
      ).list[0].detailObj!;
    // The first read gives the server something to keep. The title is then changed through the
    // other connection, so the server has to notice a commit that it did not make itself.
    const first = await feed();
    other.prepare('UPDATE post SET title = ? WHERE id = ?').run('改过的标题', Number(first.voteId));
    expect((await feed()).title).toBe('改过的标题');
  });
});

/*
 * Exercises `openDatabase` on a real file, where an outdated store is rebuilt and a current one
 * kept, and `resetDatabase` on an in-memory one, where the seeded content must come out the same
 * again. Each test works in its own temporary folder, removed afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, resetDatabase, SCHEMA_VERSION } from './db';

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so no folder is removed twice.
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});
function tmp(): string {
  const d = fs.mkdtempSync(path.join(os.tmpdir(), 'velunda-db-'));
  dirs.push(d);
  return d;
}

describe('store file', () => {
  it('builds a file of an older schema afresh and keeps a current one as it is', () => {
    const dir = tmp();
    const file = path.join(dir, 'velunda.db');
    const old = new Database(file);
    // The `member` table makes the file count as an existing store. Its `user_version` is still
    // SQLite's default 0, which differs from `SCHEMA_VERSION`, so opening it takes the reset
    // branch.
    old.exec(
      'CREATE TABLE member (id INTEGER PRIMARY KEY, nickname TEXT NOT NULL, created_at INTEGER NOT NULL)',
    );
    old.close();

    const db = openDatabase(file, path.join(dir, 'img'));
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect((db.prepare('SELECT COUNT(*) AS n FROM post').get() as { n: number }).n).toBeGreaterThan(48);
    // Serves as a marker: a second open that seeded again would bring the old nickname back.
    db.prepare("UPDATE member SET nickname = '改过的名字' WHERE id = 2").run();
    db.close();

    const again = openDatabase(file, path.join(dir, 'img'));
    expect(
      (again.prepare('SELECT nickname FROM member WHERE id = 2').get() as { nickname: string }).nickname,
    ).toBe('改过的名字');
    again.close();
  });

  it('reseeds the same content and pictures in well under a second', () => {
    const dir = tmp();
    const db = openDatabase(':memory:', dir);
    const snapshot = () =>
      db
        .prepare('SELECT id, title, vote_type, flag FROM post ORDER BY id')
        .all()
        .concat(db.prepare('SELECT COUNT(*) AS n FROM answer').all());
    const first = snapshot();
    const pictures = fs.readdirSync(dir).sort();
    db.prepare('DELETE FROM comment').run();
    const t = Date.now();
    resetDatabase(db, dir);
    expect(Date.now() - t).toBeLessThan(1000);
    expect(snapshot()).toEqual(first);
    expect(fs.readdirSync(dir).sort()).toEqual(pictures);
    // Every picture the content names exists.
    const named = new Set<string>();
    // The union's column takes its name from the first SELECT, hence `a` for every row. One value
    // may name several pictures, so all matches are collected.
    for (const row of db
      .prepare(
        'SELECT avatar AS a FROM member UNION SELECT images FROM post UNION SELECT images FROM answer UNION SELECT photo FROM post_option UNION SELECT image FROM board',
      )
      .all() as { a: string }[]) {
      for (const m of row.a.matchAll(/\/api\/img\/([\w.-]+)/g)) named.add(m[1]);
    }
    // Keeps the loop below from passing merely because the pattern found nothing.
    expect(named.size).toBeGreaterThan(50);
    for (const n of named) expect(pictures).toContain(n);
  });
});

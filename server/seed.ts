import type Database from 'better-sqlite3';

/** Fills a fresh store with sample content. */
export function seedDatabase(db: Database.Database, _imgDir: string): void {
  const now = Date.now();
  const insert = db.prepare('INSERT INTO member (id, nickname, avatar, cellphone, created_at) VALUES (?, ?, ?, ?, ?)');
  insert.run(1, '林间小鹿', '', '13800000001', now);
}

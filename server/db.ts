import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { seedDatabase } from './seed';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The schema: schema.sql, then any further "schema-*.sql" files in name order. Those further files
 * also run at every start, so they must be safe to run again (CREATE ... IF NOT EXISTS). Raise
 * SCHEMA_VERSION with every change of schema.sql: a stored file of another version is built afresh.
 */
export const SCHEMA_VERSION = 3;

const read = (f: string) => fs.readFileSync(path.join(here, f), 'utf8');
const extraSql = fs
  .readdirSync(here)
  .filter((f) => /^schema-.+\.sql$/.test(f))
  .sort()
  .map(read)
  .join('\n');
const schemaSql = read('schema.sql') + '\n' + extraSql;

function createAndSeed(db: Database.Database, imgDir: string): void {
  db.exec(schemaSql);
  seedDatabase(db, imgDir);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}

/** Statements kept per database: beyond this many distinct texts, further ones are not kept. */
const MAX_KEPT_STATEMENTS = 2000;

const writeCounts = new WeakMap<Database.Database, { n: number }>();

/**
 * Makes `db.prepare` hand out one statement per SQL text, prepared on first use and reused by every
 * later call (handlers and presenters prepare their queries where they use them). A kept statement
 * is shared: read it with get, all and run only, never switch its mode (pluck, raw, expand).
 * Every write (a run of a statement that returns no rows, or an exec) is counted, so that what
 * was read and kept can be dropped once it may be stale (`writeCounter`).
 */
export function keepStatements(db: Database.Database): void {
  const writes = { n: 0 };
  writeCounts.set(db, writes);
  const kept = new Map<string, Database.Statement>();
  const prepare = db.prepare.bind(db);
  const exec = db.exec.bind(db);
  db.prepare = ((sql: string) => {
    const known = kept.get(sql);
    if (known) return known;
    const st = prepare(sql);
    if (!st.reader) {
      const run = st.run.bind(st);
      st.run = (...args: unknown[]) => {
        writes.n++;
        return run(...args);
      };
    }
    if (kept.size < MAX_KEPT_STATEMENTS) kept.set(sql, st);
    return st;
  }) as typeof db.prepare;
  db.exec = (sql: string) => {
    writes.n++;
    return exec(sql);
  };
}

const UNCOUNTED = Object.freeze({ n: 0 });

/** The live count of writes of a database since it was opened (see `keepStatements`). */
export function writeCounter(db: Database.Database): { readonly n: number } {
  return writeCounts.get(db) ?? UNCOUNTED;
}

/** Opens (and on first use, or after a schema change, creates and seeds) the store. */
export function openDatabase(file: string, imgDir: string): Database.Database {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  keepStatements(db);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const hasSchema = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'member'").get();
  if (!hasSchema) createAndSeed(db, imgDir);
  else if (db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION) resetDatabase(db, imgDir);
  else db.exec(extraSql);
  return db;
}

/** Drops every table and seeds afresh (test mode's reset, and a stored file of an older schema). */
export function resetDatabase(db: Database.Database, imgDir: string): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  for (const t of tables) db.exec(`DROP TABLE IF EXISTS "${t.name.replace(/"/g, '""')}"`);
  db.pragma('foreign_keys = ON');
  createAndSeed(db, imgDir);
}

import type Database from 'better-sqlite3';
import { writeCounter } from '../db';
import type { AnswerRow, BlogRow, CommentRow, MemberRow, PostRow, Row } from './rows';

/**
 * The shared context of the presenters: who is looking (the signed-in member, or a visitor), the
 * rules that depend on it (anonymity, blocks and hides), and the facts read from the store.
 *
 * Facts are read in bulk: a `Batch` states one query over many keys (bound as the JSON list @ids)
 * and what a key without a row stands for. `load` reads one key (alone, unless an earlier `prime`
 * read it with others); a presenter of a list primes the keys of the whole page first, so that a
 * page takes one query per fact instead of one per item.
 *
 * What the store answered is kept for every later request until the store changes: any write
 * through this connection (see `keepStatements`) or a commit of another connection to the same
 * file. Facts that depend on the viewer (their query binds @v) are kept per viewer. Kept rows are
 * frozen: presenters and handlers read them, never change them. Nothing kept depends on the
 * time of day; times are turned into texts when a record is built.
 */

export interface Batch<K, V> {
  /** The facts of `keys` (each key once, never empty); keys left out get `missing`. */
  read(view: Viewer, keys: K[]): Map<K, V>;
  /** The fact of a key without one: shared between keys, so never changed by its users. */
  readonly missing: V;
  /** The facts differ from viewer to viewer. */
  readonly perViewer: boolean;
}

export function batch<K, V>(
  read: (view: Viewer, keys: K[]) => Map<K, V>,
  missing: V,
  perViewer = false,
): Batch<K, V> {
  return { read, missing, perViewer };
}

const NONE: readonly never[] = Object.freeze([]);

/** The rows a batch query yields for the keys, frozen. */
function keyedRows<T>(view: Viewer, sql: string, params: Record<string, unknown>, keys: number[]) {
  const rows = view.all<T & { k: number }>(sql, { ...params, v: view.v, ids: JSON.stringify(keys) });
  for (const r of rows) Object.freeze(r);
  return rows;
}

/**
 * Rows of `sql` per key: the query binds @ids (the keys as a JSON list), @v (the viewer, -1 for a
 * visitor) and `params`, and yields the key as column `k`. Rows keep the query's order.
 */
export function rowsByKey<T extends object>(sql: string, params: Record<string, unknown> = {}) {
  return batch<number, readonly T[]>(
    (view, keys) => {
      const out = new Map<number, T[]>();
      for (const r of keyedRows<T>(view, sql, params, keys)) {
        const list = out.get(r.k);
        if (list) list.push(r);
        else out.set(r.k, [r]);
      }
      for (const list of out.values()) Object.freeze(list);
      return out;
    },
    NONE,
    sql.includes('@v'),
  );
}

/** The first row of `sql` per key (as `rowsByKey`), or undefined. */
export function rowByKey<T extends object>(sql: string, params: Record<string, unknown> = {}) {
  return batch<number, T | undefined>(
    (view, keys) => {
      const out = new Map<number, T>();
      for (const r of keyedRows<T>(view, sql, params, keys)) if (!out.has(r.k)) out.set(r.k, r);
      return out;
    },
    undefined,
    sql.includes('@v'),
  );
}

/** A number per key: `sql` yields columns `k` and `n` (as `rowsByKey`); 0 for a key without a row. */
export function numberByKey(sql: string, params: Record<string, unknown> = {}) {
  return batch<number, number>(
    (view, keys) => {
      const out = new Map<number, number>();
      for (const r of keyedRows<{ n: number }>(view, sql, params, keys)) out.set(r.k, r.n);
      return out;
    },
    0,
    sql.includes('@v'),
  );
}

/** The keys of a batch query: `IN ${IDS}`. */
export const IDS = '(SELECT value FROM json_each(@ids))';

/** Whole rows of a table by id. */
function rowsById<T extends { id: number }>(table: string) {
  return batch<number, T | undefined>((view, keys) => {
    const out = new Map<number, T>();
    for (const r of view.all<T>(`SELECT * FROM ${table} WHERE id IN ${IDS}`, { ids: JSON.stringify(keys) }))
      out.set(r.id, Object.freeze(r));
    return out;
  }, undefined);
}

const MEMBER_ROW = rowsById<MemberRow>('member');
const POST_ROW = rowsById<PostRow>('post');
const ANSWER_ROW = rowsById<AnswerRow>('answer');
const BLOG_ROW = rowsById<BlogRow>('blog');
const COMMENT_ROW = rowsById<CommentRow>('comment');

const FOLLOWED = numberByKey(
  `SELECT target_id AS k, 1 AS n FROM follow WHERE user_id = @v AND target_id IN ${IDS}`,
);
const BLOCKED = numberByKey(
  `SELECT target_id AS k, 1 AS n FROM block_user WHERE user_id = @v AND target_id IN ${IDS}`,
);
const HIDDEN = numberByKey(
  `SELECT target_id AS k, 1 AS n FROM hide_user WHERE user_id = @v AND target_id IN ${IDS}`,
);
const GROUPS_HOLDING = rowsByKey<{ id: number }>(
  `SELECT m.target_id AS k, g.id FROM follow_group g JOIN follow_group_member m ON m.group_id = g.id
   WHERE g.user_id = @v AND m.target_id IN ${IDS} ORDER BY g.id`,
);

// What the store answered, kept per database ---------------------------------------------------------

/** Beyond this many kept facts, all are dropped and read again as needed. */
const MAX_KEPT_FACTS = 50_000;

interface FactStore {
  /** The database as the facts saw it: this connection's write count and the file's data version. */
  writes: number;
  dataVersion: number;
  /** Facts by batch (or remembered query) and viewer. */
  facts: Map<unknown, Map<number, Map<unknown, unknown>>>;
  size: number;
  /** Counts the times the facts were dropped. */
  generation: number;
}

const stores = new WeakMap<Database.Database, FactStore>();

function storeOf(db: Database.Database): FactStore {
  const dataVersion = db.pragma('data_version', { simple: true }) as number;
  let s = stores.get(db);
  if (!s) {
    s = { writes: writeCounter(db).n, dataVersion, facts: new Map(), size: 0, generation: 0 };
    stores.set(db, s);
  } else if (s.dataVersion !== dataVersion) {
    s.dataVersion = dataVersion;
    dropFacts(s);
  }
  return s;
}

function dropFacts(s: FactStore): void {
  s.facts.clear();
  s.size = 0;
  s.generation++;
}

export class Viewer {
  private readonly store: FactStore;
  private readonly writes: { readonly n: number };
  /** The store's facts this viewer has looked at, as of `generation`. */
  private readonly seen = new Map<unknown, Map<unknown, unknown>>();
  private generation = -1;

  constructor(
    readonly db: Database.Database,
    /** The signed-in member, or null for a visitor. */
    readonly viewerId: number | null,
  ) {
    this.store = storeOf(db);
    this.writes = writeCounter(db);
  }

  /** The viewer as SQL binds it (@v): -1 for a visitor. */
  get v(): number {
    return this.viewerId ?? -1;
  }

  isViewer(userId: number): boolean {
    return this.viewerId !== null && this.viewerId === userId;
  }

  /**
   * Whether the viewer sees content as anonymous: anonymous content reaches everybody but its
   * author without the author's identity.
   */
  hidesAuthor(authorId: number, anonymous: boolean): boolean {
    return anonymous && !this.isViewer(authorId);
  }

  /**
   * Whether a member acts anonymously on an answer: the author of an anonymous answer stays
   * anonymous wherever they act under it (comments and replies, reactions to them, notices).
   */
  anonymousOn(answer: AnswerRow | undefined, memberId: number | null): boolean {
    return answer !== undefined && answer.anonymous_flag === 1 && answer.user_id === memberId;
  }

  /** The viewer's follow, block and hide of a member (all 0 for the member themself and a visitor). */
  relation(id: number): { isSupport: number; isBlock: number; isHide: number } {
    if (this.viewerId === null || this.viewerId === id) return { isSupport: 0, isBlock: 0, isHide: 0 };
    return {
      isSupport: this.load(FOLLOWED, id),
      isBlock: this.load(BLOCKED, id),
      isHide: this.load(HIDDEN, id),
    };
  }

  /** The viewer's follow groups that hold a member. */
  groupsHolding(id: number): string[] {
    if (this.viewerId === null) return [];
    return this.load(GROUPS_HOLDING, id).map((r) => String(r.id));
  }

  /** Reads the relations of many members at once. */
  primeRelations(ids: Iterable<number>): void {
    if (this.viewerId === null) return;
    const list = [...ids];
    for (const b of [FOLLOWED, BLOCKED, HIDDEN]) this.prime(b, list);
    this.prime(GROUPS_HOLDING, list);
  }

  // Queries ----------------------------------------------------------------------------------

  get<T = Row>(sql: string, ...args: unknown[]): T | undefined {
    return this.db.prepare(sql).get(...args) as T | undefined;
  }

  all<T = Row>(sql: string, ...args: unknown[]): T[] {
    return this.db.prepare(sql).all(...args) as T[];
  }

  count(sql: string, ...args: unknown[]): number {
    const r = this.db.prepare(sql).get(...args) as Record<string, number> | undefined;
    return r ? Number(Object.values(r)[0] ?? 0) : 0;
  }

  // Facts --------------------------------------------------------------------------------------

  /** The kept facts of a batch as this viewer sees them, once the store is as they saw it. */
  private known<K, V>(what: unknown, perViewer: boolean): Map<K, V> {
    const s = this.store;
    if (this.writes.n !== s.writes || s.size > MAX_KEPT_FACTS) {
      s.writes = this.writes.n;
      dropFacts(s);
    }
    if (this.generation !== s.generation) {
      this.seen.clear();
      this.generation = s.generation;
    }
    let m = this.seen.get(what);
    if (!m) {
      let byViewer = s.facts.get(what);
      if (!byViewer) {
        byViewer = new Map();
        s.facts.set(what, byViewer);
      }
      const who = perViewer ? this.v : 0;
      m = byViewer.get(who);
      if (!m) {
        m = new Map();
        byViewer.set(who, m);
      }
      this.seen.set(what, m);
    }
    return m as Map<K, V>;
  }

  /** Reads the facts of the keys not read yet, all in one query. */
  prime<K, V>(b: Batch<K, V>, keys: Iterable<K>): void {
    const known = this.known<K, V>(b, b.perViewer);
    let wanted: Set<K> | null = null;
    for (const k of keys) if (!known.has(k)) (wanted ??= new Set()).add(k);
    if (wanted === null) return;
    const missing = [...wanted];
    const got = b.read(this, missing);
    for (const k of missing) known.set(k, got.has(k) ? (got.get(k) as V) : b.missing);
    this.store.size += missing.length;
  }

  /** The fact of one key. */
  load<K, V>(b: Batch<K, V>, key: K): V {
    const known = this.known<K, V>(b, b.perViewer);
    if (!known.has(key)) this.prime(b, [key]);
    return known.get(key) as V;
  }

  /**
   * The answer of a read that depends on the store only (and, `perViewer`, on the viewer), kept
   * like the facts of a batch; `key` names the read with all it binds. The answer is frozen.
   */
  remember<T>(key: string, perViewer: boolean, read: () => T): T {
    const known = this.known<string, T>('remember', perViewer);
    if (known.has(key)) return known.get(key) as T;
    const value = deepFreeze(read());
    known.set(key, value);
    this.store.size += 1;
    return value;
  }

  // Rows ---------------------------------------------------------------------------------------

  member(id: number): MemberRow | null {
    return this.load(MEMBER_ROW, id) ?? null;
  }

  post(id: number): PostRow | undefined {
    return this.load(POST_ROW, id);
  }

  answer(id: number): AnswerRow | undefined {
    return this.load(ANSWER_ROW, id);
  }

  blogRow(id: number): BlogRow | undefined {
    return this.load(BLOG_ROW, id);
  }

  comment(id: number): CommentRow | undefined {
    return this.load(COMMENT_ROW, id);
  }

  primeMemberRows(ids: Iterable<number>): void {
    this.prime(MEMBER_ROW, ids);
  }

  primePostRows(ids: Iterable<number>): void {
    this.prime(POST_ROW, ids);
  }

  primeAnswerRows(ids: Iterable<number>): void {
    this.prime(ANSWER_ROW, ids);
  }

  primeBlogRows(ids: Iterable<number>): void {
    this.prime(BLOG_ROW, ids);
  }

  primeCommentRows(ids: Iterable<number>): void {
    this.prime(COMMENT_ROW, ids);
  }
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

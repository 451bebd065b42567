import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import { resetDatabase } from './db';

/**
 * Test-mode control routes (only when the server runs with VELUNDA_TEST=1): reset the data, read the
 * requests received, inject faults, sign in a seeded member, read the stand-in's SMS codes, set
 * the moderation flag of a post, answer, blog or comment, and publish many generated posts at once.
 */

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorization: string | null;
}

interface Fault {
  path: string;
  status?: number;
  code?: number;
  message?: string;
  delayMs?: number;
  raw?: string;
  /** remaining count; undefined = every request */
  times?: number;
}

/**
 * The table whose `flag` `/__test__/moderate` sets for each kind; the values are those of
 * flags.ts (`PostFlag`, `AnswerFlag`, `BlogFlag`, `CommentFlag`).
 */
const MODERATED_TABLES: Readonly<Record<string, string>> = {
  Vote: 'post',
  VoteUser: 'answer',
  Blog: 'blog',
  Comments: 'comment',
};

/** The requests kept for `/__test__/requests`: the most recent ones, the older ones let go. */
export const RECORDED_LIMIT = 5000;

function queryOf(url: string): Record<string, string> {
  const q = url.indexOf('?');
  const out: Record<string, string> = {};
  if (q < 0) return out;
  for (const [k, v] of new URLSearchParams(url.slice(q + 1))) out[k] = v;
  return out;
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** "/api/vote/detail", "/vote/detail", "/vote/detail?" and "/api/vote/detail?" all name one path. */
function normalisePath(p: string): string {
  let s = pathOf(p.trim());
  if (!s.startsWith('/api/')) s = '/api' + (s.startsWith('/') ? s : '/' + s);
  return s;
}

export function registerTestMode(app: FastifyInstance, ctx: ServerContext): void {
  const recorded: RecordedRequest[] = [];
  let faults: Fault[] = [];

  app.addHook('preHandler', async (req, reply) => {
    if (!req.url.startsWith('/api/') || req.url.startsWith('/api/img/')) return;
    const isMultipart = (req.headers['content-type'] ?? '').startsWith('multipart/');
    recorded.push({
      method: req.method,
      path: pathOf(req.url),
      query: queryOf(req.url),
      body: isMultipart ? '[multipart]' : (req.body ?? null),
      authorization: typeof req.headers.authorization === 'string' ? req.headers.authorization : null,
    });
    // dropped a tenth at a time, so that a long run does not copy the list at every request
    if (recorded.length > RECORDED_LIMIT + RECORDED_LIMIT / 10)
      recorded.splice(0, recorded.length - RECORDED_LIMIT);
    const p = pathOf(req.url);
    const fault = faults.find((f) => f.path === p && (f.times === undefined || f.times > 0));
    if (!fault) return;
    if (fault.times !== undefined) fault.times -= 1;
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.status !== undefined) {
      return reply.code(fault.status).send({ code: fault.status, message: fault.message ?? 'fault' });
    }
    if (fault.raw !== undefined) {
      return reply.code(200).type('application/json; charset=utf-8').send(fault.raw);
    }
    if (fault.code !== undefined) {
      return reply.code(200).send({ code: fault.code, message: fault.message ?? '' });
    }
    // a delay alone lets the request through
  });

  app.post('/__test__/reset', async () => {
    resetDatabase(ctx.db, ctx.options.imgDir);
    recorded.length = 0;
    faults = [];
    ctx.sms.length = 0;
    ctx.pushPayload = null;
    return { ok: true };
  });

  // the requests kept (the last few thousand since the reset), or (with `path`, named as a fault
  // names it) those to one path
  app.get('/__test__/requests', async (req) => {
    const kept = recorded.slice(-RECORDED_LIMIT);
    const path = (req.query as { path?: unknown }).path;
    if (typeof path !== 'string' || path === '') return kept;
    const wanted = normalisePath(path);
    return kept.filter((r) => r.path === wanted);
  });

  app.post('/__test__/fault', async (req, reply) => {
    const b = (req.body ?? {}) as Partial<Fault>;
    if (typeof b.path !== 'string' || b.path === '') return reply.code(400).send({ error: 'path required' });
    faults.push({ ...b, path: normalisePath(b.path) } as Fault);
    return { ok: true };
  });

  app.delete('/__test__/fault', async () => {
    faults = [];
    return { ok: true };
  });

  app.post('/__test__/login', async (req, reply) => {
    const b = (req.body ?? {}) as { userId?: unknown };
    const userId = Number(b.userId);
    const row = ctx.db.prepare('SELECT id FROM member WHERE id = ?').get(userId);
    if (!row) return reply.code(404).send({ error: 'no such member' });
    return { token: ctx.issueToken(userId) };
  });

  app.get('/__test__/sms', async (req, reply) => {
    const cellphone = String((req.query as Record<string, unknown>).cellphone ?? '');
    const last = [...ctx.sms].reverse().find((m) => m.cellphone === cellphone);
    if (!last) return reply.code(404).send({ error: 'no code sent' });
    return { code: last.code };
  });

  app.post('/__test__/moderate', async (req, reply) => {
    const b = (req.body ?? {}) as { kind?: unknown; id?: unknown; flag?: unknown };
    const table = typeof b.kind === 'string' ? MODERATED_TABLES[b.kind] : undefined;
    const id = Number(b.id);
    const flag = Number(b.flag);
    if (!table) return reply.code(400).send({ error: 'kind must be Vote, VoteUser, Blog or Comments' });
    if (!Number.isInteger(id) || !Number.isInteger(flag)) {
      return reply.code(400).send({ error: 'id and flag must be whole numbers' });
    }
    const changed = ctx.db.prepare(`UPDATE ${table} SET flag = ? WHERE id = ?`).run(flag, id).changes;
    if (changed === 0) return reply.code(404).send({ error: `no ${b.kind} ${id}` });
    return { ok: true };
  });

  // Publishes `count` generated Rovik posts under one tag, by member `userId` (default 2), newest
  // last, so that a feed has many pages (long-list tests).
  app.post('/__test__/bulk', async (req, reply) => {
    const b = (req.body ?? {}) as { tag?: unknown; count?: unknown; userId?: unknown };
    const tag = typeof b.tag === 'string' ? b.tag.trim() : '';
    const count = Number(b.count);
    const userId = b.userId === undefined ? 2 : Number(b.userId);
    if (tag === '' || !Number.isInteger(count) || count < 1 || count > 5000) {
      return reply.code(400).send({ error: 'tag (text) and count (1 to 5000) required' });
    }
    if (!ctx.db.prepare('SELECT id FROM member WHERE id = ?').get(userId)) {
      return reply.code(404).send({ error: 'no such member' });
    }
    const insertPost = ctx.db.prepare(
      `INSERT INTO post (user_id, vote_type, title, content, content_short, tags, created_at)
       VALUES (?, 'Rovik', ?, ?, ?, ?, ?)`,
    );
    const insertEvent = ctx.db.prepare(
      `INSERT INTO user_event (user_id, event_type, object_type, object_id, created_at) VALUES (?, 'Rovik', 'Vote', ?, ?)`,
    );
    const start = Date.now() - count * 1000;
    ctx.db.transaction(() => {
      for (let n = 1; n <= count; n++) {
        const at = start + n * 1000;
        const text = `第${n}条${tag}测评：用了一段时间，说说真实感受。`;
        const postId = insertPost.run(
          userId,
          `${tag}好物测评 No.${n}`,
          `<p>${text}</p>`,
          text,
          JSON.stringify([tag]),
          at,
        ).lastInsertRowid;
        insertEvent.run(userId, postId, at);
      }
    })();
    return { ok: true, count };
  });

  app.post('/__test__/push', async (req) => {
    ctx.pushPayload = req.body ?? null;
    return { ok: true };
  });
}

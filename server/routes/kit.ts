import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { NEED_LOGIN, ok, refuse, type Envelope } from '../envelope';
import { Viewer } from '../present/viewer';

/**
 * The common frame of the API handlers: parameters from the query and the JSON body, the signed-in
 * member, refusals as thrown values, and the paged-list shape.
 */

export type Params = Record<string, unknown>;

/** Thrown by a handler to answer a refusal envelope (HTTP 200, code other than 0). */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 1,
  ) {
    super(message);
  }
}

export const needLogin = () => new Refusal(NEED_LOGIN.message, NEED_LOGIN.code);

export interface Call {
  req: FastifyRequest;
  ctx: ServerContext;
  /** Query parameters and JSON body keys together (the body wins). */
  p: Params;
  /** The signed-in member, or null. */
  userId: number | null;
  /** The signed-in member; answers the 401 envelope when there is none. */
  member(): number;
  /** Builds answers as the signed-in member (or a signed-out visitor) sees them. */
  view: Viewer;
}

export type Handler = (c: Call) => Envelope | Promise<Envelope>;

/**
 * Registers one API path ("/vote/detail" answers "/api/vote/detail", with or without a trailing
 * "?"). GET and POST are both accepted: the parameters may come either way.
 */
export function route(app: FastifyInstance, ctx: ServerContext, path: string, handler: Handler): void {
  app.route({
    method: ['GET', 'POST'],
    url: '/api' + path,
    handler: async (req) => {
      const userId = ctx.userIdOf(req);
      const call: Call = {
        req,
        ctx,
        p: paramsOf(req),
        userId,
        member() {
          if (userId === null) throw needLogin();
          return userId;
        },
        view: new Viewer(ctx.db, userId),
      };
      try {
        return await handler(call);
      } catch (e) {
        if (e instanceof Refusal) return e.code === NEED_LOGIN.code ? NEED_LOGIN : refuse(e.message, e.code);
        throw e;
      }
    },
  });
}

function paramsOf(req: FastifyRequest): Params {
  const out: Params = {};
  const q = req.query;
  if (q && typeof q === 'object') Object.assign(out, q);
  const b = req.body;
  if (b && typeof b === 'object' && !Array.isArray(b) && !Buffer.isBuffer(b)) Object.assign(out, b);
  return out;
}

/** A parameter as text: the first value of a repeated key; numbers as their decimal text. */
export function text(p: Params, key: string): string {
  let v = Object.prototype.hasOwnProperty.call(p, key) ? p[key] : undefined;
  if (Array.isArray(v)) v = v[0];
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return '';
}

/** A positive whole id, or null. */
export function optId(p: Params, key: string): number | null {
  const t = text(p, key);
  if (!/^\d{1,15}$/.test(t)) return null;
  const n = Number(t);
  return n > 0 ? n : null;
}

/** A positive whole id; refuses the call without one. */
export function id(p: Params, key: string): number {
  const n = optId(p, key);
  if (n === null) throw new Refusal('参数错误');
  return n;
}

/** Several ids joined by "," (or sent as a list). */
export function ids(p: Params, key: string): number[] {
  const v = p[key];
  const parts = Array.isArray(v) ? v.map((x) => String(x)) : text(p, key).split(',');
  const out: number[] = [];
  for (const part of parts) {
    const t = part.trim();
    if (/^\d{1,15}$/.test(t) && Number(t) > 0 && !out.includes(Number(t))) out.push(Number(t));
  }
  return out;
}

export function int(p: Params, key: string, fallback: number): number {
  const t = text(p, key);
  if (!/^-?\d{1,9}$/.test(t)) return fallback;
  return Number(t);
}

/** A list of texts sent as a JSON list (or one text). */
export function texts(p: Params, key: string): string[] {
  const v = p[key];
  if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string').map((x) => x.trim());
  const t = text(p, key);
  return t ? [t] : [];
}

export interface Paging {
  pageNo: number;
  pageSize: number;
  offset: number;
}

/** 1-based pages; pageSize within 1..50 (20 by default). */
export function paging(p: Params, defaultSize = 20): Paging {
  const pageNo = Math.max(1, int(p, 'pageNo', 1));
  const pageSize = Math.min(50, Math.max(1, int(p, 'pageSize', defaultSize)));
  return { pageNo, pageSize, offset: (pageNo - 1) * pageSize };
}

/** The paged-list shape: `total` is the number of pages, `totalRecords` the number of items. */
export function page(list: unknown[], totalRecords: number, pg: Paging, extra: Record<string, unknown> = {}) {
  return {
    list,
    pageSize: pg.pageSize,
    startIndex: pg.offset,
    total: Math.ceil(totalRecords / pg.pageSize),
    totalRecords,
    ...extra,
  };
}

/** How many characters of a title or keyword a search looks for. */
export const SEARCH_CHARS = 50;

/** A title or keyword to search for: its first `SEARCH_CHARS` characters. */
export function searchText(p: Params, key: string): string {
  return Array.from(text(p, key)).slice(0, SEARCH_CHARS).join('');
}

/** Escapes LIKE wildcards; use with "LIKE ? ESCAPE '\\'". */
export function likePattern(s: string): string {
  return '%' + s.replace(/[\\%_]/g, (c) => '\\' + c) + '%';
}

/** Length in the app's units: CJK ideographs count 2, everything else 1. */
export function textUnits(s: string): number {
  let n = 0;
  for (const ch of s) {
    const c = ch.codePointAt(0)!;
    n += (c >= 0x4e00 && c <= 0x9fff) || (c >= 0x3400 && c <= 0x4dbf) || (c >= 0xf900 && c <= 0xfaff) ? 2 : 1;
  }
  return n;
}

export { ok, refuse };

import type { FastifyRequest } from 'fastify';
import type Database from 'better-sqlite3';
import type { LogLevel } from './request_log';

export interface ServerOptions {
  /** SQLite file, or ':memory:' */
  dbFile: string;
  /** Test mode: control routes under /__test__ exist only then. */
  test: boolean;
  /** Folder of the built client, served at '/'. Absent: no client is served. */
  distDir?: string;
  /** Folder where pictures live (seeded and uploaded), served under /api/img/. */
  imgDir: string;
  /** What the console shows of the requests (request_log.ts); each API call when absent. */
  log?: LogLevel;
  /** Where that log goes (standard output by default). */
  logStream?: NodeJS.WritableStream;
}

export interface ServerContext {
  db: Database.Database;
  options: ServerOptions;
  /** The signed-in member of a request, or null (token missing, unknown or expired). */
  userIdOf(req: FastifyRequest): number | null;
  /** A new session token for a member. */
  issueToken(userId: number): string;
  /** Test-mode hook: the stand-in's outgoing SMS messages, newest last. */
  sms: { cellphone: string; code: string; at: number }[];
  /** Test-mode push payload override (null: the built-in one). */
  pushPayload: unknown;
}

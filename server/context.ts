import type { FastifyRequest } from 'fastify';
import type Database from 'better-sqlite3';

export interface ServerOptions {
  /** SQLite file, or ':memory:' */
  dbFile: string;
  /** Test mode: control routes under /__test__ exist only then. */
  test: boolean;
  /** Folder of the built client, served at '/'. Absent: no client is served. */
  distDir?: string;
  /** Folder where pictures live (seeded and uploaded), served under /api/img/. */
  imgDir: string;
  /** Quiet: no request log (tests). */
  quiet?: boolean;
  /** Where the log goes when it is not quiet (standard output by default). */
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

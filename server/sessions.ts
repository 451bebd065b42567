import crypto from 'node:crypto';
import type Database from 'better-sqlite3';

/**
 * Session tokens. The store keeps only a hash of each token, so a copy of the database file is no
 * copy of the sessions; the token itself travels to the client once, in the sign-in answer.
 */

/** Session tokens live this long (30 days). */
export const TOKEN_TTL_MS = 30 * 24 * 3600 * 1000;

/** How a token is kept: tokens are long random texts, so a plain hash is enough. */
export function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

/** A new session token for a member. */
export function issueToken(db: Database.Database, userId: number): string {
  const token = crypto.randomBytes(24).toString('base64url');
  db.prepare('INSERT INTO session_token (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    tokenHash(token),
    userId,
    Date.now(),
  );
  return token;
}

/** The member a token signs in, or null (unknown or expired). */
export function memberOfToken(db: Database.Database, token: string): number | null {
  const row = db
    .prepare('SELECT user_id AS userId, created_at AS createdAt FROM session_token WHERE token_hash = ?')
    .get(tokenHash(token)) as { userId: number; createdAt: number } | undefined;
  if (!row || Date.now() - row.createdAt > TOKEN_TTL_MS) return null;
  return row.userId;
}

/** Ends the member's sessions, all of them or all but the one of `keepToken`. */
export function endSessions(db: Database.Database, memberId: number, keepToken?: string): void {
  if (keepToken) {
    db.prepare('DELETE FROM session_token WHERE user_id = ? AND token_hash <> ?').run(
      memberId,
      tokenHash(keepToken),
    );
  } else {
    db.prepare('DELETE FROM session_token WHERE user_id = ?').run(memberId);
  }
}

import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type Database from 'better-sqlite3';
import type { ServerContext } from './context';
import { avatarSvg } from './images';
import type { Json, MemberRow } from './present/rows';
import { Refusal, textUnits } from './routes/kit';
import { imgUrl } from './seed';

/**
 * Accounts: finding and creating members, the sign-in answer (`MyToken`), account cancellation,
 * password rules and the lockout after repeated wrong passwords.
 */

/** An account cancellation becomes final this long after it was asked for. */
export const CANCELLATION_PERIOD_MS = 7 * 24 * 3600_000;

/** Wrong passwords per number within LOCKOUT_WINDOW_MS before password sign-in pauses. */
export const MAX_PASSWORD_FAILURES = 5;
export const LOCKOUT_WINDOW_MS = 15 * 60_000;

const PASSWORD_RULE = /^[A-Za-z0-9!@#$%^&*()_+\-=]{6,20}$/;

/** Refuses a password outside the rule shown under every password field. */
export function checkPasswordRule(password: string): void {
  if (!PASSWORD_RULE.test(password)) throw new Refusal('密码6-20字符，仅支持字母、数字、符号');
}

/** "2024-02-04T10:00:00+08:00": a moment in China Standard Time, ISO 8601. */
export function isoText(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19) + '+08:00';
}

export function memberRow(db: Database.Database, id: number): MemberRow | undefined {
  return db.prepare('SELECT * FROM member WHERE id = ?').get(id) as MemberRow | undefined;
}

/** The account of a phone number, once a cancellation that came due has been carried out. */
export function memberByPhone(
  db: Database.Database,
  cellphone: string,
  now = Date.now(),
): MemberRow | undefined {
  const m = db.prepare('SELECT * FROM member WHERE cellphone = ?').get(cellphone) as MemberRow | undefined;
  return m && finishCancellationIfDue(db, m, now) ? undefined : m;
}

/** The account a social account signs in, once a cancellation that came due has been carried out. */
export function memberBySocial(
  db: Database.Database,
  kind: string,
  uid: string,
  now = Date.now(),
): MemberRow | undefined {
  const m = db
    .prepare(
      'SELECT m.* FROM social_binding b JOIN member m ON m.id = b.member_id WHERE b.kind = ? AND b.uid = ?',
    )
    .get(kind, uid) as MemberRow | undefined;
  return m && finishCancellationIfDue(db, m, now) ? undefined : m;
}

/** True when the cancellation period of the account has ended. */
export function isCancelled(m: MemberRow, now = Date.now()): boolean {
  return m.logoff_finish_time !== null && m.logoff_finish_time <= now;
}

/** True while the account is in its cancellation period. */
export function isCancelling(m: MemberRow, now = Date.now()): boolean {
  return m.logoff_finish_time !== null && m.logoff_finish_time > now;
}

/**
 * Carries out a cancellation whose period has ended: the member's content stays under a generated
 * name, while the profile, phone, password, social accounts, sessions and follow relations go.
 * True when the account is (now or already) cancelled.
 */
export function finishCancellationIfDue(db: Database.Database, m: MemberRow, now = Date.now()): boolean {
  if (!isCancelled(m, now)) return false;
  // a carried-out cancellation keeps its finish time and drops the time it was asked for
  if (m.logoff_action_time === null) return true;
  db.transaction(() => {
    db.prepare(
      `UPDATE member SET nickname = ?, cellphone = NULL, password_hash = NULL, signature = '', birthday = '', gender = '',
         province = '', city = '', logoff_action_time = NULL WHERE id = ?`,
    ).run(`用户名${crypto.randomInt(1000, 10000)}`, m.id);
    for (const sql of [
      'DELETE FROM social_binding WHERE member_id = ?',
      'DELETE FROM session_token WHERE user_id = ?',
      'DELETE FROM follow_group_member WHERE group_id IN (SELECT id FROM follow_group WHERE user_id = ?)',
      'DELETE FROM follow_group WHERE user_id = ?',
      'DELETE FROM follow_group_member WHERE target_id = ?',
      'DELETE FROM account_grant WHERE member_id = ?',
    ]) {
      db.prepare(sql).run(m.id);
    }
    db.prepare('DELETE FROM follow WHERE user_id = ? OR target_id = ?').run(m.id, m.id);
  })();
  return true;
}

/** A display name from a social account's name: cut to 8 ideographs' width; a generated one when empty. */
function nicknameOf(raw: string): string {
  let name = '';
  for (const ch of raw.replace(/[\p{Cc}\p{Cf}]/gu, '').trim()) {
    if (textUnits(name + ch) > 16) break;
    name += ch;
  }
  return name || `用户${crypto.randomInt(100000, 1000000)}`;
}

export interface NewMember {
  nationCode: string;
  cellphone: string | null;
  /** A social account's name; a generated name when absent. */
  name?: string;
  /** A social account's avatar (https only); a drawn avatar otherwise. */
  photo?: string;
}

/** Opens an account for a number signed in for the first time, or for a new social account. */
export function createMember(ctx: ServerContext, n: NewMember, now = Date.now()): MemberRow {
  const nickname = nicknameOf(n.name ?? '');
  let avatar = n.photo && /^https:\/\/[^\s"'<>]+$/.test(n.photo) && n.photo.length <= 500 ? n.photo : '';
  if (!avatar) {
    const file = `avatar-u${crypto.randomBytes(8).toString('hex')}.svg`;
    fs.mkdirSync(ctx.options.imgDir, { recursive: true });
    fs.writeFileSync(path.join(ctx.options.imgDir, file), avatarSvg(nickname, crypto.randomInt(0, 360)));
    avatar = imgUrl(file);
  }
  const id = Number(
    ctx.db
      .prepare(
        'INSERT INTO member (nickname, avatar, nation_code, cellphone, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(nickname, avatar, n.nationCode, n.cellphone, now).lastInsertRowid,
  );
  return memberRow(ctx.db, id)!;
}

/**
 * The data of a successful sign-in (`MyToken`): a new session token, flag 1, or flag 4 with the
 * cancellation times while the account is in its cancellation period.
 */
export function signInData(ctx: ServerContext, m: MemberRow, now = Date.now()): Json {
  const jwt = ctx.issueToken(m.id);
  const data: Json = { flag: isCancelling(m, now) ? 4 : 1, jwt, nickName: m.nickname, photo: m.avatar };
  if (isCancelling(m, now)) {
    data.logoffActionTime = isoText(m.logoff_action_time ?? now);
    data.logoffFinishTime = isoText(m.logoff_finish_time!);
  }
  return data;
}

// Password lockout ------------------------------------------------------------------------------

export function assertNotLockedOut(db: Database.Database, cellphone: string, now = Date.now()): void {
  const r = db
    .prepare('SELECT COUNT(*) AS n FROM sign_in_failure WHERE cellphone = ? AND at > ?')
    .get(cellphone, now - LOCKOUT_WINDOW_MS) as { n: number };
  if (r.n >= MAX_PASSWORD_FAILURES) throw new Refusal('密码错误次数过多，请15分钟后再试或使用验证码登录');
}

export function recordPasswordFailure(db: Database.Database, cellphone: string, now = Date.now()): void {
  db.prepare('DELETE FROM sign_in_failure WHERE at <= ?').run(now - LOCKOUT_WINDOW_MS);
  db.prepare('INSERT INTO sign_in_failure (cellphone, at) VALUES (?, ?)').run(cellphone, now);
}

export function clearPasswordFailures(db: Database.Database, cellphone: string): void {
  db.prepare('DELETE FROM sign_in_failure WHERE cellphone = ?').run(cellphone);
}

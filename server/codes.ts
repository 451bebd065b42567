import crypto from 'node:crypto';
import type Database from 'better-sqlite3';
import type { ServerContext } from './context';
import { Refusal } from './routes/kit';

/**
 * Phone numbers and SMS verification codes. The stand-in is its own SMS gateway: each request makes
 * a random 6-digit code, valid for five minutes and usable once. Only a keyed hash of the code is
 * stored. In test mode the code is kept in `ctx.sms` (read through /__test__/sms); otherwise the
 * console line marked as the stand-in's SMS delivery is the only place it appears.
 */

export type CodeType = 'login' | 'forget' | 'change' | 'bind' | 'change1';
export const CODE_TYPES: readonly CodeType[] = ['login', 'forget', 'change', 'bind', 'change1'];

/** A code is valid this long after it was sent. */
export const CODE_TTL_MS = 5 * 60_000;
/** After a successful check, the step that follows may still use the code until this long after the check. */
export const CHECKED_TTL_MS = 10 * 60_000;
/** Wrong entries that void a code. */
export const MAX_CODE_TRIES = 5;
/** One code per number and type within this time. */
export const RESEND_INTERVAL_MS = 60_000;
/** Codes per number within a day. */
const DAILY_LIMIT = 20;
/** How many outgoing messages test mode keeps. */
const SMS_KEPT = 200;

// The key of the stored code hashes; codes do not outlive the process anyway.
const CODE_KEY = crypto.randomBytes(32);

export interface Phone {
  nationCode: string;
  cellphone: string;
}

/** The dialling code without "+" ("86" when none was sent). */
export function nationCodeOf(raw: string): string {
  const t = raw.replace(/^\+/, '').trim();
  return t === '' ? '86' : t;
}

/** A phone number as typed (blanks and dashes allowed), checked for its dialling code; refuses a wrong one. */
export function phoneOf(nationCodeRaw: string, cellphoneRaw: string): Phone {
  const nationCode = nationCodeOf(nationCodeRaw);
  const cellphone = cellphoneRaw.replace(/[\s-]/g, '');
  if (!/^\d{1,4}$/.test(nationCode)) throw new Refusal('请选择正确的国家/地区');
  const valid = nationCode === '86' ? /^1[3-9]\d{9}$/.test(cellphone) : /^\d{5,15}$/.test(cellphone);
  if (cellphone === '') throw new Refusal('请输入手机号');
  if (!valid) throw new Refusal('请输入正确的手机号');
  return { nationCode, cellphone };
}

function codeHash(p: Phone, type: CodeType, code: string): string {
  return crypto
    .createHmac('sha256', CODE_KEY)
    .update(`${p.nationCode}|${p.cellphone}|${type}|${code}`)
    .digest('hex');
}

export function isCodeType(t: string): t is CodeType {
  return (CODE_TYPES as readonly string[]).includes(t);
}

/** Makes, stores and delivers a new code. The caller has checked who may ask for it. */
export function sendCode(ctx: ServerContext, p: Phone, type: CodeType, now = Date.now()): void {
  const db = ctx.db;
  const last = db
    .prepare(
      'SELECT created_at FROM verification_code WHERE cellphone = ? AND type = ? ORDER BY created_at DESC, id DESC LIMIT 1',
    )
    .get(p.cellphone, type) as { created_at: number } | undefined;
  if (last && now - last.created_at < RESEND_INTERVAL_MS) throw new Refusal('验证码发送过于频繁，请稍后再试');
  const today = db
    .prepare('SELECT COUNT(*) AS n FROM verification_code WHERE cellphone = ? AND created_at > ?')
    .get(p.cellphone, now - 24 * 3600_000) as { n: number };
  if (today.n >= DAILY_LIMIT) throw new Refusal('今日获取验证码次数已达上限，请明天再试');

  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  db.prepare(
    'INSERT INTO verification_code (nation_code, cellphone, type, code_hash, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(p.nationCode, p.cellphone, type, codeHash(p, type, code), now);
  deliver(ctx, p, code, now);
}

function deliver(ctx: ServerContext, p: Phone, code: string, now: number): void {
  if (ctx.options.test) {
    ctx.sms.push({ cellphone: p.cellphone, code, at: now });
    if (ctx.sms.length > SMS_KEPT) ctx.sms.splice(0, ctx.sms.length - SMS_KEPT);
    return;
  }
  // The stand-in's SMS delivery: this line is the message the member would receive, set apart
  // from the request log (and bold on a terminal) so that it is found at a glance.
  const message = `[stand-in SMS] +${p.nationCode} ${p.cellphone}: 【Velunda】验证码 ${code}，5分钟内有效，请勿告诉他人。`;
  console.log(`\n${process.stdout.isTTY ? `\x1b[1m${message}\x1b[0m` : message}\n`);
}

interface CodeRow {
  id: number;
  code_hash: string;
  attempts: number;
  created_at: number;
  checked_at: number | null;
}

/**
 * Checks a code against the latest unused one sent to the number for this type. `consume` uses it
 * up (the final step of a flow); without it the code stays usable by the step that follows, for a
 * while even after it would have expired. A wrong code counts against the code's tries.
 */
export function verifyCode(
  db: Database.Database,
  p: Phone,
  type: CodeType,
  codeRaw: string,
  consume: boolean,
  now = Date.now(),
): void {
  const code = codeRaw.trim();
  if (code === '') throw new Refusal('请输入验证码');
  const row = db
    .prepare(
      `SELECT v.id, v.code_hash, v.attempts, v.created_at, c.checked_at FROM verification_code v
       LEFT JOIN code_check c ON c.code_id = v.id
       WHERE v.nation_code = ? AND v.cellphone = ? AND v.type = ? AND v.used = 0
       ORDER BY v.created_at DESC, v.id DESC LIMIT 1`,
    )
    .get(p.nationCode, p.cellphone, type) as CodeRow | undefined;
  const fresh =
    row &&
    (now - row.created_at <= CODE_TTL_MS ||
      (row.checked_at !== null && now - row.checked_at <= CHECKED_TTL_MS));
  if (!row || !fresh) throw new Refusal('验证码已失效，请重新获取');
  if (row.attempts >= MAX_CODE_TRIES) throw new Refusal('验证码错误次数过多，请重新获取');
  const expected = Buffer.from(row.code_hash, 'hex');
  const actual = Buffer.from(codeHash(p, type, code), 'hex');
  if (!/^\d{6}$/.test(code) || !crypto.timingSafeEqual(expected, actual)) {
    db.prepare('UPDATE verification_code SET attempts = attempts + 1 WHERE id = ?').run(row.id);
    if (row.attempts + 1 >= MAX_CODE_TRIES) throw new Refusal('验证码错误次数过多，请重新获取');
    throw new Refusal('验证码错误');
  }
  if (consume) {
    db.prepare('UPDATE verification_code SET used = 1 WHERE id = ?').run(row.id);
  } else {
    db.prepare('INSERT INTO code_check (code_id, checked_at) VALUES (?, ?) ON CONFLICT DO NOTHING').run(
      row.id,
      now,
    );
  }
}

/*
 * Registers the routes that sign a member in and those that send and check verification codes.
 * Password, SMS code, one-key and social sign-in each establish a member row in their own way and
 * then all answer with signInData; the last three create the member when none exists. One-key
 * sign-in takes two requests, the first leaving a ticket in one_key_ticket that the second uses
 * up. A forgotten password goes from sending a code, through an optional check, to the reset,
 * which verifies the code itself. The helpers for raw parameters and social accounts are also used
 * by the account routes.
 */
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import {
  assertNotLockedOut,
  checkPasswordRule,
  clearPasswordFailures,
  createMember,
  memberByPhone,
  memberBySocial,
  memberRow,
  recordPasswordFailure,
  signInData,
} from '../accounts';
import { isCodeType, phoneOf, sendCode, verifyCode, type Phone } from '../codes';
import { hashPassword, verifyPassword } from '../passwords';
import { endSessions } from '../sessions';
import type { MemberRow } from '../present/rows';
import { ok, Refusal, route, text, type Call, type Params } from './kit';

/**
 * Signing in (password, SMS code, carrier one-key, social account), verification codes and the
 * forgotten password.
 */

/** A one-key ticket is good for this long after "/user/getMobile?" handed out the number. */
export const ONE_KEY_TICKET_TTL_MS = 3 * 60_000;

/** Operators the stand-in carrier answers for. */
const OPERATORS = new Set(['CMCC', 'CUCC', 'CTCC']);

/** The stand-in carrier's token: "standin:" and the SIM card's mainland number. */
const CARRIER_TOKEN = /^standin:(1[3-9]\d{9})$/;

/** A parameter exactly as sent (passwords are not trimmed). */
export function rawText(p: Params, key: string): string {
  const v = Object.prototype.hasOwnProperty.call(p, key) ? p[key] : undefined;
  // A finite number is turned into its digits, so a password sent as the JSON number 12345678
  // still works. Anything else, such as a boolean, an array or a missing key, becomes an empty
  // string.
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

// Social accounts ---------------------------------------------------------------------------------

export type SocialKind = 'qq' | 'weixin' | 'weibo' | 'apple';

export const SOCIAL_LABEL: Record<SocialKind, string> = {
  qq: 'QQ',
  weixin: '微信',
  weibo: '微博',
  apple: 'Apple',
};

export interface SocialAccount {
  kind: SocialKind;
  uid: string;
  name: string;
  photo: string;
}

/** The social account named by a body ("qq" + "qqLogininfo", ..., or "appleidLogininfo"), or null. */
export function socialOf(p: Params): SocialAccount | null {
  // Gathers each account the body names instead of stopping at the first, so that a body naming
  // two can be refused rather than one being picked silently.
  const found: SocialAccount[] = [];
  for (const kind of ['qq', 'weixin', 'weibo'] as const) {
    if (text(p, `${kind}Logininfo`) !== '') {
      // The uid comes from the longer key and the display name from the bare one: qq "Ann" with
      // qqLogininfo "u1" gives uid "u1" and name "Ann". A name without its uid key counts as no
      // account.
      found.push({ kind, uid: text(p, `${kind}Logininfo`), name: text(p, kind), photo: text(p, 'photo') });
    }
  }
  if (text(p, 'appleidLogininfo') !== '') {
    found.push({ kind: 'apple', uid: text(p, 'appleidLogininfo'), name: '', photo: '' });
  }
  if (found.length > 1) throw new Refusal('一次只能使用一个第三方账号');
  const s = found[0];
  if (!s) return null;
  if (s.uid.length > 128) throw new Refusal('第三方账号信息有误');
  return s;
}

function hasBinding(c: Call, memberId: number, kind: SocialKind): boolean {
  return (
    c.view.count('SELECT COUNT(*) FROM social_binding WHERE member_id = ? AND kind = ?', memberId, kind) > 0
  );
}

/**
 * Inserts without looking for an existing binding. Callers first make sure that the uid is unbound
 * and that the member has none of this kind, or has only just been created.
 */
function bind(c: Call, memberId: number, s: SocialAccount): void {
  c.ctx.db
    .prepare(
      'INSERT INTO social_binding (member_id, kind, uid, name, photo, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(memberId, s.kind, s.uid, s.kind === 'apple' ? s.uid : s.name, s.photo, Date.now());
}

// One-key sign-in -----------------------------------------------------------------------------------

/** Who is asking: the same address and browser that fetched a number must sign in with it. */
function clientKey(req: FastifyRequest): string {
  // A missing user agent counts as empty, leaving the address alone to tell clients apart. If
  // either changes between the two one-key requests, the hash differs and the ticket is not found.
  const ua = typeof req.headers['user-agent'] === 'string' ? req.headers['user-agent'] : '';
  return crypto.createHash('sha256').update(`${req.ip}|${ua}`).digest('hex');
}

// ---------------------------------------------------------------------------------------------------

export function registerAuth(app: FastifyInstance, ctx: ServerContext): void {
  const db = ctx.db;

  route(app, ctx, '/user/login', (c) => {
    // Spaces and hyphens are removed, so "138-0000 0000" and "13800000000" are looked up alike and
    // share one count of failed passwords.
    const cellphone = rawText(c.p, 'cellphone').replace(/[\s-]/g, '');
    const password = rawText(c.p, 'password');
    if (cellphone === '') throw new Refusal('请输入手机号');
    if (password === '') throw new Refusal('请输入密码');
    // Runs before the password is checked, so a refusal here applies to the right password too.
    assertNotLockedOut(db, cellphone);
    const m = memberByPhone(db, cellphone);
    // An unknown number is checked against a dummy hash: a refusal takes the same time either way.
    const passwordMatches = verifyPassword(password, m?.password_hash);
    if (!m || !passwordMatches) {
      // Failures are recorded for unknown numbers as well, and the message is the same, so the
      // answer does not tell whether the number is registered.
      recordPasswordFailure(db, cellphone);
      throw new Refusal('账号或密码错误');
    }
    clearPasswordFailures(db, cellphone);
    return ok(signInData(ctx, m));
  });

  route(app, ctx, '/user/phoneLogin', (c) => {
    const phone = phoneOf(text(c.p, 'nationCode'), text(c.p, 'cellphone'));
    verifyCode(db, phone, 'login', text(c.p, 'code'), true);
    const m = memberByPhone(db, phone.cellphone) ?? createMember(ctx, { ...phone });
    return ok(signInData(ctx, m));
  });

  route(app, ctx, '/user/getMobile', (c) => {
    const opToken = text(c.p, 'opToken');
    const operator = text(c.p, 'operator');
    const match = CARRIER_TOKEN.exec(text(c.p, 'token'));
    if (!OPERATORS.has(operator) || !/^[A-Za-z0-9_-]{16,128}$/.test(opToken) || !match) {
      throw new Refusal('本机号码校验失败，请使用其他方式登录');
    }
    // Used and expired tickets count too: an opToken is refused for as long as its row exists.
    if (c.view.count('SELECT COUNT(*) FROM one_key_ticket WHERE op_token = ?', opToken)) {
      throw new Refusal('本机号码校验已失效，请重新验证');
    }
    const now = Date.now();
    // Rows are kept for a day, far beyond the three minutes a ticket is good for, because the
    // check above needs them to recognise a repeated opToken.
    db.prepare('DELETE FROM one_key_ticket WHERE created_at <= ?').run(now - 24 * 3600_000);
    db.prepare(
      'INSERT INTO one_key_ticket (op_token, cellphone, client_key, created_at) VALUES (?, ?, ?, ?)',
    ).run(opToken, match[1], clientKey(c.req), now);
    return ok(match[1]);
  });

  route(app, ctx, '/user/fastLogin', (c) => {
    const phone = phoneOf(text(c.p, 'nationCode'), text(c.p, 'cellphone'));
    // A ticket stores only the number, without a nation code, so the same digits under another
    // country's code have to be turned away here.
    if (phone.nationCode !== '86') throw new Refusal('一键登录仅支持中国大陆手机号');
    const now = Date.now();
    // Only a number the carrier vouched for to this client a moment ago, and only once.
    const taken = db
      .prepare(
        `UPDATE one_key_ticket SET used = 1
         WHERE cellphone = ? AND client_key = ? AND used = 0 AND created_at > ?`,
      )
      .run(phone.cellphone, clientKey(c.req), now - ONE_KEY_TICKET_TTL_MS);
    // The UPDATE finds and marks the ticket in one statement, so two requests cannot both use it.
    // It may mark several if this client fetched the number more than once, hence the test for
    // zero rather than for one. A ticket exactly 180,000 ms old no longer matches.
    if (taken.changes === 0) throw new Refusal('一键登录已失效，请重新验证或使用其他方式登录');
    const m = memberByPhone(db, phone.cellphone) ?? createMember(ctx, { ...phone });
    return ok(signInData(ctx, m));
  });

  route(app, ctx, '/user/thirdLogin', (c) => {
    const s = socialOf(c.p);
    if (!s) throw new Refusal('第三方账号信息缺失');
    let phone: Phone | null = null;
    // Either field alone selects the path with a phone, so a code sent without a number goes to
    // phoneOf instead of being ignored.
    if (text(c.p, 'cellphone') !== '' || text(c.p, 'code') !== '') {
      phone = phoneOf(text(c.p, 'nationCode'), text(c.p, 'cellphone'));
    }
    const label = SOCIAL_LABEL[s.kind];
    const bound = memberBySocial(db, s.kind, s.uid);
    if (!phone) {
      // a new social account gets an account of its own, which binds a phone afterwards
      const m =
        bound ??
        db.transaction(() => {
          // Member and binding are created in one transaction. A member left without the binding
          // could not be found by this social account, and the next sign-in would create another.
          const created = createMember(ctx, {
            nationCode: '86',
            cellphone: null,
            name: s.name,
            photo: s.photo,
          });
          bind(c, created.id, s);
          return created;
        })();
      return ok(signInData(ctx, m));
    }
    // Verified before the transaction opens, so a refusal further down rolls back the member and
    // binding changes but nothing that was written here.
    verifyCode(db, phone, 'bind', text(c.p, 'code'), true);
    const owner = memberByPhone(db, phone.cellphone);
    let target: MemberRow;
    db.transaction(() => {
      // With the social account on member 7 and the number on member 9, the binding moves to 9 and
      // nothing else of 7 is merged. If both are the same member, or the number is free, the next
      // branch applies.
      if (bound && owner && bound.id !== owner.id) {
        // The number already has an account: the social account moves over to it.
        if (hasBinding(c, owner.id, s.kind)) throw new Refusal(`该手机号已绑定其他${label}账号`);
        // An account with a phone of its own does not give up its binding, even to the verified
        // owner of another number.
        if (bound.cellphone) throw new Refusal(`该${label}账号已绑定其他手机号`);
        db.prepare('UPDATE social_binding SET member_id = ? WHERE kind = ? AND uid = ?').run(
          owner.id,
          s.kind,
          s.uid,
        );
        target = owner;
      } else if (bound) {
        if (bound.cellphone && bound.cellphone !== phone.cellphone)
          throw new Refusal(`该${label}账号已绑定其他手机号`);
        db.prepare('UPDATE member SET nation_code = ?, cellphone = ? WHERE id = ?').run(
          phone.nationCode,
          phone.cellphone,
          bound.id,
        );
        // Read again because the row held in bound predates the UPDATE and would show the old
        // phone to signInData.
        target = memberRow(db, bound.id)!;
      } else if (owner) {
        if (hasBinding(c, owner.id, s.kind)) throw new Refusal(`该手机号已绑定其他${label}账号`);
        bind(c, owner.id, s);
        target = owner;
      } else {
        target = createMember(ctx, { ...phone, name: s.name, photo: s.photo });
        bind(c, target.id, s);
      }
    })();
    // Each branch above either sets target or throws, which the compiler cannot see through the
    // callback; hence the assertion.
    return ok(signInData(ctx, target!));
  });

  // Codes and the forgotten password ----------------------------------------------------------------

  route(app, ctx, '/user/sendValidateCode', (c) => {
    const type = text(c.p, 'type');
    if (!isCodeType(type)) throw new Refusal('验证码类型错误');
    const phone = phoneOf(text(c.p, 'nationCode'), text(c.p, 'cellphone'));
    const owner = memberByPhone(db, phone.cellphone);
    if (type === 'forget' && !owner) throw new Refusal('该手机号未注册');
    // Only this type and change1 ask for the signed-in member. The others must work without one,
    // since they serve people who are still signing in.
    if (type === 'change') {
      // the code that proves the current number goes to the member's own number only
      const me = memberRow(db, c.member())!;
      if (!me.cellphone) throw new Refusal('你还没有绑定手机号');
      if (me.cellphone !== phone.cellphone) throw new Refusal('请使用当前绑定的手机号获取验证码');
    }
    if (type === 'change1') {
      const me = memberRow(db, c.member())!;
      if (me.cellphone === phone.cellphone) throw new Refusal('新手机号不能与当前手机号相同');
      if (owner) throw new Refusal('该手机号已被其他账号绑定');
    }
    sendCode(ctx, phone, type);
    return ok();
  });

  route(app, ctx, '/user/checkForgetCode', (c) => {
    const phone = phoneOf(text(c.p, 'nationCode'), text(c.p, 'cellphone'));
    if (!memberByPhone(db, phone.cellphone)) throw new Refusal('该手机号未注册');
    // Passes false, and /user/forgetPassword verifies the same code type again with true, so
    // passing this check alone changes no password.
    verifyCode(db, phone, 'forget', text(c.p, 'code'), false);
    return ok();
  });

  route(app, ctx, '/user/forgetPassword', (c) => {
    const phone = phoneOf(text(c.p, 'nationCode'), text(c.p, 'cellphone'));
    const password = rawText(c.p, 'password');
    // The password rule and the number are checked before the code, so a password that is too weak
    // is refused before verifyCode runs.
    checkPasswordRule(password);
    const m = memberByPhone(db, phone.cellphone);
    if (!m) throw new Refusal('该手机号未注册');
    verifyCode(db, phone, 'forget', text(c.p, 'code'), true);
    db.prepare('UPDATE member SET password_hash = ? WHERE id = ?').run(hashPassword(password), m.id);
    // a new password signs the account out everywhere
    endSessions(db, m.id);
    // Earlier wrong attempts are cleared for this number, so they do not stand in the way of
    // signing in with the new password.
    clearPasswordFailures(db, phone.cellphone);
    return ok();
  });
}

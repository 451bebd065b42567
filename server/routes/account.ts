/*
 * Registers the routes with which a member changes or inspects their own account; all but the
 * dialling-code lookup start from c.member(). One route, /user/editUser, serves many edits and
 * picks the edit from the fields present in the body. Changing a phone number spans several
 * requests tied together by a row in account_grant: verifying the current number writes it,
 * checking the new number reads it, and the final edit reads and deletes it. Cancellation is
 * likewise a pair of timestamps on the member row that one route sets and another clears.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import {
  CANCELLATION_PERIOD_MS,
  checkPasswordRule,
  isCancelling,
  memberByPhone,
  memberRow,
} from '../accounts';
import { phoneOf, verifyCode } from '../codes';
import { findNationCodes } from '../nation_codes';
import { hashPassword, verifyPassword } from '../passwords';
import { endSessions } from '../sessions';
import { selfUser } from '../present/members';
import { ok, Refusal, route, text, textUnits, type Call } from './kit';
import { rawText, SOCIAL_LABEL, socialOf, type SocialKind } from './auth';

/**
 * The signed-in member's account: the member record, profile edits, password, phone binding and
 * change, social-account binding, account cancellation and the dialling codes.
 */

/** After the current number's code was checked, the new number must be bound within this time. */
export const PHONE_CHANGE_GRANT_MS = 15 * 60_000;

/**
 * Request names on the left, the kinds stored in social_binding on the right. Only Apple's differ,
 * so passing the request name straight to the DELETE would match no Apple row.
 */
const UNBIND_KINDS: Record<string, SocialKind> = {
  qq: 'qq',
  weixin: 'weixin',
  weibo: 'weibo',
  appleidLogininfo: 'apple',
};

/**
 * Tests presence, not content: an empty string counts as sent. That is how a member can clear the
 * signature, and why an empty nickname is refused instead of ignored.
 */
const has = (c: Call, key: string) => Object.prototype.hasOwnProperty.call(c.p, key);

function validDay(day: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return false;
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so the
  // month read back no longer matches and the day is refused. Years 0000 to 0099 fail as well,
  // since they are taken as 1900 to 1999.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return (
    d.getUTCFullYear() === Number(m[1]) &&
    d.getUTCMonth() === Number(m[2]) - 1 &&
    d.getUTCDate() === Number(m[3])
  );
}

export function registerAccount(app: FastifyInstance, ctx: ServerContext): void {
  const db = ctx.db;

  /** A number free for the member: nobody else's. */
  const assertNumberFree = (me: number, cellphone: string) => {
    // The lookup goes by the number alone, without the nation code. A number that already belongs
    // to this same member passes.
    const owner = memberByPhone(db, cellphone);
    if (owner && owner.id !== me) throw new Refusal('该手机号已被其他账号绑定');
  };

  const profileEdit = (c: Call, me: number) => {
    // Column and value pairs are gathered first and written only after each field sent has passed,
    // so a bad birthday also keeps a valid nickname in the same body from being saved.
    const sets: [string, string][] = [];
    if (has(c, 'nickName')) {
      const name = text(c.p, 'nickName');
      if (name === '') throw new Refusal('请输入昵称');
      const units = textUnits(name);
      if (units < 4 || units > 16 || !/^[\p{Script=Han}A-Za-z0-9_-]+$/u.test(name)) {
        throw new Refusal('昵称4-16字符，仅支持中英文、数字、_、-');
      }
      sets.push(['nickname', name]);
    }
    if (has(c, 'signature')) {
      const signature = text(c.p, 'signature');
      if (textUnits(signature) > 400) throw new Refusal('简介不能超过200字');
      sets.push(['signature', signature]);
    }
    if (has(c, 'gender')) {
      const gender = text(c.p, 'gender');
      if (gender !== '男' && gender !== '女') throw new Refusal('请选择性别');
      sets.push(['gender', gender]);
    }
    if (has(c, 'birthday')) {
      const birthday = text(c.p, 'birthday');
      // Today's date at UTC+8, whatever the server's own time zone: at 17:00 UTC on 1 March the
      // shifted clock reads 01:00 on 2 March, and a birthday of 2 March is accepted.
      const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
      // validDay has to come first: once the zero-padded year-month-day form is certain, comparing
      // the strings gives the same order as comparing the dates.
      if (!validDay(birthday) || birthday < '1900-01-01' || birthday > today)
        throw new Refusal('请选择正确的生日');
      sets.push(['birthday', birthday]);
    }
    if (has(c, 'city')) {
      const city = text(c.p, 'city');
      if (city === '' || city.length > 40) throw new Refusal('请选择所在地');
      // The province is the part before the first hyphen, so "A-B" stores city "A-B" and province
      // "A"; without a hyphen both columns get the same text.
      sets.push(['city', city], ['province', city.split('-')[0]]);
    }
    if (sets.length === 0) throw new Refusal('参数错误');
    db.transaction(() => {
      // column names come from the list above only
      for (const [column, value] of sets)
        db.prepare(`UPDATE member SET ${column} = ? WHERE id = ?`).run(value, me);
    })();
    return ok();
  };

  route(app, ctx, '/user/editUser', (c) => {
    // The first matching branch below answers and the other fields are ignored: a body with
    // newCellphone and nickName changes only the number. Order matters for passwords, because a
    // change carries both oldPassword and password and would be refused if the branch for a first
    // password were tried before it.
    const me = c.member();
    const m = memberRow(db, me)!;

    // Moving the account to a new number, after the current one was verified.
    if (has(c, 'newCellphone')) {
      const phone = phoneOf(text(c.p, 'nationCode'), text(c.p, 'newCellphone'));
      const grant = c.view.get<{ created_at: number }>(
        `SELECT created_at FROM account_grant WHERE member_id = ? AND purpose = 'phone-change'`,
        me,
      );
      // The grant is a row written by /user/checkChangeMobileCode. One exactly 900,000 ms old
      // still passes; a millisecond more is refused.
      if (!grant || Date.now() - grant.created_at > PHONE_CHANGE_GRANT_MS)
        throw new Refusal('请先验证当前手机号');
      if (phone.cellphone === m.cellphone) throw new Refusal('新手机号不能与当前手机号相同');
      assertNumberFree(me, phone.cellphone);
      verifyCode(db, phone, 'change1', text(c.p, 'code'), true);
      // The new number and the removal of the grant succeed or fail together. If the grant stayed,
      // a second change could follow within the same period without verifying the number that is
      // current by then.
      db.transaction(() => {
        db.prepare('UPDATE member SET nation_code = ?, cellphone = ? WHERE id = ?').run(
          phone.nationCode,
          phone.cellphone,
          me,
        );
        db.prepare(`DELETE FROM account_grant WHERE member_id = ? AND purpose = 'phone-change'`).run(me);
      })();
      return ok();
    }

    // Binding a first number.
    if (has(c, 'cellphone')) {
      const phone = phoneOf(text(c.p, 'nationCode'), text(c.p, 'cellphone'));
      // Keeps this branch to members without a number; otherwise it would be a way round the grant
      // that a change of number needs.
      if (m.cellphone) throw new Refusal('你已绑定手机号，如需更换请使用修改手机号');
      assertNumberFree(me, phone.cellphone);
      verifyCode(db, phone, 'bind', text(c.p, 'code'), true);
      db.prepare('UPDATE member SET nation_code = ?, cellphone = ? WHERE id = ?').run(
        phone.nationCode,
        phone.cellphone,
        me,
      );
      return ok();
    }

    // Binding a social account.
    const s = socialOf(c.p);
    if (s) {
      const label = SOCIAL_LABEL[s.kind];
      const holder = c.view.get<{ member_id: number }>(
        'SELECT member_id FROM social_binding WHERE kind = ? AND uid = ?',
        s.kind,
        s.uid,
      );
      // Binding the same social account again is answered as a success without a second row, so a
      // repeated request does no harm.
      if (holder?.member_id === me) return ok();
      if (holder) throw new Refusal(`该${label}账号已绑定其他账号`);
      if (c.view.count('SELECT COUNT(*) FROM social_binding WHERE member_id = ? AND kind = ?', me, s.kind)) {
        throw new Refusal(`你已绑定${label}账号，请先解除绑定`);
      }
      // socialOf leaves the name empty for Apple, so the uid is stored as the name, just as bind
      // in the sign-in routes does.
      db.prepare(
        'INSERT INTO social_binding (member_id, kind, uid, name, photo, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(me, s.kind, s.uid, s.kind === 'apple' ? s.uid : s.name, s.photo, Date.now());
      return ok();
    }

    // Changing the password: the current one first.
    if (has(c, 'oldPassword')) {
      const password = rawText(c.p, 'password');
      if (!verifyPassword(rawText(c.p, 'oldPassword'), m.password_hash)) throw new Refusal('原密码错误');
      checkPasswordRule(password);
      if (password === rawText(c.p, 'oldPassword')) throw new Refusal('新旧密码不能一致');
      db.prepare('UPDATE member SET password_hash = ? WHERE id = ?').run(hashPassword(password), me);
      // other devices sign in again with the new password
      endSessions(
        db,
        me,
        typeof c.req.headers.authorization === 'string' ? c.req.headers.authorization : undefined,
      );
      return ok();
    }

    // Setting a first password; an existing one changes only with the current one.
    if (has(c, 'password')) {
      if (m.password_hash) throw new Refusal('你已设置过密码，请使用修改密码');
      const password = rawText(c.p, 'password');
      checkPasswordRule(password);
      db.prepare('UPDATE member SET password_hash = ? WHERE id = ?').run(hashPassword(password), me);
      return ok();
    }

    return profileEdit(c, me);
  });

  route(app, ctx, '/user/unBindThird', (c) => {
    const me = c.member();
    const kind = UNBIND_KINDS[text(c.p, 'type')];
    if (!kind) throw new Refusal('参数错误');
    // without a phone the account could not be reached any more
    if (!memberRow(db, me)!.cellphone) throw new Refusal('尚未绑定手机，无法解除绑定');
    // Removing a kind that is not bound deletes no row and still answers ok.
    db.prepare('DELETE FROM social_binding WHERE member_id = ? AND kind = ?').run(me, kind);
    return ok();
  });

  route(app, ctx, '/user/checkChangeMobileCode', (c) => {
    const me = memberRow(db, c.member())!;
    const phone = phoneOf(text(c.p, 'nationCode'), text(c.p, 'cellphone'));
    if (!me.cellphone) throw new Refusal('你还没有绑定手机号');
    if (phone.cellphone !== me.cellphone) throw new Refusal('请使用当前绑定的手机号');
    verifyCode(db, phone, 'change', text(c.p, 'code'), true);
    // There is one grant per member and purpose, so verifying the current number again restarts
    // the 15 minutes instead of adding a row.
    db.prepare(
      `INSERT INTO account_grant (member_id, purpose, created_at) VALUES (?, 'phone-change', ?)
       ON CONFLICT (member_id, purpose) DO UPDATE SET created_at = excluded.created_at`,
    ).run(me.id, Date.now());
    return ok();
  });

  route(app, ctx, '/user/checkNewMobileCode', (c) => {
    const me = c.member();
    const phone = phoneOf(text(c.p, 'nationCode'), text(c.p, 'cellphone'));
    const grant = c.view.get<{ created_at: number }>(
      `SELECT created_at FROM account_grant WHERE member_id = ? AND purpose = 'phone-change'`,
      me,
    );
    if (!grant || Date.now() - grant.created_at > PHONE_CHANGE_GRANT_MS)
      throw new Refusal('请先验证当前手机号');
    assertNumberFree(me, phone.cellphone);
    // Passes false where /user/editUser passes true for the same code type. This step writes
    // nothing to the member and leaves the grant in place, because the edit that follows checks
    // both again.
    verifyCode(db, phone, 'change1', text(c.p, 'code'), false);
    return ok();
  });

  route(app, ctx, '/user/getUserInfo', (c) => {
    const me = c.member();
    const user = selfUser(c.view, me)!;
    // the account page reads an absent value as "not bound"
    for (const key of ['cellphone', 'qq', 'weixin', 'weibo', 'appleidLogininfo']) {
      if (user[key] === '') delete user[key];
    }
    return ok(user);
  });

  route(app, ctx, '/user/getNationCode', (c) => ok({ list: findNationCodes(text(c.p, 'code')) }));

  // Account cancellation ----------------------------------------------------------------------------

  route(app, ctx, '/user/logOff', (c) => {
    const me = memberRow(db, c.member())!;
    // Without this refusal a repeated request would move the finish time further out.
    if (isCancelling(me)) throw new Refusal('账号已在注销中');
    const now = Date.now();
    db.prepare('UPDATE member SET logoff_action_time = ?, logoff_finish_time = ? WHERE id = ?').run(
      now,
      now + CANCELLATION_PERIOD_MS,
      me.id,
    );
    // every device is signed out; a sign-in within the period offers to withdraw the cancellation
    endSessions(db, me.id);
    return ok();
  });

  route(app, ctx, '/user/logOffCancel', (c) => {
    const me = memberRow(db, c.member())!;
    if (!isCancelling(me)) throw new Refusal('账号未申请注销或注销已完成');
    // Both columns are cleared together because /user/logOff sets them as a pair.
    db.prepare('UPDATE member SET logoff_action_time = NULL, logoff_finish_time = NULL WHERE id = ?').run(
      me.id,
    );
    return ok();
  });
}

/*
 * Tests the account endpoints from request to stored effect: a case signs in or edits an account,
 * then uses the returned token in a second call to see which member it stands for. Answers are
 * read through the client's own `MyToken` and `User` models, so a mismatch in shape between server
 * and client shows up here too. Codes are fetched from the test route for SMS, and expiry is
 * reached by moving a faked Date. The cases rely on seeded members, where 13800000002 is member 2
 * with password velunda02, and so on.
 */
import crypto from 'node:crypto';
import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyToken, User } from '../src/app/model';
import { buildServer } from './app';
import { useTestServer } from './test_support';

// Signing in, verification codes, one-key tickets, account cancellation, passwords, phone and
// social-account binding.

const s = useTestServer();
/**
 * Both are called without `s` as their receiver from here on, so they must not depend on `this`.
 */
const { get, post } = s;

// Runs after failed cases as well. Without it a frozen date or a spy with its recorded calls would
// carry over into the next case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Only reads a code, so `sendCode` must have succeeded first; the status check names the number
 * when nothing was sent. After a second request the cases expect the newer code here.
 */
async function smsCode(cellphone: string): Promise<string> {
  const res = await s.app.inject({ method: 'GET', url: `/__test__/sms?cellphone=${cellphone}` });
  expect(res.statusCode, `a code was sent to ${cellphone}`).toBe(200);
  return res.json().code as string;
}

/**
 * Returns the answer unchecked, because some cases expect a refusal. The token matters for types
 * such as 'change', which is refused without sign-in.
 */
async function sendCode(cellphone: string, type: string, token?: string) {
  return get('/user/sendValidateCode?', { nationCode: '86', cellphone, type }, token);
}

/**
 * Compared before and after a refused sign-in to show that no session row was added.
 */
const sessions = () => (s.ctx.db.prepare('SELECT COUNT(*) AS n FROM session_token').get() as { n: number }).n;

/** Lets Date.now() run from a fixed moment while the event loop keeps real timers. */
function clockAt(ms: number) {
  vi.useFakeTimers({ toFake: ['Date'] });
  // The faked Date stands still until it is moved, so the time a case takes to run never counts
  // towards an expiry.
  vi.setSystemTime(ms);
  // `Date.now()` is the faked one here, so steps add up: from 02:00:00, a step of 61_000 gives
  // 02:01:01.
  return (advanceMs: number) => vi.setSystemTime(Date.now() + advanceMs);
}

describe('password sign-in', () => {
  // A wrong password and an unknown number share one message, so the answer does not reveal which
  // numbers are registered. The row with a trailing blank shows that passwords are compared
  // untrimmed.
  it.each([
    ['right password', '13800000002', 'velunda02', 0, 'success'],
    ['wrong password', '13800000002', 'velunda03', 1, '账号或密码错误'],
    ['unknown number', '13999999999', 'velunda02', 1, '账号或密码错误'],
    ['password with a trailing blank', '13800000002', 'velunda02 ', 1, '账号或密码错误'],
    ['empty password', '13800000002', '', 1, '请输入密码'],
  ])('%s', async (_, cellphone, password, code, message) => {
    const before = sessions();
    const res = await post('/user/login?', { cellphone, password });
    expect(res).toMatchObject({ code, message });
    // A refused row ends here, since it has no token to check; the steps below are for the one
    // accepted row.
    if (code !== 0) {
      expect(res.data).toBeUndefined();
      expect(sessions(), 'a refused sign-in stores no session').toBe(before);
      return;
    }
    const t = MyToken.fromJson(res.data);
    expect(t.flag).toBe(1);
    const me = await get('/user/getUserInfo?', {}, t.jwt!);
    expect(User.fromJson(me.data).userId).toBe('2');
  });

  it.each([
    ['a registered number', '13800000002'],
    ['an unknown number', '13999999999'],
    ['a member without a password', '13800000005'],
  ])('a wrong password for %s costs one full-cost hash comparison', async (_, cellphone) => {
    // Runs for all three rows but matters to the last, where the member then has no stored hash to
    // compare with.
    s.ctx.db.prepare("UPDATE member SET password_hash = NULL WHERE cellphone = '13800000005'").run();
    // The spy still calls the real function, so the sign-in behaves as usual while its calls are
    // counted.
    const scrypt = vi.spyOn(crypto, 'scryptSync');
    expect(await post('/user/login?', { cellphone, password: 'not-it-1' })).toMatchObject({
      code: 1,
      message: '账号或密码错误',
    });
    // One derivation at the same cost in all three cases keeps the response time from telling
    // whether the number, or a password for it, exists. A shortcut that returns early for an
    // unknown number would make this count 0.
    expect(scrypt).toHaveBeenCalledTimes(1);
    expect(scrypt.mock.calls[0][3]).toMatchObject({ N: 16384, r: 8, p: 1 });
  });

  it('pauses password sign-in for a number after five wrong passwords', async () => {
    const tick = clockAt(Date.UTC(2025, 0, 10, 2));
    for (let i = 0; i < 5; i++) {
      expect(await post('/user/login?', { cellphone: '13800000003', password: 'nope' + i })).toMatchObject({
        code: 1,
      });
    }
    // This is the right password: during the pause even a correct entry is refused, with a message
    // of its own.
    const locked = await post('/user/login?', { cellphone: '13800000003', password: 'velunda03' });
    expect(locked.message).toContain('密码错误次数过多');
    // other numbers are not affected
    expect(await post('/user/login?', { cellphone: '13800000004', password: 'velunda04' })).toMatchObject({
      code: 0,
    });
    // One second past fifteen minutes. The date has not moved since the wrong entries, so this
    // step alone ends the pause.
    tick(15 * 60_000 + 1000);
    expect(await post('/user/login?', { cellphone: '13800000003', password: 'velunda03' })).toMatchObject({
      code: 0,
    });
  });
});

describe('sessions', () => {
  /** Every stored value of every table, as one text. */
  const storedText = () =>
    (s.ctx.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[])
      .map(({ name }) => JSON.stringify(s.ctx.db.prepare(`SELECT * FROM "${name}"`).all()))
      .join('\n');

  it('keeps no token in the store, only what recognises it', async () => {
    const jwt = MyToken.fromJson(
      (await post('/user/login?', { cellphone: '13800000002', password: 'velunda02' })).data,
    ).jwt!;
    expect(jwt.length).toBeGreaterThanOrEqual(32);
    // Searches the text of all tables, so a plain copy would be found whichever text column held
    // it.
    expect(storedText()).not.toContain(jwt);
    expect(User.fromJson((await get('/user/getUserInfo?', {}, jwt)).data).userId).toBe('2');
    // A token short of its last character must fail, so a matching beginning is not enough to be
    // recognised.
    expect((await get('/user/getUserInfo?', {}, jwt.slice(0, -1))).code).toBe(401);
  });
});

describe('SMS codes', () => {
  it('signs in a new number with its code once, opening an account for it', async () => {
    expect(await sendCode('13912345678', 'login')).toMatchObject({ code: 0 });
    const code = await smsCode('13912345678');
    expect(code).toMatch(/^\d{6}$/);
    const body = { nationCode: '86', cellphone: '13912345678', code, completecellphone: '8613912345678' };
    // No account has this number yet: the same endpoint that signs a member in creates the
    // account, and the nickname 用户 plus six digits is given by the server.
    const first = await post('/user/phoneLogin?', body);
    expect(first.code).toBe(0);
    const me = User.fromJson((await get('/user/getUserInfo?', {}, MyToken.fromJson(first.data).jwt!)).data);
    expect(me.cellphone).toBe('13912345678');
    expect(me.nickName).toMatch(/^用户\d{6}$/);
    // The identical body again: the first sign-in used up the code, and a used code is reported as
    // no longer valid, not as wrong.
    expect(await post('/user/phoneLogin?', body), 'a code works once').toMatchObject({
      code: 1,
      message: '验证码已失效，请重新获取',
    });
  });

  it('a code expires after five minutes', async () => {
    const tick = clockAt(Date.UTC(2025, 0, 10, 2));
    await sendCode('13800000005', 'login');
    const code = await smsCode('13800000005');
    // 301 seconds after sending, one second past the limit. The code itself is right, so only its
    // age can cause the refusal.
    tick(5 * 60_000 + 1000);
    const res = await post('/user/phoneLogin?', { nationCode: '86', cellphone: '13800000005', code });
    expect(res).toMatchObject({ code: 1, message: '验证码已失效，请重新获取' });
  });

  it('five wrong entries void a code, and a new code replaces the old one', async () => {
    const tick = clockAt(Date.UTC(2025, 0, 10, 2));
    await sendCode('13800000006', 'login');
    const code = await smsCode('13800000006');
    // Makes sure the wrong code differs from the real one: 000000 is used unless that happens to
    // be the code sent, and then 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    const answers: string[] = [];
    for (let i = 0; i < 5; i++) {
      answers.push(
        (await post('/user/phoneLogin?', { nationCode: '86', cellphone: '13800000006', code: wrong }))
          .message,
      );
    }
    // The limit takes effect on the fifth wrong entry itself: four answers say the code is wrong,
    // and the fifth already says it is void.
    expect(answers).toEqual([...Array(4).fill('验证码错误'), '验证码错误次数过多，请重新获取']);
    // The right code now, refused with the same message: a voided code cannot be rescued by
    // entering it correctly.
    const voided = await post('/user/phoneLogin?', { nationCode: '86', cellphone: '13800000006', code });
    expect(voided.message).toBe('验证码错误次数过多，请重新获取');
    // a second request within the minute is refused; after it a new code works and the old one does not
    expect((await sendCode('13800000006', 'login')).message).toContain('频繁');
    // The date has stood still since the first request, so without this step the next one would be
    // refused as too frequent as well.
    tick(61_000);
    await sendCode('13800000006', 'login');
    const fresh = await smsCode('13800000006');
    // Two random codes can be equal, and then the old one would rightly work, so the check is
    // skipped. Trying the old code costs the new one at most one wrong entry, well below the five
    // that void it.
    if (fresh !== code) {
      expect(
        (await post('/user/phoneLogin?', { nationCode: '86', cellphone: '13800000006', code })).code,
      ).toBe(1);
    }
    expect(
      (await post('/user/phoneLogin?', { nationCode: '86', cellphone: '13800000006', code: fresh })).code,
    ).toBe(0);
  });

  it.each([
    ['a malformed number', '1380000', 'login', undefined, '请输入正确的手机号'],
    ['an unknown type', '13800000002', 'register', undefined, '验证码类型错误'],
    ['a forgotten password of an unregistered number', '13999990000', 'forget', undefined, '该手机号未注册'],
    [
      'the change code of a number that is not the own one',
      '13800000003',
      'change',
      2,
      '请使用当前绑定的手机号获取验证码',
    ],
    ['the change code without sign-in', '13800000002', 'change', null, '请先登录'],
    ['a new number that belongs to another account', '13800000003', 'change1', 2, '该手机号已被其他账号绑定'],
  ])('refuses %s', async (_, cellphone, type, asMember, message) => {
    // Undefined and null in the table both mean no token; a member number gets a session for that
    // member.
    const token = asMember ? s.tokenOf(asMember) : undefined;
    const res = await sendCode(cellphone, type, token);
    expect(res.message).toBe(message);
    // A refusal must also send nothing, so no message for this number may have been recorded.
    expect(s.ctx.sms.filter((m) => m.cellphone === cellphone)).toEqual([]);
  });

  it('keeps codes off the console in test mode', async () => {
    // Records the calls without silencing them, so whatever the server prints still appears.
    const log = vi.spyOn(console, 'log');
    await sendCode('13800000007', 'login');
    const code = await smsCode('13800000007');
    expect(log.mock.calls.flat().join(' ')).not.toContain(code);
  });

  it('outside test mode delivers the code on the console only, marked as the stand-in SMS', async () => {
    const imgDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velunda-sms-'));
    // Needs a server of its own because test mode is fixed when a server is built. The database
    // lives in memory and the pictures in a temporary folder, so nothing outlasts the case.
    const { app, ctx } = await buildServer({ dbFile: ':memory:', test: false, imgDir, log: 'none' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await app.inject({
        method: 'GET',
        url: '/api/user/sendValidateCode?&nationCode=86&cellphone=13800000008&type=login',
      });
      expect(ctx.sms).toEqual([]);
      const line = log.mock.calls.flat().join(' ');
      expect(line).toMatch(/\[stand-in SMS\] \+86 13800000008: .*\d{6}/);
      // Cutting at the colon first matters: on the whole line the pattern would match 138000, the
      // first six digits of the phone number, and not the code.
      const code = /(\d{6})/.exec(line.split(':')[1])![1];
      const res = await app.inject({
        method: 'POST',
        url: '/api/user/phoneLogin?',
        payload: { nationCode: '86', cellphone: '13800000008', code },
      });
      expect(res.json().code).toBe(0);
      // The route that reads codes is registered only in test mode, so here its address must not
      // exist.
      expect(
        (await app.inject({ method: 'GET', url: '/__test__/sms?cellphone=13800000008' })).statusCode,
      ).toBe(404);
    } finally {
      // Closes the server before its picture folder is deleted, also when an assertion above has
      // failed.
      await app.close();
      fs.rmSync(imgDir, { recursive: true, force: true });
    }
  });
});

describe('one-key sign-in', () => {
  // Used in place of `post` because a one-key ticket is tied to the client that asked for it, so
  // these cases must control the sender's address and user agent. The '/api' prefix is added here.
  const inject = (url: string, payload: Record<string, unknown>, remoteAddress = '127.0.0.1') =>
    s.app
      .inject({
        method: 'POST',
        url: '/api' + url,
        payload,
        remoteAddress,
        headers: { 'user-agent': 'test-phone' },
      })
      .then((r) => r.json() as { code: number; message: string; data?: unknown });
  // Each call gets a new random opToken, since one that was used before is refused. The fixed
  // ending keeps it long even when the random part is short. Pass one explicitly only to test
  // repetition.
  const carrier = (
    cellphone: string,
    opToken = 'op-' + Math.random().toString(36).slice(2) + 'abcdefghijkl',
  ) => ({
    opToken,
    operator: 'CMCC',
    token: `standin:${cellphone}`,
  });
  const fast = (cellphone: string, remoteAddress?: string) =>
    inject(
      '/user/fastLogin?',
      { cellphone, nationCode: '86', completecellphone: '86' + cellphone },
      remoteAddress,
    );

  it('signs in only the number the carrier gave the same client, once', async () => {
    const number = await inject('/user/getMobile?', carrier('13800000002'));
    expect(number).toMatchObject({ code: 0, data: '13800000002' });
    // `getMobile` must come first: it leaves the ticket that this call uses up. The number in the
    // body alone is not enough, as the refusals below show.
    const res = await fast('13800000002');
    expect(MyToken.fromJson(res.data).flag).toBe(1);
    expect((await fast('13800000002')).code, 'a ticket is used once').toBe(1);
  });

  it.each([
    ['a bare number', async () => {}, undefined],
    [
      'another number than the ticket names',
      async () => void (await inject('/user/getMobile?', carrier('13800000003'))),
      undefined,
    ],
    [
      'a ticket of another client',
      async () => void (await inject('/user/getMobile?', carrier('13800000002'))),
      '10.0.0.9',
    ],
  ])('refuses %s', async (_, prepare, remoteAddress) => {
    await prepare();
    // Counted after the preparation, so that only the sign-in attempt itself is measured.
    const before = sessions();
    const res = await fast('13800000002', remoteAddress);
    expect(res.code).toBe(1);
    expect(res.message).toContain('一键登录已失效');
    expect(sessions()).toBe(before);
  });

  it('a ticket lasts three minutes', async () => {
    const tick = clockAt(Date.UTC(2025, 0, 10, 2));
    await inject('/user/getMobile?', carrier('13800000002'));
    // 181 seconds after the number was fetched, one second past the ticket's life.
    tick(3 * 60_000 + 1000);
    expect((await fast('13800000002')).code).toBe(1);
  });

  it.each([
    ['a token of another form', { opToken: 'abcdefghijklmnop', operator: 'CMCC', token: '13800000002' }],
    ['an unknown operator', { opToken: 'abcdefghijklmnop', operator: 'XX', token: 'standin:13800000002' }],
    ['a short opToken', { opToken: 'abc', operator: 'CUCC', token: 'standin:13800000002' }],
  ])('refuses the carrier answer with %s', async (_, body) => {
    // The first two rows share a 16-letter opToken, so what sets them apart from a good request is
    // the token without its prefix or the operator XX.
    const res = await inject('/user/getMobile?', body);
    expect(res.code).toBe(1);
    expect(res.data).toBeUndefined();
  });

  it('refuses an opToken used before', async () => {
    // Both requests send the same body, so the repeated opToken is the only reason for the second
    // to fail.
    const body = carrier('13800000002', 'the-same-op-token-0001');
    expect((await inject('/user/getMobile?', body)).code).toBe(0);
    expect((await inject('/user/getMobile?', body)).code).toBe(1);
  });

  it('opens an account for a new number', async () => {
    await inject('/user/getMobile?', carrier('13700000001'));
    // The number is not registered beforehand; as with an SMS code, the first one-key sign-in
    // creates the account and its phone is set from the ticket's number.
    const t = MyToken.fromJson((await fast('13700000001')).data);
    expect(User.fromJson((await get('/user/getUserInfo?', {}, t.jwt!)).data).cellphone).toBe('13700000001');
  });
});

describe('account cancellation', () => {
  it('signs in with flag 4 during the period, which withdrawing ends; after it the account is gone', async () => {
    // Must come before the cancellation starts, because the finish time checked below is counted
    // from this moment.
    const tick = clockAt(Date.UTC(2025, 0, 28, 2));
    const token = s.tokenOf(3);
    expect(await get('/user/logOff?', {}, token)).toMatchObject({ code: 0 });
    expect((await get('/user/getUserInfo?', {}, token)).code, 'every session ends').toBe(401);
    // The old token has just stopped working, so the repeated request needs a new session. Members
    // can still sign in while the cancellation runs.
    expect((await get('/user/logOff?', {}, s.tokenOf(3))).message).toBe('账号已在注销中');

    const during = MyToken.fromJson(
      (await post('/user/login?', { cellphone: '13800000003', password: 'velunda03' })).data,
    );
    expect(during.flag).toBe(4);
    expect(during.jwt).toBeTruthy();
    // Seven days from the start: 28 January 02:00 UTC is 10:00 at +08:00, which gives 4 February
    // 10:00. The text carries the offset, so it does not depend on the server's time zone.
    expect(during.logoffFinishTime).toBe('2025-02-04T10:00:00+08:00');
    expect(await get('/user/logOffCancel?', {}, during.jwt!)).toMatchObject({ code: 0 });
    const after = MyToken.fromJson(
      (await post('/user/login?', { cellphone: '13800000003', password: 'velunda03' })).data,
    );
    // Withdrawing restores flag 1, and the next sign-in is an ordinary one again.
    expect(after.flag).toBe(1);

    // a cancellation left to run its course
    await get('/user/logOff?', {}, after.jwt!);
    // Seven days and one second. The date did not move during the first cancellation, so the
    // second one began at the same moment.
    tick(7 * 24 * 3600_000 + 1000);
    // the space shows it at once, before anyone tries to sign in
    const space = User.fromJson((await get('/user/getUserSpaceTopInfo?', { userId: '3' })).data);
    // Flag 4 is also what a finished cancellation shows. The nickname becomes 用户名 plus four
    // digits, unlike the 用户 plus six digits of a new account.
    expect(space.flag).toBe(4);
    expect(space.nickName).toMatch(/^用户名\d{4}$/);
    // The right password gets the same answer as an unknown number, so a cancelled account cannot
    // be told from one that never existed.
    expect((await post('/user/login?', { cellphone: '13800000003', password: 'velunda03' })).message).toBe(
      '账号或密码错误',
    );
  });

  it('flag 4 also for SMS-code and social sign-in', async () => {
    await get('/user/logOff?', {}, s.tokenOf(1));
    await sendCode('13800000001', 'login');
    const code = await smsCode('13800000001');
    const bySms = await post('/user/phoneLogin?', { nationCode: '86', cellphone: '13800000001', code });
    expect(MyToken.fromJson(bySms.data).flag).toBe(4);
    // This WeChat identity comes from the seed and belongs to member 1, whose cancellation was
    // started above.
    const social = await post('/user/thirdLogin?', {
      weixin: '林间小鹿',
      weixinLogininfo: 'wx-0001-lujian',
      photo: '',
    });
    expect(MyToken.fromJson(social.data).flag).toBe(4);
  });
});

describe('forgotten password', () => {
  it('checks the code, then sets the password with the same code once and ends the old sessions', async () => {
    const old = s.tokenOf(4);
    await sendCode('13800000004', 'forget');
    const code = await smsCode('13800000004');
    const q = { nationCode: '86', cellphone: '13800000004', code };
    // Checking must not use up the code, because the page sends the same one again together with
    // the new password.
    expect(await get('/user/checkForgetCode?', q)).toMatchObject({ code: 0 });
    // The password rule has to be applied before the code is spent: 'a b' is too short and
    // contains a blank, yet the next call still succeeds with the same code.
    expect((await get('/user/forgetPassword?', { ...q, password: 'a b' })).message).toBe(
      '密码6-20字符，仅支持字母、数字、符号',
    );
    expect(await get('/user/forgetPassword?', { ...q, password: 'New-pass1' })).toMatchObject({ code: 0 });
    expect((await get('/user/forgetPassword?', { ...q, password: 'Other-pass2' })).code, 'once').toBe(1);
    // A session opened before the reset must end with it, or whoever was signed in under the old
    // password would stay signed in.
    expect((await get('/user/getUserInfo?', {}, old)).code).toBe(401);
    expect((await post('/user/login?', { cellphone: '13800000004', password: 'velunda04' })).code).toBe(1);
    expect((await post('/user/login?', { cellphone: '13800000004', password: 'New-pass1' })).code).toBe(0);
  });

  it('a wrong code leaves the password as it was', async () => {
    await sendCode('13800000004', 'forget');
    const code = await smsCode('13800000004');
    const wrong = code === '123456' ? '654321' : '123456';
    const res = await get('/user/forgetPassword?', {
      nationCode: '86',
      cellphone: '13800000004',
      code: wrong,
      password: 'New-pass1',
    });
    expect(res.message).toBe('验证码错误');
    // Signs in with the original password, which proves more than the refusal does: nothing was
    // written before the code was checked.
    expect((await post('/user/login?', { cellphone: '13800000004', password: 'velunda04' })).code).toBe(0);
  });
});

describe('phone numbers', () => {
  it('moves the account to a new number only after the current one was verified', async () => {
    const token = s.tokenOf(5);
    // Sends the final step of the move, so it can be tried both before and after the current
    // number has been verified.
    const edit = (code: string) =>
      post(
        '/user/editUser?',
        { nationCode: '86', newCellphone: '13611112222', completecellphone: '8613611112222', code },
        token,
      );
    // The message is about the current number, not about a wrong code, so that condition is tested
    // before the code is looked at.
    expect((await edit('123456')).message).toBe('请先验证当前手机号');

    // The steps build on each other: a code to the current number, its check, a code to the new
    // number, its check, then the edit. 'change' is the type for the current number and 'change1'
    // for the new one.
    await sendCode('13800000005', 'change', token);
    const current = await smsCode('13800000005');
    expect(
      await get(
        '/user/checkChangeMobileCode?',
        { nationCode: '86', cellphone: '13800000005', code: current },
        token,
      ),
    ).toMatchObject({
      code: 0,
    });
    expect(await sendCode('13611112222', 'change1', token)).toMatchObject({ code: 0 });
    const code = await smsCode('13611112222');
    expect(
      await get('/user/checkNewMobileCode?', { nationCode: '86', cellphone: '13611112222', code }, token),
    ).toMatchObject({ code: 0 });
    // Sends the new number's code a second time, so `checkNewMobileCode` must leave it usable.
    expect(await edit(code)).toMatchObject({ code: 0 });
    expect(User.fromJson((await get('/user/getUserInfo?', {}, token)).data).cellphone).toBe('13611112222');
    // The password stays with the account: the new number signs in with the one set under the old
    // number.
    expect((await post('/user/login?', { cellphone: '13611112222', password: 'velunda05' })).code).toBe(0);
  });

  it('binds a first number to an account without one, not one that is taken', async () => {
    // An unknown QQ identity opens an account without a phone, which is the starting point this
    // case needs.
    const social = MyToken.fromJson(
      (await post('/user/thirdLogin?', { qq: '小Q', qqLogininfo: 'qq-new-1', photo: '' })).data,
    );
    const token = social.jwt!;
    const me = (await get('/user/getUserInfo?', {}, token)).data as Record<string, unknown>;
    expect(me.cellphone, 'no phone: the key is absent').toBeUndefined();
    expect(me.qq).toBe('小Q');
    await sendCode('13800000006', 'bind', token);
    // A 'bind' code is sent even to a number that is taken, since `smsCode` would fail otherwise;
    // the refusal comes only when the code is redeemed.
    const taken = await post(
      '/user/editUser?',
      { nationCode: '86', cellphone: '13800000006', code: await smsCode('13800000006') },
      token,
    );
    expect(taken.message).toBe('该手机号已被其他账号绑定');
    await sendCode('13655556666', 'bind', token);
    const code = await smsCode('13655556666');
    expect(
      await post(
        '/user/editUser?',
        { nationCode: '86', cellphone: '13655556666', completecellphone: '8613655556666', code },
        token,
      ),
    ).toMatchObject({
      code: 0,
    });
    expect(User.fromJson((await get('/user/getUserInfo?', {}, token)).data).cellphone).toBe('13655556666');
  });
});

describe('social accounts', () => {
  it('a new social account signs in to an account of its own, and a phone binds to it', async () => {
    const first = MyToken.fromJson(
      (
        await post('/user/thirdLogin?', {
          weixin: '阿黄',
          weixinLogininfo: 'wx-new',
          photo: 'javascript:alert(1)',
        })
      ).data,
    );
    // Signs in again with the same `weixinLogininfo`, which must lead to the same account and not
    // open a second one.
    const again = MyToken.fromJson(
      (await post('/user/thirdLogin?', { weixin: '阿黄', weixinLogininfo: 'wx-new', photo: '' })).data,
    );
    // Despite its name it returns the whole `User` behind a token, so the same call serves the id,
    // name, photo and phone checks.
    const idOf = async (t: string) => User.fromJson((await get('/user/getUserInfo?', {}, t)).data);
    const me = await idOf(first.jwt!);
    expect((await idOf(again.jwt!)).userId).toBe(me.userId);
    expect(me.nickName).toBe('阿黄');
    expect(me.photo, 'only https avatars are taken over').toMatch(/^\/api\/img\/avatar-u/);

    // Sent without a token: here the phone is bound as part of a sign-in, not from the account
    // page.
    await sendCode('13677778888', 'bind');
    const code = await smsCode('13677778888');
    const bound = await post('/user/thirdLogin?', {
      weixin: '阿黄',
      weixinLogininfo: 'wx-new',
      photo: '',
      nationCode: '86',
      cellphone: '13677778888',
      completecellphone: '8613677778888',
      code,
    });
    // The call that binds also signs in, and its token must lead to the same member, now with a
    // phone.
    const after = await idOf(MyToken.fromJson(bound.data).jwt!);
    expect(after.userId).toBe(me.userId);
    expect(after.cellphone).toBe('13677778888');
  });

  it('a social account given the phone of an existing account joins that account', async () => {
    await sendCode('13800000007', 'bind');
    const res = await post('/user/thirdLogin?', {
      appleidLogininfo: 'apple-007',
      nationCode: '86',
      cellphone: '13800000007',
      completecellphone: '8613800000007',
      code: await smsCode('13800000007'),
    });
    // The phone decides the account: its code proves ownership, so the Apple identity is attached
    // to member 7 and no new account is opened.
    const me = User.fromJson((await get('/user/getUserInfo?', {}, MyToken.fromJson(res.data).jwt!)).data);
    expect(me.userId).toBe('7');
    expect(me.appleidLogininfo).toBe('apple-007');
  });

  it('binds and unbinds on the account page, never someone else’s account', async () => {
    const token = s.tokenOf(8);
    expect(await post('/user/editUser?', { weibo: '木子', weiboLogininfo: 'wb-008' }, token)).toMatchObject({
      code: 0,
    });
    // Weibo is still bound from the call above, so a different identity is refused, not swapped
    // in.
    expect((await post('/user/editUser?', { weibo: '木子2', weiboLogininfo: 'wb-009' }, token)).message).toBe(
      '你已绑定微博账号，请先解除绑定',
    );
    // This identity is bound to member 1 in the seed. Member 8 has no WeChat bound here, so the
    // refusal is about the other owner.
    expect(
      (await post('/user/editUser?', { weixin: '林间小鹿', weixinLogininfo: 'wx-0001-lujian' }, token))
        .message,
    ).toBe('该微信账号已绑定其他账号');
    expect(await get('/user/unBindThird?', { type: 'weibo' }, token)).toMatchObject({ code: 0 });
    // After unbinding the key must be missing from the answer altogether; a null value would fail
    // this check.
    expect((await get('/user/getUserInfo?', {}, token)).data).not.toHaveProperty('weibo');
  });
});

describe('profile and password edits', () => {
  // The nickname rows fit a length in which a Chinese character counts as two: 新名字 is 6 and
  // passes, 新 is 2 and too short, and nine characters make 18, over the limit of 16. An empty
  // message in a row means that only the code is compared. 1990-02-30 has the right form but is
  // not a real day.
  it.each([
    [{ nickName: '新名字' }, 0, ''],
    [{ nickName: '新' }, 1, '昵称4-16字符，仅支持中英文、数字、_、-'],
    [{ nickName: '<b>名字</b>' }, 1, '昵称4-16字符，仅支持中英文、数字、_、-'],
    [{ nickName: '一二三四五六七八九' }, 1, '昵称4-16字符，仅支持中英文、数字、_、-'],
    [{ gender: '女' }, 0, ''],
    [{ gender: '未知' }, 1, '请选择性别'],
    [{ birthday: '1990-03-07' }, 0, ''],
    [{ birthday: '1990-02-30' }, 1, '请选择正确的生日'],
    [{ city: '广东省-广州市' }, 0, ''],
    [{ signature: '' }, 0, ''],
    [{ password: 'Another1' }, 1, '你已设置过密码，请使用修改密码'],
    [{ oldPassword: 'wrong', password: 'Another1' }, 1, '原密码错误'],
    [{ oldPassword: 'velunda02', password: 'velunda02' }, 1, '新旧密码不能一致'],
    [{ oldPassword: 'velunda02', password: '短' }, 1, '密码6-20字符，仅支持字母、数字、符号'],
  ])('%j', async (body, code, message) => {
    const res = await post('/user/editUser?', body, s.tokenOf(2));
    expect(res.code).toBe(code);
    if (message) expect(res.message).toBe(message);
    if (code === 0) {
      const me = (await get('/user/getUserInfo?', {}, s.tokenOf(2))).data as Record<string, unknown>;
      // Each accepted row changes a single field, so its first entry is the one to read back. The
      // empty signature must return as empty text, not as a missing key.
      const [key, value] = Object.entries(body)[0];
      expect(me[key]).toBe(value);
    }
  });

  it('changing the password keeps this session and ends the others', async () => {
    // Two separate sessions of one member; the first makes the change and the second stands for
    // another device.
    const here = s.tokenOf(2);
    const elsewhere = s.tokenOf(2);
    expect(
      await post('/user/editUser?', { oldPassword: 'velunda02', password: 'Changed-02' }, here),
    ).toMatchObject({ code: 0 });
    expect((await get('/user/getUserInfo?', {}, here)).code).toBe(0);
    // Only the session that sent the old password survives; any other has to sign in again with
    // the new one.
    expect((await get('/user/getUserInfo?', {}, elsewhere)).code).toBe(401);
    expect((await post('/user/login?', { cellphone: '13800000002', password: 'Changed-02' })).code).toBe(0);
  });

  it('lists dialling codes matching a name or code', async () => {
    const all = (await get('/user/getNationCode?', { code: '' })).data as { list: { phone_code: string }[] };
    // An empty search matches everything, so the client can load the full list with the same call
    // it uses to filter.
    expect(all.list.length).toBeGreaterThan(20);
    const found = (await get('/user/getNationCode?', { code: '日本' })).data as {
      list: { phone_code: string }[];
    };
    // An exact list: the name must match Japan alone and must not let other entries through.
    expect(found.list.map((n) => n.phone_code)).toEqual(['81']);
  });
});

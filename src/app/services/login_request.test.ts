/*
 * Checks the sign-in, code, password, phone-number and social-binding calls against a recording
 * transport that answers for the server. The first half is a table: a row holds a call, the
 * request it must send and the results expected from an accepted and a refused answer, and
 * describeRows turns the rows into tests. The second half drives the sign-in paths directly,
 * varying flag and token in the answer and then looking at the token box, the preferences and the
 * mocked navigator. Those stores outlive a single test, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyToken, NationCodeList, User } from '../model';
import { Prefs, TokenBox } from '../core/storage';
import { Navigator } from '../core/navigator';
import { LoginRequest } from './login_request';
import { describeRows, installRecordingTransport, type RecordingTransport } from './request_test_kit';
import { CacheKeys } from '../tool/cacheUtil';

// Vitest hoists vi.mock above the imports, so the modules loaded by them already receive this
// stub.
vi.mock('../core/toast', () => ({ showToast: vi.fn() }));
// toNamed has to return a promise like the real one; signIn does not await it, so the resolved
// value never reaches a sign-in result.
vi.mock('../core/navigator', () => ({ Navigator: { toNamed: vi.fn(() => Promise.resolve(undefined)) } }));

/**
 * Flag 1 is the branch that yields "success", and the jwt must be non-empty, because signIn throws
 * on an answer without a token.
 */
const signedIn = { flag: 1, jwt: 'jwt-aaa', nickName: '山间小鹿' };

// Rows that sign in leave a token behind, and thirdLogin also leaves its social record. Without
// the reset, a later test that expects no authorization or no stored record would fail.
afterEach(() => {
  TokenBox.resetForTests();
  Prefs.resetForTests();
});

// In a row, data is the payload of the accepted answer, ok the result read from it and refused the
// result of a refusal. Calls that pass the server's message on expect that message as refused; the
// others expect a fixed word or an empty value.
describeRows('LoginRequest rows', [
  {
    name: 'passwordsLogin',
    send: () => LoginRequest.passwordsLogin('13800001111', 'pw-123456'),
    method: 'post',
    path: '/user/login?',
    params: { cellphone: '13800001111', password: 'pw-123456' },
    overlay: false,
    data: signedIn,
    ok: 'success',
    refused: '操作太频繁',
  },
  {
    name: 'phoneLogin sends the joined number last',
    // The joined number is nationCode followed by cellphone: "86" + "13800001111" gives
    // "8613800001111".
    send: () => LoginRequest.phoneLogin('86', '13800001111', '4321'),
    method: 'post',
    path: '/user/phoneLogin?',
    params: { nationCode: '86', cellphone: '13800001111', code: '4321', completecellphone: '8613800001111' },
    overlay: false,
    data: signedIn,
    ok: 'success',
    refused: '操作太频繁',
  },
  {
    name: 'fastLogin',
    // The caller gives only the number; the nation code 86 and the joined number are filled in by
    // fastLogin itself.
    send: () => LoginRequest.fastLogin('13800001111'),
    method: 'post',
    path: '/user/fastLogin?',
    params: { cellphone: '13800001111', nationCode: '86', completecellphone: '8613800001111' },
    overlay: false,
    data: signedIn,
    ok: 'success',
    refused: 'error',
  },
  ...(['qq', 'weixin', 'weibo'] as const).map((kind) => ({
    name: `thirdLogin by ${kind}`,
    // The kind names both keys: for "qq" the name goes under qq and the uid under qqLogininfo.
    send: () => LoginRequest.thirdLogin(kind, 'uid-9', '小鹿', 'https://img.example/p.jpg'),
    method: 'post' as const,
    path: '/user/thirdLogin?',
    params: { [kind]: '小鹿', [`${kind}Logininfo`]: 'uid-9', photo: 'https://img.example/p.jpg' },
    overlay: false,
    data: signedIn,
    ok: 'success',
    refused: 'error',
  })),
  {
    name: 'thirdLogin by apple with a phone to bind',
    // Apple has no name key, so neither name nor photo is sent. The phone field only switches the
    // four binding keys on and is not sent itself.
    send: () =>
      LoginRequest.thirdLogin('apple', 'apple-uid', '', '', {
        phone: '13800001111',
        nationCode: '86',
        cellphone: '13800001111',
        completecellphone: '8613800001111',
        code: '5678',
      }),
    method: 'post',
    path: '/user/thirdLogin?',
    params: {
      appleidLogininfo: 'apple-uid',
      nationCode: '86',
      cellphone: '13800001111',
      completecellphone: '8613800001111',
      code: '5678',
    },
    overlay: false,
    data: signedIn,
    ok: 'success',
    refused: 'error',
  },
  {
    name: 'thirdLogin with an empty phone sends no phone keys',
    // An empty phone counts as no phone, so cellphone and code are dropped although the caller
    // supplied them.
    send: () =>
      LoginRequest.thirdLogin('qq', 'uid-9', '小鹿', 'p.jpg', { phone: '', cellphone: '138', code: '1' }),
    method: 'post',
    path: '/user/thirdLogin?',
    params: { qq: '小鹿', qqLogininfo: 'uid-9', photo: 'p.jpg' },
    overlay: false,
    data: signedIn,
    ok: 'success',
    refused: 'error',
  },
  {
    name: 'getMobileNum',
    send: () => LoginRequest.getMobileNum('op-token', 'CMCC', 'carrier-token'),
    method: 'post',
    path: '/user/getMobile?',
    params: { opToken: 'op-token', operator: 'CMCC', token: 'carrier-token' },
    overlay: false,
    data: '13800001111',
    ok: '13800001111',
    refused: 'error',
  },
  {
    name: 'getCode always yields the empty text',
    // Accepted and refused give the same result here, so a caller cannot learn from it whether the
    // code was sent.
    send: () => LoginRequest.getCode('86', '13800001111', 'login'),
    method: 'get',
    path: '/user/sendValidateCode?',
    params: { nationCode: '86', cellphone: '13800001111', type: 'login' },
    overlay: false,
    data: '已发送',
    ok: '',
    refused: '',
  },
  ...(
    [
      ['checkForgetCode', '/user/checkForgetCode?'],
      ['checkChangeMobileCode', '/user/checkChangeMobileCode?'],
      ['checkNewMobileCode', '/user/checkNewMobileCode?'],
    ] as const
  ).map(([op, path]) => ({
    name: op,
    // The three checks share one signature and differ only in path, which lets the method be
    // picked by name; "as const" keeps op a literal type so that the lookup compiles.
    send: () => LoginRequest[op]('86', '13800001111', '4321'),
    method: 'get' as const,
    path,
    params: { nationCode: '86', cellphone: '13800001111', code: '4321' },
    overlay: false,
    data: '验证通过',
    ok: 'success',
    refused: '操作太频繁',
  })),
  {
    name: 'forgetPassword',
    send: () => LoginRequest.forgetPassword('86', '13800001111', '4321', 'pw-654321'),
    method: 'get',
    path: '/user/forgetPassword?',
    params: { nationCode: '86', cellphone: '13800001111', code: '4321', password: 'pw-654321' },
    overlay: false,
    data: '修改成功',
    ok: 'success',
    refused: '操作太频繁',
  },
  ...(
    [
      ['bindNew', 'newCellphone'],
      ['bind', 'cellphone'],
    ] as const
  ).map(([mode, key]) => ({
    name: `bindNewMobile in mode ${mode}`,
    // Only the key of the bare number depends on the mode: newCellphone for "bindNew", cellphone
    // otherwise. The joined number keeps its key in both.
    send: () => LoginRequest.bindNewMobile('86', '13900002222', '8613900002222', '1234', mode),
    method: 'post' as const,
    path: '/user/editUser?',
    params: { nationCode: '86', [key]: '13900002222', completecellphone: '8613900002222', code: '1234' },
    overlay: false,
    data: '绑定成功',
    ok: 'success',
    refused: '操作太频繁',
  })),
  {
    name: 'thirdBind by weixin',
    send: () => LoginRequest.thirdBind('weixin', 'wx-uid', '小鹿'),
    method: 'post',
    path: '/user/editUser?',
    params: { weixin: '小鹿', weixinLogininfo: 'wx-uid' },
    overlay: false,
    data: '绑定成功',
    ok: 'success',
    refused: 'error',
  },
  {
    name: 'thirdBind by apple',
    // The name is passed but must not appear in the body, since apple has no key for it.
    send: () => LoginRequest.thirdBind('apple', 'apple-uid', '小鹿'),
    method: 'post',
    path: '/user/editUser?',
    params: { appleidLogininfo: 'apple-uid' },
    overlay: false,
    data: '绑定成功',
    ok: 'success',
    refused: 'error',
  },
  {
    name: 'unBindThird',
    // For apple the type is the uid's body key, not the kind name "apple" that thirdBind takes.
    send: () => LoginRequest.unBindThird('appleidLogininfo'),
    method: 'get',
    path: '/user/unBindThird?',
    params: { type: 'appleidLogininfo' },
    overlay: false,
    data: '已解绑',
    ok: 'success',
    refused: 'error',
  },
  {
    name: 'getUserInfo',
    send: () => LoginRequest.getUserInfo(),
    method: 'get',
    path: '/user/getUserInfo?',
    params: {},
    overlay: false,
    data: { userId: 'u1', nickName: '山间小鹿' },
    ok: User.fromJson({ userId: 'u1', nickName: '山间小鹿' }),
    refused: new User(),
  },
  {
    name: 'getNationCode for all countries',
    send: () => LoginRequest.getNationCode(''),
    method: 'get',
    path: '/user/getNationCode?',
    params: { code: '' },
    overlay: false,
    data: { list: [{ chinese_name: '中国', phone_code: '86' }] },
    ok: NationCodeList.fromJson({ list: [{ chinese_name: '中国', phone_code: '86' }] }),
    refused: new NationCodeList(),
  },
]);

describe('the sign-in result', () => {
  let net: RecordingTransport;
  const opener = vi.mocked(Navigator.toNamed);
  // mockClear forgets the calls of earlier tests but keeps the resolving implementation, so the
  // call counts below belong to one test.
  beforeEach(() => {
    net = installRecordingTransport();
    opener.mockClear();
  });
  afterEach(() => net.uninstall());

  // The columns are the test name, the call, the isFastLogin value the cancellation page must
  // receive, and the result of a refusal with the message "密码错误". The first two calls pass that
  // message on; the other two reduce it to "error".
  const signIns = [
    ['passwordsLogin', () => LoginRequest.passwordsLogin('13800001111', 'pw'), false, '密码错误'],
    ['phoneLogin', () => LoginRequest.phoneLogin('86', '13800001111', '4321'), false, '密码错误'],
    ['fastLogin', () => LoginRequest.fastLogin('13800001111'), true, 'error'],
    ['thirdLogin', () => LoginRequest.thirdLogin('weibo', 'wb-uid', '小鹿', ''), false, 'error'],
  ] as const;

  it.each(signIns)('%s with flag 1 stores the token and yields "success"', async (_op, signIn) => {
    net.answerWith({ code: 0, data: { flag: 1, jwt: 'jwt-new' } });
    expect(await signIn()).toBe('success');
    expect(TokenBox.token).toBe('jwt-new');
    expect(opener).not.toHaveBeenCalled();
  });

  // The account being cancelled still gets a session, so the token is stored, yet the result is
  // not "success" and a caller must not treat it as a finished sign-in.
  it.each(signIns)(
    '%s with flag 4 stores the token, opens the cancellation page and yields ""',
    async (_op, signIn, isFastLogin) => {
      const data = { flag: 4, jwt: 'jwt-cancelling', logoffFinishTime: '2025-07-01 12:00' };
      net.answerWith({ code: 0, data });
      expect(await signIn()).toBe('');
      expect(TokenBox.token).toBe('jwt-cancelling');
      expect(opener).toHaveBeenCalledTimes(1);
      // The page receives the whole parsed token, including logoffFinishTime, rather than just the
      // jwt.
      expect(opener).toHaveBeenCalledWith('/setAccountCancelCancel', {
        token: MyToken.fromJson(data),
        isFastLogin,
      });
    },
  );

  it.each(signIns)(
    '%s refused keeps the stored token and yields its failure text',
    async (_op, signIn, _f, word) => {
      // Starting from a known token tells "kept" apart from "cleared" and from "overwritten".
      await TokenBox.setToken('jwt-old');
      net.answerWith({ code: 3, message: '密码错误' });
      expect(await signIn()).toBe(word);
      expect(TokenBox.token).toBe('jwt-old');
      expect(opener).not.toHaveBeenCalled();
    },
  );

  // Flag 2 matches neither branch of signIn, but the token is stored before the flag is looked at.
  it('another flag stores the token and yields the empty text without opening anything', async () => {
    net.answerWith({ code: 0, data: { flag: 2, jwt: 'jwt-x' } });
    expect(await LoginRequest.passwordsLogin('13800001111', 'pw')).toBe('');
    expect(TokenBox.token).toBe('jwt-x');
    expect(opener).not.toHaveBeenCalled();
  });

  // A missing and an empty jwt are both falsy, so signIn throws before it reaches setToken and the
  // old session survives. The four sign-in calls share that code, so one of them is enough here.
  it.each([
    ['without a token', { flag: 1 }],
    ['with an empty token', { flag: 1, jwt: '' }],
  ])('a success %s fails and keeps the stored token', async (_label, data) => {
    await TokenBox.setToken('jwt-old');
    net.answerWith({ code: 0, data });
    await expect(LoginRequest.passwordsLogin('13800001111', 'pw')).rejects.toThrow();
    expect(TokenBox.token).toBe('jwt-old');
  });

  // The first request goes out with an empty token box and so has no authorization; the second
  // carries the jwt exactly as stored, without a prefix.
  it('the next request carries the new token', async () => {
    net.answerWith({ code: 0, data: { flag: 1, jwt: 'jwt-next' } });
    await LoginRequest.phoneLogin('86', '13800001111', '4321');
    expect(net.last().authorization).toBeUndefined();
    net.answerWith({ code: 0, data: { userId: 'u1' } });
    await LoginRequest.getUserInfo();
    expect(net.last().authorization).toBe('jwt-next');
  });

  it('thirdLogin keeps the social record on the device before it asks the server', async () => {
    let storedWhenSent: string | null = null;
    // The answer function runs when the request arrives, so it sees the preferences at that
    // moment. Reading them after the call would not prove that the record was saved first.
    net.answerWith(() => {
      storedWhenSent = Prefs.getString(CacheKeys.thirdLoginInfo);
      return { code: 0, data: { flag: 1, jwt: 'jwt-q' } };
    });
    await LoginRequest.thirdLogin('qq', 'qq-uid', '小鹿', 'https://img.example/p.jpg');
    expect(JSON.parse(storedWhenSent ?? 'null')).toEqual({
      type: 'qq',
      uid: 'qq-uid',
      name: '小鹿',
      photo: 'https://img.example/p.jpg',
    });
  });

  // "toString" exists on every plain object through its prototype; only an own-property check
  // rejects it, whereas a plain lookup would find a function and carry on.
  it.each(['wechat', 'toString', ''])(
    'an unknown social kind "%s" fails before anything is kept or sent',
    async (kind) => {
      await expect(LoginRequest.thirdLogin(kind, 'uid', '小鹿', '')).rejects.toThrow();
      await expect(LoginRequest.thirdBind(kind, 'uid', '小鹿')).rejects.toThrow();
      expect(net.sent).toHaveLength(0);
      expect(Prefs.getString(CacheKeys.thirdLoginInfo)).toBeNull();
    },
  );

  it('a second sign-in tap while the first runs cancels the first', async () => {
    // The password decides the answer: the first request is left hanging and the second is
    // accepted, so the first can end only by being cancelled.
    net.answerWith((req) =>
      (req.body as { password?: string }).password === 'first'
        ? 'pending'
        : { code: 0, data: { flag: 1, jwt: 'jwt-2' } },
    );
    const first = LoginRequest.passwordsLogin('13800001111', 'first');
    // The first request must be on its way before the second starts, otherwise the test would not
    // cover cancelling a request in flight.
    await vi.waitFor(() => expect(net.sent).toHaveLength(1));
    const second = LoginRequest.passwordsLogin('13800001111', 'second');
    await expect(first).rejects.toThrow();
    expect(await second).toBe('success');
  });
});

/*
 * Drives the social sign-in and binding flows through `ShareSdkUtil` down to the request that
 * would leave the device. A scripted share service plays the platform's part and a recording
 * transport plays the server's, so a case sets both answers, runs a flow and then looks at the
 * callback value, the parameters sent and the toasts. The helpers `convertMap` and `identityOf`
 * are checked first, since the flows rely on them to read a user record. Both doubles and the
 * stored state are replaced or reset around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The session controller first: it and CacheUtil import each other, and CacheUtil must not be the
// module that starts that cycle.
import '../modules/main/logic';
import {
  BrowserShareService,
  ScriptedShareService,
  setShareServiceForTests,
  type UserInfoAnswer,
} from '../core/share_service';
import { Prefs, TokenBox } from '../core/storage';
import { showToast } from '../core/toast';
import { installRecordingTransport, sentParams, type RecordingTransport } from '../services/request_test_kit';
import { CacheUtil } from './cacheUtil';
import { ShareSdkUtil } from './shareSDKUtil';
import { TOAST_SOCIAL_UNSUPPORTED, identityOf } from './social_sign_in';

// Vitest hoists this call above the imports, so the flows under test get the mock too.
vi.mock('../core/toast', () => ({ showToast: vi.fn() }));

let service: ScriptedShareService;
let net: RecordingTransport;

beforeEach(() => {
  service = new ScriptedShareService();
  setShareServiceForTests(service);
  net = installRecordingTransport();
  net.answerWith({ code: 0, data: { flag: 1, jwt: 'jwt-social' } });
});

// The toast mock is created once for the whole module; without the clear, calls from one case
// would count in the next and break the checks for no toast.
afterEach(() => {
  net.uninstall();
  setShareServiceForTests(null);
  TokenBox.resetForTests();
  Prefs.resetForTests();
  vi.mocked(showToast).mockClear();
});

/**
 * The profile is nested as JSON text inside the record, the form `identityOf` parses for every
 * kind but Apple.
 */
const dbInfo = (info: Record<string, unknown>): UserInfoAnswer => ({
  state: 'success',
  user: { dbInfo: JSON.stringify(info) },
  error: null,
});

const profile = dbInfo({ userID: 'open-42', nickname: '江边骑手', icon: 'https://img.example/a.png' });

/** Runs a flow and gives what its callback received (undefined: no callback). */
async function run(flow: (cb: (t: string) => void) => Promise<void>): Promise<string | undefined> {
  // Stays undefined unless the flow calls back. The flows call back before their promise settles,
  // so awaiting the flow is enough to tell silence from a result.
  let got: string | undefined;
  await flow((t) => (got = t));
  return got;
}

describe('convertMap', () => {
  it('rewrites keys as text, nested maps alike, and keeps every other value', () => {
    const nested = new Map<unknown, unknown>([
      [1, 'one'],
      [null, 'absent key'],
    ]);
    // A map inside an array, to show that the rewriting does not descend into arrays.
    const list = [new Map([['inList', 1]])];
    const map = new Map<unknown, unknown>([
      ['dbInfo', '{"userID":"x"}'],
      [2, nested],
      [true, list],
      ['plain', { a: new Map([[3, 'three']]) }],
    ]);
    expect(ShareSdkUtil.convertMap(map)).toEqual({
      dbInfo: '{"userID":"x"}',
      '2': { '1': 'one', '': 'absent key' },
      true: list,
      plain: { a: { '3': 'three' } },
    });
    // `toEqual` would also accept an equal copy; `toBe` proves that the inner map is the very same
    // object.
    expect((ShareSdkUtil.convertMap(map).true as unknown[])[0]).toBe(list[0]);
  });
});

describe('identity of a user record', () => {
  // Each row stops at a different check: `dbInfo` is not a text, the parse throws, `userID` is a
  // number, `icon` is undefined, and the Apple `uid` is a number.
  it.each([
    ['no dbInfo', 'weixin', {}],
    ['dbInfo that is no JSON', 'qq', { dbInfo: '{oops' }],
    ['a numeric userID', 'weibo', { dbInfo: JSON.stringify({ userID: 42, nickname: 'a', icon: 'b' }) }],
    ['no icon', 'weixin', { dbInfo: JSON.stringify({ userID: '42', nickname: 'a' }) }],
    ['an Apple uid that is no text', 'apple', { uid: 7 }],
  ] as const)('none for %s', (_name, kind, user) => {
    expect(identityOf(kind, user as Record<string, unknown>)).toBeNull();
  });
});

describe('social sign-in', () => {
  it.each([
    ['getUserInfoToWechat', 'wechatSession', 'weixin'],
    ['getUserInfoToQQ', 'qq', 'qq'],
    ['getUserInfoToWeibo', 'sinaWeibo', 'weibo'],
  ] as const)('%s forgets the old authorisation, signs in with the profile', async (op, platform, kind) => {
    service.answer(platform, profile);
    const result = await run((cb) => ShareSdkUtil[op](cb));
    expect(result).toBe('success');
    expect(service.cancels).toEqual([platform]);
    expect(service.userInfoRequests).toEqual([platform]);
    expect(net.last().path).toBe('/user/thirdLogin?');
    // The kind itself is the parameter name for the nickname, and the kind plus "Logininfo" the
    // one for the account id: for QQ, `qq` carries "江边骑手" and `qqLogininfo` carries "open-42".
    expect(sentParams(net.last())).toEqual([
      [kind, '江边骑手'],
      [`${kind}Logininfo`, 'open-42'],
      ['photo', 'https://img.example/a.png'],
    ]);
    expect(TokenBox.token).toBe('jwt-social');
  });

  it('Apple signs in with the uid alone', async () => {
    service.answer('apple', { state: 'success', user: { uid: 'apple-001' }, error: null });
    expect(await run((cb) => ShareSdkUtil.getUserInfoToApple(cb))).toBe('success');
    // The empty name and photo are not sent, yet the record kept on the device, checked next,
    // still holds them as empty texts.
    expect(sentParams(net.last())).toEqual([['appleidLogininfo', 'apple-001']]);
    expect(await CacheUtil.loadThirdLoginInfo()).toEqual({
      type: 'apple',
      uid: 'apple-001',
      name: '',
      photo: '',
    });
  });

  it('passes the server refusal on as "error"', async () => {
    service.answer('qq', profile);
    // Replaces the accepting answer set before each case. A refusal is still an answer and reaches
    // the callback, unlike a request that throws, after which `signInWith` returns without calling
    // back.
    net.answerWith({ code: 500, message: '账号异常' });
    expect(await run((cb) => ShareSdkUtil.getUserInfoToQQ(cb))).toBe('error');
  });

  it.each([
    [
      'a failed Weibo authorisation shows its error text',
      'getUserInfoToWeibo',
      'sinaWeibo',
      'fail',
      ['授权失败：网络异常'],
    ],
    ['a cancelled WeChat authorisation shows nothing', 'getUserInfoToWechat', 'wechatSession', 'cancel', []],
    ['a failed QQ authorisation shows nothing', 'getUserInfoToQQ', 'qq', 'fail', []],
    ['another state of Apple shows nothing', 'getUserInfoToApple', 'apple', 'other', []],
  ] as const)('%s, yields "error" and signs nobody in', async (_name, op, platform, state, toasts) => {
    // an earlier attempt left its record on the device: it must not be used
    await CacheUtil.saveThirdLoginInfo('qq', 'old-uid', '旧账号', '');
    // Every row gets the same error text, so the toast column shows that the kind decides whether
    // it appears: only Weibo passes it on.
    service.answer(platform, { state, user: null, error: { message: '授权失败：网络异常' } });
    expect(await run((cb) => ShareSdkUtil[op](cb))).toBe('error');
    expect(net.sent).toEqual([]);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(TokenBox.token).toBeNull();
  });

  it('a profile without a readable identity ends the flow without a callback or request', async () => {
    // The authorisation succeeds, but the numeric `userID` makes `identityOf` return null. The
    // result is therefore undefined and not "error", which is kept for a failed authorisation or a
    // refusal.
    service.answer('wechatSession', dbInfo({ userID: 1, nickname: 'a', icon: 'b' }));
    expect(await run((cb) => ShareSdkUtil.getUserInfoToWechat(cb))).toBeUndefined();
    expect(net.sent).toEqual([]);
  });

  it('where no platform can authorise, says so and nothing follows', async () => {
    // Takes the place of the scripted service for this case only; the reset after each case
    // removes it.
    setShareServiceForTests(new BrowserShareService());
    expect(await run((cb) => ShareSdkUtil.getUserInfoToWechat(cb))).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith(TOAST_SOCIAL_UNSUPPORTED);
    expect(net.sent).toEqual([]);
  });
});

describe('social binding', () => {
  // Runs after the outer setup and replaces its sign-in answer: a binding succeeds without any
  // data, so no token is needed.
  beforeEach(() => {
    net.answerWith({ code: 0, data: null });
  });

  it.each([
    ['bindWechat', 'wechatSession', 'weixin'],
    ['bindQQ', 'qq', 'qq'],
    ['bindWeibo', 'sinaWeibo', 'weibo'],
  ] as const)(
    '%s forgets the old authorisation and calls back with the nickname',
    async (op, platform, kind) => {
      service.answer(platform, profile);
      expect(await run((cb) => ShareSdkUtil[op](cb))).toBe('江边骑手');
      expect(service.cancels).toEqual([platform]);
      expect(net.last().path).toBe('/user/editUser?');
      // No photo here, unlike sign-in: `bindWith` hands only the id and the name to the request.
      expect(sentParams(net.last())).toEqual([
        [kind, '江边骑手'],
        [`${kind}Logininfo`, 'open-42'],
      ]);
    },
  );

  it('bindApple keeps the stored authorisation and calls back with the uid', async () => {
    service.answer('apple', { state: 'success', user: { uid: 'apple-001' }, error: null });
    expect(await run((cb) => ShareSdkUtil.bindApple(cb))).toBe('apple-001');
    // `bindWith` asks for the cancel first for every kind except Apple, so the list stays empty.
    expect(service.cancels).toEqual([]);
    expect(sentParams(net.last())).toEqual([['appleidLogininfo', 'apple-001']]);
  });

  it('a refused binding calls nothing back', async () => {
    service.answer('qq', profile);
    // `bindWith` calls back only on "success", so a refusal gives undefined where sign-in would
    // give "error".
    net.answerWith({ code: 500, message: '该QQ已绑定其他账号' });
    expect(await run((cb) => ShareSdkUtil.bindQQ(cb))).toBeUndefined();
  });

  it('a cancelled authorisation ends silently, without a request', async () => {
    // Weibo is the telling kind here: sign-in would show this error text, while binding drops it.
    service.answer('sinaWeibo', { state: 'cancel', user: null, error: { message: '用户取消' } });
    expect(await run((cb) => ShareSdkUtil.bindWeibo(cb))).toBeUndefined();
    expect(net.sent).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });
});

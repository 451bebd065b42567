/*
 * Plays one-key sign-ins against a scripted verifier and a recording transport, and reads the
 * outcome from the page stack, the sent requests, the stored token and the recorded `steps`.
 * `openFastLogin` stacks the pages and starts the flow, `emit` delivers one verifier event, and
 * `settle` lets the answers arrive. The set-up loads the session, registers the controllers and
 * then discards the steps they caused while starting. Much of this state is shared by the whole
 * module, so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnyNavigator as Navigator } from '../../test/any_navigator';
import {
  resetScriptedOneKeyVerifier,
  scriptedEvent,
  scriptedOneKeyVerifier,
  setOneKeyScript,
  type OneKeyEvent,
} from '../core/one_key';
import { setPlatformOverride } from '../core/platform';
import { Registry } from '../core/registry';
import { Session } from '../core/session';
import { Prefs, TokenBox } from '../core/storage';
import { showToast } from '../core/toast';
import { Home_followLogic } from '../modules/home/home_follow/logic';
import { HomeLogic } from '../modules/home/logic';
import { MyLogic } from '../modules/my/logic';
import { installRecordingTransport, sentParams, type RecordingTransport } from '../services/request_test_kit';
import { CacheUtil } from './cacheUtil';
import { FlyVerifyUtil, TOAST_NUMBER_FAILED, USER_FETCH_DELAY_MS } from './flyVerifyUtil';

// Vitest hoists this call above the imports, so the code under test receives the mock as well.
vi.mock('../core/toast', () => ({ showToast: vi.fn() }));

/**
 * Draws nothing, since the tests look only at the names on the page stack.
 */
const Page = () => null;
let net: RecordingTransport;
/** The answers of the stand-in server, by path. */
let answers: Record<string, { code: number; message?: string; data?: unknown }>;
/** What happened after the sign-in, in order, with the in-memory flag at that moment. */
let steps: string[];

beforeEach(async () => {
  Navigator.setRoutes(['/main', '/detail', '/fastLogin', '/login'].map((name) => ({ name, page: Page })));
  Navigator.start('/main', { restore: false, mirrorHistory: false });
  setPlatformOverride('android');
  setOneKeyScript('pass');
  // The keys keep the trailing "?" because the recorded request paths carry it.
  answers = {
    '/user/getMobile?': { code: 0, data: '13800000001' },
    '/user/fastLogin?': { code: 0, data: { flag: 1, jwt: 'jwt-one-key' } },
  };
  net = installRecordingTransport();
  // `answers` is read at each request, so a test can replace one entry after the set-up. A path
  // without an entry succeeds with null data.
  net.answerWith((req) => answers[req.path] ?? { code: 0, data: null });
  steps = [];
  // the session as start-up leaves it, and the run-long controllers, with the steps a sign-in
  // asks of them recorded
  await Session.load(() => CacheUtil.readStoredSession());
  // The spies sit on the prototypes and are placed before the controllers are constructed, so
  // calls made while they start are caught too.
  vi.spyOn(Home_followLogic.prototype, 'myGetGroup').mockImplementation(async () => {
    steps.push(`follow groups, signed in: ${CacheUtil.getIsLogin()}`);
  });
  vi.spyOn(HomeLogic.prototype, 'startTimer').mockImplementation(() => steps.push('unread poll'));
  vi.spyOn(HomeLogic.prototype, 'getUnReadNum').mockResolvedValue(undefined);
  vi.spyOn(MyLogic.prototype, 'getUserInfoData').mockImplementation(async () => {
    steps.push('user fetch');
  });
  Registry.put(new Home_followLogic());
  Registry.put(new HomeLogic());
  Registry.put(new MyLogic());
  // the controllers' own start-up work is done before the test begins
  await new Promise((r) => setTimeout(r, 0));
  // Drops whatever the controllers recorded while starting; from here on `steps` holds only what
  // the sign-in asks for.
  steps = [];
});

afterEach(() => {
  // Goes first so that a test which faked `setTimeout` cannot leave the fake clock to the next
  // one, whose set-up waits on a real timer.
  vi.useRealTimers();
  net.uninstall();
  Navigator.resetForTests();
  Registry.resetForTests();
  setPlatformOverride(null);
  setOneKeyScript(null);
  resetScriptedOneKeyVerifier();
  TokenBox.resetForTests();
  Prefs.resetForTests();
  vi.restoreAllMocks();
  // The mock is created once for the whole module, so calls left over from one test would be
  // counted by the next.
  vi.mocked(showToast).mockClear();
});

/** Opens "/detail" and "/fastLogin" on it, starts the flow; gives the one-key page's result. */
function openFastLogin(): Promise<unknown> {
  // Not awaited: the promise stands for the page's result and stays pending while the page is
  // open.
  void Navigator.toNamed('/detail');
  const result = Navigator.toNamed('/fastLogin');
  // The key is read after the push, so it is that of the "/fastLogin" entry and ties the flow to
  // this one page.
  FlyVerifyUtil.autoVerify({ routeKey: Navigator.top!.key });
  return result;
}

const names = () => Navigator.stack.map((e) => e.name);
/**
 * Looks the verifier up on each call, because it is reset between tests.
 */
const emit = (event: OneKeyEvent) => scriptedOneKeyVerifier().emit(event);
/** Lets the requests and their answers run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('starting', () => {
  it('asks the service to leave its page open and opens it with the page configuration', () => {
    void openFastLogin();
    const v = scriptedOneKeyVerifier();
    expect(v.autoFinish).toBe(false);
    expect(v.showing).toBe(true);
    expect(v.config).toMatchObject({
      navTextSize: 15,
      navCloseImgPath: 'assets/images/l_close.png',
      switchAccHidden: true,
      sloganHidden: true,
      dialogTheme: false,
      cmccAgreementName: '中国移动认证服务条款',
      customAgreementUrl1: expect.stringMatching(/\/agreement$/),
      customAgreementUrl2: expect.stringMatching(/\/privacy$/),
      customView: { text: '其它登录方式', textBold: false, centerHorizontal: true },
    });
    // `Number.isInteger` is false for undefined as well, so a missing size fails just like a
    // fractional one.
    for (const key of ['logoWidth', 'numberOffsetY', 'loginBtnWidth', 'agreementTextSize']) {
      expect(Number.isInteger(v.config?.[key])).toBe(true);
    }
  });

  it('off Android (an address typed in a browser) opens the sign-in page in its place', async () => {
    setPlatformOverride('web');
    const result = openFastLogin();
    // No configuration was handed over, so the service's page was never opened.
    expect(scriptedOneKeyVerifier().config).toBeNull();
    expect(names()).toEqual(['/main', '/detail', '/login']);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('a one-key sign-in', () => {
  it('exchanges the tokens for the number, signs in, closes with "success", then the follow-up steps', async () => {
    // Only `setTimeout` is faked: promises still run by themselves, while the delay before the
    // user fetch passes only when the test says so. `settle` would hang here, as its own timer
    // would not fire.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const result = openFastLogin();
    const event = scriptedEvent('success', '13800000001');
    emit(event);
    // the service's page closes at once, without waiting for the sign-in
    expect(scriptedOneKeyVerifier().showing).toBe(false);
    // let the exchanges run without letting time pass
    for (let i = 0; i < 50 && names().length > 2; i++) await vi.advanceTimersByTimeAsync(0);
    // The loop above stops after 50 turns at the latest, so a page that never closes fails here
    // instead of hanging the test. Its turns advance the clock by 0 ms, so the whole delay is
    // still ahead.
    expect(names()).toEqual(['/main', '/detail']);
    expect(await result).toBe('success');

    const ret = event.ret as Record<string, string>;
    expect(net.sent.map((r) => r.path)).toEqual(['/user/getMobile?', '/user/fastLogin?']);
    expect(sentParams(net.sent[0])).toEqual([
      ['opToken', ret.opToken],
      ['operator', 'CMCC'],
      ['token', 'standin:13800000001'],
    ]);
    // The complete number is the nation code followed by the number: "86" and "13800000001" give
    // "8613800000001". The comparison also fixes the order of the parameters.
    expect(sentParams(net.sent[1])).toEqual([
      ['cellphone', '13800000001'],
      ['nationCode', '86'],
      ['completecellphone', '8613800000001'],
    ]);
    expect(TokenBox.token).toBe('jwt-one-key');
    // The flag was read at the moment of the call, so "true" shows that the session was already
    // marked signed in when the follow groups were requested.
    expect(steps).toEqual(['follow groups, signed in: true', 'unread poll']);

    // Checks both sides of the delay: nothing one millisecond before it ends, the fetch on the
    // next.
    await vi.advanceTimersByTimeAsync(USER_FETCH_DELAY_MS - 1);
    expect(steps).not.toContain('user fetch');
    await vi.advanceTimersByTimeAsync(1);
    expect(steps.at(-1)).toBe('user fetch');
    expect(await CacheUtil.loadLoginState()).toBe(true);
  });

  it.each([
    ["the server's reason", '本机号码校验失败', ['本机号码校验失败']],
    ['no reason', '', [TOAST_NUMBER_FAILED]],
  ])(
    'a number the server will not give, with %s: one toast, and the member stays on the one-key page',
    async (_, message, shown) => {
      answers['/user/getMobile?'] = { code: 500, message };
      void openFastLogin();
      emit(scriptedEvent('success'));
      await settle();
      expect(net.sent.map((r) => r.path)).toEqual(['/user/getMobile?']);
      // Calls with an empty text are left out of the count, so the expected list holds only toasts
      // with something to read.
      expect(
        vi
          .mocked(showToast)
          .mock.calls.map((c) => c[0])
          .filter(Boolean),
      ).toEqual(shown);
      expect(names()).toEqual(['/main', '/detail', '/fastLogin']);
      expect(CacheUtil.getIsLogin()).toBe(false);
    },
  );

  it('a refused sign-in stores nothing and runs no follow-up step', async () => {
    answers['/user/fastLogin?'] = { code: 500, message: '一键登录已失效' };
    void openFastLogin();
    emit(scriptedEvent('success'));
    await settle();
    // Both requests went out, so it is the second answer that stops the flow, before the token or
    // the login flag is set.
    expect(net.sent.map((r) => r.path)).toEqual(['/user/getMobile?', '/user/fastLogin?']);
    expect(names()).toEqual(['/main', '/detail', '/fastLogin']);
    expect(steps).toEqual([]);
    expect(CacheUtil.getIsLogin()).toBe(false);
    expect(TokenBox.token).toBeNull();
  });

  // Each result lacks something the exchange needs, so no request may go out and the service's
  // page has to stay open.
  it.each([
    ['without opToken', { token: 'standin:13800000001', operator: 'CMCC' }],
    ['without operator', { token: 'standin:13800000001', opToken: 'abcdefabcdefabcdef' }],
    ['that is empty', ''],
  ])('a result %s does nothing', async (_name, ret) => {
    void openFastLogin();
    emit({ ret });
    await settle();
    expect(net.sent).toEqual([]);
    expect(scriptedOneKeyVerifier().showing).toBe(true);
    expect(names()).toEqual(['/main', '/detail', '/fastLogin']);
  });
});

describe('leaving the one-key page', () => {
  it('a cancel closes only the one-key page, without a result', async () => {
    const result = openFastLogin();
    emit(scriptedEvent('cancel'));
    expect(names()).toEqual(['/main', '/detail']);
    expect(await result).toBeUndefined();
    // Exactly one dismissal and one finish: the service leaves its page open by itself, so the
    // flow has to close it, and must not do so twice.
    expect(scriptedOneKeyVerifier()).toMatchObject({ showing: false, dismissals: 1, finishes: 1 });
  });

  it('"其它登录方式" puts the sign-in page in the one-key page\'s place', async () => {
    const result = openFastLogin();
    emit(scriptedEvent('customView'));
    // The stack keeps its three entries: "/login" replaces "/fastLogin", whose result then
    // resolves without a value.
    expect(names()).toEqual(['/main', '/detail', '/login']);
    expect(await result).toBeUndefined();
    expect(scriptedOneKeyVerifier().showing).toBe(false);
  });

  it('the service\'s "other login" opens the sign-in page on top of the one-key page', async () => {
    void openFastLogin();
    emit(scriptedEvent('otherLogin'));
    // Polled because this page need not be open yet when `emit` returns. "/fastLogin" stays
    // beneath it, unlike with the custom button.
    await vi.waitFor(() => expect(names()).toEqual(['/main', '/detail', '/fastLogin', '/login']));
    expect(scriptedOneKeyVerifier().dismissals).toBe(1);
  });

  it("an error closes the service's page and leaves the empty one-key page", async () => {
    void openFastLogin();
    emit(scriptedEvent('error'));
    expect(scriptedOneKeyVerifier()).toMatchObject({ showing: false, dismissals: 1, finishes: 1 });
    expect(names()).toEqual(['/main', '/detail', '/fastLogin']);
  });

  it('an event after another page covered the one-key page closes nothing beneath', () => {
    void openFastLogin();
    void Navigator.toNamed('/login');
    // "/login" is on top now, so a cancel that simply closed the top page would remove it. All
    // four names must remain.
    emit(scriptedEvent('cancel'));
    expect(names()).toEqual(['/main', '/detail', '/fastLogin', '/login']);
  });
});

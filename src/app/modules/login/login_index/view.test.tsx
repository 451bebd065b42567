/*
 * Renders the real sign-in page with its binding and works it as a member would, by labels, button
 * names and typed text. Requests, the share service, toasts and the stored sign-in flag are
 * mocked, and the one-key pre-check follows a script. `showLogin` opens the page over "/main" and
 * keeps its closing value in `result`; the tests then compare that value, the page stack and the
 * mocks' calls. The groups cover the form, code and password sign-in, the agreement sheet, the
 * social accounts and the one-key icon.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Navigator, type RouteDef } from '../../../core/navigator';
import { setOneKeyScript } from '../../../core/one_key';
import { setPlatformOverride } from '../../../core/platform';
import { Registry } from '../../../core/registry';
import { openOverlayCount } from '../../../core/sheet_host';
import { Load_btnLogic } from '../../../component/button/load_btn/logic';
import { User } from '../../../model';
import { TransportError } from '../../../services/http_helper';
import { LoginRequest } from '../../../services/login_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import { ShareSdkUtil } from '../../../tool/shareSDKUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { Blank, field, open, resetPages, showPages, stack, tap, type } from '../page_test_kit';
import { Login_indexBinding } from './binding';
import { Login_indexLogic } from './logic';
import { Login_indexPage } from './view';

vi.mock('../../../tool/toastUtil', () => ({ ToastUtil: { show: vi.fn() } }));
vi.mock('../../../tool/cacheUtil', () => ({ CacheUtil: { saveLoginState: vi.fn(async () => {}) } }));
vi.mock('../../../tool/shareSDKUtil', () => ({
  ShareSdkUtil: {
    getUserInfoToWechat: vi.fn(async () => {}),
    getUserInfoToQQ: vi.fn(async () => {}),
    getUserInfoToWeibo: vi.fn(async () => {}),
    getUserInfoToApple: vi.fn(async () => {}),
  },
}));
// `getCode` needs a promise even here, because the controller chains `.then` on what it returns.
// The bare mocks get their answer from the test that uses them.
vi.mock('../../../services/login_request', () => ({
  LoginRequest: {
    passwordsLogin: vi.fn(),
    phoneLogin: vi.fn(),
    getCode: vi.fn(async () => ''),
    getUserInfo: vi.fn(),
  },
}));

let result: Promise<unknown>;

/** "/login" among blank pages of the routes it opens; `extra` replaces those of the same name. */
function showLogin(extra: RouteDef[] = []): void {
  const blank = ['/fastLogin', '/setAccountPhoneBind', '/forget_password'].map((name) => ({
    name,
    page: Blank,
  }));
  const routes = [{ name: '/login', page: Login_indexPage, binding: new Login_indexBinding() }, ...blank];
  // An extra route takes the place of the one with its name, such as a "/fastLogin" page with
  // visible text; an extra whose name is not in `routes` is ignored.
  showPages(routes.map((r) => extra.find((e) => e.name === r.name) ?? r));
  // Kept without awaiting, since it settles when "/login" closes; waiting here would block before
  // the test could act.
  result = open('/login');
}

afterEach(() => {
  resetPages();
  // The script and the platform override are set outside the page, so closing the pages is not
  // enough to keep them from the next test.
  setOneKeyScript(null);
  setPlatformOverride(null);
  // Clears the recorded calls but leaves implementations set by a test in place, so a test that
  // signs in sets its own answer.
  vi.clearAllMocks();
});

/**
 * Looked up at the time of the call, because the controller is registered when the page opens,
 * after this line has run.
 */
const logic = () => Registry.find(Login_indexLogic);
const tick = () =>
  act(() => void fireEvent.click(screen.getByRole('checkbox', { name: '同意服务协议和隐私政策' })));
/**
 * Takes the last match in document order when a text occurs more than once, and fails if there is
 * none.
 */
const tapText = (text: string) => act(() => void fireEvent.click(screen.getAllByText(text).at(-1)!));
/**
 * A string name must match in full, so "密码登录" or "QQ登录" is not mistaken for the sign-in button.
 */
const loginButton = () => screen.getByRole('button', { name: '登录' });

async function findPage(): Promise<void> {
  await screen.findByPlaceholderText('请输入手机号');
}

/**
 * The switch is named after the mode it leads to, so this works from code mode only; the way back
 * is "验证码登录".
 */
function toPasswordMode(): void {
  tap('密码登录');
}

describe('sign-in page: the form', () => {
  beforeEach(() => showLogin());

  it('opens in code mode with empty fields, the prefix, the code button, a pale button and no tick', async () => {
    await findPage();
    expect(screen.getByPlaceholderText('请输入验证码')).toBeInTheDocument();
    expect(screen.getByText('+86')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '获取验证码' })).toHaveAttribute('aria-disabled', 'true');
    expect(loginButton()).toHaveAttribute('data-enabled', 'false');
    expect(screen.getByRole('checkbox', { name: '同意服务协议和隐私政策' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    expect(logic().state.loginTypeText).toBe('验证码');
    // a tap on the dialling code only says it cannot be chosen
    tap('+86 选择国家/地区');
    expect(ToastUtil.show).toHaveBeenCalledWith('接口更改中...');
    expect(logic().state.nationCode).toBe('86');
    expect(stack()).toEqual(['/main', '/login']);
  });

  // The check is `text !== ''` on both fields, without trimming or a length rule. That is why a
  // single space with "x" enables the button, while "abc" with an empty password does not.
  it.each([
    ['code', '1', '1', true],
    ['code', '1', '', false],
    ['code', '', '1', false],
    ['code', ' ', 'x', true],
    ['password', '1', '1', true],
    ['password', 'abc', '', false],
    ['password', '', 'velunda01', false],
  ])(
    '%s mode: phone %j and %j enable "登录": %s (nothing but both holding text counts)',
    async (mode, phone, word, enabled) => {
      await findPage();
      if (mode === 'password') toPasswordMode();
      type('手机号', phone);
      type(mode === 'password' ? '密码' : '验证码', word);
      expect(loginButton()).toHaveAttribute('data-enabled', String(enabled));
    },
  );

  it('switching the mode empties both fields and disables "登录", but keeps the tick', async () => {
    await findPage();
    // Ticked before the switch, so the later check proves that the switch leaves the tick alone
    // while it clears the fields.
    tick();
    type('手机号', '13800000001');
    type('验证码', '123456');
    toPasswordMode();
    expect(field('手机号').value).toBe('');
    expect(field('密码').value).toBe('');
    expect(field('密码').type).toBe('password');
    // The prefix belongs to code mode: a password sign-in sends no dialling code.
    expect(screen.queryByText('+86')).toBeNull();
    expect(screen.getByRole('button', { name: '忘记密码' })).toBeInTheDocument();
    expect(loginButton()).toHaveAttribute('data-enabled', 'false');
    expect(logic().state.agreed).toBe(true);
    // The waiting word must follow the mode, since the agreement sheet picks the sign-in to resume
    // by it.
    expect(logic().state.loginTypeText).toBe('密码');
    tap('验证码登录');
    expect(logic().state.loginTypeText).toBe('验证码');
    expect(screen.getByText('+86')).toBeInTheDocument();
  });

  it('the code button asks for a "login" code once the phone field holds text', async () => {
    await findPage();
    // The phone field is still empty, so this tap must send nothing; the same tap after typing
    // sends the request.
    tap('获取验证码');
    expect(LoginRequest.getCode).not.toHaveBeenCalled();
    type('手机号', '13800000001');
    tap('获取验证码');
    expect(LoginRequest.getCode).toHaveBeenCalledWith('86', '13800000001', 'login');
  });
});

describe('sign-in page: signing in', () => {
  beforeEach(() => showLogin());

  function fillAndSignIn(mode: 'code' | 'password', word: string): void {
    // The mode has to be switched before anything is typed, because switching empties both fields.
    // The tick makes the tap on "登录" sign in directly, without the agreement sheet.
    if (mode === 'password') toPasswordMode();
    tick();
    type('手机号', '13800000001');
    type(mode === 'password' ? '密码' : '验证码', word);
    act(() => void fireEvent.click(loginButton()));
  }

  it('by code: sends "86", the number and the code, and closes with "success"', async () => {
    vi.mocked(LoginRequest.phoneLogin).mockResolvedValue('success');
    await findPage();
    fillAndSignIn('code', '246810');
    await expect(result).resolves.toBe('success');
    expect(LoginRequest.phoneLogin).toHaveBeenCalledWith('86', '13800000001', '246810');
    expect(LoginRequest.passwordsLogin).not.toHaveBeenCalled();
    // The sign-in is recorded among the steps that follow a success, so the flag is checked after
    // the page has closed.
    expect(CacheUtil.saveLoginState).toHaveBeenCalledWith(true);
    expect(stack()).toEqual(['/main']);
  });

  it('by password: sends the number and the password only', async () => {
    vi.mocked(LoginRequest.passwordsLogin).mockResolvedValue('success');
    await findPage();
    fillAndSignIn('password', 'velunda01');
    await expect(result).resolves.toBe('success');
    expect(LoginRequest.passwordsLogin).toHaveBeenCalledWith('13800000001', 'velunda01');
    expect(LoginRequest.phoneLogin).not.toHaveBeenCalled();
  });

  // The answers are functions, so the rejected promise is created when the request is made and not
  // while the table is built, where nothing would handle it. A rejection also bypasses
  // `goToNextPage`, so the page itself adds no toast.
  it.each([
    ['the server refused', () => Promise.resolve('账号或密码错误'), '账号或密码错误'],
    ['the account awaits its cancellation', () => Promise.resolve(''), null],
    ['the connection failed', () => Promise.reject(new TransportError('connection', 'offline')), null],
  ])('stays open when %s: "登录" is back, the fields keep their text', async (_name, answer, toast) => {
    vi.mocked(LoginRequest.passwordsLogin).mockImplementation(answer);
    await findPage();
    fillAndSignIn('password', 'wrong');
    const button = Registry.find(Load_btnLogic);
    // Read straight after the tap: the mocked answer is delivered in a later microtask, so the
    // button is still loading.
    expect(button.state.loading).toBe(true);
    // a tap while the sign-in runs sends nothing more
    act(() => void fireEvent.click(loginButton()));
    expect(LoginRequest.passwordsLogin).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(button.state.loading).toBe(false));
    if (toast) expect(ToastUtil.show).toHaveBeenCalledWith(toast);
    else expect(ToastUtil.show).not.toHaveBeenCalled();
    // Unlike a change of mode, a failed attempt clears nothing, so the member can correct the text
    // and try again.
    expect(field('手机号').value).toBe('13800000001');
    expect(field('密码').value).toBe('wrong');
    expect(stack()).toEqual(['/main', '/login']);
    expect(CacheUtil.saveLoginState).not.toHaveBeenCalled();
  });
});

describe('sign-in page: the agreement sheet', () => {
  beforeEach(() => showLogin());

  it('asks before signing in; "同意并继续" ticks and signs in by the current mode at once', async () => {
    vi.mocked(LoginRequest.phoneLogin).mockResolvedValue('success');
    await findPage();
    type('手机号', '13800000001');
    type('验证码', '111111');
    act(() => void fireEvent.click(loginButton()));
    expect(await screen.findByText('请先阅读并同意')).toBeInTheDocument();
    expect(LoginRequest.phoneLogin).not.toHaveBeenCalled();
    // The waiting word is still "验证码", a mode word, so agreeing sets the tick and starts the code
    // sign-in without another tap on "登录".
    tapText('同意并继续');
    await expect(result).resolves.toBe('success');
    expect(LoginRequest.phoneLogin).toHaveBeenCalledTimes(1);
  });

  it('"取消" leaves the tick unset and sends nothing; the next tap asks again', async () => {
    await findPage();
    toPasswordMode();
    type('手机号', '13800000001');
    type('密码', 'velunda01');
    act(() => void fireEvent.click(loginButton()));
    tapText('取消');
    // The sheet must be gone before the next tap, or the text found below could still be that of
    // the first sheet.
    await waitFor(() => expect(openOverlayCount()).toBe(0));
    expect(logic().state.agreed).toBe(false);
    act(() => void fireEvent.click(loginButton()));
    expect(await screen.findByText('请先阅读并同意')).toBeInTheDocument();
    expect(LoginRequest.passwordsLogin).not.toHaveBeenCalled();
  });

  // Traces `loginTypeText`: the icon sets "QQ", cancelling puts "密码" back, and agreeing then
  // resumes the password sign-in. Without the reset, agreeing would go on with QQ although the
  // member tapped "登录".
  it('after a social icon\'s sheet was cancelled, agreeing from "登录" signs in by the mode', async () => {
    vi.mocked(LoginRequest.passwordsLogin).mockResolvedValue('success');
    await findPage();
    toPasswordMode();
    tap('QQ登录');
    expect(logic().state.loginTypeText).toBe('QQ');
    tapText('取消');
    // The word is restored in the `then` of the sheet's promise, hence the wait instead of a
    // direct check.
    await waitFor(() => expect(logic().state.loginTypeText).toBe('密码'));
    type('手机号', '13800000001');
    type('密码', 'velunda01');
    act(() => void fireEvent.click(loginButton()));
    tapText('同意并继续');
    await expect(result).resolves.toBe('success');
    expect(ShareSdkUtil.getUserInfoToQQ).not.toHaveBeenCalled();
  });
});

describe('sign-in page: social accounts', () => {
  beforeEach(() => showLogin([{ name: '/setAccountPhoneBind', page: () => <p>binding</p> }]));

  // `as const` keeps the method names as literal types, so `ShareSdkUtil[call]` type-checks.
  it.each([
    ['微信登录', 'getUserInfoToWechat'],
    ['QQ登录', 'getUserInfoToQQ'],
    ['微博登录', 'getUserInfoToWeibo'],
    ['Apple登录', 'getUserInfoToApple'],
  ] as const)(
    '%s without the tick asks first; "同意并继续" goes on with that platform',
    async (icon, call) => {
      await findPage();
      tap(icon);
      expect(ShareSdkUtil[call]).not.toHaveBeenCalled();
      tapText('同意并继续');
      await waitFor(() => expect(ShareSdkUtil[call]).toHaveBeenCalledTimes(1));
      expect(logic().state.agreed).toBe(true);
    },
  );

  it('shows no Apple icon on Android', async () => {
    setPlatformOverride('android');
    // `beforeEach` opened the page before the override was set; closing and reopening it gives a
    // page rendered under Android from the start.
    act(() => Navigator.back());
    act(() => void Navigator.toNamed('/login'));
    await findPage();
    expect(screen.queryByRole('button', { name: 'Apple登录' })).toBeNull();
    expect(screen.getByRole('button', { name: '微信登录' })).toBeInTheDocument();
  });

  /** Signs in with WeChat (tick set) and hands the platform step's outcome to the page. */
  async function socialOutcome(outcome: string): Promise<void> {
    await findPage();
    tick();
    // Set before the tap, because the icon calls the platform method at once. The outcome passed
    // to `cb` goes straight to `getUserInfoData`.
    vi.mocked(ShareSdkUtil.getUserInfoToWechat).mockImplementation(async (cb) => cb(outcome));
    tap('微信登录');
  }

  it('a member with a phone number is signed in at once', async () => {
    vi.mocked(LoginRequest.getUserInfo).mockResolvedValue(
      User.fromJson({ userId: '9', cellphone: '13800000009' }),
    );
    await socialOutcome('success');
    await expect(result).resolves.toBe('success');
    expect(CacheUtil.saveLoginState).toHaveBeenCalledWith(true);
  });

  it('a member without a phone binds one first; "success" there completes the sign-in', async () => {
    // A record without `cellphone` sends the member to the binding page; the sign-in is not
    // complete yet, so the flag must stay unsaved until that page answers.
    vi.mocked(LoginRequest.getUserInfo).mockResolvedValue(User.fromJson({ userId: '9' }));
    await socialOutcome('success');
    await waitFor(() => expect(stack()).toEqual(['/main', '/login', '/setAccountPhoneBind']));
    expect(Navigator.top?.args).toEqual({ num: '86', account: '', code: '', type: '第三方登录绑定' });
    expect(CacheUtil.saveLoginState).not.toHaveBeenCalled();
    act(() => void Navigator.back('success'));
    await expect(result).resolves.toBe('success');
    expect(CacheUtil.saveLoginState).toHaveBeenCalledWith(true);
  });

  it('leaving the binding page without success: "第三方登录失败", and the sign-in page stays', async () => {
    // The phone is tested for truthiness, so an empty string counts as no phone, just like a
    // missing one. Going back without a value is then not "success", which brings the toast.
    vi.mocked(LoginRequest.getUserInfo).mockResolvedValue(User.fromJson({ userId: '9', cellphone: '' }));
    await socialOutcome('success');
    await waitFor(() => expect(Navigator.top?.name).toBe('/setAccountPhoneBind'));
    act(() => void Navigator.back());
    await waitFor(() => expect(ToastUtil.show).toHaveBeenCalledWith('第三方登录失败'));
    expect(stack()).toEqual(['/main', '/login']);
    expect(CacheUtil.saveLoginState).not.toHaveBeenCalled();
  });

  it.each([
    ['"error" (refused by the platform or the server)', 'error', '第三方登录失败'],
    ['the empty word (the withdrawal page is open)', '', null],
  ])('%s stops at once: no member fetch, no binding page', async (_name, outcome, toast) => {
    await socialOutcome(outcome);
    await waitFor(() => expect(ShareSdkUtil.getUserInfoToWechat).toHaveBeenCalled());
    // Lets the remaining promise steps run, so that an unwanted fetch or page would have shown up
    // before the checks that expect none.
    await act(async () => {});
    if (toast) expect(ToastUtil.show).toHaveBeenCalledWith(toast);
    else expect(ToastUtil.show).not.toHaveBeenCalled();
    expect(LoginRequest.getUserInfo).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/main', '/login']);
  });
});

describe('sign-in page: one key', () => {
  beforeEach(() => showLogin([{ name: '/fastLogin', page: () => <p>one key</p> }]));

  // What counts is whether "/fastLogin" closes with a value at all: "success" closes the sign-in
  // page too, `undefined` leaves it open.
  it.each([
    ['closes with "success"', 'success', ['/main']],
    ['closes without a value', undefined, ['/main', '/login']],
  ])('a passed pre-check opens "/fastLogin"; when it %s', async (_name, closing, after) => {
    setOneKeyScript('pass');
    await findPage();
    tap('一键登录');
    await screen.findByText('one key');
    expect(stack()).toEqual(['/main', '/login', '/fastLogin']);
    act(() => void Navigator.back(closing));
    await waitFor(() => expect(stack()).toEqual(after));
    // Awaited only where the page has closed, since `result` would otherwise stay pending. It is
    // `undefined` because the one-key value is not passed on.
    if (after.length === 1) await expect(result).resolves.toBeUndefined();
  });

  // The toast depends on the answer carrying an error: "fail" brings one, while "none" neither
  // passes nor reports an error and so stays silent.
  it.each([
    ['a failed pre-check says so', 'fail' as const, '网络异常无法获取手机号'],
    ['a pre-check without an answer does nothing', 'none' as const, null],
  ])('%s and opens nothing', async (_name, script, toast) => {
    setOneKeyScript(script);
    await findPage();
    tap('一键登录');
    await act(async () => {});
    if (toast) await waitFor(() => expect(ToastUtil.show).toHaveBeenCalledWith(toast));
    else expect(ToastUtil.show).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/main', '/login']);
  });
});

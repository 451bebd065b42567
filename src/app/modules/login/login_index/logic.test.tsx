/*
 * Drives the sign-in controller through the navigator and the registry, with a page that renders
 * nothing. Before a test, "/login" opens over "/main" and its binding supplies the controllers,
 * which the tests then look up by class. The requests, the toast and the stored sign-in flag are
 * mocks, so an outcome is read from their calls, the button's state, the page stack and `result`,
 * the value the page closes with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigator';
import { Registry } from '../../../core/registry';
import { Load_btnLogic } from '../../../component/button/load_btn/logic';
import { LoginRequest } from '../../../services/login_request';
import { ToastUtil } from '../../../tool/toastUtil';
import { CacheUtil } from '../../../tool/cacheUtil';
import { Login_indexBinding } from './binding';
import { Login_indexLogic } from './logic';

// vitest hoists these calls above the imports, so the controller already receives the replacements
// when it is loaded.
vi.mock('../../../tool/toastUtil', () => ({ ToastUtil: { show: vi.fn() } }));
vi.mock('../../../services/login_request', () => ({ LoginRequest: { passwordsLogin: vi.fn() } }));
vi.mock('../../../tool/cacheUtil', () => ({ CacheUtil: { saveLoginState: vi.fn(async () => {}) } }));

const Page = () => null;
let result: Promise<unknown>;

beforeEach(() => {
  Navigator.setRoutes([
    { name: '/main', page: Page },
    { name: '/login', page: Page, binding: new Login_indexBinding() },
  ]);
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  // Not awaited here: the promise settles when the page closes, which is the very thing a test
  // waits for.
  result = Navigator.toNamed('/login');
});

afterEach(() => {
  Navigator.resetForTests();
  Registry.resetForTests();
  // Forgets the recorded calls; otherwise the `not.toHaveBeenCalled` checks would see those of an
  // earlier test.
  vi.clearAllMocks();
});

function signInWith(answer: string) {
  vi.mocked(LoginRequest.passwordsLogin).mockResolvedValue(answer);
  const logic = Registry.find(Login_indexLogic);
  // The spaces belong to the test: the number is trimmed when it is sent, not when it is typed.
  logic.listenAccountChanged(' 13800000001 ');
  logic.listenPasswordChanged('velunda01');
  const button = Registry.find(Load_btnLogic);
  button.tap({
    enabled: logic.state.allFilled,
    agreed: true,
    onPressed: () => logic.loginAction(),
    onNeedAgreement: vi.fn(),
  });
  return { logic, button };
}

describe('sign-in page', () => {
  it('closes with "success" after a sign-in, with the member marked signed in', async () => {
    signInWith('success');
    await expect(result).resolves.toBe('success');
    expect(LoginRequest.passwordsLogin).toHaveBeenCalledWith('13800000001', 'velunda01');
    expect(CacheUtil.saveLoginState).toHaveBeenCalledWith(true);
    expect(Navigator.stack.map((e) => e.name)).toEqual(['/main']);
  });

  it.each([
    ['the server refused', '账号或密码错误', '账号或密码错误'],
    ['the account awaits its cancellation', '', null],
  ])('stays open when %s, with the button ready again', async (_name, answer, toast) => {
    const { button } = signInWith(answer);
    expect(button.state.loading).toBe(true);
    await vi.waitFor(() => expect(button.state.loading).toBe(false));
    // An empty answer is no success but carries no message either, so the page releases the button
    // and shows nothing.
    if (toast) expect(ToastUtil.show).toHaveBeenCalledWith(toast);
    else expect(ToastUtil.show).not.toHaveBeenCalled();
    expect(Navigator.top?.name).toBe('/login');
    expect(CacheUtil.saveLoginState).not.toHaveBeenCalled();
  });

  it('needs both fields before the button does anything', () => {
    const logic = Registry.find(Login_indexLogic);
    logic.listenAccountChanged('13800000001');
    expect(logic.state.accountFilled).toBe(true);
    expect(logic.state.allFilled).toBe(false);
    logic.listenPasswordChanged('x');
    expect(logic.state.allFilled).toBe(true);
    // Emptying a field runs the check again, so readiness is lost as soon as one of the two is
    // empty.
    logic.listenAccountChanged('');
    expect(logic.state.allFilled).toBe(false);
  });
});

/*
 * Drives the forgotten-password page through its fields and buttons, with toasts mocked and
 * requests caught by a recording transport. The tests check the requests sent, the page stack and
 * the toasts. A blank page is registered under the reset route, so a successful check has
 * somewhere to go without involving the real reset form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { showToast } from '../../../core/toast';
import { Navigator } from '../../../core/navigator';
import { LoginRequest } from '../../../services/login_request';
import { installRecordingTransport, type RecordingTransport } from '../../../services/request_test_kit';
import { Blank, fill, GREEN, open, PALE, resetPages, showPages, stack, tap, type } from '../page_test_kit';
import { Forget_passwordBinding } from './binding';
import { Forget_passwordPage } from './view';

vi.mock('../../../core/toast', () => ({ showToast: vi.fn() }));

let net: RecordingTransport;

beforeEach(async () => {
  net = installRecordingTransport();
  showPages([
    { name: '/forget_password', page: Forget_passwordPage, binding: new Forget_passwordBinding() },
    { name: '/reset_password', page: Blank },
  ]);
  void open('/forget_password');
  await screen.findByText('找回密码');
});

afterEach(() => {
  resetPages();
  net.uninstall();
  vi.clearAllMocks();
});

/**
 * Filters by path because the transport also records the requests for an SMS code.
 */
const checks = () => net.sent.filter((r) => r.path === '/user/checkForgetCode?');

function fillIn(): void {
  type('手机号', '13800000001');
  type('验证码', '135790');
}

describe('forgotten password', () => {
  it('"下一步" stays pale until both fields hold text; the code button until the phone does', async () => {
    expect(fill('下一步')).toBe(PALE);
    // The phone field is still empty, so this tap must send nothing.
    tap('获取验证码');
    expect(net.sent).toEqual([]);
    type('手机号', '1');
    expect(fill('下一步')).toBe(PALE);
    // One character in the phone field enables the code button but not "下一步". Of these two taps
    // just the second sends a request, hence the count of one.
    tap('下一步');
    tap('获取验证码');
    await waitFor(() => expect(net.sent).toHaveLength(1));
    expect(net.last().query).toEqual([
      ['nationCode', '86'],
      ['cellphone', '1'],
      ['type', 'forget'],
    ]);
    type('验证码', '2');
    expect(fill('下一步')).toBe(GREEN);
    // The flag is recomputed at each edit, so emptying one field disables the button again.
    type('手机号', '');
    expect(fill('下一步')).toBe(PALE);
    expect(checks()).toEqual([]);
  });

  it('a code the server accepts opens the reset page with the dialling code, the number and the code', async () => {
    fillIn();
    tap('下一步');
    await waitFor(() => expect(stack()).toEqual(['/main', '/forget_password', '/reset_password']));
    expect(checks()[0].query).toEqual([
      ['nationCode', '86'],
      ['cellphone', '13800000001'],
      ['code', '135790'],
    ]);
    // The dialling code travels under the name `num`, the key the reset route receives.
    expect(Navigator.top?.args).toEqual({ num: '86', account: '13800000001', code: '135790' });
  });

  it("a refused code shows the server's message once and the page stays", async () => {
    net.answerWith({ code: 1, message: '验证码错误' });
    fillIn();
    tap('下一步');
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    // `waitFor` returns at the first toast; this extra timer turn lets a second one arrive before
    // the calls are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(['验证码错误']);
    expect(stack()).toEqual(['/main', '/forget_password']);
  });

  it('one tap sends one check: taps while it runs do nothing; a failed one can be tapped again', async () => {
    // The request stays unanswered, which keeps `checking` true while the second tap is made.
    net.answerWith('pending');
    fillIn();
    tap('下一步');
    await waitFor(() => expect(checks()).toHaveLength(1));
    tap('下一步');
    await act(async () => {});
    expect(checks()).toHaveLength(1);
    // another request to the path cancels the running one: the check fails, the page stays as it was
    net.answerWith({ code: 0 });
    await act(() => LoginRequest.checkForgetCode('86', '13800000009', '1'));
    await waitFor(() => expect(stack()).toEqual(['/main', '/forget_password']));
    // Works because `loginAction` resets `checking` in its `finally` block, after a failure as
    // well.
    tap('下一步');
    await waitFor(() => expect(stack()).toEqual(['/main', '/forget_password', '/reset_password']));
    // The first tap, the direct service call and this last tap; the ignored tap is not among them.
    expect(checks()).toHaveLength(3);
  });
});

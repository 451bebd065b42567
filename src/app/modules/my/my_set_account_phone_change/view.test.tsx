/*
 * Drives the phone change page through its visible labels and checks what it shows, which requests
 * leave it and where it navigates. Each test starts with a member put into the permanent my
 * controller and a recording transport that stands in for the server. The page opens above
 * "/setAccount", with a blank page ready as the next step. Results are read from the recorded
 * requests, the toast calls and the page stack, all cleared again after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import '../../main/logic';
import { Navigator } from '../../../core/navigator';
import { Registry } from '../../../core/registry';
import { showToast } from '../../../core/toast';
import { User } from '../../../model';
import { installRecordingTransport, type RecordingTransport } from '../../../services/request_test_kit';
import { Blank, fill, GREEN, open, resetPages, showPages, stack, tap, type } from '../../login/page_test_kit';
import { MyLogic } from '../logic';
import { My_set_account_phone_changeBinding } from './binding';
import { My_set_account_phone_changePage } from './view';

// Vitest hoists this above the imports, so the page's own modules get the stub as well.
vi.mock('../../../core/toast', () => ({ showToast: vi.fn() }));

const PALE = 'rgb(212, 224, 216)';
let net: RecordingTransport;
let my: MyLogic;

beforeEach(() => {
  net = installRecordingTransport();
  // Code 0 lets a request succeed; tests that need a refusal or a hanging request replace this
  // answer before they open the page.
  net.answerWith({ code: 0 });
  my = new MyLogic();
  Registry.put(my, { permanent: true });
  my.state.setUser(Object.assign(new User(), { userId: '1', nationCode: '86', cellphone: '13800000001' }));
  showPages([
    { name: '/setAccount', page: Blank },
    {
      name: '/setAccountPhoneChange',
      page: My_set_account_phone_changePage,
      binding: new My_set_account_phone_changeBinding(),
    },
    { name: '/setAccountPhoneBind', page: Blank },
  ]);
});

afterEach(() => {
  resetPages();
  net.uninstall();
  vi.clearAllMocks();
});

async function openChange(): Promise<void> {
  void open('/setAccount');
  // Neither open is awaited; the wait for the title below tells when the page has rendered.
  void open('/setAccountPhoneChange');
  await screen.findByText('手机修改');
}

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
const paths = () => net.sent.map((r) => r.path);
const shownNumber = () => screen.getByTestId('current-phone').textContent;

describe('phone change page', () => {
  it('shows the current number masked, and asks for a "change" code to it, never to a typed one', async () => {
    await openChange();
    expect(shownNumber()).toBe('+86 138****0001');
    // The code field gets a different phone number, so a request built from typed text would carry
    // 13900000009 instead of the held 13800000001.
    type('验证码', '13900000009');
    tap('获取验证码');
    await waitFor(() => expect(paths()).toEqual(['/user/sendValidateCode?']));
    expect(net.last().query).toEqual([
      ['nationCode', '86'],
      ['cellphone', '13800000001'],
      ['type', 'change'],
    ]);
  });

  it('without a dialling code: "+" straight before the blank, and an empty "nationCode" is sent', async () => {
    // Replaces the member from beforeEach with one that has no nationCode; the eight digits of
    // this number are shown unmasked.
    my.state.setUser(Object.assign(new User(), { userId: '1', cellphone: '12345678' }));
    await openChange();
    expect(shownNumber()).toBe('+ 12345678');
    type('验证码', '424242');
    tap('提交');
    await waitFor(() => expect(paths()).toEqual(['/user/checkChangeMobileCode?']));
    expect(net.last().query).toEqual([
      ['nationCode', ''],
      ['cellphone', '12345678'],
      ['code', '424242'],
    ]);
  });

  it('"提交" is pale and inert until a code is typed', async () => {
    await openChange();
    expect(fill('提交')).toBe(PALE);
    tap('提交');
    type('验证码', '4');
    expect(fill('提交')).toBe(GREEN);
    type('验证码', '');
    expect(fill('提交')).toBe(PALE);
    tap('提交');
    // Covers both taps above: the one before any typing and the one after the code was cleared.
    expect(net.sent).toEqual([]);
  });

  it('a wrong code: the message once, the page stays with the code', async () => {
    net.answerWith({ code: 1, message: '验证码错误' });
    await openChange();
    type('验证码', '000000');
    tap('提交');
    await waitFor(() => expect(toasts()).toEqual(['验证码错误']));
    // Lets work that is already queued run, so a second toast following the first would be caught
    // by the next check.
    await new Promise((r) => setTimeout(r, 0));
    expect(toasts()).toEqual(['验证码错误']);
    expect(stack()).toEqual(['/main', '/setAccount', '/setAccountPhoneChange']);
    expect(screen.getByLabelText('验证码')).toHaveValue('000000');
  });

  it('taps while the check runs send nothing more', async () => {
    // The check stays unanswered, so the second tap comes right after the first and the third once
    // the request is known to be out.
    net.answerWith('pending');
    await openChange();
    type('验证码', '424242');
    tap('提交');
    tap('提交');
    await waitFor(() => expect(paths()).toEqual(['/user/checkChangeMobileCode?']));
    tap('提交');
    expect(paths()).toHaveLength(1);
  });

  it('the verified code goes on to the binding page, which stays above this one', async () => {
    await openChange();
    type('验证码', '424242');
    tap('提交');
    await waitFor(() => expect(Navigator.top?.name).toBe('/setAccountPhoneBind'));
    // The binding page gets the old number together with the code just verified for it.
    expect(Navigator.top?.args).toEqual({
      num: '86',
      account: '13800000001',
      code: '424242',
      type: '绑定新账号',
    });
    expect(stack()).toEqual(['/main', '/setAccount', '/setAccountPhoneChange', '/setAccountPhoneBind']);
  });
});

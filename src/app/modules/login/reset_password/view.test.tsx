/*
 * Exercises the reset form from the keystroke filter to the network request. `passwordEdit` is
 * checked first as a plain function, with no page. The page tests then run through real navigation
 * and the page's own binding, with a recording transport in place of the network and a mocked
 * `showToast`. Each of them starts with the reset page on top of two blank pages, so the stack
 * left afterwards shows which pages a submit closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { showToast } from '../../../core/toast';
import { installRecordingTransport, type RecordingTransport } from '../../../services/request_test_kit';
import {
  Blank,
  field,
  fill,
  GREEN,
  open,
  PALE,
  resetPages,
  showPages,
  stack,
  tap,
  type,
} from '../page_test_kit';
import { Reset_passwordBinding } from './binding';
import { passwordEdit } from './logic';
import { Reset_passwordPage } from './view';

vi.mock('../../../core/toast', () => ({ showToast: vi.fn() }));

describe('a password field keeps, after an edit', () => {
  const twenty = 'Abcdefghij0123456789';
  // The character filter runs before the length check, so the 60-character paste with spaces gives
  // an empty field. The 22-character paste passes the filter, is refused for its length and leaves
  // 'ab'.
  it.each([
    ['letters, digits and the allowed symbols', '', 'Aa1!@#$%^&*()_+-=', 'Aa1!@#$%^&*()_+-='],
    ['a deletion', 'abc', 'ab', 'ab'],
    ['nothing after a space', 'abc', 'abc ', ''],
    ['nothing after an ideograph', 'abc', 'abc密', ''],
    ['nothing after another symbol', 'abc', 'abc.', ''],
    ['nothing after a pasted text with a space, however long', '', 'a b'.repeat(20), ''],
    ['20 characters', twenty.slice(0, 19), twenty, twenty],
    ['its 20 characters when a 21st comes', twenty, twenty + 'x', twenty],
    ['its text when a paste would pass 20', 'ab', 'ab' + twenty, 'ab'],
  ])('%s', (_name, previous, next, kept) => {
    expect(passwordEdit(previous, next)).toBe(kept);
  });
});

describe('reset page', () => {
  let net: RecordingTransport;

  beforeEach(async () => {
    net = installRecordingTransport();
    showPages([
      { name: '/login', page: Blank },
      { name: '/forget_password', page: Blank },
      { name: '/reset_password', page: Reset_passwordPage, binding: new Reset_passwordBinding() },
    ]);
    void open('/login');
    void open('/forget_password');
    void open('/reset_password', { num: '86', account: '13800000001', code: '135790' });
    // The opens are not awaited, so the test body may start only once the title is drawn.
    await screen.findByText('设置密码');
  });

  afterEach(() => {
    resetPages();
    net.uninstall();
    // The toast mock is shared by the whole module; without clearing, a message from one test
    // would break the "not called" check of another.
    vi.clearAllMocks();
  });

  const resets = () => net.sent.filter((r) => r.path === '/user/forgetPassword?');

  // Five characters in either field keep the button pale. Two different six-character passwords
  // turn it green, because equality is checked only on submit.
  it.each([
    ['abcde', 'abcdef', PALE],
    ['abcdef', 'abcde', PALE],
    ['abcdef', 'abcdef', GREEN],
    ['abcdef', 'uvwxyz', GREEN],
  ])('"提交" with %j and %j: %s', (password, confirm, colour) => {
    type('新密码', password);
    type('确认密码', confirm);
    expect(fill('提交')).toBe(colour);
  });

  it('a space typed into a field empties it', () => {
    type('新密码', 'abcdefg');
    type('新密码', 'abcdefg ');
    expect(field('新密码').value).toBe('');
    expect(fill('提交')).toBe(PALE);
  });

  it('two different passwords: "确认密码不一致", and nothing is sent', async () => {
    type('新密码', 'velunda02');
    type('确认密码', 'velunda03');
    tap('提交');
    expect(showToast).toHaveBeenCalledWith('确认密码不一致');
    // Gives pending promise work a chance to run, so that a request sent late would be recorded
    // before the check.
    await act(async () => {});
    expect(resets()).toEqual([]);
  });

  it('a reset sends the verified number and code and closes both pages, without a message', async () => {
    type('新密码', 'velunda02');
    type('确认密码', 'velunda02');
    tap('提交');
    // Closing the reset page uncovers "/forget_password", and `submitAction` goes back once more
    // only because that page is then on top.
    await waitFor(() => expect(stack()).toEqual(['/main', '/login']));
    expect(resets()).toHaveLength(1);
    expect(resets()[0].query).toEqual([
      ['nationCode', '86'],
      ['cellphone', '13800000001'],
      ['code', '135790'],
      ['password', 'velunda02'],
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a refused reset shows the message; both pages stay with the fields as typed, and one tap sent one reset', async () => {
    net.answerWith({ code: 1, message: '验证码已失效' });
    type('新密码', 'velunda02');
    type('确认密码', 'velunda02');
    tap('提交');
    // The first tap sets `submitting` before it awaits the answer, so this one returns early.
    tap('提交');
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    // One more timer turn, so that a second message or a late page change would show up in the
    // exact checks below.
    await new Promise((r) => setTimeout(r, 0));
    expect(vi.mocked(showToast).mock.calls).toEqual([['验证码已失效']]);
    expect(resets()).toHaveLength(1);
    expect(stack()).toEqual(['/main', '/login', '/forget_password', '/reset_password']);
    expect(field('新密码').value).toBe('velunda02');
    expect(field('确认密码').value).toBe('velunda02');
  });
});

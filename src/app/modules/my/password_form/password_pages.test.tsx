/*
 * Drives the set-password and change-password pages through a route stack and a recording
 * transport, from typed text to the request sent, the toast shown and the result a page closes
 * with. The setup gives the transport a successful default answer and opens /setAccount, so a
 * password page that closes has a page to return to. A test that needs a refusal or an unfinished
 * request sets its own answer before it opens the page. Toasts are replaced by a mock whose
 * recorded calls are the evidence of what the user was told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { Navigator } from '../../../core/navigator';
import { showToast } from '../../../core/toast';
import {
  installRecordingTransport,
  sentParams,
  type RecordingTransport,
} from '../../../services/request_test_kit';
import {
  Blank,
  field,
  fill,
  GREEN,
  open,
  resetPages,
  showPages,
  stack,
  tap,
  type,
} from '../../login/page_test_kit';
import { My_set_account_password_changeBinding } from '../my_set_account_password_change/binding';
import { My_set_account_password_changePage } from '../my_set_account_password_change/view';
import { My_set_account_password_setBinding } from '../my_set_account_password_set/binding';
import { My_set_account_password_setPage } from '../my_set_account_password_set/view';

vi.mock('../../../core/toast', () => ({ showToast: vi.fn() }));

/**
 * Compared as an exact string with what fill returns, so the rgb spelling and its spacing matter.
 */
const PALE = 'rgb(212, 224, 216)';
let net: RecordingTransport;

beforeEach(() => {
  net = installRecordingTransport();
  // The default for tests that set no answer of their own; a later answerWith inside a test takes
  // its place.
  net.answerWith({ code: 0 });
  showPages([
    { name: '/setAccount', page: Blank },
    {
      name: '/setAccountPasswords',
      page: My_set_account_password_setPage,
      binding: new My_set_account_password_setBinding(),
    },
    {
      name: '/setAccountPasswordsChange',
      page: My_set_account_password_changePage,
      binding: new My_set_account_password_changeBinding(),
    },
  ]);
  // Not awaited, because the promise stands for the page's result and nothing closes /setAccount
  // during setup; waiting here would hang the hook.
  void open('/setAccount');
});

afterEach(() => {
  resetPages();
  net.uninstall();
  // Empties the recorded showToast calls that toasts() reads. Without it a test would also see the
  // messages of the tests before it.
  vi.clearAllMocks();
});

/**
 * The first argument of each showToast call in call order, so comparing the whole list checks the
 * number of toasts as well as their texts.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);

/** Opens a password page; the promise of its result, in a box (an async function would wait for it). */
async function openPage(
  name: '/setAccountPasswords' | '/setAccountPasswordsChange',
  title: string,
): Promise<{ result: Promise<unknown> }> {
  const result = open(name);
  // Typing may start only once the title is on screen, since the fields are looked up in the
  // rendered page.
  await screen.findByText(title);
  return { result };
}

function typeAll(values: Record<string, string>): void {
  for (const [label, text] of Object.entries(values)) type(label, text);
}

describe('both password pages', () => {
  it.each([
    ['/setAccountPasswords', '设置密码', ['新密码', '确认密码']],
    ['/setAccountPasswordsChange', '修改密码', ['原密码', '新密码', '确认密码']],
  ] as const)(
    '%s: hidden fields with their hints, the rule, and a button green only when every field holds 6',
    async (name, title, labels) => {
      await openPage(name, title);
      for (const label of labels) {
        expect(field(label).type).toBe('password');
        expect(field(label).placeholder).toBe(`输入${label}`);
      }
      expect(screen.getByText('密码6-20字符，仅支持字母、数字、符号')).toBeInTheDocument();
      expect(fill('提交')).toBe(PALE);
      // Six characters is the exact lower bound, so this turns the button green; cutting just the
      // first field to five below is enough to turn it pale again.
      for (const label of labels) type(label, 'abcdef');
      expect(fill('提交')).toBe(GREEN);
      type(labels[0], 'abcde');
      expect(fill('提交')).toBe(PALE);
      // characters, not units: six ideographs are six
      type(labels[0], '密码密码密码');
      expect(fill('提交')).toBe(GREEN);
    },
  );

  it('20 units at most, an ideograph counting 2; nothing else is filtered', async () => {
    await openPage('/setAccountPasswords', '设置密码');
    // Ten ideographs at 2 units each make exactly 20, which is still accepted. Adding "a" would
    // make 21, so the field stays at the ten.
    type('新密码', '一二三四五六七八九十');
    expect(field('新密码').value).toBe('一二三四五六七八九十');
    type('新密码', '一二三四五六七八九十a');
    expect(field('新密码').value).toBe('一二三四五六七八九十');
    type('确认密码', 'a b~“中”');
    expect(field('确认密码').value).toBe('a b~“中”');
    // Running into the length limit is silent: the edit over 20 units raised no toast.
    expect(toasts()).toEqual([]);
  });
});

describe('setting a password', () => {
  it('a pale tap still submits and turns green; differing fields give "密码不一致" and send nothing', async () => {
    await openPage('/setAccountPasswords', '设置密码');
    // Both texts are only three characters long, so the button stays pale and the tap shows that
    // length does not block submitting. The mismatch is what stops the request.
    typeAll({ 新密码: 'abc', 确认密码: 'abd' });
    tap('提交');
    expect(toasts()).toEqual(['密码不一致']);
    expect(fill('提交')).toBe(GREEN);
    expect(net.sent).toEqual([]);
  });

  it('sends the confirmation as "password", "已设置", then closes with "success"', async () => {
    const { result } = await openPage('/setAccountPasswords', '设置密码');
    typeAll({ 新密码: 'velunda22', 确认密码: 'velunda22' });
    tap('提交');
    // The wait runs inside act so that the state changes caused by the answer and by the page
    // closing are applied before the checks below.
    await expect(act(() => result)).resolves.toBe('success');
    // The whole parameter list is compared, so this also proves that the confirmation is not sent
    // as a second field.
    expect(sentParams(net.last())).toEqual([['password', 'velunda22']]);
    expect(net.last().overlay).toBe(true);
    expect(toasts()).toEqual(['已设置']);
    expect(stack()).toEqual(['/main', '/setAccount']);
  });

  it("a refusal: the server's message alone; the page keeps what was typed", async () => {
    net.answerWith({ code: 1, message: '你已设置过密码，请使用修改密码' });
    await openPage('/setAccountPasswords', '设置密码');
    typeAll({ 新密码: 'velunda22', 确认密码: 'velunda22' });
    tap('提交');
    await waitFor(() => expect(toasts()).toEqual(['你已设置过密码，请使用修改密码']));
    // waitFor returns at the first match, so a second toast could still be on its way. One timer
    // turn lets it arrive, and the repeated check would then fail.
    await new Promise((r) => setTimeout(r, 0));
    expect(toasts()).toEqual(['你已设置过密码，请使用修改密码']);
    expect(Navigator.top?.name).toBe('/setAccountPasswords');
    expect(field('确认密码').value).toBe('velunda22');
  });
});

describe('changing the password', () => {
  // In the first row the confirmation matches the old password but not the new one, which shows it
  // is compared with the new one. In the second row all three are equal, so the confirmation
  // agrees and only the comparison of old with new can object.
  it.each([
    [
      'the confirmation differs, even when it equals the current one',
      'old-pass',
      'new-pass',
      'old-pass',
      '密码不一致',
    ],
    ['the new one equals the current one', 'same-pass', 'same-pass', 'same-pass', '新旧密码不能一致'],
  ])('%s: "%s"… and nothing is sent', async (_n, old, password, confirm, toast) => {
    await openPage('/setAccountPasswordsChange', '修改密码');
    typeAll({ 原密码: old, 新密码: password, 确认密码: confirm });
    tap('提交');
    expect(toasts()).toEqual([toast]);
    expect(net.sent).toEqual([]);
  });

  it('sends "oldPassword" and "password", "已修改", then closes without a result', async () => {
    const { result } = await openPage('/setAccountPasswordsChange', '修改密码');
    typeAll({ 原密码: 'velunda01', 新密码: 'velunda22', 确认密码: 'velunda22' });
    tap('提交');
    // Unlike the set page, which closes with "success", this one gives its opener undefined.
    await expect(act(() => result)).resolves.toBeUndefined();
    expect(sentParams(net.last())).toEqual([
      ['oldPassword', 'velunda01'],
      ['password', 'velunda22'],
    ]);
    expect(toasts()).toEqual(['已修改']);
    expect(stack()).toEqual(['/main', '/setAccount']);
  });

  it('one tap sends one change; leaving the page stops it', async () => {
    // The request stays unanswered, so the later taps fall while it is still under way.
    net.answerWith('pending');
    await openPage('/setAccountPasswordsChange', '修改密码');
    typeAll({ 原密码: 'wrong-old', 新密码: 'velunda22', 确认密码: 'velunda22' });
    tap('提交');
    tap('提交');
    await waitFor(() => expect(net.sent).toHaveLength(1));
    // The first two taps came back to back; this one comes after the request is known to be
    // recorded, so both moments are covered.
    tap('提交');
    expect(net.sent).toHaveLength(1);
    // The void keeps the callback from returning a value: act treats a returned promise as
    // asynchronous work that must be awaited.
    act(() => void Navigator.back());
    await waitFor(() => expect(net.sent[0].cancelled).toBe(true));
  });

  it('a refused change keeps the page and the fields', async () => {
    net.answerWith({ code: 1, message: '原密码错误' });
    await openPage('/setAccountPasswordsChange', '修改密码');
    typeAll({ 原密码: 'wrong-old', 新密码: 'velunda22', 确认密码: 'velunda22' });
    tap('提交');
    await waitFor(() => expect(toasts()).toEqual(['原密码错误']));
    // An empty async act lets pending promise callbacks and renders finish, so an extra toast
    // would show up in the next check.
    await act(async () => {});
    expect(toasts()).toEqual(['原密码错误']);
    expect(Navigator.top?.name).toBe('/setAccountPasswordsChange');
    expect(field('原密码').value).toBe('wrong-old');
  });
});

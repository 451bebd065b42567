/*
 * Runs the phone-binding page with its real controllers inside the navigator, over a recording
 * transport and a mocked toast. A test opens the page with `openBind`, works it with
 * `fillAndBind`, then compares the requests sent, the toasts, the page's result and the stack left
 * behind. Without `answerWith` the requests succeed, so a test that needs a refusal sets its
 * answers before opening the page.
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
import { CacheUtil } from '../../../tool/cacheUtil';
import { Blank, fill, GREEN, open, resetPages, showPages, stack, tap, type } from '../page_test_kit';
import { My_set_account_phone_bindBinding } from './binding';
import { My_set_account_phone_bindPage } from './view';

// Vitest hoists this call above the imports, so the page's own modules get the mock too. The
// factory may therefore not use constants declared in this file.
vi.mock('../../../core/toast', () => ({ showToast: vi.fn() }));

/**
 * The "绑定" button's fill while `canBind` is false; it differs from the test kit's `PALE`, which
 * does not fit here.
 */
const PALE_BIND = 'rgb(212, 224, 216)';
let net: RecordingTransport;

beforeEach(() => {
  net = installRecordingTransport();
  // The two pages beneath can be blank because the controller looks only at the name of the entry
  // on top, not at its content.
  showPages([
    { name: '/setAccount', page: Blank },
    { name: '/setAccountPhoneChange', page: Blank },
    {
      name: '/setAccountPhoneBind',
      page: My_set_account_phone_bindPage,
      binding: new My_set_account_phone_bindBinding(),
    },
  ]);
});

afterEach(() => {
  // The pages go first, while the recording transport is still in place to receive anything their
  // closing sets off.
  resetPages();
  net.uninstall();
  // The toast mock is shared by the whole file; calls left over would break the exact lists the
  // next test expects.
  vi.clearAllMocks();
});

/** Opens the page with `args` over `below`; the promise of its result. */
async function openBind(args: Record<string, string> | undefined, below: string[] = ['/setAccount']) {
  // Opened in order, so the last name lies directly beneath the binding page. Each promise settles
  // with the result its page closes with.
  const results = below.map((name) => open(name));
  const result = open('/setAccountPhoneBind', args);
  await screen.findByText('手机绑定');
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // wait for the page to close, and the test could never act on the open page.
  return { result, below: results };
}

async function fillAndBind(phone = '13900000009', code = '424242'): Promise<void> {
  type('手机号', phone);
  tap('获取验证码');
  // Waiting for the code request fixes its place as the first entry in `net.sent`, ahead of
  // whatever "绑定" sends.
  await waitFor(() => expect(net.sent.some((r) => r.path === '/user/sendValidateCode?')).toBe(true));
  type('验证码', code);
  // Returns right after the tap, without waiting for the binding; callers await the page's result
  // or a toast.
  tap('绑定');
}

const paths = () => net.sent.map((r) => r.path);
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
/**
 * Reads the "type" pair of the first code request; undefined when none was sent.
 */
const codeType = () =>
  net.sent.find((r) => r.path === '/user/sendValidateCode?')?.query.find(([k]) => k === 'type')?.[1];

describe('phone binding page', () => {
  it('"绑定" is pale until both fields hold text, and pale again when one is emptied', async () => {
    await openBind({ type: '普通绑定' });
    expect(fill('绑定')).toBe(PALE_BIND);
    type('手机号', '1');
    // With only the number typed, `loginAction` would return at its `canBind` check; the empty
    // `net.sent` at the end covers this tap.
    tap('绑定');
    expect(fill('绑定')).toBe(PALE_BIND);
    type('验证码', '2');
    expect(fill('绑定')).toBe(GREEN);
    type('验证码', '');
    expect(fill('绑定')).toBe(PALE_BIND);
    expect(net.sent).toEqual([]);
  });

  // None of these kinds equals the two special ones, so all three take the "bind" path. Without
  // arguments the dialling code falls back to "86".
  it.each([
    ['without arguments', undefined],
    ['of an unknown kind', { num: '86', type: '随便绑定' }],
    ['"普通绑定"', { num: '86', account: '', code: '', type: '普通绑定' }],
  ])(
    '%s: "+86", "bind" codes, the key "cellphone", "已绑定", and one close with the number',
    async (_n, args) => {
      const { result, below } = await openBind(args);
      expect(screen.getByText('+86')).toBeInTheDocument();
      // the dialling code cannot be chosen yet
      tap('+86 选择国家/地区');
      expect(toasts()).toEqual(['接口更改中...']);
      await fillAndBind();
      await expect(result).resolves.toBe('13900000009');
      expect(codeType()).toBe('bind');
      // Pairs are compared in order. The full number is the dialling code joined to the phone:
      // "86" + "13900000009" gives "8613900000009".
      expect(sentParams(net.last())).toEqual([
        ['nationCode', '86'],
        ['cellphone', '13900000009'],
        ['completecellphone', '8613900000009'],
        ['code', '424242'],
      ]);
      expect(toasts()).toContain('已绑定');
      // One close only: "/setAccount" is then on top, not the number-change page, so the second
      // `Navigator.back` is not reached.
      expect(stack()).toEqual(['/main', '/setAccount']);
      void below;
    },
  );

  it('"绑定新账号": "change1" codes, the code checked first, "newCellphone", then both pages close with the number', async () => {
    const { result, below } = await openBind(
      { num: '852', account: '61234567', code: '999000', type: '绑定新账号' },
      ['/setAccount', '/setAccountPhoneChange'],
    );
    expect(screen.getByText('+852')).toBeInTheDocument();
    await fillAndBind('51234567', '111222');
    await expect(result).resolves.toBe('51234567');
    await expect(below[1]).resolves.toBe('51234567');
    expect(stack()).toEqual(['/main', '/setAccount']);
    expect(codeType()).toBe('change1');
    // The order matters: the account may move only after the new number's code has been accepted.
    expect(paths()).toEqual(['/user/sendValidateCode?', '/user/checkNewMobileCode?', '/user/editUser?']);
    expect(net.sent[1].query).toEqual([
      ['nationCode', '852'],
      ['cellphone', '51234567'],
      ['code', '111222'],
    ]);
    expect(sentParams(net.last())).toEqual([
      ['nationCode', '852'],
      ['newCellphone', '51234567'],
      ['completecellphone', '85251234567'],
      ['code', '111222'],
    ]);
    // the current number and its code, handed over as arguments, reach no request
    const sent = JSON.stringify(net.sent);
    // The old number differs from the new one in its first digit, so this search cannot match
    // "51234567" or "85251234567" by accident.
    expect(sent).not.toContain('61234567');
    expect(sent).not.toContain('999000');
  });

  it('"绑定新账号" with a wrong code: the message twice, nothing bound, the page stays', async () => {
    net.answerWith((req) =>
      req.path === '/user/checkNewMobileCode?' ? { code: 1, message: '验证码错误' } : { code: 0 },
    );
    await openBind({ type: '绑定新账号' }, ['/setAccount', '/setAccountPhoneChange']);
    await fillAndBind();
    // One toast comes from the gateway, the other from the controller, which passes the returned
    // message to `ToastUtil.failure`.
    await waitFor(() => expect(toasts()).toEqual(['验证码错误', '验证码错误']));
    expect(paths()).not.toContain('/user/editUser?');
    expect(stack()).toEqual(['/main', '/setAccount', '/setAccountPhoneChange', '/setAccountPhoneBind']);
  });

  it('a refused binding shows the message twice and keeps the page; one tap sent one binding', async () => {
    net.answerWith((req) =>
      req.path === '/user/editUser?' ? { code: 1, message: '该手机号已被其他账号绑定' } : { code: 0 },
    );
    await openBind({ type: '普通绑定' });
    await fillAndBind();
    // `binding` is set before the first await, so this second tap finds it true and returns.
    tap('绑定');
    await waitFor(() => expect(toasts()).toEqual(['该手机号已被其他账号绑定', '该手机号已被其他账号绑定']));
    expect(paths().filter((p) => p === '/user/editUser?')).toHaveLength(1);
    expect(Navigator.top?.name).toBe('/setAccountPhoneBind');
  });
});

describe('phone binding that completes a social sign-in', () => {
  const args = { num: '86', account: '', code: '', type: '第三方登录绑定' };

  it('repeats the stored social sign-in with the number and its code, and closes with "success"', async () => {
    // Stored before the page opens, as the controller reads the record only once "绑定" is tapped.
    await CacheUtil.saveThirdLoginInfo('weixin', 'wx-uid-1', '微信昵称', 'https://img/p.png');
    net.answerWith((req) =>
      req.path === '/user/thirdLogin?' ? { code: 0, data: { flag: 1, jwt: 'jwt-bound' } } : { code: 0 },
    );
    const { result } = await openBind(args, ['/login']);
    await fillAndBind();
    await expect(result).resolves.toBe('success');
    expect(sentParams(net.last())).toEqual([
      ['weixin', '微信昵称'],
      ['weixinLogininfo', 'wx-uid-1'],
      ['photo', 'https://img/p.png'],
      ['nationCode', '86'],
      ['cellphone', '13900000009'],
      ['completecellphone', '8613900000009'],
      ['code', '424242'],
    ]);
    expect(toasts()).toEqual([]);
    // `onClose` starts the removal without awaiting it, so the record may outlive the page
    // briefly; hence the polling.
    await waitFor(async () => expect(await CacheUtil.loadThirdLoginInfo()).toBeNull());
  });

  it('without a stored record: "第三方登录信息缺失", and nothing is sent', async () => {
    await openBind(args, ['/login']);
    await fillAndBind();
    await waitFor(() => expect(toasts()).toEqual(['第三方登录信息缺失']));
    expect(paths()).toEqual(['/user/sendValidateCode?']);
  });

  it('a refusal adds no toast of its own and the page stays; leaving it forgets the record', async () => {
    await CacheUtil.saveThirdLoginInfo('qq', 'qq-uid', 'QQ昵称', '');
    net.answerWith((req) =>
      req.path === '/user/thirdLogin?' ? { code: 1, message: '验证码错误' } : { code: 0 },
    );
    const { result } = await openBind(args, ['/login']);
    await fillAndBind();
    await waitFor(() => expect(toasts()).toEqual(['验证码错误']));
    // Lets pending work finish, so that a late close of the page would show up in the next check.
    await act(async () => {});
    expect(Navigator.top?.name).toBe('/setAccountPhoneBind');
    // The record must survive a refusal, or a second try with a corrected code would find nothing
    // to repeat.
    expect(await CacheUtil.loadThirdLoginInfo()).not.toBeNull();
    act(() => void Navigator.back());
    await expect(result).resolves.toBeUndefined();
    await waitFor(async () => expect(await CacheUtil.loadThirdLoginInfo()).toBeNull());
  });
});

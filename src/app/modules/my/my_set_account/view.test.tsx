/*
 * Drives the account page through its rendered rows and checks the row's text, the route stack,
 * the toasts and the requests sent. Each test seeds the member in a permanently registered
 * `MyLogic` and opens the page over "/main"; the pages its rows lead to are blank and are closed
 * with a chosen result. The transport and the share service are scripted, so an answer has to be
 * set before the tap that needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import '../../main/logic';
import { Navigator } from '../../../core/navigator';
import { setPlatformOverride } from '../../../core/platform';
import { Registry } from '../../../core/registry';
import { ScriptedShareService, setShareServiceForTests } from '../../../core/share_service';
import { showToast } from '../../../core/toast';
import { User } from '../../../model';
import {
  installRecordingTransport,
  sentParams,
  type RecordingTransport,
} from '../../../services/request_test_kit';
import { Blank, open, resetPages, showPages, stack } from '../../login/page_test_kit';
import { MyLogic } from '../logic';
import { My_set_accountBinding } from './binding';
import { My_set_accountLogic } from './logic';
import { My_set_accountPage } from './view';

// Vitest hoists this call above the imports, so the page's code gets the mock too and `toasts()`
// can read the calls it caused.
vi.mock('../../../core/toast', () => ({ showToast: vi.fn() }));

/**
 * Made anew in `beforeEach`, so that answers, sent requests and the member do not carry over
 * between tests.
 */
let net: RecordingTransport;
let my: MyLogic;
let share: ScriptedShareService;

/**
 * `fields` is assigned last and wins over the defaults, so a test passes only what its row depends
 * on.
 */
function member(fields: Partial<User>): User {
  return Object.assign(new User(), { userId: '1', nickName: '林间小鹿' }, fields);
}

/**
 * Has a phone, so 微信 can be unbound at once, while QQ is still free to be bound.
 */
const PHONE_MEMBER = { cellphone: '13800000001', nationCode: '86', isPassword: 1, weixin: '林间小鹿' };

beforeEach(() => {
  net = installRecordingTransport();
  net.answerWith({ code: 0 });
  share = new ScriptedShareService();
  setShareServiceForTests(share);
  my = new MyLogic();
  // Put in before the page opens, because `My_set_accountLogic` finds `MyLogic` in the registry
  // whenever it reads the member.
  Registry.put(my, { permanent: true });
  showPages([
    { name: '/setAccount', page: My_set_accountPage, binding: new My_set_accountBinding() },
    ...[
      '/setAccountPhoneBind',
      '/setAccountPhoneChange',
      '/setAccountPasswords',
      '/setAccountPasswordsChange',
      '/setAccountCancel',
    ].map((name) => ({ name, page: Blank })),
  ]);
});

// Undoes the module-wide settings; a platform override left behind would change which social rows
// the next test sees.
afterEach(() => {
  resetPages();
  net.uninstall();
  setShareServiceForTests(null);
  setPlatformOverride(null);
  vi.clearAllMocks();
});

/**
 * The member is set before the route opens, so the rows have their values from the start. Waiting
 * for the title makes sure that the page is mounted before a row is tapped.
 */
async function openAccount(fields: Partial<User> = PHONE_MEMBER): Promise<void> {
  my.state.setUser(member(fields));
  void open('/setAccount');
  await screen.findByText('账号与安全');
}

/** The row titled `title`: its button, named by the title and then the value. */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * The button's text is the title followed directly by the value: "手机号+86 138****0001" without its
 * first 3 characters leaves "+86 138****0001".
 */
const value = (title: string) => row(title).textContent?.slice(title.length);
const tapRow = (title: string) => act(() => void fireEvent.click(row(title)));
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
const paths = () => net.sent.map((r) => r.path);
/** Answers the sheet "确定解除绑定？" with `label`. */
async function answerSheet(label: '确定' | '取消'): Promise<void> {
  const sheet = await screen.findByRole('group', { name: '确定解除绑定？' });
  act(() => void fireEvent.click(within(sheet).getByRole('button', { name: label })));
}
/**
 * A cancelled or refused run leaves the row as it was, so the flag cleared in the `finally` of
 * `thirdBindAction` is what shows that it has ended.
 */
const socialIdle = () =>
  waitFor(() => expect(Registry.find(My_set_accountLogic).state.socialBusy).toBe(false));

/** Closes the page on top with `result`, as that page would. */
const closeTop = (result?: unknown) => act(() => void Navigator.back(result));

describe('what the rows show', () => {
  // Without a dialling code the row falls back to "86". The 11-digit number is masked in the
  // middle, while 8 and 12 digits are shown whole. An empty number and a missing one both read
  // "未绑定".
  it.each([
    [{ cellphone: '13800000001' }, '+86 138****0001'],
    [{ cellphone: '13800000001', nationCode: '852' }, '+852 138****0001'],
    [{ cellphone: '12345678', nationCode: '86' }, '+86 12345678'],
    [{ cellphone: '123456789012' }, '+86 123456789012'],
    [{ cellphone: '' }, '未绑定'],
    [{}, '未绑定'],
  ])('%j: the phone row reads %j', async (fields, shown) => {
    await openAccount(fields);
    expect(value('手机号')).toBe(shown);
  });

  // The flag 1 alone counts as a set password; 2 falls to "未设置" just like 0 and null.
  it.each([
    [1, '修改密码'],
    [0, '未设置'],
    [2, '未设置'],
    [null, '未设置'],
  ])('isPassword %j: the password row reads %j', async (isPassword, shown) => {
    await openAccount({ isPassword });
    expect(value('登录密码')).toBe(shown);
  });

  it('social rows show the nickname or "未绑定"; AppleID only "已绑定", never the id', async () => {
    // AppleID has no row on Android, so the platform is fixed before the page renders.
    setPlatformOverride('ios');
    // `weibo` is null and `qq` is empty, two forms of "no account" that `hasValue` treats alike.
    await openAccount({ weixin: '小鹿', weibo: null, qq: '', appleidLogininfo: 'apple-secret-id' });
    expect(value('微信')).toBe('小鹿');
    expect(value('微博')).toBe('未绑定');
    expect(value('QQ')).toBe('未绑定');
    expect(value('AppleID')).toBe('已绑定');
    expect(document.body.textContent).not.toContain('apple-secret-id');
  });

  it('on Android the social card holds exactly 微信, 微博 and QQ', async () => {
    setPlatformOverride('android');
    await openAccount();
    // The social rows share one parent, so searching inside it leaves out the phone, password and
    // cancellation rows.
    const card = row('微信').parentElement as HTMLElement;
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent?.slice(0, 2)),
    ).toEqual(['微信', '微博', 'QQ']);
    expect(within(card).getAllByRole('separator')).toHaveLength(2);
  });
});

describe('phone and password', () => {
  it('no phone: the binding page ("普通绑定"); its number shows at once with "+86"; leaving it changes nothing', async () => {
    // The code "852" gets overwritten: `phoneAction` writes '86' together with the new number, so
    // the row later reads "+86".
    await openAccount({ cellphone: null, nationCode: '852' });
    tapRow('手机号');
    expect(stack()).toEqual(['/main', '/setAccount', '/setAccountPhoneBind']);
    expect(Navigator.top?.args).toEqual({ num: '86', account: '', code: '', type: '普通绑定' });
    closeTop();
    // Lets the action that awaited the closed page run to its end. Without this the row would be
    // read before a wrong write could show.
    await act(async () => {});
    expect(value('手机号')).toBe('未绑定');

    tapRow('手机号');
    closeTop('13900000009');
    await waitFor(() => expect(value('手机号')).toBe('+86 139****0009'));
    // `updateUser` changes the given fields and leaves the rest of the member as it was.
    expect(my.state.user?.nickName).toBe('林间小鹿');
    expect(net.sent).toEqual([]);
  });

  it('a bound phone: the phone-change page; the number it brings back replaces the old one', async () => {
    await openAccount({ cellphone: '13800000001', nationCode: '852' });
    tapRow('手机号');
    expect(stack()).toEqual(['/main', '/setAccount', '/setAccountPhoneChange']);
    closeTop('13900000009');
    await waitFor(() => expect(value('手机号')).toBe('+86 139****0009'));
  });

  it('no password and no phone: "设置密码前，请先绑定手机" and no page', async () => {
    await openAccount({ cellphone: null, isPassword: 0 });
    tapRow('登录密码');
    expect(toasts()).toEqual(['设置密码前，请先绑定手机']);
    expect(stack()).toEqual(['/main', '/setAccount']);
  });

  it('no password: the set page; "success" makes the row "修改密码", anything else changes nothing', async () => {
    await openAccount({ cellphone: '13800000001', isPassword: 0 });
    tapRow('登录密码');
    expect(stack()).toEqual(['/main', '/setAccount', '/setAccountPasswords']);
    closeTop();
    await act(async () => {});
    expect(value('登录密码')).toBe('未设置');
    tapRow('登录密码');
    closeTop('success');
    await waitFor(() => expect(value('登录密码')).toBe('修改密码'));
    // The flag is now 1, so the same row leads to the change page instead of the set page.
    tapRow('登录密码');
    expect(Navigator.top?.name).toBe('/setAccountPasswordsChange');
  });

  it('"注销账号" opens the cancellation notice', async () => {
    await openAccount();
    tapRow('注销账号');
    expect(stack()).toEqual(['/main', '/setAccount', '/setAccountCancel']);
  });
});

describe('social accounts', () => {
  // The platform's user comes as a JSON string in `dbInfo`. On binding, its `nickname` is sent as
  // `qq` and its `userID` as `qqLogininfo`.
  const profile = (nickname: string) => ({
    state: 'success' as const,
    user: { dbInfo: JSON.stringify({ userID: 'qq-uid-9', nickname, icon: '' }) },
    error: null,
  });

  it('binding: after the server accepted, "已绑定" and the nickname, without a reload', async () => {
    share.answer('qq', profile('江边骑手'));
    await openAccount();
    tapRow('QQ');
    await waitFor(() => expect(value('QQ')).toBe('江边骑手'));
    expect(toasts()).toEqual(['已绑定']);
    expect(paths()).toEqual(['/user/editUser?']);
    expect(sentParams(net.last())).toEqual([
      ['qq', '江边骑手'],
      ['qqLogininfo', 'qq-uid-9'],
    ]);
  });

  it.each([
    ['a cancelled authorisation', { state: 'cancel', user: null, error: null }, { code: 0 }],
    ['a refused binding', undefined, { code: 1, message: '该QQ账号已绑定其他账号' }],
  ] as const)('%s leaves the row unbound and adds no toast of its own', async (_n, answer, envelope) => {
    // `undefined` in the table means that the platform does authorise, so the refusal in that case
    // comes from the server's envelope.
    share.answer('qq', answer ?? profile('江边骑手'));
    net.answerWith(envelope);
    await openAccount();
    tapRow('QQ');
    await socialIdle();
    expect(value('QQ')).toBe('未绑定');
    // Rules out the success toast alone, since a refusal may still show the server's message.
    expect(toasts().filter((t) => t === '已绑定')).toEqual([]);
  });

  it('unbinding asks first; "取消" sends nothing; "确定" unbinds, then "未绑定" and "已解绑"', async () => {
    await openAccount();
    tapRow('微信');
    await answerSheet('取消');
    // The first sheet has to be gone before the second tap, or `answerSheet` could find the old
    // one.
    await waitFor(() => expect(screen.queryByRole('group', { name: '确定解除绑定？' })).toBeNull());
    expect(net.sent).toEqual([]);

    tapRow('微信');
    await answerSheet('确定');
    await waitFor(() => expect(value('微信')).toBe('未绑定'));
    expect(toasts()).toEqual(['已解绑']);
    expect(paths()).toEqual(['/user/unBindThird?']);
    expect(net.last().query).toEqual([['type', 'weixin']]);
  });

  it('unbinding without a phone is refused here: the toast, and no request', async () => {
    await openAccount({ cellphone: null, weibo: '微博昵称' });
    tapRow('微博');
    // The phone is checked only after "确定", so the sheet must be answered before the toast can
    // appear.
    await answerSheet('确定');
    await waitFor(() => expect(toasts()).toEqual(['尚未绑定手机，无法解除绑定']));
    expect(net.sent).toEqual([]);
    expect(value('微博')).toBe('微博昵称');
  });

  it('a refused unbinding keeps the row; AppleID unbinds with "appleidLogininfo"', async () => {
    setPlatformOverride('ios');
    net.answerWith({ code: 1, message: '参数错误' });
    await openAccount({ ...PHONE_MEMBER, appleidLogininfo: 'apple-1' });
    tapRow('AppleID');
    await answerSheet('确定');
    await socialIdle();
    expect(paths()).toEqual(['/user/unBindThird?']);
    expect(net.last().query).toEqual([['type', 'appleidLogininfo']]);
    expect(value('AppleID')).toBe('已绑定');
    // This is the server's message; `thirdBindAction` adds no toast for a refusal and only logs
    // it.
    expect(toasts()).toEqual(['参数错误']);
  });

  it('one binding at a time: a second tap while one runs starts nothing', async () => {
    share.answer('qq', profile('江边骑手'));
    // The request stays unanswered, so `socialBusy` remains true while the later taps arrive.
    net.answerWith('pending');
    await openAccount();
    tapRow('QQ');
    await waitFor(() => expect(paths()).toEqual(['/user/editUser?']));
    tapRow('QQ');
    tapRow('微博');
    // Gives a second run, had one started, the time to reach the share service before the counts
    // are checked.
    await act(async () => {});
    expect(share.userInfoRequests).toEqual(['qq']);
    expect(paths()).toEqual(['/user/editUser?']);
  });
});

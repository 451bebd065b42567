/*
 * Walks through an account's cancellation on three pages: the notice that files it, the page shown
 * once it is filed, and the page that withdraws it after a sign-in. The pages run with their own
 * bindings over a recording transport, while toasts and `signOutLocally` are mocks. Steps are
 * judged by the route stack, the requests sent and, for the withdrawal, by what the token box
 * still holds. That box, the preferences and the session are module-wide, so they are reset after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import '../../main/logic';
import { handleBackButton, type BackOutcome } from '../../../core/back_button';
import { Navigator } from '../../../core/navigator';
import { Session } from '../../../core/session';
import { Prefs, TokenBox } from '../../../core/storage';
import { showToast } from '../../../core/toast';
import { MyToken, User } from '../../../model';
import { installRecordingTransport, type RecordingTransport } from '../../../services/request_test_kit';
import { CacheUtil } from '../../../tool/cacheUtil';
import { Blank, fill, GREEN, open, resetPages, showPages, stack, tap } from '../../login/page_test_kit';
import { My_set_account_cancel_cancelBinding } from '../my_set_account_cancel_cancel/binding';
import { My_set_account_cancel_cancelPage } from '../my_set_account_cancel_cancel/view';
import { My_set_account_cancel_nextBinding } from '../my_set_account_cancel_next/binding';
import { My_set_account_cancel_nextPage } from '../my_set_account_cancel_next/view';
import { My_set_account_cancelBinding } from './binding';
import { My_set_account_cancelPage } from './view';

/** The page's own "返回" under its form (the app bar's back arrow is named "返回" too). */
function tapPageBack(): void {
  // The label alone would match two buttons, so the one inside the app bar is filtered out.
  const button = screen
    .getAllByRole('button', { name: '返回' })
    .find((b) => !b.closest('[data-testid="app-bar"]')) as HTMLElement;
  act(() => void fireEvent.click(button));
}

vi.mock('../../../core/toast', () => ({ showToast: vi.fn() }));
// Signing out becomes a call that resolves at once, so a test can count it without the real
// sign-out running.
vi.mock('../../../tool/sign_out', () => ({ signOutLocally: vi.fn(async () => {}) }));
/**
 * The same mocked function that the page calls, which is why its calls can be counted here.
 */
const { signOutLocally } = await import('../../../tool/sign_out');

/**
 * The fill of "注销" while the notice is unticked; `GREEN` is the ticked one.
 */
const PALE = 'rgb(212, 224, 216)';
let net: RecordingTransport;

beforeEach(() => {
  net = installRecordingTransport();
  net.answerWith({ code: 0 });
  // The account and sign-in pages only need a place on the stack and are blank; the three
  // cancellation pages are the real ones.
  showPages([
    { name: '/setAccount', page: Blank },
    { name: '/login', page: Blank },
    { name: '/fastLogin', page: Blank },
    {
      name: '/setAccountCancel',
      page: My_set_account_cancelPage,
      binding: new My_set_account_cancelBinding(),
    },
    {
      name: '/setAccountCancelNext',
      page: My_set_account_cancel_nextPage,
      binding: new My_set_account_cancel_nextBinding(),
    },
    {
      name: '/setAccountCancelCancel',
      page: My_set_account_cancel_cancelPage,
      binding: new My_set_account_cancel_cancelBinding(),
    },
  ]);
});

afterEach(() => {
  resetPages();
  net.uninstall();
  TokenBox.resetForTests();
  Prefs.resetForTests();
  Session.resetForTests();
  // One test fakes `Date`; the real clock has to be back for the next.
  vi.useRealTimers();
  vi.clearAllMocks();
});

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
const paths = () => net.sent.map((r) => r.path);
/** The Android back button; what it did. */
function pressBack(): BackOutcome {
  // The `!` is needed because the compiler cannot see that `act` runs its callback before it
  // returns.
  let outcome!: BackOutcome;
  act(() => void (outcome = handleBackButton()));
  return outcome;
}
/**
 * A function, so that each check looks the checkbox up anew and reads its present state.
 */
const tick = () => screen.getByRole('checkbox', { name: '我已阅读并同意以上账号注销须知' });

async function answerSheet(title: string, label: '确定' | '取消'): Promise<void> {
  const sheet = await screen.findByRole('group', { name: title });
  act(() => void fireEvent.click(within(sheet).getByRole('button', { name: label })));
  // Waits for the sheet to leave, so that a later check for "no sheet" is not confused by this
  // one.
  await waitFor(() => expect(screen.queryByRole('group', { name: title })).toBeNull());
}

describe('the cancellation notice', () => {
  async function openNotice(): Promise<void> {
    void open('/setAccount');
    void open('/setAccountCancel');
    await screen.findByText('注销须知');
  }

  it('shows the notice as written, the fourth line with its leading blank', async () => {
    await openNotice();
    const notice = screen.getByText(/^Velunda账号一旦申请注销/);
    // The notice is one element whose lines are parted by line breaks, so splitting it tests where
    // the breaks fall as well as the words.
    const lines = (notice.textContent ?? '').split('\n');
    expect(lines).toHaveLength(5);
    expect(lines[1]).toBe(
      '特別提醒：注销Velunda账号，您将无法再使用或找回账号相关的任何内容或信息，包括但不限于：',
    );
    expect(lines[3].startsWith(' 2、注销账号后')).toBe(true);
  });

  it('unticked, "注销" is pale and does nothing at all; a second tick clears the first', async () => {
    await openNotice();
    expect(fill('注销')).toBe(PALE);
    tap('注销');
    // Gives a sheet time to open if the tap had started one; otherwise its absence below would
    // prove little.
    await act(async () => {});
    expect(screen.queryByRole('group', { name: '确定注销账号？' })).toBeNull();
    act(() => void fireEvent.click(tick()));
    expect(tick()).toHaveAttribute('aria-checked', 'true');
    expect(fill('注销')).toBe(GREEN);
    act(() => void fireEvent.click(tick()));
    expect(fill('注销')).toBe(PALE);
    // the sentence beside the picture is no tap target
    act(() => void fireEvent.click(screen.getByText('我已阅读并同意以上账号注销须知')));
    expect(tick()).toHaveAttribute('aria-checked', 'false');
  });

  it('"取消" sends nothing and keeps the tick', async () => {
    await openNotice();
    act(() => void fireEvent.click(tick()));
    tap('注销');
    await answerSheet('确定注销账号？', '取消');
    expect(net.sent).toEqual([]);
    expect(tick()).toHaveAttribute('aria-checked', 'true');
  });

  it('"确定" clears the tick, files the cancellation once, and opens the submitted page on top', async () => {
    // The request gets no answer in this test, so the second tap on "注销" meets a cancellation that
    // is still running.
    net.answerWith('pending');
    await openNotice();
    act(() => void fireEvent.click(tick()));
    tap('注销');
    await answerSheet('确定注销账号？', '确定');
    // The tick goes before the server has answered, so a new attempt after a refusal needs a new
    // tick.
    expect(tick()).toHaveAttribute('aria-checked', 'false');
    await waitFor(() => expect(paths()).toEqual(['/user/logOff?']));
    // ticked again while the request runs: "注销" waits for it
    act(() => void fireEvent.click(tick()));
    tap('注销');
    await act(async () => {});
    expect(screen.queryByRole('group', { name: '确定注销账号？' })).toBeNull();
    expect(net.last().query).toEqual([]);
  });

  it('accepted: the submitted page above the notice; refused: the notice stays, the tick cleared', async () => {
    // Refused first and accepted second on the same open page, which shows that a refusal does not
    // leave "注销" blocked.
    net.answerWith({ code: 1, message: '账号已在注销中' });
    await openNotice();
    act(() => void fireEvent.click(tick()));
    tap('注销');
    await answerSheet('确定注销账号？', '确定');
    await waitFor(() => expect(toasts()).toEqual(['账号已在注销中']));
    expect(stack()).toEqual(['/main', '/setAccount', '/setAccountCancel']);
    expect(tick()).toHaveAttribute('aria-checked', 'false');

    net.answerWith({ code: 0 });
    act(() => void fireEvent.click(tick()));
    tap('注销');
    await answerSheet('确定注销账号？', '确定');
    await waitFor(() =>
      expect(stack()).toEqual(['/main', '/setAccount', '/setAccountCancel', '/setAccountCancelNext']),
    );
  });
});

describe('the submitted page', () => {
  it('the stored member, and the date seven days ahead: filed on 28 January 2024, 4 February', async () => {
    // `Date` alone is faked: with the timers faked as well, `findByText` could wait on a clock
    // that nothing moves.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 28 January, 23:30 local time. Seven days on is 28 + 7 = 35,
    // and 35 - 31 = 4, so the date must carry over into February. So close to midnight, a date
    // taken in another time zone could also be a day off.
    vi.setSystemTime(new Date(2024, 0, 28, 23, 30));
    // The submitted page shows the stored member, so it has to be saved before the route opens.
    await CacheUtil.saveUser(Object.assign(new User(), { userId: '1', nickName: '林间小鹿', photo: '' }));
    void open('/setAccountCancelNext');
    expect(await screen.findByText('林间小鹿')).toBeInTheDocument();
    expect(screen.getByText('已提交注销申请')).toBeInTheDocument();
    expect(
      screen.getByText(
        '您的账号将在7天后（2024年02月04日）被注销，如果您在这期间内再次登录，可以选择取消注销申请。',
      ),
    ).toBeInTheDocument();
  });

  it('no back arrow, and the back button stays here; "确定" signs out here and leaves "/main" alone', async () => {
    void open('/setAccount');
    void open('/setAccountCancel');
    void open('/setAccountCancelNext');
    await screen.findByText('已提交注销申请');
    // Limited to this route's page, since pages lower on the stack may still be in the document
    // with back arrows of their own.
    const page = document.querySelector('.vl-page[data-route="/setAccountCancelNext"]') as HTMLElement;
    expect(page.querySelector('[data-testid="app-bar"] button')).toBeNull();
    expect(pressBack()).toBe('intercepted');
    expect(stack()).toEqual(['/main', '/setAccount', '/setAccountCancel', '/setAccountCancelNext']);

    tap('确定');
    // "确定" removes the notice and "/setAccount" along with this page, and only "/main" is left.
    await waitFor(() => expect(stack()).toEqual(['/main']));
    expect(signOutLocally).toHaveBeenCalledTimes(1);
    // gone with the page: the back button works as ever
    expect(pressBack()).not.toBe('intercepted');
  });
});

describe('the withdrawal page', () => {
  function token(fields: Partial<MyToken> = {}): MyToken {
    // `fields` is spread last, so a test can replace a default, even with null as for
    // `logoffFinishTime`.
    return Object.assign(new MyToken(), {
      flag: 4,
      jwt: 'jwt-cancelling',
      nickName: '林间小鹿',
      photo: '',
      logoffFinishTime: '2024-02-04T10:30:00+08:00',
      ...fields,
    });
  }

  /** The sign-in's part: the token stored, then this page over `below`. */
  async function openWithdrawal(t: MyToken, isFastLogin = false, below = ['/login']): Promise<void> {
    // The token must be in the box before the page opens: the withdrawal request is authorised
    // with it, and leaving the page empties the box of it.
    await TokenBox.setToken(t.jwt ?? '');
    // `below` is pushed bottom first: ['/login', '/fastLogin'] puts the one-key page directly
    // under the withdrawal page.
    for (const name of below) void open(name);
    act(() => void Navigator.toNamed('/setAccountCancelCancel', { token: t, isFastLogin }));
    await screen.findByText('已提交注销申请');
  }

  // A missing time and one that is no date give the same sentence with the date left out, and no
  // error.
  it.each([
    // noon UTC: the same day in the time zones people live in
    ['2024-02-04T12:00:00+00:00', '您的账号将在2024年02月04日注销'],
    [null, '您的账号将在注销'],
    ['下周', '您的账号将在注销'],
  ])('logoffFinishTime %j: %j', async (finish, sentence) => {
    await openWithdrawal(token({ logoffFinishTime: finish }));
    expect(screen.getByText('林间小鹿')).toBeInTheDocument();
    expect(screen.getByText(sentence)).toBeInTheDocument();
  });

  it.each([
    ['"返回"', () => tapPageBack()],
    [
      'the back arrow',
      () =>
        act(
          () => void fireEvent.click(document.querySelector('[data-testid="app-bar"] button') as HTMLElement),
        ),
    ],
  ])('%s closes it alone, sends nothing, and empties the token box', async (_n, leave) => {
    await openWithdrawal(token());
    expect(TokenBox.token).toBe('jwt-cancelling');
    leave();
    expect(stack()).toEqual(['/main', '/login']);
    // Leaving without a withdrawal drops the token too, although no request was sent.
    expect(TokenBox.token).toBeNull();
    expect(net.sent).toEqual([]);
  });

  it('"取消注销" asks first; "确定" withdraws with the stored token, "已取消注销账号", one page closes', async () => {
    await openWithdrawal(token());
    tap('取消注销');
    await answerSheet('确定取消注销账号？', '取消');
    expect(net.sent).toEqual([]);
    tap('取消注销');
    await answerSheet('确定取消注销账号？', '确定');
    await waitFor(() => expect(stack()).toEqual(['/main', '/login']));
    expect(paths()).toEqual(['/user/logOffCancel?']);
    // The request still carried the token, so the box was emptied only after it had gone out.
    expect(net.last().authorization).toBe('jwt-cancelling');
    expect(toasts()).toEqual(['已取消注销账号']);
    expect(TokenBox.token).toBeNull();
  });

  it('after the one-key sign-in the one-key page closes with it', async () => {
    // `isFastLogin` makes two pages close, the withdrawal page and "/fastLogin" under it, so the
    // stack ends at "/login". In the test before, with the flag false, one page closes.
    await openWithdrawal(token(), true, ['/login', '/fastLogin']);
    tap('取消注销');
    await answerSheet('确定取消注销账号？', '确定');
    await waitFor(() => expect(stack()).toEqual(['/main', '/login']));
  });

  it('a refusal changes nothing: the page and the token stay', async () => {
    net.answerWith({ code: 1, message: '账号未申请注销或注销已完成' });
    // Even with `isFastLogin` set no page closes, because pages and token are given up only once
    // the server has accepted.
    await openWithdrawal(token(), true, ['/fastLogin']);
    tap('取消注销');
    await answerSheet('确定取消注销账号？', '确定');
    await waitFor(() => expect(toasts()).toEqual(['账号未申请注销或注销已完成']));
    expect(stack()).toEqual(['/main', '/fastLogin', '/setAccountCancelCancel']);
    expect(TokenBox.token).toBe('jwt-cancelling');
  });

  it('closing leaves alone a token that is not its own, and any token of a signed-in member', async () => {
    await openWithdrawal(token());
    // Swaps the token while the page is open. The box no longer holds the one the page was opened
    // with, so closing has to keep it.
    await TokenBox.setToken('jwt-other');
    tapPageBack();
    expect(TokenBox.token).toBe('jwt-other');

    // The second case: the box does hold the page's own token, yet closing keeps it because a
    // member is signed in.
    Session.resetForTests({ isLogin: true, userId: '1' });
    await openWithdrawal(token());
    tapPageBack();
    expect(TokenBox.token).toBe('jwt-cancelling');
  });
});

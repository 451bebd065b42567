/*
 * Runs the feedback controller on a real navigation stack and registry, with the toasts mocked and
 * the gateway call spied on. Each test opens the page by its route, so that the binding supplies
 * the controller, then fills in the state; most go on to submit and check the request, the toast
 * and the routes left. Stack and registry are shared between tests, so both are rebuilt before and
 * reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigator';
import { Registry } from '../../../core/registry';
import { UserRequest } from '../../../services/user_request';
import { ToastUtil } from '../../../tool/toastUtil';
import { My_feedbackBinding } from './binding';
import { My_feedbackLogic } from './logic';

// Vitest hoists this call above the imports, so the controller under test gets these same two
// functions.
vi.mock('../../../tool/toastUtil', () => ({ ToastUtil: { show: vi.fn(), failure: vi.fn() } }));

const Page = () => null;
const names = () => Navigator.stack.map((e) => e.name);

/**
 * The navigation promise is not awaited: the lookup on the next line relies on the binding being
 * registered by the time `toNamed` returns.
 */
function open(): My_feedbackLogic {
  void Navigator.toNamed('/feedback');
  return Registry.find(My_feedbackLogic);
}

beforeEach(() => {
  Navigator.setRoutes([
    { name: '/main', page: Page },
    { name: '/feedback', page: Page, binding: new My_feedbackBinding() },
  ]);
  Navigator.start('/main', { mirrorHistory: false, restore: false });
});

afterEach(() => {
  Navigator.resetForTests();
  Registry.resetForTests();
  vi.restoreAllMocks();
  // The toast functions are created once for the whole file; clearing their calls keeps one test's
  // toast from counting in the next.
  vi.mocked(ToastUtil.show).mockClear();
  vi.mocked(ToastUtil.failure).mockClear();
});

describe('feedback', () => {
  // Only the opinion decides: a contact alone leaves the button off, while three spaces are enough
  // to turn it on.
  it.each([
    ['', '13800000001', false],
    ['   ', '', true],
    ['很好用', '', true],
  ])('opinion %j and contact %j: the button is enabled %s', (content, contact, enabled) => {
    const logic = open();
    logic.state.setContact(contact);
    logic.state.setContent(content);
    expect(logic.state.canSubmit).toBe(enabled);
  });

  it('a tap while the opinion is empty sends nothing', async () => {
    const send = vi.spyOn(UserRequest, 'addAdvice');
    const logic = open();
    logic.state.setContact('13800000001');
    await logic.submitAction();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends both texts as typed; "success" toasts "已提交" and closes the page', async () => {
    const send = vi.spyOn(UserRequest, 'addAdvice').mockResolvedValue('success');
    const logic = open();
    logic.state.setContent('  希望增加夜间模式 ');
    await logic.submitAction();
    // The spaces around the opinion are kept, and the contact nobody filled in goes out as an
    // empty string.
    expect(send).toHaveBeenCalledExactlyOnceWith('  希望增加夜间模式 ', '');
    expect(ToastUtil.show).toHaveBeenCalledWith('已提交');
    expect(names()).toEqual(['/main']);
  });

  it('any other answer is the word for the failure, as it came, and the page keeps the text', async () => {
    // The refusal is a resolved answer, not a rejection, so it takes the branch after the `try` in
    // `submitAction`, where the text is toasted.
    vi.spyOn(UserRequest, 'addAdvice').mockResolvedValue('请输入反馈内容');
    const logic = open();
    logic.state.setContent('   ');
    await logic.submitAction();
    expect(ToastUtil.failure).toHaveBeenCalledExactlyOnceWith('请输入反馈内容');
    expect(ToastUtil.show).not.toHaveBeenCalled();
    expect(logic.state.content).toBe('   ');
    expect(names()).toEqual(['/main', '/feedback']);
  });

  it('taps while a submission runs are ignored; after a failed exchange it can be sent again', async () => {
    // Assigned when the first submission reaches the mocked call, so `fail` may be used only after
    // that.
    let fail!: (e: Error) => void;
    const send = vi
      .spyOn(UserRequest, 'addAdvice')
      .mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)))
      .mockResolvedValueOnce('success');
    const logic = open();
    logic.state.setContent('意见');
    const first = logic.submitAction();
    // Returns at once: the first call set `sending` before its first await, so this one stops at
    // the guard.
    await logic.submitAction();
    await logic.submitAction();
    expect(send).toHaveBeenCalledTimes(1);
    fail(new Error('网络连接已断开'));
    // Resolves although the request was rejected, because `submitAction` catches the error. Its
    // `finally` has cleared `sending` by now, which lets the next submission through.
    await first;
    expect(ToastUtil.show).not.toHaveBeenCalled();
    expect(names()).toEqual(['/main', '/feedback']);
    await logic.submitAction();
    expect(send).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/main']);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act } from '@testing-library/react';
import { type RouteArgs } from '../../../core/navigator';
import { AnyNavigator as Navigator } from '../../../../test/any_navigator';
import { Registry } from '../../../core/registry';
import { Vote } from '../../../model';
import { VoteRequest } from '../../../services/vote_request';
import { openSaveDraftPrompt } from '../../../component/submit/publish_save/view';
import { ToastUtil } from '../../../tool/toastUtil';
import { settle } from '../../../component/detail/post_frame/page_test_kit';
import { Submit_answer_evaluationBinding } from './binding';
import { Submit_answer_evaluationLogic } from './logic';

vi.mock('../../../core/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../../component/submit/publish_save/view', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../component/submit/publish_save/view')>()),
  openSaveDraftPrompt: vi.fn(),
}));

const Blank = () => null;
const ROUTE = '/submitAnswerEvalution';

let toasts: string[];
let send: MockInstance<typeof VoteRequest.addVoteUserNpOption>;

beforeEach(() => {
  Navigator.setRoutes([
    { name: '/root', page: Blank },
    { name: ROUTE, page: Blank, binding: new Submit_answer_evaluationBinding() },
  ]);
  Navigator.start('/root', { mirrorHistory: false, restore: false });
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text: string) => void toasts.push(text));
  send = vi.spyOn(VoteRequest, 'addVoteUserNpOption').mockResolvedValue('SUCCESS');
});

afterEach(() => {
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  vi.restoreAllMocks();
  vi.mocked(openSaveDraftPrompt).mockReset();
});

/** Opens the composer on a post; its controller and the route's result. */
function openComposer() {
  const post = Object.assign(new Vote(), { voteId: '12', title: '社区图书馆', tagList: ['读书'] });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = Navigator.toNamed(ROUTE, post as unknown as RouteArgs);
  });
  const logic = Registry.find(Submit_answer_evaluationLogic);
  act(() => logic.onReady());
  let settled: { value: unknown } | null = null;
  void result.then((value) => (settled = { value }));
  return { logic, result: () => settled };
}

const typed = (logic: Submit_answer_evaluationLogic, text: string) =>
  logic.state.reasonController.setContents([{ insert: `${text}\n` }]);

describe('publishing', () => {
  it('takes the title and the tags from the post; an accepted reason closes with "SUCCESS"', async () => {
    const { logic, result } = openComposer();
    expect(logic.state.title).toBe('社区图书馆');
    typed(logic, 'a<b> ');
    logic.tickAction();
    await act(() => logic.sureAction());
    await settle();
    expect(send).toHaveBeenCalledExactlyOnceWith('12', 'a&lt;b&gt;', 1, ['读书'], 1);
    expect(result()).toEqual({ value: 'SUCCESS' });
  });

  it.each([
    ['nothing', ''],
    ['white space and line breaks', '  \n \n'],
  ])('a reason of %s is refused with "请填写理由"', async (_, text) => {
    const { logic, result } = openComposer();
    typed(logic, text);
    await act(() => logic.sureAction());
    expect(toasts).toEqual(['请填写理由']);
    expect(send).not.toHaveBeenCalled();
    expect(result()).toBeNull();
  });

  it('a refused publish keeps the composer and the reason; a second tap while sending sends nothing', async () => {
    let answer: (word: 'ERROR') => void = () => {};
    send.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { logic, result } = openComposer();
    typed(logic, '好地方');
    void logic.sureAction();
    void logic.sureAction();
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer('ERROR'));
    await settle();
    expect(result()).toBeNull();
    expect(logic.state.reasonController.getContents()).toEqual([{ insert: '好地方\n' }]);
    expect(logic.state.sending).toBe(false);
  });
});

describe('leaving through the close icon', () => {
  it.each([
    ['"不保存"', '不保存'],
    ['"取消"', '取消'],
    ['a dismissed prompt', undefined],
  ] as const)('%s closes with "CANCEL" and sends nothing', async (_, choice) => {
    vi.mocked(openSaveDraftPrompt).mockResolvedValue(choice);
    const { logic, result } = openComposer();
    typed(logic, '写了一半');
    await act(() => logic.saveAction());
    await settle();
    expect(send).not.toHaveBeenCalled();
    expect(result()).toEqual({ value: 'CANCEL' });
  });

  it('"保存草稿" sends even an empty draft; kept, "保存草稿成功" and the result ""', async () => {
    vi.mocked(openSaveDraftPrompt).mockResolvedValue('保存草稿');
    const { logic, result } = openComposer();
    await act(() => logic.saveAction());
    await settle();
    expect(send).toHaveBeenCalledExactlyOnceWith('12', '', 0, ['读书'], 2);
    expect(toasts).toEqual(['保存草稿成功']);
    expect(result()).toEqual({ value: '' });
  });

  it('a refused draft keeps the composer open without a toast of its own', async () => {
    vi.mocked(openSaveDraftPrompt).mockResolvedValue('保存草稿');
    send.mockResolvedValue('ERROR');
    const { logic, result } = openComposer();
    typed(logic, '草稿');
    await act(() => logic.saveAction());
    await settle();
    expect(toasts).toEqual([]);
    expect(result()).toBeNull();
  });
});

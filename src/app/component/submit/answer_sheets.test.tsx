/*
 * Drives the rating and vote sheets through the real overlay host, controllers and editor, with
 * only the answer request and the toast replaced by spies. A typical test opens a sheet, finds its
 * controller in `Registry`, writes a reason, taps buttons by accessible name, and then checks the
 * request's arguments and the value the sheet resolves with. Overlays, navigation, the registry
 * and the back button are shared between tests, so the setup and teardown hooks must start and
 * clear them around each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { closeAllOverlays, openOverlayCount, SheetHost, loadOverlayViews } from '../../core/sheet_host';
import { handleBackButton, resetBackButtonForTests } from '../../core/back_button';
import { Navigator } from '../../core/navigator';
import { Registry } from '../../core/registry';
import { Option, Vote, VoteDetail, VoteUser } from '../../model';
import { TransportError } from '../../services/http_helper';
import { VoteRequest } from '../../services/vote_request';
import { ToastUtil } from '../../tool/toastUtil';
import { deferred } from '../../../test/deferred';
import { isPublishedAnswer, replacedAnswerId, type AnswerSheetResult } from './answer_result';
import { openSaveDraftPrompt } from './publish_save/view';
import { openEvaluationSheet } from './submit_evaluation/open';
import type { EvaluationSheetArgs } from './submit_evaluation/logic';
import { openVoteSheet } from './submit_inquire/open';
import * as Sheets from './index';
import type { AnswerSheetLogic } from './answer_sheet/logic';
import { Submit_evaluationLogic } from './submit_evaluation/logic';
import { Submit_inquireLogic } from './submit_inquire/logic';

// Sheets and dialogs draw with views loaded at the first opening: have them in before the tests.
beforeAll(() => loadOverlayViews());

/**
 * Draws nothing, so the queries below meet only what the overlays draw.
 */
const Page = () => null;

let addVoteUser: MockInstance<typeof VoteRequest.addVoteUser>;
let toast: MockInstance<typeof ToastUtil.show>;

beforeAll(() => {
  // the editor scrolls the cursor into view; jsdom lays nothing out
  Range.prototype.getBoundingClientRect ??= () => new DOMRect();
  // `??=` fills the method in only where the environment lacks it; the empty array means no
  // rectangles.
  Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList;
});

beforeEach(() => {
  Navigator.setRoutes([{ name: '/main', page: Page }]);
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  render(<SheetHost />);
  // By default a request is accepted with id "88". Tests that need a refusal or failure first use
  // the `Once` variants, so a second send falls back to this.
  addVoteUser = vi.spyOn(VoteRequest, 'addVoteUser').mockResolvedValue('88');
  // Records the text without drawing a toast. Failure toasts are seen here too, as the refused
  // draft test relies on.
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});

afterEach(() => {
  // Overlays close first, while the navigator, the registry and the spies are still in place,
  // because a sheet's controller ends with its overlay. The spies are restored last.
  act(() => closeAllOverlays());
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  resetBackButtonForTests();
  vi.restoreAllMocks();
});

/**
 * An answer record with only its id set; null and "" both stand for a record without a usable id.
 */
const answer = (id: string | null) => Object.assign(new VoteUser(), { voteUserId: id });

/**
 * `over` is spread last, so an explicit `tagList: undefined` really removes the default tags.
 */
const rating = (over: Partial<EvaluationSheetArgs> = {}): EvaluationSheetArgs => ({
  index: 3,
  title: '海底捞（中关村店）',
  voteId: '12',
  ownVoteUser: null,
  tagList: ['火锅'],
  ...over,
});

/** Opens a sheet inside act and hands back its result promise. */
function open(fn: () => Promise<AnswerSheetResult>): Promise<AnswerSheetResult> {
  let p!: Promise<AnswerSheetResult>;
  // `void` keeps the callback from returning the promise. Otherwise `act` would wait for the
  // sheet's result, which comes only when the sheet closes. The callback runs synchronously, so
  // `p` is set before the return.
  act(() => void (p = fn()));
  return p;
}

/** The newest button (the "匿名" tick included) of that accessible name. */
function button(name: string): HTMLElement {
  // The tick has the checkbox role and would not be found as a button. The last match is taken
  // because a prompt may lie over the sheet; with no match `getAllByRole` throws, so the result is
  // never undefined.
  return screen.getAllByRole(name === '匿名' ? 'checkbox' : 'button', { name }).at(-1)!;
}

async function tap(name: string): Promise<void> {
  const target = button(name);
  // The async `act` lets the mocked request settle and the sheet close before the caller's next
  // check.
  await act(async () => void fireEvent.click(target));
}

/** The newest sheet or prompt of that label. */
const sheet = (label: string) => screen.getAllByRole('group', { name: label }).at(-1)!;

/** Writes a reason into the open sheet's document, as typing would. */
function typeReason(logic: AnswerSheetLogic, text: string) {
  // The document ends with a line break, which `getText()` includes and the text sent to the
  // server does not.
  act(() => logic.state.editorController.setContents([{ insert: text + '\n' }]));
}

describe('result words and the answer id', () => {
  // The empty string is the case to watch: it is falsy yet counts as published, so a plain
  // truthiness test would break it.
  it.each<[AnswerSheetResult, boolean]>([
    ['88', true],
    ['', true],
    ['ERROR', false],
    ['保存草稿', false],
    [undefined, false],
  ])('%j is a published answer: %s', (result, published) => {
    expect(isPublishedAnswer(result)).toBe(published);
  });

  // Here the empty id goes the other way and reads as no answer, so null comes back rather than
  // "".
  it.each<[string, VoteUser | null | undefined, string | null]>([
    ['no answer', null, null],
    ['an absent answer', undefined, null],
    ['an answer without an id', answer(null), null],
    ['an answer with an empty id', answer(''), null],
    ['an answer with an id', answer('7'), '7'],
  ])('%s: replaces %j', (_name, own, expected) => {
    expect(replacedAnswerId(own)).toBe(expected);
  });
});

describe('rating sheet', () => {
  it('opens collapsed with the score, and "确定" sends a new answer and closes with its id', async () => {
    const result = open(() => openEvaluationSheet(rating()));
    const form = sheet('确认评分');
    expect(within(form).getByRole('heading', { name: '确认评分' })).toBeInTheDocument();
    expect(within(form).getByRole('img', { name: '评分3星' })).toBeInTheDocument();
    // Star `i` is lit when `i < score`, so a score of 3 lights stars 0, 1 and 2.
    expect(form.querySelectorAll('img[data-lit="true"]')).toHaveLength(3);
    const logic = Registry.find(Submit_evaluationLogic);
    typeReason(logic, '很好吃 <b>');
    await tap('匿名');
    expect(button('匿名')).toHaveAttribute('aria-checked', 'true');

    await tap('确定');
    expect(addVoteUser).toHaveBeenCalledTimes(1);
    // The arguments are positional, so the indexes used in later tests follow this order: 0 is the
    // id, 2 the reason, 4 the tags, 5 the update mark and 6 the flag.
    const [id, options, reason, anonymous, tags, isUpdate, flag] = addVoteUser.mock.calls[0];
    expect([id, reason, anonymous, tags, isUpdate, flag]).toEqual([
      '12',
      '很好吃 &lt;b&gt;',
      1,
      ['火锅'],
      false,
      1,
    ]);
    // A rating travels as a single option whose `optionId` is the score itself. The key
    // `opitonPhoto` is spelled as `toJson` writes it.
    expect(options.map((o) => o.toJson())).toEqual([
      {
        optionId: 3,
        optionTitle: null,
        opitonPhoto: null,
        selectNum: null,
        selectUserInfoList: [],
        selectPercent: null,
      },
    ]);
    // Closing is checked from three sides: the promise settles, no overlay is left, and the
    // controller is gone from the registry.
    await expect(result).resolves.toBe('88');
    expect(openOverlayCount()).toBe(0);
    expect(Registry.isRegistered(Submit_evaluationLogic)).toBe(false);
  });

  // The id and the update mark must change together: post id "12" goes with false, answer id "7"
  // with true.
  it.each<[string, VoteUser | null, string, boolean]>([
    ['no answer yet: a new answer to the post', null, '12', false],
    ['an answer without an id counts as none', answer(''), '12', false],
    ['an existing answer is replaced', answer('7'), '7', true],
  ])('%s', async (_name, ownVoteUser, id, isUpdate) => {
    open(() => openEvaluationSheet(rating({ ownVoteUser })));
    await tap('确定');
    expect(addVoteUser.mock.calls[0][0]).toBe(id);
    expect(addVoteUser.mock.calls[0][5]).toBe(isUpdate);
  });

  it('reads absent tags as none and sends an empty reason', async () => {
    open(() => openEvaluationSheet(rating({ tagList: undefined })));
    await tap('确定');
    // Nothing was typed, so the document holds only its final line break, and that is sent as "".
    expect(addVoteUser.mock.calls[0][2]).toBe('');
    expect(addVoteUser.mock.calls[0][4]).toEqual([]);
  });

  it('an accepted answer without an id still closes as published, with ""', async () => {
    // Only the word "ERROR" means refusal, so an empty id still closes the sheet and is passed on
    // unchanged.
    addVoteUser.mockResolvedValue('');
    const result = open(() => openEvaluationSheet(rating()));
    await tap('确定');
    await expect(result).resolves.toBe('');
  });

  // The arrangements are functions because this table is built before `beforeEach` has assigned
  // `addVoteUser`; each runs inside its own test.
  it.each<[string, () => void]>([
    ['refused (the gateway has toasted)', () => addVoteUser.mockResolvedValueOnce('ERROR')],
    [
      'failed on the way',
      () => addVoteUser.mockRejectedValueOnce(new TransportError('connection', '网络连接已断开')),
    ],
  ])('a publish %s keeps the sheet with its reason and tick, and may be sent again', async (_n, arrange) => {
    arrange();
    const result = open(() => openEvaluationSheet(rating()));
    const logic = Registry.find(Submit_evaluationLogic);
    typeReason(logic, '保留');
    await tap('匿名');
    await tap('确定');
    expect(openOverlayCount()).toBe(1);
    expect(logic.state.editorController.getText()).toBe('保留\n');
    expect(logic.state.isAnonymous).toBe(true);
    // The sheet itself stays silent on a failed publish. Reporting belongs to the gateway, which
    // the spy bypasses here.
    expect(toast).not.toHaveBeenCalled();

    await tap('确定');
    expect(addVoteUser).toHaveBeenCalledTimes(2);
    await expect(result).resolves.toBe('88');
  });

  it('one tap, one request: taps while the answer is on its way are ignored', async () => {
    // Holds the request open, so the next two taps arrive while `sending` is true and return
    // early, "取消" included.
    const sending = deferred<string>();
    addVoteUser.mockReturnValue(sending.promise);
    const result = open(() => openEvaluationSheet(rating()));
    await tap('确定');
    await tap('确定');
    await tap('取消');
    expect(addVoteUser).toHaveBeenCalledTimes(1);
    expect(openOverlayCount()).toBe(1);
    await act(async () => sending.resolve('90'));
    await expect(result).resolves.toBe('90');
  });

  // "取消" goes through the controller and gives "ERROR", while the barrier and the back button
  // close the overlay directly and give undefined.
  it.each<[string, () => void, AnswerSheetResult]>([
    ['"取消" leaves with "ERROR"', () => void fireEvent.click(button('取消')), 'ERROR'],
    [
      'the barrier closes with no result',
      () => void fireEvent.click(document.querySelector('.vl-barrier')!),
      undefined,
    ],
    ['the back button closes with no result', () => void handleBackButton(), undefined],
  ])('collapsed: %s, without a prompt or a request', async (_n, leave, expected) => {
    const result = open(() => openEvaluationSheet(rating()));
    act(leave);
    await expect(result).resolves.toBe(expected);
    expect(openOverlayCount()).toBe(0);
    expect(addVoteUser).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('the full-screen form keeps what the collapsed one held, and has no way back', async () => {
    open(() => openEvaluationSheet(rating()));
    const logic = Registry.find(Submit_evaluationLogic);
    typeReason(logic, '收起时写的');
    await tap('匿名');
    await tap('全屏编辑');
    const form = sheet('确认评分');
    expect(form).toHaveAttribute('data-form', 'full');
    expect(within(form).getByText('海底捞（中关村店）')).toBeInTheDocument();
    expect(button('匿名')).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByRole('button', { name: '全屏编辑' })).toBeNull();
    // Both forms use the same editor handle, so the switch has nothing to copy.
    expect(logic.state.editorController.getText()).toBe('收起时写的\n');

    await tap('发表');
    expect(addVoteUser.mock.calls[0][2]).toBe('收起时写的');
  });

  describe('leaving the full-screen form', () => {
    async function openFull() {
      const result = open(() => openEvaluationSheet(rating()));
      await tap('全屏编辑');
      await tap('关闭');
      expect(sheet('保存草稿？')).toBeInTheDocument();
      // The promise is wrapped in an object on purpose. An async function that returned it
      // directly would make `await openFull()` wait for the sheet to close, before the prompt is
      // answered.
      return { result };
    }

    // The full-screen form has no "取消" of its own, so that name finds the prompt's row. The back
    // button dismisses only the prompt; the controller then closes the sheet with "ERROR".
    it.each<[string, () => void]>([
      ['不保存', () => void fireEvent.click(button('不保存'))],
      ['取消', () => void fireEvent.click(button('取消'))],
      ['a dismissed prompt', () => void handleBackButton()],
    ])('%s: the sheet closes with "ERROR" and nothing is sent', async (_n, answerPrompt) => {
      const { result } = await openFull();
      await act(async () => answerPrompt());
      await expect(result).resolves.toBe('ERROR');
      expect(openOverlayCount()).toBe(0);
      expect(addVoteUser).not.toHaveBeenCalled();
    });

    it('"保存草稿" sends a draft and closes with "保存草稿"', async () => {
      const { result } = await openFull();
      await tap('保存草稿');
      // Argument 6 is the flag, and 2 marks a draft.
      expect(addVoteUser.mock.calls[0][6]).toBe(2);
      await expect(result).resolves.toBe('保存草稿');
    });

    it('a refused draft says "保存草稿失败" and stays; "发表" then publishes', async () => {
      // Refuses only the draft; the publish that follows gets the default "88".
      addVoteUser.mockResolvedValueOnce('ERROR');
      const { result } = await openFull();
      const logic = Registry.find(Submit_evaluationLogic);
      await tap('保存草稿');
      expect(toast).toHaveBeenCalledWith('保存草稿失败');
      expect(openOverlayCount()).toBe(1);
      expect(sheet('确认评分')).toHaveAttribute('data-form', 'full');
      // The flag keeps its draft value after the refusal. Publishing must therefore set it to 1
      // before sending, which the list [2, 1] below confirms.
      expect(logic.state.flag).toBe(2);

      await tap('发表');
      expect(addVoteUser.mock.calls.map((c) => c[6])).toEqual([2, 1]);
      await expect(result).resolves.toBe('88');
    });
  });

  it('every opening starts afresh', async () => {
    const first = open(() => openEvaluationSheet(rating()));
    typeReason(Registry.find(Submit_evaluationLogic), '上一次');
    await tap('匿名');
    await tap('全屏编辑');
    // Back closes even the full-screen form at once, since only its close icon asks about a draft.
    act(() => void handleBackButton());
    await first;

    open(() => openEvaluationSheet(rating()));
    const logic = Registry.find(Submit_evaluationLogic);
    expect(sheet('确认评分')).toHaveAttribute('data-form', 'collapsed');
    expect(logic.state.isAnonymous).toBe(false);
    // An untouched document reads as a lone line break, not as "".
    expect(logic.state.editorController.getText()).toBe('\n');
  });
});

describe('save-draft prompt', () => {
  it.each(['保存草稿', '不保存', '取消'])('"%s" closes the prompt with its own text', async (row) => {
    const result = open(() => openSaveDraftPrompt());
    await tap(row);
    // The prompt resolves with the label of the tapped row, which the sheet's controller compares
    // with its save choice.
    await expect(result).resolves.toBe(row);
  });
});

describe('the openers of the barrel', () => {
  // They load a sheet's code at its first opening, then open the same sheet.
  it('open the save-draft prompt and the vote sheet once their code is in', async () => {
    let prompt!: Promise<unknown>;
    act(() => void (prompt = Sheets.openSaveDraftPrompt()));
    // `findByRole` keeps retrying, which leaves time for code that arrives after the call.
    await screen.findByRole('button', { name: '不保存' });
    await tap('不保存');
    await expect(prompt).resolves.toBe('不保存');

    const detail = Object.assign(new VoteDetail(), {
      voteDetail: Object.assign(new Vote(), { voteId: '30' }),
    });
    // The post has no chosen option and none are added, so the opener resolves at once without a
    // sheet.
    await expect(Sheets.openVoteSheet(detail, [])).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(Sheets.TOAST_NOTHING_CHOSEN);
  });
});

describe('vote sheet', () => {
  /** A post of four options, the second chosen; two added options, the second chosen. */
  function fixture(own: VoteUser | null = null) {
    const post = Object.assign(new Vote(), { voteId: '30', title: '周末去哪儿', tagList: ['出行'] });
    // The post's options get ids 101 to 104, far from their count of four, so a number derived
    // from the count is easy to tell from one derived from the ids.
    post.optionList = ['爬山', '看展', '露营', '宅家'].map((title, i) =>
      Object.assign(new Option(), {
        optionId: 101 + i,
        optionTitle: title,
        selectNum: 4,
        selectPercent: '0.25',
      }),
    );
    post.optionList[1].isSelected = true;
    const detail = Object.assign(new VoteDetail(), { voteDetail: post, ownVoteUser: own });
    // Added options start without an id; opening the sheet numbers the chosen ones.
    const added = ['骑行', '其他'].map((title, i) =>
      Object.assign(new Option(), { optionTitle: title, isSelected: i === 1 }),
    );
    return { detail, added };
  }

  it('numbers the chosen added options after the post’s and sends them after its chosen ones', async () => {
    const { detail, added } = fixture();
    const result = open(() => openVoteSheet(detail, added));
    const form = sheet('确认投票');
    expect(within(form).getByLabelText('已选：看展，其他')).toHaveTextContent('看展，其他');
    // Numbering continues from the number of post options: 4 + 1 = 5 for "其他". The unchosen "骑行"
    // is skipped and uses up no number.
    expect(added.map((o) => o.optionId)).toEqual([null, 5]);

    await tap('确定');
    const [id, options, , , tags, isUpdate, flag] = addVoteUser.mock.calls[0];
    expect([id, tags, isUpdate, flag]).toEqual(['30', ['出行'], false, 1]);
    // "看展" keeps its own id, 101 + 1 = 102, and its counts; the added option follows with number 5
    // and no counts yet.
    expect(options.map((o) => o.toJson())).toEqual([
      {
        optionId: 102,
        optionTitle: '看展',
        opitonPhoto: null,
        selectNum: 4,
        selectUserInfoList: [],
        selectPercent: '0.25',
      },
      {
        optionId: 5,
        optionTitle: '其他',
        opitonPhoto: null,
        selectNum: null,
        selectUserInfoList: [],
        selectPercent: null,
      },
    ]);
    await expect(result).resolves.toBe('88');
  });

  it('loading again gives the same numbers and lists, never a duplicate', () => {
    const { detail, added } = fixture();
    // With both added options chosen, the numbers are 5 and 6. They must hold after three more
    // loads, so a load may neither count on from earlier numbers nor append to earlier lists.
    added[0].isSelected = true;
    open(() => openVoteSheet(detail, added));
    const logic = Registry.find(Submit_inquireLogic);
    act(() => {
      for (let i = 0; i < 3; i++) logic.fetchData();
    });
    expect(added.map((o) => o.optionId)).toEqual([5, 6]);
    expect(logic.state.chosenOptions.map((o) => o.optionTitle)).toEqual(['看展', '骑行', '其他']);
    expect(logic.state.addOptions).toEqual(added);
  });

  it('replaces the member’s answer from the detail, and opens with the reason focused', async () => {
    const { detail, added } = fixture(answer('61'));
    open(() => openVoteSheet(detail, added));
    const logic = Registry.find(Submit_inquireLogic);
    // Focus may come after the opening call has returned, so the check is retried until it holds.
    await waitFor(() => expect(logic.state.editorController.hasFocus()).toBe(true));
    await tap('确定');
    // The answer's id "61" replaces the post's "30", and the update mark turns true with it.
    expect(addVoteUser.mock.calls[0][0]).toBe('61');
    expect(addVoteUser.mock.calls[0][5]).toBe(true);
  });

  it('one chosen option shows no separator', () => {
    const { detail } = fixture();
    open(() => openVoteSheet(detail, []));
    // The anchored pattern demands the whole text; a plain string would also match with a trailing
    // comma.
    expect(within(sheet('确认投票')).getByLabelText('已选：看展')).toHaveTextContent(/^看展$/);
  });

  it('with nothing chosen: "请选择投票选项" and no sheet', async () => {
    const { detail, added } = fixture();
    // Both choices of the fixture must be cleared, since either one alone would be enough to open
    // the sheet.
    detail.voteDetail!.optionList[1].isSelected = false;
    added[1].isSelected = false;
    await expect(openVoteSheet(detail, added)).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith('请选择投票选项');
    expect(openOverlayCount()).toBe(0);
  });
});

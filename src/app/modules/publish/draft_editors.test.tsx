/*
 * Drives the two draft editing pages, one for questions and one for answers, through their
 * rendered controls while spies stand in for the service requests. A test first sets what the load
 * spy returns, then opens the page, taps through it and checks the recorded request arguments, the
 * toast texts, the route stack and the promise that settles when the page closes. The spies and
 * the mounted routes are set up anew before each test, so an override of the load has to come
 * before the page is opened.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { handleBackButton } from '../../core/back_button';
import { loadOverlayViews } from '../../core/sheet_host';
import { Vote, VoteUser, type Option } from '../../model';
import { EventRequest } from '../../services/event_request';
import { TransportError } from '../../services/http_helper';
import { VoteRequest } from '../../services/vote_request';
import { AppPages } from '../../routes/app_pages';
import { ToastUtil } from '../../tool/toastUtil';
import { deferred } from '../../../test/deferred';
import { Edit_inquire_draftsLogic } from './edit_inquire_drafts/logic';
import { Edit_answer_draftsLogic } from './edit_answer_drafts/logic';
import {
  closeButton,
  mountPages,
  openPage,
  promptRow,
  publishButton,
  stackNames,
  stubLayout,
  tap,
  titleField,
  typeTitle,
  unmountPages,
} from './page_test_kit';

/**
 * Route names kept when the app's route table is filtered for mounting. The stacks asserted below
 * also hold '/main', which does not come from this list.
 */
const ROUTES = ['/editDraftsInquire', '/editDraftsAnswer'];

let postDraft: MockInstance<typeof EventRequest.getUserDraft>;
let answerDraft: MockInstance<typeof EventRequest.getAnswerDraft>;
let sefanSend: MockInstance<typeof VoteRequest.inquire_edit_drafts>;
let answerPublish: MockInstance<typeof VoteRequest.addVoteUserDraft>;
let answerKeep: MockInstance<typeof VoteRequest.voteUser_edit_draft>;
let toast: MockInstance<typeof ToastUtil.show>;

beforeAll(() => {
  loadOverlayViews();
  stubLayout();
});

beforeEach(() => {
  mountPages(AppPages.routes.filter((r) => ROUTES.includes(r.name)));
  // A blank Vote is what a refused load looks like to the page. The "after a refused load" test
  // relies on this default, so a test that needs a filled page must override it before opening.
  postDraft = vi.spyOn(EventRequest, 'getUserDraft').mockResolvedValue(new Vote());
  answerDraft = vi.spyOn(EventRequest, 'getAnswerDraft').mockResolvedValue(new VoteUser());
  // The question request answers in lower case and the two answer requests in upper case, yet both
  // pages close with 'success'. A stub with the wrong case would not be the reply the page
  // expects.
  sefanSend = vi.spyOn(VoteRequest, 'inquire_edit_drafts').mockResolvedValue('success');
  answerPublish = vi.spyOn(VoteRequest, 'addVoteUserDraft').mockResolvedValue('SUCCESS');
  answerKeep = vi.spyOn(VoteRequest, 'voteUser_edit_draft').mockResolvedValue('SUCCESS');
  // No test reads this spy, so no handle is kept; the stub just keeps title lookups from reaching
  // the real request.
  vi.spyOn(VoteRequest, 'getVoteByTitle').mockResolvedValue([]);
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});

afterEach(() => unmountPages());

/**
 * Collects the first argument of each toast call so far, in order. Nothing is cleared between
 * steps, so a later assertion lists earlier messages too, and an unchanged list proves that a step
 * was silent.
 */
const toasts = () => toast.mock.calls.map(([text]) => text);
/**
 * The inner `void` drops whatever the handler returns, so `act` sees a synchronous callback and
 * does not wait for work the back press starts. Anything that appears or vanishes later must be
 * awaited by the test.
 */
const systemBack = async () => void act(() => void handleBackButton());

/**
 * The opened page comes back as an object whose `result` is itself a promise. Awaiting the opening
 * therefore does not wait for the page to close, which a bare returned promise would do.
 */
const openSefan = () =>
  openPage('/editDraftsInquire', '41', Edit_inquire_draftsLogic, 'edit-inquire-drafts-page');
const openAnswer = () =>
  openPage('/editDraftsAnswer', '77', Edit_answer_draftsLogic, 'edit-answer-drafts-page');

/**
 * The option ids 11 and 12 differ from the row positions 0 and 1, which lets the tests see that a
 * send numbers options by position instead of passing on the stored ids.
 */
const SEFAN = {
  voteId: '41',
  voteType: 'Sefan自填单选',
  title: '周末去哪儿爬山？',
  content: '半天的路线',
  tagList: ['旅行'],
  optionList: [
    { optionId: 11, optionTitle: '香山' },
    { optionId: 12, optionTitle: '百望山' },
  ],
  expirationDay: '2030-05-01',
  expirationDay_format: '2030年05月01日',
};
/**
 * Overrides replace whole top-level fields, so `optionList: []` leaves no options rather than
 * merging with the two above.
 */
const sefanDraft = (json: Record<string, unknown> = {}) => Vote.fromJson({ ...SEFAN, ...json });

describe('editing a question draft', () => {
  // Names the positional arguments of the latest send and reduces each option to an id and title
  // pair. Destructuring throws if nothing was sent yet, so call it only after a send. A `flag` of
  // 1 goes with publishing and 2 with saving a draft.
  const sent = () => {
    const [voteId, voteType, title, content, tagList, optionList, expirationDay, flag] =
      sefanSend.mock.calls.at(-1)!;
    return {
      voteId,
      voteType,
      title,
      content,
      tagList,
      options: (optionList as Option[]).map((o) => [o.optionId, o.optionTitle]),
      expirationDay,
      flag,
    };
  };
  // Looks the region up afresh at each call and throws when it is absent, which is why tests for a
  // hidden poll use `queryByRole` instead.
  const poll = () => screen.getByRole('region', { name: '投票' });
  const rowTexts = () =>
    within(poll())
      .getAllByRole('textbox')
      .map((f) => (f as HTMLInputElement).value);

  it('starts hidden with three empty rows; the load fills title, body and poll; "发表" publishes it as loaded', async () => {
    // Holding the load open makes the state before its arrival observable: no poll region, three
    // rows in the state and a publish tap that sends nothing.
    const loading = deferred<Vote>();
    postDraft.mockReturnValue(loading.promise);
    const { logic, result } = await openSefan();
    expect(postDraft).toHaveBeenCalledExactlyOnceWith('41');
    expect(screen.getByText('编辑Sefan')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '投票' })).toBeNull();
    expect(logic.state.options.rows).toHaveLength(3);
    await tap(publishButton());
    expect(sefanSend).not.toHaveBeenCalled();

    // Resolving inside an async `act` lets the updates caused by the load finish before the fields
    // are read. The two loaded options replace the three initial rows.
    await act(async () => loading.resolve(sefanDraft()));
    expect(titleField()).toHaveValue('周末去哪儿爬山？');
    expect(rowTexts()).toEqual(['香山', '百望山']);
    expect(screen.getByRole('checkbox', { name: '允许投票者添加选项' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await tap(publishButton());
    expect(sent()).toEqual({
      voteId: '41',
      voteType: 'Sefan自填单选',
      title: '周末去哪儿爬山？',
      content: '半天的路线',
      tagList: ['旅行'],
      options: [
        [0, '香山'],
        [1, '百望山'],
      ],
      expirationDay: '2030-05-01',
      flag: 1,
    });
    expect(toasts()).toEqual(['已发表']);
    // The promise settles when the page closes, so a page that stayed open would make this wait
    // time out.
    expect(await result).toBe('success');
  });

  it('an empty row stops a publication but not a draft, which closes silently with "success"', async () => {
    postDraft.mockResolvedValue(sefanDraft());
    const { result } = await openSefan();
    // Adds a third, empty row after the two loaded ones.
    await tap(within(poll()).getByRole('button', { name: '添加选项' }));
    await tap(publishButton());
    expect(toasts()).toEqual(['投票选项不能为空，请删除多余选项']);
    expect(sefanSend).not.toHaveBeenCalled();

    await tap(closeButton());
    await tap(await promptRow('保存草稿'));
    // Saving keeps the empty row and numbers it like the others, giving [2, ''].
    expect(sent()).toMatchObject({
      flag: 2,
      options: [
        [0, '香山'],
        [1, '百望山'],
        [2, ''],
      ],
    });
    expect(toasts()).toEqual(['投票选项不能为空，请删除多余选项']);
    expect(await result).toBe('success');
  });

  it('an emptied title: "发表" does nothing, "保存草稿" says "请输入标题" and stays; "不保存" leaves with no result', async () => {
    postDraft.mockResolvedValue(sefanDraft());
    const { result } = await openSefan();
    // Emptying the field by typing counts as an edit and blocks publishing without a message. The
    // next test has the same empty title, but stored that way and untouched, and there publishing
    // goes through.
    typeTitle('');
    await tap(publishButton());
    expect(toasts()).toEqual([]);
    await tap(closeButton());
    await tap(await promptRow('保存草稿'));
    expect(toasts()).toEqual(['请输入标题']);
    expect(stackNames()).toEqual(['/main', '/editDraftsInquire']);
    await tap(closeButton());
    await tap(await promptRow('不保存'));
    // Leaving the question page unsaved yields no result, whereas the answer page yields 'CANCEL'
    // for the same choice.
    expect(await result).toBeUndefined();
    expect(sefanSend).not.toHaveBeenCalled();
  });

  it('a draft stored without a title is published unchanged, the field never having been edited', async () => {
    postDraft.mockResolvedValue(sefanDraft({ title: '' }));
    await openSefan();
    await tap(publishButton());
    expect(sent()).toMatchObject({ title: '', flag: 1 });
  });

  it('a draft without a poll publishes as "Sefan无选项"; the settings sheet opens as the draft has them', async () => {
    postDraft.mockResolvedValue(sefanDraft({ voteType: 'Sefan无选项', optionList: [], expirationDay: '' }));
    const { logic } = await openSefan();
    expect(screen.queryByRole('region', { name: '投票' })).toBeNull();
    // The refusal keeps the page open for the steps that follow; the default 'success' would close
    // it.
    sefanSend.mockResolvedValueOnce('error');
    await tap(publishButton());
    expect(sent()).toMatchObject({ voteType: 'Sefan无选项', options: [], expirationDay: '' });
    expect(stackNames()).toEqual(['/main', '/editDraftsInquire']);

    await tap(screen.getByRole('button', { name: '发起投票' }));
    // The promise is kept aside and awaited after the sheet is confirmed, because waiting for it
    // here, before the confirming tap, could block the test.
    let settings!: Promise<void>;
    act(() => void (settings = logic.toSetInfoAction()));
    const sheet = await screen.findByRole('group', { name: '投票设置' });
    // Multiple choice is already pressed although the draft had no poll, so confirming without a
    // change turns the type into 'Sefan多选'.
    expect(within(sheet).getByRole('button', { name: '多选' })).toHaveAttribute('aria-pressed', 'true');
    await tap(within(sheet).getByRole('button', { name: '确定' }));
    await settings;
    expect(logic.state.voteType).toBe('Sefan多选');
  });

  it('the 101st row is refused with "已达最多选项，不能继续增加"; option texts have no length limit', async () => {
    postDraft.mockResolvedValue(sefanDraft());
    const { logic } = await openSefan();
    const long = '长'.repeat(80);
    act(() => void fireEvent.change(within(poll()).getAllByRole('textbox')[0], { target: { value: long } }));
    expect(rowTexts()[0]).toBe(long);
    // Fills the two loaded rows up to 100 through the state instead of by taps. The loop ends only
    // if `countAdd` adds a row on each call below 100.
    act(() => {
      while (logic.state.options.rows.length < 100) logic.state.options.countAdd();
    });
    await tap(within(poll()).getByRole('button', { name: '添加选项' }));
    expect(toasts()).toEqual(['已达最多选项，不能继续增加']);
    expect(logic.state.options.rows).toHaveLength(100);
  });

  it('a refused or failed send keeps everything; a send on its way ignores taps and the system back', async () => {
    postDraft.mockResolvedValue(sefanDraft());
    const { result } = await openSefan();
    typeTitle('改过的标题');
    sefanSend.mockResolvedValueOnce('error');
    await tap(publishButton());
    sefanSend.mockRejectedValueOnce(new TransportError('other', 'boom'));
    await tap(publishButton());
    // Two sends failed but there is one toast: the 'error' reply adds none, the rejected request
    // adds this one.
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
    expect(titleField()).toHaveValue('改过的标题');

    const sending = deferred<'success' | 'error'>();
    sefanSend.mockReturnValueOnce(sending.promise);
    await tap(publishButton());
    await tap(publishButton());
    await tap(closeButton());
    await systemBack();
    // The three calls are the refused one, the failed one and the one still pending; the second
    // tap during the pending send added none.
    expect(sefanSend).toHaveBeenCalledTimes(3);
    expect(screen.queryByRole('group', { name: '保存草稿？' })).toBeNull();
    await act(async () => sending.resolve('success'));
    expect(await result).toBe('success');
  });

  it('the system back asks on a page holding text, a body without a title included', async () => {
    postDraft.mockResolvedValue(sefanDraft());
    await openSefan();
    await systemBack();
    await tap(await promptRow('取消'));
    expect(stackNames()).toEqual(['/main', '/editDraftsInquire']);
    // a second back while the prompt is open closes the prompt, not the page
    await systemBack();
    await screen.findByRole('group', { name: '保存草稿？' });
    await systemBack();
    await waitFor(() => expect(screen.queryByRole('group', { name: '保存草稿？' })).toBeNull());
    expect(stackNames()).toEqual(['/main', '/editDraftsInquire']);
    // The title is now empty, but the body '半天的路线' is still there, so the system back must still
    // ask.
    typeTitle('');
    await systemBack();
    await tap(await promptRow('保存草稿'));
    expect(toasts()).toEqual(['请输入标题']);
  });

  it('after a refused load nothing is sent; the system back closes the empty page', async () => {
    const { result } = await openSefan();
    await tap(publishButton());
    // The close button asks even on an empty page, while the system back further down closes it
    // without a prompt. Choosing to save here sends nothing and shows nothing.
    await tap(closeButton());
    await tap(await promptRow('保存草稿'));
    expect(sefanSend).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    await systemBack();
    expect(await result).toBeUndefined();
  });
});

/**
 * Carries neither `flag` nor `ownVoteUser`; the cases that depend on them add them as overrides.
 */
const ANSWER = {
  voteUserId: '77',
  voteId: '41',
  voteTitle: '周末去哪儿爬山？',
  voteType: 'Sefan多选',
  optionList: [
    { optionId: 1, optionTitle: '香山' },
    { optionId: 2, optionTitle: '百望山' },
  ],
  reason: '秋天的香山',
  tagList: ['爬山'],
  anonymousFlag: 0,
};
const answerOf = (json: Record<string, unknown> = {}) => VoteUser.fromJson({ ...ANSWER, ...json });

describe('editing an answer draft', () => {
  // Same idea as `sent`, for publishing an answer. Options are reduced to their ids, which go out
  // as stored here, not renumbered by position.
  const published = () => {
    const [voteId, voteUserId, optionList, reason, anonymousFlag, tagList, isUpdate] =
      answerPublish.mock.calls.at(-1)!;
    return {
      voteId,
      voteUserId,
      options: optionList.map((o) => o.optionId),
      reason,
      anonymousFlag,
      tagList,
      isUpdate,
    };
  };
  const tick = () => screen.getByRole('checkbox', { name: '匿名' });

  // The third column names just the fields a case is about; they are spread over the expectations
  // common to all cases, and fields named in neither are not checked. `ownVoteUser: 1` is what
  // turns `isUpdate` true.
  it.each([
    [
      'a new answer to a Sefan, anonymous',
      { anonymousFlag: 1 },
      { voteId: '41', options: [1, 2], anonymousFlag: 1, isUpdate: false },
    ],
    ['a new version of a published answer', { ownVoteUser: 1 }, { anonymousFlag: 0, isUpdate: true }],
    [
      'four stars to a Rovik',
      { voteType: 'Rovik', optionList: [{ optionId: 4, optionTitle: '推荐' }] },
      { options: [4], isUpdate: false },
    ],
    ['a reason without options', { optionList: [] }, { options: [] }],
  ])('publishes %s with the tick as stored', async (_, draft, expected) => {
    answerDraft.mockResolvedValue(answerOf(draft));
    const { result } = await openAnswer();
    expect(answerDraft).toHaveBeenCalledExactlyOnceWith('77');
    // Some cases have no `anonymousFlag`, so its presence is tested first; a missing one means the
    // 0 from `ANSWER`, an unticked box.
    const anonymous = 'anonymousFlag' in draft && draft.anonymousFlag === 1;
    expect(tick()).toHaveAttribute('aria-checked', String(anonymous));
    await tap(publishButton());
    expect(published()).toMatchObject({
      voteUserId: '77',
      reason: '秋天的香山',
      tagList: ['爬山'],
      ...expected,
    });
    expect(toasts()).toEqual(['已回应']);
    expect(await result).toBe('success');
  });

  it.each([
    ['a Sefan draft flagged 3: its options, then "有新的版本"', { flag: 3 }, '香山，百望山有新的版本'],
    ['a Sefan draft', {}, '香山，百望山'],
  ])('the header of %s', async (_, draft, line) => {
    answerDraft.mockResolvedValue(answerOf(draft));
    await openAnswer();
    const header = screen.getByTestId('edit-answer-header');
    expect(within(header).getByText('周末去哪儿爬山？')).toBeInTheDocument();
    // `textContent` joins the text of nested elements, so the options and the version notice are
    // compared as one string.
    expect(header.querySelector('p')!.textContent).toBe(line);
    expect(tick().querySelector('img')!.getAttribute('src')).toMatch(/s_check_none\.png$/);
  });

  it('a Rovik draft flagged 3 shows its stars without "有新的版本"', async () => {
    answerDraft.mockResolvedValue(
      answerOf({ flag: 3, voteType: 'Rovik', optionList: [{ optionId: 2, optionTitle: '一般' }] }),
    );
    await openAnswer();
    expect(screen.getByRole('img', { name: '评分2星' })).toBeInTheDocument();
    expect(screen.queryByText('有新的版本')).toBeNull();
  });

  it('"保存草稿" keeps reason, tick and tags and closes with "success"; refused, it says so and stays', async () => {
    answerDraft.mockResolvedValue(answerOf({ anonymousFlag: 1 }));
    const { logic, result } = await openAnswer();
    // The two trailing spaces and the newline stay in the editor after the refused save, but the
    // request receives the trimmed '改过的理由'.
    act(() => logic.state.editorController.setContents([{ insert: '改过的理由  \n' }]));
    answerKeep.mockResolvedValueOnce('ERROR');
    await tap(closeButton());
    await tap(await promptRow('保存草稿'));
    expect(toasts()).toEqual(['保存草稿失败']);
    expect(stackNames()).toEqual(['/main', '/editDraftsAnswer']);
    expect(logic.state.editorController.getText()).toBe('改过的理由  \n');

    await tap(closeButton());
    await tap(await promptRow('保存草稿'));
    // Saving passes the answer id, reason, tick and tags; the options are not among the arguments.
    expect(answerKeep).toHaveBeenLastCalledWith('77', '改过的理由', 1, ['爬山']);
    expect(answerPublish).not.toHaveBeenCalled();
    expect(await result).toBe('success');
  });

  it('a refused publication keeps the page; a failure on the way says "网络异常，请稍后重试"', async () => {
    answerDraft.mockResolvedValue(answerOf());
    const { logic } = await openAnswer();
    answerPublish.mockResolvedValueOnce('ERROR');
    await tap(publishButton());
    answerPublish.mockRejectedValueOnce(new TransportError('other', 'boom'));
    await tap(publishButton());
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
    expect(stackNames()).toEqual(['/main', '/editDraftsAnswer']);
    // The loaded reason reads back with a closing newline, which the editor text carries and the
    // sent reason does not.
    expect(logic.state.editorController.getText()).toBe('秋天的香山\n');
  });

  it('an empty reason without options says "请填写理由" in both modes; "发表" then publishes', async () => {
    answerDraft.mockResolvedValue(answerOf({ optionList: [], reason: '' }));
    const { logic } = await openAnswer();
    await tap(publishButton());
    await tap(closeButton());
    await tap(await promptRow('保存草稿'));
    // One message comes from the publish tap and one from the save. With options present or a
    // reason filled in, publishing is allowed, as the table of cases above shows.
    expect(toasts()).toEqual(['请填写理由', '请填写理由']);
    expect(answerKeep).not.toHaveBeenCalled();
    act(() => logic.state.editorController.setContents([{ insert: '补上理由\n' }]));
    await tap(publishButton());
    expect(published()).toMatchObject({ reason: '补上理由' });
    expect(answerKeep).not.toHaveBeenCalled();
  });

  it('"不保存" closes with "CANCEL" and "取消" stays; the system back asks only while the reason holds something', async () => {
    answerDraft.mockResolvedValue(answerOf());
    const { logic, result } = await openAnswer();
    await systemBack();
    await tap(await promptRow('取消'));
    expect(stackNames()).toEqual(['/main', '/editDraftsAnswer']);
    await tap(closeButton());
    await tap(await promptRow('不保存'));
    expect(await result).toBe('CANCEL');

    const again = await openAnswer();
    // A lone newline counts as an empty reason, so the system back closes the page without asking
    // and with no result.
    act(() => again.logic.state.editorController.setContents([{ insert: '\n' }]));
    await systemBack();
    expect(await again.result).toBeUndefined();
    expect(answerKeep).not.toHaveBeenCalled();
    // Opening the route again after closing must create a new logic, or the second page would
    // start with the first one's state.
    expect(logic).not.toBe(again.logic);
  });

  it('after a refused load nothing is sent; "不保存" still leaves', async () => {
    const { result } = await openAnswer();
    expect(screen.queryByTestId('edit-answer-header')).toBeNull();
    await tap(publishButton());
    await tap(closeButton());
    await tap(await promptRow('保存草稿'));
    expect(answerPublish).not.toHaveBeenCalled();
    expect(answerKeep).not.toHaveBeenCalled();
    // The save attempt closed the prompt but not the page, so the prompt has to be opened again to
    // leave.
    await tap(closeButton());
    await tap(await promptRow('不保存'));
    expect(await result).toBe('CANCEL');
  });

  it('one tap sends once: taps, the close icon and the system back wait for the publication', async () => {
    answerDraft.mockResolvedValue(answerOf());
    const sending = deferred<'SUCCESS' | 'ERROR'>();
    // Every call gets the same pending promise, so a second publication slipping through would
    // show up in the call count.
    answerPublish.mockReturnValue(sending.promise);
    const { result } = await openAnswer();
    await tap(publishButton());
    await tap(publishButton());
    await tap(closeButton());
    await systemBack();
    expect(answerPublish).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('group', { name: '保存草稿？' })).toBeNull();
    await act(async () => sending.resolve('SUCCESS'));
    expect(await result).toBe('success');
  });
});

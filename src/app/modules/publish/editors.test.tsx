/*
 * Drives the editors of a published rated review, question and answer through their real pages and
 * controllers, with the request methods and the toast replaced by spies. A test first sets what
 * the load returns, then opens the page, acts on it as a user would, and checks the arguments of
 * the save, the toasts, the route stack and the result handed back on leaving. The spies and the
 * mounted pages are set up anew before each test, so a load must be arranged before the page
 * opens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { handleBackButton } from '../../core/back_button';
import { loadOverlayViews } from '../../core/sheet_host';
import { AnswerDetail, Vote, VoteDetail, type Option } from '../../model';
import { TransportError } from '../../services/http_helper';
import { DetailRequest } from '../../services/detail_request';
import { VoteRequest } from '../../services/vote_request';
import { AppPages } from '../../routes/app_pages';
import { ToastUtil } from '../../tool/toastUtil';
import { MoreUtil } from '../../tool/moreUtil';
import { deferred } from '../../../test/deferred';
import { Edit_evaluationLogic } from './edit_evaluation/logic';
import { Edit_inquireLogic } from './edit_inquire/logic';
import { Edit_answerLogic } from './edit_answer/logic';
import {
  closeButton,
  mountPages,
  openPage,
  publishButton,
  stackNames,
  stubLayout,
  tap,
  titleField,
  typeTitle,
  unmountPages,
} from './page_test_kit';

/**
 * Matched exactly against the route table, so the capital letters in "/EditAnswer" count.
 */
const ROUTES = ['/editEvaluation', '/editInquire', '/EditAnswer'];

/**
 * Assigned in beforeEach, so these are still undefined while the describe blocks and it.each
 * tables are being built.
 */
let postDetail: MockInstance<typeof DetailRequest.evaluation>;
let answerDetail: MockInstance<typeof DetailRequest.voteUserDetail>;
let rovikEdit: MockInstance<typeof VoteRequest.evaluation_edit>;
let sefanEdit: MockInstance<typeof VoteRequest.inquire_edit>;
let answerEdit: MockInstance<typeof VoteRequest.voteUser_edit>;
let lookup: MockInstance<typeof VoteRequest.getVoteByTitle>;
let toast: MockInstance<typeof ToastUtil.show>;

beforeAll(() => {
  loadOverlayViews();
  stubLayout();
});

beforeEach(() => {
  mountPages(AppPages.routes.filter((r) => ROUTES.includes(r.name)));
  // An empty detail stands for a refused load, so a test that needs a post has to replace this
  // before it opens the page.
  postDetail = vi.spyOn(DetailRequest, 'evaluation').mockResolvedValue(new VoteDetail());
  answerDetail = vi.spyOn(DetailRequest, 'voteUserDetail').mockResolvedValue(new AnswerDetail());
  rovikEdit = vi.spyOn(VoteRequest, 'evaluation_edit').mockResolvedValue('success');
  sefanEdit = vi.spyOn(VoteRequest, 'inquire_edit').mockResolvedValue('success');
  // The answer's save replies in capitals, unlike the two post saves above, and its page closes
  // with that same word.
  answerEdit = vi.spyOn(VoteRequest, 'voteUser_edit').mockResolvedValue('SUCCESS');
  lookup = vi.spyOn(VoteRequest, 'getVoteByTitle').mockResolvedValue([]);
  // Toasts are recorded but not drawn, so their texts are checked through the calls and not on the
  // screen.
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});

afterEach(() => unmountPages());

/**
 * The toast texts so far, oldest first; nothing clears them within a test, so later checks see the
 * earlier ones too.
 */
const toasts = () => toast.mock.calls.map(([text]) => text);

/**
 * Goes through the model's own parser, so the page gets a real VoteDetail. The given fields are
 * spread last and may replace the id "41", which matches the argument the openers below pass.
 */
function postOf(json: Record<string, unknown>): VoteDetail {
  return VoteDetail.fromJson({ voteDetail: { voteId: '41', ...json } });
}

/**
 * Each opener gives the controller and the page's pending result. The result settles when the page
 * leaves, so it is awaited after the closing action.
 */
const openRovik = () => openPage('/editEvaluation', '41', Edit_evaluationLogic, 'edit-evaluation-page');
const openSefan = () => openPage('/editInquire', '41', Edit_inquireLogic, 'edit-inquire-page');
const openAnswer = () => openPage('/EditAnswer', '77', Edit_answerLogic, 'edit-answer-page');

/**
 * The body has text on both sides of an image, so the order of text and image is checked on
 * loading and on saving.
 */
const ROVIK = {
  voteType: 'Rovik',
  title: '楼下的面馆',
  content: '第一行\n<img src="/api/img/1.jpg">第二行',
  tagList: ['美食', '北京'],
};

describe('editing a published Rovik', () => {
  it('fills the page from the post without a lookup; "发表" saves title, body and the loaded tags', async () => {
    postDetail.mockResolvedValue(postOf(ROVIK));
    const { logic, result } = await openRovik();
    expect(postDetail).toHaveBeenCalledExactlyOnceWith('41');
    expect(screen.getByText('编辑Rovik')).toBeInTheDocument();
    expect(titleField()).toHaveValue('楼下的面馆');
    // The one string becomes three inserts: text, image, text. The editor's contents end in a line
    // break that the post did not have.
    expect(logic.state.editorController.getContents()).toEqual([
      { insert: '第一行\n' },
      { insert: { image: '/api/img/1.jpg' } },
      { insert: '第二行\n' },
    ]);
    expect(publishButton()).toHaveAttribute('data-enabled', 'true');
    expect(lookup).not.toHaveBeenCalled();
    expect(screen.queryByTestId('similar-titles')).toBeNull();

    // The two trailing blanks separate the raw text from the saved one: the lookup gets them as
    // typed, the save gets the title trimmed.
    typeTitle('楼下的面馆（重开了）  ');
    expect(lookup).toHaveBeenCalledExactlyOnceWith('Rovik', '楼下的面馆（重开了）  ');
    await tap(publishButton());
    // The image comes back with an added "alt", and the editor's closing line break is gone. The
    // tags were never shown for editing and return as loaded; the last argument is the flag.
    expect(rovikEdit).toHaveBeenCalledExactlyOnceWith(
      '41',
      '楼下的面馆（重开了）',
      '第一行\n<img src="/api/img/1.jpg" alt>第二行',
      ['美食', '北京'],
      1,
    );
    expect(toasts()).toEqual(['已编辑']);
    expect(await result).toBe('success');
    expect(stackNames()).toEqual(['/main']);
  });

  // The mocks are arranged inside functions because the table is built before beforeEach has
  // assigned postDetail.
  it.each([
    ['refused', () => postDetail.mockResolvedValue(new VoteDetail())],
    ['failed', () => postDetail.mockRejectedValue(new TransportError('other', 'boom'))],
  ])('a %s load leaves empty fields and a pale "发表" that sends nothing', async (_, arrange) => {
    arrange();
    await openRovik();
    expect(titleField()).toHaveValue('');
    expect(publishButton()).toHaveAttribute('data-enabled', 'false');
    await tap(publishButton());
    expect(rovikEdit).not.toHaveBeenCalled();
    // Even a rejected load shows no toast here.
    expect(toasts()).toEqual([]);
    // The frame's content stays inert, so the empty fields cannot be mistaken for a post and
    // edited.
    expect(screen.getByTestId('edit-evaluation-page').querySelector('[inert]')).not.toBeNull();
  });

  it('"发表" is pale and inert until the post has loaded', async () => {
    // Holds the load open, so the page can be checked both before and after the post arrives.
    const loading = deferred<VoteDetail>();
    postDetail.mockReturnValue(loading.promise);
    await openRovik();
    expect(publishButton()).toHaveAttribute('data-enabled', 'false');
    await tap(publishButton());
    expect(rovikEdit).not.toHaveBeenCalled();
    // Wrapped in act so that the re-render caused by the arriving post is finished before the
    // checks below.
    await act(async () => loading.resolve(postOf(ROVIK)));
    expect(publishButton()).toHaveAttribute('data-enabled', 'true');
    expect(screen.getByTestId('edit-evaluation-page').querySelector('[inert]')).toBeNull();
  });

  // Runs without tags as well, to show that an empty list goes out as an empty list.
  it('an emptied title turns "发表" pale and inert; typing again enables it', async () => {
    postDetail.mockResolvedValue(postOf({ ...ROVIK, tagList: [] }));
    await openRovik();
    typeTitle('');
    expect(publishButton()).toHaveAttribute('data-enabled', 'false');
    await tap(publishButton());
    expect(rovikEdit).not.toHaveBeenCalled();
    typeTitle('面馆');
    await tap(publishButton());
    expect(rovikEdit).toHaveBeenCalledWith('41', '面馆', expect.any(String), [], 1);
  });

  it('similar rows show a green "--" for a post without a score; "发表" removes the overlay', async () => {
    postDetail.mockResolvedValue(postOf(ROVIK));
    lookup.mockResolvedValue([Vote.fromJson({ voteId: '9', title: '面馆甲' })]);
    await openRovik();
    typeTitle('面馆');
    // The lookup is asynchronous, so the overlay is waited for, not read at once.
    const overlay = await screen.findByRole('region', { name: '相似Rovik' });
    const score = within(overlay).getByText('--');
    // A missing score must not carry the "noScore" style here; the check reads the class name,
    // since the text "--" alone would not tell the two looks apart.
    expect(score.className).not.toMatch(/noScore/);
    // Refused on purpose: the page stays open, so the overlay's absence comes from the tap on "发表"
    // and not from the page closing.
    rovikEdit.mockResolvedValueOnce('error');
    await tap(publishButton());
    expect(screen.queryByRole('region', { name: '相似Rovik' })).toBeNull();
  });

  it('a refused save says "编辑异常" and keeps the edit; a failed one says "网络异常，请稍后重试"', async () => {
    postDetail.mockResolvedValue(postOf(ROVIK));
    await openRovik();
    typeTitle('新标题');
    // The single-use answer applies to the next save only; the rejection below is set for the one
    // after it.
    rovikEdit.mockResolvedValueOnce('error');
    await tap(publishButton());
    expect(toasts()).toEqual(['编辑异常']);
    rovikEdit.mockRejectedValueOnce(new TransportError('timeout', 'slow'));
    await tap(publishButton());
    // Both texts are listed because the record still holds the toast of the first attempt.
    expect(toasts()).toEqual(['编辑异常', '网络异常，请稍后重试']);
    expect(stackNames()).toEqual(['/main', '/editEvaluation']);
    expect(titleField()).toHaveValue('新标题');
  });

  it('one tap saves once: taps, the close icon and the system back wait for the save', async () => {
    postDetail.mockResolvedValue(postOf(ROVIK));
    // Keeps the save pending while the further taps, the close icon and the system back are tried.
    const saving = deferred<'success' | 'error'>();
    rovikEdit.mockReturnValue(saving.promise);
    const { result } = await openRovik();
    await tap(publishButton());
    await tap(publishButton());
    await tap(closeButton());
    // The void makes the callback return nothing, so act runs it synchronously.
    act(() => void handleBackButton());
    expect(rovikEdit).toHaveBeenCalledTimes(1);
    // The page is still on the stack although two ways of leaving were tried during the save.
    expect(stackNames()).toEqual(['/main', '/editEvaluation']);
    await act(async () => saving.resolve('success'));
    expect(await result).toBe('success');
  });

  // The actions are functions because the close button exists only once the page is open.
  it.each([
    ['the close icon', () => tap(closeButton())],
    ['the system back', async () => void act(() => void handleBackButton())],
  ])('%s leaves at once, without a prompt, a save or a result', async (_, leave) => {
    postDetail.mockResolvedValue(postOf(ROVIK));
    const { result } = await openRovik();
    typeTitle('改了一半');
    await leave();
    // Leaving without a save gives undefined, which the caller can tell from "success".
    expect(await result).toBeUndefined();
    expect(stackNames()).toEqual(['/main']);
    expect(rovikEdit).not.toHaveBeenCalled();
    // This controller does not keep drafts, so even a half-changed title brings up no prompt; the
    // draft editors turn that on.
    expect(screen.queryByRole('group', { name: '保存草稿？' })).toBeNull();
  });
});

/**
 * The ids start at 11 so that renumbering from 0 shows up in the save. The type holds both "自填"
 * and "单选", and the end day comes in two forms: a plain one that is saved and a formatted one that
 * the settings sheet shows.
 */
const SEFAN = {
  voteType: 'Sefan自填单选',
  title: '周末去哪儿爬山？',
  content: '半天的路线',
  tagList: ['旅行'],
  optionList: [
    { optionId: 11, optionTitle: '香山' },
    { optionId: 12, optionTitle: '百望山' },
    { optionId: 13, optionTitle: '妙峰山' },
  ],
  expirationDay: '2030-05-01',
  expirationDay_format: '2030年05月01日',
};

describe('editing a published Sefan', () => {
  // Names the arguments of the latest save, in the order the controller sends them, and cuts
  // options down to pairs of id and title. It throws when nothing has been saved yet.
  const sent = () => {
    const [voteId, voteType, title, content, tagList, optionList, expirationDay] =
      sefanEdit.mock.calls.at(-1)!;
    return {
      voteId,
      voteType,
      title,
      content,
      tagList,
      options: (optionList as Option[]).map((o) => [o.optionId, o.optionTitle]),
      expirationDay,
    };
  };
  // Searches the poll region only, so the title field is not counted. getAllByRole throws when
  // there are no rows, so this suits polls with at least one.
  const rowTexts = () =>
    within(screen.getByRole('region', { name: '投票' }))
      .getAllByRole('textbox')
      .map((f) => (f as HTMLInputElement).value);

  it('loads the poll; a deleted row and an untouched type go out renumbered and as loaded', async () => {
    postDetail.mockResolvedValue(postOf(SEFAN));
    const { result } = await openSefan();
    expect(screen.getByText('编辑Sefan')).toBeInTheDocument();
    expect(rowTexts()).toEqual(['香山', '百望山', '妙峰山']);
    expect(screen.getByRole('checkbox', { name: '允许投票者添加选项' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The vote button is gone because the panel is already open.
    expect(screen.queryByRole('button', { name: '发起投票' })).toBeNull();
    // Removing 香山 (11) leaves 百望山 (12) and 妙峰山 (13), which go out as 0 and 1.
    await tap(screen.getByRole('button', { name: '删除选项1' }));
    await tap(publishButton());
    expect(sent()).toEqual({
      voteId: '41',
      voteType: 'Sefan自填单选',
      title: '周末去哪儿爬山？',
      content: '半天的路线',
      tagList: ['旅行'],
      options: [
        [0, '百望山'],
        [1, '妙峰山'],
      ],
      expirationDay: '2030-05-01',
    });
    expect(toasts()).toEqual(['已编辑']);
    expect(await result).toBe('success');
  });

  // The type is put together again on saving, from the state's type and the poll, so each
  // combination has to survive the round trip; "Sefan自填单选" is covered by the test above.
  it.each([
    ['Sefan多选', 'Sefan多选'],
    ['Sefan单选', 'Sefan单选'],
    ['Sefan自填多选', 'Sefan自填多选'],
  ])('a post loaded as "%s" is saved as "%s" when the settings were not touched', async (voteType, saved) => {
    postDetail.mockResolvedValue(postOf({ ...SEFAN, voteType }));
    await openSefan();
    await tap(publishButton());
    expect(sent().voteType).toBe(saved);
  });

  it('every settings opening starts from the loaded post; its result sets the type and the end day', async () => {
    postDetail.mockResolvedValue(postOf(SEFAN));
    const { logic } = await openSefan();
    // Takes the last match, as more than one button may carry the name.
    const pressed = (name: string) =>
      screen.getAllByRole('button', { name }).at(-1)!.getAttribute('aria-pressed');
    // Searched within the sheet's group, so a button of the same name elsewhere cannot be hit.
    const confirm = () =>
      tap(within(screen.getByRole('group', { name: '投票设置' })).getByRole('button', { name: '确定' }));

    // The promise settles only after the sheet has closed, so it is kept and awaited after the
    // confirmation; awaiting it here would hang the test.
    let first!: Promise<void>;
    act(() => void (first = logic.toSetInfoAction()));
    await screen.findByRole('group', { name: '投票设置' });
    expect(pressed('单选')).toBe('true');
    expect(screen.getByText('2030年05月01日')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '多选' }));
    await confirm();
    await first;
    // The sheet returns the type without "自填" and the end day in its formatted form, and the state
    // takes both as they are.
    expect(logic.state.voteType).toBe('Sefan多选');
    expect(logic.state.expirationDay).toBe('2030年05月01日');

    let second!: Promise<void>;
    act(() => void (second = logic.toSetInfoAction()));
    await screen.findByRole('group', { name: '投票设置' });
    // Single choice is pressed again although the first opening ended with "多选": the sheet starts
    // from the loaded post and not from the state.
    expect(pressed('单选')).toBe('true');
    await confirm();
    await second;
    expect(logic.state.voteType).toBe('Sefan单选');
    await tap(publishButton());
    // The state says "Sefan单选", yet "自填" is back in the save, because the poll adds it while
    // voters may still add options.
    expect(sent().voteType).toBe('Sefan自填单选');
  });

  it('a post without a poll: the vote button shows two empty rows, which "发表" asks to fill', async () => {
    postDetail.mockResolvedValue(postOf({ ...SEFAN, voteType: 'Sefan无选项', optionList: [] }));
    await openSefan();
    expect(screen.queryByRole('region', { name: '投票' })).toBeNull();
    // Refused once so that the page stays open for the rest of the test.
    sefanEdit.mockResolvedValueOnce('error');
    await tap(publishButton());
    // With the panel hidden the check for empty rows is skipped, so a question without a poll can
    // be saved.
    expect(sent()).toMatchObject({ voteType: 'Sefan无选项', options: [] });
    await tap(screen.getByRole('button', { name: '发起投票' }));
    // There were no rows, so the button adds empty ones up to the minimum of two.
    expect(rowTexts()).toEqual(['', '']);
    await tap(publishButton());
    expect(toasts()).toContain('投票选项不能为空，请删除多余选项');
    // Still the one call from before: the empty rows stopped the second attempt ahead of any
    // request.
    expect(sefanEdit).toHaveBeenCalledTimes(1);
  });

  it('a post that lets voters add options and has none starts with the panel and no rows', async () => {
    postDetail.mockResolvedValue(postOf({ ...SEFAN, voteType: 'Sefan自填多选', optionList: [] }));
    await openSefan();
    const poll = screen.getByRole('region', { name: '投票' });
    // Uses queryAllByRole, which gives an empty list where rowTexts would throw.
    expect(within(poll).queryAllByRole('textbox')).toEqual([]);
    await tap(publishButton());
    // No rows at all counts as having no empty row, so the open panel does not stop this save.
    expect(sent()).toMatchObject({ voteType: 'Sefan自填多选', options: [] });
  });

  it('option rows take text of any length', async () => {
    postDetail.mockResolvedValue(postOf(SEFAN));
    await openSefan();
    // Five characters repeated 20 times make a title of 100 characters.
    const long = '很长的选项'.repeat(20);
    const first = within(screen.getByRole('region', { name: '投票' })).getAllByRole('textbox')[0]!;
    act(() => void fireEvent.change(first, { target: { value: long } }));
    expect(rowTexts()[0]).toBe(long);
    expect(toasts()).toEqual([]);
  });

  it('"取消投票" asks "关闭后将清空全部选项内容，确定关闭？" and then saves without a poll', async () => {
    // The confirmation is answered by the stub, so no sheet has to be found and tapped.
    const sure = vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue('确定');
    postDetail.mockResolvedValue(postOf(SEFAN));
    await openSefan();
    await tap(screen.getByRole('button', { name: '取消投票' }));
    expect(sure).toHaveBeenCalledWith('关闭后将清空全部选项内容，确定关闭？');
    await tap(publishButton());
    // Clearing the poll also drops "自填": the loaded "Sefan自填单选" goes out as "Sefan无选项".
    expect(sent()).toMatchObject({ voteType: 'Sefan无选项', options: [] });
  });

  it('a refused save stays without a toast of its own', async () => {
    postDetail.mockResolvedValue(postOf(SEFAN));
    sefanEdit.mockResolvedValue('error');
    await openSefan();
    await tap(publishButton());
    // Unlike the Rovik editor, which says "编辑异常", this one adds no text when the save comes back
    // as "error".
    expect(toasts()).toEqual([]);
    expect(stackNames()).toEqual(['/main', '/editInquire']);
  });
});

/**
 * The outer object describes the post ("41"), the inner one the answer ("77", the id the page is
 * opened with). The key "voteUserdDetail" is spelled as the parser expects it. Given fields are
 * spread last and may replace the tags.
 */
function answerOf(voteUser: Record<string, unknown>): AnswerDetail {
  return AnswerDetail.fromJson({
    voteId: '41',
    voteTitle: '楼下的面馆',
    voteUserdDetail: { voteUserId: '77', tagList: ['好吃', '实惠'], ...voteUser },
  });
}

/**
 * One chosen option, with id 3, which the header shows as three stars of five; the flag 1 makes
 * the answer start as anonymous.
 */
const RATED = {
  voteType: 'Rovik',
  optionList: [{ optionId: 3, optionTitle: '一般' }],
  reason: '面还行',
  anonymousFlag: 1,
};

describe('editing a published answer', () => {
  it('shows the title and three lit stars; the tick image toggles anonymity; saves the reason and tags', async () => {
    answerDetail.mockResolvedValue(answerOf(RATED));
    const { logic, result } = await openAnswer();
    expect(answerDetail).toHaveBeenCalledExactlyOnceWith('77');
    expect(screen.getByText('编辑回应')).toBeInTheDocument();
    const header = screen.getByTestId('edit-answer-header');
    expect(within(header).getByText('楼下的面馆')).toBeInTheDocument();
    // Selects the star images by their data-lit attribute, so lit and unlit ones are both counted.
    const stars = within(header).getByRole('img', { name: '评分3星' }).querySelectorAll('img[data-lit]');
    expect([...stars].map((s) => s.getAttribute('data-lit'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);

    const tick = screen.getByRole('checkbox', { name: '匿名' });
    expect(tick).toHaveAttribute('aria-checked', 'true');
    expect(tick.querySelector('img')!.getAttribute('src')).toMatch(/check_circle\.png$/);
    // Tapping the word "匿名" changes nothing; the toggle belongs to the tick itself, as the next
    // tap shows.
    await tap(screen.getByText('匿名'));
    expect(tick).toHaveAttribute('aria-checked', 'true');
    await tap(tick);
    expect(tick).toHaveAttribute('aria-checked', 'false');
    expect(tick.querySelector('img')!.getAttribute('src')).toMatch(/m_check_none\.png$/);

    act(() => logic.state.editorController.setContents([{ insert: '  面还行，汤一般  \n' }]));
    await tap(publishButton());
    // The leading blanks stay, while the trailing ones and the line break are cut. The 0 is the
    // anonymity just switched off, and the tags go back as loaded.
    expect(answerEdit).toHaveBeenCalledExactlyOnceWith('77', '  面还行，汤一般', 0, ['好吃', '实惠']);
    expect(await result).toBe('SUCCESS');
    // A saved answer closes without a toast, where a saved post says "已编辑".
    expect(toasts()).toEqual([]);
  });

  it('a Sefan answer shows its chosen options joined by "，"', async () => {
    answerDetail.mockResolvedValue(
      answerOf({
        voteType: 'Sefan多选',
        optionList: [
          { optionId: 1, optionTitle: '香山' },
          { optionId: 2, optionTitle: '百望山' },
          { optionId: 3, optionTitle: '妙峰山' },
        ],
      }),
    );
    await openAnswer();
    expect(screen.getByTestId('edit-answer-header').querySelector('p')!.textContent).toBe(
      '香山，百望山，妙峰山',
    );
  });

  // A null in the last column marks the case where no request may be made; the other case holds
  // the reason expected in the request.
  it.each([
    ['without options, is refused with "请填写理由"', [], null],
    ['with options, is saved as ""', [{ optionId: 1, optionTitle: '香山' }], ''],
  ])('a reason of blanks, %s', async (_, optionList, reason) => {
    // Starts from a real reason, so an empty one in the save can only come from the edit below.
    answerDetail.mockResolvedValue(answerOf({ voteType: 'Sefan多选', optionList, reason: '原来的' }));
    const { logic } = await openAnswer();
    act(() => logic.state.editorController.setContents([{ insert: ' \n \n' }]));
    await tap(publishButton());
    if (reason === null) {
      expect(toasts()).toEqual(['请填写理由']);
      expect(answerEdit).not.toHaveBeenCalled();
    } else {
      // The 0 follows from an answer loaded without an anonymous flag.
      expect(answerEdit).toHaveBeenCalledWith('77', reason, 0, ['好吃', '实惠']);
    }
  });

  it('a refused or failed save keeps the page and the reason; a later save still closes', async () => {
    answerDetail.mockResolvedValue(answerOf(RATED));
    const { logic, result } = await openAnswer();
    act(() => logic.state.editorController.setContents([{ insert: '新的理由\n' }]));
    // A reply of "ERROR" leaves no toast, so the single text expected below belongs to the
    // rejected attempt after it.
    answerEdit.mockResolvedValueOnce('ERROR');
    await tap(publishButton());
    answerEdit.mockRejectedValueOnce(new TransportError('other', 'boom'));
    await tap(publishButton());
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
    expect(stackNames()).toEqual(['/main', '/EditAnswer']);
    expect(logic.state.editorController.getText()).toBe('新的理由\n');
    // Both single-use answers are spent, so this save gets the default "SUCCESS" from beforeEach
    // and closes the page.
    await tap(publishButton());
    expect(await result).toBe('SUCCESS');
  });

  // As above, the mocks are set inside functions because answerDetail does not exist yet when the
  // table is built.
  it.each([
    ['refused', () => answerDetail.mockResolvedValue(new AnswerDetail())],
    ['failed', () => answerDetail.mockRejectedValue(new TransportError('other', 'boom'))],
  ])('after a %s load nothing can be typed or saved', async (_, arrange) => {
    arrange();
    await openAnswer();
    expect(publishButton()).toHaveAttribute('data-enabled', 'false');
    await tap(publishButton());
    expect(answerEdit).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('edit-answer-page').querySelector('[inert]')).not.toBeNull();
    // Without a loaded answer there is no header either, not merely an empty one.
    expect(screen.queryByTestId('edit-answer-header')).toBeNull();
  });

  // The two ways out differ in their result: the close icon reports "CANCEL", the system back
  // reports nothing.
  it.each([
    ['the close icon', () => tap(closeButton()), 'CANCEL'],
    ['the system back', async () => void act(() => void handleBackButton()), undefined],
  ])('%s leaves without saving', async (_, leave, expected) => {
    answerDetail.mockResolvedValue(answerOf(RATED));
    const { result } = await openAnswer();
    await leave();
    expect(await result).toBe(expected);
    expect(answerEdit).not.toHaveBeenCalled();
  });

  it('one tap saves once: taps and the system back wait for the save', async () => {
    answerDetail.mockResolvedValue(answerOf(RATED));
    // Holds the save open, so the second tap and the system back both arrive while it is under
    // way.
    const saving = deferred<'SUCCESS' | 'ERROR'>();
    answerEdit.mockReturnValue(saving.promise);
    const { result } = await openAnswer();
    await tap(publishButton());
    await tap(publishButton());
    act(() => void handleBackButton());
    expect(answerEdit).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/main', '/EditAnswer']);
    // Once the reply is in, the first tap's save closes the page; the ignored back press has not
    // cost it its result.
    await act(async () => saving.resolve('SUCCESS'));
    expect(await result).toBe('SUCCESS');
  });
});

/*
 * Drives the comment composer through the sheet that really hosts it, with only the sending call
 * and the toast replaced by spies. Each test opens a sheet, works it through its visible controls,
 * and reads the outcome from the promise the opening returned, the arguments sent and the recorded
 * toasts. That promise stays pending until the sheet closes, so a test has to act on the sheet
 * before awaiting it. Overlays, navigation and registry are shared between tests and are reset
 * after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { closeAllOverlays, loadOverlayViews, openOverlayCount, SheetHost } from '../../../core/sheet_host';
import { Navigator } from '../../../core/navigator';
import { Registry } from '../../../core/registry';
import { TransportError } from '../../../services/http_helper';
import { InteractRequest } from '../../../services/interact_request';
import { ToastUtil } from '../../../tool/toastUtil';
import { Submit_replyLogic } from './logic';
import { openReplySheet, type ReplySheetOptions, type ReplySheetResult } from './open';

// Sheets and dialogs draw with views loaded at the first opening: have them in before the tests.
beforeAll(() => loadOverlayViews());

const Page = () => null;

let toasts: string[];
let addComment: MockInstance<typeof InteractRequest.addComment>;

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
  // Sending succeeds unless a test says otherwise; the spy is made anew for each test, so an
  // answer set in one does not reach the next.
  addComment = vi.spyOn(InteractRequest, 'addComment').mockResolvedValue('SUCCESS');
  Navigator.setRoutes([{ name: '/main', page: Page }]);
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  render(<SheetHost />);
});

afterEach(() => {
  // Closing goes first, so that an open sheet is taken down while the navigator and registry it
  // was opened with are still in place.
  act(() => closeAllOverlays());
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  vi.restoreAllMocks();
});

const answer: ReplySheetOptions = { type: '回应', objectId: '170', replyId: '', isComment: true };

function open(options: ReplySheetOptions = answer): Promise<ReplySheetResult> {
  // act runs its callback synchronously, so p is set before the return, which the compiler cannot
  // see. The void keeps the sheet's promise from act, which would otherwise treat the callback as
  // asynchronous.
  let p!: Promise<ReplySheetResult>;
  act(() => void (p = openReplySheet(options)));
  return p;
}

/** The composer's field (the newest one: a closed sheet stays in the page while it animates out). */
const field = () => screen.getAllByPlaceholderText('谈谈你的观点').at(-1) as HTMLTextAreaElement;
/**
 * Replaces the whole value rather than appending to it, so a test passes the full text the field
 * should try to hold.
 */
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
const tap = (name: string) =>
  act(() => void fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
/**
 * Looked up again at each call, because switching to the full-screen form draws a new button in
 * place of the old one.
 */
const tick = () => screen.getAllByRole('button', { name: '同时引用' }).at(-1)!;
/**
 * Lets pending promise callbacks run and their renders finish; needed before asserting that
 * something did not happen.
 */
const flush = () => act(async () => {});
/** The sheet's result, its closing drawn. */
const settle = (result: Promise<ReplySheetResult>) => act(() => result);

describe('the composer', () => {
  it.each([
    [true, '评论'],
    [false, '回复'],
  ])('isComment %s reads "%s" over the hint "谈谈你的观点"', (isComment, title) => {
    // The result is left pending on purpose; the cleanup after the test closes the sheet.
    void open({ ...answer, isComment });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(field()).toHaveValue('');
    expect(tick()).toHaveAttribute('aria-pressed', 'false');
  });

  it('an empty text toasts "请输入回复内容", sends nothing and stays open; blanks are sent as typed', async () => {
    const result = open();
    tap('确定');
    await flush();
    expect(toasts).toEqual(['请输入回复内容']);
    expect(addComment).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(1);

    type('  ');
    tap('确定');
    expect(await settle(result)).toBe('SUCCESS');
    // Two blanks arrive untrimmed: only a text of length zero is held back.
    expect(addComment).toHaveBeenCalledWith('回应', '  ', false, '170', '');
  });

  it('sends kind, text, tick, object and the comment answered, then closes with "SUCCESS"', async () => {
    const result = open({ type: '引用', objectId: 'b9', replyId: 'c4' });
    type('写得真好');
    act(() => void fireEvent.click(tick()));
    expect(tick()).toHaveAttribute('aria-pressed', 'true');
    tap('确定');
    expect(await settle(result)).toBe('SUCCESS');
    expect(addComment).toHaveBeenCalledWith('引用', '写得真好', true, 'b9', 'c4');
  });

  it.each([
    ['a refusal (the gateway has toasted)', () => addComment.mockResolvedValue('ERROR')],
    ['a lost connection', () => addComment.mockRejectedValue(new TransportError('connection', 'x'))],
  ])('after %s the composer stays open with its text and tick', async (_case, fail) => {
    // The case's answer is set here, not in the table, because the table is built before the spy
    // exists.
    fail();
    const result = open();
    const settled = vi.fn();
    // Watches the result without awaiting it, since a composer that stays open never settles it
    // and an await would hang.
    void result.then(settled);
    type('写得真好');
    act(() => void fireEvent.click(tick()));
    tap('确定');
    await waitFor(() => expect(addComment).toHaveBeenCalledTimes(1));
    // The call has been made, but its answer still has to travel back through the composer before
    // staying open means anything.
    await flush();
    expect(settled).not.toHaveBeenCalled();
    expect(field()).toHaveValue('写得真好');
    expect(tick()).toHaveAttribute('aria-pressed', 'true');

    // a second try goes out and, accepted, closes the composer
    addComment.mockResolvedValue('SUCCESS');
    tap('确定');
    expect(await settle(result)).toBe('SUCCESS');
    expect(addComment).toHaveBeenCalledTimes(2);
  });

  it('taps while the comment is on its way send nothing more', async () => {
    let answerWith!: (word: 'SUCCESS') => void;
    // Holds the request open across the three taps; the executor runs at once, so answerWith is
    // ready before the first of them.
    addComment.mockReturnValue(new Promise((resolve) => (answerWith = resolve)));
    const result = open();
    type('写得真好');
    tap('确定');
    tap('确定');
    tap('确定');
    answerWith('SUCCESS');
    expect(await settle(result)).toBe('SUCCESS');
    expect(addComment).toHaveBeenCalledTimes(1);
  });

  it('the collapsed field takes 400 units: 200 ideographs, not one more ("内容不能超过200字")', async () => {
    void open();
    // An ideograph counts as two units, so 200 of them fill the 400 exactly and one more would
    // make 402.
    const full = '好'.repeat(200);
    type(full);
    expect(field()).toHaveValue(full);
    type(full + '好');
    await waitFor(() => expect(toasts).toEqual(['内容不能超过200字']));
    expect(field()).toHaveValue(full);
  });

  it('the full-screen form keeps text and tick, has no limit and sends with "发表"', async () => {
    const result = open();
    type('好'.repeat(200));
    act(() => void fireEvent.click(tick()));
    tap('全屏编辑');
    // The collapsed form's button is gone, so the lookups that follow can only find the
    // full-screen form.
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(field()).toHaveValue('好'.repeat(200));
    expect(tick()).toHaveAttribute('aria-pressed', 'true');
    // 600 units, well over the collapsed field's 400; the empty toast list at the end shows that
    // no limit stepped in.
    const long = '好'.repeat(300);
    type(long);
    expect(field()).toHaveValue(long);
    act(() => void fireEvent.click(tick()));
    tap('发表');
    expect(await settle(result)).toBe('SUCCESS');
    expect(addComment).toHaveBeenCalledWith('回应', long, false, '170', '');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['"取消"', () => tap('取消')],
    ['the close icon of the full-screen form', () => (tap('全屏编辑'), tap('关闭'))],
  ])('%s closes with "Cancel" and sends nothing', async (_how, leave) => {
    const result = open();
    type('写得真好');
    leave();
    expect(await settle(result)).toBe('Cancel');
    expect(addComment).not.toHaveBeenCalled();
  });

  it('every opening has its own controller, removed when the sheet closes, and starts empty', async () => {
    const first = open();
    expect(Registry.isRegistered(Submit_replyLogic)).toBe(true);
    type('写得真好');
    act(() => void fireEvent.click(tick()));
    // Left expanded, so that the next opening also has to prove it starts collapsed.
    tap('全屏编辑');
    act(() => closeAllOverlays());
    // Closed from outside, the sheet gives no result, unlike "取消", which gives "Cancel".
    expect(await settle(first)).toBeUndefined();
    expect(Registry.isRegistered(Submit_replyLogic)).toBe(false);

    void open();
    expect(field()).toHaveValue('');
    expect(tick()).toHaveAttribute('aria-pressed', 'false');
    // Only the collapsed form draws this button, and the first sheet was expanded, so a match must
    // come from the new one.
    expect(screen.getAllByRole('button', { name: '确定' }).length).toBeGreaterThan(0);
  });
});

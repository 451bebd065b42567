/*
 * Mounts the draft editor's route over spied requests and drives it as a user would: by typing,
 * tapping the buttons and the leave prompt, and going back. Each case opens draft "41", acts, then
 * checks the arguments of the one edit call, the toasts, the route stack and the result the page
 * closes with. Publishing and keeping the draft share that edit call, so its fifth argument, 1 or
 * 2, tells them apart. The spies are set before every test with accepting defaults; a case that
 * needs a refusal, a failure or a pending request overrides them before the step that uses them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { handleBackButton } from '../../../core/back_button';
import { loadOverlayViews, openOverlayCount } from '../../../core/sheet_host';
import { Vote } from '../../../model';
import { AppPages } from '../../../routes/app_pages';
import { EventRequest } from '../../../services/event_request';
import { TransportError } from '../../../services/http_helper';
import type { SuccessOrError } from '../../../services/request_kit';
import { VoteRequest } from '../../../services/vote_request';
import { ToastUtil } from '../../../tool/toastUtil';
import { deferred } from '../../../../test/deferred';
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
} from '../page_test_kit';
import { Edit_evaluation_draftsLogic } from './logic';

/** "编辑Rovik" over a draft: loaded as the editor of a post, left as a new post, sent through the edit path. */

let loadDraft: MockInstance<typeof EventRequest.getUserDraft>;
let edit: MockInstance<typeof VoteRequest.evaluation_edit>;
/**
 * Spied so a test can show that filling the title from a load starts no search for similar titles.
 */
let lookup: MockInstance<typeof VoteRequest.getVoteByTitle>;
let toast: MockInstance<typeof ToastUtil.show>;

/**
 * The body puts a picture between two pieces of text, so one load covers the split into text and
 * image inserts and one send covers the way back.
 */
const DRAFT = {
  voteId: '41',
  voteType: 'Rovik',
  title: '楼下的面馆',
  content: '第一行\n<img src="/api/img/1.jpg">第二行',
  tagList: ['美食'],
  flag: 2,
};

beforeAll(() => {
  loadOverlayViews();
  stubLayout();
});

beforeEach(() => {
  mountPages(AppPages.routes.filter((r) => r.name === '/editDraftsEvaluation'));
  loadDraft = vi.spyOn(EventRequest, 'getUserDraft').mockResolvedValue(Vote.fromJson(DRAFT));
  edit = vi.spyOn(VoteRequest, 'evaluation_edit').mockResolvedValue('success');
  lookup = vi.spyOn(VoteRequest, 'getVoteByTitle').mockResolvedValue([]);
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});

afterEach(() => unmountPages());

/**
 * Texts in call order; an empty array therefore proves that no toast was shown through `show`.
 */
const toasts = () => toast.mock.calls.map(([text]) => text);

/** Opens the draft "41" and lets its load settle; gives the controller and the page's result. */
const openDraft = () =>
  openPage('/editDraftsEvaluation', '41', Edit_evaluation_draftsLogic, 'edit-evaluation-drafts-page');

describe('editing a Rovik draft', () => {
  it('loads the draft once and fills the page without a lookup; "发表" publishes it with flag 1', async () => {
    const { logic, result } = await openDraft();
    expect(loadDraft).toHaveBeenCalledExactlyOnceWith('41');
    expect(screen.getByText('编辑Rovik')).toBeInTheDocument();
    expect(titleField()).toHaveValue('楼下的面馆');
    // The line break before the picture stays with the first text insert, and the document ends
    // with a line break the stored body doesn't have.
    expect(logic.state.editorController.getContents()).toEqual([
      { insert: '第一行\n' },
      { insert: { image: '/api/img/1.jpg' } },
      { insert: '第二行\n' },
    ]);
    expect(publishButton()).toHaveAttribute('data-enabled', 'true');
    expect(lookup).not.toHaveBeenCalled();

    // The two trailing blanks must not reach the request: the expected title has none. The body
    // goes out without the editor's closing line break, and its picture gains an `alt` attribute.
    typeTitle('楼下的面馆  ');
    await tap(publishButton());
    expect(edit).toHaveBeenCalledExactlyOnceWith(
      '41',
      '楼下的面馆',
      '第一行\n<img src="/api/img/1.jpg" alt>第二行',
      ['美食'],
      1,
    );
    expect(toasts()).toEqual(['已发表']);
    expect(await result).toBe('success');
    expect(stackNames()).toEqual(['/main']);
  });

  it('the close icon asks; "保存草稿" saves again with flag 2 and closes silently with "success"', async () => {
    const { result } = await openDraft();
    await tap(closeButton());
    await tap(await promptRow('保存草稿'));
    expect(await result).toBe('success');
    // The body may be any string here; what matters is flag 2 with the same id, title and tags.
    expect(edit.mock.calls).toEqual([['41', '楼下的面馆', expect.any(String), ['美食'], 2]]);
    expect(toasts()).toEqual([]);
  });

  it('"不保存" closes with no result and sends nothing; "取消" stays', async () => {
    const { result } = await openDraft();
    await tap(closeButton());
    await tap(await promptRow('取消'));
    // The stack is read only after the prompt has gone, so it shows the page itself surviving
    // "取消".
    await waitFor(() => expect(openOverlayCount()).toBe(0));
    expect(stackNames()).toEqual(['/main', '/editDraftsEvaluation']);
    await tap(closeButton());
    await tap(await promptRow('不保存'));
    expect(await result).toBeUndefined();
    expect(edit).not.toHaveBeenCalled();
  });

  it('with an emptied title "保存草稿" says "请输入评分对象" and sends nothing; "发表" does nothing', async () => {
    await openDraft();
    typeTitle('');
    expect(publishButton()).toHaveAttribute('data-enabled', 'false');
    await tap(publishButton());
    // Checked before the prompt opens, so the single toast expected below can only come from
    // "保存草稿".
    expect(toasts()).toEqual([]);
    await tap(closeButton());
    await tap(await promptRow('保存草稿'));
    expect(toasts()).toEqual(['请输入评分对象']);
    expect(edit).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/main', '/editDraftsEvaluation']);
  });

  // The title is empty as loaded, not emptied by typing: the button stays enabled here, while the
  // test above gets "false" for the same empty text.
  it('a draft without a title or tags opens green and is published with an empty title and tags', async () => {
    loadDraft.mockResolvedValue(Vote.fromJson({ voteId: '41', voteType: 'Rovik', flag: 2 }));
    await openDraft();
    expect(titleField()).toHaveValue('');
    expect(publishButton()).toHaveAttribute('data-enabled', 'true');
    await tap(publishButton());
    expect(edit).toHaveBeenCalledExactlyOnceWith('41', '', '', [], 1);
  });

  // Both overrides last for one call, so the first save fails and the second falls back to the
  // accepting default.
  it.each<[string, (w: SuccessOrError) => void]>([
    ['refused', () => edit.mockResolvedValueOnce('error')],
    ['failed on the way', () => edit.mockRejectedValueOnce(new TransportError('timeout', 'timeout'))],
  ])('a save %s keeps the page and its text; the next "发表" goes with flag 1', async (_what, fail) => {
    fail('error');
    const { result } = await openDraft();
    typeTitle('改过的标题');
    await tap(closeButton());
    await tap(await promptRow('保存草稿'));
    await waitFor(() => expect(edit).toHaveBeenCalledTimes(1));
    expect(stackNames()).toEqual(['/main', '/editDraftsEvaluation']);
    expect(titleField()).toHaveValue('改过的标题');
    await tap(publishButton());
    // Index 4 is the flag: 2 from the failed draft save, then 1, so the earlier choice doesn't
    // carry over into the publication.
    expect(edit.mock.calls.map((c) => c[4])).toEqual([2, 1]);
    expect(await result).toBe('success');
  });

  it('one tap sends once: "发表", the close icon and the system back wait while a send runs', async () => {
    // Held open by hand, so every tap below lands while the first send is still unanswered.
    const sending = deferred<SuccessOrError>();
    edit.mockReturnValueOnce(sending.promise);
    const { result } = await openDraft();
    await tap(publishButton());
    await tap(publishButton());
    await tap(closeButton());
    act(() => void handleBackButton());
    // No prompt is open, so neither the close icon nor the system back got as far as asking.
    expect(openOverlayCount()).toBe(0);
    expect(stackNames()).toEqual(['/main', '/editDraftsEvaluation']);
    await act(async () => sending.resolve('success'));
    expect(await result).toBe('success');
    expect(edit).toHaveBeenCalledTimes(1);
  });
});

describe('leaving a Rovik draft', () => {
  it('the system back on a page holding text asks first', async () => {
    const { result } = await openDraft();
    act(() => void handleBackButton());
    await tap(await promptRow('不保存'));
    expect(await result).toBeUndefined();
    expect(edit).not.toHaveBeenCalled();
  });

  // A refused load resolves with an empty `Vote`, a failed one rejects; both must leave the page
  // equally unable to send.
  it.each<[string, () => void]>([
    ['refused', () => loadDraft.mockResolvedValue(new Vote())],
    ['failed', () => loadDraft.mockRejectedValue(new TransportError('connection', 'Network Error'))],
  ])(
    'after a %s load nothing is sent, the prompt\'s "保存草稿" is inert and the system back leaves',
    async (_w, fail) => {
      fail();
      const { result } = await openDraft();
      expect(publishButton()).toHaveAttribute('data-enabled', 'false');
      await tap(publishButton());
      await tap(closeButton());
      await tap(await promptRow('保存草稿'));
      await waitFor(() => expect(openOverlayCount()).toBe(0));
      expect(stackNames()).toEqual(['/main', '/editDraftsEvaluation']);
      // This time the system back closes the page without a prompt, because nothing was loaded or
      // typed that could be lost.
      act(() => void handleBackButton());
      expect(await result).toBeUndefined();
      expect([edit.mock.calls, toasts()]).toEqual([[], []]);
    },
  );

  it('nothing is sent while the draft is still loading', async () => {
    const loading = deferred<Vote>();
    loadDraft.mockReturnValue(loading.promise);
    const { logic } = await openDraft();
    await tap(publishButton());
    // Calls the controller directly, so the check doesn't rest on the publish button ignoring the
    // tap.
    await act(() => logic.request());
    expect(edit).not.toHaveBeenCalled();
    // The late answer still fills the page: the attempts made meanwhile haven't spoiled the load.
    await act(async () => loading.resolve(Vote.fromJson(DRAFT)));
    expect(titleField()).toHaveValue('楼下的面馆');
  });
});

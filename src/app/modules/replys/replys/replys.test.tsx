/*
 * Drives the reply thread page through the real navigator, registry and view, with the thread
 * request and the reply sheet replaced. Each test sets the request's answer before opening the
 * page, because opening starts the first load by itself. It then lets the pending work settle and
 * checks the drawn rows, the list's control or the value the page closed with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator } from '../../../core/navigator';
import { NavigatorView } from '../../../core/NavigatorView';
import { Registry } from '../../../core/registry';
import { Comment } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { TransportError } from '../../../services/http_helper';
import { LoginUtil } from '../../../tool/loginUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { openReplySheet } from '../../../component/comment/submit_reply/open';
import * as Route from './route';
import { commentOfArgs, ReplysLogic } from './logic';

// Vitest hoists this above the imports, so the comment components get the mock too and a tap on a
// comment opens no real sheet.
vi.mock('../../../component/comment/submit_reply/open', () => ({ openReplySheet: vi.fn() }));

const Blank = () => null;
const member = (userId: string, nickName: string) => ({ userId, nickName, photo: '', anonymousFlag: 0 });

/** Comment 15 of member 1 on answer 7, with `replies` replies in the server's copy. */
function thread(replies: number, content = '同意，这点真的很关键。'): Comment {
  // The ids and texts count from 1: `thread(2)` holds r1 "第1条回复" and r2 "第2条回复", the texts the
  // tests compare.
  return Comment.fromJson({
    commentId: '15',
    aboutVoteUserId: '7',
    userId: '1',
    userInfo: member('1', '林间小鹿'),
    content,
    unstructuredList: Array.from({ length: replies }, (_, i) => ({
      commentId: `r${i + 1}`,
      aboutVoteUserId: '7',
      userId: '3',
      userInfo: member('3', '阿澈'),
      content: `第${i + 1}条回复`,
    })),
  });
}

/**
 * What each opened page closed with, in closing order; it stays empty while the page is open.
 */
let results: unknown[];

/**
 * The default argument's text differs from the server copy's, so a test can tell which of the two
 * is on screen. The navigation promise is not awaited, since it resolves only when the page
 * closes. The controller is looked up by the key of the top entry, as each opened page has its
 * own.
 */
function openThread(arg: Comment = thread(3, '打开时的评论')): ReplysLogic {
  act(() => void Navigator.toNamed('/replys', arg as never).then((r) => results.push(r)));
  return Registry.find(ReplysLogic, undefined, Navigator.top!.key);
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a mocked answer has reached
 * the state and the view when this returns.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const page = () => screen.getByTestId('replys-page');
const replyTexts = () =>
  within(page())
    .queryAllByTestId('comment-reply')
    .map((c) => c.querySelector('p')?.textContent);

// The routes must be set before `start`, and the view is rendered over "/main" so that closing the
// thread has a page to return to.
beforeEach(() => {
  results = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  // Runs the callback at once, so a tap on a comment goes straight to the reply sheet.
  vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (cb) => cb(''));
  Navigator.setRoutes([
    { name: '/main', page: Blank },
    { name: '/replys', page: Route.page, binding: Route.binding },
  ]);
  Navigator.start('/main', { restore: false, mirrorHistory: false });
  render(<NavigatorView />);
});

afterEach(() => {
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  vi.restoreAllMocks();
  // Drops the recorded calls and the "SUCCESS" answer of the module mock before the next test.
  vi.mocked(openReplySheet).mockReset();
});

describe('the reply thread page', () => {
  it("shows the given comment at once and no replies, then the server's thread whole, and no more", async () => {
    // Assigned only when the page asks for the thread, so it can be called only after the first
    // settle.
    let release!: (c: Comment) => void;
    const fetch = vi
      .spyOn(DetailRequest, 'getCommentsById')
      .mockImplementation(() => new Promise<Comment>((r) => (release = r)));
    const logic = openThread();
    await settle();
    expect(screen.getByTestId('app-bar')).toHaveTextContent('回复详情');
    expect(within(page()).getByTestId('comment-first')).toHaveTextContent('打开时的评论');
    // The argument carries three replies of its own, but only its comment is taken from it; the
    // rows wait for the server.
    expect(replyTexts()).toEqual([]);
    // nothing has answered yet: neither the empty picture nor a reply
    expect(screen.queryByTestId('empty-list')).toBeNull();
    expect(fetch).toHaveBeenCalledWith('15');

    await act(async () => release(thread(3)));
    await settle();
    expect(within(page()).getByTestId('comment-first')).toHaveTextContent('同意，这点真的很关键。');
    expect(replyTexts()).toEqual(['第1条回复', '第2条回复', '第3条回复']);
    expect(logic.state.refreshController.loadStatus).toBe('noMore');
    expect(logic.state.refreshController.refreshing).toBe(false);
  });

  it('a comment without replies: the comment, the band and the empty picture', async () => {
    vi.spyOn(DetailRequest, 'getCommentsById').mockResolvedValue(thread(0));
    openThread(thread(0));
    await settle();
    expect(within(page()).getByTestId('comment-first')).toBeInTheDocument();
    expect(replyTexts()).toEqual([]);
    // The answer has set `settled`, so the list may now draw its own empty picture.
    expect(screen.getByTestId('empty-list')).toBeInTheDocument();
  });

  it('pull-downs replace the replies, never show one twice, and a pull-up asks nothing', async () => {
    const fetch = vi.spyOn(DetailRequest, 'getCommentsById').mockResolvedValue(thread(2));
    const logic = openThread();
    await settle();
    await act(async () => void (await Promise.all([logic.refresh(), logic.refresh()])));
    fetch.mockResolvedValue(thread(3));
    await act(() => logic.refresh());
    expect(replyTexts()).toEqual(['第1条回复', '第2条回复', '第3条回复']);
    await act(() => logic.state.refreshController.loadMore());
    // One load at opening, two refreshes at the same time and one more for the third reply make 4;
    // the pull-up added none.
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('a refused thread keeps the comment and replies and ends the refresh; a lost connection ends the list', async () => {
    const fetch = vi.spyOn(DetailRequest, 'getCommentsById').mockResolvedValue(thread(2));
    const logic = openThread();
    await settle();
    // the comment was deleted meanwhile: the gateway has toasted, the server answers no comment
    fetch.mockResolvedValueOnce(new Comment());
    // The answer has no comment id, so the fetch gives a null list and the shown thread must
    // survive it.
    await act(() => logic.state.refreshController.callRefresh());
    await settle();
    expect(logic.state.refreshController.refreshing).toBe(false);
    expect(logic.state.comment.commentId).toBe('15');
    expect(replyTexts()).toEqual(['第1条回复', '第2条回复']);

    fetch.mockRejectedValueOnce(new TransportError('connection', 'offline'));
    let ok: boolean | undefined;
    await act(async () => void (ok = await logic.refresh()));
    // A lost connection makes the refresh resolve to false instead of rejecting.
    expect(ok).toBe(false);
    expect(logic.state.refreshController.loadStatus).toBe('noMore');
    expect(replyTexts()).toEqual(['第1条回复', '第2条回复']);
  });

  it('a reply to the first comment closes the page with "刷新评论"; one to a reply loads the thread again', async () => {
    const fetch = vi.spyOn(DetailRequest, 'getCommentsById').mockResolvedValue(thread(2));
    vi.mocked(openReplySheet).mockResolvedValue('SUCCESS');
    openThread();
    await settle();
    fetch.mockResolvedValue(thread(3));
    await act(async () =>
      fireEvent.click(within(page()).getAllByTestId('comment-reply')[1].querySelector('p')!),
    );
    await settle();
    expect(vi.mocked(openReplySheet)).toHaveBeenLastCalledWith({
      type: '回应',
      objectId: '7',
      replyId: 'r2',
    });
    // The load at opening and the one after the reply was answered.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(replyTexts()).toEqual(['第1条回复', '第2条回复', '第3条回复']);
    expect(Navigator.top?.name).toBe('/replys');

    // The first comment's callback closes the page instead of loading again, and the opener gets
    // the result.
    await act(async () => fireEvent.click(within(page()).getByTestId('comment-first').querySelector('p')!));
    await settle();
    expect(vi.mocked(openReplySheet)).toHaveBeenLastCalledWith({
      type: '回应',
      objectId: '7',
      replyId: '15',
    });
    expect(Navigator.top?.name).toBe('/main');
    expect(results).toEqual(['刷新评论']);
  });

  it('a failed thread under the given comment shows the failure, not the empty picture; its retry shows the thread', async () => {
    const fetch = vi
      .spyOn(DetailRequest, 'getCommentsById')
      .mockRejectedValueOnce(new TransportError('connection', 'offline'));
    openThread();
    await settle();
    expect(within(page()).getByTestId('comment-first')).toHaveTextContent('打开时的评论');
    expect(within(page()).getByTestId('list-failure')).toBeInTheDocument();
    // `settled` is set after a failed load too, so here it is the list's failure that keeps the
    // empty picture away.
    expect(screen.queryByTestId('empty-list')).toBeNull();

    fetch.mockResolvedValue(thread(2));
    fireEvent.click(within(page()).getByRole('button', { name: 'Load Failed!Click retry!' }));
    await settle();
    expect(within(page()).queryByTestId('list-failure')).toBeNull();
    expect(replyTexts()).toEqual(['第1条回复', '第2条回复']);
  });

  it('opened with the id alone (an address), shows the comment only once its thread arrived', async () => {
    const fetch = vi.spyOn(DetailRequest, 'getCommentsById').mockResolvedValueOnce(new Comment());
    // A plain object is no `Comment` instance, so the page starts with the comment hidden.
    openThread({ commentId: '15' } as unknown as Comment);
    await settle();
    expect(fetch).toHaveBeenCalledWith('15');
    expect(within(page()).queryByTestId('comment-first')).toBeNull();
    expect(within(page()).getByTestId('list-failure')).toBeInTheDocument();

    fetch.mockResolvedValue(thread(1));
    fireEvent.click(within(page()).getByRole('button', { name: 'Load Failed!Click retry!' }));
    await settle();
    expect(within(page()).getByTestId('comment-first')).toHaveTextContent('同意，这点真的很关键。');
    expect(replyTexts()).toEqual(['第1条回复']);
  });

  it('the back control closes the page without a result', async () => {
    vi.spyOn(DetailRequest, 'getCommentsById').mockResolvedValue(thread(1));
    openThread();
    await settle();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    await settle();
    // Going back passes no value, so the opener's promise still resolves, with undefined.
    expect(results).toEqual([undefined]);
  });
});

describe('the argument', () => {
  it('reads the comment itself, its copy restored after a reload, or only the id of a typed address', () => {
    const c = thread(2);
    expect(commentOfArgs(c)).toBe(c);
    // A structured clone loses the class and keeps the fields, as a restored argument does.
    const restored = commentOfArgs(structuredClone(c));
    expect(restored.commentId).toBe('15');
    expect(restored.unstructuredList.map((r) => r.content)).toEqual(['第1条回复', '第2条回复']);
    // "x" does not read as a number, so the record is refused and only the id is kept.
    expect(commentOfArgs({ commentId: '15', supportNum: 'x' }).commentId).toBe('15');
    expect(commentOfArgs(undefined).commentId).toBeNull();
  });
});

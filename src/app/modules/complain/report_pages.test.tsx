/*
 * Runs the complaint, appeal and rejection pages through the navigator and their registered
 * routes, with a recording transport answering in place of the server. A test opens a page, waits
 * until its arguments are on screen, acts through the visible controls, and then checks the
 * requests sent, the page stack and the toasts. The transport, the toast list and the stack are
 * shared variables or globals, so they are set up anew before each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within, waitFor } from '@testing-library/react';
import { type RouteArgs } from '../../core/navigator';
import { AnyNavigator as Navigator } from '../../../test/any_navigator';
import { NavigatorView } from '../../core/NavigatorView';
import { Registry } from '../../core/registry';
import { showToast } from '../../core/toast';
import { Appeal, Blog, MyReply, User, Vote, VoteUser } from '../../model';
import { EventRequest } from '../../services/event_request';
import {
  installRecordingTransport,
  type RecordingTransport,
  type SentRequest,
} from '../../services/request_test_kit';
import { AppPages } from '../../routes/app_pages';

// Vitest hoists this call above the imports, so the application modules also receive the mocked
// `showToast`, and the toasts they raise can be recorded.
vi.mock('../../core/toast', () => ({ showToast: vi.fn() }));

// The pages under test; the user space their names open is a blank page of that name.
const PAGES = ['/complain', '/complainUser', '/appeal', '/appealUser', '/reject'];

let net: RecordingTransport;
/** The stack's depth whenever a toast showed, to tell "closed, then toasted" from the reverse. */
let toasts: { text: string; depth: number }[];

// The order matters: routes must be set before the navigator starts, and the transport and toast
// recorder must be in place before the view renders and pages can send or toast.
beforeEach(() => {
  // Drops the history state, query and hash a former test may have left, keeping the path alone.
  history.replaceState(null, '', location.pathname);
  Navigator.setRoutes([
    { name: '/root', page: () => <div>首页</div> },
    ...AppPages.routes.filter((r) => PAGES.includes(r.name)),
    { name: '/spaceUser', page: () => <div>空间</div> },
  ]);
  // The stack now holds "/root" alone, so an opened page makes the depth 2 and closing it brings
  // back 1; the toast checks count on these numbers.
  Navigator.start('/root', { mirrorHistory: false, restore: false });
  net = installRecordingTransport();
  toasts = [];
  // Records the depth at the moment of the call, since reading the stack later could no longer
  // tell which came first, the closing or the toast.
  vi.mocked(showToast).mockImplementation((text: string) => {
    toasts.push({ text, depth: Navigator.stack.length });
  });
  render(<NavigatorView />);
});

// The navigator and registry are global, so a page or controller left in them would leak into the
// next test. The reset changes the stack a mounted view draws, hence `act`.
afterEach(() => {
  net.uninstall();
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  vi.restoreAllMocks();
  // Clears the recorder and its calls explicitly, as `showToast` is a module mock and not a spy on
  // an existing method.
  vi.mocked(showToast).mockReset();
});

const author = User.fromJson({ userId: '7', nickName: '山间小鹿', signature: '喜欢手冲' });
/** The member pages take the `User` itself as their argument. */
const bare = (user: User) => user as unknown as RouteArgs;
const stackNames = () => Navigator.stack.map((e) => e.name);
const confirm = () => screen.getByRole('button', { name: '确定' });
const textField = (name: string) => screen.getByRole('textbox', { name });
const body = (req: SentRequest) => req.body as Record<string, unknown>;

/** Opens a page and waits until it has read its arguments. */
async function open(name: string, args: RouteArgs, ready: string): Promise<{ result: Promise<unknown> }> {
  // The `!` is needed because TypeScript can't tell that `act` runs its callback at once, which
  // assigns `result` before the return.
  let result!: Promise<unknown>;
  act(() => {
    result = Navigator.toNamed(name, args);
  });
  // Arguments are read in the ready step after the first frame, so the page is at first drawn with
  // empty state. `ready` must therefore be a text that appears only once `getData` has run; typing
  // or confirming earlier would test the empty record.
  await screen.findByText(ready);
  // Wrapped, so that awaiting the opening does not wait for the page to close.
  return { result };
}

/** Answers each path with its own envelope; others with code 0. */
function answer(byPath: Record<string, { code: number; message?: string } | 'pending'>): void {
  // Code 0 counts as accepted, so a test names just the paths that should be refused or left
  // unanswered. Calling this again replaces the answers for later requests.
  net.answerWith((req) => byPath[req.path] ?? { code: 0 });
}

const sentPaths = () => net.sent.map((r) => r.path);

describe('the content complaint page', () => {
  const post = Vote.fromJson({ voteId: '11', title: '这家面馆值得去吗' });

  // Covers the whole accepted path: chip and text into the state, check, complaint, closing,
  // toast.
  it('sends the chosen reason and the description, then closes and says "已投诉"', async () => {
    await open('/complain', { type: 'Vote', object: post, user: author }, '这家面馆值得去吗');
    expect(screen.getByRole('button', { name: '垃圾营销' })).toHaveAttribute('aria-pressed', 'true');
    // Two chips are tapped in turn, index 5 and then index 1, so the check below fails if the
    // second tap leaves the first chip, or the preselected index 0, pressed.
    fireEvent.click(screen.getByRole('button', { name: '敏感时政' }));
    fireEvent.click(screen.getByRole('button', { name: '不实信息' }));
    const pressed = screen.getAllByRole('button', { pressed: true });
    expect(pressed.map((b) => b.textContent)).toEqual(['不实信息']);
    fireEvent.change(textField('投诉描述'), { target: { value: '标题党' } });

    fireEvent.click(confirm());
    await waitFor(() => expect(stackNames()).toEqual(['/root']));
    // The check must come before the complaint, and both must name the same object; the reason and
    // description travel in the second request alone.
    expect(sentPaths()).toEqual(['/userevent/isTipOff?', '/userevent/tipOff?']);
    expect(body(net.sent[0])).toEqual({ objectType: 'Vote', objectId: '11' });
    expect(body(net.sent[1])).toEqual({
      objectType: 'Vote',
      objectId: '11',
      tipoffType: '不实信息',
      reason: '标题党',
    });
    // Depth 1 proves the order: the page was closed before the toast showed. The reverse order
    // would have recorded 2.
    expect(toasts).toEqual([{ text: '已投诉', depth: 1 }]);
  });

  // Neither field is required: the preselected chip supplies `tipoffType`, and the untouched
  // description is sent as an empty string.
  it('sends "垃圾营销" and an empty reason when nothing was touched', async () => {
    await open('/complain', { type: 'Vote', object: post, user: author }, '这家面馆值得去吗');
    fireEvent.click(confirm());
    await waitFor(() => expect(net.sent).toHaveLength(2));
    expect(body(net.sent[1])).toMatchObject({ tipoffType: '垃圾营销', reason: '' });
  });

  it('closes at once when the check is refused, and sends no complaint', async () => {
    // Code 1 on the check makes `fileComplaint` return "notAllowed" before it reaches `tipOff`, so
    // one request is sent and the page closes. The toast is the server's message; the page adds
    // none.
    answer({ '/userevent/isTipOff?': { code: 1, message: '你已经投诉过了，我们会尽快处理' } });
    await open('/complain', { type: 'Vote', object: post, user: author }, '这家面馆值得去吗');
    fireEvent.click(confirm());
    await waitFor(() => expect(stackNames()).toEqual(['/root']));
    expect(sentPaths()).toEqual(['/userevent/isTipOff?']);
    expect(toasts.map((t) => t.text)).toEqual(['你已经投诉过了，我们会尽快处理']);
  });

  it('stays with everything typed when the complaint is refused or the exchange fails', async () => {
    // Here the check passes with the default code 0 and the filing is refused, which gives
    // "refused"; `ComplainLogic` has no branch for it, so the page stays open.
    answer({ '/userevent/tipOff?': { code: 1, message: '请稍后再试' } });
    await open('/complain', { type: 'Vote', object: post, user: author }, '这家面馆值得去吗');
    fireEvent.click(screen.getByRole('button', { name: '人身攻击' }));
    fireEvent.change(textField('投诉描述'), { target: { value: '骂人' } });
    fireEvent.click(confirm());
    await waitFor(() => expect(net.sent).toHaveLength(2));
    expect(toasts.map((t) => t.text)).toEqual(['请稍后再试']);

    // The second attempt fails by rejection instead of by code. It can start at all because
    // `sendOnce` releases its lock in `finally`, and its `catch` turns the rejection into
    // `undefined`, which closes nothing.
    vi.spyOn(EventRequest, 'isTipOff').mockRejectedValueOnce(new Error('Network Error'));
    fireEvent.click(confirm());
    await waitFor(() => expect(EventRequest.isTipOff).toHaveBeenCalled());
    // Lets the remaining promise callbacks run, so a page that wrongly closed after the failure
    // would be gone before the stack is checked.
    await act(async () => {});
    expect(stackNames()).toEqual(['/root', '/complain']);
    expect(textField('投诉描述')).toHaveValue('骂人');
    expect(screen.getByRole('button', { name: '人身攻击' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('ignores taps on "确定" while the request runs', async () => {
    // The check never gets its answer, so the lock stays held. The first tap sets it before
    // anything is awaited, and the next two find it set and return.
    answer({ '/userevent/isTipOff?': 'pending' });
    await open('/complain', { type: 'Vote', object: post, user: author }, '这家面馆值得去吗');
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    await act(async () => {});
    expect(sentPaths()).toEqual(['/userevent/isTipOff?']);
  });

  // A Chinese character weighs twice as much as a Latin letter: 200 of the former or 400 of the
  // latter just fit. With 201 Chinese characters the text is cut back to 200 and the toast
  // explains why.
  it('limits the description to 200 Chinese characters, 400 other ones', async () => {
    await open('/complain', { type: 'Vote', object: post, user: author }, '这家面馆值得去吗');
    const field = textField('投诉描述');
    fireEvent.change(field, { target: { value: '好'.repeat(200) } });
    expect(field).toHaveValue('好'.repeat(200));
    fireEvent.change(field, { target: { value: '好'.repeat(201) } });
    expect(field).toHaveValue('好'.repeat(200));
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['内容不能超过200字']));
    fireEvent.change(field, { target: { value: 'a'.repeat(400) } });
    expect(field).toHaveValue('a'.repeat(400));
  });

  // The route's "type" is not what is sent: a "Pick" goes out as objectType "Blog" with its
  // `blogId`. The exact box text shows that no author name is put in front.
  it('shows a pick by its title alone', async () => {
    const pick = Blog.fromJson({ blogId: '32', title: '一篇关于手冲的好文章' });
    await open('/complain', { type: 'Pick', object: pick, user: author }, '一篇关于手冲的好文章');
    const box = screen.getByTestId('reported-object');
    expect(box.textContent).toBe('一篇关于手冲的好文章');
    fireEvent.click(confirm());
    await waitFor(() => expect(net.sent).toHaveLength(2));
    expect(body(net.sent[0])).toEqual({ objectType: 'Blog', objectId: '32' });
  });

  it('builds the cite box from elements: a name with markup stays text, the cite is cleaned', async () => {
    // Carries markup in both places: the nickname must come out as literal characters, while the
    // content is parsed as HTML and must lose its `onerror` and its `javascript:` address.
    const cite = Blog.fromJson({
      blogId: '31',
      content: '<p>说得对<img src="x" onerror="window.__hit=1"><a href="javascript:alert(1)">链接</a></p>',
      userInfo: { userId: '8', nickName: '<b>x</b>' },
    });
    await open('/complain', { type: 'Cite', object: cite, user: author }, '说得对');
    const box = screen.getByTestId('reported-object');
    const name = within(box).getByRole('link', { name: '<b>x</b>' });
    // The name's `href` holds the bare member id of the cite's own author, 8, and not that of the
    // `user` argument, 7.
    expect(name).toHaveAttribute('href', '8');
    expect(box.querySelector('b')).toBeNull();
    expect(box.querySelector('[onerror]')).toBeNull();
    expect(within(box).getByText('链接')).not.toHaveAttribute('href');
    expect(box.textContent).toBe('<b>x</b>：说得对链接');

    // The cleaned link keeps its text but leads nowhere, so the stack is unchanged; the name next
    // to it does open the member's space.
    fireEvent.click(within(box).getByText('链接'));
    expect(stackNames()).toEqual(['/root', '/complain']);
    fireEvent.click(name);
    expect(stackNames()).toEqual(['/root', '/complain', '/spaceUser']);
    expect(Navigator.top?.args).toMatchObject({ userId: '8' });
  });

  // A post carries no author of its own here, so the name and the id 7 come from the `user`
  // argument.
  it('opens the space of the name in the two-line form', async () => {
    await open('/complain', { type: 'Vote', object: post, user: author }, '这家面馆值得去吗');
    const box = screen.getByTestId('reported-object');
    expect(box.textContent).toBe('山间小鹿：这家面馆值得去吗');
    fireEvent.click(within(box).getByRole('link', { name: '山间小鹿' }));
    expect(Navigator.top?.args).toMatchObject({ userId: '7' });
  });
});

describe('the member complaint page', () => {
  // Both refusals happen at the filing step, one with a server message and one without, on the
  // same open page; the second tap works because the lock is released after the first.
  it('shows the member, reports "User" and its id; a refusal shows its reason, or "投诉异常" without one', async () => {
    answer({ '/userevent/tipOff?': { code: 1, message: '请稍后再试' } });
    await open('/complainUser', bare(author), '山间小鹿');
    expect(screen.getByTestId('member-card').textContent).toBe('山间小鹿喜欢手冲');
    const field = textField('投诉描述');
    fireEvent.change(field, { target: { value: '好'.repeat(260) } }); // no limit here
    expect(field).toHaveValue('好'.repeat(260));
    fireEvent.click(confirm());
    await waitFor(() => expect(toasts).not.toHaveLength(0));
    // the page's own word would come right after the gateway's toast
    await act(async () => {});
    // `sureAction` calls `ToastUtil.failure` on a refusal, yet the server's message must stand
    // alone: the general text gives way when a reason has already been shown.
    expect(toasts.map((t) => t.text)).toEqual(['请稍后再试']);
    expect(body(net.sent[0])).toEqual({ objectType: 'User', objectId: '7' });
    expect(stackNames()).toEqual(['/root', '/complainUser']);
    // The toast list still holds the first refusal, so the expected list below starts with it.
    answer({ '/userevent/tipOff?': { code: 1, message: '' } });
    fireEvent.click(confirm());
    // an empty reason shows nothing of its own
    await waitFor(() =>
      expect(toasts.map((t) => t.text).filter(Boolean)).toEqual(['请稍后再试', '投诉异常']),
    );
  });

  // The record has an id but no name or signature, so the wait itself relies on the fallback name
  // being drawn.
  it('reads a member without name or signature with the fallback texts', async () => {
    await open('/complainUser', bare(User.fromJson({ userId: '9' })), '数据异常');
    expect(screen.getByText('这个人很懒，什么都没留下！')).toBeInTheDocument();
  });
});

describe('the appeal pages', () => {
  it('close with "success" for the opener, then say "已申诉"', async () => {
    const answerToPost = VoteUser.fromJson({
      voteUserId: '22',
      voteType: 'Sefan单选',
      shortReason: '我喜欢',
    });
    // The opening's promise is kept because it settles with the value the page passes to
    // `Navigator.back`, which is what an opener waits for.
    const { result } = await open(
      '/appeal',
      { type: 'VoteUserEvaluation', object: answerToPost, user: author },
      '我喜欢',
    );
    expect(screen.getByText('（仅有1次申诉机会，请谨慎填写）')).toBeInTheDocument();
    fireEvent.change(textField('申诉理由'), { target: { value: '真实体验' } });
    fireEvent.click(confirm());
    await expect(act(() => result)).resolves.toBe('success');
    // The route type "VoteUserEvaluation" is sent as objectType "VoteUser", with the answer's own
    // id 22 and not the author's 7.
    expect(body(net.last())).toEqual({ objectType: 'VoteUser', objectId: '22', reason: '真实体验' });
    expect(toasts).toEqual([{ text: '已申诉', depth: 1 }]);
  });

  it('appeal a reply as a comment, and stay with the text on a refusal', async () => {
    answer({ '/userevent/appeal?': { code: 1, message: '每条内容只有1次申诉机会' } });
    const reply = MyReply.fromJson({ commentId: '42', content: '回复你一下' });
    await open('/appeal', { type: 'Reply', object: reply, user: author }, '回复你一下');
    fireEvent.change(textField('申诉理由'), { target: { value: '请复核' } });
    fireEvent.click(confirm());
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['每条内容只有1次申诉机会']));
    // A "Reply" goes out as "Comments" with its `commentId`, so the server sees replies and
    // comments under one type.
    expect(body(net.last())).toEqual({ objectType: 'Comments', objectId: '42', reason: '请复核' });
    expect(stackNames()).toEqual(['/root', '/appeal']);
    expect(textField('申诉理由')).toHaveValue('请复核');
  });

  // The appeal pages share the lock of `sendOnce`, so with the answer pending the second tap adds
  // no request. An empty reason is allowed and sent as it is.
  it('appeal the own account as "User", one request however often "确定" is tapped', async () => {
    answer({ '/userevent/appeal?': 'pending' });
    await open('/appealUser', bare(author), '山间小鹿');
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    await act(async () => {});
    expect(net.sent.map((r) => [r.path, body(r)])).toEqual([
      ['/userevent/appeal?', { objectType: 'User', objectId: '7', reason: '' }],
    ]);
  });
});

describe('the rejection view', () => {
  // `getData` takes just `rejectReason` from this record; the date and the result have no place on
  // the page.
  const rejected = Appeal.fromJson({
    addtime: '2024-03-02',
    handleResult: '已驳回',
    rejectReason: '属于引流推广',
  });

  it('shows the answer by its author and summary, the reason under it, and "确定" closes it', async () => {
    // The summary is built from two fields: option id 4 becomes "评分【4星】", and `shortReason`
    // follows after a comma.
    const rating = VoteUser.fromJson({
      voteUserId: '21',
      voteType: 'Rovik',
      optionList: [{ optionId: 4 }],
      shortReason: '汤头很浓',
    });
    await open(
      '/reject',
      { type: 'VoteUserInquire', object: rating, user: author, appealObj: rejected },
      '驳回原因：属于引流推广',
    );
    expect(screen.getByTestId('reported-object').textContent).toBe('山间小鹿：评分【4星】，汤头很浓');
    fireEvent.click(confirm());
    // No waiting is needed, as `sureAction` of this page closes it directly without a request.
    expect(stackNames()).toEqual(['/root']);
    expect(net.sent).toHaveLength(0);
  });

  // Each row gives the test's name, the route arguments without the object, and the full reason
  // line expected. The second row has no `appealObj`, so the reason falls back to an empty string.
  it.each([
    [
      'a reply: an empty box and the reason',
      { type: 'Reply', appealObj: rejected },
      '驳回原因：属于引流推广',
    ],
    ['no appeal record: the reason is empty', { type: 'Vote' }, '驳回原因：'],
  ])('%s', async (_name, args, reason) => {
    const reply = MyReply.fromJson({ commentId: '42', content: '回复你一下' });
    const post = Vote.fromJson({ voteId: '11', title: '这家面馆值得去吗' });
    // The bare label "驳回原因：" is on the page even before the arguments are read, so waiting for it
    // would prove nothing; that row waits for the post's title instead.
    await open(
      '/reject',
      { ...args, object: args.type === 'Reply' ? reply : post, user: author },
      reason === '驳回原因：' ? '这家面馆值得去吗' : reason,
    );
    // The exact match matters for the row without a record: the label must stand with nothing
    // after it.
    expect(screen.getByText(reason, { exact: true })).toBeInTheDocument();
    if (args.type === 'Reply') expect(screen.getByTestId('reported-object').textContent).toBe('');
  });
});

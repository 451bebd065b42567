import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within, waitFor } from '@testing-library/react';
import { Navigator } from '../../../core/navigator';
import { NavigatorView } from '../../../core/NavigatorView';
import { Registry } from '../../../core/registry';
import { TransportError } from '../../../services/http_helper';
import { UserRequest } from '../../../services/user_request';
import {
  installRecordingTransport,
  type Answer,
  type RecordingTransport,
  type SentRequest,
} from '../../../services/request_test_kit';
import { AppPages } from '../../../routes/app_pages';
import { NOTICE_ROUTES } from './logic';

vi.mock('../../../core/toast', () => ({ showToast: vi.fn() }));

const KINDS = ['系统通知', '转发/同问', '回应', '评论', '顶/踩', '邀请回应', '关注'];

/** Waits for what follows a request, given time on a busy machine. */
const WAIT = { timeout: 5000 };

let net: RecordingTransport;
/** What the stand-in network answers per path; the summary by default. */
let answers: Record<string, Answer>;

function summary(rows: unknown[]): Answer {
  return { code: 0, data: rows };
}

const latest = (name: string, extra: Record<string, unknown> = {}) => ({
  eventType: '关注',
  userInfo: { userId: '6', nickName: name },
  ...extra,
});

beforeEach(() => {
  history.replaceState(null, '', location.pathname);
  Navigator.setRoutes([
    { name: '/root', page: () => <div>首页</div> },
    ...AppPages.routes.filter((r) => r.name === '/message'),
    ...Object.values(NOTICE_ROUTES).map((name) => ({ name, page: () => <div>{name}</div> })),
  ]);
  Navigator.start('/root', { mirrorHistory: false, restore: false });
  net = installRecordingTransport();
  answers = {};
  net.answerWith((req: SentRequest) => answers[req.path] ?? { code: 0 });
  render(<NavigatorView />);
});

afterEach(() => {
  net.uninstall();
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  vi.restoreAllMocks();
});

const rows = () => screen.queryAllByTestId('notice-kind');
const names = () => rows().map((r) => r.querySelector('span > span')?.textContent);
const icons = () => rows().map((r) => r.querySelector('img')?.getAttribute('src'));
const sent = () => net.sent.map((r) => [r.path, Object.fromEntries(r.query)]);

async function openCentre(): Promise<void> {
  act(() => void Navigator.toNamed('/message'));
  // the page's module may load for the first time here, slowly on a busy machine
  await screen.findByTestId('message-page', undefined, { timeout: 10_000 });
}

describe('the notice centre', () => {
  it('shows the seven kinds, names only, until the summary comes; then the rows as the server lists them', async () => {
    answers['/user/summaryMessage?'] = 'pending';
    await openCentre();
    // the summary is asked for once the page is on screen: on a busy machine, a moment later
    await waitFor(() => expect(sent()).toEqual([['/user/summaryMessage?', {}]]), WAIT);
    expect(names()).toEqual(KINDS);
    expect(screen.queryAllByTestId('kind-unread')).toEqual([]);
    expect(rows().every((r) => r.textContent === r.querySelector('span > span')?.textContent)).toBe(true);
  });

  it('shows the badge, "999+" above 999 and none at 0, and the latest notice only where there is one', async () => {
    answers['/user/summaryMessage?'] = summary([
      { type: '关注', unread: 1000, message: latest('书虫小满') },
      { type: '系统通知', unread: 0 },
      { type: '评论', unread: 999, message: latest('阿澈', { eventType: '评论', content: '说得对' }) },
    ]);
    await openCentre();
    await waitFor(() => expect(names()).toEqual(['关注', '系统通知', '评论']), WAIT);
    const [follow, system, comment] = rows();
    expect(within(follow).getByTestId('kind-unread')).toHaveTextContent('999+');
    expect(follow).toHaveTextContent('书虫小满：[关注了你]');
    expect(within(system).queryByTestId('kind-unread')).toBeNull();
    expect(system).toHaveTextContent(/^系统通知$/);
    expect(within(comment).getByTestId('kind-unread')).toHaveTextContent(/^999$/);
    expect(comment).toHaveTextContent('阿澈：说得对');
    // icons go by position, whatever the kind
    expect(icons()).toEqual([1, 2, 3].map((n) => `/assets/images/message_icon${n}.png`));
  });

  it('a tap marks the kind read before its list opens; once read, the summary comes again', async () => {
    answers['/user/summaryMessage?'] = summary([
      { type: '顶/踩', unread: 3, message: latest('阿澈', { eventType: '顶' }) },
      { type: '评论', unread: 2 },
    ]);
    await openCentre();
    await waitFor(() => expect(names()).toEqual(['顶/踩', '评论']), WAIT);
    answers['/user/summaryMessage?'] = summary([
      { type: '顶/踩', unread: 3 },
      { type: '评论', unread: 0 },
    ]);
    act(() => void fireEvent.click(rows()[1]));
    expect(Navigator.stack.map((e) => e.name)).toEqual(['/root', '/message', '/messageReply']);
    await waitFor(() => expect(sent()[1]).toEqual(['/user/setUserReadMsg?', { type: '评论' }]), WAIT);
    await waitFor(() => expect(net.sent).toHaveLength(3), WAIT);
    expect(net.sent[2].path).toBe('/user/summaryMessage?');
    act(() => void Navigator.back());
    await waitFor(() => expect(screen.getAllByTestId('kind-unread')).toHaveLength(1), WAIT);
  });

  it('a kind the server refuses to mark read opens all the same and is not loaded again', async () => {
    answers['/user/summaryMessage?'] = summary([{ type: '回应', unread: 5 }]);
    answers['/user/setUserReadMsg?'] = { code: 1, message: '请稍后再试' };
    await openCentre();
    await waitFor(() => expect(names()).toEqual(['回应']), WAIT);
    act(() => void fireEvent.click(rows()[0]));
    expect(Navigator.stack.at(-1)?.name).toBe('/messageRespond');
    await waitFor(() => expect(net.sent).toHaveLength(2), WAIT);
    // the answer to the mark-read has arrived and nothing followed it
    await act(async () => {});
    expect(net.sent.map((r) => r.path)).toEqual(['/user/summaryMessage?', '/user/setUserReadMsg?']);
  });

  it('a kind the app does not know is marked read and opens nothing', async () => {
    answers['/user/summaryMessage?'] = summary([{ type: '活动', unread: 2 }]);
    await openCentre();
    await waitFor(() => expect(names()).toEqual(['活动']), WAIT);
    act(() => void fireEvent.click(rows()[0]));
    await waitFor(() => expect(sent()[1]).toEqual(['/user/setUserReadMsg?', { type: '活动' }]), WAIT);
    expect(Navigator.stack.at(-1)?.name).toBe('/message');
  });

  it('a refused summary empties the page; a failed exchange keeps the rows', async () => {
    answers['/user/summaryMessage?'] = { code: 1, message: '服务繁忙' };
    await openCentre();
    await waitFor(() => expect(rows()).toEqual([]), WAIT);

    act(() => void Navigator.back());
    vi.spyOn(UserRequest, 'summaryMessage').mockRejectedValue(
      new TransportError('connection', '网络连接已断开'),
    );
    await openCentre();
    await act(async () => {});
    expect(names()).toEqual(KINDS);
  });
});

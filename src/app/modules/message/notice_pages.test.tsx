/*
 * Drives the notice pages as a member would: each test stubs the server's answer, opens a page by
 * its route and checks rows, requests, opened pages and toasts. The shared set-up mounts the
 * navigator with a recording transport, so the pages' own controllers and rows run and only the
 * network, the toast and the route openings are watched. Most tests go through `openList`, which
 * fills `answers` before it navigates, because a page asks for its list as soon as it opens. The
 * tests then look up rows by test id and read `opened`, `net.last()` and `toasts()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AnyNavigator as Navigator } from '../../../test/any_navigator';
import { NavigatorView } from '../../core/NavigatorView';
import { Registry } from '../../core/registry';
import { closeAllOverlays, SheetHost } from '../../core/sheet_host';
import { showToast } from '../../core/toast';
import { AppPages } from '../../routes/app_pages';
import {
  installRecordingTransport,
  type Answer,
  type RecordingTransport,
} from '../../services/request_test_kit';
import { recordRouteOpenings, type RouteOpening } from '../../tool/route_test_kit';

// Vitest hoists this call above the imports, so the pages load with the fake toast and `toasts()`
// can read what they showed.
vi.mock('../../core/toast', () => ({ showToast: vi.fn() }));

/**
 * Each key is also the `type` the page sends to the server, which the first test below checks; the
 * value is its route. `beforeEach` registers only the routes named here, so a new notice page must
 * be added before a test can open it.
 */
const PAGES: Record<string, string> = {
  系统通知: '/messageNotes',
  '转发/同问': '/messageTranspond',
  回应: '/messageRespond',
  评论: '/messageReply',
  '顶/踩': '/messageSupport',
  邀请回应: '/messageInvite',
  关注: '/messageAttention',
};

/** How long a page's first load may take on a busy machine. */
const PAGE_LOAD_MS = 10_000;

/** Waits for what follows a request, given time on a busy machine. */
const WAIT = { timeout: 5000 };

let net: RecordingTransport;
/**
 * Stubbed answers by request path, the trailing "?" included. The transport looks them up when a
 * request arrives, so a test may fill this after the set-up has run.
 */
let answers: Record<string, Answer>;
let opened: RouteOpening[];

/**
 * The default actor of a notice; tests that tap the header expect its id "6".
 */
const member = { userId: '6', nickName: '书虫小满' };

/** Notices of one page, with the header's member and time unless given. */
function page(list: Record<string, unknown>[]): Answer {
  // The notice's own fields are spread last, so they win over the defaults, even when null:
  // `attim: null` gives a notice without a time. `userInfo` is replaced whole, not merged. Ids
  // count from 1, so the second notice is "2".
  return {
    code: 0,
    data: {
      total: 1,
      list: list.map((n, i) => ({ usereventId: String(i + 1), attim: '3分钟前', userInfo: member, ...n })),
    },
  };
}

// The order matters: the routes must be set before the navigator starts, and the transport and
// recorder must be in place before anything renders and can send a request or open a page.
beforeEach(() => {
  // Drops the query and hash an earlier test may have left in the address.
  history.replaceState(null, '', location.pathname);
  Navigator.setRoutes([
    { name: '/root', page: () => <div>首页</div> },
    ...AppPages.routes.filter((r) => Object.values(PAGES).includes(r.name)),
  ]);
  Navigator.start('/root', { mirrorHistory: false, restore: false });
  net = installRecordingTransport();
  answers = {};
  // A path without a stub gets a bare success with no data, which is all the delete requests need.
  net.answerWith((req) => answers[req.path] ?? { code: 0 });
  opened = recordRouteOpenings();
  render(
    <>
      <NavigatorView />
      <SheetHost />
    </>,
  );
});

// Undoes the shared state that outlives a test: transport, sheets, navigator, controllers and
// spies. The overlay and navigator resets run in `act` because mounted views may render again
// because of them.
afterEach(() => {
  net.uninstall();
  act(() => closeAllOverlays());
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  vi.restoreAllMocks();
  // The fake toast is made once for the whole module, so its calls are cleared here; otherwise one
  // test's toasts would count in the next.
  vi.mocked(showToast).mockClear();
});

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
/**
 * `void` drops the boolean that `fireEvent` returns, so the callback gives `act` nothing back.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el));

/** Opens the list of `type` with `notices` on its first page and waits for its rows. */
async function openList(type: string, notices: Record<string, unknown>[]): Promise<HTMLElement[]> {
  // Set before navigating, since the page's first refresh goes out as it opens.
  answers['/user/message?'] = page(notices);
  act(() => void Navigator.toNamed(PAGES[type]));
  // the page's module may load for the first time here, slowly on a busy machine
  await waitFor(() => expect(screen.queryAllByTestId('notice-row')).toHaveLength(notices.length), {
    timeout: PAGE_LOAD_MS,
  });
  // This throws when there are no rows, so `openList` needs at least one notice; the empty list
  // has its own test below.
  return screen.getAllByTestId('notice-row');
}

const line = (row: HTMLElement) => within(row).getByTestId('notice-text');
/**
 * Looks for "grey" inside the class name rather than comparing it whole, since the row joins
 * several CSS module classes.
 */
const isGrey = (el: HTMLElement) => /grey/.test(el.className);

const rovikAnswer = {
  voteUserId: '31',
  voteType: 'Rovik',
  flag: 1,
  shortReason: '汤头很浓',
  optionList: [{ optionId: 4 }],
};
/**
 * The kind word carries a suffix here ("单选"), and the answer must still get the Sefan card.
 */
const sefanAnswer = {
  voteUserId: '32',
  voteType: 'Sefan单选',
  flag: 1,
  optionList: [{ optionId: 1, optionTitle: '爬山' }],
};

describe('every notice list', () => {
  // One test per entry of `PAGES`; the query must hold exactly the first page, a size of 20 and
  // the page's own kind, with no further parameter.
  it.each(Object.entries(PAGES))(
    '%s: asks for its own kind, shows the empty picture without notices',
    async (type, route) => {
      answers['/user/message?'] = { code: 0, data: { total: 0, list: [] } };
      act(() => void Navigator.toNamed(route));
      await screen.findByTestId('empty-list', undefined, { timeout: PAGE_LOAD_MS });
      // the empty picture may show before the list's first refresh has gone out
      await waitFor(
        () => expect(Object.fromEntries(net.last().query)).toEqual({ pageNo: '1', pageSize: '20', type }),
        WAIT,
      );
    },
  );

  it('the header shows who and when ("数据异常" without a time) and opens the member’s space', async () => {
    // Both rows get the default member; the null time of the second overrides "3分钟前" and brings
    // out "数据异常".
    const [row, timeless] = await openList('顶/踩', [{ eventType: '顶' }, { eventType: '踩', attim: null }]);
    expect(within(row).getByTestId('message-top')).toHaveTextContent('书虫小满3分钟前');
    expect(within(timeless).getByTestId('message-top')).toHaveTextContent('数据异常');
    // The tap lands on the name and reaches the header around it, which opens the space of member
    // "6".
    tap(within(row).getByText('书虫小满'));
    expect(opened).toEqual([{ kind: 'toUserSpace', args: ['6'] }]);
  });

  it('deletes one notice after "确定删除消息?", and all of them after "确定删除全部消息?"', async () => {
    await openList('邀请回应', [{ content: '来投一票' }, { content: '说说看' }]);
    // Index 1 is the second row, whose id is "2"; picking it shows that the request names the
    // tapped notice and not simply the first.
    tap(screen.getAllByRole('button', { name: '删除消息' })[1]);
    tap(await screen.findByRole('button', { name: '确定' }));
    // The stub would still return both notices, so a single remaining row means the list dropped
    // the deleted one itself instead of loading again.
    await waitFor(() => expect(screen.getAllByTestId('notice-row')).toHaveLength(1), WAIT);
    expect(net.last().path).toBe('/user/delMessage?');
    expect(net.last().query).toEqual([['usereventId', '2']]);

    tap(screen.getByRole('button', { name: '删除全部消息' }));
    expect(await screen.findByText('确定删除全部消息?')).toBeInTheDocument();
    // Takes the last confirm button, so that the newest sheet is answered even if the earlier one
    // is still in the document.
    tap(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await screen.findByTestId('empty-list');
    // Deleting all sends the kind instead of a notice id.
    expect(net.last().query).toEqual([['type', '邀请回应']]);
  });
});

describe('system notices', () => {
  it('show the cleaned HTML with links like text that open nothing', async () => {
    // The link's target "12" has the form that opens a member in a comment, so the test shows that
    // a system notice ignores even a usable link.
    const [row] = await openList('系统通知', [
      { content: '<p>欢迎<a href="12">阅读规则</a></p><img src="x" onerror="window.__hit=1">' },
    ]);
    const link = within(row).getByText('阅读规则');
    // The ordinary text colour, not the green that links to members get.
    expect(link.style.color).toBe('rgb(51, 51, 51)');
    expect(row.querySelector('[onerror]')).toBeNull();
    tap(link);
    tap(line(row));
    expect(opened).toEqual([]);
  });
});

describe('forwards, same-question marks and cites', () => {
  // Each case gives either `card`, the test id of the expected reference card, or `plain`, the
  // exact text standing in for it. An event word shows in brackets on the line; an unlisted word
  // such as "收藏" is repeated without them as the reference. A cite shows its own text and falls
  // back to "[引用]" when that is empty.
  it.each([
    {
      name: 'a forward of a Rovik answer',
      notice: { eventType: '转发', voteUserObj: rovikAnswer },
      text: '[转发]',
      card: 'message-evaluation',
    },
    {
      name: 'a forward of a pick',
      notice: { eventType: '转发', objectId: '23', blogObj: { blogId: '23', title: '慢咖啡' } },
      text: '[转发]',
      card: 'message-pick',
    },
    {
      name: 'a same question on a Rovik post',
      notice: { eventType: '同问', objectId: '9', detailObj: { voteType: 'Rovik', title: '面馆', flag: 1 } },
      text: '[同问]',
      card: 'message-evaluation-same',
    },
    {
      name: 'a same question on a Sefan post',
      notice: {
        eventType: '同问',
        objectId: '9',
        detailObj: { voteType: 'Sefan多选', title: '周末', flag: 1 },
      },
      text: '[同问]',
      card: 'message-inquire-same',
    },
    {
      name: 'a same question without its post',
      notice: { eventType: '同问' },
      text: '[同问]',
      plain: '数据错误',
    },
    {
      name: 'an event word the page does not list',
      notice: { eventType: '收藏' },
      text: '[收藏]',
      plain: '收藏',
    },
    {
      name: 'a cite of an answer',
      notice: {
        eventType: '引用',
        objectId: '26',
        blogObj: { blogId: '26', content: '附议', referenceObject: { voteUserObj: sefanAnswer } },
      },
      text: '附议',
      card: 'message-inquire',
    },
    {
      name: 'a cite of a pick, with a "[" in its text',
      notice: {
        eventType: '引用',
        objectId: '27',
        blogObj: {
          blogId: '27',
          content: '[图片]好看',
          referenceObject: { objectId: '3', blogObj: { title: '慢咖啡' } },
        },
      },
      text: '[图片]好看',
      card: 'message-pick',
    },
    {
      name: 'a cite with an empty text',
      notice: {
        eventType: '引用',
        objectId: '28',
        blogObj: { blogId: '28', content: '', referenceObject: { voteUserObj: rovikAnswer } },
      },
      text: '[引用]',
      card: 'message-evaluation',
    },
  ])('$name: "$text" above its reference', async ({ notice, text, card, plain }) => {
    const [row] = await openList('转发/同问', [notice]);
    // The brackets are escaped because "[转发]" in a pattern would match just one of its two
    // characters; it becomes "^\[转发\]$". The anchors make the match exact, where a plain string
    // would also match a part of the line.
    expect(line(row)).toHaveTextContent(new RegExp(`^${text.replace(/[[\]]/g, '\\$&')}$`));
    // A line is grey whenever it holds a "[", which includes a member's own text such as "[图片]好看".
    expect(isGrey(line(row))).toBe(text.includes('['));
    if (card) expect(within(row).getByTestId(card)).toBeInTheDocument();
    else expect(within(row).getByTestId('notice-reference')).toHaveTextContent(new RegExp(`^${plain}$`));
  });

  it('a cite\'s line opens the cite; one without its cite shows "[引用]", "??" and opens nothing', async () => {
    // The first notice carries its cite in `blogObj`; the second has only the event word, so there
    // is no id to open.
    const [cite, bare] = await openList('转发/同问', [
      {
        eventType: '引用',
        objectId: '26',
        blogObj: { blogId: '26', content: '附议', referenceObject: { voteUserObj: rovikAnswer } },
      },
      { eventType: '引用' },
    ]);
    tap(line(cite));
    expect(opened).toEqual([{ kind: 'toCiteDetail', args: ['26'] }]);
    expect(line(bare)).toHaveTextContent('[引用]');
    expect(within(bare).getByTestId('notice-reference')).toHaveTextContent('??');
    tap(line(bare));
    // Still one opening, the one from the cite above: the tap on the bare line added none.
    expect(opened).toHaveLength(1);
  });
});

describe('comments', () => {
  // The first argument is the id of the thing commented on, `voteUserId` for an answer and
  // `blogId` for a blog; the second is the comment's `objectId`, "77". The last case has only
  // `referenceObjectType`, which is enough for `isCite` to tell a cite from a pick.
  it.each([
    ['a Rovik answer', { voteUserObj: rovikAnswer }, 'toAnswerEvaluation', ['31', '77']],
    ['a Sefan answer', { voteUserObj: sefanAnswer }, 'toAnswerInquire', ['32', '77']],
    ['a pick', { blogObj: { blogId: '23', title: '慢咖啡' } }, 'toPickDetail', ['23', '77']],
    ['a cite', { blogObj: { blogId: '26', referenceObjectType: 'VoteUser' } }, 'toCiteDetail', ['26', '77']],
  ])('a comment on %s opens its page at the comment', async (_name, about, kind, args) => {
    const [row] = await openList('评论', [{ content: '说得对', objectId: '77', ...about }]);
    tap(line(row));
    expect(opened).toEqual([{ kind, args }]);
  });

  it('a comment on nothing the app knows opens nothing; its reference is "??"', async () => {
    // With neither an answer nor a blog, `referenceOf` falls through to its "??".
    const [row] = await openList('评论', [{ content: '说得对', objectId: '77' }]);
    tap(line(row));
    expect(opened).toEqual([]);
    expect(within(row).getByTestId('notice-reference')).toHaveTextContent('??');
  });

  it('hostile HTML runs nothing; its links open only a member', async () => {
    // The notice is about a Rovik answer, so a tap on the line itself would open that answer. The
    // taps on the links below must therefore not reach the line.
    const [row] = await openList('评论', [
      {
        objectId: '77',
        voteUserObj: rovikAnswer,
        content:
          '<img src=x onerror="window.__hit=1"><a href="javascript:alert(1)">x</a><a href="8">木子李</a>',
      },
    ]);
    expect(row.querySelector('[onerror]')).toBeNull();
    tap(within(row).getByText('x'));
    // The script link opens nothing, and the answer behind the line stays closed too.
    expect(opened).toEqual([]);
    const name = within(row).getByText('木子李');
    expect(name.style.color).toBe('rgb(94, 138, 104)');
    tap(name);
    // One opening only: the link's target "8" is taken as the member's id, and the line's own tap
    // did not run as well.
    expect(opened).toEqual([{ kind: 'toUserSpace', args: ['8'] }]);
  });
});

describe('supports and invitations', () => {
  it('a support reads "[顶]" in grey above the answer', async () => {
    const [row] = await openList('顶/踩', [{ eventType: '顶', voteUserObj: sefanAnswer }]);
    expect(line(row)).toHaveTextContent(/^\[顶\]$/);
    expect(isGrey(line(row))).toBe(true);
    expect(within(row).getByTestId('message-inquire')).toBeInTheDocument();
  });

  // The columns are the notice, its line, whether that is grey, and the card's test id, or null
  // for "数据错误". Without a message the line names the post's kind in brackets; without a post it
  // reads as for Sefan, though the reference reports the missing post.
  it.each([
    [
      'with a message',
      { content: '来投一票', detailObj: { voteType: 'Sefan单选', flag: 1 } },
      '来投一票',
      false,
      'message-inquire-same',
    ],
    [
      'without one, to a Sefan post',
      { detailObj: { voteType: 'Sefan单选', flag: 1 } },
      '[邀请回应Sefan]',
      true,
      'message-inquire-same',
    ],
    [
      'without one, to a Rovik post',
      { detailObj: { voteType: 'Rovik', flag: 1 } },
      '[邀请回应Rovik]',
      true,
      'message-evaluation-same',
    ],
    ['without one and without its post', {}, '[邀请回应Sefan]', true, null],
  ])('an invitation %s reads %s', async (_name, notice, text, grey, card) => {
    const [row] = await openList('邀请回应', [notice]);
    // A string matches as plain text, so the brackets need no escaping here, but it also accepts a
    // longer line.
    expect(line(row)).toHaveTextContent(text);
    expect(isGrey(line(row))).toBe(grey);
    if (card) expect(within(row).getByTestId(card)).toBeInTheDocument();
    else expect(within(row).getByTestId('notice-reference')).toHaveTextContent('数据错误');
  });
});

describe('answers', () => {
  // Builds a notice around an answer: `voteUserId` "31" is what opening the answer uses, `voteId`
  // "9" what opening the post uses. The given fields come last and may replace the defaults, the
  // title included.
  const answer = (a: Record<string, unknown>) => ({
    voteUserObj: { voteUserId: '31', voteId: '9', voteTitle: '面馆', ...a },
  });
  // Counts the filled stars only; the empty ones carry the same attribute with another value.
  const filled = (row: HTMLElement) => row.querySelectorAll('img[data-filled="true"]').length;

  it('a Rovik answer with a newer version and four stars shows them with "有新的版本" and opens on a tap', async () => {
    const [row] = await openList('回应', [
      answer({ voteType: 'Rovik', flag: 3, shortReason: '不错', optionList: [{ optionId: 4 }] }),
    ]);
    // `optionId` 4 is the rating: four of the five stars are filled.
    expect(filled(row)).toBe(4);
    expect(row.querySelectorAll('img[data-filled]')).toHaveLength(5);
    expect(within(row).getByText('有新的版本')).toBeInTheDocument();
    tap(within(row).getByText('不错'));
    // The second argument is empty, where a comment notice passes the comment's id.
    expect(opened).toEqual([{ kind: 'toAnswerEvaluation', args: ['31', ''] }]);
  });

  // `flag` 4 marks the blocked answer. The last column tells whether "该内容已被屏蔽" shows in the row,
  // which happens only when the answer has a reason.
  it.each([
    ['a reason', '真难吃', true],
    ['no reason', '', false],
  ])(
    'a blocked answer with %s: the reason line %s, and a tap only toasts',
    async (_name, shortReason, line) => {
      const [row] = await openList('回应', [
        answer({ voteType: 'Sefan单选', flag: 4, shortReason, optionList: [{ optionTitle: '爬山' }] }),
      ]);
      const view = within(row).getByTestId('respond-answer');
      expect(within(view).queryByText('该内容已被屏蔽') !== null).toBe(line);
      // The chosen option stays readable although the answer is blocked.
      expect(view).toHaveTextContent('爬山');
      tap(view);
      expect(opened).toEqual([]);
      expect(toasts()).toEqual(['该内容已被屏蔽']);
    },
  );

  it("the post's box opens the post, or toasts when the server's title says it is gone", async () => {
    // Both answers have `flag` 1, so it is the title "该内容已被删除" that marks the second post as gone;
    // the toast repeats that title.
    const [shown, gone] = await openList('回应', [
      answer({ voteType: 'Rovik', flag: 1, optionList: [{ optionId: 2 }] }),
      answer({ voteType: 'Sefan多选', flag: 1, voteTitle: '该内容已被删除' }),
    ]);
    tap(within(shown).getByTestId('title-box'));
    tap(within(gone).getByTestId('title-box'));
    expect(opened).toEqual([{ kind: 'toEvaluation', args: ['9'] }]);
    expect(toasts()).toEqual(['该内容已被删除']);
  });

  it('a notice without its answer reads "??"', async () => {
    const [row] = await openList('回应', [{}]);
    expect(within(row).getByTestId('notice-reference')).toHaveTextContent(/^\?\?$/);
  });
});

describe('new followers', () => {
  it('read "<time> 关注了你" with the follow button by the follow state; no delete per row', async () => {
    // The last two get the default time. The third has neither a name nor a follow state, because
    // its `userInfo` replaces the default member whole.
    const [stranger, friend, unknown] = await openList('关注', [
      { userInfo: { userId: '7', nickName: '跑步的鱼', isSupport: 0 }, attim: '5小时前' },
      { userInfo: { userId: '8', nickName: '木子李', isSupport: 1 } },
      { userInfo: { userId: '9' } },
    ]);
    expect(stranger).toHaveTextContent('跑步的鱼5小时前 关注了你');
    const button = (row: HTMLElement) => row.querySelector('[data-followed]')!;
    // Only the end of the address is compared, because `asset` may put a base path before it.
    expect(button(stranger).querySelector('img')?.getAttribute('src')).toMatch(/m_follow_btn\.png$/);
    expect(button(friend).querySelector('img')?.getAttribute('src')).toMatch(/m_followed_btn\.png$/);
    // no follow state: shown as followed
    expect(button(unknown).querySelector('img')?.getAttribute('src')).toMatch(/m_followed_btn\.png$/);
    // This notice has the default time, so here the words do not come from a missing time.
    expect(unknown).toHaveTextContent('数据异常');
    // Uses the query form because an empty result is expected and `getAllByRole` would throw on
    // it.
    expect(screen.queryAllByRole('button', { name: '删除消息' })).toEqual([]);
    tap(within(stranger).getByText('跑步的鱼'));
    expect(opened).toEqual([{ kind: 'toUserSpace', args: ['7'] }]);
  });
});

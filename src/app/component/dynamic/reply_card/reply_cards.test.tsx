/*
 * Draws the my-comment cards from JSON through `ReplyCardComponent` and checks which card a row
 * gets, what it shows for each flag and which page each tap opens. `reply` builds a comment on a
 * visible Rovik answer, and each test overrides only the fields it is about. Ownership comes from
 * `me`, which has to be set before drawing because the card works it out when it first configures
 * its state. Answer and post pages are watched on `RouteUtil`; the appeal, rejection, cite and
 * pick pages on `Navigator.toNamed`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator } from '../../../core/navigator';
import { Appeal, Comment, MyReply } from '../../../model';
import { CacheUtil } from '../../../tool/cacheUtil';
import { RouteUtil } from '../../../tool/routeUtil';
import { chainEntryText, replyChain } from './chain';
import { ReplyCardComponent } from './choose';

/** The signed-in member. */
let me: string | null;

beforeEach(() => {
  me = '1';
  // Looks at `me` on each call, so a test can become an answer's or a cite's author by assigning
  // it. An absent id turns into "undefined" or "null" and matches none of the ids used here.
  vi.spyOn(CacheUtil, 'isLoginUser').mockImplementation((id) => me !== null && String(id) === me);
  // By default a named page closes without a result, which an appeal treats as not sent; tests
  // that need "success" set it themselves.
  vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(RouteUtil, 'toUserSpace').mockImplementation(() => {});
  vi.spyOn(RouteUtil, 'toUserSpaceWithAnonymousFlag').mockResolvedValue();
  // `as const` keeps the names as literals, which `vi.spyOn` needs to accept them as methods of
  // `RouteUtil`.
  for (const open of ['toAnswerEvaluation', 'toAnswerInquire', 'toEvaluation', 'toInquire'] as const) {
    vi.spyOn(RouteUtil, open).mockImplementation(() => {});
  }
});

afterEach(() => {
  vi.restoreAllMocks();
});

const member = (userId: string, nickName: string, anonymousFlag = 0) => ({ userId, nickName, anonymousFlag });
/**
 * Has the default `me` as its id, so the signed-in member wrote the comment but not the answer,
 * whose author is 7.
 */
const ME = member('1', '小鹿');

/** One comment of a chain: its id, author, text and state, and the comment it answers. */
const link = (id: string, nickName: string, content: string, flag: number, to?: object) => ({
  commentId: id,
  userInfo: member(`u${id}`, nickName),
  content,
  flag,
  replyList: to ? [to] : [],
});

/**
 * Option id 3 is what lights three stars. The Sefan tests use this fixture too, with another
 * `voteType`.
 */
const rovikAnswer = (json: Record<string, unknown> = {}) => ({
  voteUserId: 'a1',
  voteId: 'v1',
  voteType: 'Rovik',
  flag: 1,
  userInfo: member('7', '陈皮'),
  attim: '昨天 09:04',
  optionList: [{ optionId: 3 }],
  shortReason: '汤头清而不寡',
  imageList: [],
  voteTitle: '楼下新开的牛肉面',
  voteNumScore: 4.5,
  ...json,
});

function reply(json: Record<string, unknown> = {}): MyReply {
  // `json` is spread last, so passing `voteUserObj: null` takes the answer away; a blog is looked
  // at only then.
  return MyReply.fromJson({
    commentId: 'c9',
    attim: '3分钟前',
    content: '我也觉得',
    userInfo: ME,
    userId: '1',
    flag: 1,
    voteUserObj: rovikAnswer(),
    ...json,
  });
}

const onDelete = vi.fn();
// `onDelete` is one mock for the whole file, so its calls are cleared to keep one test's delete
// out of the next.
afterEach(() => onDelete.mockClear());

const show = (r: MyReply) => render(<ReplyCardComponent reply={r} onDelete={onDelete} />);
const line = () => screen.getByTestId('reply-line');
/**
 * `panel` and `box` give null when absent, so tests can assert that; `line` throws instead, since
 * every card drawn with it has a comment line.
 */
const panel = () => screen.queryByTestId('reply-panel');
const box = () => screen.queryByTestId('unavailable-box');

describe('the comment chain', () => {
  it.each([
    ['a comment that answers nobody', {}, ['c9']],
    [
      'a reply to a reply to a comment',
      { replyList: [link('c8', 'A', 'x', 1, link('c7', 'B', 'y', 1))] },
      ['c9', 'c8', 'c7'],
    ],
    // only the first element of each replyList is followed
    [
      'a chain with siblings',
      { replyList: [link('c8', 'A', 'x', 1, link('c7', 'B', 'y', 1)), link('c6', 'C', 'z', 1)] },
      ['c9', 'c8', 'c7'],
    ],
  ])('%s flattens to %j', (_case, json, ids) => {
    // The chain starts with the comment itself, here c9, even when it answers nobody.
    expect(replyChain(reply(json)).map((r) => r.commentId)).toEqual(ids);
  });

  // A comment's flags do not read like an answer's or a blog's: 2 is blocked here but deleted
  // there, and 3 is deleted here but a newer version on an answer and blocked on a blog.
  it.each([
    // the comment's own state, as the server stores it: 1 shown, 3 deleted, any other value blocked
    [1, '：原话'],
    [2, '：该内容已被屏蔽'],
    [0, '：该内容已被屏蔽'],
    [4, '：该内容已被屏蔽'],
    [3, '：该内容已被删除'],
  ])('an answered comment with flag %s ends %j', (flag, text) => {
    expect(chainEntryText(MyReply.fromJson({ content: '原话', flag }))).toBe(text);
  });

  it('the line: the member\'s text, then "//" + name + "：" + text for each comment answered', () => {
    show(reply({ replyList: [link('c8', '阿澈', '回头补图', 1, link('c7', '书虫', '同意', 3))] }));
    expect(line()).toHaveTextContent('我也觉得//阿澈：回头补图//书虫：该内容已被删除');
    // The name sits inside the line, so its tap must stop there; otherwise the answer's page would
    // open as well. `link` makes the user id from the comment id, hence uc7.
    fireEvent.click(within(line()).getByRole('button', { name: '书虫' }));
    expect(RouteUtil.toUserSpaceWithAnonymousFlag).toHaveBeenCalledWith('uc7', 0);
    expect(RouteUtil.toAnswerEvaluation).not.toHaveBeenCalled();
  });

  it('an answered comment without its author shows no name; a missing text shows empty', () => {
    show(reply({ content: null, replyList: [{ commentId: 'c8', content: null, flag: 1 }] }));
    // With text and name both missing only the separators remain. The pattern is anchored because
    // a plain string would match any text containing it.
    expect(line()).toHaveTextContent(/^\/\/：$/);
    expect(within(line()).queryByRole('button')).toBeNull();
  });
});

describe("the comment's blocked tip", () => {
  // Only the blocked state brings the tip; a deleted comment, flag 3, has none.
  it.each([
    [1, false],
    [3, false],
    [2, true],
  ])('a comment with flag %s: the tip %s; its own text shows either way', (flag, tip) => {
    show(reply({ flag }));
    expect(!!screen.queryByRole('note')).toBe(tip);
    expect(line()).toHaveTextContent('我也觉得');
  });

  it('"申诉" appeals the comment as "Reply"; "success" turns the tip to pending at once', async () => {
    const r = reply({ flag: 2 });
    show(r);
    vi.mocked(Navigator.toNamed).mockResolvedValue('success');
    // The async `act` waits for the page's result, because the pending record is written only
    // after `toNamed` resolves.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '申诉' })));
    expect(Navigator.toNamed).toHaveBeenCalledWith('/appeal', { type: 'Reply', object: r, user: r.userInfo });
    expect(screen.getByRole('note')).toHaveTextContent('内容已申诉，请耐心等待');
    // The record is written onto the reply object the page shares with the card, not onto a copy.
    expect(r.appealObj).toMatchObject({ addtime: '', handleResult: '未处理' });
  });

  it('an appeal left without "success" changes nothing; without its author nothing opens', async () => {
    const r = reply({ flag: 2 });
    const { unmount } = show(r);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '申诉' })));
    expect(r.appealObj).toBeNull();
    expect(screen.getByRole('note')).toHaveTextContent('如有问题可进行申诉');
    // The first card has to go before the second is drawn, or two "申诉" buttons would match. The
    // calls are cleared too, since the first tap did open the appeal page.
    unmount();
    vi.mocked(Navigator.toNamed).mockClear();
    show(reply({ flag: 2, userInfo: null }));
    // The tip and its button still show without an author; the action itself returns before
    // opening anything.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '申诉' })));
    expect(Navigator.toNamed).not.toHaveBeenCalled();
  });

  it('a rejected appeal: "原因" opens the rejection of the comment as "Comment"', async () => {
    const appealObj = { addtime: '2024-03-01 10:00:00', handleResult: '已驳回', rejectReason: '确有不当' };
    const r = reply({ flag: 2, appealObj });
    show(r);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '原因' })));
    const [route, args] = vi.mocked(Navigator.toNamed).mock.calls[0] as unknown as [
      string,
      Record<string, unknown>,
    ];
    expect(route).toBe('/reject');
    expect(args).toMatchObject({ type: 'Comment', user: r.userInfo, appealObj: r.appealObj });
    expect(args.appealObj).toBeInstanceOf(Appeal);
    // The rejection page gets a `Comment` built from the reply, not the `MyReply`, while the
    // appeal above passes the reply itself.
    expect(args.object).toBeInstanceOf(Comment);
    expect(args.object).toMatchObject({ commentId: 'c9', content: '我也觉得', userInfo: r.userInfo });
  });
});

describe('the cards on answers', () => {
  // Flag 3 on an answer still shows to everybody, marked as having a newer version. Flags 4, 2 and
  // 0 hide it from others, but its author sees the panel whatever the flag.
  it.each([
    // answer flag, the member wrote it, panel, grey box text, "有新的版本"
    [1, false, true, null, false],
    [3, false, true, null, true],
    [4, false, false, '该内容已被屏蔽', false],
    [2, false, false, '该内容已被删除', false],
    [0, false, false, '该内容已被删除', false],
    [4, true, true, null, false],
    [0, true, true, null, false],
  ])('answer flag %s, own %s: panel %s, box %j, newer %s', (flag, own, shown, text, newer) => {
    // 7 is the author in `rovikAnswer`.
    if (own) me = '7';
    show(reply({ voteUserObj: rovikAnswer({ flag }) }));
    expect(!!panel()).toBe(shown);
    if (text) expect(box()).toHaveTextContent(text);
    else expect(box()).toBeNull();
    expect(!!screen.queryByText('有新的版本')).toBe(newer);
    // the line opens the answer at the comment only while the panel shows
    fireEvent.click(line());
    // The id of the comment goes along, so the answer opens at it; the panel passes "" instead.
    if (shown) expect(RouteUtil.toAnswerEvaluation).toHaveBeenCalledWith('a1', 'c9');
    else expect(RouteUtil.toAnswerEvaluation).not.toHaveBeenCalled();
  });

  it.each([
    ['Rovik', 'toAnswerEvaluation', 'toEvaluation', {}],
    [
      'Sefan单选',
      'toAnswerInquire',
      'toInquire',
      { optionList: [{ optionTitle: '风景' }, { optionTitle: '美食' }] },
    ],
  ] as const)(
    'a %s answer: the panel opens the answer with "", the post box the post',
    (voteType, toAnswer, toPost, json) => {
      show(reply({ voteUserObj: rovikAnswer({ voteType, ...json }) }));
      fireEvent.click(panel()!);
      expect(RouteUtil[toAnswer]).toHaveBeenCalledWith('a1', '');
      fireEvent.click(screen.getByTestId('reply-post'));
      expect(RouteUtil[toPost]).toHaveBeenCalledWith('v1');
      // Still one call after the tap on the post box, so that tap did not bubble to the panel
      // around it.
      expect(RouteUtil[toAnswer]).toHaveBeenCalledTimes(1);
    },
  );

  it('stars from the first option, the score, three of five pictures; the author opens their space', () => {
    const images = [1, 2, 3, 4, 5].map((i) => `/api/img/${i}.png`);
    show(reply({ voteUserObj: rovikAnswer({ imageList: images }) }));
    const p = panel()!;
    // Option id 3 lights the first three of five stars.
    expect([...p.querySelectorAll('[data-lit]')].map((s) => s.getAttribute('data-lit'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    // The selector counts only the answer's own pictures, leaving out images such as icons; five
    // are given and the panel cuts them to three.
    expect(p.querySelectorAll('img[src^="/api/img/"]')).toHaveLength(3);
    expect(screen.getByTestId('title-box')).toHaveTextContent('楼下新开的牛肉面4.5');
    fireEvent.click(within(p).getByRole('button', { name: '陈皮' }));
    expect(RouteUtil.toUserSpaceWithAnonymousFlag).toHaveBeenCalledWith('7', 0);
    expect(RouteUtil.toAnswerEvaluation).not.toHaveBeenCalled();
  });

  it('no options: no choice row; no author name or time: "无数据"; the Sefan options in one run', () => {
    const { unmount } = show(
      reply({ voteUserObj: rovikAnswer({ optionList: [], userInfo: null, attim: null }) }),
    );
    expect(screen.queryByTestId('reply-choices')).toBeNull();
    // Name and time come first in the panel and each falls back on its own, so the text appears
    // twice in a row.
    expect(panel()).toHaveTextContent(/^无数据无数据/);
    unmount();
    show(
      reply({
        voteUserObj: rovikAnswer({
          voteType: 'Sefan多选',
          optionList: [{ optionTitle: '风景' }, { optionTitle: '美食' }],
        }),
      }),
    );
    // The titles are joined by "，" into one text.
    expect(screen.getByTestId('reply-choices')).toHaveTextContent('风景，美食');
  });

  it('the delete icon tells the page "删除" and opens nothing', () => {
    show(reply());
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledWith('删除');
    // The icon belongs to the card but its tap must not count as a tap on the line or the panel.
    expect(RouteUtil.toAnswerEvaluation).not.toHaveBeenCalled();
  });
});

describe('the cards on cites and picks', () => {
  // `referenceObject` is what makes a blog a cite; `pick` below has none and so gets the pick
  // card. The body carries a link and a script for the test of its markup.
  const cite = (json: Record<string, unknown> = {}) => ({
    blogId: 'b5',
    flag: 1,
    userInfo: member('8', '木子'),
    attim: '12-25',
    content: '<p>推荐给<a href="9">朋友</a></p><script>alert(1)</script>',
    referenceObject: { eventType: '回应' },
    ...json,
  });
  const pick = (json: Record<string, unknown> = {}) => ({
    blogId: 'b6',
    flag: 1,
    title: '山里的秋天',
    ...json,
  });
  const onBlog = (blogObj: object) => reply({ voteUserObj: null, blogObj });

  // On blogs 3 means blocked and 2 deleted. The author keeps the panel in both cases, but the tip
  // comes with the blocked one only.
  it.each([
    // cite flag, the member wrote it, panel, the author's deep tip, grey box text
    [1, false, true, false, null],
    [3, true, true, true, null],
    [3, false, false, false, '该内容已被屏蔽'],
    [2, false, false, false, '该内容已被删除'],
    [2, true, true, false, null],
  ])('a cite with flag %s, own %s: panel %s, tip %s, box %j', (flag, own, shown, tip, text) => {
    if (own) me = '8';
    show(onBlog(cite({ flag })));
    expect(!!panel()).toBe(shown);
    expect(!!screen.queryByText(/仅本人可见/)).toBe(tip);
    if (text) expect(box()).toHaveTextContent(text);
    else expect(box()).toBeNull();
    // the line opens the cite at the comment only while it shows to everybody
    fireEvent.click(line());
    // Stricter than on answers: an author who still sees the panel of a flag 3 or 2 cite gets no
    // page from the line.
    if (flag === 1)
      expect(Navigator.toNamed).toHaveBeenCalledWith('/citeDetail', { blogId: 'b5', commentId: 'c9' });
    else expect(Navigator.toNamed).not.toHaveBeenCalled();
  });

  it('the member\'s blocked cite: "申诉" appeals the cite each time; the panel opens the cite page', async () => {
    me = '8';
    const r = onBlog(cite({ flag: 3 }));
    show(r);
    vi.mocked(Navigator.toNamed).mockResolvedValue('success');
    // The second round finds the button only if the first "success" left the tip as it was.
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '申诉' })));
    }
    // `user` is the author of the comment, taken from the reply, not the `userInfo` of the cite.
    const appeal = { type: 'Cite', object: r.blogObj, user: r.userInfo };
    expect(vi.mocked(Navigator.toNamed).mock.calls).toEqual([
      ['/appeal', appeal],
      ['/appeal', appeal],
    ]);
    // the cite's appeal is not tracked: the tip stays in state 0
    expect(screen.getByRole('note')).toHaveTextContent('如有问题可进行申诉');
    // The panel opens the page even for a blocked cite, which the line does not.
    fireEvent.click(panel()!);
    expect(Navigator.toNamed).toHaveBeenLastCalledWith('/citeDetail', { blogId: 'b5', commentId: '' });
  });

  it('the cite body is cleaned; a link opens the member it names, not the cite page', () => {
    const { container } = show(onBlog(cite()));
    expect(container.querySelector('script')).toBeNull();
    fireEvent.click(screen.getByText('朋友'));
    // The link's href, "9", is read as a member id instead of being followed as an address.
    expect(RouteUtil.toUserSpace).toHaveBeenCalledWith('9');
    expect(Navigator.toNamed).not.toHaveBeenCalled();
    // Anchored at both ends, so the script's text must be gone as well as its element.
    expect(panel()).toHaveTextContent(/^木子12-25推荐给朋友$/);
  });

  it.each([
    [1, true, null],
    [3, false, '该内容已被屏蔽'],
    [0, false, '该内容已被删除'],
  ])('a pick with flag %s: panel %s, box %j (whoever wrote it)', (flag, shown, text) => {
    // The viewer is made the pick's author to show that authorship changes nothing here: flags 3
    // and 0 still give the grey box, where a cite would show its panel.
    me = 'u-author';
    show(onBlog(pick({ flag, userInfo: member('u-author', '我') })));
    expect(!!panel()).toBe(shown);
    if (shown) expect(panel()).toHaveTextContent('Dulmo山里的秋天');
    if (text) expect(box()).toHaveTextContent(text);
    fireEvent.click(line());
    if (shown) {
      expect(Navigator.toNamed).toHaveBeenCalledWith('/pickDetail', { blogId: 'b6', commentId: 'c9' });
      fireEvent.click(panel()!);
      // Only the last call is compared, since the tap on the line has already opened the same page
      // with c9.
      expect(Navigator.toNamed).toHaveBeenLastCalledWith('/pickDetail', { blogId: 'b6', commentId: '' });
    } else {
      expect(Navigator.toNamed).not.toHaveBeenCalled();
    }
  });
});

describe('the card of a row', () => {
  // The last column names a mark to look for, which the body turns into an assertion. The kind is
  // found inside `voteType`, so "Sefan自填多选" still gets the Sefan card, while "投票" and null give
  // the strip. An empty `referenceObject` is enough for the cite card.
  it.each([
    ['a Rovik answer', { voteUserObj: rovikAnswer() }, 'title-box'],
    ['a Sefan answer', { voteUserObj: rovikAnswer({ voteType: 'Sefan自填多选' }) }, 'title-box'],
    ['an answer of no kind', { voteUserObj: rovikAnswer({ voteType: '投票' }) }, 'strip'],
    ['an answer without its kind', { voteUserObj: rovikAnswer({ voteType: null }) }, 'strip'],
    ['nothing', { voteUserObj: null }, null],
    ['a pick', { voteUserObj: null, blogObj: { blogId: 'b', flag: 1, title: 'T' } }, 'Dulmo'],
    ['a cite', { voteUserObj: null, blogObj: { blogId: 'b', flag: 1, referenceObject: {} } }, 'cite'],
  ])('%s', (_case, json, shows) => {
    const { container } = show(reply(json));
    if (shows === null) expect(container).toBeEmptyDOMElement();
    else if (shows === 'strip') expect(container.firstElementChild).toHaveAttribute('data-row', 'strip');
    else if (shows === 'title-box') expect(screen.getByTestId('title-box')).toBeInTheDocument();
    else if (shows === 'Dulmo') expect(panel()).toHaveTextContent('Dulmo');
    else expect(panel()).not.toHaveTextContent('Dulmo');
  });

  it("a Sefan answer's post box has no score", () => {
    show(reply({ voteUserObj: rovikAnswer({ voteType: 'Sefan单选' }) }));
    // The fixture still carries the score 4.5, so the anchored pattern shows that the Sefan box
    // leaves it out.
    expect(screen.getByTestId('title-box')).toHaveTextContent(/^楼下新开的牛肉面$/);
  });
});

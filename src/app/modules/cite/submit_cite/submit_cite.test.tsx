/*
 * Checks the cite composer on two levels: the functions that derive the preview, the object type
 * and the quoted HTML, then the page itself, opened through the navigator. The fixtures are plain
 * JSON literals nested in one another, which `ev` turns into model objects. The page tests share
 * `results` and `toasts`, emptied before each test, and replace the sending call with a spy
 * wherever they publish or close. A composer has to be opened and settled before its controls are
 * looked up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../../core/navigator';
import { NavigatorView } from '../../../core/NavigatorView';
import { Registry } from '../../../core/registry';
import { MyEvent } from '../../../model';
import { TransportError } from '../../../services/http_helper';
import { InteractRequest } from '../../../services/interact_request';
import { RouteUtil } from '../../../tool/routeUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import * as Route from './route';
import { citePreviewOf, referenceTypeOf } from './preview';
import { quoteHtml } from './view';

/**
 * The flag stays 0 even for the member named "匿名用户" below, so the name alone decides that case.
 */
const member = (userId: string, nickName: string) => ({ userId, nickName, photo: '', anonymousFlag: 0 });

/** A Rovik answer of member 3 with 4 stars, in state `flag`. */
const answer = (flag = 1) => ({
  voteUserId: 'a1',
  userId: '3',
  userInfo: member('3', '阿澈'),
  voteType: 'Rovik',
  optionList: [{ optionId: 4 }],
  shortReason: '汤头很足',
  flag,
  tagList: ['面馆', '美食'],
});
/**
 * The item and its answer name the same author, so the preview can still find "阿澈" when a case
 * sets the item's `userInfo` to null.
 */
const answerEvent = (flag = 1) => ({
  eventType: '回应',
  objectId: 'a1',
  objectType: 'VoteUser',
  userInfo: member('3', '阿澈'),
  voteUserObj: answer(flag),
});
/**
 * It has a `userId` but no `userInfo`: the expected author id "5" of a cited pick comes from here.
 */
const pick = { blogId: 'p1', userId: '5', title: '我是怎样一年读完五十本书的', tagList: ['读书'] };
/**
 * "采集者" must not show up in the preview, since a pick is previewed by its title alone.
 */
const pickEvent = {
  eventType: '采集',
  objectId: 'p1',
  objectType: 'Blog',
  userInfo: member('5', '采集者'),
  blogObj: pick,
};
/** A cite by member 2 of `cited`. */
const citeBlog = (cited: unknown) => ({
  blogId: 'c1',
  userId: '2',
  userInfo: member('2', '老周'),
  content: '<p>说得好</p>',
  tagList: ['引用标签'],
  referenceObject: cited,
});
/**
 * The cite's own tag differs from those of the cited item, so a case shows which of the two was
 * taken.
 */
const citeEvent = (cited: unknown) => ({
  eventType: '引用',
  objectId: 'c1',
  objectType: 'Blog',
  userInfo: member('2', '老周'),
  blogObj: citeBlog(cited),
});
/** Member 9's forward or collection record of an item. */
const record = (eventType: '转发' | '收藏', item: Record<string, unknown>) => ({
  eventType,
  objectId: 'x',
  objectType: item.voteUserObj ? 'VoteUser' : 'Blog',
  userInfo: member('9', '转发者'),
  ...item,
});

const ev = (json: unknown) => MyEvent.fromJson(json);
/**
 * Option 4 gives the four stars and `shortReason` the text after the comma.
 */
const SUMMARY = '评分【4星】，汤头很足';

describe('the preview of what is cited', () => {
  // After the case name and the item come the expected name, author id, text and tags. The records
  // belong to member 9, whose name and id are expected in no row.
  it.each<[string, unknown, string, string, string, string[]]>([
    ['a pick: no name, its title and tags', pickEvent, '', '5', pick.title, ['读书']],
    ['an answer: its author and summary', answerEvent(), '阿澈', '3', SUMMARY, ['面馆', '美食']],
    [
      'an answer of an item without a name: the answer author',
      { ...answerEvent(), userInfo: null },
      '阿澈',
      '3',
      SUMMARY,
      ['面馆', '美食'],
    ],
    ['a cite of a pick: the pick title alone', citeEvent(pickEvent), '', '', pick.title, ['引用标签']],
    ['a cite of an answer', citeEvent(answerEvent()), '阿澈', '3', SUMMARY, ['引用标签']],
    [
      'a cite of an answer with a newer version',
      citeEvent(answerEvent(3)),
      '阿澈',
      '3',
      SUMMARY,
      ['引用标签'],
    ],
    ['a cite of a blocked answer', citeEvent(answerEvent(4)), '', '', '该内容已被屏蔽', ['引用标签']],
    ['a cite of a deleted answer', citeEvent(answerEvent(0)), '', '', '该内容已被删除', ['引用标签']],
    ['a cite whose cited item is gone', citeEvent(null), '', '', '该内容已被删除', ['引用标签']],
    [
      'a forward of an answer',
      record('转发', { voteUserObj: answer() }),
      '阿澈',
      '3',
      SUMMARY,
      ['面馆', '美食'],
    ],
    ['a collected pick', record('收藏', { blogObj: pick }), '', '', pick.title, ['读书']],
    [
      'a forwarded cite of a pick',
      record('转发', { blogObj: citeBlog(pickEvent) }),
      '',
      '',
      pick.title,
      ['引用标签'],
    ],
    [
      'a collected cite of an answer',
      record('收藏', { blogObj: citeBlog(answerEvent()) }),
      '阿澈',
      '3',
      SUMMARY,
      ['引用标签'],
    ],
    [
      'a forwarded cite of a blocked answer',
      record('转发', { blogObj: citeBlog(answerEvent(4)) }),
      '',
      '',
      '该内容已被屏蔽',
      ['引用标签'],
    ],
    [
      'any other item: its member, nothing cited',
      { eventType: 'Rovik', userInfo: member('4', '提问者') },
      '提问者',
      '',
      '',
      [],
    ],
    ['any other item without a member', { eventType: 'Rovik' }, '数据为空', '', '', []],
  ])('%s', (_name, json, nickName, authorId, content, tagList) => {
    // Comparing the whole object also catches a name, id or tag that should have stayed empty.
    expect(citePreviewOf(ev(json))).toEqual({ nickName, authorId, content, tagList });
  });

  it('names an answer "VoteUser" whatever its object type, anything else by its own', () => {
    // The object type is overridden with "Vote" to show that the event type decides for an answer.
    expect(referenceTypeOf(ev({ ...answerEvent(), objectType: 'Vote' }))).toBe('VoteUser');
    expect(referenceTypeOf(ev(citeEvent(pickEvent)))).toBe('Blog');
    // A record's event type is "转发", so here "VoteUser" comes from the record's own object type.
    expect(referenceTypeOf(ev(record('转发', { voteUserObj: answer() })))).toBe('VoteUser');
  });

  it("quotes the cite's own author, escaped, and never the forwarder", () => {
    const blog = ev(
      record('转发', {
        blogObj: { ...citeBlog(pickEvent), userInfo: member('2', '<img src=x onerror=alert(1)>') },
      }),
    ).blogObj!;
    const html = quoteHtml(blog);
    // Only the name is escaped at this stage; the reason keeps its `<p>`, because cleaning the
    // whole is left to the component that draws it.
    expect(html).toBe('<a href="2">&lt;img src=x onerror=alert(1)&gt;</a>：<p>说得好</p>');
    expect(html).not.toContain('转发者');
  });
});

let results: unknown[];
let toasts: string[];

function openComposer(json: unknown) {
  // The promise settles only when the composer closes, so it is not awaited here; its result lands
  // in `results`.
  act(() => void Navigator.toNamed('/submitCite', ev(json) as never).then((r) => results.push(r)));
}

/**
 * A zero timeout lets pending promise callbacks run, and `act` applies the updates they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Looked up anew on each call and throws when the field is gone, so reading it also proves the
 * composer is still open.
 */
const reason = () => screen.getByRole('textbox', { name: '理由' });
/**
 * Replaces the whole text instead of appending to it.
 */
const type = (text: string) => act(() => void fireEvent.change(reason(), { target: { value: text } }));
const tap = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));

beforeEach(() => {
  results = [];
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
  // The routes must be set before `start` opens "/main", which then lies under the composer as the
  // page to return to.
  Navigator.setRoutes([
    { name: '/main', page: () => null },
    { name: '/submitCite', page: Route.page, binding: Route.binding },
  ]);
  Navigator.start('/main', { restore: false, mirrorHistory: false });
  render(<NavigatorView />);
});

afterEach(() => {
  // Wrapped in `act` because the rendered view may still be mounted and react to the reset.
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('the cite composer', () => {
  it('shows the preview, and with "同时评论" sends the reason as typed, the type and the tags', async () => {
    const quote = vi.spyOn(InteractRequest, 'quote').mockResolvedValue('success');
    openComposer(answerEvent());
    await settle();
    expect(screen.getByTestId('cite-preview')).toHaveTextContent(`阿澈：${SUMMARY}`);
    // An answer is neither a cite nor a record of one, so nothing is quoted above the preview.
    expect(screen.queryByTestId('cite-quote')).toBeNull();
    expect(reason()).toHaveAttribute('placeholder', '说说你的理由');

    // The reason is still empty, so the tap stops at the message and leaves the composer open for
    // the steps below.
    await tap('发表');
    expect(toasts).toEqual(['请填写理由']);
    expect(quote).not.toHaveBeenCalled();

    const tick = screen.getByRole('button', { name: '同时评论' });
    expect(tick.querySelector('img')!.getAttribute('src')).toMatch(/m_check_none\.png$/);
    await tap('同时评论');
    expect(tick).toHaveAttribute('aria-pressed', 'true');
    expect(tick.querySelector('img')!.getAttribute('src')).toMatch(/\/check_circle\.png$/);
    // Two spaces are not the empty string, so they pass the check and are sent untrimmed.
    type('  ');
    await tap('发表');
    await settle();
    // The ticked box travels as 1, and the id is the item's `objectId`.
    expect(quote.mock.calls).toEqual([['  ', 'a1', 'VoteUser', 1, ['面馆', '美食']]]);
    expect(results).toEqual(['success']);
  });

  it('sends once however often "发表" is tapped; a refused or failed cite keeps the page and the reason', async () => {
    // Shadows the fixture of the same name: it holds the pending call's `resolve`, so the test
    // decides when the reply arrives.
    let answer!: (r: 'success' | 'error') => void;
    const quote = vi
      .spyOn(InteractRequest, 'quote')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    openComposer(citeEvent(pickEvent));
    await settle();
    type('值得一读');
    await tap('发表');
    // The first call is still pending, so the controller's `sending` flag turns this tap away.
    await tap('发表');
    expect(quote).toHaveBeenCalledTimes(1);
    expect(quote.mock.calls[0]).toEqual(['值得一读', 'c1', 'Blog', 0, ['引用标签']]);
    // Any result but "success" leaves the page open, and `sending` is cleared so that the next tap
    // can send.
    await act(async () => answer('error'));
    await settle();
    expect(Navigator.top?.name).toBe('/submitCite');
    expect(reason()).toHaveValue('值得一读');

    // Applies to the next call only and takes the path where the controller catches the rejection.
    quote.mockRejectedValueOnce(new TransportError('connection', 'offline'));
    await tap('发表');
    await settle();
    expect(Navigator.top?.name).toBe('/submitCite');
    expect(reason()).toHaveValue('值得一读');
    expect(results).toEqual([]);
  });

  it('a cite of a cite quotes the middle cite above what it cites; a tap on its author opens the space', async () => {
    const toSpace = vi.spyOn(RouteUtil, 'toUserSpace').mockImplementation(() => {});
    openComposer(citeEvent(answerEvent()));
    await settle();
    const quoted = screen.getByTestId('cite-quote');
    expect(quoted).toHaveTextContent('老周：说得好');
    await act(async () => void fireEvent.click(screen.getByRole('link', { name: '老周' })));
    // The "2" is the link's `href`, which `quoteHtml` filled with the id of the quoted cite's
    // author.
    expect(toSpace).toHaveBeenCalledWith('2');
    expect(screen.getByTestId('cite-preview')).toHaveTextContent(`阿澈：${SUMMARY}`);
  });

  it.each([
    ['阿澈', 0],
    ['匿名用户', 1],
  ])('a tap on the name %s opens the space with the anonymous flag %d', async (nickName, flag) => {
    const toSpace = vi.spyOn(RouteUtil, 'toUserSpaceWithAnonymousFlag').mockResolvedValue();
    // Only the item's name changes: the preview prefers it to the answer's "阿澈", while the id "3"
    // still comes from the answer.
    openComposer({ ...answerEvent(), userInfo: member('3', nickName) });
    await settle();
    await tap(nickName);
    expect(toSpace).toHaveBeenCalledWith('3', flag);
  });

  it('the close cross closes with "CANCEL", even with a reason typed, and sends nothing', async () => {
    const quote = vi.spyOn(InteractRequest, 'quote').mockResolvedValue('success');
    openComposer(pickEvent);
    await settle();
    // Exact equality, unlike the containment checks above, proves that neither a name nor "："
    // precedes the title.
    expect(screen.getByTestId('cite-preview').textContent).toBe(pick.title);
    type('写了一半');
    await tap('关闭');
    await settle();
    expect(results).toEqual(['CANCEL']);
    expect(quote).not.toHaveBeenCalled();
  });
});

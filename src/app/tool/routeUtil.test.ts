/*
 * Opens pages through RouteUtil on a working navigator and controller registry, then reads the
 * stack, the top page's arguments and the registered controllers. Toasts and the stored member are
 * mocked, so a refused opening shows up as a toast call or an unchanged stack. Each test starts
 * with "/main" at the bottom, so every stack length counts that page too: 1 means that nothing was
 * opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RouteDef } from '../core/navigator';
import { AnyNavigator as Navigator } from '../../test/any_navigator';
import { Controller, Registry } from '../core/registry';
import { TaggedBinding } from '../core/bindings';
import { User } from '../model';
import { makeTag, nowMicros, RouteUtil } from './routeUtil';
import { CacheUtil } from './cacheUtil';
import { ToastUtil } from './toastUtil';

/**
 * Both controllers are empty; they differ by class so that a registry lookup by class and tag can
 * tell a post page's controller from an answer page's.
 */
class PostLogic extends Controller {}
class AnswerLogic extends Controller {}

class PostBinding extends TaggedBinding<PostLogic> {
  protected create() {
    return new PostLogic();
  }
}
class AnswerBinding extends TaggedBinding<AnswerLogic> {
  protected create() {
    return new AnswerLogic();
  }
}

const Page = () => null;

/**
 * The bindings carry fixed tags here. An opening by RouteUtil must register under its own tag
 * instead, so these fixed ones serve as the value that must stay unregistered.
 */
const tableRoutes = [
  { name: '/evaluation', page: Page, binding: new PostBinding('evaluation_route') },
  { name: '/inquireVote', page: Page },
  { name: '/answerEvaluationDetail', page: Page },
  { name: '/answerInquireDetail', page: Page, binding: new AnswerBinding('answer_inquire_route') },
  { name: '/spaceUser', page: Page },
];

// Vitest hoists these mocks above the imports, so routeUtil already receives the fakes when it
// loads.
vi.mock('./toastUtil', () => ({ ToastUtil: { show: vi.fn() } }));
vi.mock('./cacheUtil', () => ({ CacheUtil: { loadUser: vi.fn() } }));

/**
 * Both resets come before the routes are set and the navigator starts, so no page or controller of
 * an earlier test is left on the new stack.
 */
function start(): void {
  Navigator.resetForTests();
  Registry.resetForTests();
  Navigator.setRoutes([{ name: '/main', page: Page }, ...(tableRoutes as RouteDef[])]);
  Navigator.start('/main', { restore: false, mirrorHistory: false });
}

const top = () => Navigator.top!;
const topArgs = () => top().args as Record<string, unknown>;

beforeEach(start);
afterEach(() => {
  Navigator.resetForTests();
  Registry.resetForTests();
  // Some tests count toasts or expect none, so the calls must not carry over from one test to the
  // next.
  vi.mocked(ToastUtil.show).mockClear();
});

describe('tags', () => {
  // Empty, null and undefined ids are dropped before joining, so no double "_" appears: ['7', '']
  // gives "answer_eval_7_" and the time. Passing the time in makes the tag predictable.
  it.each([
    ['evaluation', ['12'], 'evaluation_12_1700000000000000'],
    ['answer_eval', ['7', ''], 'answer_eval_7_1700000000000000'],
    ['answer_inquire', ['7', 'c3'], 'answer_inquire_7_c3_1700000000000000'],
    ['space_user', [], 'space_user_1700000000000000'],
    ['inquire', [null, undefined, ''], 'inquire_1700000000000000'],
  ] as const)('%s with ids %j', (prefix, ids, tag) => {
    expect(makeTag(prefix, ids, 1700000000000000)).toBe(tag);
  });

  // 1700000000000.25 ms is 1700000000000250 µs. The second reading finds the same time and gives
  // 251 at the end; after the step back of 5 ms the clock lies below that, so the result is again
  // the last one plus one, 252.
  it('never repeats a time, within one millisecond or when the clock goes back', () => {
    let ms = 1700000000000.25;
    const clock = () => ms;
    const a = nowMicros(clock);
    const b = nowMicros(clock);
    ms -= 5; // the wall clock was set back
    const c = nowMicros(clock);
    expect(a).toBe(1700000000000250);
    expect(b).toBe(a + 1);
    expect(c).toBe(b + 1);
  });

  it('makes distinct tags for many openings in a row', () => {
    // The loop runs faster than a millisecond clock ticks, so the tags stay distinct only through
    // the step of one microsecond.
    const tags = new Set(Array.from({ length: 500 }, () => makeTag('evaluation', ['1'])));
    expect(tags.size).toBe(500);
    for (const tag of tags) expect(tag).toMatch(/^evaluation_1_\d{16}$/);
  });
});

describe('tagged pages', () => {
  it('gives every opening of a post page its own page and controller', () => {
    RouteUtil.toEvaluation('12');
    const first = top();
    RouteUtil.toEvaluation('12', { isToComment: true });
    const second = top();

    expect(Navigator.stack).toHaveLength(3);
    expect(first.name).toBe('/evaluation');
    expect(first.named).toBe(false);
    const firstTag = (first.args as { tag: string }).tag;
    const secondTag = (second.args as { tag: string }).tag;
    expect(firstTag).toMatch(/^evaluation_12_\d+$/);
    expect(secondTag).not.toBe(firstTag);
    expect(second.args).toEqual({ tag: secondTag, voteId: '12', isToComment: true });
    expect(first.args).toEqual({ tag: firstTag, voteId: '12', isToComment: false });

    const one = Registry.find(PostLogic, firstTag);
    const two = Registry.find(PostLogic, secondTag);
    expect(one).not.toBe(two);
    // the route table's own binding was not run: nothing under the fixed tag
    expect(Registry.isRegistered(PostLogic, 'evaluation_route')).toBe(false);

    // Going back removes the second page alone; its controller closes with it while the first
    // page's stays alive underneath.
    Navigator.back();
    expect(two.isClosed).toBe(true);
    expect(one.isClosed).toBe(false);
  });

  // The two uses of the comment id differ: the tag leaves the empty id out, the arguments keep it.
  it('passes the answer page its ids, with an empty comment id kept as the empty text', () => {
    RouteUtil.toAnswerEvaluation('7', '');
    expect(top().name).toBe('/answerEvaluationDetail');
    expect(topArgs().tag).toMatch(/^answer_eval_7_\d+$/);
    expect(topArgs()).toMatchObject({ voteUserId: '7', commentId: '', isToComment: false });
  });

  // The refusal looks at the top page's route, not at its ids: '8' is refused over '7'. It also
  // ignores deeper pages, so the last call opens although an answer page of that kind lies further
  // down (6 pages with "/main").
  it('refuses a second answer page of the same kind on top, but not another kind or a post page', () => {
    RouteUtil.toAnswerInquire('7', '');
    RouteUtil.toAnswerInquire('8', 'c1');
    expect(Navigator.stack).toHaveLength(2);
    expect(topArgs().voteUserId).toBe('7');

    RouteUtil.toAnswerEvaluation('9', '');
    expect(Navigator.stack).toHaveLength(3);
    RouteUtil.toInquire('3');
    RouteUtil.toInquire('3');
    expect(Navigator.stack).toHaveLength(5);
    RouteUtil.toAnswerInquire('8', '');
    expect(Navigator.stack).toHaveLength(6);
  });

  // The "tag" given here is only an argument. The page itself has no tag from the router, so the
  // refusal doesn't apply and a third page is pushed.
  it('opens an answer page over one that was opened by its route name', () => {
    void Navigator.toNamed('/answerInquireDetail', { tag: 'answer_inquire_route' });
    RouteUtil.toAnswerInquire('7', '');
    expect(Navigator.stack).toHaveLength(3);
    expect(Registry.isRegistered(AnswerLogic, topArgs().tag as string)).toBe(true);
  });
});

describe('user spaces', () => {
  it('opens the space of a user id and refuses an absent one with "userId为空"', () => {
    RouteUtil.toUserSpace('u5');
    expect(top().name).toBe('/spaceUser');
    expect(topArgs()).toEqual({ tag: expect.stringMatching(/^space_user_u5_\d+$/), userId: 'u5' });

    RouteUtil.toUserSpace('');
    RouteUtil.toUserSpace(null);
    expect(Navigator.stack).toHaveLength(2);
    expect(ToastUtil.show).toHaveBeenCalledTimes(2);
    expect(ToastUtil.show).toHaveBeenCalledWith('userId为空');
  });

  const me = Object.assign(new User(), { userId: 'u5' });
  // Only flag 1 consults the stored member, and its id must equal the author's. With 0 or null the
  // space opens whoever is stored. A blocked anonymous space stays silent, hence no toast in any
  // row.
  it.each([
    ['an anonymous author who is the member', 'u5', 1, me, true],
    ['an anonymous author seen by someone else', 'u6', 1, me, false],
    ['an anonymous author while no member is stored', 'u5', 1, null, false],
    ['a named author', 'u6', 0, me, true],
    ['an author without a flag', 'u6', null, null, true],
  ] as const)('%s', async (_name, userId, flag, stored, opens) => {
    vi.mocked(CacheUtil.loadUser).mockResolvedValue(stored);
    await RouteUtil.toUserSpaceWithAnonymousFlag(userId, flag);
    expect(Navigator.stack.length).toBe(opens ? 2 : 1);
    if (opens) expect(topArgs().userId).toBe(userId);
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  // The id is checked before the flag, so the toast comes even with flag 1 and the stored member
  // is not loaded.
  it('reports an absent user id behind an avatar', async () => {
    await RouteUtil.toUserSpaceWithAnonymousFlag('', 1);
    expect(ToastUtil.show).toHaveBeenCalledWith('userId为空');
    expect(Navigator.stack).toHaveLength(1);
  });
});

/*
 * Drives the results page's controller on the real navigator and registry with faked requests.
 * Each test starts with "/main", "/search" and "/searchNext" stacked and the keyword "面" in the
 * field. No view is rendered, so no list starts its own first refresh: the tests call the refresh,
 * load-more and tab methods themselves, then compare the state and the arguments the requests got.
 * `closed` holds the promise that gives the text the page closes with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigator';
import { Registry } from '../../../core/registry';
import { EventPage, Fans, MyEvent, SearchUserResult, SearchVoteResult, UserPage, Vote } from '../../../model';
import { TransportError } from '../../../services/http_helper';
import { UserRequest } from '../../../services/user_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import { Search_nextLogic } from './logic';

const Page = () => null;

/**
 * The lists are keyed by `usereventId`, so pages that are to add up need different prefixes:
 * `items(2, 'p1-')` gives "p1-0" and "p1-1".
 */
const items = (n: number, prefix = 'e') =>
  Array.from({ length: n }, (_, i) => Object.assign(new MyEvent(), { usereventId: `${prefix}${i}` }));
const votes = (n: number) =>
  Array.from({ length: n }, (_, i) => Object.assign(new Vote(), { voteId: `v${i}` }));
const fans = (n: number) =>
  Array.from({ length: n }, (_, i) => Fans.fromJson({ userId: `u${i}`, nickName: `成员${i}` }));

function voteResult(feed: MyEvent[], total: number, vote: Vote[] = [], user: Fans[] = []): SearchVoteResult {
  return Object.assign(new SearchVoteResult(), {
    vote,
    user,
    page: Object.assign(new EventPage(), { list: feed, total }),
  });
}

let searchType: ReturnType<typeof vi.spyOn>;
let logic: Search_nextLogic;
/** The result the results page closes with. */
let closed: Promise<unknown>;

/**
 * The binding only registers the controller; the lookup under the new page's key creates it, and
 * it takes its keyword from `args`.
 */
function open(keyword: string): Search_nextLogic {
  closed = Navigator.to(Page, {
    name: '/searchNext',
    args: keyword,
    binding: () => Registry.lazyPut(Search_nextLogic),
  });
  return Registry.find(Search_nextLogic, undefined, Navigator.top!.key);
}

beforeEach(() => {
  // A bare spy still calls the real method, so a test has to set an answer before it refreshes
  // anything.
  searchType = vi.spyOn(UserRequest, 'searchType');
  Navigator.setRoutes(['/main', '/search', '/searchNext'].map((name) => ({ name, page: Page })));
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  void Navigator.toNamed('/search');
  logic = open('面');
});

// The navigator and the registry are shared by the tests, so pages and controllers left over would
// reach the next one.
afterEach(() => {
  Navigator.resetForTests();
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('the composite tab', () => {
  it('fills its sections and feed items; a refresh empties all three first', async () => {
    searchType.mockResolvedValue(voteResult(items(2), 1, votes(4), fans(3)));
    await logic.complexRefresh();
    const { state } = logic;
    // All four posts are kept in the state; cutting a section to three rows is left to the view.
    expect([state.complex.list.length, state.rovikSection.length, state.userSection.length]).toEqual([
      2, 4, 3,
    ]);
    // Each post is wrapped as a feed item, so its id sits under `detailObj`.
    expect(state.rovikSection[0].detailObj?.voteId).toBe('v0');
    expect(state.userSection[0].userInfo?.userId).toBe('u0');
    searchType.mockResolvedValue(voteResult([], 0));
    await logic.complexRefresh();
    expect([state.complex.list.length, state.rovikSection.length, state.userSection.length]).toEqual([
      0, 0, 0,
    ]);
    expect(searchType).toHaveBeenLastCalledWith('面', 1, '综合');
  });

  it('a card reporting "删除" or "取消转发" removes that item alone', async () => {
    const feed = items(3);
    searchType.mockResolvedValue(voteResult(feed, 1, votes(2), fans(2)));
    await logic.complexRefresh();
    logic.cardCallback(logic.state.complex, feed[1], '删除');
    // "收藏" is not one of the texts that remove a row, so e0 stays and only e1 is gone.
    logic.cardCallback(logic.state.complex, feed[0], '收藏');
    expect(logic.state.complex.list.map((e) => e.usereventId)).toEqual(['e0', 'e2']);
    logic.cardCallback(logic.state.complex, feed[2], '取消转发');
    expect(logic.state.complex.list.map((e) => e.usereventId)).toEqual(['e0']);
  });

  it('a refusal keeps the tab as it was and ends its indicator', async () => {
    // With `page` null the paging gets neither list nor total. The refresh then resolves to false,
    // yet the tab counts as answered.
    searchType.mockResolvedValue(Object.assign(new SearchVoteResult(), { page: null }));
    expect(await logic.complexRefresh()).toBe(false);
    expect(logic.state.complex.answered).toBe(true);
  });
});

describe('tabs on the shared path', () => {
  it('a tab stopped by another fetches again when it is shown again', async () => {
    // Stands for a request stopped by another tab's: the refresh resolves to false instead of
    // throwing, and the tab is marked interrupted.
    searchType.mockRejectedValueOnce(new TransportError('cancelled', 'cancelled'));
    expect(await logic.inquireRefresh()).toBe(false);
    expect(logic.state.inquire.interrupted).toBe(true);
    const again = vi.spyOn(logic.state.inquire.listControl, 'callRefresh').mockResolvedValue();
    logic.switchTab(2); // first showing: the list's own first refresh loads it
    expect(again).not.toHaveBeenCalled();
    logic.switchTab(3);
    // Tab 2 is now in `shown` and still interrupted, so this second showing resumes it, with one
    // `callRefresh`.
    logic.switchTab(2);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it("every request sends the field's text of that moment; the clear button reloads nothing", async () => {
    searchType.mockResolvedValue(voteResult(items(1), 1));
    const users = vi.spyOn(UserRequest, 'searchUser').mockResolvedValue(
      Object.assign(new SearchUserResult(), {
        page: Object.assign(new UserPage(), { list: fans(1), total: 1 }),
      }),
    );
    logic.state.text.clear();
    expect(searchType).not.toHaveBeenCalled();
    // The refresh methods have no check for an empty keyword, unlike `search`, so "" really is
    // sent.
    await logic.pickRefresh();
    await logic.userRefresh();
    expect(searchType).toHaveBeenLastCalledWith('', 1, 'Dulmo');
    expect(users).toHaveBeenLastCalledWith('', 1);
  });

  it('load more asks for the next page, and for the same one again after a failure', async () => {
    searchType.mockImplementation(async (_keyword: string, pageNo: number) =>
      voteResult(items(20, `p${pageNo}-`), 3),
    );
    await logic.evaluateRefresh();
    // Fails page 2 once. The page number moves on only after a success, so the calls ask for 1, 2,
    // 2 and the list ends with 20 + 20 rows.
    searchType.mockRejectedValueOnce(new TransportError('timeout', 'slow'));
    expect(await logic.evaluateOnLoad()).toBe(false);
    await logic.evaluateOnLoad();
    expect(searchType.mock.calls.map((c: unknown[]) => c[1])).toEqual([1, 2, 2]);
    expect(logic.state.evaluate.list.length).toBe(40);
  });
});

describe('the field', () => {
  it('a submit records the keyword and reloads the tab shown; "" does neither', async () => {
    const saved = vi.spyOn(CacheUtil, 'saveSearch').mockResolvedValue();
    vi.spyOn(CacheUtil, 'getSearch').mockResolvedValue(['粉']);
    const reload = vi.spyOn(logic, 'refreshTab').mockResolvedValue(true);
    logic.switchTab(1);
    // `search` checks the field's own text, not the argument, so the field is set as well.
    logic.state.text.setText('面条');
    logic.onTextChanged('面条');
    // The write follows an asynchronous read of the history, so it has to be waited for.
    await vi.waitFor(() => expect(saved).toHaveBeenCalledWith(['面条', '粉']));
    expect(reload).toHaveBeenCalledWith(1);
    saved.mockClear();
    reload.mockClear();
    logic.state.text.clear();
    logic.onTextChanged('');
    expect(saved).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it("opens with the keyword; closing hands the field's text back to the entry page", async () => {
    expect(logic.state.text.text).toBe('面');
    logic.state.text.setText('面馆');
    logic.close();
    expect(await closed).toBe('面馆');
  });
});

/*
 * Tests the controller behind the follow feed: its groups, the tab data kept at the same
 * positions, the suggested members and the separate group filters. Requests are replaced by spies,
 * and the sign-in state is put in storage before the controller is looked up. Positions 0 and 1
 * hold the fixed groups "全部" (id '') and "互相关注" (id '-1'), so a member's own groups start at
 * position 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../../../core/registry';
import { Session } from '../../../core/session';
import { Prefs, TokenBox } from '../../../core/storage';
import { MemberRelations, rowMember } from '../../../data/member_relations';
import { APage, Group, MyEvent } from '../../../model';
import { AttentionUserUtil } from '../../../tool/attenteUserUtil';
import { flowRunsStep } from '../../../tool/attention_test_kit';
import { CacheUtil } from '../../../tool/cacheUtil';
import { LoginUtil } from '../../../tool/loginUtil';
import { MainRequest } from '../../../services/main_request';
import { UserRequest } from '../../../services/user_request';
import { Home_followLogic } from './logic';

function group(id: string, title: string): Group {
  const g = new Group();
  g.supportGroupId = id;
  g.groupTitle = title;
  return g;
}

/**
 * A promise settled by hand, which lets a test choose the order in which overlapping requests end.
 * The executor runs synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** The session loaded with the given sign-in state, and the groups' owner. */
async function setUp(signedIn: boolean): Promise<Home_followLogic> {
  // Written before Session.load so that the stored sign-in state is in place when the session is
  // read.
  localStorage.setItem('velunda.prefs.isLogin', signedIn ? 'true' : 'false');
  await Session.load(() => CacheUtil.readStoredSession());
  Registry.lazyPut(Home_followLogic);
  // This lookup creates the controller, and when signed in that starts the first group fetch. A
  // test therefore has to stub getSupportGroupList before it calls setUp.
  return Registry.find(Home_followLogic);
}

const ids = (f: Home_followLogic) => f.state.groups.map((g) => g.supportGroupId);

beforeEach(() => {
  Registry.resetForTests();
  Prefs.resetForTests();
  TokenBox.resetForTests();
});

afterEach(() => {
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('Home_followLogic', () => {
  it('signed out: only "全部" and "互相关注", nothing fetched', async () => {
    // The stub would deliver a group if asked, so the two-entry list below shows that signed out
    // nothing is requested.
    const list = vi.spyOn(UserRequest, 'getSupportGroupList').mockResolvedValue([group('7', '同事')]);
    const follow = await setUp(false);
    await follow.myGetGroup();
    expect(follow.state.groups.map((g) => g.groupTitle)).toEqual(['全部', '互相关注']);
    expect(ids(follow)).toEqual(['', '-1']);
    expect(list).not.toHaveBeenCalled();
    // The loading mark is still on after the call, as no fetch has run.
    expect(follow.state.isLoading).toBe(true);
  });

  it("signed in: the fixed groups first, then the member's, replaced at every fetch", async () => {
    // The first answer serves the fetch started by the controller's creation, the second the
    // explicit call to myGetGroup.
    const list = vi
      .spyOn(UserRequest, 'getSupportGroupList')
      .mockResolvedValueOnce([group('7', '同事'), group('8', '书友')])
      .mockResolvedValueOnce([group('9', '跑团')]);
    const follow = await setUp(true);
    await vi.waitFor(() => expect(ids(follow)).toEqual(['', '-1', '7', '8']));
    expect(follow.state.isLoading).toBe(false);
    // Marks another group by hand so that the next fetch has something to undo: the selection must
    // return to position 0.
    follow.state.groups[1].isSelected = true;
    await follow.myGetGroup();
    expect(list).toHaveBeenCalledTimes(2);
    expect(ids(follow)).toEqual(['', '-1', '9']);
    expect(follow.state.groups[0].isSelected).toBe(true);
    expect(follow.state.groups[1].isSelected).toBe(false);
  });

  // The newer fetch's result must stand whichever way the older one ends: a late answer must not
  // add 7 and 8 a second time, and a late failure must not set loadFailed.
  it.each<[string, (first: ReturnType<typeof deferred<Group[]>>) => void]>([
    ['answered', (first) => first.resolve([group('7', '同事'), group('8', '书友')])],
    ['failed', (first) => first.reject(new Error('timeout'))],
  ])('lists every group once when two fetches overlap, the older one %s last', async (_name, settle) => {
    const first = deferred<Group[]>();
    const second = deferred<Group[]>();
    vi.spyOn(UserRequest, 'getSupportGroupList')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const follow = await setUp(true);
    // The first request has to be out before the second call, since the stub hands out its
    // promises in the order of the calls.
    await vi.waitFor(() => expect(UserRequest.getSupportGroupList).toHaveBeenCalledTimes(1));
    const again = follow.myGetGroup();
    await vi.waitFor(() => expect(UserRequest.getSupportGroupList).toHaveBeenCalledTimes(2));
    second.resolve([group('7', '同事'), group('8', '书友')]);
    await again;
    settle(first);
    // Gives the handlers of the late result a chance to run, so that a wrong change would show in
    // the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(ids(follow)).toEqual(['', '-1', '7', '8']);
    expect(follow.state.isLoading).toBe(false);
    expect(follow.state.loadFailed).toBe(false);
  });

  it('keeps the fixed groups alone when the list cannot be fetched, and ends the loading as failed', async () => {
    // Two failures are needed: one for the fetch at creation, one for the explicit call. The third
    // answer belongs to the retry.
    const list = vi
      .spyOn(UserRequest, 'getSupportGroupList')
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce([group('7', '同事')]);
    const follow = await setUp(true);
    await follow.myGetGroup();
    expect(ids(follow)).toEqual(['', '-1']);
    expect(follow.state.isLoading).toBe(false);
    expect(follow.state.loadFailed).toBe(true);
    // the retry clears the failure while it runs, and the list once it arrives
    const again = follow.myGetGroup();
    // Checked before the retry is awaited, so both marks have to change synchronously inside the
    // call.
    expect(follow.state.isLoading).toBe(true);
    expect(follow.state.loadFailed).toBe(false);
    await again;
    expect(list).toHaveBeenCalledTimes(3);
    expect(ids(follow)).toEqual(['', '-1', '7']);
    expect(follow.state.isLoading).toBe(false);
    expect(follow.state.loadFailed).toBe(false);
  });

  it("turns a group's mark over on each tick, also when it had none", async () => {
    vi.spyOn(UserRequest, 'getSupportGroupList').mockResolvedValue([group('7', '同事')]);
    const follow = await setUp(true);
    await vi.waitFor(() => expect(follow.state.groups).toHaveLength(3));
    // Position 2 is the group "同事". A mark not yet set counts as off, so the first tick gives true
    // and the second false.
    follow.onGroupPressed(2);
    expect(follow.state.groups[2].isGroupSelected).toBe(true);
    follow.onGroupPressed(2);
    expect(follow.state.groups[2].isGroupSelected).toBe(false);
  });
});

/** Signed in with the groups "同事" (7), "书友" (8) and "跑团" (9) after the two fixed ones. */
async function withGroups(): Promise<Home_followLogic> {
  // Builds new Group objects for each fetch. Sharing one set would carry selection marks from one
  // fetch into the next.
  vi.spyOn(UserRequest, 'getSupportGroupList').mockImplementation(async () => [
    group('7', '同事'),
    group('8', '书友'),
    group('9', '跑团'),
  ]);
  const follow = await setUp(true);
  // Waits for the fetch started at creation; until it ends the list holds the fixed groups alone.
  await vi.waitFor(() => expect(follow.state.isLoading).toBe(false));
  return follow;
}

/** A reply of "/vote/support?": `items` feed items of page `total`, suggestions when `suggested` is given. */
function feedReply(items: number, total: number | null, suggested?: object[]): APage {
  const json: Record<string, unknown> = {
    page: {
      list: Array.from({ length: items }, (_, i) => ({ eventType: 'Rovik', objectId: `v${i}` })),
      total,
    },
  };
  // Without suggestions the key is left out altogether, which differs from sending an empty list.
  if (suggested) json.list = suggested;
  return APage.fromJson(json);
}

const titles = (f: Home_followLogic) => f.state.groups.map((g) => g.groupTitle);

describe('the follow feed', () => {
  it('has one tab per group after every fetch, all empty, "全部" shown', async () => {
    const follow = await withGroups();
    const attention = vi.spyOn(MainRequest, 'attention').mockResolvedValue(feedReply(2, 3));
    // Position 3 is "书友", after the two fixed groups and "同事", so the refresh must ask for id '8'
    // and page 1.
    follow.onPressed(3);
    await follow.onRefresh(3);
    expect(attention).toHaveBeenCalledWith('8', 1);
    expect(follow.state.tabData[3].rows).toHaveLength(2);
    // Fetching the groups again rebuilds the tabs: 2 fixed and 3 own groups make 5, and the two
    // rows loaded above are gone.
    await follow.myGetGroup();
    expect(follow.state.tabData).toHaveLength(5);
    expect(follow.state.tabData.map((t) => t.rows.length)).toEqual([0, 0, 0, 0, 0]);
    expect(follow.state.currentTab).toBe(0);
    expect(follow.state.groups.map((g) => g.isSelected === true)).toEqual([true, false, false, false, false]);
  });

  it.each([
    // deleted position, the server's answer, shown before, shown after (by title), rows left per tab
    { removed: 3, answer: 'success', shownBefore: 4, shownAfter: '跑团', rows: [1, 0, 1, 5] },
    { removed: 3, answer: 'success', shownBefore: 3, shownAfter: '全部', rows: [1, 0, 1, 5] },
    { removed: 4, answer: 'success', shownBefore: 2, shownAfter: '同事', rows: [1, 0, 1, 4] },
    { removed: 3, answer: 'error', shownBefore: 3, shownAfter: '书友', rows: [1, 0, 1, 4, 5] },
  ] as const)(
    'deleting group $removed ($answer) while $shownBefore is shown, the feed hidden: the tabs follow the list',
    async ({ removed, answer, shownBefore, shownAfter, rows }) => {
      const follow = await withGroups();
      const s = follow.state;
      // The counts identify the tabs at the end of the list: from [1, 0, 1, 4, 5], deleting
      // position 3 must leave [1, 0, 1, 5], and deleting position 4 leaves [1, 0, 1, 4]. An answer
      // of 'error' keeps all five.
      s.tabData.forEach((tab, i) =>
        tab.rows.replace(Array.from({ length: [1, 0, 1, 4, 5][i] }, () => new MyEvent())),
      );
      // the lists are not on screen here, as a tab not shown or a feed under a page or sheet
      const asked = vi.spyOn(MainRequest, 'attention').mockReturnValue(new Promise<APage>(() => {}));
      // The spy is already in place, so the empty call list expected in most cases also shows that
      // this press requests nothing by itself.
      follow.onPressed(shownBefore);
      vi.spyOn(UserRequest, 'deleteGroup').mockResolvedValue(answer);
      await follow.delete(removed);
      expect(s.tabData).toHaveLength(s.groups.length);
      expect(s.tabData.map((t) => t.rows.length)).toEqual(rows);
      // Compared by title because positions move: with "跑团" shown at 4, deleting position 3 leaves
      // it shown at 3. If the group shown is the one deleted, "全部" takes over.
      expect(s.groups[s.currentTab].groupTitle).toBe(shownAfter);
      expect(s.groups.map((g) => g.isSelected === true)).toEqual(s.groups.map((_, i) => i === s.currentTab));
      // "全部" asks for its page 1 again only when it takes the place of the group shown
      expect(asked.mock.calls).toEqual(shownAfter === '全部' ? [['', 1]] : []);
    },
  );

  it('a refresh replaces the suggestions, each made from its own fields; a load leaves them', async () => {
    const follow = await withGroups();
    // Three replies in turn: a refresh with suggestions and 2 pages in total, page 2 with a
    // suggestion that must be ignored, and a reply that has a list but no page.
    const attention = vi
      .spyOn(MainRequest, 'attention')
      .mockResolvedValueOnce(
        feedReply(0, 2, [
          { userId: '21', nickName: '小满', photo: '/a.png', signature: '读书', isSupport: 0 },
          { userId: '22', isSupport: 1, userInfo: { nickName: '旧名字' } },
        ]),
      )
      .mockResolvedValueOnce(feedReply(1, 2, [{ userId: '23' }]))
      .mockResolvedValueOnce(APage.fromJson({ list: [{ userId: '24' }] }));
    await follow.onRefresh(0);
    // Member 22 carries a nickname only inside its nested userInfo. It must come out as null,
    // since the fields are taken from the suggestion's top level.
    const users = follow.state.suggestedUsers.map((f) => f.userInfo);
    expect(users.map((u) => [u?.userId, u?.nickName, u?.photo, u?.signature, u?.isSupport])).toEqual([
      ['21', '小满', '/a.png', '读书', 0],
      ['22', null, null, null, 1],
    ]);
    await follow.onLoadMore(0);
    expect(follow.state.suggestedUsers.map((f) => f.userId)).toEqual(['21', '22']);
    // a reply without page keeps rows and suggestions
    await follow.onRefresh(0);
    expect(follow.state.suggestedUsers.map((f) => f.userId)).toEqual(['21', '22']);
    // The row kept is the one loaded with page 2, as the first refresh brought none.
    expect(follow.state.tabData[0].rows).toHaveLength(1);
    expect(attention.mock.calls).toEqual([
      ['', 1],
      ['', 2],
      ['', 1],
    ]);
  });

  it('a group whose first page is its only one asks for no second page', async () => {
    const follow = await withGroups();
    // Three rows with a total of 1: page 1 is already the last, so the load that follows must end
    // as 'noMore' without a request.
    const attention = vi.spyOn(MainRequest, 'attention').mockResolvedValue(feedReply(3, 1));
    await follow.onRefresh(1);
    await follow.onLoadMore(1);
    expect(attention).toHaveBeenCalledTimes(1);
    expect(attention).toHaveBeenCalledWith('-1', 1);
    expect(follow.state.tabData[1].listControl.loadStatus).toBe('noMore');
  });

  describe('the follow button of a suggested member', () => {
    // Leaves one suggested member at index 0: id 21, not followed, yet already in group 7. With
    // both fields set, a change to either can be seen.
    async function withSuggestion() {
      const follow = await withGroups();
      vi.spyOn(MainRequest, 'attention').mockResolvedValue(
        feedReply(0, 0, [{ userId: '21', isSupport: 0, supportGroupId: ['7'] }]),
      );
      await follow.onRefresh(0);
      return follow;
    }

    // A follow keeps the groups, an unfollow empties them, and a choice of groups replaces them
    // without following. After an error both values stay as they were, 0 and ['7'].
    it.each([
      { step: 'follow', answer: 'success', isSupport: 1, groups: ['7'] },
      { step: 'unfollow', answer: 'success', isSupport: 0, groups: [] },
      { step: 'groups', answer: 'success', isSupport: 0, groups: ['8', '9'] },
      { step: 'follow', answer: 'error', isSupport: 0, groups: ['7'] },
    ] as const)(
      'a $step answered "$answer": followed $isSupport, groups $groups',
      async ({ step, answer, isSupport, groups }) => {
        const follow = await withSuggestion();
        const action = flowRunsStep(step, answer);
        await follow.attentionAction(0);
        // The flow receives the member's current state, id and groups, and a callback through
        // which it can report back.
        expect(action).toHaveBeenCalledWith(0, '21', ['7'], expect.any(Function));
        // Read through MemberRelations and not from the suggestion's own fields, so this checks
        // the relation as that view gives it.
        const shown = MemberRelations.view(rowMember(follow.state.suggestedUsers[0]));
        expect([shown.isSupport, shown.supportGroupId]).toEqual([isSupport, groups]);
      },
    );

    it('a second tap while the flow runs starts nothing; signed out, only the gate opens', async () => {
      const follow = await withSuggestion();
      // Keeps the flow open until the test calls finish, so that the second tap falls while the
      // first is still running.
      let finish!: () => void;
      const action = vi
        .spyOn(AttentionUserUtil, 'action')
        .mockImplementation(() => new Promise<void>((r) => (finish = r)));
      const first = follow.attentionAction(0);
      // The flow need not start in the same tick as the tap, so the second tap waits until the
      // first has reached it.
      await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(1));
      await follow.attentionAction(0);
      finish();
      await first;
      expect(action).toHaveBeenCalledTimes(1);

      // The first flow has ended by now, so a running one cannot be what holds this tap back. The
      // gate calls its callback with 'success', and still the flow must not start: the count stays
      // at 1.
      const gate = vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (cb) => cb('success'));
      await follow.attentionAction(0);
      expect(gate).toHaveBeenCalled();
      expect(action).toHaveBeenCalledTimes(1);
    });
  });
});

describe("each screen's own group filter", () => {
  // Each row names a press method, its reset and the flag they share. The four filters work on the
  // same group objects, so the danger is one screen's choice showing up on another.
  it.each([
    ['onPressed', 'reSet', 'isSelected'],
    ['onManagerPressed', 'managerReSet', 'isManagerSelected'],
    ['onMyPressed', 'myReSet', 'isMySelected'],
    ['onInvitePressed', 'inviteReSet', 'isInviteSelected'],
  ] as const)(
    '%s marks one group and %s goes back to "全部", touching only %s',
    async (press, reset, flag) => {
      const follow = await withGroups();
      const others = (
        ['isSelected', 'isManagerSelected', 'isMySelected', 'isInviteSelected'] as const
      ).filter((f) => f !== flag);
      // Raw values are kept here, without turning them into booleans, so even a change from unset
      // to false in another filter would fail the test.
      const before = others.map((f) => follow.state.groups.map((g) => g[f]));
      follow[press](3);
      expect(follow.state.groups.map((g) => g[flag] === true)).toEqual([false, false, false, true, false]);
      expect(others.map((f) => follow.state.groups.map((g) => g[f]))).toEqual(before);
      follow[reset]();
      expect(follow.state.groups.map((g) => g[flag] === true)).toEqual([true, false, false, false, false]);
      // A filter sets marks alone: the groups themselves keep their number and order.
      expect(titles(follow)).toEqual(['全部', '互相关注', '同事', '书友', '跑团']);
    },
  );
});

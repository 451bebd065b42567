/*
 * Runs the follow manager's controller against mocked requests, with the real follow controller
 * supplying the groups. `setUp` registers both, fills the group list and loads page 1; a test then
 * ticks rows, acts, and checks the request arguments, the toasts and the reloads. The two
 * controllers share the group objects, so marks set through one are read through the other. Tests
 * pick rows and groups by position, which makes the order of the data in `setUp` and `page`
 * matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../../../core/registry';
import { Group, User, UserPage } from '../../../model';
import { UserRequest } from '../../../services/user_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import { CONFIRMED, MoreUtil } from '../../../tool/moreUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { Home_followLogic } from '../home_follow/logic';
import { commonIds, Home_follow_managerLogic } from './logic';

/** A page of followed members `ids`, each in the groups given, of `total` pages. */
function page(members: [string, string[]][], total: number): UserPage {
  // Built through `fromJson`, so the rows have the shape the model gives a server reply. `total`
  // counts pages, not members: three members with `total` 1 are a complete list.
  return UserPage.fromJson({
    list: members.map(([id, groups]) => ({
      userInfo: { userId: id, nickName: `n${id}` },
      supportGroupId: groups,
    })),
    total,
  });
}

function group(id: string, title: string): Group {
  return Object.assign(new Group(), { supportGroupId: id, groupTitle: title });
}

let toasts: string[];

/**
 * The requests are mocked before either controller is created, and page 1 is awaited, so a test
 * starts with its rows in `state.list`.
 */
async function setUp(first: UserPage): Promise<Home_follow_managerLogic> {
  vi.spyOn(CacheUtil, 'loadUser').mockResolvedValue(Object.assign(new User(), { userId: '1' }));
  // The same two groups in the same order as those pushed below, so a fetch by the follow
  // controller would leave the positions as they are.
  vi.spyOn(UserRequest, 'getSupportGroupList').mockResolvedValue([group('7', '读书会'), group('8', '摄影')]);
  vi.spyOn(UserRequest, 'getUserSupportById').mockResolvedValue(first);
  Registry.lazyPut(Home_followLogic);
  const follow = Registry.find(Home_followLogic);
  // "全部" and "互相关注" already hold positions 0 and 1, so "7" lands at 2 and "8" at 3.
  follow.state.groups.push(group('7', '读书会'), group('8', '摄影'));
  Registry.lazyPut(Home_follow_managerLogic);
  const logic = Registry.find(Home_follow_managerLogic);
  await logic.refresh();
  return logic;
}

const ticks = (l: Home_follow_managerLogic) => l.state.list.map((r) => r.isSelected);

beforeEach(() => {
  Registry.resetForTests();
  toasts = [];
  // The arrow reads `toasts` when it is called, so each text goes into the array made for the
  // current test.
  vi.spyOn(ToastUtil, 'show').mockImplementation((t: string) => void toasts.push(t));
});
// Controllers and spies are both dropped, so no group mark, tick or mocked answer carries over
// into the next test.
afterEach(() => {
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('the common groups of the ticked members', () => {
  it.each([
    ['no list', [], []],
    ['one list', [['7', '8']], ['7', '8']],
    [
      'two overlapping',
      [
        ['7', '8'],
        ['8', '9'],
      ],
      ['8'],
    ],
    ['one empty', [['7'], []], []],
    [
      'three',
      [
        ['7', '8', '9'],
        ['9', '7'],
        ['7', '9', '1'],
      ],
      ['7', '9'],
    ],
  ])('%s', (_what, lists, common) => {
    // The comparison includes order: for "three", "7" and "9" are in all the lists and come out as
    // in the first one, although the second has "9" before "7".
    expect([...commonIds(lists)]).toEqual(common);
  });

  it('marks exactly the groups every ticked member is in', async () => {
    const logic = await setUp(
      page(
        [
          ['2', ['7', '8']],
          ['3', ['8']],
          ['4', []],
        ],
        1,
      ),
    );
    logic.selectAction(0);
    logic.selectAction(1);
    // The result is written as marks on the shared groups. Members "2" and "3" have only "8" in
    // common, which is position 3; "7" stays unmarked since "3" is not in it, and the unticked "4"
    // does not count.
    logic.getCommonGroupIds();
    expect(logic.groups.map((g) => g.isGroupSelected === true)).toEqual([false, false, false, true]);
  });
});

describe('ticking', () => {
  it('"管理分组" works for at most one ticked member; "全选" ticks all and greys it', async () => {
    const logic = await setUp(
      page(
        [
          ['2', []],
          ['3', []],
          ['4', []],
        ],
        1,
      ),
    );
    // Each step starts from the ticks the one before left, so the order matters. The counts run 1,
    // 2, 1, 3, 0, and the button is enabled at 1, 1 and 0.
    const steps: [() => void, boolean[], boolean][] = [
      [() => logic.selectAction(0), [true, false, false], true],
      [() => logic.selectAction(2), [true, false, true], false],
      [() => logic.selectAction(0), [false, false, true], true],
      [() => logic.selectAllAction(), [true, true, true], false],
      [() => logic.selectAllAction(), [false, false, false], true],
    ];
    for (const [step, rows, enabled] of steps) {
      step();
      expect(ticks(logic)).toEqual(rows);
      expect(logic.state.isManageEnabled).toBe(enabled);
    }
  });

  it('the next page turns "全选" off and leaves the ticks shown', async () => {
    const logic = await setUp(
      page(
        [
          ['2', []],
          ['3', []],
        ],
        2,
      ),
    );
    logic.selectAllAction();
    // Replaces the answer for calls from here on; page 1 has already been loaded by `setUp`.
    vi.mocked(UserRequest.getUserSupportById).mockResolvedValue(page([['5', []]], 2));
    await logic.onLoad();
    expect(logic.state.isAllSelected).toBe(false);
    expect(ticks(logic)).toEqual([true, true, false]);
    expect(logic.getSelectUserIds()).toBe('2,3');
    // Only the first three arguments are compared. The first call comes from `setUp`, the second
    // from `onLoad`, with the page number gone from 1 to 2.
    expect(vi.mocked(UserRequest.getUserSupportById).mock.calls.map((c) => c.slice(0, 3))).toEqual([
      ['', '1', 1],
      ['', '1', 2],
    ]);
    // Page 2 of 2 has arrived, so there is nothing further to load.
    expect(logic.state.listControl.loadStatus).toBe('noMore');
  });
});

describe('filing and unfollowing', () => {
  // The middle row shows that success with no group ticked reloads the list without a toast; an
  // error gives a toast and no reload.
  it.each([
    // group ids ticked, answer, then toasts and whether the list loads again
    [['7'], 'success', ['已添加'], true],
    [[], 'success', [], true],
    [['7'], 'error', ['添加失败'], false],
  ])('groups %j answered "%s"', async (marked, answer, shown, reloads) => {
    const logic = await setUp(page([['2', []]], 1));
    logic.selectAction(0);
    for (const g of logic.groups) g.isGroupSelected = marked.includes(g.supportGroupId ?? '');
    const add = vi.spyOn(UserRequest, 'addSupportToGroup').mockResolvedValue(answer as 'success');
    // Replaced after `setUp`, so that a reload is counted without running and only those caused by
    // `addUsersToGroups` count.
    const refresh = vi.spyOn(logic.state.listControl, 'callRefresh').mockResolvedValue();
    await logic.addUsersToGroups();
    expect(add).toHaveBeenCalledWith('2', marked.join(','));
    expect(toasts).toEqual(shown);
    expect(refresh).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('nobody ticked: "请选择对象", nothing sent', async () => {
    const logic = await setUp(page([['2', []]], 1));
    const add = vi.spyOn(UserRequest, 'addSupportToGroup');
    const unfollow = vi.spyOn(UserRequest, 'supportUser');
    await logic.addUsersToGroups();
    await logic.cancelAction();
    // One toast from each of the two actions; both stop before their request.
    expect(toasts).toEqual(['请选择对象', '请选择对象']);
    expect(add).not.toHaveBeenCalled();
    expect(unfollow).not.toHaveBeenCalled();
  });

  // In the last row the sheet ends without a confirmation: although the request would succeed, it
  // is not sent and no toast appears.
  it.each([
    [CONFIRMED, 'success', ['已取消关注']],
    [CONFIRMED, 'error', ['取消关注失败']],
    [undefined, 'success', []],
  ] as const)('unfollow confirmed %s, answered "%s"', async (confirmed, answer, shown) => {
    const logic = await setUp(
      page(
        [
          ['2', []],
          ['3', []],
          ['4', []],
        ],
        1,
      ),
    );
    logic.selectAllAction();
    const sure = vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(confirmed);
    const unfollow = vi.spyOn(UserRequest, 'supportUser').mockResolvedValue(answer);
    await logic.cancelAction();
    expect(sure).toHaveBeenCalledWith('确定取消关注?', '');
    // The ids go out in one request, joined by commas in list order.
    if (confirmed) expect(unfollow).toHaveBeenCalledWith('2,3,4', 0);
    else expect(unfollow).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
  });
});

describe('the filter', () => {
  it('a chip filters by its group; closing the page marks "全部" again; a deleted filter group goes back to "全部"', async () => {
    const logic = await setUp(page([['2', []]], 1));
    const follow = Registry.find(Home_followLogic);
    const refresh = vi.spyOn(logic.state.listControl, 'callRefresh').mockResolvedValue();
    // Two calls make up a chip tap: the follow controller moves the mark, and `tagAction` sets the
    // filter and reloads.
    follow.onManagerPressed(2);
    logic.tagAction(2);
    expect(logic.state.groupId).toBe('7');
    expect(refresh).toHaveBeenCalledTimes(1);
    // Taking group "7" out of the shared list is enough: the manager follows that list, drops its
    // filter and reloads a second time.
    follow.state.groups.splice(2, 1);
    expect(logic.state.groupId).toBe('');
    expect(refresh).toHaveBeenCalledTimes(2);
    // Moves the mark off "全部" first, so that the final check shows that closing the manager
    // brought it back.
    follow.onManagerPressed(1);
    Registry.delete(Home_follow_managerLogic);
    expect(follow.state.groups.map((g) => g.isManagerSelected === true)).toEqual([true, false, false]);
  });

  it('without a stored member nothing is asked for', async () => {
    const logic = await setUp(page([], 1));
    vi.mocked(CacheUtil.loadUser).mockResolvedValue(null);
    const ask = vi.mocked(UserRequest.getUserSupportById);
    // Forgets the request `setUp` made, which would otherwise fail the check below.
    ask.mockClear();
    await logic.refresh();
    expect(ask).not.toHaveBeenCalled();
    expect(logic.state.listControl.loadStatus).toBe('noMore');
  });
});

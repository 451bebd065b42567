/*
 * Drives the real collections and manager controllers through the registry, with the server
 * requests and the toast replaced by spies. The spies answer from `items` and `GROUPS`, so a test
 * steers a reload by changing `items` or the spy's answer before it happens. Both controllers
 * share the groups held by the collections page, which is why the manager is set up on top of that
 * page. Expectations compare the flags on those groups, the rows shown and the page requests sent.
 * Reloads started by a chip run unawaited, so their results are polled with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../../../core/registry';
import { Group, MyEvent, type EventPage } from '../../../model';
import { EventRequest } from '../../../services/event_request';
import { TransportError } from '../../../services/http_helper';
import { UserRequest } from '../../../services/user_request';
import { CONFIRMED, MoreUtil } from '../../../tool/moreUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { My_collect_managerLogic } from '../my_collect_manager/logic';
import { My_collectLogic } from './logic';

/**
 * The collections page and the collection manager over one set of collection groups: the two
 * filters, what deleting a group does to them, and the manager's bulk actions.
 */

/** A collected item: record `storeId`, object `objectId` of `objectType`, in groups `groups`. */
function collected(storeId: string, groups: string[] = [], objectType = 'Vote'): MyEvent {
  // With the default empty `groups` the item belongs to no group, so it shows only while nothing
  // is filtered.
  return MyEvent.fromJson({
    eventType: '收藏',
    aliceObj: { storeId, objectId: `o${storeId}`, objectType, storeChanelIdList: groups },
  });
}

/**
 * "全部" takes position 0 in the controller's list, so an entry here sits one position later there:
 * '8' is index 1 here and position 2 in `onPressed(2)`.
 */
const GROUPS: [string, string][] = [
  ['7', '想去的店'],
  ['8', '好书清单'],
  ['9', '灵感收藏'],
];

/**
 * Builds a new object for each call because `getGroups` writes the kept flags onto the groups it
 * fetched; shared objects would carry a selection from one load into the next.
 */
function group([id, title]: [string, string]): Group {
  const g = new Group();
  g.storeChanelId = id;
  g.title = title;
  return g;
}

/** The server's collections: every item, or those of the group asked for. */
let items: MyEvent[];
/**
 * Texts handed to `ToastUtil.show`, in the order shown.
 */
let toasts: string[];

/**
 * The empty id matches everything, as "全部" does: '8' gives items 2 and 3, while '' gives all four,
 * item 4 included.
 */
function pageFor(channelId: string): EventPage {
  const list = items.filter((e) => channelId === '' || e.aliceObj!.storeChanelIdList.includes(channelId));
  return { list, total: 1 } as EventPage;
}

/**
 * The lookup creates the controller, whose `onInit` starts loading the groups without being
 * awaited; the wait ends at 1 + 3 = 4 groups. No items are requested yet, so `asked()` is still
 * empty on return.
 */
async function collectPage(): Promise<My_collectLogic> {
  Registry.lazyPut(My_collectLogic);
  const logic = Registry.find(My_collectLogic);
  await vi.waitFor(() => expect(logic.state.groups).toHaveLength(1 + GROUPS.length));
  return logic;
}

/**
 * The collections page comes first, since the manager works on its groups. The awaited refresh
 * leaves one request in `asked()`, the base from which the manager tests count reloads.
 */
async function manager(): Promise<{ collect: My_collectLogic; logic: My_collect_managerLogic }> {
  const collect = await collectPage();
  Registry.lazyPut(My_collect_managerLogic);
  const logic = Registry.find(My_collect_managerLogic);
  await logic.refresh();
  return { collect, logic };
}

/**
 * Each page request as "page:group", in call order: '1:8' is page 1 of group '8', and '1:' is page
 * 1 unfiltered.
 */
const asked = () =>
  vi.mocked(UserRequest.myCollectAction).mock.calls.map(([pageNo, ch]) => `${pageNo}:${ch}`);
/**
 * Returns every flagged title rather than the first, so two chips selected at once would fail a
 * comparison with a single title.
 */
const selected = (logic: My_collectLogic, flag: 'isSelected' | 'isManagerSelected') =>
  logic.state.groups.filter((g) => g[flag] === true).map((g) => g.title);

// Groups overlap on purpose: '7' holds items 1 and 2, '8' holds 2 and 3, '9' holds 3 alone, and
// item 4 is in none. Each filter therefore gives a different list.
beforeEach(() => {
  Registry.resetForTests();
  items = [collected('1', ['7']), collected('2', ['7', '8']), collected('3', ['8', '9']), collected('4')];
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(EventRequest, 'getStoreGroupList').mockImplementation(async () => GROUPS.map(group));
  // Reads `items` at the time of the call, so a test that reassigns it sees the new data on the
  // next reload.
  vi.spyOn(UserRequest, 'myCollectAction').mockImplementation(async (_p, ch) => pageFor(ch));
  vi.spyOn(EventRequest, 'delStoreChanel').mockResolvedValue('success');
});

afterEach(() => {
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('the collections page', () => {
  it('a chip filters by its group from page 1; "重置" shows every group again', async () => {
    const logic = await collectPage();
    await logic.refresh();
    logic.onPressed(2);
    // `onPressed` only requests the refresh and returns nothing to await, hence the polling; group
    // '8' leaves items 2 and 3.
    await vi.waitFor(() => expect(logic.state.list).toHaveLength(2));
    expect([selected(logic, 'isSelected'), logic.state.channelId]).toEqual([['好书清单'], '8']);
    logic.reSet();
    await vi.waitFor(() => expect(logic.state.list).toHaveLength(4));
    expect([selected(logic, 'isSelected'), logic.state.channelId]).toEqual([['全部'], '']);
    expect(asked()).toEqual(['1:', '1:8', '1:']);
  });

  // `filter` and `doomed` are list positions with "全部" at 0, so 2 is '8' and 3 is '9'.
  it.each([
    // the group deleted, the page's filter before; the filter after, reloaded
    { what: 'the filtering group', filter: 2, doomed: 2, after: ['全部'], channel: '', reloads: true },
    { what: 'another group', filter: 2, doomed: 3, after: ['好书清单'], channel: '8', reloads: false },
  ])('deleting $what: filter $after', async ({ filter, doomed, after, channel, reloads }) => {
    const logic = await collectPage();
    logic.onPressed(filter);
    // The filter's own request has to be counted before the delete, so that any further one can be
    // put down to the delete.
    await vi.waitFor(() => expect(asked()).toHaveLength(1));
    await logic.delete(doomed);
    expect([selected(logic, 'isSelected'), logic.state.channelId]).toEqual([after, channel]);
    // One call belongs to the chip. A second comes from `showGroup(0)`, which `delete` runs only
    // when the removed group carried `isSelected`.
    await vi.waitFor(() => expect(asked()).toHaveLength(reloads ? 2 : 1));
  });

  // The server can say no by resolving to 'error' or fail by rejecting. `delete` has to resolve in
  // both cases, as a rejection would fail the test at its `await`.
  it.each([
    ['a refusal', () => Promise.resolve('error' as const)],
    ['no answer', () => Promise.reject(new TransportError('connection', 'Network Error'))],
  ])('a delete answered with %s keeps the group and the filter', async (_what, answer) => {
    const logic = await collectPage();
    logic.onPressed(1);
    vi.mocked(EventRequest.delStoreChanel).mockImplementation(answer);
    await logic.delete(1);
    expect(logic.state.groups).toHaveLength(4);
    expect([selected(logic, 'isSelected'), logic.state.channelId]).toEqual([['想去的店'], '7']);
  });

  // Each load replaces the member's groups with new objects, so a filter survives only because
  // `getGroups` copies the flags across by `storeChanelId`.
  it('groups loaded again after an add keep the filters; a filtering group gone hands them to "全部"', async () => {
    const { collect: logic, logic: managerLogic } = await manager();
    vi.spyOn(EventRequest, 'addStoreChanel').mockResolvedValue('success');
    logic.onPressed(3);
    // The manager's chip and its list filter are set by separate calls: this one moves the flag on
    // the shared groups, `tagAction` sets the manager's own `channelId`.
    logic.onManagerPressed(2);
    managerLogic.tagAction(2);
    await logic.addGroup('新组');
    expect([selected(logic, 'isSelected'), selected(logic, 'isManagerSelected')]).toEqual([
      ['灵感收藏'],
      ['好书清单'],
    ]);
    // Only '7' comes back, so the page's filter '9' and the manager's '8' both vanish in one load,
    // and each has to fall back by its own path: `showGroup(0)` and `showAllGroups`.
    vi.mocked(EventRequest.getStoreGroupList).mockResolvedValue(GROUPS.slice(0, 1).map(group));
    await logic.getGroups();
    expect([selected(logic, 'isSelected'), selected(logic, 'isManagerSelected')]).toEqual([
      ['全部'],
      ['全部'],
    ]);
    expect([logic.state.channelId, managerLogic.state.channelId]).toEqual(['', '']);
  });

  it('a card reporting "删除" or "取消转发" takes its item out, nothing else and nothing reloaded', async () => {
    const logic = await collectPage();
    await logic.refresh();
    // The rows are picked out before any callback, because each removal shifts the positions of
    // those after it.
    const [a, b, c] = logic.state.list;
    logic.onCardCallback(b, '删除');
    logic.onCardCallback(a, '取消转发');
    logic.onCardCallback(c, '收藏');
    expect(logic.state.list.map((e) => e.aliceObj!.storeId)).toEqual(['3', '4']);
    // The single request is the opening refresh; removing a row sends none.
    expect(asked()).toHaveLength(1);
  });
});

describe('the collection manager', () => {
  const ids = (list: readonly MyEvent[]) => list.map((e) => e.aliceObj!.storeId);

  it('ticks: "管理分组" works with at most one ticked; "全选" ticks all and stops it, again unticks all', async () => {
    const { logic } = await manager();
    const [a, b] = logic.state.list;
    const seen: boolean[] = [];
    logic.selectAction(a);
    seen.push(logic.state.isManageEnabled);
    logic.selectAction(b);
    seen.push(logic.state.isManageEnabled);
    logic.selectAction(a);
    seen.push(logic.state.isManageEnabled);
    expect(seen).toEqual([true, false, true]);
    // Only `b` is ticked at this point, so a partial selection is filled up to 4 rather than
    // cleared; clearing happens once all are ticked.
    logic.selectAllAction();
    expect([logic.getSelectUserNum(), logic.state.isManageEnabled]).toEqual([4, false]);
    logic.selectAllAction();
    expect([logic.getSelectUserNum(), logic.state.isManageEnabled]).toEqual([0, true]);
  });

  it('"管理分组" is inert while disabled, and picks exactly the groups the ticked item is in', async () => {
    const { collect, logic } = await manager();
    const open = vi.fn(async () => '取消');
    logic.selectAllAction();
    await logic.managerAction(open);
    expect(open).not.toHaveBeenCalled();
    logic.selectAllAction();
    // A mark left over from an earlier sheet: item 2 is in '7' and '8' only, so position 3 must be
    // unmarked again while 1 and 2 are marked.
    collect.state.groups[3].isGroupSelected = true;
    logic.selectAction(logic.state.list[1]);
    await logic.managerAction(open);
    expect(open).toHaveBeenCalledOnce();
    expect(collect.state.groups.map((g) => g.isGroupSelected)).toEqual([false, true, true, false]);
  });

  // `picks` are list positions and `sent` the matching group ids, so [1, 2] becomes ['7', '8']. An
  // empty pick is still sent, which takes the item out of all its groups, but shows no toast.
  it.each([
    // groups picked in the sheet; what is sent; the toast
    { picks: [1, 2], sent: ['7', '8'], toasts: ['已添加'] },
    { picks: [], sent: [], toasts: [] },
  ])(
    '"确定" with groups $sent picked sets exactly them, toasts $toasts and reloads',
    async ({ picks, sent, toasts: shown }) => {
      const { collect, logic } = await manager();
      const store = vi.spyOn(EventRequest, 'store').mockResolvedValue('success');
      logic.selectAction(logic.state.list[2]);
      await logic.managerAction(async () => {
        // Overwrites every mark, including those `managerAction` set beforehand for item 3's
        // present groups '8' and '9', so what is sent replaces the old membership instead of
        // adding to it.
        collect.state.groups.forEach((g, i) => (g.isGroupSelected = picks.includes(i)));
        return '确定';
      });
      expect(store).toHaveBeenCalledExactlyOnceWith('Vote', 'o3', sent);
      expect(toasts).toEqual(shown);
      // The first request is the one from `manager()`, the second the reload, which also leaves
      // nothing ticked.
      await vi.waitFor(() => expect(asked()).toHaveLength(2));
      expect(logic.getSelectUserNum()).toBe(0);
    },
  );

  it('a refused group setting says "添加失败" and keeps the list and the ticks', async () => {
    const { logic } = await manager();
    vi.spyOn(EventRequest, 'store').mockResolvedValue('error');
    logic.selectAction(logic.state.list[0]);
    await logic.managerAction(async () => '确定');
    expect(toasts).toEqual(['添加失败']);
    // Still the one request from the setup, and the ticked item stays ticked so the user can try
    // again.
    expect([asked().length, logic.getSelectUserNum()]).toEqual([1, 1]);
  });

  it('"取消收藏": nothing ticked asks nothing; else one request for all ticked records, once however often tapped', async () => {
    const { logic } = await manager();
    const sure = vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(CONFIRMED);
    // Holds the pending request's `resolve`, which keeps the cancel in flight until the test
    // answers it.
    let answer!: (r: 'success') => void;
    const cancel = vi
      .spyOn(EventRequest, 'cancelStores')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await logic.cancelAction();
    expect([toasts, sure.mock.calls.length]).toEqual([['请选择对象'], 0]);

    const [a, , c] = logic.state.list;
    logic.selectAction(c);
    logic.selectAction(a);
    const first = logic.cancelAction();
    // The request goes out only after the awaited confirmation sheet, so the second tap must wait
    // for it to be truly under way.
    await vi.waitFor(() => expect(cancel).toHaveBeenCalled());
    await logic.cancelAction();
    // The server's data changes before the answer arrives, so the reload that follows success
    // finds only items 2 and 4.
    items = items.filter((e) => e !== a && e !== c);
    answer('success');
    await first;
    expect(sure).toHaveBeenCalledExactlyOnceWith('确定取消收藏?', '');
    // in list order
    expect(cancel).toHaveBeenCalledExactlyOnceWith('1,3');
    expect(toasts).toEqual(['请选择对象', '已取消收藏']);
    await vi.waitFor(() => expect(ids(logic.state.list)).toEqual(['2', '4']));
  });

  // Only a refusal gets the failure toast here; a transport failure adds none. Either way
  // `sending` has to drop back to false, or later taps would stay blocked.
  it.each([
    ['a refusal', () => Promise.resolve('error' as const), ['取消收藏失败']],
    ['no answer', () => Promise.reject(new TransportError('connection', 'Network Error')), []],
  ])('"取消收藏" answered with %s: toasts %j, the list stays', async (_what, answer, shown) => {
    const { logic } = await manager();
    vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(CONFIRMED);
    vi.spyOn(EventRequest, 'cancelStores').mockImplementation(answer);
    logic.selectAction(logic.state.list[0]);
    await logic.cancelAction();
    expect(toasts).toEqual(shown);
    expect([asked().length, logic.state.list.length, logic.state.sending]).toEqual([1, 4, false]);
  });

  it('a chip filters the manager alone; closing it puts its chip back on "全部"', async () => {
    const { collect, logic } = await manager();
    collect.onManagerPressed(3);
    logic.tagAction(3);
    await vi.waitFor(() => expect(ids(logic.state.list)).toEqual(['3']));
    expect([selected(collect, 'isSelected'), selected(collect, 'isManagerSelected')]).toEqual([
      ['全部'],
      ['灵感收藏'],
    ]);
    // Removing the controller stands for closing the manager; its flag lives on the collections
    // page's groups, which outlive it, so it has to be put back.
    Registry.delete(My_collect_managerLogic);
    expect(selected(collect, 'isManagerSelected')).toEqual(['全部']);
  });

  it("deleting the manager's filtering group shows the manager every item again", async () => {
    const { collect, logic } = await manager();
    collect.onManagerPressed(1);
    logic.tagAction(1);
    await vi.waitFor(() => expect(ids(logic.state.list)).toEqual(['1', '2']));
    // `delete` runs on the collections page, which reaches the open manager through
    // `CollectManagerKey`. Item 1 still lists '7' in the test data, yet returns because the filter
    // is now empty.
    await collect.delete(1);
    expect(selected(collect, 'isManagerSelected')).toEqual(['全部']);
    await vi.waitFor(() => expect(ids(logic.state.list)).toEqual(['1', '2', '3', '4']));
    expect(logic.state.channelId).toBe('');
  });
});

/*
 * Runs one set of cases against two group list owners, each reached through an adapter (`Owner`)
 * that hides which fields hold a group's name and id and which server calls belong to it. `make`
 * mocks the list call, takes the owner from the registry and waits until its groups are loaded;
 * the cases then act on positions counted from `o.fixed`. Where timing matters, a reply is held in
 * a `deferred`, so the list can be checked before the answer or changed while it is pending. The
 * registry, stored preferences, spies and `toasts` are shared by the cases, so they are set up
 * again for each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../core/registry';
import { Session } from '../core/session';
import { Prefs, TokenBox } from '../core/storage';
import type { GroupListOwner } from '../contracts';
import { Group } from '../model';
import { Home_followLogic } from '../modules/home/home_follow/logic';
import { My_collectLogic } from '../modules/my/my_collect/logic';
import { EventRequest } from '../services/event_request';
import { GeneralError } from '../services/base_res';
import { TransportError } from '../services/http_helper';
import { UserRequest } from '../services/user_request';
import { deferred } from '../../test/deferred';
import { CacheUtil } from './cacheUtil';
import { ToastUtil } from './toastUtil';

/**
 * The group operations of the two owners of a group list, the follow groups (`Home_followLogic`)
 * and the collection groups (`My_collectLogic`), run through the same cases.
 */

type Answer = () => Promise<'success' | 'error'>;

interface Owner {
  name: string;
  /** How many fixed groups lead the list. */
  fixed: number;
  /** Groups loaded again keep their marks and filters. */
  keepsMarks: boolean;
  /**
   * Both kinds use the same `Group` class but keep the name and the id in different fields, so the
   * shared cases read them through these two functions.
   */
  titleOf(g: Group): string | null;
  idOf(g: Group): string | null;
  /** The owner, its groups loaded from `own` ([id, name] pairs). */
  make(own: [string, string][]): Promise<GroupListOwner>;
  /** The spies of its list, create, rename and delete calls. */
  calls(): {
    list: ReturnType<typeof vi.fn>;
    create: ReturnType<typeof vi.fn>;
    rename: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  };
}

/**
 * Only the id and the title are filled in; marks and filters keep the model's own defaults, which
 * the tick case relies on when it expects a null mark at first.
 */
function followGroup([id, title]: [string, string]): Group {
  const g = new Group();
  g.supportGroupId = id;
  g.groupTitle = title;
  return g;
}

function collectGroup([id, title]: [string, string]): Group {
  const g = new Group();
  g.storeChanelId = id;
  g.title = title;
  return g;
}

const follow: Owner = {
  name: 'follow groups',
  fixed: 2,
  keepsMarks: false,
  titleOf: (g) => g.groupTitle,
  idOf: (g) => g.supportGroupId,
  async make(own) {
    // The flag has to be stored before `Session.load` runs, because the load takes the session
    // from what is stored.
    localStorage.setItem('velunda.prefs.isLogin', 'true');
    await Session.load(() => CacheUtil.readStoredSession());
    // The groups are built inside the mock, so each load returns new objects. The create case
    // compares identities to detect a reload, which one shared array of groups could not show.
    vi.spyOn(UserRequest, 'getSupportGroupList').mockImplementation(async () => own.map(followGroup));
    Registry.lazyPut(Home_followLogic);
    const owner = Registry.find(Home_followLogic);
    // Nothing here asks for a load; the lookup leads to one, so the wait is for the fixed groups
    // plus the member's own, 2 + 3 = 5 with `OWN`.
    await vi.waitFor(() => expect(owner.state.groups).toHaveLength(2 + own.length));
    return owner;
  },
  // `vi.mocked` only changes the type, so the methods must already be spies: `make` installs the
  // one for the list, `beforeEach` the other three.
  calls: () => ({
    list: vi.mocked(UserRequest.getSupportGroupList),
    create: vi.mocked(UserRequest.createGroup),
    rename: vi.mocked(UserRequest.editGroup),
    remove: vi.mocked(UserRequest.deleteGroup),
  }),
};

const collect: Owner = {
  name: 'collection groups',
  fixed: 1,
  keepsMarks: true,
  titleOf: (g) => g.title,
  idOf: (g) => g.storeChanelId,
  async make(own) {
    vi.spyOn(EventRequest, 'getStoreGroupList').mockImplementation(async () => own.map(collectGroup));
    Registry.lazyPut(My_collectLogic);
    const owner = Registry.find(My_collectLogic);
    await vi.waitFor(() => expect(owner.state.groups).toHaveLength(1 + own.length));
    return owner;
  },
  calls: () => ({
    list: vi.mocked(EventRequest.getStoreGroupList),
    create: vi.mocked(EventRequest.addStoreChanel),
    rename: vi.mocked(EventRequest.editStoreChanel),
    remove: vi.mocked(EventRequest.delStoreChanel),
  }),
};

/**
 * The middle group, id 8, sits at `o.fixed + 1` for both owners: position 3 among the follow
 * groups, position 2 among the collection groups.
 */
const OWN: [string, string][] = [
  ['7', '同事'],
  ['8', '书友'],
  ['9', '跑团'],
];

let toasts: string[];

beforeEach(() => {
  Registry.resetForTests();
  Prefs.resetForTests();
  TokenBox.resetForTests();
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
  // Every write call succeeds unless a case says otherwise, so a case overrides only the answer it
  // is about.
  for (const spy of [
    vi.spyOn(UserRequest, 'createGroup'),
    vi.spyOn(UserRequest, 'editGroup'),
    vi.spyOn(UserRequest, 'deleteGroup'),
    vi.spyOn(EventRequest, 'addStoreChanel'),
    vi.spyOn(EventRequest, 'editStoreChanel'),
    vi.spyOn(EventRequest, 'delStoreChanel'),
  ])
    spy.mockResolvedValue('success');
});

afterEach(() => {
  Registry.resetForTests();
  vi.restoreAllMocks();
});

/**
 * The last field tells whether the change should stand. A refusal and both kinds of rejection
 * expect the same outcome, as a failed call counts as "error".
 */
const ANSWERS: [string, Answer, boolean][] = [
  ['"success"', () => Promise.resolve('success'), true],
  ['a refusal', () => Promise.resolve('error'), false],
  ['no answer', () => Promise.reject(new TransportError('timeout', 'timeout')), false],
  ['a bad status', () => Promise.reject(new GeneralError('HTTP 502')), false],
];

describe.each([follow, collect])('the $name', (o) => {
  const titles = (owner: GroupListOwner) => owner.state.groups.map((g) => o.titleOf(g));
  const ids = (owner: GroupListOwner) => owner.state.groups.slice(o.fixed).map((g) => o.idOf(g));

  describe.each(ANSWERS)('after %s', (_name, answer, accepted) => {
    it(`a rename ${accepted ? 'keeps' : 'takes back'} the new name, shown at once`, async () => {
      const owner = await o.make(OWN);
      o.calls().rename.mockImplementation(answer);
      // Not awaited yet: the new title must be visible on the next line, before the server's
      // answer has been handled.
      const renaming = owner.editGroup(o.fixed + 1, '书友会');
      expect(o.titleOf(owner.state.groups[o.fixed + 1])).toBe('书友会');
      await renaming;
      expect(o.calls().rename).toHaveBeenCalledWith('8', '书友会');
      expect(o.titleOf(owner.state.groups[o.fixed + 1])).toBe(accepted ? '书友会' : '书友');
    });

    it(`a delete ${accepted ? 'removes' : 'keeps'} the group, only once the server answered`, async () => {
      const owner = await o.make(OWN);
      const reply = deferred<void>();
      // The answer is created only after `reply` resolves, so a rejecting one does not exist
      // before the delete is there to handle it.
      o.calls().remove.mockImplementation(async () => {
        await reply.promise;
        return answer();
      });
      const deleting = owner.delete(o.fixed + 1);
      expect(ids(owner)).toEqual(['7', '8', '9']);
      reply.resolve();
      await deleting;
      expect(o.calls().remove).toHaveBeenCalledWith('8');
      expect(ids(owner)).toEqual(accepted ? ['7', '9'] : ['7', '8', '9']);
    });
  });

  it('deletes the group it was asked for, also when the list shifted meanwhile', async () => {
    const owner = await o.make(OWN);
    const first = deferred<'success'>();
    // The first call gets the pending promise, the second an immediate success. Group 9 is asked
    // for first but leaves last, by then one position higher, so removing by the old position
    // would miss it.
    o.calls().remove.mockReturnValueOnce(first.promise).mockResolvedValueOnce('success');
    const deleting = owner.delete(o.fixed + 2); // "跑团"
    await owner.delete(o.fixed); // "同事" goes first: "跑团" moves up
    first.resolve('success');
    await deleting;
    expect(ids(owner)).toEqual(['8']);
  });

  it('a refused rename leaves a later rename of the group standing', async () => {
    const owner = await o.make(OWN);
    const first = deferred<'error'>();
    // The early rename is refused after the later one has succeeded. The title is no longer "同学"
    // by then, so the old name "同事" must not come back.
    o.calls().rename.mockReturnValueOnce(first.promise).mockResolvedValueOnce('success');
    const renaming = owner.editGroup(o.fixed, '同学');
    await owner.editGroup(o.fixed, '老同学');
    first.resolve('error');
    await renaming;
    expect(o.titleOf(owner.state.groups[o.fixed])).toBe('老同学');
  });

  it('never renames or deletes a fixed group', async () => {
    const owner = await o.make(OWN);
    for (let p = 0; p < o.fixed; p++) {
      await owner.editGroup(p, '新名');
      await owner.delete(p);
    }
    // A position past the end has no group, so it must not reach the server either.
    await owner.delete(99);
    expect(o.calls().rename).not.toHaveBeenCalled();
    expect(o.calls().remove).not.toHaveBeenCalled();
    expect(titles(owner)[0]).toBe('全部');
  });

  it.each([
    ['"success"', () => Promise.resolve('success'), true],
    ['a refusal', () => Promise.resolve('error'), true],
    ['no answer', () => Promise.reject(new TransportError('connection', 'Network Error')), false],
  ] as [string, Answer, boolean][])(
    'a create answered with %s %s the groups again',
    async (_name, answer, reloads) => {
      const owner = await o.make(OWN);
      o.calls().create.mockImplementation(answer);
      owner.onGroupPressed(o.fixed);
      const marked = owner.state.groups[o.fixed];
      await owner.addGroup('新组');
      expect(o.calls().create).toHaveBeenCalledWith('新组');
      // One call comes from `make`; a second appears only when the create was answered, and a
      // refusal counts as an answer.
      expect(o.calls().list).toHaveBeenCalledTimes(reloads ? 2 : 1);
      // A reload brings the member's groups back as new objects (the collection groups marked as before).
      expect(owner.state.groups[o.fixed] === marked).toBe(!reloads);
      expect(owner.state.groups[o.fixed].isGroupSelected === true).toBe(!reloads || o.keepsMarks);
    },
  );

  it('creates nothing for the empty name', async () => {
    const owner = await o.make(OWN);
    await owner.addGroup('');
    expect(o.calls().create).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('hands the filters of a deleted group to "全部"', async () => {
    const owner = await o.make(OWN);
    const [all, , doomed] = [owner.state.groups[0], null, owner.state.groups[o.fixed + 1]];
    // Cleared first, so a true value after the delete can only have come from the deleted group.
    all.isSelected = false;
    all.isManagerSelected = false;
    doomed.isSelected = true;
    doomed.isManagerSelected = true;
    await owner.delete(o.fixed + 1);
    expect([all.isSelected, all.isManagerSelected]).toEqual([true, true]);
    // A group that was neither filter leaves the others as they were.
    all.isSelected = false;
    // The list now holds 7 and 9. The filter is set on 7 while 9 is deleted, so "全部" has nothing
    // to take over.
    owner.state.groups[o.fixed].isSelected = true;
    await owner.delete(o.fixed + 1);
    expect(all.isSelected).toBe(false);
  });

  it('turns a mark over on each tick, an absent mark counting as none', async () => {
    const owner = await o.make(OWN);
    const g = owner.state.groups[o.fixed];
    expect(g.isGroupSelected).toBeNull();
    owner.onGroupPressed(o.fixed);
    expect(g.isGroupSelected).toBe(true);
    owner.onGroupPressed(o.fixed);
    expect(g.isGroupSelected).toBe(false);
  });
});

describe('names taken', () => {
  // Names are compared exactly: a part of a name or an added space makes it free. "互相关注" is taken
  // only among the follow groups, where it is a fixed group.
  it.each([
    ['follow', '全部', true, follow],
    ['follow', '互相关注', true, follow],
    ['follow', '书友', true, follow],
    ['follow', ' 书友', false, follow],
    ['follow', '书', false, follow],
    ['collect', '全部', true, collect],
    ['collect', '互相关注', false, collect],
    ['collect', '跑团', true, collect],
    ['collect', '跑团 ', false, collect],
  ] as const)('%s: "%s" is taken: %s', async (_list, name, taken, o) => {
    const owner = await o.make(OWN);
    expect(owner.isExitedGroup(name)).toBe(taken);
  });
});

describe('the collection groups', () => {
  const own = (n: number) =>
    Array.from({ length: n }, (_, i): [string, string] => [`${i + 1}`, `组${i + 1}`]);

  // The limit counts the member's groups without the fixed one: 19 make a list of 20 entries and
  // still allow another, while 20 stop the call and show the toast.
  it.each([
    [19, true],
    [20, false],
  ])('with %i groups of the member, a new one may be created: %s', async (n, allowed) => {
    const owner = await collect.make(own(n));
    await owner.addGroup('再来一个');
    expect(EventRequest.addStoreChanel).toHaveBeenCalledTimes(allowed ? 1 : 0);
    expect(toasts).toEqual(allowed ? [] : ['分组不能超过20个']);
  });

  it('starts with "全部", the filter of the page and of the manager, alone when the list is refused', async () => {
    const owner = await collect.make([]);
    const [all] = owner.state.groups;
    expect([
      all.title,
      all.storeChanelId,
      all.isSelected,
      all.isManagerSelected,
      all.isGroupSelected,
    ]).toEqual(['全部', '', true, true, false]);
  });

  it('lists every group once when two loads overlap', async () => {
    const owner = (await collect.make([])) as My_collectLogic;
    const slow = deferred<Group[]>();
    // The load started first answers last. If each load simply appended its groups, the ids would
    // end as '', 1, 2, 1, 2. The two answers hold different objects, so comparing identities would
    // not reveal the repeats.
    vi.mocked(EventRequest.getStoreGroupList)
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(own(2).map(collectGroup));
    const first = owner.getGroups();
    await owner.getGroups();
    slow.resolve(own(2).map(collectGroup));
    await first;
    expect(owner.state.groups.map((g) => g.storeChanelId)).toEqual(['', '1', '2']);
  });
});

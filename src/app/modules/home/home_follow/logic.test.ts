import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../../../core/registry';
import { Session } from '../../../core/session';
import { Prefs, TokenBox } from '../../../core/storage';
import { Group } from '../../../model';
import { CacheUtil } from '../../../tool/cacheUtil';
import { UserRequest } from '../../../services/user_request';
import { Home_followLogic } from './logic';

function group(id: string, title: string): Group {
  const g = new Group();
  g.supportGroupId = id;
  g.groupTitle = title;
  return g;
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The session loaded with the given sign-in state, and the groups' owner. */
async function setUp(signedIn: boolean): Promise<Home_followLogic> {
  localStorage.setItem('velunda.prefs.isLogin', signedIn ? 'true' : 'false');
  await Session.load(() => CacheUtil.readStoredSession());
  Registry.lazyPut(Home_followLogic);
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
    const list = vi.spyOn(UserRequest, 'getSupportGroupList').mockResolvedValue([group('7', '同事')]);
    const follow = await setUp(false);
    await follow.myGetGroup();
    expect(follow.state.groups.map((g) => g.groupTitle)).toEqual(['全部', '互相关注']);
    expect(ids(follow)).toEqual(['', '-1']);
    expect(list).not.toHaveBeenCalled();
    expect(follow.state.isLoading).toBe(true);
  });

  it("signed in: the fixed groups first, then the member's, replaced at every fetch", async () => {
    const list = vi
      .spyOn(UserRequest, 'getSupportGroupList')
      .mockResolvedValueOnce([group('7', '同事'), group('8', '书友')])
      .mockResolvedValueOnce([group('9', '跑团')]);
    const follow = await setUp(true);
    await vi.waitFor(() => expect(ids(follow)).toEqual(['', '-1', '7', '8']));
    expect(follow.state.isLoading).toBe(false);
    follow.state.groups[1].isSelected = true;
    await follow.myGetGroup();
    expect(list).toHaveBeenCalledTimes(2);
    expect(ids(follow)).toEqual(['', '-1', '9']);
    expect(follow.state.groups[0].isSelected).toBe(true);
    expect(follow.state.groups[1].isSelected).toBe(false);
  });

  it('lists every group once when two fetches overlap', async () => {
    const first = deferred<Group[]>();
    const second = deferred<Group[]>();
    vi.spyOn(UserRequest, 'getSupportGroupList')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const follow = await setUp(true);
    await vi.waitFor(() => expect(UserRequest.getSupportGroupList).toHaveBeenCalledTimes(1));
    const again = follow.myGetGroup();
    await vi.waitFor(() => expect(UserRequest.getSupportGroupList).toHaveBeenCalledTimes(2));
    second.resolve([group('7', '同事'), group('8', '书友')]);
    await again;
    first.resolve([group('7', '同事'), group('8', '书友')]);
    await Promise.resolve();
    await Promise.resolve();
    expect(ids(follow)).toEqual(['', '-1', '7', '8']);
  });

  it('keeps the fixed groups alone when the list cannot be fetched', async () => {
    vi.spyOn(UserRequest, 'getSupportGroupList').mockRejectedValue(new Error('Network Error'));
    const follow = await setUp(true);
    await follow.myGetGroup();
    expect(ids(follow)).toEqual(['', '-1']);
    expect(follow.state.isLoading).toBe(true);
  });

  it("turns a group's mark over on each tick, also when it had none", async () => {
    vi.spyOn(UserRequest, 'getSupportGroupList').mockResolvedValue([group('7', '同事')]);
    const follow = await setUp(true);
    await vi.waitFor(() => expect(follow.state.groups).toHaveLength(3));
    follow.onGroupPressed(2);
    expect(follow.state.groups[2].isGroupSelected).toBe(true);
    follow.onGroupPressed(2);
    expect(follow.state.groups[2].isGroupSelected).toBe(false);
  });
});

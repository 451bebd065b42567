import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../../core/registry';
import { Session } from '../../core/session';
import { Prefs, TokenBox } from '../../core/storage';
import { User } from '../../model';
import { LoginRequest } from '../../services/login_request';
import { CacheUtil } from '../../tool/cacheUtil';
import { MyLogic } from './logic';

function user(id: string | null, name: string): User {
  const u = new User();
  u.userId = id;
  u.nickName = name;
  return u;
}

async function setUp(signedIn: boolean, stored?: User): Promise<MyLogic> {
  localStorage.setItem('velunda.prefs.isLogin', signedIn ? 'true' : 'false');
  if (stored) localStorage.setItem('velunda.prefs.user', JSON.stringify(stored.toJson()));
  await Session.load(() => CacheUtil.readStoredSession());
  Registry.lazyPut(MyLogic);
  return Registry.find(MyLogic);
}

beforeEach(() => {
  Registry.resetForTests();
  Prefs.resetForTests();
  TokenBox.resetForTests();
});

afterEach(() => {
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('MyLogic.getUserInfoData', () => {
  it('signed in: keeps, stores and names the fetched member as the signed-in one', async () => {
    vi.spyOn(LoginRequest, 'getUserInfo').mockResolvedValue(user('1', '林间小鹿'));
    const my = await setUp(true);
    await vi.waitFor(() => expect(my.state.user?.nickName).toBe('林间小鹿'));
    expect(CacheUtil.getLoginUserId()).toBe('1');
    expect((await CacheUtil.loadUser())?.nickName).toBe('林间小鹿');
  });

  it('signed out: fetches nothing', async () => {
    const fetch = vi.spyOn(LoginRequest, 'getUserInfo').mockResolvedValue(user('1', '林间小鹿'));
    const my = await setUp(false);
    await my.getUserInfoData();
    expect(fetch).not.toHaveBeenCalled();
    expect(my.state.user).toBeNull();
  });

  it.each([
    ['a refused request (empty record)', () => Promise.resolve(user(null, ''))],
    ['a failed exchange', () => Promise.reject(new Error('Network Error'))],
  ])('%s keeps the stored member', async (_name, answer) => {
    vi.spyOn(LoginRequest, 'getUserInfo').mockImplementation(answer);
    const my = await setUp(true, user('1', '林间小鹿'));
    await vi.waitFor(() => expect(LoginRequest.getUserInfo).toHaveBeenCalled());
    await my.getUserInfoData();
    expect(my.state.user?.nickName).toBe('林间小鹿');
    expect((await CacheUtil.loadUser())?.userId).toBe('1');
  });
});

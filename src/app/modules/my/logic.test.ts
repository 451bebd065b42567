/*
 * Checks how the my tab's controller loads and keeps the signed-in member, and how its numbers are
 * written. `setUp` writes a stored session, loads it and then looks the controller up, which
 * starts the first fetch when signed in. The request is replaced by a spy, so a test decides
 * whether it succeeds, comes back empty, fails or arrives late. The spy must be set before
 * `setUp`, or the first fetch would miss it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitConnectivityChangeForTests } from '../../core/connectivity';
import { Registry } from '../../core/registry';
import { Session } from '../../core/session';
import { Prefs, TokenBox } from '../../core/storage';
import { User } from '../../model';
import { LoginRequest } from '../../services/login_request';
import { CacheUtil } from '../../tool/cacheUtil';
import { countText, MyLogic } from './logic';

/**
 * A null id makes the empty record that a refused request resolves to.
 */
function user(id: string | null, name: string): User {
  const u = new User();
  u.userId = id;
  u.nickName = name;
  return u;
}

/**
 * The storage must be written before `Session.load`, which reads it, and the session must be
 * loaded before the lookup creates the controller, which acts on the sign-in state.
 */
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
    // Called directly as well, so the guard is checked in the method itself and not only at the
    // controller's start.
    await my.getUserInfoData();
    expect(fetch).not.toHaveBeenCalled();
    expect(my.state.user).toBeNull();
  });

  // The answers are functions so that the rejected promise is created only when the request is
  // made; made here, it could be reported as unhandled.
  it.each([
    ['a refused request (empty record)', () => Promise.resolve(user(null, ''))],
    ['a failed exchange', () => Promise.reject(new Error('Network Error'))],
  ])('%s keeps the stored member', async (_name, answer) => {
    vi.spyOn(LoginRequest, 'getUserInfo').mockImplementation(answer);
    const my = await setUp(true, user('1', '林间小鹿'));
    await vi.waitFor(() => expect(LoginRequest.getUserInfo).toHaveBeenCalled());
    // A second fetch, awaited to its end: it must neither throw nor overwrite the stored member.
    await my.getUserInfoData();
    expect(my.state.user?.nickName).toBe('林间小鹿');
    expect((await CacheUtil.loadUser())?.userId).toBe('1');
  });

  it('drops an answer that arrives after a sign-out, so the former member is not stored again', async () => {
    let answer!: (u: User) => void;
    // Keeps the request open and hands its resolver to the test, which signs out before it
    // answers.
    vi.spyOn(LoginRequest, 'getUserInfo').mockImplementation(() => new Promise((r) => (answer = r)));
    const my = await setUp(true);
    await vi.waitFor(() => expect(LoginRequest.getUserInfo).toHaveBeenCalled());
    await CacheUtil.saveLoginState(false);
    await CacheUtil.saveUser(new User());
    answer(user('1', '林间小鹿'));
    // Lets the code waiting on the answer run first; without this pause the checks below would
    // pass before the late answer was handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(my.state.user).toBeNull();
    expect(CacheUtil.getLoginUserId()).toBe('');
  });

  it('fetches again on every connectivity change, only while signed in', async () => {
    const fetch = vi.spyOn(LoginRequest, 'getUserInfo').mockResolvedValue(user('1', '林间小鹿'));
    await setUp(true);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    emitConnectivityChangeForTests(false);
    emitConnectivityChangeForTests(true);
    // One fetch from the start and one for each of the two changes, going offline included, make
    // three.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));

    await CacheUtil.saveLoginState(false);
    emitConnectivityChangeForTests(true);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('stops following connectivity once closed', async () => {
    const fetch = vi.spyOn(LoginRequest, 'getUserInfo').mockResolvedValue(user('1', '林间小鹿'));
    await setUp(true);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // Removing the controller from the registry closes it, which must end its subscription.
    Registry.delete(MyLogic);
    emitConnectivityChangeForTests(true);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('MyState.updateUser', () => {
  it('changes only the given fields and replaces the record, so its views follow', async () => {
    vi.spyOn(LoginRequest, 'getUserInfo').mockResolvedValue(user('1', '林间小鹿'));
    const my = await setUp(true);
    await vi.waitFor(() => expect(my.state.user).not.toBeNull());
    const before = my.state.user;
    // An empty string counts as a given value and clears the signature; it is not skipped as
    // missing.
    my.state.updateUser({ signature: '' });
    // A new object is needed, as the views follow the replaced reference; it must still be a
    // `User` and not a plain copy.
    expect(my.state.user).not.toBe(before);
    expect(my.state.user).toMatchObject({ userId: '1', nickName: '林间小鹿', signature: '' });
    expect(my.state.user).toBeInstanceOf(User);
  });
});

describe('countText', () => {
  // Signed out, the count is hidden as "0" whatever it is. 9999 is written in full, while 12345 is
  // 1.2345 times 10000 and becomes "1.2万"; 20000 loses its zero decimal and reads "2万".
  it.each([
    [false, 12, '0'],
    [true, null, '0'],
    [true, 0, '0'],
    [true, 9999, '9999'],
    [true, 12345, '1.2万'],
    [true, 20000, '2万'],
  ])('signed in %s, count %s: %s', (signedIn, count, text) => {
    expect(countText(signedIn, count)).toBe(text);
  });
});

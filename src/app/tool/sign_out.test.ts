/*
 * Checks that a local sign-out clears both the copies in storage and the state held by running
 * controllers. The first case seeds storage, loads the session, starts the real main and home
 * controllers and then compares everything after `signOutLocally`. The second runs with an empty
 * registry. Storage, registry and caches are reset before each case, and the unread request is
 * replaced by one that answers 7, so the poll needs no server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../core/registry';
import { Session } from '../core/session';
import { Prefs, TokenBox } from '../core/storage';
import { User } from '../model';
import { UserRequest } from '../services/user_request';
import { CacheUtil } from './cacheUtil';
import { HomeLogic } from '../modules/home/logic';
import { MainLogic } from '../modules/main/logic';
import { signOutLocally } from './sign_out';

const PREFIX = 'velunda.prefs.';

beforeEach(() => {
  Registry.resetForTests();
  Prefs.resetForTests();
  TokenBox.resetForTests();
  localStorage.clear();
  vi.spyOn(UserRequest, 'messageNum').mockResolvedValue(7);
});

afterEach(() => {
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('signOutLocally', () => {
  it('forgets the member, the token, the history and the social identity, and stops the unread poll', async () => {
    localStorage.setItem('velunda.box.token', 'jwt-1');
    localStorage.setItem(PREFIX + 'isLogin', 'true');
    localStorage.setItem(PREFIX + 'isAgree', 'true');
    localStorage.setItem(PREFIX + 'search', JSON.stringify(['火锅']));
    localStorage.setItem(
      PREFIX + 'thirdLoginInfo',
      JSON.stringify({ type: 'qq', uid: 'u', name: 'n', photo: '' }),
    );
    // The session is loaded only after the seeds above are stored, so that it starts from a
    // signed-in member.
    await Session.load(() => CacheUtil.readStoredSession());
    Registry.lazyPut(MainLogic);
    Registry.lazyPut(HomeLogic);
    const main = Registry.find(MainLogic);
    const u = new User();
    u.userId = '1';
    await CacheUtil.saveUser(u);
    const home = Registry.find(HomeLogic);
    // Waiting for 7 proves the poll has delivered; otherwise the 0 expected later could be a count
    // that never arrived.
    await vi.waitFor(() => expect(home.state.unreadCount).toBe(7));
    // Lowered first, so that the true expected below can only come from the sign-out.
    main.state.setJoinNeedsRefresh(false);

    await signOutLocally();

    expect(TokenBox.token).toBeNull();
    expect(localStorage.getItem('velunda.box.token')).toBeNull();
    expect(CacheUtil.getIsLogin()).toBe(false);
    expect(localStorage.getItem(PREFIX + 'isLogin')).toBe('false');
    expect(await CacheUtil.getSearch()).toEqual([]);
    expect(CacheUtil.getLoginUserId()).toBe('');
    // The member's record is overwritten with an empty `User`, whereas the social identity below
    // is removed outright.
    expect(JSON.parse(localStorage.getItem(PREFIX + 'user') ?? '')).toEqual(new User().toJson());
    expect(localStorage.getItem(PREFIX + 'thirdLoginInfo')).toBeNull();
    expect(home.state.unreadCount).toBe(0);
    expect(home.state.timer).toBeUndefined();
    expect(main.state.joinNeedsRefresh).toBe(true);
    // the consent is not the member's: it stays
    expect(localStorage.getItem(PREFIX + 'isAgree')).toBe('true');
  });

  // With nothing registered, both `tryFind` calls in `signOutLocally` are skipped by optional
  // chaining, and the stored values must still be cleared.
  it('works before the main frame exists (nothing in memory to change)', async () => {
    localStorage.setItem('velunda.box.token', 'jwt-1');
    await signOutLocally();
    expect(localStorage.getItem('velunda.box.token')).toBeNull();
    expect(localStorage.getItem(PREFIX + 'isLogin')).toBe('false');
  });
});

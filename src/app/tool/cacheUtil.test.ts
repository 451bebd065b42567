/*
 * Checks the two sides of the sign-in state: the answers given from memory and the texts kept on
 * the device. Tests either write raw entries to `localStorage`, load the session and question
 * `CacheUtil`, or save through `CacheUtil` and inspect the raw entry. The in-memory answers follow
 * the session, so a raw write has no effect on them until `loadSession` runs. Resetting `Prefs` in
 * the middle of a test plays the part of a new run: what it held in memory goes, the device's
 * entries stay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../core/registry';
import { Session } from '../core/session';
import { Prefs } from '../core/storage';
import { User } from '../model';
import { saveThirdLoginInfo } from '../services/third_login_info';
import { CacheUtil } from './cacheUtil';

/**
 * Must equal the prefix `Prefs` puts before its keys, because the tests read and write the raw
 * entries themselves.
 */
const PREFIX = 'velunda.prefs.';

/**
 * Goes around `CacheUtil` and `Prefs`, so it shows the text really on the device, or null when
 * there is no entry.
 */
function stored(key: string): string | null {
  return localStorage.getItem(PREFIX + key);
}

/**
 * A null id gives a member whose record has no id; the fixed nickname makes the record
 * recognisable when it is read back.
 */
function userWith(id: string | null): User {
  const u = new User();
  u.userId = id;
  u.nickName = '青柠';
  return u;
}

/** The session loaded from the device, as start-up does before the first page opens. */
function loadSession(): Promise<void> {
  // The session gets its reader as a function, so the stored values are fetched through
  // `CacheUtil` as part of the load.
  return Session.load(() => CacheUtil.readStoredSession());
}

beforeEach(() => {
  Prefs.resetForTests();
  Registry.resetForTests();
});

afterEach(() => {
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('in-memory sign-in questions', () => {
  it('answer "signed out" until the session is loaded, whatever is stored', async () => {
    localStorage.setItem(PREFIX + 'isLogin', 'true');
    expect(CacheUtil.getIsLogin()).toBe(false);
    expect(CacheUtil.getLoginUserId()).toBe('');
    expect(CacheUtil.isLoginUser('7')).toBe(false);
    // The stored flag is only read by the session's load at start-up.
    expect(await CacheUtil.loadLoginState()).toBe(true);
  });

  it('read the session, not the store', async () => {
    localStorage.setItem(PREFIX + 'isLogin', 'true');
    // Until the stored flag has been loaded, a member of an earlier run counts as signed out.
    expect(CacheUtil.getIsLogin()).toBe(false);
    await loadSession();
    expect(CacheUtil.getIsLogin()).toBe(true);
    // Changing the entry after the load must not change the answer: the store is not consulted
    // again.
    localStorage.setItem(PREFIX + 'isLogin', 'false');
    expect(CacheUtil.getIsLogin()).toBe(true);
  });

  it('a sign-in during the start is not undone by the stored flag read at start', async () => {
    localStorage.setItem(PREFIX + 'isLogin', 'false');
    await CacheUtil.saveLoginState(true);
    await loadSession();
    expect(CacheUtil.getIsLogin()).toBe(true);
  });

  it.each([
    ['signed in with a stored member', 'true', '7', '7'],
    ['signed out with a stored member', 'false', '7', ''],
    ['signed in without a stored member', 'true', null, ''],
  ])('know the member as soon as the session loads: %s', async (_name, flag, storedId, expected) => {
    localStorage.setItem(PREFIX + 'isLogin', flag);
    // Without a stored id no user entry is written at all, so the third case is a set flag with no
    // member behind it.
    if (storedId) localStorage.setItem(PREFIX + 'user', JSON.stringify(userWith(storedId).toJson()));
    await loadSession();
    // The flag decides first: with "false" stored, the id is empty although member 7 is on the
    // device.
    expect(CacheUtil.getLoginUserId()).toBe(expected);
    expect(CacheUtil.isLoginUser('7')).toBe(expected === '7');
  });

  it('sets the flag in memory at once, before the store has answered', () => {
    // Deliberately not awaited: the check below runs before any promise callback can, so it passes
    // only if the flag is set synchronously.
    void CacheUtil.saveLoginState(true);
    expect(CacheUtil.getIsLogin()).toBe(true);
  });

  it.each([
    // [signed in, stored own id, asked id, expected]
    [true, '7', '7', true],
    [true, '7', 7, true],
    [true, '7', '8', false],
    [false, '7', '7', false],
    [true, '7', null, false],
    [true, '7', undefined, false],
    [true, '7', '', false],
    // Signed in but the member's record not fetched yet: the empty own id matches nobody.
    [true, '', '', false],
    [true, '', null, false],
  ] as const)(
    'isLoginUser: signed in %s, own id "%s", asked %s → %s',
    async (signedIn, own, asked, expected) => {
      await CacheUtil.saveLoginState(signedIn);
      // An own id of "" is saved as null, a member without an id. It reads back as "", and the
      // last two cases make sure that an empty or null question does not match it.
      await CacheUtil.saveUser(userWith(own === '' ? null : own));
      // Ids are compared as text, which is why the number 7 matches the stored "7".
      expect(CacheUtil.isLoginUser(asked)).toBe(expected);
    },
  );

  it('sign-out leaves nobody signed in, a stored user without id and an empty history', async () => {
    await CacheUtil.saveLoginState(true);
    await CacheUtil.saveUser(userWith('7'));
    await CacheUtil.saveSearch(['咖啡', '露营']);

    // Sign-out starts the three writes together.
    await Promise.all([
      CacheUtil.saveLoginState(false),
      CacheUtil.saveSearch([]),
      CacheUtil.saveUser(new User()),
    ]);

    expect(CacheUtil.getIsLogin()).toBe(false);
    expect(CacheUtil.getLoginUserId()).toBe('');
    expect(CacheUtil.isLoginUser('7')).toBe(false);
    // Folds a missing user and a missing id into null, so the check accepts either form of "no
    // member".
    expect((await CacheUtil.loadUser())?.userId ?? null).toBeNull();
    expect(await CacheUtil.getSearch()).toEqual([]);
    // Signing out writes the text "false"; the entry is not removed.
    expect(stored('isLogin')).toBe('false');
  });
});

describe('stored values', () => {
  it('keep their texts under their keys', async () => {
    await CacheUtil.saveLoginState(true);
    await CacheUtil.saveAgreeState();
    await CacheUtil.saveUser(userWith('42'));
    await CacheUtil.saveSearch(['新的', '旧的']);

    expect(stored('isLogin')).toBe('true');
    expect(stored('isAgree')).toBe('true');
    // A partial match, so the stored record may hold further fields of the user.
    expect(JSON.parse(stored('user') as string)).toMatchObject({ userId: '42', nickName: '青柠' });
    expect(CacheUtil.getLoginUserId()).toBe('42');

    // A later run reads them back from the device.
    Prefs.resetForTests();
    expect(await CacheUtil.loadLoginState()).toBe(true);
    expect(await CacheUtil.loadAgreeState()).toBe(true);
    expect((await CacheUtil.loadUser())?.nickName).toBe('青柠');
    expect(await CacheUtil.getSearch()).toEqual(['新的', '旧的']);
  });

  it.each([
    ['absent', null, false],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['"TRUE"', 'TRUE', false],
    ['"1"', '1', false],
  ])('a stored flag that is %s reads as signed in/agreed: %s', async (_label, value, expected) => {
    // For the absent case nothing is written, which tests the default. The other cases show that
    // just the exact text "true" counts: "TRUE" and "1" both read as false.
    if (value !== null) {
      localStorage.setItem(PREFIX + 'isLogin', value);
      localStorage.setItem(PREFIX + 'isAgree', value);
    }
    expect(await CacheUtil.loadLoginState()).toBe(expected);
    expect(await CacheUtil.loadAgreeState()).toBe(expected);
  });

  it('gives defaults for absent or unreadable entries', async () => {
    expect(await CacheUtil.loadUser()).toBeNull();
    expect(await CacheUtil.getSearch()).toEqual([]);
    expect(await CacheUtil.loadThirdLoginInfo()).toBeNull();

    // The reads above may have left their results in `Prefs`; the reset makes it look at the raw
    // entries written next.
    Prefs.resetForTests();
    localStorage.setItem(PREFIX + 'user', '{not json');
    // Valid JSON but a list, not an object with the identity's keys, so parsing alone isn't enough
    // to reject it.
    localStorage.setItem(PREFIX + 'thirdLoginInfo', '[1,2]');
    // Keeps anything logged about the broken entries out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await CacheUtil.loadUser()).toBeNull();
    expect(await CacheUtil.loadThirdLoginInfo()).toBeNull();
  });

  it('reads the social identity back with exactly its four keys as texts', async () => {
    localStorage.setItem(
      PREFIX + 'thirdLoginInfo',
      JSON.stringify({ type: 'qq', uid: 12345, name: null, extra: 'x' }),
    );
    // The number 12345 becomes text, the null name and the absent photo become empty texts, and
    // `extra` is dropped.
    expect(await CacheUtil.loadThirdLoginInfo()).toEqual({ type: 'qq', uid: '12345', name: '', photo: '' });

    Prefs.resetForTests();
    localStorage.setItem(PREFIX + 'thirdLoginInfo', '');
    expect(await CacheUtil.loadThirdLoginInfo()).toBeNull();
  });

  it('is the one owner of the social identity: the request layer writes through it', async () => {
    // Written by the request layer's function and read back through `CacheUtil`, so the two must
    // agree on the key and on the shape of the record.
    await saveThirdLoginInfo('weixin', 'u-1', '小鹿', 'https://img.example/p.jpg');
    expect(await CacheUtil.loadThirdLoginInfo()).toEqual({
      type: 'weixin',
      uid: 'u-1',
      name: '小鹿',
      photo: 'https://img.example/p.jpg',
    });
  });
});

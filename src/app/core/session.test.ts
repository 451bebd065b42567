/*
 * Checks how `Session.load` combines the stored sign-in state with the token box, and how the
 * in-memory sign-in calls change the store. Both are singletons, so each test starts by resetting
 * them. Tests that need a token put it in `localStorage` before `load` opens the box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from './session';
import { TokenBox } from './storage';

beforeEach(() => {
  // Without an argument this also clears the remembered load promise; otherwise a later test's
  // `load` would return the earlier result and not call its `read`.
  Session.resetForTests();
  TokenBox.resetForTests();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the session store', () => {
  it('is ready once the token box is open and the stored session is read, and loads once', async () => {
    localStorage.setItem('velunda.box.token', 'jwt-7');
    const read = vi.fn(async () => ({ isLogin: true, userId: '7' }));
    expect(Session.ready).toBe(false);
    // The first call stores its promise before anything is awaited, so the second gets that same
    // promise and its `read` is not run.
    await Promise.all([Session.load(read), Session.load(read)]);
    expect(read).toHaveBeenCalledTimes(1);
    expect(Session).toMatchObject({ ready: true, isLogin: true, loginUserId: '7' });
    expect(TokenBox.isOpen).toBe(true);
    expect(TokenBox.token).toBe('jwt-7');
  });

  it('a stored member of a signed-out session is nobody', async () => {
    await Session.load(async () => ({ isLogin: false, userId: '7' }));
    expect(Session).toMatchObject({ isLogin: false, loginUserId: '' });
  });

  it('a signed-out session empties a token left in the box (the app killed during a withdrawal or binding)', async () => {
    localStorage.setItem('velunda.box.token', 'jwt-of-the-withdrawal');
    await Session.load(async () => ({ isLogin: false, userId: '' }));
    expect(TokenBox.token).toBeNull();
    expect(localStorage.getItem('velunda.box.token')).toBeNull();
  });

  it('a store that cannot be read leaves the member signed out, and the session ready', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('velunda.box.token', 'jwt-7');
    // The throw skips the token removal in `load` and leaves the signed-out defaults, yet `ready`
    // is still set afterwards.
    await Session.load(async () => {
      throw new Error('Preferences unavailable');
    });
    expect(Session).toMatchObject({ ready: true, isLogin: false, loginUserId: '' });
    // the flag is unknown, not "signed out": the token stays for a run that can read it
    expect(TokenBox.token).toBe('jwt-7');
  });

  it('signs in and out in memory', () => {
    // `signedIn` sets only the flag; the id comes separately through `setMemberId`, while
    // `signedOut` clears both.
    Session.signedIn();
    Session.setMemberId('9');
    expect(Session).toMatchObject({ isLogin: true, loginUserId: '9' });
    Session.signedOut();
    expect(Session).toMatchObject({ isLogin: false, loginUserId: '' });
  });
});

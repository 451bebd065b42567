/**
 * The session of this run: whether a member is signed in and who, as every gate, card and page
 * asks. `load` runs once at start-up, before the first page opens: it opens the token box (the
 * gateway reads the session token from it) and takes the stored sign-in flag and the stored
 * member's id from `read` (the app's device cache knows the stored keys). Once `ready`, every read
 * is synchronous and no signed request can leave before the token box is open. A stored session
 * that is signed out empties the token box. A store that cannot be read leaves the defaults:
 * signed out.
 *
 * Sign-in paths call `signedIn()` (through the app's one after-sign-in sequence), sign-out
 * `signedOut()`; the id of the member arrives with the stored or fetched member (`setMemberId`).
 */

import { makeAutoObservable, runInAction } from 'mobx';
import { TokenBox } from './storage';

export interface StoredSession {
  isLogin: boolean;
  /** The stored member's id; "" for none. */
  userId: string;
}

class SessionStore {
  /** A member is signed in. */
  isLogin = false;
  /** The signed-in member's id; "" until the member is known. */
  loginUserId = '';
  /** The token box is open and the stored flag has been read. */
  ready = false;

  private loading: Promise<void> | null = null;

  constructor() {
    makeAutoObservable<SessionStore, 'loading'>(this, { loading: false });
  }

  /** Opens the token box and reads the stored session; once per run (later calls wait for it). */
  load(read: () => Promise<StoredSession>): Promise<void> {
    this.loading ??= (async () => {
      let stored: StoredSession = { isLogin: false, userId: '' };
      try {
        await TokenBox.open();
        stored = await read();
        // A token left over by a run that ended signed out (the app killed while the withdrawal
        // page or a social-binding detour held a fresh one): no request of this run carries it.
        if (!stored.isLogin && TokenBox.token !== null) await TokenBox.removeToken();
      } catch (err) {
        console.error('Session: the stored session could not be read; signed out for this run', err);
      }
      runInAction(() => {
        // A sign-in during the load (none can happen before start) would be newer: keep it.
        if (!this.isLogin) {
          this.isLogin = stored.isLogin;
          this.loginUserId = stored.isLogin ? stored.userId : '';
        }
        this.ready = true;
      });
    })();
    return this.loading;
  }

  signedIn(): void {
    this.isLogin = true;
  }

  signedOut(): void {
    this.isLogin = false;
    this.loginUserId = '';
  }

  setMemberId(userId: string): void {
    this.loginUserId = userId;
  }

  /** Back to signed out and not loaded, or to the given state, loaded (tests). */
  resetForTests(state?: Partial<StoredSession>): void {
    this.loading = state ? Promise.resolve() : null;
    this.isLogin = state?.isLogin ?? false;
    this.loginUserId = state?.userId ?? '';
    this.ready = state !== undefined;
  }
}

export const Session = new SessionStore();

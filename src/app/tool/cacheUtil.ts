/**
 * The few values the app keeps on the device and the in-memory sign-in questions. The size and
 * clearing of the temporary directory are `CacheDir`'s (cache_dir.ts).
 *
 * Stored (device preferences): "isLogin" ("true"/"false"), "isAgree" ("true"), "user" (JSON of
 * `User.toJson`), "thirdLoginInfo" (JSON of {type, uid, name, photo}) and "search" (a list of
 * texts). This is the only place that reads or writes these keys. The session token is not here:
 * it lives in the token box.
 *
 * In memory: `getIsLogin`, `getLoginUserId` and `isLoginUser` answer from the session store
 * (core/session.ts, which `MainState` shows too), never from the device. The session is loaded from
 * "isLogin" and "user" at start-up (`readStoredSession`), before the first page opens.
 */

import { Session, type StoredSession } from '../core/session';
import { Prefs } from '../core/storage';
import { User } from '../model';

export const CacheKeys = {
  isLogin: 'isLogin',
  isAgree: 'isAgree',
  user: 'user',
  thirdLoginInfo: 'thirdLoginInfo',
  search: 'search',
} as const;

/** The identity of the last social sign-in, as the phone-binding page reads it back. */
export interface ThirdLoginInfo {
  type: string;
  uid: string;
  name: string;
  photo: string;
}

const THIRD_LOGIN_KEYS = ['type', 'uid', 'name', 'photo'] as const;

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

async function openPrefs(): Promise<void> {
  await Prefs.load();
}

export class CacheUtil {
  // ---- in-memory sign-in state -------------------------------------------------------------

  /** The in-memory sign-in flag (not the stored one). */
  static getIsLogin(): boolean {
    return Session.isLogin;
  }

  /** The in-memory id of the signed-in member; "" when no member is known. */
  static getLoginUserId(): string {
    return Session.loginUserId;
  }

  /** True when signed in and `userId` is the signed-in member's id. An absent id matches nobody. */
  static isLoginUser(userId: string | number | null | undefined): boolean {
    if (userId === null || userId === undefined) return false;
    const id = String(userId);
    if (id === '' || !CacheUtil.getIsLogin()) return false;
    const own = CacheUtil.getLoginUserId();
    return own !== '' && own === id;
  }

  // ---- stored values -----------------------------------------------------------------------

  /**
   * Sets the in-memory flag at once (the store was opened at start-up, so nothing waits before
   * it: a caller that does not wait reads the new flag right after the call), then stores
   * "isLogin".
   */
  static async saveLoginState(isLogin: boolean): Promise<void> {
    if (isLogin) Session.signedIn();
    else Session.signedOut();
    await openPrefs();
    await Prefs.setString(CacheKeys.isLogin, isLogin ? 'true' : 'false');
  }

  /** The stored session for the start-up: the sign-in flag and the stored member's id. */
  static async readStoredSession(): Promise<StoredSession> {
    const isLogin = await CacheUtil.loadLoginState();
    const user = isLogin ? await CacheUtil.loadUser() : null;
    return { isLogin, userId: user?.userId ?? '' };
  }

  /** True exactly when the stored "isLogin" is "true". */
  static async loadLoginState(): Promise<boolean> {
    await openPrefs();
    return Prefs.getString(CacheKeys.isLogin) === 'true';
  }

  static async saveAgreeState(): Promise<void> {
    await openPrefs();
    await Prefs.setString(CacheKeys.isAgree, 'true');
  }

  /**
   * The stored consent as the device store holds it now, without waiting: read at start-up, so
   * the main frame draws at once for a member who has agreed. False while the store is unread.
   */
  static storedAgreeState(): boolean {
    return Prefs.getString(CacheKeys.isAgree) === 'true';
  }

  /** True exactly when the stored "isAgree" is "true". */
  static async loadAgreeState(): Promise<boolean> {
    await openPrefs();
    return Prefs.getString(CacheKeys.isAgree) === 'true';
  }

  /**
   * Sets the in-memory login user id (the empty text for a user without one, as sign-out passes)
   * and stores the user.
   */
  static async saveUser(user: User): Promise<void> {
    Session.setMemberId(user.userId ?? '');
    await openPrefs();
    await Prefs.setString(CacheKeys.user, JSON.stringify(user.toJson()));
  }

  /** The stored user, or null when none is stored or the stored text cannot be read. */
  static async loadUser(): Promise<User | null> {
    await openPrefs();
    const text = Prefs.getString(CacheKeys.user);
    if (!text) return null;
    try {
      return User.fromJson(JSON.parse(text));
    } catch (err) {
      console.error('CacheUtil: the stored user could not be read', err);
      return null;
    }
  }

  static async saveThirdLoginInfo(type: string, uid: string, name: string, photo: string): Promise<void> {
    const info: ThirdLoginInfo = { type, uid, name, photo };
    await openPrefs();
    await Prefs.setString(CacheKeys.thirdLoginInfo, JSON.stringify(info));
  }

  /**
   * Forgets the stored social identity. The phone-binding detour of a social sign-in and every
   * sign-out end with it, so that no later member of the device finishes that sign-in.
   */
  static async removeThirdLoginInfo(): Promise<void> {
    await openPrefs();
    await Prefs.remove(CacheKeys.thirdLoginInfo);
  }

  /**
   * The stored social identity with exactly its four keys, each as text ("" when absent or
   * null); null when nothing is stored or the stored text is not a JSON object.
   */
  static async loadThirdLoginInfo(): Promise<ThirdLoginInfo | null> {
    await openPrefs();
    const text = Prefs.getString(CacheKeys.thirdLoginInfo);
    if (!text) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const stored = parsed as Record<string, unknown>;
    const info = {} as ThirdLoginInfo;
    for (const key of THIRD_LOGIN_KEYS) {
      info[key] = Object.prototype.hasOwnProperty.call(stored, key) ? textOf(stored[key]) : '';
    }
    return info;
  }

  /** The search history, or an empty list. */
  static async getSearch(): Promise<string[]> {
    await openPrefs();
    return Prefs.getStringList(CacheKeys.search) ?? [];
  }

  /** Stores the list as given (the search pages keep it newest first, without repeats). */
  static async saveSearch(list: readonly string[]): Promise<void> {
    await openPrefs();
    await Prefs.setStringList(CacheKeys.search, [...list]);
  }
}

/**
 * The few values the app keeps on the device, the in-memory sign-in questions, and the size and
 * clearing of the temporary directory.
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
import { tempDirectory, type TempDirectory } from '../core/temp_dir';
import { User } from '../model';
import { ToastUtil } from './toastUtil';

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

export const CACHE_CLEARED_TOAST = '已清除缓存';

/** What a clearing did: files deleted and files that could not be deleted (left in place). */
export interface ClearResult {
  deleted: number;
  failed: number;
}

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

  // ---- temporary directory -----------------------------------------------------------------

  /** "0.0 M" style: bytes in units of 2^20, one decimal, then " M". */
  static formatSize(bytes: number): string {
    const value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
    return `${(value / 1048576).toFixed(1)} M`;
  }

  /** The size of the temporary directory, formatted; a directory that cannot be read counts 0. */
  static async getTotalCacheSize(dir: TempDirectory = tempDirectory()): Promise<string> {
    let total = 0;
    try {
      if (await dir.exists()) total = await sizeOf(dir, '');
    } catch (err) {
      console.error('CacheUtil: the cache size could not be measured', err);
    }
    return CacheUtil.formatSize(total);
  }

  /**
   * Deletes every file under the temporary directory, one at a time; subdirectories and links
   * stay. A file that cannot be deleted is left and the walk goes on.
   */
  static async clearCache(dir: TempDirectory = tempDirectory()): Promise<ClearResult> {
    const result: ClearResult = { deleted: 0, failed: 0 };
    try {
      if (await dir.exists()) await clearIn(dir, '', result);
    } catch (err) {
      console.error('CacheUtil: the cache could not be listed', err);
    }
    if (result.failed) console.warn(`CacheUtil: ${result.failed} cached file(s) could not be deleted`);
    return result;
  }

  /** Clears the temporary directory and, once that is done, shows "已清除缓存". */
  static async cleanCache(dir: TempDirectory = tempDirectory()): Promise<void> {
    await CacheUtil.clearCache(dir);
    ToastUtil.show(CACHE_CLEARED_TOAST);
  }
}

async function sizeOf(dir: TempDirectory, path: string): Promise<number> {
  let total = 0;
  for (const entry of await dir.list(path)) {
    if (entry.kind === 'file') total += entry.size;
    else if (entry.kind === 'directory') total += await sizeOf(dir, entry.path);
  }
  return total;
}

async function clearIn(dir: TempDirectory, path: string, result: ClearResult): Promise<void> {
  let entries;
  try {
    entries = await dir.list(path);
  } catch (err) {
    console.error(`CacheUtil: the cache folder ${path || '/'} could not be listed`, err);
    return;
  }
  for (const entry of entries) {
    if (entry.kind === 'file') {
      try {
        await dir.deleteFile(entry.path);
        result.deleted++;
      } catch {
        result.failed++;
      }
    } else if (entry.kind === 'directory') {
      await clearIn(dir, entry.path, result);
    }
  }
}

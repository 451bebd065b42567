/**
 * Signing in with, and binding, a WeChat, QQ, Sina Weibo or Apple account: the share service
 * authorises the member on the platform and hands over the user record, whose identity goes to
 * the server through the sign-in requests. Only a fresh, successful authorisation is ever used:
 * a failed or cancelled one ends the flow, whatever an earlier attempt stored on the device.
 */

import { shareService, type SharePlatform, type UserInfoAnswer } from '../core/share_service';
import { LoginRequest } from '../services/login_request';
import { ToastUtil } from './toastUtil';

/** The social account kinds and the type word the server knows them by. */
export type SocialKind = 'weixin' | 'qq' | 'weibo' | 'apple';

export const SOCIAL_PLATFORM: Readonly<Record<SocialKind, SharePlatform>> = {
  weixin: 'wechatSession',
  qq: 'qq',
  weibo: 'sinaWeibo',
  apple: 'apple',
};

/** Shown where no social platform can authorise a member (a browser). */
export const TOAST_SOCIAL_UNSUPPORTED = '当前环境不支持该登录方式';

/**
 * The user record with text keys: every key in its text form (an absent key as the empty text),
 * nested maps rewritten the same way, every other value unchanged.
 */
export function convertMap(map: Map<unknown, unknown> | Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const entries: Iterable<[unknown, unknown]> = map instanceof Map ? map.entries() : Object.entries(map);
  for (const [key, value] of entries) {
    const k = key === null || key === undefined ? '' : String(key);
    out[k] = isMapLike(value) ? convertMap(value) : value;
  }
  return out;
}

function isMapLike(value: unknown): value is Map<unknown, unknown> | Record<string, unknown> {
  if (value instanceof Map) return true;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The identity read from a successful authorisation. */
export interface SocialIdentity {
  uid: string;
  name: string;
  photo: string;
}

/**
 * The identity in a user record: "userID", "nickname" and "icon" of the JSON text under "dbInfo"
 * (WeChat, QQ, Weibo), or "uid" with an empty name and photo (Apple). Null when the record lacks
 * them or one of them is not a text.
 */
export function identityOf(kind: SocialKind, user: Record<string, unknown> | null): SocialIdentity | null {
  if (!user) return null;
  if (kind === 'apple') {
    const uid = user.uid;
    return typeof uid === 'string' ? { uid, name: '', photo: '' } : null;
  }
  const record = convertMap(user);
  const dbInfo = record.dbInfo;
  if (typeof dbInfo !== 'string') return null;
  let info: unknown;
  try {
    info = JSON.parse(dbInfo);
  } catch {
    return null;
  }
  if (info === null || typeof info !== 'object') return null;
  const { userID, nickname, icon } = info as Record<string, unknown>;
  if (typeof userID !== 'string' || typeof nickname !== 'string' || typeof icon !== 'string') return null;
  return { uid: userID, name: nickname, photo: icon };
}

/** Forgets the stored authorisation without waiting, then authorises afresh. */
function authorise(platform: SharePlatform, cancelFirst: boolean): Promise<UserInfoAnswer> {
  const service = shareService();
  if (cancelFirst) void service.cancelAuthorize(platform).catch(() => undefined);
  return service.getUserInfo(platform);
}

/**
 * Social sign-in. The callback receives the sign-in result ("success", the empty text when the
 * account is being cancelled, "error" when the server refused), or "error" when the platform did
 * not authorise the member (Weibo also shows the platform's error text). A record without a
 * readable identity ends the flow without a callback; so does a device where no platform can
 * authorise (a browser), after the toast "当前环境不支持该登录方式".
 */
export async function signInWith(kind: SocialKind, callback: (result: string) => void): Promise<void> {
  const service = shareService();
  if (!service.canAuthorize) {
    // nothing was tried, so nothing failed: the toast says why, and the flow ends here
    ToastUtil.show(TOAST_SOCIAL_UNSUPPORTED);
    return;
  }
  const platform = SOCIAL_PLATFORM[kind];
  let answer: UserInfoAnswer;
  try {
    answer = await authorise(platform, true);
  } catch {
    answer = { state: 'fail', user: null, error: null };
  }
  if (answer.state !== 'success') {
    if (kind === 'weibo') ToastUtil.show(answer.error?.message ?? '');
    callback('error');
    return;
  }
  const identity = identityOf(kind, answer.user);
  if (!identity) return;
  let result: string;
  try {
    result = await LoginRequest.thirdLogin(kind, identity.uid, identity.name, identity.photo);
  } catch {
    // a transport failure: the gateway has told the member
    return;
  }
  callback(result);
}

/**
 * Binds a social account to the signed-in account. The callback runs only after the server has
 * bound it, with the platform nickname (Apple: the account id); anything else ends silently.
 * Apple keeps its stored authorisation; the others forget theirs first.
 */
export async function bindWith(kind: SocialKind, callback: (shown: string) => void): Promise<void> {
  const service = shareService();
  if (!service.canAuthorize) {
    ToastUtil.show(TOAST_SOCIAL_UNSUPPORTED);
    return;
  }
  let answer: UserInfoAnswer;
  try {
    answer = await authorise(SOCIAL_PLATFORM[kind], kind !== 'apple');
  } catch {
    return;
  }
  if (answer.state !== 'success') return;
  const identity = identityOf(kind, answer.user);
  if (!identity) return;
  let result: string;
  try {
    result = await LoginRequest.thirdBind(kind, identity.uid, identity.name);
  } catch {
    return;
  }
  if (result === 'success') callback(kind === 'apple' ? identity.uid : identity.name);
}

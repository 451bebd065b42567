import { CacheUtil, type ThirdLoginInfo } from '../tool/cacheUtil';

export type { ThirdLoginInfo };

/**
 * Keeps the identity of a social sign-in on the device, so that the phone-binding page can repeat
 * the sign-in with it. Resolves once the store has written it.
 */
export function saveThirdLoginInfo(type: string, uid: string, name: string, photo: string): Promise<void> {
  return CacheUtil.saveThirdLoginInfo(type, uid, name, photo);
}

import { Prefs } from '../core/storage';

/** The device preference that keeps the identity of the last social sign-in. */
export const THIRD_LOGIN_INFO_KEY = 'thirdLoginInfo';

/** The stored form: JSON text of an object with the four texts "type", "uid", "name", "photo". */
export interface ThirdLoginInfo {
  type: string;
  uid: string;
  name: string;
  photo: string;
}

/**
 * Keeps the identity of a social sign-in on the device, so that the phone-binding page can repeat
 * the sign-in with it. Resolves once the store has written it.
 */
export async function saveThirdLoginInfo(
  type: string,
  uid: string,
  name: string,
  photo: string,
): Promise<void> {
  const info: ThirdLoginInfo = { type, uid, name, photo };
  await Prefs.setString(THIRD_LOGIN_INFO_KEY, JSON.stringify(info));
}

/**
 * The sign-in gate in front of every action that needs a member.
 *
 * `goToLoginOrNot(callback)`:
 * - signed in: the callback runs at once, before the call returns, with the empty text;
 * - signed out: the carrier pre-check (4-second time-out) decides the way in: passed, the one-key
 *   page "/fastLogin"; failed, timed out or without an answer, the sign-in page "/login". The
 *   callback runs with "success" once that page closes after a sign-in, and not at all otherwise.
 * Callers act only on the empty text: "success" means a sign-in has just happened and the action
 * that started it is dropped (the member taps again).
 *
 * `afterSignIn()` is what follows every fresh sign-in, whatever the way in (password, code, one
 * key, social account, binding): the sign-in flag (in memory at once, then stored), the page
 * closing, the follow groups, the unread poll, and one second later the member's record.
 */

import { Navigator, type PlainRouteName } from '../core/navigator';
import type { PreVerifyAnswer } from '../core/one_key';
import { Registry } from '../core/registry';
import { FollowGroupsKey, HomeTabKey, MyTabKey } from '../contracts';
import { CacheUtil } from './cacheUtil';

export const LOGIN_SUCCESS = 'success';
/** The member's record is fetched this long after a sign-in. */
export const USER_FETCH_DELAY_MS = 1000;

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The pre-check passed: a result and no error. */
export function preVerifyPassed(answer: PreVerifyAnswer): boolean {
  return present(answer.result) && !present(answer.error);
}

/** A page result that stands for a completed sign-in. */
function signedIn(result: unknown): boolean {
  return present(result) && result !== '';
}

/**
 * The carrier pre-check, whose code loads with the first signed-out tap (a signed-in member never
 * needs it). Code that does not arrive is a failed pre-check: the gate opens the sign-in page.
 */
export async function carrierPreCheck(
  load: () => Promise<typeof import('../core/one_key')> = () => import('../core/one_key'),
): Promise<PreVerifyAnswer> {
  let oneKey;
  try {
    oneKey = await load();
  } catch (err) {
    return { error: err ?? 'pre-check not loaded' };
  }
  return oneKey.OneKey.preVerify(oneKey.PRE_VERIFY_TIMEOUT_MS);
}

let checking = false;

export class LoginUtil {
  static async goToLoginOrNot(callback: (text: string) => void): Promise<void> {
    if (CacheUtil.getIsLogin()) {
      callback('');
      return;
    }
    // A second tap while the pre-check runs would only open the same page twice.
    if (checking) return;
    checking = true;
    let answer: PreVerifyAnswer;
    try {
      answer = await carrierPreCheck();
    } finally {
      checking = false;
    }
    if (preVerifyPassed(answer)) {
      const result = await Navigator.toNamed('/fastLogin');
      if (signedIn(result)) callback(LOGIN_SUCCESS);
      return;
    }
    const result = await Navigator.toNamed('/login');
    if (result === LOGIN_SUCCESS) callback(LOGIN_SUCCESS);
  }

  /** Signed in: opens `route`; otherwise the sign-in page. Its result is ignored. */
  static goToLoginOrNotWithRoute(route: PlainRouteName): void {
    void Navigator.toNamed(CacheUtil.getIsLogin() ? route : '/login');
  }

  /**
   * After a fresh sign-in, in this order: the sign-in flag (set in memory at once, so the follow
   * groups fetch for the member; stored without waiting), `closePage` (the sign-in page closing
   * with "success", so its opener's pending action runs), the follow groups, the unread-count
   * poll restarted, and one second later the member's record fetched and stored.
   */
  static afterSignIn(closePage?: () => void): void {
    CacheUtil.saveLoginState(true).catch((err: unknown) =>
      console.error('LoginUtil: the sign-in flag could not be stored', err),
    );
    closePage?.();
    void Registry.tryFind(FollowGroupsKey)?.myGetGroup();
    Registry.tryFind(HomeTabKey)?.startTimer();
    setTimeout(() => void Registry.tryFind(MyTabKey)?.getUserInfoData(), USER_FETCH_DELAY_MS);
  }
}

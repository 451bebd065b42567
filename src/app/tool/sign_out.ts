import { Registry } from '../core/registry';
import { TokenBox } from '../core/storage';
import { HomeTabKey, MainFrameKey } from '../contracts';
import { User } from '../model';
import { CacheUtil } from './cacheUtil';

/**
 * Forgets the signed-in member on this device, without asking the server (the counterpart of
 * `LoginUtil.afterSignIn`): the session token, the sign-in flag (in memory and stored), the
 * search history, the stored member and its id, and the stored social identity (a later member
 * of the device must not finish the earlier member's social sign-in with it). It stops the
 * unread-count poll and clears the count, and marks the join tab to refresh at its next showing
 * after a new sign-in. Every step starts at once, none waits for another; the returned promise
 * settles when the stored values are written. The member held by the my tab stays in memory: the
 * screens follow the sign-in flag, so nothing of it shows.
 *
 * Used by sign-out and by the confirmed account cancellation.
 */
export async function signOutLocally(): Promise<void> {
  const writes = [
    TokenBox.removeToken(),
    CacheUtil.saveLoginState(false),
    CacheUtil.saveSearch([]),
    CacheUtil.saveUser(new User()),
    CacheUtil.removeThirdLoginInfo(),
  ];
  Registry.tryFind(HomeTabKey)?.stopTimer();
  Registry.tryFind(MainFrameKey)?.setJoinNeedsRefresh(true);
  for (const result of await Promise.allSettled(writes)) {
    if (result.status === 'rejected')
      console.error('Sign-out: a stored value could not be cleared', result.reason);
  }
}

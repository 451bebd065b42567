import { CacheUtil } from '../../../tool/cacheUtil';

/**
 * Whether the stored member (the one the device keeps after sign-in) is `userId`: true only for two
 * non-empty equal ids. An empty stored member, no stored member, or an item without an author is
 * never the member's own, so nobody is offered another member's edit, delete or withdrawal.
 */
export async function isStoredMember(userId: string | null | undefined): Promise<boolean> {
  if (!userId) return false;
  const me = await CacheUtil.loadUser();
  return !!me?.userId && me.userId === userId;
}

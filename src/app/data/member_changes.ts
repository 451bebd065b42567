import type { SuccessOrError } from '../services/request_kit';
import { UserRequest } from '../services/user_request';
import { acceptedRelation, forEachRelation, type MemberRelation } from './member_relations';

/**
 * The changes of the signed-in member's relation to other members, each sent to the server and
 * applied to the member relations only once it said "success"; a refusal or a failed exchange
 * changes nothing (a failure rejects, as the request does). Kept apart from the relations
 * themselves, which the first screen reads: the changes load with the pages and sheets that make
 * them.
 */

/** The ids of a text that names one member or several ("12,15"). */
function idsOf(userIds: string): string[] {
  return userIds
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

async function whenAccepted(
  send: () => Promise<SuccessOrError>,
  ids: readonly string[],
  fields: Partial<MemberRelation>,
): Promise<SuccessOrError> {
  const result = await send();
  if (result === 'success') acceptedRelation(ids, fields);
  return result;
}

export const MemberChanges = {
  /**
   * Follows (1) or unfollows (0) the members named (one id, or several joined by ","). An
   * unfollowed member is in none of the follow groups any more.
   */
  follow(userIds: string, type: 0 | 1): Promise<SuccessOrError> {
    const fields: Partial<MemberRelation> =
      type === 1 ? { isSupport: 1 } : { isSupport: 0, supportGroupId: [] };
    return whenAccepted(() => UserRequest.supportUser(userIds, type), idsOf(userIds), fields);
  },

  /** The members named are then in exactly the groups named (ids joined by ","; "" for none). */
  putIntoGroups(userIds: string, groupIds: string): Promise<SuccessOrError> {
    return whenAccepted(() => UserRequest.addSupportToGroup(userIds, groupIds), idsOf(userIds), {
      supportGroupId: idsOf(groupIds),
    });
  },

  /** Blocks (1) or unblocks (0) a member. */
  block(userId: string, type: 0 | 1): Promise<SuccessOrError> {
    return whenAccepted(() => UserRequest.blockUser(userId, type), [userId], { isBlock: type });
  },

  /** Hides (1) or shows again (0) a member's posts. */
  hide(userId: string, type: 0 | 1): Promise<SuccessOrError> {
    return whenAccepted(() => UserRequest.hideUser(userId, type), [userId], { isHide: type });
  },

  /** Deletes a follow group: no member is in it any more. */
  async deleteGroup(groupId: string): Promise<SuccessOrError> {
    const result = await UserRequest.deleteGroup(groupId);
    if (result !== 'success') return result;
    forEachRelation((relation, userId) => {
      const groups = relation.supportGroupId;
      if (groups?.includes(groupId))
        acceptedRelation([userId], { supportGroupId: groups.filter((g) => g !== groupId) });
    });
    return result;
  },
};

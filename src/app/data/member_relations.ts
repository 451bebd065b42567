import { Fans, User, type GatheredRecord } from '../model';
import type { SuccessOrError } from '../services/request_kit';
import { UserRequest } from '../services/user_request';
import { AnswerFedStore, carriedFields } from './answer_store';

/**
 * The signed-in member's relation to each other member, one observable state per member id, for
 * every follow button, sheet and row: followed or not, the follow groups that hold the member,
 * blocked, hidden. Every answer that carries a member fills it (user records and user-list rows,
 * wherever they sit in the answer), and every change goes through it once the server has accepted
 * it, so every page that shows the member shows the change at once.
 *
 * A reader passes the record it holds (`MemberRecord`): where no answer has said anything yet, the
 * record's own values count.
 */

/** What the store knows of one member; null where no answer said and nothing changed it. */
export interface MemberRelation {
  /** 0: not followed; any other value: followed. */
  isSupport: number | null;
  /** The signed-in member's follow groups that hold the member. */
  supportGroupId: readonly string[] | null;
  /** 1: the signed-in member blocks the member. */
  isBlock: number | null;
  /** 1: the signed-in member hides the member's posts. */
  isHide: number | null;
}

/** A record that shows a member: the member's id and what the record itself says of the relation. */
export interface MemberRecord {
  readonly userId: string | null | undefined;
  readonly isSupport?: number | null;
  readonly supportGroupId?: readonly string[] | null;
  readonly isBlock?: number | null;
  readonly isHide?: number | null;
}

/** The relation as a page shows it: the store's, else the record's own. */
export interface MemberView {
  readonly userId: string;
  readonly isSupport: number | null;
  readonly supportGroupId: readonly string[];
  readonly isBlock: number | null;
  readonly isHide: number | null;
}

/**
 * The rule of every follow button: 0 is not followed; any other value, an absent one too, is
 * followed ("已关注", and a tap opens the unfollow sheet).
 */
export function followsMember(isSupport: number | null | undefined): boolean {
  return isSupport !== 0;
}

const FIELDS = ['isSupport', 'supportGroupId', 'isBlock', 'isHide'] as const;

/**
 * What one gathered record says, and of whom. An anonymous author's record says nothing: the server
 * may not tell the relation to an author it hides. A user-list row speaks of the member it shows.
 */
function relationsIn(gathered: GatheredRecord): { key: string; fields: Partial<MemberRelation> }[] {
  const user = gathered.as(User);
  if (user) {
    const { userId, anonymousFlag } = user.record;
    return userId && anonymousFlag !== 1 ? [{ key: userId, fields: carriedFields(user, FIELDS) }] : [];
  }
  const row = gathered.as(Fans);
  if (row) {
    const userId = row.record.userInfo?.userId ?? row.record.userId;
    return userId ? [{ key: userId, fields: carriedFields(row, FIELDS) }] : [];
  }
  return [];
}

const store = new AnswerFedStore<MemberRelation>(
  () => ({ isSupport: null, supportGroupId: null, isBlock: null, isHide: null }),
  relationsIn,
  [User, Fans],
);

/** The ids of a text that names one member or several ("12,15"). */
function idsOf(userIds: string): string[] {
  return userIds
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** A call that the server refused or that failed changes nothing; success changes `ids`. */
async function whenAccepted(
  send: () => Promise<SuccessOrError>,
  ids: readonly string[],
  fields: Partial<MemberRelation>,
): Promise<SuccessOrError> {
  const result = await send();
  if (result === 'success') for (const id of ids) store.changed(id, fields);
  return result;
}

export const MemberRelations = {
  /** The store's state of member `userId` (observable; all null while nothing is known). */
  of(userId: string): Readonly<MemberRelation> {
    return store.entry(userId);
  },

  /** The relation to the member of `record`, as every page shows it. */
  view(record: MemberRecord): MemberView {
    const userId = record.userId ?? '';
    const known = userId ? store.entry(userId) : null;
    return {
      userId,
      isSupport: known?.isSupport ?? record.isSupport ?? null,
      supportGroupId: known?.supportGroupId ?? record.supportGroupId ?? [],
      isBlock: known?.isBlock ?? record.isBlock ?? null,
      isHide: known?.isHide ?? record.isHide ?? null,
    };
  },

  /** The follow button of the member of `record` shows "已关注" (`followsMember`). */
  isFollowed(record: MemberRecord): boolean {
    return followsMember(MemberRelations.view(record).isSupport);
  },

  // ---- changes: each applied once the server said "success" ----------------------------------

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
    store.forEach((entry, userId) => {
      const groups = entry.supportGroupId;
      if (groups?.includes(groupId))
        store.changed(userId, { supportGroupId: groups.filter((g) => g !== groupId) });
    });
    return result;
  },
};

/** The member a user-list row shows (its `userInfo`, else its own fields) with the row's groups. */
export function rowMember(row: Fans): MemberRecord {
  const user = row.userInfo;
  return {
    userId: user?.userId ?? row.userId,
    isSupport: user ? user.isSupport : row.isSupport,
    supportGroupId: row.supportGroupId,
    isBlock: row.isBlock ?? user?.isBlock,
    isHide: row.isHide ?? user?.isHide,
  };
}

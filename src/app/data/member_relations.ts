import { Fans, User } from '../model';
import { AnswerFedStore, sourceOf } from './answer_store';

/**
 * The signed-in member's relation to each other member, one observable state per member id, for
 * every follow button, sheet and row: followed or not, the follow groups that hold the member,
 * blocked, hidden. Every answer that carries a member fills it (user records and user-list rows,
 * wherever they sit in the answer), and every change goes through it once the server has accepted
 * it (`MemberChanges`, member_changes.ts), so every page that shows the member shows the change at
 * once.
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
 * Member records and user-list rows, wherever they sit in an answer. An anonymous author's record
 * says nothing: the server may not tell the relation to an author it hides. A user-list row speaks
 * of the member it shows.
 */
const store = new AnswerFedStore<MemberRelation>(FIELDS, [
  sourceOf(User, (u) => (u.anonymousFlag === 1 ? null : u.userId), FIELDS),
  sourceOf(Fans, (f) => f.userInfo?.userId ?? f.userId, FIELDS),
]);

/**
 * What the server accepted about the members `ids` (the change calls of member_changes.ts): every
 * page shows it at once, and answers asked before it say nothing more of them.
 */
export function acceptedRelation(ids: readonly string[], fields: Partial<MemberRelation>): void {
  for (const id of ids) store.changed(id, fields);
}

/** Every member the store knows, with what it knows. */
export function forEachRelation(visit: (relation: Readonly<MemberRelation>, userId: string) => void): void {
  store.forEach(visit);
}

export const MemberRelations = {
  /** The store's state of member `userId` (observable; all null while nothing is known). */
  of(userId: string): Readonly<MemberRelation> {
    return store.entry(userId);
  },

  /** The relation to the member of `record`, as every page shows it. */
  view(record: MemberRecord): MemberView {
    const userId = record.userId ?? '';
    const shown = store.read(userId, record, FIELDS);
    return { ...shown, userId, supportGroupId: shown.supportGroupId ?? [] };
  },

  /** The follow button of the member of `record` shows "已关注" (`followsMember`). */
  isFollowed(record: MemberRecord): boolean {
    return followsMember(MemberRelations.view(record).isSupport);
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

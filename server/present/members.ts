import { MemberFlag } from '../flags';
import { ANONYMOUS_AVATAR } from '../seed';
import { displayTime, timeText } from '../time';
import { ANONYMOUS_NAME, clean, LIST_CAP, str, type Json } from './rows';
import { IDS, numberByKey, rowByKey, type Batch, type Viewer } from './viewer';

/**
 * Members as a viewer sees them (`User`, the short `UserInfo`, the user-list row `Fans`), the
 * anonymous placeholder, and moderation records (`Appeal`). Private member fields (phone,
 * bindings) only reach the member themself (`selfUser`).
 */

const FOLLOWING = numberByKey(
  `SELECT user_id AS k, COUNT(*) AS n FROM follow WHERE user_id IN ${IDS} GROUP BY user_id`,
);
const FOLLOWERS = numberByKey(
  `SELECT target_id AS k, COUNT(*) AS n FROM follow WHERE target_id IN ${IDS} GROUP BY target_id`,
);

/** Reads everything the member records of `ids` need, all at once. */
export function primeMembers(view: Viewer, ids: Iterable<number>): void {
  const list = [...new Set(ids)];
  if (list.length === 0) return;
  view.primeMemberRows(list);
  view.prime(FOLLOWING, list);
  view.prime(FOLLOWERS, list);
  view.primeRelations(list);
}

function followCounts(view: Viewer, id: number) {
  return { supportNum: view.load(FOLLOWING, id), beSupportNum: view.load(FOLLOWERS, id) };
}

/** The placeholder that stands for an anonymous author. */
export function anonymousUser(): Json {
  return { nickName: ANONYMOUS_NAME, photo: ANONYMOUS_AVATAR, anonymousFlag: 1 };
}

/** A member as others see them (with the viewer's follow, block and hide state). */
export function user(view: Viewer, id: number): Json | undefined {
  const m = view.member(id);
  if (!m) return undefined;
  const own = view.isViewer(id);
  const relation = view.relation(id);
  // every field but the two named ones is a stored value that is never null
  const u: Json = {
    userId: String(m.id),
    photo: m.avatar,
    nickName: m.nickname,
    anonymousFlag: 0,
    supportNum: view.load(FOLLOWING, id),
    beSupportNum: view.load(FOLLOWERS, id),
    signature: m.signature,
  };
  if (own) u.birthday = m.birthday;
  u.gender = m.gender;
  u.province = m.province;
  u.city = m.city;
  u.levelId = m.level_id;
  u.isSupport = relation.isSupport;
  u.isBlock = relation.isBlock;
  u.isHide = relation.isHide;
  u.supportGroupId = view.groupsHolding(id);
  u.flag = m.flag;
  const appealObj = own && m.flag !== MemberFlag.normal ? appeal(view, 'User', id, id) : undefined;
  if (appealObj) u.appealObj = appealObj;
  return u;
}

/** The author of a record: the member, or the anonymous placeholder unless the viewer wrote it. */
export function author(view: Viewer, id: number, anonymous: boolean): Json | undefined {
  if (view.hidesAuthor(id, anonymous)) return anonymousUser();
  const u = user(view, id);
  if (u && anonymous) u.anonymousFlag = 1;
  return u;
}

/** The signed-in member's own record, with phone, bindings and password state. */
export function selfUser(view: Viewer, id: number): Json | undefined {
  const m = view.member(id);
  const u = user(view, id);
  if (!m || !u) return undefined;
  const bindings = view.all<{ kind: string; name: string; uid: string }>(
    'SELECT kind, name, uid FROM social_binding WHERE member_id = ?',
    id,
  );
  const bound = (kind: string) => {
    const b = bindings.find((x) => x.kind === kind);
    return b ? b.name || b.uid : '';
  };
  return {
    ...u,
    birthday: m.birthday,
    qq: bound('qq'),
    weixin: bound('weixin'),
    weibo: bound('weibo'),
    appleidLogininfo: bound('apple'),
    isPassword: m.password_hash ? 1 : 0,
    nationCode: m.nation_code,
    cellphone: m.cellphone ?? '',
  };
}

/** The short member record of options and same-question lists. */
export function userInfo(view: Viewer, id: number, anonymous = false): Json | undefined {
  if (view.hidesAuthor(id, anonymous)) return anonymousUser();
  const m = view.member(id);
  if (!m) return undefined;
  return {
    anonymousFlag: anonymous ? 1 : 0,
    ...followCounts(view, id),
    nickName: m.nickname,
    photo: m.avatar,
    userId: String(m.id),
  };
}

/** A user-list row (`Fans`). */
export function fans(
  view: Viewer,
  id: number,
  extra: { addtime?: number; supportUserId?: number } = {},
): Json | undefined {
  const m = view.member(id);
  const u = user(view, id);
  if (!m || !u) return undefined;
  return clean({
    supportGroupId: view.groupsHolding(id),
    addtime: extra.addtime !== undefined ? timeText(extra.addtime) : undefined,
    hideFlag: u.isHide,
    supportUserId: str(extra.supportUserId),
    userId: String(id),
    userInfo: u,
    nickName: m.nickname,
    levelId: m.level_id,
    photo: m.avatar,
    isBlock: u.isBlock,
    isHide: u.isHide,
    signature: m.signature,
    isSupport: u.isSupport,
  });
}

/** User-list rows of many members, read at once; members that are gone are left out. */
export function fansList(
  view: Viewer,
  rows: { id: number; addtime?: number; supportUserId?: number }[],
): Json[] {
  primeMembers(
    view,
    rows.map((r) => r.id),
  );
  return rows.map((r) => fans(view, r.id, r)).filter((x): x is Json => !!x);
}

/** Member records of many members, read at once; members that are gone are left out. */
export function users(view: Viewer, ids: readonly number[]): Json[] {
  primeMembers(view, ids);
  return ids.map((i) => user(view, i)).filter((u): u is Json => !!u);
}

/** The first members of a list inside a record (supporters, forwarders, collectors). */
export function memberList(view: Viewer, ids: readonly number[]): Json[] {
  return users(view, ids.slice(0, LIST_CAP));
}

/** The ids a member list inside a record shows, for reading them ahead with `primeMembers`. */
export const listed = (ids: readonly number[]): readonly number[] => ids.slice(0, LIST_CAP);

// Moderation --------------------------------------------------------------------------------------

const APPEALS = new Map<string, Batch<number, Record<string, unknown> | undefined>>();

/** The viewer's latest appeal per object of one type. */
function appealsOf(objectType: string) {
  let b = APPEALS.get(objectType);
  if (!b) {
    b = rowByKey<Record<string, unknown>>(
      `SELECT object_id AS k, * FROM appeal WHERE object_type = @type AND user_id = @v AND object_id IN ${IDS}
       ORDER BY created_at DESC, id DESC`,
      { type: objectType },
    );
    APPEALS.set(objectType, b);
  }
  return b;
}

/** Reads the viewer's appeals on many objects of one type at once. */
export function primeAppeals(view: Viewer, objectType: string, ids: Iterable<number>): void {
  if (view.viewerId !== null) view.prime(appealsOf(objectType), ids);
}

/** The latest appeal of `ownerId` on an object, only for the owner's own eyes. */
export function appeal(
  view: Viewer,
  objectType: string,
  objectId: number,
  ownerId: number,
): Json | undefined {
  if (!view.isViewer(ownerId)) return undefined;
  const a = view.load(appealsOf(objectType), objectId);
  if (!a) return undefined;
  const m = view.member(ownerId);
  return clean({
    addtime: timeText(Number(a.created_at)),
    appealId: String(a.id),
    attim: displayTime(Number(a.created_at)),
    handleResult: String(a.handle_result),
    handleTime: a.handle_time === null ? undefined : timeText(Number(a.handle_time)),
    object: objectType,
    objectId: String(objectId),
    objectType,
    reason: String(a.reason),
    rejectReason: String(a.reject_reason),
    tipNum: view.count(
      'SELECT COUNT(*) FROM complaint WHERE object_id = ? AND object_type LIKE ?',
      objectId,
      objectType + '%',
    ),
    userId: String(ownerId),
    // The short record: the member's full one carries this appeal again.
    userInfo: m ? userInfo(view, ownerId) : undefined,
  });
}

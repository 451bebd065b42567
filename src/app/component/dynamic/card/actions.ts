import { Navigator } from '../../../core/navigator';
import { ItemMarks, type MarkedKind } from '../../../data/item_marks';
import { Appeal, type User } from '../../../model';
import { EventRequest } from '../../../services/event_request';
import { LoginUtil } from '../../../tool/loginUtil';
import { RouteUtil } from '../../../tool/routeUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { touchItem } from './revision';

export const APPEAL_SUCCESS = 'success';

export const CardToasts = {
  stored: '已收藏',
  unstored: '已取消收藏',
  unstoreFailed: '取消收藏异常',
} as const;

/**
 * The sign-in gate in front of every card menu: `openMenu` runs only when the member was signed
 * in already (the gate answers with the empty text). After a sign-in through the gate ("success")
 * nothing opens; the member taps again.
 */
export function gateMenu(openMenu: () => unknown): void {
  void LoginUtil.goToLoginOrNot((text) => {
    if (text === '') void openMenu();
  });
}

/**
 * Collects an object ("Vote", "VoteUser" or "Blog") into no channel. "success" toasts "已收藏" and
 * marks it collected on every page (the item marks); any other answer adds nothing to the
 * gateway's own report. True when it was collected.
 */
export async function storeObject(objectType: string, objectId: string): Promise<boolean> {
  let result: string;
  try {
    result = await EventRequest.store(objectType, objectId, []);
  } catch {
    return false; // a failed exchange: the gateway has reported it
  }
  if (result !== 'success') return false;
  ItemMarks.setCollected(objectType as MarkedKind, objectId, true);
  ToastUtil.show(CardToasts.stored);
  return true;
}

/**
 * Takes an object out of the collections: "success" toasts "已取消收藏" (and the item marks hear
 * of it), a refusal "取消收藏异常". A failed exchange adds nothing to the gateway's own report. True
 * when it was taken out.
 */
export async function cancelStoreObject(objectType: string, objectId: string): Promise<boolean> {
  let result: string;
  try {
    result = await EventRequest.cancelStoreByType(objectType, objectId);
  } catch {
    return false;
  }
  if (result !== 'success') {
    ToastUtil.failure(CardToasts.unstoreFailed);
    return false;
  }
  ToastUtil.show(CardToasts.unstored);
  ItemMarks.setCollected(objectType as MarkedKind, objectId, false);
  return true;
}

/**
 * A tap on an author's avatar or name: the space of a user with an id, by the anonymity rule (an
 * anonymous author's space opens only for the author). Without an id the tap does nothing.
 */
export function openAuthorSpace(user: User | null | undefined): void {
  if (!user?.userId) return;
  void RouteUtil.toUserSpaceWithAnonymousFlag(user.userId, user.anonymousFlag);
}

/** What holds the appeal record of blocked content: a feed item, or one of the member's comments. */
export interface AppealHolder {
  appealObj: Appeal | null;
}

/** What the appeal and rejection pages are told: the kind, the blocked object and its author. */
export interface AppealTarget {
  /** "Vote", "VoteUserEvaluation", "VoteUserInquire", "Cite", "Pick" or "Reply". */
  type: string;
  object: unknown;
  user: User | null;
}

/**
 * The link of the owner's blocked-content bar. Without an appeal record it opens "/appeal" and,
 * when that page answers "success", gives the holder a pending record (empty `addtime`,
 * "未处理") so the bar turns to the pending strip at once; any other answer changes nothing. With
 * a record (even one without `addtime`) it opens "/reject" with the record and ignores the answer.
 * The rejection page is told `rejectTarget` where it names the object otherwise than the appeal
 * page (a member's comment is appealed as "Reply" and shown rejected as "Comment").
 */
export async function appealOrReject(
  holder: AppealHolder,
  target: AppealTarget,
  rejectTarget: AppealTarget = target,
): Promise<void> {
  const appealObj = holder.appealObj;
  if (appealObj) {
    const { type, object, user } = rejectTarget;
    await Navigator.toNamed('/reject', { type, object, user, appealObj });
    return;
  }
  const { type, object, user } = target;
  const result = await Navigator.toNamed('/appeal', { type, object, user });
  if (result !== APPEAL_SUCCESS) return;
  holder.appealObj = Appeal.pending();
  touchItem(holder);
}

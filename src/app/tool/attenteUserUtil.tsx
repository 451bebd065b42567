/**
 * The follow flow behind every follow button. Following a member is one server call. For a member
 * who is followed already, the button opens the unfollow sheet: "管理分组" puts the member into
 * follow groups (through the put-into-groups sheet), "取消关注" unfollows after a confirmation.
 *
 * The outcome reaches the caller as a text:
 * - "关注success" / "关注error": the follow call succeeded or failed;
 * - "取消关注success" / "取消关注error": the same for the unfollow call;
 * - "加入分组成功": the member is now in exactly the groups ticked in the sheet.
 * Every accepted change reaches the member relations (data/member_relations.ts) at once, so
 * every button of that member shows it; callers act only on what else they show (a space loads
 * its header again after "加入分组成功") and ignore the error texts. Callers pass the sign-in gate first; a follow button runs the
 * flow through `followMember` (follow_member.ts), which hands it what the relations know.
 *
 * A member counts as followed for any `isSupport` but 0, an absent one too (`followsMember`).
 * The ticks live on the shared follow groups of `Home_followLogic`; the flow keeps nothing.
 */

import { runInAction } from 'mobx';
import { openSheet } from '../core/sheet_host';
import { Manager_groupComponent, MANAGER_GROUP_CONFIRM } from '../component/manager/manager_group/view';
import { MemberChanges } from '../data/member_changes';
import { followsMember } from '../data/member_relations';
import { CONFIRMED, MoreUtil } from './moreUtil';
import { sheetLook } from './sheet_look';
import { ToastUtil } from './toastUtil';
import { ADDED_TO_GROUPS, FOLLOW, followGroups, selectedGroupIds, UNFOLLOW } from './attention_outcome';

export type AttentionCallback = (outcome: string) => void;

export { ADDED_TO_GROUPS, FOLLOW, UNFOLLOW };
export const MANAGE_GROUPS = '管理分组';
export const UNFOLLOW_CONFIRM_TITLE = '确定取消关注？';
export const TOAST_NO_USER = '请选择用户和分组';
export const TOAST_ADDED = '已添加';
export const TOAST_ADD_FAILED = '添加失败';

export class AttentionUserUtil {
  /**
   * A tap on a follow button: follows a member not followed (`isSupport` 0); for any other value,
   * an absent one too, opens the unfollow sheet.
   */
  static action(
    isSupport: number | null | undefined,
    userId: string,
    groupIds: readonly string[] | null | undefined,
    callback: AttentionCallback,
  ): Promise<void> {
    if (!followsMember(isSupport)) return AttentionUserUtil.addAttention(userId, callback);
    return AttentionUserUtil.cancelAttention(userId, groupIds, callback);
  }

  static addAttention(userId: string, callback: AttentionCallback): Promise<void> {
    return AttentionUserUtil.attentionRequest(userId, 1, (result) => callback(FOLLOW + result));
  }

  /** The unfollow sheet and what its rows lead to; "取消" or no choice does nothing. */
  static async cancelAttention(
    userId: string,
    groupIds: readonly string[] | null | undefined,
    callback: AttentionCallback,
  ): Promise<void> {
    const choice = await MoreUtil.cancelAtten();
    if (choice === MANAGE_GROUPS) {
      AttentionUserUtil.getCommonGroupIds(groupIds ?? []);
      const result = await openSheet<string>(
        () => <Manager_groupComponent />,
        sheetLook({ fullHeight: true }),
      );
      if (result === MANAGER_GROUP_CONFIRM) await AttentionUserUtil.addUsersToGroups(userId, callback);
    } else if (choice === UNFOLLOW) {
      if ((await MoreUtil.sureSheet(UNFOLLOW_CONFIRM_TITLE, '')) !== CONFIRMED) return;
      await AttentionUserUtil.attentionRequest(userId, 0, (result) => callback(UNFOLLOW + result));
    }
  }

  /**
   * Follows (type 1) or unfollows (type 0) and hands "success" or "error" to the callback. A call
   * that fails in transport counts as "error", so the caller always hears back.
   */
  static async attentionRequest(
    userId: string,
    type: number,
    callback: (result: string) => void,
  ): Promise<void> {
    let result: string;
    try {
      result = await MemberChanges.follow(userId, type === 1 ? 1 : 0);
    } catch {
      result = 'error';
    }
    callback(result);
  }

  /** Ticks exactly the follow groups whose id is among `ids`. */
  static getCommonGroupIds(ids: readonly string[]): void {
    const wanted = new Set(ids);
    runInAction(() => {
      for (const group of followGroups()) group.isGroupSelected = wanted.has(group.supportGroupId ?? '');
    });
  }

  /**
   * Puts the member into the ticked groups (and out of the others): "已添加" and "加入分组成功"
   * on success, "添加失败" otherwise. With no group ticked the empty list is sent.
   */
  static async addUsersToGroups(userId: string, callback: AttentionCallback): Promise<void> {
    const ids = AttentionUserUtil.getSelectGroupIds();
    if (userId === '') {
      ToastUtil.show(TOAST_NO_USER);
      return;
    }
    let result: string;
    try {
      result = await MemberChanges.putIntoGroups(userId, ids);
    } catch {
      result = 'error';
    }
    if (result === 'success') {
      ToastUtil.show(TOAST_ADDED);
      callback(ADDED_TO_GROUPS);
    } else {
      ToastUtil.failure(TOAST_ADD_FAILED);
    }
  }

  /** The ids of the ticked groups, in list order, joined by "," ("" when none is ticked). */
  static getSelectGroupIds(): string {
    return AttentionUserUtil.getSelectGroupIdList().join(',');
  }

  static getSelectGroupIdList(): string[] {
    return selectedGroupIds();
  }
}

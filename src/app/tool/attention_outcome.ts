/**
 * The outcomes of the follow flow (`AttentionUserUtil`) and the shared follow groups it ticks,
 * without the flow and its sheets: a follow button is on the first screen, the flow loads with the
 * first tap (`followMember` in follow_member.ts).
 */

import { Registry } from '../core/registry';
import { FollowGroupsKey } from '../contracts';
import type { Group } from '../model';

export const FOLLOW = '关注';
export const UNFOLLOW = '取消关注';
export const ADDED_TO_GROUPS = '加入分组成功';

/** The shared follow groups (none while their owner is not registered). */
export function followGroups(): readonly Group[] {
  return Registry.tryFind(FollowGroupsKey)?.state.groups ?? [];
}

/** The ids of the follow groups ticked in the put-into-groups sheet, in list order. */
export function selectedGroupIds(): string[] {
  return followGroups()
    .filter((g) => g.isGroupSelected === true)
    .map((g) => g.supportGroupId ?? '');
}

import type { ControllerKey } from '../../../core/registry';
import {
  CollectGroupsKey,
  FollowGroupsKey,
  OWN_COLLECT_GROUPS_FROM,
  OWN_GROUPS_FROM,
  type GroupListOwner,
} from '../../../contracts';
import type { Group } from '../../../model';

/**
 * What tells the follow-group sheets from their collection-group twins: whose list they show,
 * where the member's own groups start in it, how a group is named and identified, and whether
 * the create sheet's field takes the focus as it opens.
 */
export interface GroupSheetKind {
  readonly owner: ControllerKey<GroupListOwner>;
  /** The list position of the first row (the fixed groups are not listed). */
  readonly firstOwn: number;
  /** The chip text and the rename field's first text; empty when the group has no name. */
  titleOf(group: Group): string;
  idOf(group: Group): string;
  readonly focusOnCreate: boolean;
}

/** The follow groups of `Home_followLogic`: rows from "全部" and "互相关注" on. */
export const FOLLOW_GROUP_SHEET: GroupSheetKind = {
  owner: FollowGroupsKey,
  firstOwn: OWN_GROUPS_FROM,
  titleOf: (g) => g.groupTitle ?? '',
  idOf: (g) => g.supportGroupId ?? '',
  focusOnCreate: true,
};

/** The collection groups of `My_collectLogic`: rows from "全部" on. */
export const COLLECT_GROUP_SHEET: GroupSheetKind = {
  owner: CollectGroupsKey,
  firstOwn: OWN_COLLECT_GROUPS_FROM,
  titleOf: (g) => g.title ?? '',
  idOf: (g) => g.storeChanelId ?? '',
  focusOnCreate: false,
};

/**
 * Where `group` stands in the list now: the same object, or, after a reload gave every group a
 * new object, the own group with its id; -1 when it has gone.
 */
export function positionOf(kind: GroupSheetKind, groups: readonly Group[], group: Group): number {
  const same = groups.indexOf(group);
  if (same >= kind.firstOwn) return same;
  const id = kind.idOf(group);
  return groups.findIndex((g, i) => i >= kind.firstOwn && kind.idOf(g) === id);
}

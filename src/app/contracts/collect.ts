import { controllerKey } from '../core/registry';
import type { GroupListOwner } from './groups';

/** Position of "全部" in the collection groups; the member's own groups start after it. */
export const OWN_COLLECT_GROUPS_FROM = 1;

/** The most collection groups a member may have of their own. */
export const MAX_COLLECT_GROUPS = 20;

/**
 * The member's collection groups (`My_collectLogic`, the collections page's controller, which
 * lives with that page): "全部" first, then the member's own groups. Names and ids are `title`
 * and `storeChanelId`.
 */
export interface CollectGroups extends GroupListOwner {
  /** Loads the member's groups again; "全部" stays. */
  getGroups(): Promise<void>;
  /** The group at `position` filters the collections page (`isSelected`); its list refreshes. */
  onPressed(position: number): void;
  /** The collections page shows every group again ("全部" selected); its list refreshes. */
  reSet(): void;
  /** Moves the manager's chip (`isManagerSelected`) to the group at `position`; no list changes. */
  onManagerPressed(position: number): void;
  /** Moves the manager's chip back to "全部"; no list changes. */
  managerReSet(): void;
}

export const CollectGroupsKey = controllerKey<CollectGroups>('My_collectLogic');

/**
 * The collection manager (`My_collect_managerLogic`, while "/myCollectManager" is open), as the
 * collections page's controller reaches it when the group filtering the manager is deleted.
 */
export interface CollectManager {
  /** The manager's list shows every collected item again (its filter goes back to "全部"). */
  showAllGroups(): void;
  /** The manager's list is filtered by the collection group at `position` and refreshes. */
  tagAction(position: number): void;
}

export const CollectManagerKey = controllerKey<CollectManager>('My_collect_managerLogic');

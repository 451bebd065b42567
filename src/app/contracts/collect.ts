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
}

export const CollectGroupsKey = controllerKey<CollectGroups>('My_collectLogic');

import type { Group } from '../model';
import { controllerKey } from '../core/registry';
import type { GroupListOwner } from './groups';

/** What others may ask of the home tab's controller (`HomeLogic`), the owner of the unread count. */
export interface HomeTab {
  readonly state: {
    /** The member's unread notices as last reported by the server. */
    readonly unreadCount: number;
  };
  /** Restarts the unread-count poll (every sign-in). */
  startTimer(): void;
  /** Stops the poll and zeroes the count (sign-out). */
  stopTimer(): void;
  /** A repeated tap on the home entry: refreshes the sub-tab shown. */
  refresh(): void;
}

export const HomeTabKey = controllerKey<HomeTab>('HomeLogic');

/** Positions of the two fixed groups ("全部", "互相关注"); the member's own groups start here. */
export const OWN_GROUPS_FROM = 2;

/**
 * The member's follow groups (`Home_followLogic`), the one list every screen showing follow
 * groups reads: "全部" and "互相关注" first, then the member's own groups. Names and ids are
 * `groupTitle` and `supportGroupId`.
 */
export interface FollowGroups extends GroupListOwner {
  readonly state: {
    readonly groups: readonly Group[];
    /** True while the list is being fetched again (and while no member is signed in). */
    readonly isLoading: boolean;
  };
  /** Fetches the groups again (signed in only). */
  myGetGroup(): Promise<void>;
  /** Marks the group at `position` alone as the my-follows list's filter (`isMySelected`). */
  onMyPressed(position: number): void;
  /** Marks "全部" alone as the my-follows list's filter. */
  myReSet(): void;
  /** Marks the group at `position` alone as the invite page's filter (`isInviteSelected`). */
  onInvitePressed(position: number): void;
  /** Marks "全部" alone as the invite page's filter. */
  inviteReSet(): void;
}

export const FollowGroupsKey = controllerKey<FollowGroups>('Home_followLogic');

import { action, makeObservable, observable } from 'mobx';
import { FollowGroupsKey, type FollowGroups } from '../../../contracts';
import type { UserPage } from '../../../model';
import { UserRequest } from '../../../services/user_request';
import { MemberListLogic } from '../member_list';

/** The filter of the list: "" all follows, "-1" mutual follows, else a follow group's id. */
class GroupFilter {
  groupId = '';

  constructor() {
    makeObservable(this, { groupId: observable, set: action });
  }

  set(id: string): void {
    this.groupId = id;
  }
}

/**
 * Controller of "/usersFollowMy" "关注" (argument: the member's id): the members they follow, in
 * one of the follow groups of the app's one list (chosen by the `isMySelected` mark). The list
 * loads when the page opens, and again on a filter change, a pull or a sign-in from a follow
 * button. Closing the page puts the filter back to "全部".
 */
export class Users_follow_myLogic extends MemberListLogic {
  readonly filter = new GroupFilter();

  /** The follow groups (the app's one list); null only where no main frame registered them. */
  get followGroups(): FollowGroups | null {
    return this.tryFind(FollowGroupsKey) ?? null;
  }

  protected fetchPage(userId: string, pageNo: number): Promise<UserPage> {
    return UserRequest.getUserSupportById(this.filter.groupId, userId, pageNo);
  }

  /** Marks the group at `index` alone as this list's filter (its chip shows chosen). */
  onMyPressed(index: number): void {
    this.followGroups?.onMyPressed(index);
  }

  /** Marks "全部" alone. */
  myReSet(): void {
    this.followGroups?.myReSet();
  }

  /** The filter becomes the group at `index`; the list reloads from page 1. */
  tagAction(index: number): void {
    this.filter.set(this.followGroups?.state.groups[index]?.supportGroupId ?? '');
    this.reload();
  }

  /** "重置" of the chooser: "全部", and the list reloads. */
  reset(): void {
    this.myReSet();
    this.filter.set('');
    this.reload();
  }

  private reload(): void {
    // a chooser opened alone has no list to reload
    if (this.userId === '') return;
    this.paging.reload(() => this.refresh());
  }

  override onClose(): void {
    this.myReSet();
    super.onClose();
  }
}

import { runInAction } from 'mobx';
import { Controller } from '../../../core/registry';
import { FollowGroupsKey, OWN_GROUPS_FROM, type FollowGroups } from '../../../contracts';
import { UserRequest } from '../../../services/user_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import {
  createGroup,
  deleteGroup,
  isGroupNameTaken,
  renameGroup,
  type GroupListSpec,
} from '../../../tool/group_list';
import { Home_followState, observableGroup } from './state';

export { OWN_GROUPS_FROM };

/**
 * Owner of the member's follow groups for the whole run (registered with the home tab). It
 * fetches them once it is ready and again after every sign-in (`myGetGroup`).
 */
export class Home_followLogic extends Controller implements FollowGroups {
  static readonly key = FollowGroupsKey;
  readonly state = new Home_followState();
  /** Counts the fetches, so that only the newest reply fills the list. */
  private fetchSeq = 0;

  override onReady(): void {
    void this.myGetGroup();
  }

  /** Fetches the groups again when signed in. */
  myGetGroup(): Promise<void> {
    return this._fetchTabs();
  }

  /**
   * Keeps "全部" and "互相关注" (with "全部" the follow feed's current group), drops the member's
   * own groups and appends them afresh from the server. Signed out, nothing is fetched. When two
   * fetches overlap, only the newer reply is used, so every group is listed once.
   */
  async _fetchTabs(): Promise<void> {
    this.state.setLoading(true);
    if (!CacheUtil.getIsLogin()) return;
    const seq = ++this.fetchSeq;
    const { groups } = this.state;
    runInAction(() => {
      groups.splice(OWN_GROUPS_FROM);
      groups[0].isSelected = true;
      groups[1].isSelected = false;
    });
    let fetched;
    try {
      fetched = await this.load(() => UserRequest.getSupportGroupList());
    } catch {
      // no answer: the fixed groups stay alone until the next fetch
      return;
    }
    if (seq !== this.fetchSeq) return;
    runInAction(() => {
      groups.splice(OWN_GROUPS_FROM);
      groups.push(...fetched.map(observableGroup));
    });
    this.state.setLoading(false);
  }

  /** The put-into-groups sheet's tick: turns the mark of the group at `position` over. */
  onGroupPressed(position: number): void {
    const group = this.state.groups[position];
    if (!group) return;
    runInAction(() => (group.isGroupSelected = !group.isGroupSelected));
  }

  // ---- the group operations of the put-into-groups sheets ----------------------------------------

  /** The follow groups as the shared group operations see them. */
  private get groupList(): GroupListSpec {
    return {
      groups: this.state.groups,
      fixed: OWN_GROUPS_FROM,
      titleOf: (g) => g.groupTitle,
      setTitle: (g, title) => (g.groupTitle = title),
      idOf: (g) => g.supportGroupId ?? '',
      rename: (id, title) => UserRequest.editGroup(id, title),
      remove: (id) => UserRequest.deleteGroup(id),
      load: (call) => this.load(call),
    };
  }

  /** True when a group of the whole list ("全部" and "互相关注" included) has exactly this name. */
  isExitedGroup(name: string): boolean {
    return isGroupNameTaken(this.groupList, name);
  }

  /**
   * Creates a group (nothing for the empty name) and, once the server has answered, whatever it
   * said, fetches the groups again: the member's groups come back as new objects, unmarked.
   */
  async addGroup(name: string): Promise<void> {
    if (name === '') return;
    if (await createGroup(this.groupList.load, () => UserRequest.createGroup(name))) await this._fetchTabs();
  }

  /** Renames the member's group at `position` at once; a refusal puts the old name back. */
  editGroup(position: number, name: string): Promise<void> {
    return renameGroup(this.groupList, position, name);
  }

  /**
   * Deletes the member's group at `position`; it leaves the list once the server accepted. A group
   * that was the follow feed's current tab or the follow manager's filter hands that to "全部"
   * (in the same step as the removal, so whoever follows the list sees both together).
   */
  delete(position: number): Promise<void> {
    return deleteGroup(this.groupList, position);
  }
}

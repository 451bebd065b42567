import { runInAction } from 'mobx';
import { Controller } from '../../../core/registry';
import {
  CollectGroupsKey,
  MAX_COLLECT_GROUPS,
  OWN_COLLECT_GROUPS_FROM,
  type CollectGroups,
} from '../../../contracts';
import type { Group } from '../../../model';
import { EventRequest } from '../../../services/event_request';
import {
  createGroup,
  deleteGroup,
  isGroupNameTaken,
  observableGroup,
  renameGroup,
  toggleGroupMark,
  type GroupListSpec,
} from '../../../tool/group_list';
import { ToastUtil } from '../../../tool/toastUtil';
import { My_collectState } from './state';

export const TOO_MANY_GROUPS_TOAST = '分组不能超过20个';

/**
 * The collections page's controller and the owner of the member's collection groups, for as long
 * as that page is open. It loads the groups when it starts; the collection-group sheets change
 * them through the operations below, by list position ("全部" is position 0).
 */
export class My_collectLogic extends Controller implements CollectGroups {
  static readonly key = CollectGroupsKey;
  readonly state = new My_collectState();
  /** Counts the loads, so that only the newest reply fills the list. */
  private loadSeq = 0;

  override onInit(): void {
    void this.getGroups();
  }

  /** The collection groups as the shared group operations see them. */
  private get groupList(): GroupListSpec {
    return {
      groups: this.state.groups,
      fixed: OWN_COLLECT_GROUPS_FROM,
      titleOf: (g) => g.title,
      setTitle: (g, title) => (g.title = title),
      idOf: (g) => g.storeChanelId ?? '',
      rename: (id, title) => EventRequest.editStoreChanel(id, title),
      remove: (id) => EventRequest.delStoreChanel(id),
      load: (call) => this.load(call),
    };
  }

  /**
   * Drops the member's groups and appends them afresh from the server, as new objects; "全部"
   * stays with its flags. A refusal leaves "全部" alone; of overlapping loads the newest fills.
   */
  async getGroups(): Promise<void> {
    const seq = ++this.loadSeq;
    const { groups } = this.state;
    runInAction(() => groups.splice(OWN_COLLECT_GROUPS_FROM));
    let fetched: Group[];
    try {
      fetched = await this.load(() => EventRequest.getStoreGroupList());
    } catch {
      return;
    }
    if (seq !== this.loadSeq) return;
    runInAction(() => {
      groups.splice(OWN_COLLECT_GROUPS_FROM);
      groups.push(...fetched.map(observableGroup));
    });
  }

  /** The collection-group sheet's tick on the group at `position`. */
  onGroupPressed(position: number): void {
    toggleGroupMark(this.state.groups, position);
  }

  /** True when a group of the whole list, "全部" included, has exactly this `title`. */
  isExitedGroup(name: string): boolean {
    return isGroupNameTaken(this.groupList, name);
  }

  /**
   * Creates a group: refused with "分组不能超过20个" once the member has 20; nothing for the empty
   * name. Once the server has answered, whatever it said, the groups are loaded again.
   */
  async addGroup(name: string): Promise<void> {
    if (this.state.groups.length > MAX_COLLECT_GROUPS) {
      ToastUtil.show(TOO_MANY_GROUPS_TOAST);
      return;
    }
    if (name === '') return;
    if (await createGroup(this.groupList.load, () => EventRequest.addStoreChanel(name)))
      await this.getGroups();
  }

  /** Renames the member's group at `position` at once; a refusal puts the old name back. */
  editGroup(position: number, name: string): Promise<void> {
    return renameGroup(this.groupList, position, name);
  }

  /**
   * Deletes the member's group at `position`; it leaves the list once the server accepted. A group
   * that was the collections page's or the collection manager's filter hands that to "全部".
   */
  delete(position: number): Promise<void> {
    return deleteGroup(this.groupList, position);
  }
}

import { runInAction } from 'mobx';
import { PagedListLogic } from '../../../component/common/refresh_list';
import type { ArrivedPage } from '../../../data/paged_list';
import { removesRow } from '../../../component/dynamic/card/options';
import {
  CollectGroupsKey,
  CollectManagerKey,
  MAX_COLLECT_GROUPS,
  OWN_COLLECT_GROUPS_FROM,
  type CollectGroups,
} from '../../../contracts';
import type { Group, MyEvent } from '../../../model';
import { EventRequest } from '../../../services/event_request';
import { UserRequest } from '../../../services/user_request';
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
import { ALL_COLLECT_GROUP_ID, My_collectState } from './state';

export const TOO_MANY_GROUPS_TOAST = '分组不能超过20个';

/** The flags a group keeps when the groups are loaded again: the two filters and the sheet's pick. */
const KEPT_FLAGS = ['isSelected', 'isManagerSelected', 'isGroupSelected'] as const;

/**
 * The collections page's controller and the owner of the member's collection groups, for as long
 * as that page is open. It loads the groups when it starts; the collection-group sheets change
 * them through the operations below, by list position ("全部" is position 0). It also keeps the
 * page's paged list of collected items, filtered by one group (`channelId`).
 */
export class My_collectLogic extends PagedListLogic<MyEvent> implements CollectGroups {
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

  protected fetchPage(pageNo: number): Promise<ArrivedPage<MyEvent>> {
    return UserRequest.myCollectAction(pageNo, this.state.channelId);
  }

  protected override filterKey(): string {
    return this.state.channelId;
  }

  protected override rowKey(event: MyEvent): string | null {
    return event.usereventId;
  }

  /**
   * Drops the member's groups and appends them afresh from the server, as new objects; "全部"
   * stays with its flags. A group that comes back keeps its flags (the filters of this page and
   * of the manager, the sheet's pick), so a reload after an add neither loses a filter on screen
   * nor the picks of an open sheet; when the filtering group is gone, "全部" takes the filter.
   * A refusal leaves "全部" alone; of overlapping loads the newest fills.
   */
  async getGroups(): Promise<void> {
    const seq = ++this.loadSeq;
    const { groups } = this.state;
    const before = new Map(groups.slice(OWN_COLLECT_GROUPS_FROM).map((g) => [g.storeChanelId ?? '', g]));
    runInAction(() => groups.splice(OWN_COLLECT_GROUPS_FROM));
    let fetched: Group[];
    try {
      fetched = await this.load(() => EventRequest.getStoreGroupList());
    } catch {
      return;
    }
    if (seq !== this.loadSeq) return;
    // the manager's filtering group is gone: the manager shows every item again
    let managerFellBack = false;
    runInAction(() => {
      for (const g of fetched) {
        const old = before.get(g.storeChanelId ?? '');
        if (old) for (const flag of KEPT_FLAGS) if (old[flag] === true) g[flag] = true;
      }
      groups.splice(OWN_COLLECT_GROUPS_FROM);
      groups.push(...fetched.map(observableGroup));
      const all = groups[0];
      if (!groups.some((g) => g.isSelected === true)) all.isSelected = true;
      if (!groups.some((g) => g.isManagerSelected === true)) {
        all.isManagerSelected = true;
        managerFellBack = true;
      }
    });
    if (managerFellBack) this.tryFind(CollectManagerKey)?.showAllGroups();
    if (this.state.groups[0].isSelected === true && this.state.channelId !== ALL_COLLECT_GROUP_ID)
      this.showGroup(0);
  }

  /** The group at `position` filters the list: it alone is selected, and the list refreshes. */
  onPressed(position: number): void {
    this.showGroup(position);
  }

  /** Every group again: "全部" selected, the filter cleared, the list refreshed. */
  reSet(): void {
    this.showGroup(0);
  }

  private showGroup(position: number): void {
    const { groups } = this.state;
    const group = groups[position];
    if (!group) return;
    runInAction(() => {
      groups.forEach((g, i) => (g.isSelected = i === position));
      this.state.channelId = group.storeChanelId ?? ALL_COLLECT_GROUP_ID;
    });
    this.requestRefresh();
  }

  /** The manager's chip moves to the group at `position`. */
  onManagerPressed(position: number): void {
    const { groups } = this.state;
    if (!groups[position]) return;
    runInAction(() => groups.forEach((g, i) => (g.isManagerSelected = i === position)));
  }

  /** The manager's chip goes back to "全部". */
  managerReSet(): void {
    this.onManagerPressed(0);
  }

  /** A card reported its item gone ("删除", "取消转发"): that item leaves the list. */
  onCardCallback(item: MyEvent, text: string): void {
    if (removesRow(text)) this.removeRow(item);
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
    return deleteGroup(this.groupList, position, (gone) => {
      if (gone.isManagerSelected === true) this.tryFind(CollectManagerKey)?.showAllGroups();
      if (gone.isSelected === true) this.showGroup(0);
    });
  }
}

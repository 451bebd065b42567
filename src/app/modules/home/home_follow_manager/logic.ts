import { makeAutoObservable, observe, runInAction } from 'mobx';
import { Controller } from '../../../core/registry';
import { PagedList } from '../../../data/paged_list';
import { UserPage, type Fans, type Group } from '../../../model';
import { UserRequest } from '../../../services/user_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import { CONFIRMED } from '../../../tool/more_items';
import { loadAttention, loadMoreUtil } from '../../../tool/on_demand';
import { ToastUtil } from '../../../tool/toastUtil';
import { Home_followLogic } from '../home_follow/logic';
import { openFollowGroupSheet } from './group_sheet';
import { Home_follow_managerState } from './state';

export const TOAST_NOBODY = '请选择对象';
export const TOAST_ADDED = '已添加';
export const TOAST_ADD_FAILED = '添加失败';
export const UNFOLLOW_TITLE = '确定取消关注?';
export const TOAST_UNFOLLOWED = '已取消关注';
export const TOAST_UNFOLLOW_FAILED = '取消关注失败';

/** The ids held by every one of `lists` (in the order of the first); empty for no list. */
export function commonIds(lists: readonly (readonly string[])[]): Set<string> {
  if (lists.length === 0) return new Set();
  const [first, ...rest] = lists;
  return new Set(first.filter((id) => rest.every((l) => l.includes(id))));
}

/**
 * Controller of "/homeFollowManager" ("管理"): the members the signed-in member follows, filtered
 * by one follow group, to be ticked and put into groups or unfollowed. The group chips and the
 * sheet's marks live on the follow groups of `Home_followLogic`.
 */
export class Home_follow_managerLogic extends Controller {
  readonly state = new Home_follow_managerState();
  /**
   * The followed members of the filter's group, 20 a page, each row observable on its own; without
   * a stored member nothing is asked for (an empty list).
   */
  private readonly paging = new PagedList<Fans>({
    load: (call) => this.load(call),
    fetch: async (pageNo) => {
      this.state.setAllSelected(false);
      const ownId = (await CacheUtil.loadUser())?.userId ?? '';
      if (ownId === '') return Object.assign(new UserPage(), { list: [], total: 0 });
      const page = await UserRequest.getUserSupportById(this.state.groupId, ownId, pageNo);
      return { list: page.list?.map((row) => makeAutoObservable(row)), total: page.total };
    },
    control: this.state.listControl,
    state: this.state,
    key: (row) => row.userInfo?.userId ?? row.userId,
  });
  /** A put-into-groups or unfollow run is on its way (a second tap waits for it). */
  private busy = false;

  get follow(): Home_followLogic {
    return this.find(Home_followLogic);
  }

  get groups(): readonly Group[] {
    return this.follow.state.groups;
  }

  override onInit(): void {
    // The filter's group deleted in a group sheet: "全部" takes over and the list loads again.
    this.addDisposer(
      observe(this.follow.state.groups, () => {
        const id = this.state.groupId;
        if (id !== '' && !this.groups.some((g) => (g.supportGroupId ?? '') === id)) {
          this.state.setGroupId('');
          void this.state.listControl.callRefresh();
        }
      }),
    );
  }

  override onClose(): void {
    this.follow.managerReSet();
  }

  refresh(): Promise<boolean> {
    // Nothing is ticked after a refresh, so "管理分组" works again.
    this.state.setManageEnabled(true);
    return this.paging.refresh();
  }

  onLoad(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** The page after the last one shown (page 1 while none is). */
  listData(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  // ---- selection ---------------------------------------------------------------------------------

  selectAction(index: number): void {
    const row = this.state.list[index];
    if (!row) return;
    runInAction(() => (row.isSelected = !row.isSelected));
    this.state.setManageEnabled(this.getSelectUserNum() <= 1);
  }

  selectAllAction(): void {
    const all = !this.state.isAllSelected;
    this.state.setAllSelected(all);
    this.state.setManageEnabled(!all);
    runInAction(() => this.state.list.forEach((row) => (row.isSelected = all)));
  }

  getSelectUserNum(): number {
    return this.state.list.filter((row) => row.isSelected).length;
  }

  /** The ids of the ticked members in list order, joined by "," ("" for none). */
  getSelectUserIds(): string {
    return this.selectedRows()
      .map((row) => row.userInfo?.userId ?? row.userId ?? '')
      .join(',');
  }

  private selectedRows(): Fans[] {
    return this.state.list.filter((row) => row.isSelected);
  }

  /** Marks in the follow groups exactly the groups every ticked member is in. */
  getCommonGroupIds(): void {
    const common = commonIds(this.selectedRows().map((row) => row.supportGroupId ?? []));
    runInAction(() => {
      for (const g of this.groups) g.isGroupSelected = common.has(g.supportGroupId ?? '');
    });
  }

  // ---- putting into groups, unfollowing -----------------------------------------------------------

  /** "管理分组": the put-into-groups sheet over the ticked member's groups; its "确定" files them. */
  async managerAction(): Promise<void> {
    if (!this.state.isManageEnabled || this.busy) return;
    this.busy = true;
    try {
      this.getCommonGroupIds();
      if (await openFollowGroupSheet()) await this.addUsersToGroups();
    } finally {
      this.busy = false;
    }
  }

  async addUsersToGroups(): Promise<void> {
    const userIds = this.getSelectUserIds();
    const groupIds = (await this.load(loadAttention)).getSelectGroupIds();
    if (userIds === '') {
      ToastUtil.show(TOAST_NOBODY);
      return;
    }
    let result: string;
    try {
      result = await this.load(() => UserRequest.addSupportToGroup(userIds, groupIds));
    } catch {
      result = 'error';
    }
    if (result === 'success') {
      if (groupIds !== '') ToastUtil.show(TOAST_ADDED);
      void this.state.listControl.callRefresh();
    } else {
      ToastUtil.show(TOAST_ADD_FAILED);
    }
  }

  /** "取消关注": after "确定" in the confirmation, the ticked members are unfollowed. */
  async cancelAction(): Promise<void> {
    const userIds = this.getSelectUserIds();
    if (userIds === '') {
      ToastUtil.show(TOAST_NOBODY);
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      const more = await this.load(loadMoreUtil);
      if ((await more.sureSheet(UNFOLLOW_TITLE, '')) !== CONFIRMED) return;
      let result: string;
      try {
        result = await this.load(() => UserRequest.supportUser(userIds, 0));
      } catch {
        result = 'error';
      }
      if (result === 'success') {
        ToastUtil.show(TOAST_UNFOLLOWED);
        void this.state.listControl.callRefresh();
      } else {
        ToastUtil.show(TOAST_UNFOLLOW_FAILED);
      }
    } finally {
      this.busy = false;
    }
  }

  /** A chip of either screen: the list shows group `position`, from page 1. */
  tagAction(position: number): void {
    const group = this.groups[position];
    if (!group) return;
    this.state.setGroupId(group.supportGroupId ?? '');
    void this.state.listControl.callRefresh();
  }

  /** "重置" of "选择": "全部" again. */
  reSet(): void {
    this.follow.managerReSet();
    this.state.setGroupId('');
    void this.state.listControl.callRefresh();
  }
}

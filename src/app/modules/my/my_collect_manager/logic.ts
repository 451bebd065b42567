import { runInAction } from 'mobx';
import { PagedListLogic } from '../../../component/common/refresh_list';
import type { ArrivedPage } from '../../../data/paged_list';
import { COLLECT_GROUP_CONFIRM } from '../../../component/manager/collect_manager_group/view';
import {
  CollectGroupsKey,
  CollectManagerKey,
  type CollectGroups,
  type CollectManager,
} from '../../../contracts';
import type { MyEvent } from '../../../model';
import { EventRequest } from '../../../services/event_request';
import { UserRequest } from '../../../services/user_request';
import { CONFIRMED, MoreUtil } from '../../../tool/moreUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { My_collect_managerState } from './state';

export const NOTHING_PICKED = '请选择对象';
export const CANCEL_CONFIRM_TITLE = '确定取消收藏?';
export const CANCELLED = '已取消收藏';
export const CANCEL_FAILED = '取消收藏失败';
export const GROUPS_ADDED = '已添加';
export const GROUPS_FAILED = '添加失败';

/**
 * The collection manager ("/myCollectManager", over the collections page): the collected items
 * again, in a paged list of their own with their own group filter, ticked one by one or all at
 * once, then taken out of the collections or put into groups in one request. The groups and the
 * chip highlight (`isManagerSelected`) belong to the collections page's controller.
 */
export class My_collect_managerLogic extends PagedListLogic<MyEvent> implements CollectManager {
  static readonly key = CollectManagerKey;
  readonly state = new My_collect_managerState();

  /** The owner of the collection groups (the collections page under this one). */
  private get collect(): CollectGroups | null {
    return this.tryFind(CollectGroupsKey);
  }

  /** Leaving the manager puts its chip back on "全部", so the next opening shows everything. */
  override onClose(): void {
    this.collect?.managerReSet();
  }

  protected fetchPage(pageNo: number): Promise<ArrivedPage<MyEvent>> {
    runInAction(() => (this.state.isAllSelected = false));
    return UserRequest.myCollectAction(pageNo, this.state.channelId);
  }

  protected override filterKey(): string {
    return this.state.channelId;
  }

  protected override rowKey(event: MyEvent): string | null {
    return event.usereventId;
  }

  /** Page 1 again: the items are reloaded, so nothing stays ticked. */
  override refresh(): Promise<boolean> {
    runInAction(() => this.state.ticked.clear());
    return super.refresh();
  }

  /** The group at `position` filters the list (the chip row has moved the highlight). */
  tagAction(position: number): void {
    const group = this.collect?.state.groups[position];
    if (!group) return;
    this.filterBy(group.storeChanelId ?? '');
  }

  /** Every collected item again ("重置", or the filtering group was deleted). */
  showAllGroups(): void {
    this.filterBy('');
  }

  private filterBy(channelId: string): void {
    runInAction(() => (this.state.channelId = channelId));
    this.requestRefresh();
  }

  isTicked(item: MyEvent): boolean {
    return this.state.ticked.has(item);
  }

  /** Ticks or unticks one item; "管理分组" works while at most one is ticked. */
  selectAction(item: MyEvent): void {
    const s = this.state;
    runInAction(() => {
      if (s.ticked.has(item)) s.ticked.delete(item);
      else s.ticked.add(item);
      s.isManageEnabled = s.ticked.size <= 1;
    });
  }

  /** "全选": ticks every loaded item (and "管理分组" stops working), or unticks them all. */
  selectAllAction(): void {
    const s = this.state;
    runInAction(() => {
      s.isAllSelected = !s.isAllSelected;
      s.isManageEnabled = !s.isAllSelected;
      s.ticked.clear();
      if (s.isAllSelected) for (const item of s.list) s.ticked.add(item);
    });
  }

  /** The ticked items, in list order. */
  private tickedItems(): MyEvent[] {
    return this.state.list.filter((item) => this.state.ticked.has(item));
  }

  getSelectUserNum(): number {
    return this.tickedItems().length;
  }

  /** The collection records of the ticked items, joined by ",". */
  getSelectUserIds(): string {
    return this.tickedItems()
      .map((item) => item.aliceObj?.storeId ?? '')
      .filter((id) => id !== '')
      .join(',');
  }

  /** The collected objects of the ticked items, joined by ",". */
  getSelectObjectIds(): string {
    return this.tickedItems()
      .map((item) => item.aliceObj?.objectId ?? '')
      .filter((id) => id !== '')
      .join(',');
  }

  /** The kind of the last ticked item's object; "" with none ticked. */
  getSelectType(): string {
    const items = this.tickedItems();
    return items.length === 0 ? '' : (items[items.length - 1].aliceObj?.objectType ?? '');
  }

  /** The ids of the groups picked in the collection-group sheet, in group order. */
  getSelectGroupIdList(): string[] {
    return (this.collect?.state.groups ?? [])
      .filter((g) => g.isGroupSelected === true && (g.storeChanelId ?? '') !== '')
      .map((g) => g.storeChanelId ?? '');
  }

  /** Picks in the sheet exactly the groups every ticked item is in (none with nothing ticked). */
  getCommonGroupIds(): void {
    const lists = this.tickedItems().map((item) => item.aliceObj?.storeChanelIdList ?? []);
    const common =
      lists.length === 0
        ? new Set<string>()
        : new Set(lists.reduce((a, b) => a.filter((id) => b.includes(id))));
    const groups = this.collect?.state.groups ?? [];
    runInAction(() => {
      for (const g of groups) g.isGroupSelected = common.has(g.storeChanelId ?? '');
    });
  }

  /**
   * "取消收藏": with nothing ticked "请选择对象"; else after "确定取消收藏?" one request for all
   * ticked records, then "已取消收藏" and the list again, or "取消收藏失败". Taps while it runs
   * are ignored.
   */
  async cancelAction(): Promise<void> {
    const s = this.state;
    if (s.sending) return;
    const ids = this.getSelectUserIds();
    if (ids === '') {
      ToastUtil.show(NOTHING_PICKED);
      return;
    }
    await this.whileSending(async () => {
      if ((await MoreUtil.sureSheet(CANCEL_CONFIRM_TITLE, '')) !== CONFIRMED) return;
      const result = await this.load(() => EventRequest.cancelStores(ids));
      if (result !== 'success') {
        ToastUtil.show(CANCEL_FAILED);
        return;
      }
      ToastUtil.show(CANCELLED);
      this.requestRefresh();
    });
  }

  /**
   * "管理分组" (while it works): the sheet opens with the groups of the ticked item picked, and
   * "确定" there sets the item's groups to the picked ones.
   */
  async managerAction(openGroupSheet: () => Promise<string | undefined>): Promise<void> {
    if (!this.state.isManageEnabled || this.state.sending) return;
    this.getCommonGroupIds();
    if ((await openGroupSheet()) === COLLECT_GROUP_CONFIRM) await this.addUsersToGroups();
  }

  /**
   * Sets the groups of the ticked items to the groups picked in the sheet ("已添加" when there are
   * any), then the list again; "添加失败" when refused.
   */
  async addUsersToGroups(): Promise<void> {
    if (this.state.sending) return;
    const ids = this.getSelectObjectIds();
    if (ids === '') {
      ToastUtil.show(NOTHING_PICKED);
      return;
    }
    const groupIds = this.getSelectGroupIdList();
    const type = this.getSelectType();
    await this.whileSending(async () => {
      const result = await this.load(() => EventRequest.store(type, ids, groupIds));
      if (result !== 'success') {
        ToastUtil.show(GROUPS_FAILED);
        return;
      }
      if (groupIds.length > 0) ToastUtil.show(GROUPS_ADDED);
      this.requestRefresh();
    });
  }

  /** Runs a bulk action with both buttons inert; a failure in transport only shows the gateway's toast. */
  private async whileSending(action: () => Promise<void>): Promise<void> {
    runInAction(() => (this.state.sending = true));
    try {
      await action();
    } catch {
      // the gateway has told the member
    } finally {
      runInAction(() => (this.state.sending = false));
    }
  }
}

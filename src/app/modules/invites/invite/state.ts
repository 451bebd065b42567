import {
  isObservableProp,
  makeAutoObservable,
  makeObservable,
  observable,
  observableShallow,
  runInAction,
} from 'mobx';
import { TextController } from '../../../core/text_controller';
import type { Fans } from '../../../model';
import { rowUser } from '../../space/member_list';
import { SearchTab } from '../../search/search_tab';

/** The member of a list row. */
export function userIdOf(row: Fans): string | null {
  return row.userInfo?.userId ?? null;
}

/** A row whose tick is observable, so ticking it redraws that row alone. */
export function observedRow(row: Fans): Fans {
  if (!isObservableProp(row, 'isSelected')) makeObservable(row, { isSelected: observable });
  return row;
}

/**
 * Rows as a list of members to pick from shows them: each with its member (`userInfo`, made from
 * the row's own fields where the row carries its member flat), ticked when that member is picked.
 */
export function pickableRows(rows: readonly Fans[], picked: readonly Fans[]): Fans[] {
  const ids = new Set(picked.map(userIdOf));
  return rows.map((row) => {
    rowUser(row);
    const ticked = ids.has(userIdOf(row));
    observedRow(row);
    runInAction(() => (row.isSelected = ticked));
    return row;
  });
}

/** The invite page's sources, in the order of its tabs. */
export const INVITE_TABS = ['推荐', '关注对象', '搜索'] as const;
export const InviteTab = { recommend: 0, follows: 1, search: 2 } as const;

/**
 * The invite page's state: the rows of the list shown, and the members picked from any list, in
 * the order picked (each the row object that was tapped), with their count; the tab shown, the
 * follow-group filter of "关注对象" and the text of "搜索".
 */
export class InviteState {
  /** The list shown (one list for the three tabs: a tab change reloads it). */
  readonly tab = new SearchTab<Fans>();
  selectUserList: Fans[] = [];
  selectUserNum = 0;
  tabIndex = 0;
  /** The "关注对象" filter: "" all follows, "-1" mutual follows, else a group's id. */
  groupId = '';
  readonly searchController = new TextController();

  constructor() {
    makeAutoObservable(this, { selectUserList: observableShallow, tab: false, searchController: false });
  }

  get userList(): readonly Fans[] {
    return this.tab.list;
  }

  /** The header's height in units: the tabs alone on "推荐", with the filter row on the others. */
  get barHeight(): number {
    return this.tabIndex === InviteTab.recommend ? 42 : 77;
  }

  setUserList(rows: Fans[]): void {
    this.tab.list.replace(rows.map(observedRow));
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  setGroupId(id: string): void {
    this.groupId = id;
  }

  /** Ticks the row and appends it to the picks. */
  pick(row: Fans): void {
    observedRow(row).isSelected = true;
    this.selectUserList.push(row);
    this.selectUserNum = this.selectUserList.length;
  }

  /** Unticks `row` and drops every pick of its member. */
  unpick(row: Fans): void {
    observedRow(row).isSelected = false;
    this.dropPicks(userIdOf(row));
  }

  /**
   * Unticks every row showing the member (in the list shown and in `others`, the lists of pages
   * over this one) and drops the member's picks.
   */
  drop(userId: string | null, others: readonly (readonly Fans[])[] = []): void {
    for (const list of [this.userList, ...others])
      for (const row of list) if (userIdOf(row) === userId) observedRow(row).isSelected = false;
    this.dropPicks(userId);
  }

  private dropPicks(userId: string | null): void {
    this.selectUserList = this.selectUserList.filter((p) => userIdOf(p) !== userId);
    this.selectUserNum = this.selectUserList.length;
  }
}

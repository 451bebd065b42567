import { isObservableProp, makeAutoObservable, makeObservable, observable, observableShallow } from 'mobx';
import type { Fans } from '../../../model';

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
 * The invite page's state: the rows of the list shown, and the members picked from any list, in
 * the order picked (each the row object that was tapped), with their count.
 */
export class InviteState {
  userList: Fans[] = [];
  selectUserList: Fans[] = [];
  selectUserNum = 0;

  constructor() {
    makeAutoObservable(this, { userList: observableShallow, selectUserList: observableShallow });
  }

  setUserList(rows: Fans[]): void {
    this.userList = rows.map(observedRow);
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

  /** Unticks every row of the list showing the member and drops the member's picks. */
  drop(userId: string | null): void {
    for (const row of this.userList) if (userIdOf(row) === userId) row.isSelected = false;
    this.dropPicks(userId);
  }

  private dropPicks(userId: string | null): void {
    this.selectUserList = this.selectUserList.filter((p) => userIdOf(p) !== userId);
    this.selectUserNum = this.selectUserList.length;
  }
}

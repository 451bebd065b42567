import { makeAutoObservable } from 'mobx';

/** State of the join tab. */
export class JoinState {
  /**
   * The sub-tab shown (0 "参与", 1 "发起", 2 "同问", 3 "最近"); null while the page's sub-tab bar
   * is not on screen.
   */
  subTabIndex: number | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setSubTabIndex(index: number | null): void {
    this.subTabIndex = index;
  }
}

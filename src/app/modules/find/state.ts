import { makeAutoObservable } from 'mobx';

/** State of the find tab. */
export class FindState {
  /**
   * The sub-tab shown (0 "发现", 1 "Rovik", 2 "Sefan", 3 "Dulmo"); null while the page's sub-tab
   * bar is not on screen.
   */
  subTabIndex: number | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setSubTabIndex(index: number | null): void {
    this.subTabIndex = index;
  }
}

import { makeAutoObservable } from 'mobx';

/** State of the find tab. */
export class FindState {
  /** The sub-tab shown: 0 "发现", 1 "Rovik", 2 "Sefan", 3 "Dulmo". */
  subTabIndex = 0;
  /** The sub-tab pages are on screen (their code has loaded and they are built). */
  feedsShown = false;

  constructor() {
    makeAutoObservable(this);
  }

  setSubTabIndex(index: number): void {
    this.subTabIndex = index;
  }

  setFeedsShown(shown: boolean): void {
    this.feedsShown = shown;
  }
}

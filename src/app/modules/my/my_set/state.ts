import { makeAutoObservable } from 'mobx';

/** The cache size as the settings page shows it before it has been measured, and after clearing. */
export const CACHE_SIZE_UNMEASURED = '0.0M';

export class My_setState {
  /** The size of the temporary directory ("1.5 M"); "0.0M" until measured and after clearing. */
  cacheSize = CACHE_SIZE_UNMEASURED;

  constructor() {
    makeAutoObservable(this);
  }

  setCacheSize(text: string): void {
    this.cacheSize = text;
  }
}

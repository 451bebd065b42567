import type { User } from '../model';
import { controllerKey } from '../core/registry';

/** A tab whose repeated tap refreshes what its sub-tab shows (`FindLogic`, `JoinLogic`). */
export interface RefreshableTab {
  refresh(): void;
}

export const FindTabKey = controllerKey<RefreshableTab>('FindLogic');
export const JoinTabKey = controllerKey<RefreshableTab>('JoinLogic');

/** What others may ask of the my tab's controller (`MyLogic`), the holder of the member. */
export interface MyTab {
  readonly state: {
    /** The signed-in member as last fetched; null until then and while signed out. */
    readonly user: User | null;
  };
  /** Fetches the signed-in member and stores it. */
  getUserInfoData(): Promise<void>;
}

export const MyTabKey = controllerKey<MyTab>('MyLogic');

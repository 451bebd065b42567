import { controllerKey } from '../core/registry';

/** What others may ask of the main frame's controller (`MainLogic`). */
export interface MainFrame {
  readonly state: {
    /** The privacy notice has been accepted. */
    readonly isAgree: boolean;
    /** The tab shown. */
    readonly currentIndex: number;
  };
  /** A tap on bar entry `index`, with the frame's tab rules. */
  changeCurrentIndex(index: number): Promise<void>;
  /** The join tab's lists refresh at the next switch to it (sign-out). */
  setJoinNeedsRefresh(value: boolean): void;
}

export const MainFrameKey = controllerKey<MainFrame>('MainLogic');

/** The find tab's entry in the main frame's bar (`changeCurrentIndex`). */
export const FIND_TAB_INDEX = 1;

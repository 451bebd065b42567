import { makeObservable, observable, action, type IObservableArray } from 'mobx';
import { Controller } from '../../../core/registry';
import type { Board } from '../../../model';
import { MainRequest } from '../../../services/main_request';
import {
  HOT_TOPICS_DESCRIPTION,
  HOT_TOPICS_TITLE,
  SHARE_TAP_MS,
  shareTopicsVia,
  TapThrottle,
} from '../share';

export class Topics_hotState {
  readonly list: IObservableArray<Board> = observable.array<Board>([], { deep: false });
  isCollapsed = false;

  constructor() {
    makeObservable(this, { isCollapsed: observable, setCollapsed: action });
  }

  setCollapsed(value: boolean): void {
    this.isCollapsed = value;
  }
}

/** Controller of "/topicsHot" "热门主题": every hot board with its first posts, and the list's share. */
export class Topics_hotLogic extends Controller {
  readonly state = new Topics_hotState();
  private readonly throttle = new TapThrottle(SHARE_TAP_MS);

  override onReady(): void {
    void this.getData();
  }

  /** The boards, once per opening; a refusal or a failure leaves the list empty. */
  async getData(): Promise<void> {
    let boards: Board[];
    try {
      boards = await this.load(() => MainRequest.getHotBoardList());
    } catch {
      return;
    }
    this.state.list.push(...boards);
  }

  /** The share icon: the first of taps within 500 ms shares the hot topic list. */
  shareAction(): Promise<void> {
    if (!this.throttle.pass()) return Promise.resolve();
    return shareTopicsVia(HOT_TOPICS_TITLE, HOT_TOPICS_DESCRIPTION, '');
  }
}

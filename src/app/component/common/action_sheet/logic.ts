import { makeAutoObservable } from 'mobx';
import { Controller } from '../../../core/registry';
import { STORE_STATE_UNKNOWN, UserRequest } from '../../../services/user_request';
import { COLLECT, UNCOLLECT } from '../../../tool/more_items';
import { ToastUtil } from '../../../tool/toastUtil';

export const COLLECT_CHECK_FAILED = '查询是否收藏异常';

/** The object whose collect item is relabelled from the server's answer. */
export interface CollectTarget {
  /** "Vote", "VoteUser" or "Blog". */
  objectType: string;
  objectId: string;
}

export class Action_sheetState {
  /** The collect item's label: "收藏" until the server says the object is collected. */
  collectLabel: string = COLLECT;

  constructor() {
    makeAutoObservable(this);
  }

  setCollectLabel(label: string): void {
    this.collectLabel = label;
  }
}

/**
 * Controller of an action sheet with a collect item, registered by the sheet's binding with the
 * object. Once the sheet is shown it asks the server whether the member has collected the object:
 * "取消收藏" when so; a refused check shows "查询是否收藏异常" and keeps "收藏"; a failed exchange
 * keeps "收藏" (the gateway has told the member). Closing the sheet stops the check.
 */
export class Action_sheetLogic extends Controller {
  readonly state = new Action_sheetState();

  constructor(private readonly target?: CollectTarget) {
    super();
  }

  override onReady(): void {
    void this.checkCollect();
  }

  async checkCollect(): Promise<void> {
    const { objectType, objectId } = this.target ?? {};
    if (!objectType || !objectId) return;
    let stored: number;
    try {
      stored = await this.load(() => UserRequest.checkUserIsStore(objectType, objectId));
    } catch {
      return;
    }
    if (stored === STORE_STATE_UNKNOWN) ToastUtil.failure(COLLECT_CHECK_FAILED);
    else if (stored !== 0) this.state.setCollectLabel(UNCOLLECT);
  }
}

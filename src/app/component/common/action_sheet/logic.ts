import { makeAutoObservable, untracked } from 'mobx';
import { Controller } from '../../../core/registry';
import { ItemMarks, type MarkedKind } from '../../../data/item_marks';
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
 * object. It opens with "取消收藏" when the app has heard the object collected (on any page), and
 * once the sheet is shown asks the server whether the member has collected the object: its answer
 * sets the label and the item marks. A refused check shows "查询是否收藏异常" and keeps the label; a
 * failed exchange keeps it too (the gateway has told the member). Closing the sheet stops the check.
 */
export class Action_sheetLogic extends Controller {
  readonly state = new Action_sheetState();

  constructor(private readonly target?: CollectTarget) {
    super();
    // what the app heard already (a collect on another page) shows while the server is asked; read
    // once (the controller is made while its sheet draws, which must not follow the mark)
    const { objectType, objectId } = target ?? {};
    if (objectType && objectId && untracked(() => ItemMarks.collected(objectType as MarkedKind, objectId))) {
      this.state.setCollectLabel(UNCOLLECT);
    }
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
    if (stored === STORE_STATE_UNKNOWN) {
      ToastUtil.failure(COLLECT_CHECK_FAILED);
      return;
    }
    ItemMarks.setCollected(objectType as MarkedKind, objectId, stored !== 0);
    this.state.setCollectLabel(stored !== 0 ? UNCOLLECT : COLLECT);
  }
}

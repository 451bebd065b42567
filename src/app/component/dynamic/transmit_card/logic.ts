import { action, makeObservable, observable } from 'mobx';
import type { MyEvent } from '../../../model';
import { EventRequest } from '../../../services/event_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import { loadMoreUtil } from '../../../tool/on_demand';
import { ToastUtil } from '../../../tool/toastUtil';
import { CardCallbackText, CardLogic, GatedActions, isStoredMember, type TransmitCardProps } from '../card';
import { forwarderOf } from './rules';

export const TransmitToasts = {
  cancelled: '已取消转发',
  cancelFailed: '取消转发异常',
} as const;

/** The state of a forward card: whether the signed-in member wrote the forwarded thing. */
export class TransmitState {
  isLoginUser = false;

  constructor() {
    makeObservable(this, { isLoginUser: observable, setIsLoginUser: action });
  }

  setIsLoginUser(value: boolean): void {
    this.isLoginUser = value;
  }
}

/**
 * Base of the forward cards' controllers: the card's own, never registered. At every build the
 * card asks `getIsLoginUser`; the header's more icon withdraws the member's own forward.
 */
export abstract class TransmitLogic<
  S extends TransmitState = TransmitState,
> extends CardLogic<TransmitCardProps> {
  abstract readonly state: S;
  private readonly actions = new GatedActions<'cancel'>();

  /** The author of the forwarded thing; none counts as not the member. */
  protected abstract authorOf(event: MyEvent): string | null | undefined;

  /** Whether the signed-in member wrote the forwarded thing; kept in the state, and returned. */
  getIsLoginUser(event: MyEvent): boolean {
    const own = CacheUtil.isLoginUser(this.authorOf(event));
    // written, not read: the card draws from the value returned, so the write redraws nothing
    this.state.setIsLoginUser(own);
    return own;
  }

  /** Hands a text of the inner card on to the list unchanged. */
  readonly passOn = (text: string): void => {
    this.props.moreCallBack?.(text);
  };

  /** Whether the header offers the withdrawal: to the forwarder only. */
  isOwnForward(): boolean {
    return CacheUtil.isLoginUser(forwarderOf(this.event));
  }

  /**
   * The header's more icon: behind the gate, for the stored forwarder only, the sheet with
   * "取消转发"; on it the forward is withdrawn on the server, and only then does the row leave.
   */
  cancelForward(): Promise<boolean> {
    const usereventId = this.event.usereventId ?? '';
    const forwarder = forwarderOf(this.event);
    return this.actions.run('cancel', async () => {
      if (!(await isStoredMember(forwarder))) return;
      const MoreUtil = await loadMoreUtil();
      if ((await MoreUtil.onlyCancelTransmitShare()) !== CardCallbackText.forwardCancelled) return;
      let result: string;
      try {
        result = await EventRequest.delForward(usereventId);
      } catch {
        return; // a failed exchange: the gateway has reported it
      }
      if (result === 'success')
        this.reportAfterToast(TransmitToasts.cancelled, CardCallbackText.forwardCancelled);
      else ToastUtil.failure(TransmitToasts.cancelFailed);
    });
  }
}

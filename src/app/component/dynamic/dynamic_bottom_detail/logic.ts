import { EventType, MyEvent, type VoteUser } from '../../../model';
import { ToastUtil } from '../../../tool/toastUtil';
import { counterObjectOf } from '../dynamic_bottom_operate/counters';
import { BarToasts, OperateBarLogic } from '../dynamic_bottom_operate/logic';
import { Dynamic_bottom_detailState } from './state';

/** The kinds the detail bar reads: an answer, a cite, a pick. */
const DETAIL_KINDS: readonly string[] = [EventType.answer, EventType.cite, EventType.pick];

/**
 * An answer as the detail bar takes it on the answer pages: an item {voteUserObj: the answer,
 * eventType "回应", objectId: its voteUserId, objectType "VoteUser"}. The item holds the answer
 * itself, so the bar's write-back lands in the page's answer.
 */
export function answerItemOf(answer: VoteUser): MyEvent {
  const item = new MyEvent();
  item.voteUserObj = answer;
  item.eventType = EventType.answer;
  item.objectId = answer.voteUserId;
  item.objectType = 'VoteUser';
  return item;
}

/**
 * The detail pages' bar controller: forward, cite, support and oppose as on the feed bar; "评论"
 * always opens the composer, and a stored comment is counted, written back, reported to the page
 * (which reloads its comments) and then toasted "已评论", in that order.
 */
export class Dynamic_bottom_detailLogic extends OperateBarLogic<Dynamic_bottom_detailState> {
  constructor() {
    super(new Dynamic_bottom_detailState());
  }

  /** "回应" reads its answer, "引用" and "采集" their blog; any other kind only its object type. */
  configData(event: MyEvent): void {
    if (DETAIL_KINDS.includes(event.eventType ?? '')) this.state.read(event, counterObjectOf(event));
    else this.state.readKindOnly(event);
  }

  /** The page's callback of the latest render. */
  setCallback(callback: () => void): void {
    this.state.callback = callback;
  }

  /** The composer for a new comment filed under the item's own kind, whatever the count. */
  replyAction(): void {
    const event = this.state.event;
    if (!event) return;
    void this.comment(event.eventType ?? '').then((sent) => {
      if (!sent) return;
      this.state.callback?.();
      ToastUtil.show(BarToasts.commented);
    });
  }
}

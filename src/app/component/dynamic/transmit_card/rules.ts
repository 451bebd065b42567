import type { MyEvent } from '../../../model';
import { readAnswerFlag, readContentFlag, type UnavailableState } from '../card';

/**
 * What a forward card shows of the forwarded thing: the inner card when it is `available`,
 * otherwise the unavailable box in `state`.
 */
export type ForwardedView = { available: true } | { available: false; state: UnavailableState };

/**
 * A forwarded answer shows while its flag is 1 or 3, and to its author always; otherwise "该内容已被屏蔽"
 * for flag 4 and "该内容已被删除" for any other.
 */
export function forwardedAnswerView(flag: number | null | undefined, own: boolean): ForwardedView {
  const { state } = readAnswerFlag(flag);
  return own || state === 'shown' ? { available: true } : { available: false, state };
}

/**
 * A forwarded cite shows while its flag is 1, and to its author always; otherwise "该内容已被屏蔽"
 * for flag 3 and "该内容已被删除" for any other.
 */
export function forwardedCiteView(flag: number | null | undefined, own: boolean): ForwardedView {
  const state = readContentFlag(flag);
  return own || state === 'shown' ? { available: true } : { available: false, state };
}

/** The forwarder: the member of the forward item. */
export function forwarderOf(event: MyEvent): string | null | undefined {
  return event.userInfo?.userId;
}

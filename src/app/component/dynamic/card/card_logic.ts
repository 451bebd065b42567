import { useState } from 'react';
import type { MyEvent } from '../../../model';
import { ToastUtil } from '../../../tool/toastUtil';
import type { CardCallbackText, MoreCallBack } from './options';

/** The props every card controller sees: the item and, where the card has one, the callback. */
export interface CardLogicProps {
  event: MyEvent;
  moreCallBack?: MoreCallBack;
}

/**
 * A controller made by its view for as long as the view is mounted and handed the props of every
 * render (`useBoundLogic`), so it always works on what the view shows now. Never registered, no
 * timers. The cards' controllers build on it (`CardLogic`), and so do the views that show no feed
 * item (comments, the member's comments).
 */
export abstract class BoundLogic<P> {
  private current: P | null = null;

  /** The props of the view's latest render. */
  get props(): P {
    if (!this.current) throw new Error(`${this.constructor.name}: used before its view rendered`);
    return this.current;
  }

  /** Called by `useBoundLogic` at every render. */
  bind(props: P): void {
    this.current = props;
  }
}

/** The view's own controller: made once per mounted view, handed the props of every render. */
export function useBoundLogic<P, L extends BoundLogic<P>>(create: () => L, props: P): L {
  const [logic] = useState(create);
  logic.bind(props);
  return logic;
}

/**
 * Base of the cards' controllers (`EvaluationLogic` of a card, `Answer_evaluationLogic` ...). A
 * card makes its controller when it mounts and keeps it for the card's lifetime; the controller is
 * never registered, holds no timers, and makes its state holder itself. Before each render the
 * card hands it the props of that render, so the controller always works on the item as it is now.
 * A reply that arrives after the row has gone only writes into its item.
 */
export abstract class CardLogic<P extends CardLogicProps = CardLogicProps> extends BoundLogic<P> {
  get event(): MyEvent {
    return this.props.event;
  }

  /**
   * Tells the list that the item must leave it. Call it only after the server confirmed the change
   * and after the card's toast; a card without a callback tells nobody.
   */
  report(text: CardCallbackText): void {
    this.props.moreCallBack?.(text);
  }

  /** The toast of a confirmed removal, then the callback text, in that order. */
  reportAfterToast(toast: string, text: CardCallbackText): void {
    ToastUtil.show(toast);
    this.report(text);
  }
}

/** The card's own controller: made once per mounted card, handed the props of every render. */
export function useCardLogic<P extends CardLogicProps, L extends CardLogic<P>>(create: () => L, props: P): L {
  return useBoundLogic(create, props);
}

import type { ComponentType, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { itemRevision, UnavailableBox, type AnswerCardProps } from '../card';
import { Dynamic_top_transmitComponent } from '../dynamic_top_transmit/view';
import frame from '../card/frame.module.css';
import type { TransmitLogic } from './logic';
import { forwardedAnswerView, type ForwardedView } from './rules';
import styles from './transmit.module.css';

export interface TransmitFrameProps {
  logic: TransmitLogic;
  /** Whether the forwarded thing shows; `children` is drawn only then. */
  view: ForwardedView;
  children?: ReactNode;
}

/**
 * A forward card of an answer or a cite: the header naming the forwarder, then the forwarded card,
 * or, when the viewer may not see it, the unavailable box, a 15-unit gap and the band. Only over
 * the box, and only to the forwarder, does the header offer the withdrawal of the forward.
 */
export function TransmitFrame({ logic, view, children }: TransmitFrameProps) {
  const event = logic.event;
  const showMore = !view.available && logic.isOwnForward();
  return (
    <div data-testid="transmit-card">
      <div className={frame.card}>
        <Dynamic_top_transmitComponent
          event={event}
          showMore={showMore}
          onMore={showMore ? () => void logic.cancelForward() : undefined}
        />
      </div>
      {view.available ? (
        children
      ) : (
        <div className={frame.card}>
          <div className={frame.inner}>
            <UnavailableBox state={view.state} className={styles.box} />
            <div className={frame.endGap} />
          </div>
          <div className={frame.band} />
        </div>
      )}
    </div>
  );
}

/**
 * A member's forward of an answer: the forwarder's header over the answer card, drawn with the
 * forward item itself (its menu then tests the forwarder) and without its top gap. An answer the
 * viewer may not see reads as the unavailable box. Asks `getIsLoginUser` at every build.
 */
export const TransmitAnswerCard = observer(function TransmitAnswerCard({
  logic,
  Inner,
}: {
  logic: TransmitLogic;
  Inner: ComponentType<AnswerCardProps>;
}) {
  const { event } = logic;
  itemRevision(event);
  const view = forwardedAnswerView(event.voteUserObj?.flag, logic.getIsLoginUser(event));
  return (
    <TransmitFrame logic={logic} view={view}>
      <Inner event={event} isTransmit moreCallBack={logic.passOn} />
    </TransmitFrame>
  );
});

import { Dynamic_top_transmitComponent } from '../dynamic_top_transmit/view';
import { PickComponent } from '../pick/view';
import type { TransmitCardProps } from '../card';
import frame from '../card/frame.module.css';

/**
 * A member's forward of a pick: the forwarder's header, never with a more icon, over the pick card
 * drawn with the forward item itself; the pick card applies its own flag rules and offers the
 * forwarder the withdrawal in its menu. Texts the pick card reports go to the list unchanged.
 */
export function Transmit_pickComponent({ event, moreCallBack }: TransmitCardProps) {
  return (
    <div data-testid="transmit-card">
      <div className={frame.card}>
        <Dynamic_top_transmitComponent event={event} showMore={false} />
      </div>
      <PickComponent
        event={event}
        isTransmit
        isCollectManager={false}
        moreCallBack={(text) => moreCallBack?.(text)}
      />
    </div>
  );
}

import type { MouseEvent } from 'react';
import type { MyEvent } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import { MoreIcon } from '../card/more_icon';
import styles from '../card/headers.module.css';

/** What a missing forwarder name or time shows as. */
export const TRANSMIT_DATA_MISSING = '数据异常';

export interface Dynamic_top_transmitProps {
  /** The forward item: its member is the forwarder. */
  event: MyEvent;
  /** Shows the more icon. */
  showMore: boolean;
  /** Run by a tap on the more icon, when set. */
  onMore?: () => void;
}

/**
 * The header of the forward cards: the forwarder's nickname, the time and "转发", and at the
 * other end the more icon when asked for. Only the nickname reacts: it opens the forwarder's space.
 */
export function Dynamic_top_transmitComponent({ event, showMore, onMore }: Dynamic_top_transmitProps) {
  const forwarder = event.userInfo;
  const open = (e: MouseEvent) => {
    e.stopPropagation();
    RouteUtil.toUserSpace(forwarder?.userId);
  };
  return (
    <div className={styles.transmitHeader} data-testid="transmit-header">
      <div className={styles.row}>
        <button type="button" className={styles.nameButton} onClick={open}>
          {forwarder?.nickName || TRANSMIT_DATA_MISSING}
        </button>
        <span>{event.attim || TRANSMIT_DATA_MISSING}</span>
        <span>转发</span>
      </div>
      {showMore && <MoreIcon onTap={onMore} />}
    </div>
  );
}

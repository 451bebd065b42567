import type { MyEvent } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import styles from '../message.module.css';

export const NO_PICK_TITLE = '数据异常';

export interface Message_pickProps {
  /** The notice (or cited item) whose `blogObj` is a pick; its `objectId` is the pick's id. */
  event: MyEvent;
}

/** The card of a pick: its title ("数据异常" without one). A tap opens the pick, whatever its state. */
export function Message_pickComponent({ event }: Message_pickProps) {
  const onTap = () => {
    if (event.objectId) RouteUtil.toPickDetail(event.objectId);
  };
  return (
    <div
      className={`${styles.card} ${styles.post}`}
      role="button"
      tabIndex={0}
      data-testid="message-pick"
      onClick={onTap}
    >
      <span className={styles.postTitle}>{event.blogObj?.title ?? NO_PICK_TITLE}</span>
    </div>
  );
}

import type { MouseEvent } from 'react';
import type { User } from '../../../model';
import { MoreUtil } from '../../../tool/moreUtil';
import { AvatarComponent } from '../../common/avatar/view';
import styles from '../message.module.css';

export const DELETE_MESSAGE_TITLE = '确定删除消息?';

export interface Message_topProps {
  /** The member who acted: avatar and name. */
  user: User | null | undefined;
  /** The time text after the name, as the page made it. */
  time: string;
  /** What deleting the notice does; run once the member confirmed. */
  deleteCallBack: () => void;
}

/** Asks "确定删除消息?"; "确定" runs `deleteCallBack`, "取消" nothing. */
export function confirmMessageDelete(deleteCallBack: () => void): Promise<unknown> {
  return MoreUtil.sureSheet(DELETE_MESSAGE_TITLE, '', deleteCallBack);
}

/**
 * The header of a notice row: the member's avatar and name and the time, and at the right end the
 * close icon, which asks before it runs the page's delete. A tap elsewhere on the header is the
 * page's (it wraps the header); the close icon keeps its tap to itself.
 */
export function Message_topComponent({ user, time, deleteCallBack }: Message_topProps) {
  const onClose = (event: MouseEvent) => {
    event.stopPropagation();
    void confirmMessageDelete(deleteCallBack);
  };
  return (
    <div className={styles.top} data-testid="message-top">
      <div className={styles.who}>
        <AvatarComponent photo={user?.photo} className={styles.avatar} />
        <span className={styles.name}>{user?.nickName ?? ''}</span>
        <span className={styles.time}>{time}</span>
      </div>
      <button type="button" className={styles.close} aria-label="删除消息" onClick={onClose}>
        <svg viewBox="0 0 16 16" aria-hidden="true">
          <path
            d="M3.5 3.5 12.5 12.5M12.5 3.5 3.5 12.5"
            stroke="currentColor"
            strokeWidth="1.4"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </div>
  );
}

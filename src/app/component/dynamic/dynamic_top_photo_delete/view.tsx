import type { MouseEvent } from 'react';
import type { User } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import { asset } from '../../../utils/asset';
import { AvatarComponent } from '../../common/avatar/view';
import styles from '../card/headers.module.css';

export interface Dynamic_top_photo_deleteProps {
  user: User;
  /** Grey text after the nickname (the time). */
  label: string;
  onDelete: () => void;
}

/**
 * The header of the member's own comment cards: avatar, nickname and time, and the delete icon in
 * place of the more icon. A tap on the row opens the member's space (no anonymity rule: the
 * comments are the member's own).
 */
export function Dynamic_top_photo_deleteComponent({ user, label, onDelete }: Dynamic_top_photo_deleteProps) {
  const open = (e: MouseEvent) => {
    e.stopPropagation();
    RouteUtil.toUserSpace(user.userId);
  };
  const remove = (e: MouseEvent) => {
    e.stopPropagation();
    onDelete();
  };
  return (
    <div className={styles.photoHeader} data-testid="photo-delete-header">
      <button type="button" className={styles.row} onClick={open}>
        <AvatarComponent photo={user.photo} size={18} />
        <span className={styles.name}>{user.nickName ?? ''}</span>
        <span>{label}</span>
      </button>
      <button type="button" className={`${styles.delete} vl-hit`} aria-label="删除" onClick={remove}>
        <img src={asset('assets/images/m_delete.png')} alt="" draggable={false} />
      </button>
    </div>
  );
}

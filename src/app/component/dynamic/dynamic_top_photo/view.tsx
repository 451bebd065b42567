import type { MouseEvent } from 'react';
import type { User } from '../../../model';
import { AvatarComponent } from '../../common/avatar/view';
import { openAuthorSpace } from '../card/actions';
import { MoreIcon } from '../card/more_icon';
import styles from '../card/headers.module.css';

export interface Dynamic_top_photoProps {
  /** The member shown; an empty `User` gives the label alone. */
  user: User;
  /** Grey text after the nickname: a time, or a fixed label such as "Dulmo". */
  label: string;
  /** Hides the more icon (the collection manager). */
  isCollectManager: boolean;
  onMore: () => void;
}

/**
 * The avatar header of the answer, cite and pick cards: a white line 36 units high with the
 * avatar and nickname (when the member has a nickname) and the grey label, and the more icon. A
 * tap on the row opens the member's space by the anonymity rule; without a `userId` it does
 * nothing.
 */
export function Dynamic_top_photoComponent({
  user,
  label,
  isCollectManager,
  onMore,
}: Dynamic_top_photoProps) {
  const content = (
    <>
      {user.nickName && (
        <>
          <AvatarComponent photo={user.photo} size={18} />
          <span className={styles.name}>{user.nickName}</span>
        </>
      )}
      <span>{label}</span>
    </>
  );
  const open = (e: MouseEvent) => {
    e.stopPropagation();
    openAuthorSpace(user);
  };
  return (
    <div className={styles.photoHeader} data-testid="photo-header">
      {user.userId ? (
        <button type="button" className={styles.row} onClick={open}>
          {content}
        </button>
      ) : (
        <div className={styles.row}>{content}</div>
      )}
      {!isCollectManager && <MoreIcon className={styles.more} onTap={onMore} />}
    </div>
  );
}

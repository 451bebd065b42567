/*
 * Draws a post's author and times inside the shared tip frame. The author row goes through
 * `Tip_infoLogic` to the user space without calling `close`, so the sheet is still there
 * afterwards; only the cancel button calls it. The controller must be registered before the sheet
 * draws.
 */
import { useController } from '../../../core/use_controller';
import type { User, Vote } from '../../../model';
import { AvatarComponent } from '../../common/avatar/view';
import { TipFrame } from '../tip_frame/view';
import { Tip_infoLogic } from './logic';
import styles from './tip_info.module.css';

export interface Tip_infoProps {
  user: User;
  vote: Vote;
  close: () => void;
}

/** Who published a post and when (and when it was last edited). */
export function Tip_infoComponent({ user, vote, close }: Tip_infoProps) {
  const logic = useController(Tip_infoLogic);
  // A missing or empty name or publishing time shows as "--", whereas the edit row is left out
  // altogether when `editTime` is empty. Both times are printed as they come, without formatting.
  return (
    <TipFrame label="详情" actions={[{ label: '取消', onTap: () => close() }]}>
      <div className={styles.rows}>
        <button
          type="button"
          className={`${styles.row} ${styles.author}`}
          onClick={() => logic.openAuthor(user)}
        >
          <span className={styles.label}>发表用户：</span>
          <AvatarComponent photo={user.photo} className={styles.avatar} />
          <span className={`${styles.value} ${styles.name}`}>{user.nickName || '--'}</span>
        </button>
        <div className={styles.row}>
          <span className={styles.label}>发表时间：</span>
          <span className={styles.value}>{vote.attim || '--'}</span>
        </div>
        {vote.editTime && (
          <div className={styles.row}>
            <span className={styles.label}>编辑时间：</span>
            <span className={styles.value}>{vote.editTime}</span>
          </div>
        )}
      </div>
    </TipFrame>
  );
}

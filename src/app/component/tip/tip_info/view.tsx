import { useState } from 'react';
import { useController } from '../../../core/use_controller';
import type { User, Vote } from '../../../model';
import { asset } from '../../../utils/asset';
import { TipFrame } from '../tip_frame/view';
import { Tip_infoLogic } from './logic';
import styles from './tip_info.module.css';

const DEFAULT_AVATAR = asset('assets/images/user_img.png');

export interface Tip_infoProps {
  user: User;
  vote: Vote;
  close: () => void;
}

/** The author's round picture; the default picture while it loads and when it fails. */
export function AuthorAvatar({ photo, className }: { photo: string | null | undefined; className?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const usable = !!photo && failed !== photo;
  return (
    <span className={className ? `${styles.avatar} ${className}` : styles.avatar}>
      {(!usable || loaded !== photo) && (
        <img className={styles.avatarImg} src={DEFAULT_AVATAR} alt="" draggable={false} />
      )}
      {usable && (
        <img
          className={loaded === photo ? styles.avatarImg : styles.avatarLoading}
          src={photo}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(photo)}
          onError={() => setFailed(photo)}
        />
      )}
    </span>
  );
}

/** Who published a post and when (and when it was last edited). */
export function Tip_infoComponent({ user, vote, close }: Tip_infoProps) {
  const logic = useController(Tip_infoLogic);
  return (
    <TipFrame label="详情" actions={[{ label: '取消', onTap: () => close() }]}>
      <div className={styles.rows}>
        <button
          type="button"
          className={`${styles.row} ${styles.author}`}
          onClick={() => logic.openAuthor(user)}
        >
          <span className={styles.label}>发表用户：</span>
          <AuthorAvatar photo={user.photo} />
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

import { useState } from 'react';
import { px } from '../../../theme/size_fit';
import { asset } from '../../../utils/asset';
import styles from './avatar.module.css';

/** The picture shown while an avatar loads, and in place of one that is missing or fails. */
export const DEFAULT_AVATAR = 'assets/images/user_img.png';

export interface AvatarProps {
  /** The member's picture address; empty or absent shows the default picture. */
  photo: string | null | undefined;
  /** Diameter in design units (18 unless given). */
  size?: number;
  className?: string;
}

/**
 * A member's round picture on the light background: the default picture while it loads, and for
 * good when it is missing or fails to load.
 */
export function AvatarComponent({ photo, size = 18, className }: AvatarProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const usable = !!photo && failed !== photo;
  return (
    <span
      className={className ? `${styles.avatar} ${className}` : styles.avatar}
      style={{ width: px(size), height: px(size) }}
    >
      {(!usable || loaded !== photo) && (
        <img className={styles.image} src={asset(DEFAULT_AVATAR)} alt="" draggable={false} />
      )}
      {usable && (
        <img
          className={loaded === photo ? styles.image : styles.loading}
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

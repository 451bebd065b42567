import { useState } from 'react';
import { px } from '../../../theme/size_fit';
import { asset } from '../../../utils/asset';
import styles from './avatar.module.css';

export const DEFAULT_AVATAR_IMAGE = 'assets/images/user_img.png';

interface AvatarProps {
  /** The picture's address; absent or empty shows the default picture. */
  photo: string | null | undefined;
  /** Diameter in design units; without it, `className` sets the size. */
  size?: number;
  /** Sets the size (width and height) and anything else of the round frame. */
  className?: string;
}

/**
 * A member's round picture: the default picture while it loads (the picture shows over it once
 * it is in, without a fade: a list's rows bring many in as it scrolls, and each fade was a third
 * of a second of frames to style again) and in its place when it is absent or cannot be loaded.
 */
export function AvatarComponent({ photo, size, className }: AvatarProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const usable = !!photo && failed !== photo;
  return (
    <span
      className={className ? `${styles.avatar} ${className}` : styles.avatar}
      style={size === undefined ? undefined : { width: px(size), height: px(size) }}
    >
      {(!usable || loaded !== photo) && (
        <img className={styles.image} src={asset(DEFAULT_AVATAR_IMAGE)} alt="" draggable={false} />
      )}
      {usable && (
        <img
          className={loaded === photo ? styles.image : styles.loading}
          src={photo}
          alt=""
          draggable={false}
          loading="lazy"
          data-testid="avatar-photo"
          onLoad={() => setLoaded(photo)}
          onError={() => setFailed(photo)}
        />
      )}
    </span>
  );
}

import { useState } from 'react';
import { px } from '../../../theme/size_fit';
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
 * A member's round picture: the default picture while it loads (the picture fades in over it)
 * and in its place when it is absent or cannot be loaded. The default picture is the frame's
 * background (`placeholder`, avatar.module.css), not a picture element of its own: a list draws
 * many avatars, and each picture element costs its load and its removal once the photo is in.
 */
export function AvatarComponent({ photo, size, className }: AvatarProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const usable = !!photo && failed !== photo;
  const placeholder = !usable || loaded !== photo;
  let frame = placeholder ? `${styles.avatar} ${styles.placeholder}` : styles.avatar;
  if (className) frame += ` ${className}`;
  return (
    <span
      className={frame}
      style={size === undefined ? undefined : { width: px(size), height: px(size) }}
      data-placeholder={placeholder || undefined}
    >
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

import type { MouseEvent } from 'react';
import styles from './frame.module.css';

export interface PictureRowProps {
  /** The item's pictures; the first three show. */
  urls: readonly string[];
  /** A tap on picture `index`; it goes to nobody else. */
  onOpen: (index: number) => void;
  /** Cropped to fill its square (default: stretched). */
  cropped?: boolean;
}

/** The pictures of an answer or pick card: up to three 111-unit squares, each opening the viewer. */
export function PictureRow({ urls, onOpen, cropped = false }: PictureRowProps) {
  const shown = urls.slice(0, 3);
  if (shown.length === 0) return null;
  const open = (e: MouseEvent, index: number) => {
    e.stopPropagation();
    onOpen(index);
  };
  return (
    <div className={styles.pictures}>
      {shown.map((url, i) => (
        <button
          key={i}
          type="button"
          className={cropped ? `${styles.picture} ${styles.cropped}` : styles.picture}
          aria-label={`图片${i + 1}`}
          onClick={(e) => open(e, i)}
        >
          <img src={url} alt="" loading="lazy" />
        </button>
      ))}
    </div>
  );
}

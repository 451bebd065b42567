import type { MouseEvent } from 'react';
import styles from './more_icon.module.css';

/**
 * The more icon at the right end of a card header: three dots in a row, 22 units, "999999". Its
 * tap goes to `onTap` (when given) and never to what the header stands in.
 */
export function MoreIcon({ onTap, className }: { onTap?: () => void; className?: string }) {
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    onTap?.();
  };
  return (
    <button
      type="button"
      className={className ? `${styles.more} vl-hit ${className}` : `${styles.more} vl-hit`}
      aria-label="更多"
      onClick={tap}
    >
      <svg viewBox="0 0 22 22" aria-hidden="true">
        <circle cx="5" cy="11" r="1.8" />
        <circle cx="11" cy="11" r="1.8" />
        <circle cx="17" cy="11" r="1.8" />
      </svg>
    </button>
  );
}

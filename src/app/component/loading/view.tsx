import { hex } from '../../theme/hex_color';
import { px } from '../../theme/size_fit';
import styles from './loading.module.css';

export interface CircularProgressProps {
  /** Diameter in design units. */
  size: number;
  /** Stroke width in design units. */
  stroke: number;
  /** Colour as hexadecimal text. */
  color: string;
  /** Read out by screen readers (default "加载中"). */
  label?: string;
}

/** A turning ring: the client's circular progress indicator. */
export function CircularProgress({ size, stroke, color, label = '加载中' }: CircularProgressProps) {
  // The ring is drawn on a 24-unit box and scaled; the stroke keeps its width in design units.
  const r = 12 - (stroke * 12) / size;
  return (
    <svg
      className={styles.ring}
      style={{ width: px(size), height: px(size) }}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-label={label}
    >
      <circle
        cx="12"
        cy="12"
        r={r}
        fill="none"
        stroke={hex(color)}
        strokeWidth={(stroke * 24) / size}
        strokeLinecap="round"
        strokeDasharray={`${Math.PI * r * 1.4} ${Math.PI * r * 2}`}
      />
    </svg>
  );
}

/** The spinner row at the end of a paged list while further pages remain. */
export function LoadingComponent() {
  return (
    <div className={styles.row} data-testid="list-loading">
      <CircularProgress size={20} stroke={1} color="999999" />
    </div>
  );
}

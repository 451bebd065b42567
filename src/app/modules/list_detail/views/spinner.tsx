import styles from './list_detail.module.css';

interface SpinnerProps {
  /** Stroke width in design units. */
  stroke: number;
  className?: string;
}

/** A spinning arc, drawn in the current text colour. */
export function ArcSpinner({ stroke, className }: SpinnerProps) {
  return (
    <svg
      className={className ? `${styles.spinner} ${className}` : styles.spinner}
      viewBox="0 0 20 20"
      role="progressbar"
      aria-label="加载中"
    >
      <circle cx="10" cy="10" r={10 - stroke / 2} fill="none" stroke="currentColor" strokeWidth={stroke} />
    </svg>
  );
}

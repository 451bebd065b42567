import './progress_ring.css';

export interface ProgressRingProps {
  /** Diameter, a CSS length (a number: pixels). */
  size: string | number;
  /** Stroke width as a share of the diameter. */
  thickness: number;
  /** A CSS colour. */
  color: string;
  /** Read out by screen readers. */
  label: string;
}

/**
 * A turning ring drawn and animated by CSS alone (no script runs per frame): the progress
 * indicator of the page loader, the loading overlay and the list and button spinners.
 */
export function ProgressRing({ size, thickness, color, label }: ProgressRingProps) {
  // Drawn on a 24-unit box and scaled to the size.
  const stroke = 24 * thickness;
  const r = 12 - stroke / 2;
  const length = typeof size === 'number' ? `${size}px` : size;
  return (
    <svg
      className="vl-ring"
      style={{ width: length, height: length }}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-label={label}
    >
      <circle
        cx="12"
        cy="12"
        r={r}
        fill="none"
        style={{ stroke: color }}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${Math.PI * r * 1.4} ${Math.PI * r * 2}`}
      />
    </svg>
  );
}

import { ProgressRing } from '../../core/progress_ring';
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

/** A turning ring: the client's circular progress indicator, sized in design units. */
export function CircularProgress({ size, stroke, color, label = '加载中' }: CircularProgressProps) {
  return <ProgressRing size={px(size)} thickness={stroke / size} color={hex(color)} label={label} />;
}

/** The spinner row at the end of a paged list while further pages remain. */
export function LoadingComponent() {
  return (
    <div className={styles.row} data-testid="list-loading">
      <CircularProgress size={20} stroke={1} color="999999" />
    </div>
  );
}

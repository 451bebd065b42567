import { px } from '../../../theme/size_fit';
import { unavailableText, type UnavailableState } from './flags';
import styles from './card.module.css';

export interface UnavailableBoxProps {
  /** Blocked reads "该内容已被屏蔽", deleted "该内容已被删除". */
  state: UnavailableState;
  /** Width in design units, or the full width of its parent (default 345). */
  width?: number | 'full';
  /** Where the text starts, in design units from the box's left edge (default 9). */
  indent?: number;
  /** Margins the embedding card gives it. */
  className?: string;
}

/**
 * The box that stands in for content a viewer may not see: 38 units high, "F2F5F4" with 4-unit
 * corners, one line of 15-unit text. It takes no taps of its own.
 */
export function UnavailableBox({ state, width = 345, indent = 9, className }: UnavailableBoxProps) {
  return (
    <div
      className={className ? `${styles.unavailable} ${className}` : styles.unavailable}
      style={{ width: width === 'full' ? '100%' : px(width), paddingLeft: px(indent) }}
      data-testid="unavailable-box"
    >
      {unavailableText(state)}
    </div>
  );
}

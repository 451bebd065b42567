import { asset } from '../../../utils/asset';
import styles from './empty.module.css';

export const EMPTY_BLOCK_IMAGE = 'assets/images/empty_block.png';

/**
 * The empty-list placeholder: the empty picture centred in a 375 × 400 unit box (with `fill`, in
 * the box around it instead). No taps.
 */
export function EmptyComponent({ fill = false }: { fill?: boolean }) {
  return (
    <div className={fill ? `${styles.box} ${styles.fill}` : styles.box} data-testid="empty-list">
      <img
        className={styles.image}
        src={asset(EMPTY_BLOCK_IMAGE)}
        alt="暂无内容"
        fetchPriority="high"
        draggable={false}
      />
    </div>
  );
}

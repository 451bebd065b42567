import { asset } from '../../../utils/asset';
import styles from './empty.module.css';

export const EMPTY_BLOCK_IMAGE = 'assets/images/empty_block.png';

/** The empty-list placeholder: the empty picture centred in a 375 × 400 unit box. No taps. */
export function EmptyComponent() {
  return (
    <div className={styles.box} data-testid="empty-list">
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

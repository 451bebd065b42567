import { CircularProgress } from '../../component/loading/view';
import styles from './feed.module.css';

/** The page spinner of the home feeds (the tags or groups are on their way). */
export function FeedSpinner() {
  return (
    <div className={styles.spinner}>
      <CircularProgress size={28} stroke={2} color="5E8A68" />
    </div>
  );
}

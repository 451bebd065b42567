import { CircularProgress } from '../../component/loading/view';
import styles from './feed.module.css';
import { AppColors } from '../../theme/palette';

/** The page spinner of the home feeds (the tags or groups are on their way). */
export function FeedSpinner() {
  return (
    <div className={styles.spinner}>
      <CircularProgress size={28} stroke={2} color={AppColors.green} />
    </div>
  );
}

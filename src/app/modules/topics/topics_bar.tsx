/*
 * Draws the bar from its props alone; whether the header is folded is the caller's to track and
 * pass in. `collapsed` and `hot` together pick the look the styles read from the data attributes,
 * as well as the arrow's colour. The forwarded ref gives the caller the bar's own element.
 */
import { forwardRef } from 'react';
import { FoldingBarTitle } from '../../component/common/app_bar/view';
import { Navigator } from '../../core/navigator';
import { asset } from '../../utils/asset';
import styles from './topics.module.css';

export interface TopicsBarProps {
  title: string;
  /** The header has scrolled under the bar. */
  collapsed: boolean;
  /** The hot list's bar: always dark green, white arrow. */
  hot?: boolean;
  /**
   * An asset path, resolved by `asset` when drawn. The bar does not recolour the icon, so the
   * caller picks one that suits the current look.
   */
  shareIcon: string;
  onShare: () => void;
}

/** The pinned bar over a topic page's header: back, the title once folded, share. */
export const TopicsBar = forwardRef<HTMLDivElement, TopicsBarProps>(function TopicsBar(
  { title, collapsed, hot = false, shareIcon, onShare },
  ref,
) {
  // True exactly when `data-look` is "light". `hot` wins over `collapsed` in both places, so the
  // two conditions have to change together or the arrow may vanish into its background.
  const dark = !hot && collapsed;
  return (
    <div
      ref={ref}
      className={styles.bar}
      data-collapsed={collapsed}
      data-look={hot ? 'hot' : collapsed ? 'light' : 'clear'}
      data-testid="topics-bar"
    >
      <button
        type="button"
        className={`${styles.barButton} vl-hit`}
        aria-label="返回"
        onClick={() => Navigator.back()}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path
            d="M15 5l-7 7 7 7"
            fill="none"
            stroke={dark ? '#333333' : '#ffffff'}
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <FoldingBarTitle className={styles.barTitle} text={title} />
      <button type="button" className={`${styles.barButton} vl-hit`} aria-label="分享" onClick={onShare}>
        <img className={styles.barIcon} src={asset(shareIcon)} alt="" draggable={false} />
      </button>
    </div>
  );
});

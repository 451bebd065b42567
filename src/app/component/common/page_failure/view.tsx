import { Navigator } from '../../../core/navigator';
import { FailureNotice, type PageFailureProps } from '../../../core/NavigatorView';
import styles from './page_failure.module.css';

/** "返回" of a failed page: the page beneath, or the first screen when there is none. */
export function leaveFailedPage(key: string): void {
  if (Navigator.canPop) Navigator.backFrom(key);
  else void Navigator.offAll('/main');
}

/**
 * The app's frame around a page that failed to load or to draw (the navigator view's
 * `failureFrame`): a bar with "返回" in the app bar's look, the message of the failure and its
 * retry in the theme's button look. It comes with the first screen, so it draws without the
 * network; it keeps to its own few lines rather than the app bar's component and icons.
 */
export function PageFailureFrame({ route, message, retry }: PageFailureProps) {
  return (
    <div className={styles.page} data-testid="page-failure">
      <div className={styles.bar}>
        <button
          type="button"
          className={`${styles.back} vl-hit`}
          aria-label="返回"
          onClick={() => leaveFailedPage(route.key)}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="1.6">
            <path d="M15.5 4 7.5 12l8 8" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
      <FailureNotice message={message} onRetry={retry} />
    </div>
  );
}

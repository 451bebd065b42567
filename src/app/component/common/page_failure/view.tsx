import { Navigator } from '../../../core/navigator';
import { PAGE_RETRY_LABEL, type PageFailureProps } from '../../../core/NavigatorView';
import { AppBarComponent } from '../app_bar/view';
import { LoadFailureView } from '../load_failure/view';
import styles from './page_failure.module.css';

/** The first screen, where "返回" leads when nothing is beneath the page that failed. */
export const FIRST_SCREEN = '/main';

/** "返回" of a failed page: the page beneath, or the first screen when there is none. */
export function leaveFailedPage(key: string): void {
  if (Navigator.canPop) Navigator.backFrom(key);
  else void Navigator.offAll(FIRST_SCREEN);
}

/**
 * The app's frame around a page that failed to load or to draw (the navigator view's
 * `failureFrame`): the app bar with "返回", the message of the failure and its retry in the
 * theme's button look.
 */
export function PageFailureFrame({ route, message, retry }: PageFailureProps) {
  return (
    <div className={styles.page} data-testid="page-failure">
      <AppBarComponent title="" onBack={() => leaveFailedPage(route.key)} divider />
      <LoadFailureView message={message} retryLabel={PAGE_RETRY_LABEL} onRetry={retry} />
    </div>
  );
}

import { Suspense, lazy, useState } from 'react';
import { useOnShown } from '../../core/use_shown';
import { FeedSpinner } from '../home/feed_spinner';
import styles from '../home/tab_page.module.css';

const JoinTab = lazy(() => import('./lists_view').then((m) => ({ default: m.JoinTab })));

/**
 * The join tab (signed-in members only). The main frame builds its tabs hidden at start; the tab's
 * sub-tabs and lists load once it is first on screen (effects of a hidden tab do not run).
 */
export function JoinPage() {
  const [shown, setShown] = useState(false);
  useOnShown(() => setShown(true));
  return (
    <div className={styles.page} data-testid="join-page">
      {shown && (
        <Suspense fallback={<FeedSpinner />}>
          <JoinTab />
        </Suspense>
      )}
    </div>
  );
}

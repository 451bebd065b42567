import type { ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../component/common/app_bar/view';
import { Navigator } from '../../core/navigator';
import styles from './pending.module.css';

interface PendingPageProps {
  title: string;
}

/**
 * The screen of a route whose page comes with a later release: the route's title in the app bar,
 * a back arrow while there is a page to go back to, and the page's empty background.
 */
export const PendingPage = observer(function PendingPage({ title }: PendingPageProps) {
  const canGoBack = Navigator.canPop;
  return (
    <div className={styles.page}>
      <AppBarComponent title={title} onBack={canGoBack ? () => Navigator.back() : undefined} />
      <div className={styles.body} />
    </div>
  );
});

/** A page component for the route table that shows `title`. */
export function pendingPage(title: string): ComponentType {
  const Page = () => <PendingPage title={title} />;
  Page.displayName = `PendingPage(${title})`;
  return Page;
}

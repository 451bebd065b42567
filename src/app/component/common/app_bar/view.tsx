import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import styles from './app_bar.module.css';

interface AppBarProps {
  title: ReactNode;
  /** The back arrow's tap; without it the bar shows no arrow. */
  onBack?: () => void;
  /** A hairline under the bar. */
  divider?: boolean;
  /** White on black, for pages over a dark ground. */
  dark?: boolean;
  /** The actions at the right end. */
  right?: ReactNode;
}

/** The app bar of a page: below the status bar's safe area, the title centred, a back arrow. */
export function AppBarComponent({ title, onBack, divider = false, dark = false, right }: AppBarProps) {
  const top = [styles.top, divider ? styles.divider : '', dark ? styles.dark : ''].filter(Boolean).join(' ');
  return (
    <div className={top}>
      <NavBar className={styles.bar} backIcon={onBack !== undefined} onBack={onBack} right={right}>
        {title}
      </NavBar>
    </div>
  );
}

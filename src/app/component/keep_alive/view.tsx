import { Activity, useState, type ReactNode } from 'react';
import { ScrollKeeper } from '../../core/scroll_keeper';
import styles from './keep_alive.module.css';

export interface KeepAliveWrapperProps {
  /** True while the wrapped page is the one on screen (the current tab or pager page). */
  active: boolean;
  /**
   * Build the page before it is first shown (default false: built at its first showing); it is
   * built as soon as this turns true.
   */
  eager?: boolean;
  children: ReactNode;
}

/**
 * Keeps a page of a tab view or pager alive while it is off screen: once built, the page stays
 * mounted (hidden, inside `<Activity>`), so its list, loaded data and state survive a switch away
 * and back, and the scroll offsets of its scrolling elements are put back when it shows again
 * (core's `ScrollKeeper`). While hidden its effects are paused.
 */
export function KeepAliveWrapper({ active, eager = false, children }: KeepAliveWrapperProps) {
  const [built, setBuilt] = useState(active || eager);
  if ((active || eager) && !built) setBuilt(true);
  if (!built) return null;
  return (
    <Activity mode={active ? 'visible' : 'hidden'}>
      <ScrollKeeper className={styles.keeper}>{children}</ScrollKeeper>
    </Activity>
  );
}

import type { ReactNode } from 'react';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { ChooserBarComponent } from '../../../component/common/chooser_bar/view';
import { Navigator } from '../../../core/navigator';
import styles from './collect.module.css';

interface TagsFrameProps {
  /** The app bar's action, if any. */
  right?: ReactNode;
  /** The chips. */
  children: ReactNode;
  onReset: () => void;
}

/**
 * A group filter page "选择": the chips under "分组", then "重置" and "确定". A chip or "重置"
 * applies at once; "确定" (like back) only closes the page.
 */
export function TagsFrame({ right, children, onReset }: TagsFrameProps) {
  return (
    <div className={styles.tagsPage}>
      <AppBarComponent title="选择" onBack={() => Navigator.back()} right={right} divider />
      <div className={styles.tagsBody}>
        <p className={styles.label}>分组</p>
        {children}
      </div>
      <ChooserBarComponent onReset={onReset} onConfirm={() => Navigator.back()} />
    </div>
  );
}

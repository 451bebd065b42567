import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppBarComponent } from '../../component/common/app_bar/view';
import { ChooserBarComponent } from '../../component/common/chooser_bar/view';
import { ChipComponent, type ChipStripChip } from '../../component/common/refresh_list';
import { Navigator } from '../../core/navigator';
import styles from './chooser.module.css';

export interface ChooserProps {
  /** "标签" or "分组". */
  heading: string;
  chips: readonly ChipStripChip[];
  /** A chip's tap: the feed moves to it at once; the chooser stays open. */
  onTap: (position: number) => void;
  /** "重置": back to the feed's first chip. */
  onReset: () => void;
  /** An action at the right of the app bar. */
  action?: ReactNode;
}

/**
 * The chooser pages of the home feeds ("/homeRecommendTags", "/homeFollowTags"): every chip of
 * the feed at once, wrapped over several lines; a tap takes effect in the feed at once. "确定"
 * and the back gesture close the page; a choice made stays.
 */
export const ChooserFrame = observer(function ChooserFrame({
  heading,
  chips,
  onTap,
  onReset,
  action,
}: ChooserProps) {
  return (
    <div className={styles.page}>
      <AppBarComponent title="选择" onBack={() => Navigator.back()} right={action} />
      <div className={styles.body}>
        <h2 className={styles.heading}>{heading}</h2>
        <div className={styles.chips} role="group" aria-label={heading}>
          {chips.map((chip, i) => (
            <ChipComponent
              key={i}
              label={chip.label}
              selected={chip.selected}
              look="wrap"
              onTap={() => onTap(i)}
            />
          ))}
        </div>
      </div>
      <ChooserBarComponent onReset={onReset} onConfirm={() => Navigator.back()} />
    </div>
  );
});

/*
 * Renders groups as tappable chips and lays out a full page around chips handed in. No selection
 * is held here: the caller decides the highlight through `selected`, receives a tap as an index
 * into `groups`, and supplies what "重置" and "确定" do.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Group } from '../../../model';
import { ChipComponent } from '../../common/refresh_list';
import styles from './group_chooser.module.css';

/** The follow groups as chips, the one whose `selected` says so highlighted. */
export const GroupChips = observer(function GroupChips({
  groups,
  selected,
  look,
  onTap,
}: {
  groups: readonly Group[];
  /**
   * Called during the observer's render, so observable fields it reads redraw the chips when they
   * change.
   */
  selected: (group: Group) => boolean;
  look: 'strip' | 'wrap';
  /**
   * The index counts within the `groups` passed in; a caller passing a slice has to add its
   * offset.
   */
  onTap: (index: number) => void;
}) {
  return (
    <>
      {groups.map((group, i) => (
        <ChipComponent
          key={group.supportGroupId ?? `group-${i}`}
          label={group.groupTitle ?? ''}
          selected={selected(group)}
          look={look}
          onTap={() => onTap(i)}
        />
      ))}
    </>
  );
});

/** The full-page group chooser "选择": "分组" and every group, over the "重置" / "确定" bar. */
export function GroupChooser({
  testId,
  chips,
  onReset,
  onConfirm,
  bar,
}: {
  testId: string;
  chips: ReactNode;
  onReset: () => void;
  onConfirm: () => void;
  bar: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      {bar}
      <div className={styles.chooser}>
        <h2 className={styles.heading}>分组</h2>
        <div className={styles.wrap}>{chips}</div>
      </div>
      <div className={styles.chooserBar}>
        <button type="button" className={styles.reset} onClick={onReset}>
          重置
        </button>
        <button type="button" className={styles.filled} onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

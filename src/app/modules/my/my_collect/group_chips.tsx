import { observer } from 'mobx-react-lite';
import { ChipComponent, type ChipStripChip } from '../../../component/common/refresh_list';
import type { Group } from '../../../model';
import styles from './collect.module.css';

/** Which filter a chip row shows: the collections page's or the collection manager's. */
export type GroupFlag = 'isSelected' | 'isManagerSelected';

/**
 * The collection groups as the chips of the strip under a collections page's title, "全部" first:
 * a chip is selected while its group has `flag`, and the first selected one is the strip's current.
 */
export function groupStripChips(
  groups: readonly Group[],
  flag: GroupFlag,
): { chips: ChipStripChip[]; current: number } {
  return {
    chips: groups.map((g) => ({ label: g.title ?? '', selected: g[flag] === true })),
    current: Math.max(
      0,
      groups.findIndex((g) => g[flag] === true),
    ),
  };
}

/** The chips of a filter page, wrapping over as many lines as needed. */
export const GroupChipWrap = observer(function GroupChipWrap({
  groups,
  flag,
  onTap,
}: {
  groups: readonly Group[];
  flag: GroupFlag;
  onTap: (position: number) => void;
}) {
  return (
    <div className={styles.wrap} role="group" aria-label="分组">
      {groups.map((g, i) => (
        <ChipComponent
          key={g.storeChanelId ?? `at-${i}`}
          label={g.title ?? ''}
          selected={g[flag] === true}
          look="wrap"
          onTap={() => onTap(i)}
        />
      ))}
    </div>
  );
});

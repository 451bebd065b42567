import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { ChipComponent, useChipInView } from '../../../component/common/refresh_list';
import type { Group } from '../../../model';
import { asset } from '../../../utils/asset';
import styles from './collect.module.css';

export const FILTER_ICON = 'assets/images/screen_icon.png';

/** Which filter a chip row shows: the collections page's or the collection manager's. */
export type GroupFlag = 'isSelected' | 'isManagerSelected';

interface GroupChipsProps {
  groups: readonly Group[];
  flag: GroupFlag;
  onTap: (position: number) => void;
}

/** The collection groups as chips, "全部" first; a chip is selected while the group has `flag`. */
const GroupChips = observer(function GroupChips({
  groups,
  flag,
  onTap,
  look,
}: GroupChipsProps & { look: 'strip' | 'wrap' }) {
  return (
    <>
      {groups.map((g, i) => (
        <ChipComponent
          key={g.storeChanelId ?? `at-${i}`}
          label={g.title ?? ''}
          selected={g[flag] === true}
          look={look}
          onTap={() => onTap(i)}
        />
      ))}
    </>
  );
});

/**
 * The white bar under a collections page's title: the chips scroll sideways, the selected one
 * brought into view (also when it was chosen on the filter page), then the filter icon.
 */
export const GroupChipBar = observer(function GroupChipBar({
  onFilter,
  ...chips
}: GroupChipsProps & { onFilter: () => void }) {
  const strip = useRef<HTMLDivElement>(null);
  useChipInView(
    strip,
    Math.max(
      0,
      chips.groups.findIndex((g) => g[chips.flag] === true),
    ),
  );
  return (
    <div className={styles.bar}>
      <div ref={strip} className={styles.strip} role="group" aria-label="分组">
        <GroupChips {...chips} look="strip" />
      </div>
      <button type="button" className={styles.filter} aria-label="筛选" onClick={onFilter}>
        <img src={asset(FILTER_ICON)} alt="" draggable={false} />
      </button>
    </div>
  );
});

/** The chips of a filter page, wrapping over as many lines as needed. */
export const GroupChipWrap = observer(function GroupChipWrap(props: GroupChipsProps) {
  return (
    <div className={styles.wrap} role="group" aria-label="分组">
      <GroupChips {...props} look="wrap" />
    </div>
  );
});

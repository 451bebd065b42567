import { useEffect, useRef, type RefObject } from 'react';
import { AppColors } from '../../../theme/palette';
import { asset } from '../../../utils/asset';
import styles from './chip.module.css';

/** The chip colours of the tag and group filters. */
export const CHIP_COLORS = {
  selectedBackground: 'DFE8E1',
  selectedText: AppColors.green,
  background: 'F2F5F4',
  text: '666666',
} as const;

export const CHOOSER_ICON = 'assets/images/screen_icon.png';

export interface ChipProps {
  label: string;
  /** Background "DFE8E1" when set, else "F2F5F4". */
  selected: boolean;
  /** Text in the brand green when set, else "666666" (by default the same as `selected`). */
  current?: boolean;
  /** 'strip': in a feed's chip strip (24 units high); 'wrap': in a chooser page. */
  look: 'strip' | 'wrap';
  onTap: () => void;
}

/** One tag or group chip. */
export function ChipComponent({ label, selected, current = selected, look, onTap }: ChipProps) {
  const className = [
    styles.chip,
    styles[look],
    selected ? styles.selected : '',
    current ? styles.current : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={className}
      aria-pressed={selected}
      data-current={current || undefined}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * Brings chip `current` of a sideways-scrolling row to its middle each time it changes, smoothly;
 * only the row scrolls, never the page around it. A change made while the row was off screen (a
 * chooser page over it) shows when it comes back: the effect runs after the kept scroll offsets
 * are put back.
 */
export function useChipInView(rowRef: RefObject<HTMLElement | null>, current: number): void {
  const shown = useRef(current);
  useEffect(() => {
    const row = rowRef.current;
    if (!row || shown.current === current) return;
    shown.current = current;
    const chip = row.children[current] as HTMLElement | undefined;
    if (!chip || typeof row.scrollTo !== 'function') return;
    row.scrollTo({ left: chip.offsetLeft - (row.clientWidth - chip.offsetWidth) / 2, behavior: 'smooth' });
  });
}

export interface ChipStripChip {
  label: string;
  selected: boolean;
}

export interface ChipStripProps {
  chips: readonly ChipStripChip[];
  /** The position of the tab shown (its label is green; it is scrolled into view when it changes). */
  current: number;
  onTap: (position: number) => void;
  /** The chooser icon at the end of the strip. */
  onChooser: () => void;
  /** Names the chooser icon ("选择" when not given). */
  chooserLabel?: string;
  /** Names the strip for screen readers and tests. */
  label: string;
  /** The bar's look where it is not a feed's top bar (the collections pages' roomier bar). */
  className?: string;
}

/**
 * The one chip strip, at the top of a feed with tag or group tabs or under a page's title (the
 * collections' groups): a row of chips that scrolls sideways (the chip of the tab shown is brought
 * into view when it changes, also when it was chosen on a page over it), then the chooser icon.
 */
export function ChipStripComponent({
  chips,
  current,
  onTap,
  onChooser,
  chooserLabel = '选择',
  label,
  className,
}: ChipStripProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  useChipInView(rowRef, current);
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar}>
      <div ref={rowRef} className={styles.row} role="toolbar" aria-label={label}>
        {chips.map((chip, i) => (
          <ChipComponent
            key={i}
            label={chip.label}
            selected={chip.selected}
            current={i === current}
            look="strip"
            onTap={() => onTap(i)}
          />
        ))}
      </div>
      <button type="button" className={styles.chooser} aria-label={chooserLabel} onClick={onChooser}>
        <img className={styles.chooserIcon} src={asset(CHOOSER_ICON)} alt="" draggable={false} />
      </button>
    </div>
  );
}

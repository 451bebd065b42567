import styles from './chip.module.css';

/** The chip colours of the tag and group filters. */
export const CHIP_COLORS = {
  selectedBackground: 'DFE8E1',
  selectedText: '5E8A68',
  background: 'F2F5F4',
  text: '666666',
} as const;

export interface ChipProps {
  label: string;
  /** Background "DFE8E1" when set, else "F2F5F4". */
  selected: boolean;
  /** Text "5E8A68" when set, else "666666" (by default the same as `selected`). */
  current?: boolean;
  /** 'strip': in a feed's chip strip; 'wrap': in a chooser page. */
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

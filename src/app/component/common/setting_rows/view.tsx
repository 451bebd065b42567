import { Children, type ReactNode } from 'react';
import styles from './setting_rows.module.css';

export { styles as settingStyles };

/** The forward arrow at the right end of a row; `className` replaces its size and grey. */
export function ForwardArrow({ className }: { className?: string } = {}) {
  return (
    <svg className={className ?? styles.arrow} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M6 3.5 10.5 8 6 12.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The divider between rows: one pixel, inset 15 units; `light` is the paler one of the about page. */
export function SettingLine({ light = false }: { light?: boolean }) {
  return <div className={light ? `${styles.line} ${styles.lineLight}` : styles.line} role="separator" />;
}

/** A white rounded block holding rows. */
export function SettingBlock({ children }: { children: ReactNode }) {
  return <div className={styles.block}>{children}</div>;
}

/** The 15-unit space between blocks. */
export function SettingGap() {
  return <div className={styles.gap} />;
}

interface SettingRowProps {
  label: string;
  /** Grey text before the arrow (right-aligned, wrapping). */
  value?: ReactNode;
  onTap?: () => void;
  /** No arrow (a row that only shows something). */
  plain?: boolean;
}

/** One row: the label on the left, then the optional value and the forward arrow; all of it taps. */
export function SettingRow({ label, value, onTap, plain = false }: SettingRowProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      {!plain && <ForwardArrow />}
    </button>
  );
}

/** Rows in one block with dividers between them. */
export function SettingSection({ children, light = false }: { children: ReactNode; light?: boolean }) {
  const rows = Children.toArray(children);
  return (
    <SettingBlock>
      {rows.flatMap((row, i) => (i === 0 ? [row] : [<SettingLine key={`line-${i}`} light={light} />, row]))}
    </SettingBlock>
  );
}

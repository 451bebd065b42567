import type { ReactNode } from 'react';
import styles from './tip_frame.module.css';

export { styles as tipStyles };

export interface TipAction {
  label: string;
  onTap: () => void;
  /** The accent green instead of the main text colour. */
  green?: boolean;
}

export interface TipFrameProps {
  /** The padded content area; absent for the menu sheets. */
  children?: ReactNode;
  /** Menu rows above the bar (42 units each, a rule between them). */
  rows?: readonly TipAction[];
  /** The buttons of the white bar, side by side in equal widths. */
  actions: readonly TipAction[];
  /** Extra class of the content area (a scrolling or height-limited one). */
  contentClassName?: string;
  /** A label for the sheet, read by screen readers. */
  label?: string;
  /** Leave out the content area's padding (the content pads itself). */
  unpadded?: boolean;
}

/**
 * The common frame of the app's small sheets: a grey column with top corners rounded by 20
 * units, the content padded 15 units left and right and 24 top and bottom (or menu rows), and a
 * white button bar inside the safe area.
 */
export function TipFrame({ children, rows, actions, contentClassName, label, unpadded }: TipFrameProps) {
  const contentClass = [unpadded ? undefined : styles.content, contentClassName].filter(Boolean).join(' ');
  return (
    <div className={styles.frame} role="group" aria-label={label}>
      {children !== undefined && <div className={contentClass || undefined}>{children}</div>}
      {rows && rows.length > 0 && (
        <div className={styles.menu}>
          {rows.map((row, i) => (
            <div key={row.label}>
              {i > 0 && <div className={styles.rule} />}
              <button
                type="button"
                className={row.green ? `${styles.row} ${styles.green}` : styles.row}
                onClick={row.onTap}
              >
                {row.label}
              </button>
            </div>
          ))}
        </div>
      )}
      <div className={styles.bar}>
        {actions.map((a) => (
          <button
            key={a.label}
            type="button"
            className={a.green ? `${styles.button} ${styles.green}` : styles.button}
            onClick={a.onTap}
          >
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}

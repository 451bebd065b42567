import styles from './chooser_bar.module.css';

interface ChooserBarProps {
  /** "重置": back to the first choice, the page staying open. */
  onReset: () => void;
  /** "确定": closes the page (a choice has applied already). */
  onConfirm: () => void;
}

/**
 * The bottom bar of every filter page (the home feeds' choosers, the find tag pickers, the
 * collection and drafts filters): 74 units high inside the safe area, "重置" narrow and outlined
 * at the left, "确定" wide and filled at the right, both pill-shaped, 44 units high, bold green.
 */
export function ChooserBarComponent({ onReset, onConfirm }: ChooserBarProps) {
  return (
    <footer className={styles.bottom}>
      <button type="button" className={styles.reset} onClick={onReset}>
        重置
      </button>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确定
      </button>
    </footer>
  );
}

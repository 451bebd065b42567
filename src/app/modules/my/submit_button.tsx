import styles from './submit_button.module.css';

interface SubmitButtonProps {
  /** Green while the input is complete, pale otherwise; the button taps either way. */
  active: boolean;
  onTap: () => void;
  label?: string;
}

/** The wide rounded "提交" button of the personal pages (feedback, nickname, introduction). */
export function SubmitButton({ active, onTap, label = '提交' }: SubmitButtonProps) {
  return (
    <button
      type="button"
      className={active ? `${styles.button} ${styles.active}` : styles.button}
      data-active={active}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

import { hex } from '../../../theme/hex_color';
import { AppColors } from '../../../theme/palette';
import styles from './submit_btn.module.css';

export interface Submit_btnProps {
  /** "提交" unless given ("下一步", "绑定"). */
  label?: string;
  /** Green: the form is complete; otherwise pale. */
  active: boolean;
  onTap: () => void;
  /** The pale colour of an incomplete form ("D4E0D8", or "F2F5F4" on the password pages). */
  pale?: string;
  /** A tap on the pale button runs `onTap` too (the look only tells whether the form is complete). */
  tapsWhenPale?: boolean;
}

/**
 * The wide rounded button under a form: bold white text, green while the form is complete and
 * pale otherwise. A pale one does nothing unless `tapsWhenPale`. It fills the width of the page's
 * content, 40 units under what stands above it.
 */
export function Submit_btnComponent({
  label = '提交',
  active,
  onTap,
  pale = 'D4E0D8',
  tapsWhenPale = false,
}: Submit_btnProps) {
  const inert = !active && !tapsWhenPale;
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: hex(active ? AppColors.green : pale) }}
      data-active={active}
      aria-disabled={inert}
      onClick={() => {
        if (!inert) onTap();
      }}
    >
      {label}
    </button>
  );
}

import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { hex } from '../../../theme/hex_color';
import { AppColors } from '../../../theme/palette';
import { countdownLabel, Countdown_btnLogic, type CountdownLogic } from './logic';
import styles from './countdown_btn.module.css';

export interface CountdownButtonProps {
  logic: CountdownLogic;
  /** False: "获取验证码" is drawn in the pale green and a tap does nothing. */
  enabled: boolean;
  /** The page's code request. */
  onPressed: () => void;
}

/** The look and tap of every verification-code button. */
export const CountdownButton = observer(function CountdownButton({
  logic,
  enabled,
  onPressed,
}: CountdownButtonProps) {
  const { text, counting } = countdownLabel(logic.state.countdown);
  const color = counting ? '999999' : enabled ? AppColors.green : 'D4E0D8';
  const inert = counting || !enabled;
  return (
    <button
      type="button"
      className={styles.button}
      style={{ color: hex(color) }}
      aria-disabled={inert}
      onClick={() => logic.tap(enabled, onPressed)}
    >
      {text}
    </button>
  );
});

export interface Countdown_btnProps {
  /** The sign-in page's flag that the phone field is not empty. */
  enabled: boolean;
  /** The sign-in page's code request (`Login_indexLogic.getCode`). */
  onPressed: () => void;
}

/**
 * The code button of the sign-in page. Its controller is registered by the page's binding
 * (`Countdown_btnBinding`); the page passes its phone-field flag, read inside its own observer.
 */
export function Countdown_btnComponent({ enabled, onPressed }: Countdown_btnProps) {
  const logic = useController(Countdown_btnLogic);
  return <CountdownButton logic={logic} enabled={enabled} onPressed={onPressed} />;
}

import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { CircularProgress } from '../../loading/view';
import { Load_btnLogic } from './logic';
import styles from './load_btn.module.css';

export interface Load_btnProps {
  /** The label; "登录" on the sign-in page. */
  text: string;
  /** Both the phone and the code or password fields are filled. */
  enabled: boolean;
  /** The agreement is ticked. */
  agreed: boolean;
  /** The page's sign-in action (`Login_indexLogic.loginAction`). */
  onPressed: () => unknown;
  /** Opens the agreement sheet (`Login_indexLogic.tipAgreementAction`). */
  onNeedAgreement: () => void;
}

/**
 * The sign-in button: a green pill while the form is filled in, pale otherwise; a white turning
 * ring while a sign-in runs. The page builds it inside its own observer, so `enabled` and
 * `agreed` are always fresh; its controller is registered by the page's binding.
 */
export const Load_btnComponent = observer(function Load_btnComponent({
  text,
  enabled,
  agreed,
  onPressed,
  onNeedAgreement,
}: Load_btnProps) {
  const logic = useController(Load_btnLogic);
  const { loading } = logic.state;
  return (
    <button
      type="button"
      className={styles.pill}
      data-enabled={enabled}
      aria-disabled={!enabled}
      aria-busy={loading}
      aria-label={loading ? text : undefined}
      onClick={() => logic.tap({ enabled, agreed, onPressed, onNeedAgreement })}
    >
      {loading ? <CircularProgress size={18} stroke={2} color="FFFFFF" label="登录中" /> : text}
    </button>
  );
});

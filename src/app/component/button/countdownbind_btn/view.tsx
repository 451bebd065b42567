import { useController } from '../../../core/use_controller';
import { CountdownButton } from '../countdown_btn/view';
import { Countdownbind_btnLogic } from './logic';

export interface Countdownbind_btnProps {
  /** The page's code request. */
  onPressed: () => void;
}

/**
 * The code button of the phone-change page (current number); always enabled.
 * Its controller is registered by the page's binding.
 */
export function Countdownbind_btnComponent({ onPressed }: Countdownbind_btnProps) {
  const logic = useController(Countdownbind_btnLogic);
  return <CountdownButton logic={logic} enabled onPressed={onPressed} />;
}

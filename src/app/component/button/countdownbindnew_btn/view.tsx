import { useController } from '../../../core/use_controller';
import { CountdownButton } from '../countdown_btn/view';
import { Countdownbindnew_btnLogic } from './logic';

export interface Countdownbindnew_btnProps {
  /** The page's code request. */
  onPressed: () => void;
}

/**
 * The code button of the phone-binding page; always enabled.
 * Its controller is registered by the page's binding.
 */
export function Countdownbindnew_btnComponent({ onPressed }: Countdownbindnew_btnProps) {
  const logic = useController(Countdownbindnew_btnLogic);
  return <CountdownButton logic={logic} enabled onPressed={onPressed} />;
}

import { useController } from '../../../core/use_controller';
import { CountdownButton } from '../countdown_btn/view';
import { Countdownforget_btnLogic } from './logic';

export interface Countdownforget_btnProps {
  /** The page's flag that the phone field is not empty. */
  enabled: boolean;
  /** The page's code request. */
  onPressed: () => void;
}

/** The code button of the forgotten-password page; its controller is registered by the page's binding. */
export function Countdownforget_btnComponent({ enabled, onPressed }: Countdownforget_btnProps) {
  const logic = useController(Countdownforget_btnLogic);
  return <CountdownButton logic={logic} enabled={enabled} onPressed={onPressed} />;
}

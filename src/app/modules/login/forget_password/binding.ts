import { LazyBinding } from '../../../core/bindings';
import { Countdownforget_btnLogic } from '../../../component/button/countdownforget_btn/logic';
import { Forget_passwordLogic } from './logic';

/** Registers the forgotten-password page's controller and that of its code button. */
export class Forget_passwordBinding extends LazyBinding {
  constructor() {
    super([Forget_passwordLogic, Countdownforget_btnLogic]);
  }
}

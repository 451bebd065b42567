import { LazyBinding } from '../../../core/bindings';
import { Countdown_btnLogic } from '../../../component/button/countdown_btn/logic';
import { Load_btnLogic } from '../../../component/button/load_btn/logic';
import { Login_indexLogic } from './logic';

/** Registers the sign-in page's controller and those of its code and sign-in buttons. */
export class Login_indexBinding extends LazyBinding {
  constructor() {
    super([Login_indexLogic, Countdown_btnLogic, Load_btnLogic]);
  }
}

import { LazyBinding } from '../../../core/bindings';
import { Countdownbindnew_btnLogic } from '../../../component/button/countdownbindnew_btn/logic';
import { My_set_account_phone_bindLogic } from './logic';

/** Registers the phone-binding page's controller and that of its code button. */
export class My_set_account_phone_bindBinding extends LazyBinding {
  constructor() {
    super([My_set_account_phone_bindLogic, Countdownbindnew_btnLogic]);
  }
}

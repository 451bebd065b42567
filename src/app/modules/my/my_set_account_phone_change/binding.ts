import { LazyBinding } from '../../../core/bindings';
import { Countdownbind_btnLogic } from '../../../component/button/countdownbind_btn/logic';
import { My_set_account_phone_changeLogic } from './logic';

/** Registers the phone-change page's controller and that of its code button. */
export class My_set_account_phone_changeBinding extends LazyBinding {
  constructor() {
    super([My_set_account_phone_changeLogic, Countdownbind_btnLogic]);
  }
}

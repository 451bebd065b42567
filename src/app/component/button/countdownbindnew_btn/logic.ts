import { CountdownLogic } from '../countdown_btn/logic';
import { Countdownbindnew_btnState } from './state';

/** The code button of the phone-binding page ("/setAccountPhoneBind"). */
export class Countdownbindnew_btnLogic extends CountdownLogic<Countdownbindnew_btnState> {
  readonly state = new Countdownbindnew_btnState();
}

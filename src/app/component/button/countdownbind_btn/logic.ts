import { CountdownLogic } from '../countdown_btn/logic';
import { Countdownbind_btnState } from './state';

/** The code button of the phone-change page (current number) ("/setAccountPhoneChange"). */
export class Countdownbind_btnLogic extends CountdownLogic<Countdownbind_btnState> {
  readonly state = new Countdownbind_btnState();
}

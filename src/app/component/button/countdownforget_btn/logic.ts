import { CountdownLogic } from '../countdown_btn/logic';
import { Countdownforget_btnState } from './state';

/** The code button of the forgotten-password page ("/forget_password"). */
export class Countdownforget_btnLogic extends CountdownLogic<Countdownforget_btnState> {
  readonly state = new Countdownforget_btnState();
}

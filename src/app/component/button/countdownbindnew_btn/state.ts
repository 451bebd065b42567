import { CountdownState } from '../countdown_btn/state';

/** State of the code button of the phone-binding page. */
export class Countdownbindnew_btnState extends CountdownState {}

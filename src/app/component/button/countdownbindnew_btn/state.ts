import { CountdownState } from '../countdown_btn/state';

/** State of the code button of the phone-change page (new number). */
export class Countdownbindnew_btnState extends CountdownState {}

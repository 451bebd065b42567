import { CountdownState } from '../countdown_btn/state';

/** State of the code button of the phone-change page (current number). */
export class Countdownbind_btnState extends CountdownState {}

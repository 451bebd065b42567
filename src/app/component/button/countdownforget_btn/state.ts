import { CountdownState } from '../countdown_btn/state';

/** State of the code button of the forgotten-password page. */
export class Countdownforget_btnState extends CountdownState {}

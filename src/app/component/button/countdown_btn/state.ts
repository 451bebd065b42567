import { action, makeObservable, observable } from 'mobx';

/** Seconds a verification-code button waits before it can send again. */
export const COUNTDOWN_SECONDS = 60;

/**
 * The state every verification-code button shares: the seconds left (60 while idle) and the
 * running countdown's timer. Each button of the family has its own subclass, so that each page's
 * button is its own registration.
 */
export class CountdownState {
  /** Seconds left; 60 when idle, 0 for the one second after the countdown has run out. */
  countdown = COUNTDOWN_SECONDS;
  /** The running countdown's timer; unset until the first countdown and after it has stopped. */
  timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor() {
    makeObservable(this, { countdown: observable, setCountdown: action });
  }

  setCountdown(value: number): void {
    this.countdown = value;
  }
}

/** State of the sign-in page's code button. */
export class Countdown_btnState extends CountdownState {}

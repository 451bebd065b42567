import { Controller } from '../../../core/registry';
import { COUNTDOWN_SECONDS, Countdown_btnState, type CountdownState } from './state';

/** What a verification-code button shows for the seconds left. */
export interface CountdownLabel {
  text: string;
  /** True while counting: grey and inert. */
  counting: boolean;
}

export function countdownLabel(countdown: number): CountdownLabel {
  if (countdown === 0 || countdown === COUNTDOWN_SECONDS) return { text: '获取验证码', counting: false };
  return { text: `重新获取(${countdown}s)`, counting: true };
}

/**
 * The controller every verification-code button shares. A tap on "获取验证码" (while the button
 * is enabled) sends the page's code request and counts down 60 seconds in 1-second steps; at most
 * one timer runs per button, and it stops when the button's page closes.
 */
export abstract class CountdownLogic<S extends CountdownState = CountdownState> extends Controller {
  abstract readonly state: S;

  /** True when a tap would send: the label reads "获取验证码". */
  get canSend(): boolean {
    return !countdownLabel(this.state.countdown).counting;
  }

  /**
   * A tap on the button. Does nothing while counting or when `enabled` is false. Otherwise the
   * countdown starts over at 60 (also in the second when it reads 0, so the new request gets a
   * full countdown of its own), the request is sent, and the timer starts.
   */
  tap(enabled: boolean, onPressed: () => void): void {
    if (!enabled || !this.canSend || this.isClosed) return;
    this.state.setCountdown(COUNTDOWN_SECONDS);
    try {
      onPressed();
    } finally {
      this.startTimer();
    }
  }

  /**
   * Stops the running countdown, if any, and starts a new one from 60: every second the value
   * drops by 1; the tick that finds 0 or less puts it back to 60 and stops the timer.
   */
  startTimer(): void {
    this.stopTimer();
    this.state.setCountdown(COUNTDOWN_SECONDS);
    const id = this.setInterval(() => {
      if (this.state.countdown <= 0) {
        this.state.setCountdown(COUNTDOWN_SECONDS);
        this.stopTimer();
      } else {
        this.state.setCountdown(this.state.countdown - 1);
      }
    }, 1000);
    this.state.timer = id;
  }

  private stopTimer(): void {
    this.clearInterval(this.state.timer);
    this.state.timer = undefined;
  }

  override onClose(): void {
    this.stopTimer();
  }
}

/** The sign-in page's code button ("/login", code mode). */
export class Countdown_btnLogic extends CountdownLogic<Countdown_btnState> {
  readonly state = new Countdown_btnState();
}

import { Controller } from '../../../core/registry';
import { Load_btnState } from './state';

export interface Load_btnTap {
  /** Both the phone and the code or password fields are filled. */
  enabled: boolean;
  /** The agreement is ticked. */
  agreed: boolean;
  /** The page's sign-in action. */
  onPressed: () => unknown;
  /** Opens the agreement sheet (the page's `tipAgreementAction`). */
  onNeedAgreement: () => void;
}

/**
 * Controller of the sign-in button, registered by the sign-in page's binding. The page turns
 * `loading` off again when a sign-in ends without success (`stop`); on success the page closes.
 */
export class Load_btnLogic extends Controller {
  readonly state = new Load_btnState();

  /** Turns the indicator on. */
  action(): void {
    this.state.setLoading(true);
  }

  /** Turns the indicator off: the sign-in has ended without success. */
  stop(): void {
    this.state.setLoading(false);
  }

  /**
   * A tap. Not enabled: nothing. Enabled and agreed: unless a sign-in is running already, the
   * indicator turns on and the page's sign-in runs; a sign-in that fails by throwing (rather
   * than by reporting its outcome to the page) turns the indicator off again, so the button
   * cannot stay stuck. Enabled but not agreed: the agreement sheet opens instead.
   */
  tap({ enabled, agreed, onPressed, onNeedAgreement }: Load_btnTap): void {
    if (!enabled) return;
    if (!agreed) {
      onNeedAgreement();
      return;
    }
    if (this.state.loading) return;
    this.action();
    let outcome: unknown;
    try {
      outcome = onPressed();
    } catch (err) {
      this.stop();
      console.error('Sign-in failed', err);
      return;
    }
    if (outcome instanceof Promise) {
      outcome.catch((err: unknown) => {
        this.stop();
        console.error('Sign-in failed', err);
      });
    }
  }
}

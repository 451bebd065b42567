import { action, makeObservable, observable } from 'mobx';
import { TextController } from '../../../core/text_controller';

/** The state of a password page: the new password and its confirmation, and the button. */
export abstract class PasswordFormState {
  readonly passwordController = new TextController();
  readonly confirmController = new TextController();
  /** The button's look only: green while every field holds 6 characters or more. */
  canSubmit = false;
  /** The request is on its way: further taps are ignored. */
  submitting = false;

  constructor() {
    makeObservable(this, {
      canSubmit: observable,
      submitting: observable,
      setCanSubmit: action,
      setSubmitting: action,
    });
  }

  /** Every password field of the page, top to bottom. */
  abstract get fields(): readonly TextController[];

  setCanSubmit(value: boolean): void {
    this.canSubmit = value;
  }

  setSubmitting(value: boolean): void {
    this.submitting = value;
  }
}

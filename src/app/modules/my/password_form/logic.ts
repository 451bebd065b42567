import { Controller } from '../../../core/registry';
import type { TextController } from '../../../core/text_controller';
import { ToastUtil } from '../../../tool/toastUtil';
import { blurFocus } from '../../login/login_form';
import type { PasswordFormState } from './state';

/** The shortest password the button shows as complete. */
export const PASSWORD_MIN_CHARACTERS = 6;
export const TOAST_PASSWORDS_DIFFER = '密码不一致';

/**
 * A page that sets or changes the sign-in password. Each edit decides the button's look (green
 * when every field holds 6 characters or more); a tap submits in either look: it drops the
 * keyboard, turns the button green, runs the page's checks in order (the first refusal is toasted
 * and nothing is sent) and sends. Nothing typed is filtered or checked beyond that: the server
 * holds the password rule. One request at a time; a refusal keeps everything typed.
 */
export abstract class PasswordFormLogic<S extends PasswordFormState> extends Controller {
  abstract readonly state: S;

  /** The toast of the first check that fails, or null when the input may be sent. */
  protected abstract refusal(): string | null;

  /** Sends the input: "success" or "error". */
  protected abstract send(): Promise<string>;

  /** What follows the server's answer. */
  protected abstract answered(result: string): void;

  /** An accepted edit of one of the page's fields. */
  textChange(field: TextController, text: string): void {
    field.setText(text);
    this.state.setCanSubmit(this.state.fields.every((f) => [...f.text].length >= PASSWORD_MIN_CHARACTERS));
  }

  /** The new password and its confirmation differ. */
  protected confirmationDiffers(): boolean {
    return this.state.passwordController.text !== this.state.confirmController.text;
  }

  async submitAction(): Promise<void> {
    const { state } = this;
    if (state.submitting) return;
    blurFocus();
    state.setCanSubmit(true);
    const refusal = this.refusal();
    if (refusal !== null) {
      ToastUtil.show(refusal);
      return;
    }
    state.setSubmitting(true);
    let result: string;
    try {
      result = await this.load(() => this.send());
    } catch {
      // the gateway has reported the failure; the fields keep their text
      return;
    } finally {
      state.setSubmitting(false);
    }
    this.answered(result);
  }
}

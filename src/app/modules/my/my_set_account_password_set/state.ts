import { PasswordFormState } from '../password_form/state';

/** State of "/setAccountPasswords": the new password and its confirmation. */
export class My_set_account_password_setState extends PasswordFormState {
  get fields() {
    return [this.passwordController, this.confirmController];
  }
}

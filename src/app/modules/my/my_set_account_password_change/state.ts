import { TextController } from '../../../core/text_controller';
import { PasswordFormState } from '../password_form/state';

/** State of "/setAccountPasswordsChange": the current password, the new one and its confirmation. */
export class My_set_account_password_changeState extends PasswordFormState {
  readonly oldPasswordController = new TextController();

  get fields() {
    return [this.oldPasswordController, this.passwordController, this.confirmController];
  }
}

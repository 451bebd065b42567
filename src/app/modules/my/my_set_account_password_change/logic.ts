import { Navigator } from '../../../core/navigator';
import { EditUserInfoRequest } from '../../../services/edit_user_info_request';
import { ToastUtil } from '../../../tool/toastUtil';
import { PasswordFormLogic, TOAST_PASSWORDS_DIFFER } from '../password_form/logic';
import { My_set_account_password_changeState } from './state';

export const TOAST_SAME_PASSWORD = '新旧密码不能一致';
export const TOAST_PASSWORD_CHANGED = '已修改';

/**
 * Controller of "/setAccountPasswordsChange" ("修改密码"): the current password is replaced by a new
 * one. Checked first: the confirmation matches the new password, then it differs from the current
 * one. Changed, the page closes without a result; a refusal is the gateway's toast.
 */
export class My_set_account_password_changeLogic extends PasswordFormLogic<My_set_account_password_changeState> {
  readonly state = new My_set_account_password_changeState();

  protected refusal(): string | null {
    if (this.confirmationDiffers()) return TOAST_PASSWORDS_DIFFER;
    if (this.state.oldPasswordController.text === this.state.confirmController.text)
      return TOAST_SAME_PASSWORD;
    return null;
  }

  protected send(): Promise<string> {
    const { state } = this;
    return EditUserInfoRequest.editUserInfoPassword(
      state.oldPasswordController.text,
      state.confirmController.text,
    );
  }

  protected answered(result: string): void {
    if (result !== 'success') return;
    ToastUtil.show(TOAST_PASSWORD_CHANGED);
    Navigator.backFrom(this.route?.key);
  }
}

import { Navigator } from '../../../core/navigator';
import { EditUserInfoRequest } from '../../../services/edit_user_info_request';
import { ToastUtil } from '../../../tool/toastUtil';
import { PasswordFormLogic, TOAST_PASSWORDS_DIFFER } from '../password_form/logic';
import { My_set_account_password_setState } from './state';

export const TOAST_PASSWORD_SET = '已设置';
export const TOAST_PASSWORD_SET_FAILED = '设置密码异常';

/**
 * Controller of "/setAccountPasswords" ("设置密码"): a first password for an account that has a
 * phone and none yet. Set, the page closes with "success" (its opener records the password).
 */
export class My_set_account_password_setLogic extends PasswordFormLogic<My_set_account_password_setState> {
  readonly state = new My_set_account_password_setState();

  protected refusal(): string | null {
    return this.confirmationDiffers() ? TOAST_PASSWORDS_DIFFER : null;
  }

  protected send(): Promise<string> {
    return EditUserInfoRequest.editUserInfo('password', this.state.confirmController.text);
  }

  protected answered(result: string): void {
    if (result !== 'success') {
      ToastUtil.failure(TOAST_PASSWORD_SET_FAILED);
      return;
    }
    ToastUtil.show(TOAST_PASSWORD_SET);
    Navigator.backFrom(this.route?.key, 'success');
  }
}

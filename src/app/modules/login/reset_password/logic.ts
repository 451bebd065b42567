import { runInAction } from 'mobx';
import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { argsOf } from '../../../core/route_context';
import { LoginRequest } from '../../../services/login_request';
import { formatEditUpdate } from '../../../tool/customLengthTextInputFormatter';
import { ToastUtil } from '../../../tool/toastUtil';
import { blurFocus } from '../login_form';
import { Reset_passwordState } from './state';

export const TOAST_CONFIRM_MISMATCH = '确认密码不一致';
/** The longest password, in the units of the strict length (every allowed character counts 1). */
export const PASSWORD_MAX_LENGTH = 20;
export const PASSWORD_MIN_LENGTH = 6;

/** Letters, digits and the symbols ! @ # $ % ^ & * ( ) _ + - =, nothing else. */
const PASSWORD_CHARACTERS = /^[A-Za-z0-9!@#$%^&*()_+\-=]*$/;

/**
 * What a password field keeps after an edit, from `previous` to `next`. First the character
 * filter: a text holding any other character (a space, an ideograph, another symbol) leaves the
 * field empty. Then the length: a text longer than 20 is refused silently and the field keeps
 * `previous`.
 */
export function passwordEdit(previous: string, next: string): string {
  if (!PASSWORD_CHARACTERS.test(next)) return '';
  return formatEditUpdate({ text: previous }, { text: next }, PASSWORD_MAX_LENGTH).value.text;
}

/**
 * Controller of "/reset_password" ("设置密码"): the new password, entered twice, is set with the
 * number and the code that "/forget_password" verified. A reset closes both pages, without a
 * message; the sign-in page beneath is on top again.
 */
export class Reset_passwordLogic extends Controller {
  readonly state = new Reset_passwordState();

  override onReady(): void {
    this.fetchData();
  }

  fetchData(): void {
    const { state } = this;
    runInAction(() => {
      const args = argsOf('/reset_password', this.args);
      state.nationCode = args.text('num') ?? state.nationCode;
      state.account = args.text('account') ?? '';
      state.code = args.text('code') ?? '';
    });
  }

  passwordChanged(text: string): void {
    const { passwordController } = this.state;
    passwordController.setText(passwordEdit(passwordController.text, text));
    this.textChange();
  }

  confirmChanged(text: string): void {
    const { confirmController } = this.state;
    confirmController.setText(passwordEdit(confirmController.text, text));
    this.textChange();
  }

  /** "提交" is enabled when both fields hold 6 characters or more. */
  textChange(): void {
    const { state } = this;
    runInAction(
      () =>
        (state.canSubmit =
          state.passwordController.text.length >= PASSWORD_MIN_LENGTH &&
          state.confirmController.text.length >= PASSWORD_MIN_LENGTH),
    );
  }

  /**
   * "提交": two different passwords give "确认密码不一致" and send nothing; otherwise the reset.
   * One tap sends one reset: taps while it runs do nothing.
   */
  async submitAction(): Promise<void> {
    const { state } = this;
    if (!state.canSubmit || state.submitting) return;
    blurFocus();
    const password = state.passwordController.text;
    if (password !== state.confirmController.text) {
      ToastUtil.show(TOAST_CONFIRM_MISMATCH);
      return;
    }
    runInAction(() => (state.submitting = true));
    let result: string;
    try {
      result = await this.load(() =>
        LoginRequest.forgetPassword(state.nationCode, state.account, state.code, password),
      );
    } catch (err) {
      // the gateway has reported it; both pages stay with what was typed
      console.error('Reset_passwordLogic: the reset failed', err);
      return;
    } finally {
      runInAction(() => (state.submitting = false));
    }
    if (result !== 'success') {
      ToastUtil.failure(result);
      return;
    }
    if (Navigator.backFrom(this.route?.key) && Navigator.top?.name === '/forget_password') Navigator.back();
  }
}

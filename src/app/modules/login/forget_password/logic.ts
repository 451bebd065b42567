import { runInAction } from 'mobx';
import { Controller } from '../../../core/registry';
import { Navigator } from '../../../core/navigator';
import { LoginRequest } from '../../../services/login_request';
import { ToastUtil } from '../../../tool/toastUtil';
import { toChooseCountry } from '../login_form';
import { Forget_passwordState } from './state';

/**
 * Controller of "/forget_password" ("找回密码"): the member proves the phone number with an SMS
 * code; a code the server accepts opens "/reset_password" with the dialling code, the number and
 * the code.
 */
export class Forget_passwordLogic extends Controller {
  readonly state = new Forget_passwordState();

  listenAccountChanged(text: string): void {
    this.state.phoneController.setText(text);
    runInAction(() => (this.state.accountHasText = text !== ''));
    this.verifyNextPossible();
  }

  listenWordChanged(text: string): void {
    this.state.codeController.setText(text);
    runInAction(() => (this.state.wordHasText = text !== ''));
    this.verifyNextPossible();
  }

  private verifyNextPossible(): void {
    runInAction(() => (this.state.canNext = this.state.accountHasText && this.state.wordHasText));
  }

  toChooseCountry(): void {
    toChooseCountry();
  }

  /** Asks for a code of the type "forget"; a refusal shows as the gateway's toast only. */
  getCode(): void {
    const { state } = this;
    LoginRequest.getCode(state.nationCode, state.phoneController.text, 'forget').then(
      (result) => console.log('Forget_passwordLogic: code requested', result),
      (err: unknown) => console.error('Forget_passwordLogic: the code request failed', err),
    );
  }

  /**
   * "下一步": checks the code; "success" opens the reset page, anything else is the server's
   * message, shown again. One tap sends one check: taps while it runs do nothing.
   */
  async loginAction(): Promise<void> {
    const { state } = this;
    if (!state.canNext || state.checking) return;
    const account = state.phoneController.text;
    const code = state.codeController.text;
    runInAction(() => {
      state.account = account;
      state.code = code;
      state.checking = true;
    });
    let result: string;
    try {
      result = await this.load(() => LoginRequest.checkForgetCode(state.nationCode, account, code));
    } catch (err) {
      // the gateway has reported it; the page stays as it was
      console.error('Forget_passwordLogic: the code check failed', err);
      return;
    } finally {
      runInAction(() => (state.checking = false));
    }
    if (result === 'success') {
      void Navigator.toNamed('/reset_password', { num: state.nationCode, account, code });
    } else {
      ToastUtil.failure(result);
    }
  }
}

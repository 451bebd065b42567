import { Controller } from '../../../core/registry';
import { Navigator } from '../../../core/navigator';
import { openSheet } from '../../../core/sheet_host';
import { Tip_agreementComponent } from '../../../component/tip/tip_agreement/view';
import { Load_btnLogic } from '../../../component/button/load_btn/logic';
import { LoginRequest } from '../../../services/login_request';
import { LoginUtil } from '../../../tool/loginUtil';
import { sheetLook } from '../../../tool/sheet_look';
import { ToastUtil } from '../../../tool/toastUtil';
import { Login_indexState } from './state';

export const LOGIN_SUCCESS = 'success';

function blur(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Controller of the sign-in page "/login". The page closes with "success" after a sign-in and
 * without a value when the member leaves it.
 */
export class Login_indexLogic extends Controller {
  readonly state = new Login_indexState();

  listenAccountChanged(value: string): void {
    this.state.setAccount(value);
  }

  listenPasswordChanged(value: string): void {
    this.state.setPassword(value);
  }

  /** The agreement sheet; its "同意并继续" ticks the agreement and signs in. */
  tipAgreementAction(): void {
    blur();
    void openSheet<void>(
      (close) => (
        <Tip_agreementComponent
          close={() => close()}
          onAgree={() => {
            this.state.setAgreed(true);
            void this.startSignIn();
          }}
        />
      ),
      sheetLook(),
    );
  }

  /** The sign-in button's indicator, then the sign-in. */
  private startSignIn(): Promise<void> {
    const button = this.tryFind(Load_btnLogic);
    button?.action();
    return this.loginAction().catch((err: unknown) => {
      button?.stop();
      console.error('Login_indexLogic: the sign-in failed', err);
    });
  }

  /** Signs in with the typed phone number and password. */
  async loginAction(): Promise<void> {
    blur();
    const result = await LoginRequest.passwordsLogin(this.state.account.trim(), this.state.password);
    await this.goToNextPage(result);
  }

  /**
   * "success": the page closes with "success", then what follows every sign-in (the signed-in
   * state, the follow groups, the unread poll, the member's record). Anything else: the button
   * comes back, and a non-empty text is shown.
   */
  async goToNextPage(result: string): Promise<void> {
    if (result !== LOGIN_SUCCESS) {
      this.tryFind(Load_btnLogic)?.stop();
      if (result) ToastUtil.show(result);
      return;
    }
    this.close(LOGIN_SUCCESS);
    LoginUtil.afterSignIn();
  }

  /** Closes this page (when it is on top) with `result`. */
  private close(result: string): void {
    const own = this.route?.key;
    if (own === undefined || Navigator.top?.key === own) Navigator.back(result);
  }
}

import { Controller, Registry } from '../../../core/registry';
import { Navigator } from '../../../core/navigator';
import { openSheet } from '../../../core/sheet_host';
import { Tip_agreementComponent } from '../../../component/tip/tip_agreement/view';
import { Load_btnLogic } from '../../../component/button/load_btn/logic';
import { LoginRequest } from '../../../services/login_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import { sheetLook } from '../../../tool/sheet_look';
import { ToastUtil } from '../../../tool/toastUtil';
import { MainLogic } from '../../main/logic';
import { Home_followLogic } from '../../home/home_follow/logic';
import { HomeLogic } from '../../home/logic';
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
  /** The entry of the page this controller belongs to, closed by a sign-in. */
  private routeKey: string | null = null;

  attach(routeKey: string): void {
    this.routeKey ??= routeKey;
  }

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
    const button = Registry.isRegistered(Load_btnLogic) ? Registry.find(Load_btnLogic) : null;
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
   * "success": the signed-in state (in memory at once, then stored), the page closes with
   * "success", the follow groups reload and the unread poll restarts. Anything else: the button
   * comes back, and a non-empty text is shown.
   */
  async goToNextPage(result: string): Promise<void> {
    if (result !== LOGIN_SUCCESS) {
      if (Registry.isRegistered(Load_btnLogic)) Registry.find(Load_btnLogic).stop();
      if (result) ToastUtil.show(result);
      return;
    }
    MainLogic.findRegistered()?.setIsLogin(true);
    void CacheUtil.saveLoginState(true);
    this.close(LOGIN_SUCCESS);
    if (Registry.isRegistered(Home_followLogic)) void Registry.find(Home_followLogic).myGetGroup();
    if (Registry.isRegistered(HomeLogic)) Registry.find(HomeLogic).startTimer();
  }

  /** Closes this page (when it is on top) with `result`. */
  private close(result: string): void {
    if (this.routeKey === null || Navigator.top?.key === this.routeKey) Navigator.back(result);
  }
}

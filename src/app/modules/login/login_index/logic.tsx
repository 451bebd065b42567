import { runInAction } from 'mobx';
import { Controller } from '../../../core/registry';
import { Navigator } from '../../../core/navigator';
import { OneKey, PRE_VERIFY_TIMEOUT_MS } from '../../../core/one_key';
import { openSheet } from '../../../core/sheet_host';
import { Tip_agreementComponent } from '../../../component/tip/tip_agreement/view';
import { Load_btnLogic } from '../../../component/button/load_btn/logic';
import { LoginRequest } from '../../../services/login_request';
import { LoginUtil, preVerifyPassed } from '../../../tool/loginUtil';
import { ShareSdkUtil } from '../../../tool/shareSDKUtil';
import { sheetLook } from '../../../tool/sheet_look';
import { ToastUtil } from '../../../tool/toastUtil';
import { blurFocus, toChooseCountry } from '../login_form';
import { THIRD_LOGIN_BIND } from '../my_set_account_phone_bind/kinds';
import { CODE_MODE_WORD, Login_indexState, PASSWORD_MODE_WORD } from './state';

export const LOGIN_SUCCESS = 'success';
export const TOAST_THIRD_LOGIN_FAILED = '第三方登录失败';
export const TOAST_NO_PHONE_NUMBER = '网络异常无法获取手机号';

/** The share service's sign-in of each platform word of the icons. */
const SOCIAL_SIGN_IN = {
  微信: 'getUserInfoToWechat',
  QQ: 'getUserInfoToQQ',
  微博: 'getUserInfoToWeibo',
  apple: 'getUserInfoToApple',
} as const;

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Controller of the sign-in page "/login": sign-in by SMS code (the mode every opening starts in)
 * or password, behind the agreement tick; the social-account and one-key sign-ins; the way to the
 * forgotten-password pages. The page closes with "success" after a sign-in, and without a value
 * when the member leaves it or a one-key sign-in started here completes.
 */
export class Login_indexLogic extends Controller {
  readonly state = new Login_indexState();
  /** A carrier pre-check is running: a second tap on the one-key icon waits for it. */
  private preChecking = false;

  // ---- fields -------------------------------------------------------------------------------

  listenAccountChanged(text: string): void {
    this.state.phoneController.setText(text);
    runInAction(() => (this.state.accountHasText = text !== ''));
    this.verifyLoginPossible();
  }

  listenWordChanged(text: string): void {
    this.state.wordController.setText(text);
    runInAction(() => (this.state.wordHasText = text !== ''));
    this.verifyLoginPossible();
  }

  /** "登录" is enabled exactly when both fields hold text; nothing else is tested. */
  verifyLoginPossible(): void {
    runInAction(() => (this.state.canLogin = this.state.accountHasText && this.state.wordHasText));
  }

  /** Code mode ⇄ password mode: both fields empty, "登录" disabled; the tick stays. */
  loginTypeAction(): void {
    const { state } = this;
    runInAction(() => {
      state.isPasswordMode = !state.isPasswordMode;
      state.loginTypeText = state.modeWord;
      state.phoneController.clear();
      state.wordController.clear();
      state.accountHasText = false;
      state.wordHasText = false;
      state.canLogin = false;
    });
  }

  tickAction(): void {
    runInAction(() => (this.state.agreed = !this.state.agreed));
  }

  toChooseCountry(): void {
    toChooseCountry();
  }

  toForgetPassword(): void {
    void Navigator.toNamed('/forget_password');
  }

  // ---- code and password sign-in ------------------------------------------------------------

  /** Asks for a sign-in code; a refusal shows as the gateway's toast only. */
  getCode(): void {
    const { state } = this;
    LoginRequest.getCode(state.nationCode, this.phone(), 'login').then(
      (result) => console.log('Login_indexLogic: code requested', result),
      (err: unknown) => console.error('Login_indexLogic: the code request failed', err),
    );
  }

  loginAction(): Promise<void> {
    blurFocus();
    return this.state.isPasswordMode ? this.passwordLoginAction() : this.codeLoginAction();
  }

  // The sign-in requests are not tied to the page (no `load`): once the server has accepted one,
  // its token is stored, and what follows a sign-in runs even if the page was closed meanwhile.

  async passwordLoginAction(): Promise<void> {
    const result = await LoginRequest.passwordsLogin(this.phone(), this.state.wordController.text);
    this.goToNextPage(result);
  }

  async codeLoginAction(): Promise<void> {
    const { state } = this;
    const result = await LoginRequest.phoneLogin(state.nationCode, this.phone(), state.wordController.text);
    this.goToNextPage(result);
  }

  /**
   * Ends a sign-in attempt. "success": the after-sign-in steps, the page closing with "success"
   * among them. Anything else: "登录" comes back, the word (the server's message) is shown
   * unless the gateway already shows it, and both fields keep their text.
   */
  goToNextPage(result: string): void {
    if (result === LOGIN_SUCCESS) {
      LoginUtil.afterSignIn(() => Navigator.backFrom(this.route?.key, LOGIN_SUCCESS));
      return;
    }
    this.stopButton();
    if (result) ToastUtil.failure(result);
  }

  // ---- agreement ----------------------------------------------------------------------------

  /**
   * The agreement sheet. "同意并继续" ticks the agreement and resumes what waits in
   * `loginTypeText`: the current mode's sign-in, or a social platform's. "取消" or a dismissal
   * puts the mode's word back, so that a later agreement from "登录" signs in by the mode.
   */
  tipAgreementAction(): void {
    blurFocus();
    let agreed = false;
    void openSheet<void>(
      (close) => (
        <Tip_agreementComponent
          close={() => close()}
          onAgree={() => {
            agreed = true;
            this.resumeAfterAgreement();
          }}
        />
      ),
      sheetLook(),
    ).then(() => {
      if (!agreed) runInAction(() => (this.state.loginTypeText = this.state.modeWord));
    });
  }

  /** "同意并继续": the tick is set, and what waited behind the sheet goes on. */
  private resumeAfterAgreement(): void {
    runInAction(() => (this.state.agreed = true));
    const word = this.state.loginTypeText;
    if (word === PASSWORD_MODE_WORD || word === CODE_MODE_WORD) this.startSignIn();
    else this.thirdLoginAction(word);
  }

  /** The sign-in after the agreement: with the button's ring, so a tap meanwhile sends nothing. */
  private startSignIn(): void {
    const button = this.button();
    if (button?.state.loading) return;
    button?.action();
    this.loginAction().catch((err: unknown) => {
      this.stopButton();
      console.error('Login_indexLogic: the sign-in failed', err);
    });
  }

  // ---- social accounts ----------------------------------------------------------------------

  /**
   * A social icon. Without the tick the agreement sheet asks first and "同意并继续" goes on with
   * the same platform. Otherwise the platform authorises the member and the server signs in.
   */
  thirdLoginAction(word: string): void {
    if (!this.state.agreed) {
      runInAction(() => (this.state.loginTypeText = word));
      this.tipAgreementAction();
      return;
    }
    if (!Object.hasOwn(SOCIAL_SIGN_IN, word)) return;
    const call = SOCIAL_SIGN_IN[word as keyof typeof SOCIAL_SIGN_IN];
    void ShareSdkUtil[call]((outcome) => void this.getUserInfoData(outcome));
  }

  /**
   * The outcome of a social sign-in. "success": the member is fetched under the new token; with a
   * phone number the sign-in is complete, without one the member binds one first. The empty word
   * stops here: the account is being cancelled and the withdrawal page is open. Anything else is
   * a refusal (by the platform or the server): "第三方登录失败" and nothing more, so no request
   * leaves under a stale token and no earlier attempt's stored record is used.
   */
  async getUserInfoData(outcome: string): Promise<void> {
    if (outcome === '') return;
    if (outcome !== LOGIN_SUCCESS) {
      ToastUtil.show(TOAST_THIRD_LOGIN_FAILED);
      return;
    }
    let cellphone: string | null | undefined;
    try {
      cellphone = (await this.load(() => LoginRequest.getUserInfo())).cellphone;
    } catch (err) {
      // the gateway has reported the failure; the member may try again
      console.error('Login_indexLogic: the member could not be fetched', err);
      return;
    }
    if (cellphone) {
      this.goToNextPage(LOGIN_SUCCESS);
      return;
    }
    // A binding there stores the sign-in token: what follows a sign-in runs even if this page has
    // been closed meanwhile (it then closes nothing). The binding page has forgotten the stored
    // social record, whatever the outcome.
    const result = await Navigator.toNamed('/setAccountPhoneBind', {
      num: '86',
      account: '',
      code: '',
      type: THIRD_LOGIN_BIND,
    });
    if (result === LOGIN_SUCCESS) this.goToNextPage(LOGIN_SUCCESS);
    else ToastUtil.show(TOAST_THIRD_LOGIN_FAILED);
  }

  // ---- one key ------------------------------------------------------------------------------

  /**
   * The one-key icon (no tick needed: the carrier's page has its own agreement). The carrier
   * pre-check decides: passed, "/fastLogin" opens, and when it closes with a value this page
   * closes too, without one; failed, "网络异常无法获取手机号"; no answer at all, nothing.
   */
  async fastLogin(): Promise<void> {
    if (this.preChecking) return;
    this.preChecking = true;
    let answer;
    try {
      answer = await this.load(() => OneKey.preVerify(PRE_VERIFY_TIMEOUT_MS));
    } finally {
      this.preChecking = false;
    }
    if (preVerifyPassed(answer)) {
      const result = await Navigator.toNamed('/fastLogin');
      if (present(result)) Navigator.backFrom(this.route?.key);
    } else if (present(answer.error)) {
      ToastUtil.show(TOAST_NO_PHONE_NUMBER);
    }
  }

  // ---- helpers ------------------------------------------------------------------------------

  private phone(): string {
    return this.state.phoneController.text.trim();
  }

  private button(): Load_btnLogic | null {
    return this.tryFind(Load_btnLogic);
  }

  private stopButton(): void {
    this.button()?.stop();
  }
}

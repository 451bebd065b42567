import { runInAction } from 'mobx';
import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { argsOf } from '../../../core/route_context';
import { LoginRequest } from '../../../services/login_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { toChooseCountry } from '../login_form';
import { NEW_NUMBER_BIND, THIRD_LOGIN_BIND } from './kinds';
import { My_set_account_phone_bindState } from './state';

export const TOAST_BOUND = '已绑定';
export const TOAST_NO_THIRD_LOGIN_INFO = '第三方登录信息缺失';

/**
 * Controller of "/setAccountPhoneBind" ("手机绑定"): a phone number, proven by an SMS code, is
 * tied to the account. One page, three kinds (the argument "type"):
 * - "普通绑定" (and any kind it does not know): the number is bound; the page closes with it;
 * - "第三方登录绑定": the social sign-in stored on the device is repeated with the number and its
 *   code; the page closes with "success" once the member is signed in;
 * - "绑定新账号": the new number's code is checked first, then the account moves to it; the page
 *   and the phone-change page beneath close, each with the number.
 */
export class My_set_account_phone_bindLogic extends Controller {
  readonly state = new My_set_account_phone_bindState();

  override onReady(): void {
    this.fetchData();
  }

  override onClose(): void {
    // however the detour of a social sign-in ends, its stored record goes with it
    if (this.state.type === THIRD_LOGIN_BIND) void CacheUtil.removeThirdLoginInfo();
  }

  fetchData(): void {
    const { state } = this;
    runInAction(() => {
      const args = argsOf('/setAccountPhoneBind', this.args);
      state.nationCode = args.text('num') ?? '86';
      state.account = args.text('account') ?? '';
      state.code = args.text('code') ?? '';
      state.type = args.text('type') ?? '';
    });
  }

  listenAccountChanged(text: string): void {
    this.state.phoneController.setText(text);
    runInAction(() => (this.state.accountHasText = text !== ''));
    this.verifyLoginPossible();
  }

  listenWordChanged(text: string): void {
    this.state.codeController.setText(text);
    runInAction(() => (this.state.wordHasText = text !== ''));
    this.verifyLoginPossible();
  }

  verifyLoginPossible(): void {
    runInAction(() => (this.state.canBind = this.state.accountHasText && this.state.wordHasText));
  }

  toChooseCountry(): void {
    toChooseCountry();
  }

  /** A code for the new number ("change1") or for a binding ("bind"); refusals are the gateway's toast. */
  getCode(): void {
    const { state } = this;
    const type = state.type === NEW_NUMBER_BIND ? 'change1' : 'bind';
    LoginRequest.getCode(state.nationCode, state.phoneController.text, type).then(
      (result) => console.log('My_set_account_phone_bindLogic: code requested', result),
      (err: unknown) => console.error('My_set_account_phone_bindLogic: the code request failed', err),
    );
  }

  /** "绑定". One tap sends one check or binding: taps while it runs do nothing. */
  async loginAction(): Promise<void> {
    const { state } = this;
    if (!state.canBind || state.binding) return;
    runInAction(() => (state.binding = true));
    try {
      if (state.type === NEW_NUMBER_BIND) {
        const checked = await this.load(() =>
          LoginRequest.checkNewMobileCode(
            state.nationCode,
            state.phoneController.text,
            state.codeController.text,
          ),
        );
        if (checked !== 'success') {
          ToastUtil.failure(checked);
          return;
        }
        await this.editAction('bindNew');
      } else {
        await this.editAction('bind');
      }
    } catch (err) {
      // the gateway has reported it; the page stays with what was typed
      console.error('My_set_account_phone_bindLogic: the binding failed', err);
    } finally {
      runInAction(() => (state.binding = false));
    }
  }

  /** The binding itself, in the mode "bind" or "bindNew". */
  async editAction(mode: 'bind' | 'bindNew'): Promise<void> {
    const { state } = this;
    const phone = state.phoneController.text;
    const code = state.codeController.text;
    const completecellphone = state.nationCode + phone;
    if (state.type === THIRD_LOGIN_BIND) {
      const info = await this.load(() => CacheUtil.loadThirdLoginInfo());
      if (!info || !info.type || !info.uid) {
        ToastUtil.show(TOAST_NO_THIRD_LOGIN_INFO);
        return;
      }
      // a sign-in, not tied to the page: once the server has accepted it, the token is stored
      const result = await LoginRequest.thirdLogin(info.type, info.uid, info.name, info.photo, {
        phone,
        nationCode: state.nationCode,
        cellphone: phone,
        completecellphone,
        code,
      });
      // "error": the gateway has shown the server's message; the empty word: the withdrawal
      // page of an account being cancelled is open over this one. Either way the page stays.
      if (result === 'success') Navigator.backFrom(this.route?.key, 'success');
      return;
    }
    const result = await this.load(() =>
      LoginRequest.bindNewMobile(state.nationCode, phone, completecellphone, code, mode),
    );
    if (result !== 'success') {
      ToastUtil.failure(result);
      return;
    }
    ToastUtil.show(TOAST_BOUND);
    const closed = Navigator.backFrom(this.route?.key, phone);
    // the number-change page beneath a "绑定新账号" binding closes with it
    if (closed && state.type === NEW_NUMBER_BIND && Navigator.top?.name === '/setAccountPhoneChange') {
      Navigator.back(phone);
    }
  }
}

import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { LoginRequest } from '../../../services/login_request';
import { ToastUtil } from '../../../tool/toastUtil';
import { NEW_NUMBER_BIND } from '../../login/my_set_account_phone_bind/kinds';
import { MyLogic } from '../logic';
import { My_set_account_phone_changeState } from './state';

/** The kind of code that proves the current number. */
export const CHANGE_CODE = 'change';

/**
 * Controller of "/setAccountPhoneChange" ("手机修改"), the first step of moving the account to a
 * new number: an SMS code sent to the current number proves the member still holds it, then the
 * phone-binding page ("绑定新账号") binds the new number and closes this page with it. The current
 * number and its dialling code are read from the held member at every use (no dialling code: the
 * empty text), never from anything typed.
 */
export class My_set_account_phone_changeLogic extends Controller {
  readonly state = new My_set_account_phone_changeState();

  /** The current dialling code, without "+"; empty when the member has none. */
  get nationCode(): string {
    return this.find(MyLogic).state.user?.nationCode ?? '';
  }

  /** The current number, without the dialling code. */
  get account(): string {
    return this.find(MyLogic).state.user?.cellphone ?? '';
  }

  listenWordChanged(text: string): void {
    this.state.codeController.setText(text);
    this.state.setCanSubmit(text !== '');
  }

  /** A "change" code to the current number; a refusal is the gateway's toast. */
  getCode(): void {
    LoginRequest.getCode(this.nationCode, this.account, CHANGE_CODE).then(
      (result) => console.log('My_set_account_phone_changeLogic: code requested', result),
      (err: unknown) => console.error('My_set_account_phone_changeLogic: the code request failed', err),
    );
  }

  /**
   * "提交": the code is checked for the current number; accepted, the binding page opens over this
   * one with the verified code; refused, the server's message shows and the page stays as it is.
   * One check at a time.
   */
  async loginAction(): Promise<void> {
    const { state } = this;
    if (!state.canSubmit || state.checking) return;
    const nationCode = this.nationCode;
    const account = this.account;
    const code = state.codeController.text;
    state.setChecking(true);
    let result: string;
    try {
      result = await this.load(() => LoginRequest.checkChangeMobileCode(nationCode, account, code));
    } catch (err) {
      // the gateway has reported it; the code stays for another try
      console.error('My_set_account_phone_changeLogic: the check failed', err);
      return;
    } finally {
      state.setChecking(false);
    }
    if (result !== 'success') {
      ToastUtil.failure(result);
      return;
    }
    void Navigator.toNamed('/setAccountPhoneBind', { num: nationCode, account, code, type: NEW_NUMBER_BIND });
  }
}

import { makeAutoObservable } from 'mobx';
import { TextController } from '../../../core/text_controller';

/** The phone-binding page's state: the number and its code, and the page's arguments. */
export class My_set_account_phone_bindState {
  /** The number being bound, without the dialling code. */
  readonly phoneController = new TextController();
  /** The SMS code typed. */
  readonly codeController = new TextController();
  /** The dialling code without "+", from the argument "num". */
  nationCode = '86';
  /** From the argument "account"; no request of this page sends it. */
  account = '';
  /** From the argument "code"; no request of this page sends it. */
  code = '';
  /** The kind of binding, from the argument "type". */
  type = '';
  accountHasText = false;
  wordHasText = false;
  /** Both fields hold text: "绑定" is enabled. */
  canBind = false;
  /** A check or binding is on its way: "绑定" ignores taps until it has answered. */
  binding = false;

  constructor() {
    makeAutoObservable(this, { phoneController: false, codeController: false });
  }
}

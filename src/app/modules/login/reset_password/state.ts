import { makeAutoObservable } from 'mobx';
import { TextController } from '../../../core/text_controller';

/** The reset page's state: the new password twice, and what the forgotten-password page verified. */
export class Reset_passwordState {
  readonly passwordController = new TextController();
  readonly confirmController = new TextController();
  /** Both fields hold 6 characters or more: "提交" is enabled. */
  canSubmit = false;
  /** From the route argument "num". */
  nationCode = '86';
  /** From the route argument "account": the phone number. */
  account = '';
  /** From the route argument "code": the SMS code the server has accepted. */
  code = '';
  /** A reset is on its way: "提交" ignores taps until it has answered. */
  submitting = false;

  constructor() {
    makeAutoObservable(this, { passwordController: false, confirmController: false });
  }
}

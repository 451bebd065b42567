import { makeAutoObservable } from 'mobx';
import { TextController } from '../../../core/text_controller';

/** State of the phone-change page: the code sent to the current number. */
export class My_set_account_phone_changeState {
  /** The SMS code typed. */
  readonly codeController = new TextController();
  /** The code field holds text: "提交" is enabled. */
  canSubmit = false;
  /** The code is being checked: "提交" ignores taps until the server has answered. */
  checking = false;

  constructor() {
    makeAutoObservable(this, { codeController: false });
  }

  setCanSubmit(value: boolean): void {
    this.canSubmit = value;
  }

  setChecking(value: boolean): void {
    this.checking = value;
  }
}

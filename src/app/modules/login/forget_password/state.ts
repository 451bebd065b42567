import { makeAutoObservable } from 'mobx';
import { TextController } from '../../../core/text_controller';

/** The forgotten-password page's state: phone number and code, and what the reset step receives. */
export class Forget_passwordState {
  /** The phone field holds at least one character. */
  accountHasText = false;
  /** The code field holds at least one character. */
  wordHasText = false;
  /** Both hold text: "下一步" is enabled. */
  canNext = false;
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  /** The dialling code without "+"; it never changes on this page. */
  nationCode = '86';
  /** The phone number handed to the reset step. */
  account = '';
  /** The code handed to the reset step. */
  code = '';
  /** A code check is on its way: "下一步" ignores taps until it has answered. */
  checking = false;

  constructor() {
    makeAutoObservable(this, { phoneController: false, codeController: false });
  }
}

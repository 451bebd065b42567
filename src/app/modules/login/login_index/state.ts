import { makeAutoObservable } from 'mobx';
import { TextController } from '../../../core/text_controller';

/** The mode words of the sign-in button; any other word in `loginTypeText` is a social platform's. */
export const PASSWORD_MODE_WORD = '密码';
export const CODE_MODE_WORD = '验证码';

/**
 * The sign-in page's state. Nothing of it outlives the page: every opening starts in code mode,
 * with both fields empty and the agreement not ticked.
 */
export class Login_indexState {
  /** The phone field holds at least one character. */
  accountHasText = false;
  /** The second field (password or code) holds at least one character. */
  wordHasText = false;
  /** Both fields hold text: "登录" is enabled. */
  canLogin = false;
  /** True: password sign-in; false: code sign-in. */
  isPasswordMode = false;
  readonly phoneController = new TextController();
  /** One field serves both modes: the password or the code. */
  readonly wordController = new TextController();
  /** The agreement tick; never stored on the device. */
  agreed = false;
  /** The dialling code without "+"; shown in code mode and sent with the code requests. */
  nationCode = '86';
  /**
   * The action that waits behind the agreement sheet: the current mode's word for "登录", or the
   * platform word ("微信", "QQ", "微博", "apple") of a social icon.
   */
  loginTypeText = CODE_MODE_WORD;

  constructor() {
    makeAutoObservable(this, { phoneController: false, wordController: false });
  }

  /** The current mode's word. */
  get modeWord(): string {
    return this.isPasswordMode ? PASSWORD_MODE_WORD : CODE_MODE_WORD;
  }
}

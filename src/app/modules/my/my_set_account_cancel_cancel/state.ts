import { makeAutoObservable, observableRef } from 'mobx';
import { MyToken } from '../../../model';

/** State of the withdrawal page: the sign-in answer that opened it, and the date of the end. */
export class My_set_account_cancel_cancelState {
  /** The sign-in answer of the account being cancelled. */
  myToken = new MyToken();
  /** "yyyy年MM月dd日" of the moment the cancellation takes effect; empty when unknown. */
  logoffDate = '';
  /** The sign-in was the one-key sign-in: its page lies beneath and closes with this one. */
  isFastLogin = false;
  /** The withdrawal is on its way: "取消注销" ignores taps until the server has answered. */
  sending = false;

  constructor() {
    makeAutoObservable(this, { myToken: observableRef });
  }

  setToken(token: MyToken, logoffDate: string, isFastLogin: boolean): void {
    this.myToken = token;
    this.logoffDate = logoffDate;
    this.isFastLogin = isFastLogin;
  }

  setSending(value: boolean): void {
    this.sending = value;
  }
}

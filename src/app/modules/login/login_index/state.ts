import { makeAutoObservable } from 'mobx';

/** The sign-in page's fields and flags. */
export class Login_indexState {
  /** The dialling code without "+". */
  nationCode = '86';
  account = '';
  password = '';
  /** The sign-in type text: "密码" (password) or "验证码" (code). */
  loginType = '密码';
  /** The phone field is not empty. */
  accountFilled = false;
  /** Both fields are filled in. */
  allFilled = false;
  /** The agreement tick. */
  agreed = false;

  constructor() {
    makeAutoObservable(this);
  }

  setAccount(value: string): void {
    this.account = value;
    this.accountFilled = value !== '';
    this.allFilled = this.accountFilled && this.password !== '';
  }

  setPassword(value: string): void {
    this.password = value;
    this.allFilled = this.account !== '' && value !== '';
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
  }
}

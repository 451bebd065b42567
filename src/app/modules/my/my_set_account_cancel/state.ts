import { makeAutoObservable } from 'mobx';

/** State of the cancellation notice: whether it is accepted, and the request on its way. */
export class My_set_account_cancelState {
  /** The notice is accepted: "注销" works. */
  agreed = false;
  /** The cancellation is being filed: "注销" ignores taps until the server has answered. */
  sending = false;

  constructor() {
    makeAutoObservable(this);
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
  }

  setSending(value: boolean): void {
    this.sending = value;
  }
}

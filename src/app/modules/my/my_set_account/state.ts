import { makeAutoObservable } from 'mobx';

/**
 * State of the account page. What it shows is the held member (`MyState.user`); this only keeps
 * the page from starting a second social binding or unbinding while one runs.
 */
export class My_set_accountState {
  /** A social account is being bound or unbound: the social rows ignore taps. */
  socialBusy = false;

  constructor() {
    makeAutoObservable(this);
  }

  setSocialBusy(value: boolean): void {
    this.socialBusy = value;
  }
}

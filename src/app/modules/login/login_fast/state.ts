import { makeAutoObservable } from 'mobx';

/** State of "/fastLogin": the carrier's page carries the whole flow, so there is nothing to hold. */
export class Login_fastState {
  constructor() {
    makeAutoObservable(this);
  }
}

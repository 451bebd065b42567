import { makeAutoObservable } from 'mobx';

/** The confirmation sheet keeps nothing: everything it shows comes from its opener. */
export class Tip_sureState {
  constructor() {
    makeAutoObservable(this);
  }
}

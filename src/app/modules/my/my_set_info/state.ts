import { makeAutoObservable } from 'mobx';

export class My_set_infoState {
  /** A profile update or the avatar upload is on its way: the rows ignore taps. */
  busy = false;

  constructor() {
    makeAutoObservable(this);
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }
}

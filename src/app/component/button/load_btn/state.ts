import { makeAutoObservable } from 'mobx';

/** State of the sign-in button. */
export class Load_btnState {
  /** A sign-in is running: the button shows its indicator and ignores taps. */
  loading = false;

  constructor() {
    makeAutoObservable(this);
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }
}

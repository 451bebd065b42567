import { makeAutoObservable } from 'mobx';

/** The update offer keeps nothing of its own: it shows its opener's update record. */
export class Push_updateState {
  constructor() {
    makeAutoObservable(this);
  }
}

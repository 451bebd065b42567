import { makeAutoObservable, observableRef } from 'mobx';
import { User } from '../../../model';

/** State of the submitted page: the member as stored on the device, and the date of the end. */
export class My_set_account_cancel_nextState {
  /** The stored member; empty when the device holds none. */
  user = new User();
  /** "yyyy年MM月dd日", seven days from now. */
  logoffDate = '';

  constructor() {
    makeAutoObservable(this, { user: observableRef });
  }

  setUser(user: User): void {
    this.user = user;
  }

  setLogoffDate(text: string): void {
    this.logoffDate = text;
  }
}

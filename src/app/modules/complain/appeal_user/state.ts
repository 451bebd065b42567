import { makeAutoObservable, observableRef } from 'mobx';
import { User } from '../../../model';

/** State of the account appeal page "/appealUser". */
export class Appeal_userState {
  /** The member's own account; an empty record until the route's argument is read. */
  user: User = new User();
  /** The member's reason for the appeal. */
  reason = '';

  constructor() {
    makeAutoObservable(this, { user: observableRef });
  }

  setUser(user: User): void {
    this.user = user;
  }

  setReason(text: string): void {
    this.reason = text;
  }
}

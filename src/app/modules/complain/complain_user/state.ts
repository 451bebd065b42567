import { makeAutoObservable, observableRef } from 'mobx';
import { User } from '../../../model';
import { ComplainReasons } from '../complain_reasons';

/** State of the member complaint page "/complainUser". */
export class Complain_userState {
  readonly reasons = new ComplainReasons();
  /** The member reported; an empty record until the route's argument is read. */
  user: User = new User();
  /** The member's description, sent as the complaint's reason. */
  description = '';

  constructor() {
    makeAutoObservable(this, { reasons: false, user: observableRef });
  }

  setUser(user: User): void {
    this.user = user;
  }

  setDescription(text: string): void {
    this.description = text;
  }
}

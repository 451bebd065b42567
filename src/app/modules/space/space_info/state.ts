import { action, makeObservable, observableRef } from 'mobx';
import { User } from '../../../model';

/** State of the profile view: the member shown. */
export class Space_infoState {
  userInfo: User = new User();

  constructor() {
    makeObservable(this, { userInfo: observableRef, setUserInfo: action });
  }

  setUserInfo(user: User): void {
    this.userInfo = user;
  }
}

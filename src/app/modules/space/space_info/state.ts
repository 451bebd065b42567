import { action, makeObservable, observableRef } from 'mobx';
import { FirstLoad } from '../../../component/common/load_failure';
import { User } from '../../../model';

/** State of the profile view: the member shown. */
export class Space_infoState {
  userInfo: User = new User();
  /** The record is at hand (given by the opener, or loaded by the member's id). */
  readonly firstLoad = new FirstLoad();

  constructor() {
    makeObservable(this, { userInfo: observableRef, setUserInfo: action });
  }

  setUserInfo(user: User): void {
    this.userInfo = user;
  }
}

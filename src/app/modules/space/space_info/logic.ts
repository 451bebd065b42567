import { Controller } from '../../../core/registry';
import { User } from '../../../model';
import { Space_infoState } from './state';

/** Controller of "/spaceInfo", the read-only profile of the member it is opened with (a `User`). */
export class Space_infoLogic extends Controller {
  readonly state = new Space_infoState();

  // the record is at hand: the first frame shows it
  override onInit(): void {
    this.userData();
  }

  userData(): void {
    const args: unknown = this.args;
    if (args instanceof User) this.state.setUserInfo(args);
  }
}

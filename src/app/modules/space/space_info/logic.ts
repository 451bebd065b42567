import { Controller } from '../../../core/registry';
import { argsOf } from '../../../core/route_context';
import { User } from '../../../model';
import { UserRequest } from '../../../services/user_request';
import { Space_infoState } from './state';

/**
 * Controller of "/spaceInfo", the read-only profile of the member it is opened with (a `User`).
 * Opened from an address, with the member's id alone, it loads the member's record by the id.
 */
export class Space_infoLogic extends Controller {
  readonly state = new Space_infoState();

  // the record is at hand: the first frame shows it
  override onInit(): void {
    this.userData();
  }

  override onOpen(): void {
    if (!this.state.firstLoad.loaded) void this.fetchUser();
  }

  userData(): void {
    const user = argsOf('/spaceInfo', this.args).instance(User);
    if (user) {
      this.state.setUserInfo(user);
      this.state.firstLoad.done();
    }
  }

  /** The member's record by the id of the address; a refused or failed load shows its failure. */
  async fetchUser(): Promise<void> {
    const userId = argsOf('/spaceInfo', this.args).text('userId') ?? '';
    const record = await this.state.firstLoad.run(
      () => this.load(() => UserRequest.getUserSpaceTopInfo(userId)),
      (user) => !!user.userId,
    );
    if (record) this.state.setUserInfo(record);
  }
}

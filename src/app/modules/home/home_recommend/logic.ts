import { Controller } from '../../../core/registry';
import { Home_recommendState } from './state';

/** Controller of the home tab's recommended feed ("推荐"). */
export class Home_recommendLogic extends Controller {
  readonly state = new Home_recommendState();

  /** Pulls the list of the tag shown to refresh; nothing while no list is on screen. */
  refreshPage(): void {
    void this.state.listControl.callRefresh();
  }
}

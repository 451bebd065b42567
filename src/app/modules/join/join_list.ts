import { ListControl } from '../../component/common/refresh_list/list_control';
import { Controller } from '../../core/registry';

/** What the four join lists share: the list control that a refresh pulls. */
export abstract class JoinListLogic extends Controller {
  /** The list; attached while it is on screen. */
  readonly listControl = new ListControl();

  /** Pulls the list to refresh (its header shows and the first page loads again). */
  refreshList(): void {
    void this.listControl.callRefresh();
  }
}

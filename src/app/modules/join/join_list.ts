import { RefreshListController } from '../../component/common/refresh_list/refresh_controller';
import { Controller } from '../../core/registry';

/** What the four join lists share: the list control that a refresh pulls. */
export abstract class JoinListLogic extends Controller {
  /** The list; attached while it is on screen. */
  readonly listControl = new RefreshListController();

  /** Pulls the list to refresh (its header shows and the first page loads again). */
  refreshList(): void {
    void this.listControl.callRefresh();
  }
}

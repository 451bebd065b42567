import { RefreshListController } from '../../../component/common/refresh_list/refresh_controller';

/** State of the recommended feed. */
export class Home_recommendState {
  /** The list of the tag shown; attached while the feed's list is on screen. */
  readonly listControl = new RefreshListController();
}

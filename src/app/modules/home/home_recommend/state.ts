import { ListControl } from '../../../component/common/refresh_list/list_control';

/** State of the recommended feed. */
export class Home_recommendState {
  /** The list of the tag shown; attached while the feed's list is on screen. */
  readonly listControl = new ListControl();
}

import { Controller } from '../../../core/registry';
import { Submit_tags_createState } from './state';

/**
 * Controller of the new-tag sheet. The tag picker's page keeps it while the member leaves the
 * sheet unconfirmed, so the name typed is there at the next opening; "确定" ends it.
 */
export class Submit_tags_createLogic extends Controller {
  readonly state = new Submit_tags_createState();
}

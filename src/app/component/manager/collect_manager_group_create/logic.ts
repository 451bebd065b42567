import { COLLECT_GROUP_SHEET } from '../group_sheet/kinds';
import { GroupCreateLogic } from '../group_sheet/name_logic';

/**
 * The collection-group create sheet's controller, new with each opening; the field waits for a
 * tap. The sheet closes once the checks passed, also when `My_collectLogic.addGroup` then refuses
 * a 21st group.
 */
export class Collect_manager_group_createLogic extends GroupCreateLogic {
  constructor() {
    super(COLLECT_GROUP_SHEET);
  }
}

import { FOLLOW_GROUP_SHEET } from '../group_sheet/kinds';
import { GroupCreateLogic } from '../group_sheet/name_logic';

/** The follow-group create sheet's controller, new with each opening; the field takes the focus. */
export class Manager_group_createLogic extends GroupCreateLogic {
  constructor() {
    super(FOLLOW_GROUP_SHEET);
  }
}

import { FOLLOW_GROUP_SHEET } from '../group_sheet/kinds';
import { GroupRenameLogic } from '../group_sheet/name_logic';

/** The follow-group rename sheet's controller: the field starts with the group's `groupTitle`. */
export class Manager_group_editLogic extends GroupRenameLogic {
  constructor(position: number) {
    super(FOLLOW_GROUP_SHEET, position);
  }
}

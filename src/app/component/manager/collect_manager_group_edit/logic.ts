import { COLLECT_GROUP_SHEET } from '../group_sheet/kinds';
import { GroupRenameLogic } from '../group_sheet/name_logic';

/** The collection-group rename sheet's controller: the field starts with the group's `title`. */
export class Collect_manager_group_editLogic extends GroupRenameLogic {
  constructor(position: number) {
    super(COLLECT_GROUP_SHEET, position);
  }
}

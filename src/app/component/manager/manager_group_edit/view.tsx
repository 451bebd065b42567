import { useController } from '../../../core/use_controller';
import { GroupNameSheet } from '../group_sheet/view';
import { Manager_group_editLogic } from './logic';

/** "编辑分组": a new name for a follow group, through `Home_followLogic.editGroup`. */
export function Manager_group_editComponent() {
  return <GroupNameSheet title="编辑分组" logic={useController(Manager_group_editLogic)} />;
}

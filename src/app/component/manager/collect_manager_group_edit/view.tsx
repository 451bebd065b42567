import { useController } from '../../../core/use_controller';
import { GroupNameSheet } from '../group_sheet/view';
import { Collect_manager_group_editLogic } from './logic';

/** "编辑分组": a new name for a collection group, through `My_collectLogic.editGroup`. */
export function Collect_manager_group_editComponent() {
  return <GroupNameSheet title="编辑分组" logic={useController(Collect_manager_group_editLogic)} />;
}

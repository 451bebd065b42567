import { useController } from '../../../core/use_controller';
import { GroupNameSheet } from '../group_sheet/view';
import { Collect_manager_group_createLogic } from './logic';

/** "新建分组": a new collection group, created through `My_collectLogic.addGroup`. */
export function Collect_manager_group_createComponent() {
  return <GroupNameSheet title="新建分组" logic={useController(Collect_manager_group_createLogic)} />;
}

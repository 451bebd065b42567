import { useController } from '../../../core/use_controller';
import { GroupNameSheet } from '../group_sheet/view';
import { Manager_group_createLogic } from './logic';

/** "新建分组": a new follow group, created through `Home_followLogic.addGroup`. */
export function Manager_group_createComponent() {
  return <GroupNameSheet title="新建分组" logic={useController(Manager_group_createLogic)} />;
}

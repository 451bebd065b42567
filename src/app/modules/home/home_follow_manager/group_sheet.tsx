import { openSheet } from '../../../core/sheet_host';
import { Manager_groupComponent, MANAGER_GROUP_CONFIRM } from '../../../component/manager/manager_group/view';
import { sheetLook } from '../../../tool/sheet_look';

/** The put-into-groups sheet over the follow groups; true when it closed with "确定". */
export async function openFollowGroupSheet(): Promise<boolean> {
  const result = await openSheet<string>(() => <Manager_groupComponent />, sheetLook({ fullHeight: true }));
  return result === MANAGER_GROUP_CONFIRM;
}

import { observer } from 'mobx-react-lite';
import { Registry } from '../../../core/registry';
import { MoreUtil } from '../../../tool/moreUtil';
import { FOLLOW_GROUP_SHEET } from '../group_sheet/kinds';
import { GROUP_SHEET_CANCEL, GROUP_SHEET_CONFIRM, GroupSheet } from '../group_sheet/view';
import { Manager_group_createLogic } from '../manager_group_create/logic';
import { Manager_group_createComponent } from '../manager_group_create/view';
import { Manager_group_editLogic } from '../manager_group_edit/logic';
import { Manager_group_editComponent } from '../manager_group_edit/view';

/** The labels the sheet closes with. */
export const MANAGER_GROUP_CONFIRM = GROUP_SHEET_CONFIRM;
export const MANAGER_GROUP_CANCEL = GROUP_SHEET_CANCEL;

/** Opens "新建分组" over the put-into-groups sheet, with a controller of its own. */
export function createSheet(): void {
  MoreUtil.bottomSheet(<Manager_group_createComponent />, {
    binding: () => Registry.lazyPut(Manager_group_createLogic),
  });
}

/** Opens "编辑分组" over the put-into-groups sheet for the follow group at `position`. */
export function editSheet(position: number): void {
  MoreUtil.bottomSheet(<Manager_group_editComponent />, {
    binding: () => Registry.lazyPut(Manager_group_editLogic, () => new Manager_group_editLogic(position)),
  });
}

/**
 * The put-into-groups sheet ("管理分组") over the member's own follow groups (from the third
 * entry of `Home_followLogic`'s list on), with "新建分组", rename and delete. "确定" closes it with
 * "确定", "取消" with "取消"; the opener sets the marks before and reads them after.
 */
export const Manager_groupComponent = observer(function Manager_groupComponent() {
  return (
    <GroupSheet
      kind={FOLLOW_GROUP_SHEET}
      createSheet={createSheet}
      editSheet={editSheet}
      testId="manager-group-sheet"
    />
  );
});

import { observer } from 'mobx-react-lite';
import { Registry } from '../../../core/registry';
import { MoreUtil } from '../../../tool/moreUtil';
import { Collect_manager_group_createLogic } from '../collect_manager_group_create/logic';
import { Collect_manager_group_createComponent } from '../collect_manager_group_create/view';
import { Collect_manager_group_editLogic } from '../collect_manager_group_edit/logic';
import { Collect_manager_group_editComponent } from '../collect_manager_group_edit/view';
import { COLLECT_GROUP_SHEET } from '../group_sheet/kinds';
import { GROUP_SHEET_CANCEL, GROUP_SHEET_CONFIRM, GroupSheet } from '../group_sheet/view';

/** The labels the sheet closes with. */
export const COLLECT_GROUP_CONFIRM = GROUP_SHEET_CONFIRM;
export const COLLECT_GROUP_CANCEL = GROUP_SHEET_CANCEL;

/** Opens "新建分组" over the collection-group sheet, with a controller of its own. */
export function createSheet(): void {
  MoreUtil.bottomSheet(<Collect_manager_group_createComponent />, {
    binding: () => Registry.lazyPut(Collect_manager_group_createLogic),
  });
}

/** Opens "编辑分组" over the collection-group sheet for the collection group at `position`. */
export function editSheet(position: number): void {
  MoreUtil.bottomSheet(<Collect_manager_group_editComponent />, {
    binding: () =>
      Registry.lazyPut(Collect_manager_group_editLogic, () => new Collect_manager_group_editLogic(position)),
  });
}

/**
 * The collection-group sheet ("管理分组") over the member's own collection groups (from the
 * second entry of `My_collectLogic`'s list on), with "新建分组", rename and delete. Opened over
 * the collections pages (their controller owns the list); closes with "确定" or "取消".
 */
export const Collect_manager_groupComponent = observer(function Collect_manager_groupComponent() {
  return (
    <GroupSheet
      kind={COLLECT_GROUP_SHEET}
      createSheet={createSheet}
      editSheet={editSheet}
      testId="collect-group-sheet"
    />
  );
});

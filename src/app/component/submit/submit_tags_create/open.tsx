import { openSheet } from '../../../core/sheet_host';
import { dropController, keptController } from '../../../tool/page_controller';
import { sheetLook } from '../../../tool/sheet_look';
import { Submit_tags_createLogic } from './logic';
import { Submit_tags_createComponent } from './view';

/**
 * The new-tag sheet over the tag picker's page: "确定" hands the name (also an empty one) to the
 * picker's `addSelectTag` and closes; "取消", the barrier and the back button only close, and the
 * name typed waits for the next opening. Resolves when the sheet has closed.
 */
export async function openNewTagSheet(): Promise<void> {
  const logic = keptController(Submit_tags_createLogic, () => new Submit_tags_createLogic());
  const confirmed = await openSheet<boolean>(
    (close) => <Submit_tags_createComponent logic={logic} close={close} />,
    sheetLook({ fullHeight: true }),
  );
  if (confirmed) dropController(Submit_tags_createLogic, logic.route?.key ?? null);
}

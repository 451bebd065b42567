import { openSheet, type OverlayOptions } from '../../../core/sheet_host';
import { sheetLook } from '../../../tool/sheet_look';
import { Manager_inviteComponent } from './view';

/**
 * The picked-members sheet over the invite page (whose `InviteLogic` it reads): "确定", "取消", or
 * undefined when dismissed.
 */
export function openInviteeSheet(options: Pick<OverlayOptions, 'page'> = {}): Promise<string | undefined> {
  return openSheet<string>(
    () => <Manager_inviteComponent />,
    sheetLook({ fullHeight: true, page: options.page }),
  );
}

import { Registry } from '../../../core/registry';
import { openSheet, type OverlayOptions } from '../../../core/sheet_host';
import { sheetLook } from '../../../tool/sheet_look';
import { Submit_inviteLogic } from './logic';
import { Submit_inviteComponent } from './view';

/**
 * Asks for the message of an invitation, starting from "快来回应一下吧！": the text on "确定"
 * (the empty text included), undefined on "取消", the barrier or the back button.
 */
export function openInviteMessageSheet(
  options: Pick<OverlayOptions, 'page'> = {},
): Promise<string | undefined> {
  return openSheet<string>(
    (close) => <Submit_inviteComponent close={close} />,
    sheetLook({ fullHeight: true, page: options.page, binding: () => Registry.lazyPut(Submit_inviteLogic) }),
  );
}

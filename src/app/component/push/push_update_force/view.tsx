/*
 * Draws the same text and button label as the optional offer, but calls the download helper
 * directly, without a controller. That helper acts on Android only, so elsewhere a tap has no
 * effect.
 */
import type { UpdateInfo } from '../../../model';
import { TipFrame } from '../../tip/tip_frame/view';
import shared from '../push.module.css';
import { downloadUpdate } from '../push_update/logic';
import { UPDATE_NOW, UpdateText } from '../push_update/view';

export interface Push_update_forceProps {
  info: UpdateInfo;
}

/** A forced update: one button that opens the download; nothing closes the sheet. */
export function Push_update_forceComponent({ info }: Push_update_forceProps) {
  return (
    <TipFrame
      label="新版本"
      contentClassName={shared.content}
      actions={[{ label: UPDATE_NOW, green: true, onTap: () => downloadUpdate(info.fileUrl) }]}
    >
      <UpdateText info={info} />
    </TipFrame>
  );
}

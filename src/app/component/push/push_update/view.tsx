import type { UpdateInfo } from '../../../model';
import { TipFrame } from '../../tip/tip_frame/view';
import shared from '../push.module.css';
import type { Push_updateLogic } from './logic';

export const UPDATE_NOW = '立即更新';

export interface Push_updateProps {
  info: UpdateInfo;
  logic: Push_updateLogic;
  /** Closes the offer with "立即更新" or the empty text. */
  close: (result: string) => void;
}

/** The update offer: "暂不更新" closes it, "立即更新" closes it and opens the download. */
export function Push_updateComponent({ info, logic, close }: Push_updateProps) {
  return (
    <TipFrame
      label="新版本"
      contentClassName={shared.content}
      actions={[
        { label: '暂不更新', onTap: () => close('') },
        {
          label: UPDATE_NOW,
          green: true,
          onTap: () => {
            close(UPDATE_NOW);
            logic.download(info.fileUrl);
          },
        },
      ]}
    >
      <UpdateText info={info} />
    </TipFrame>
  );
}

/** The title "新版本" and the one-line release notes. */
export function UpdateText({ info }: { info: UpdateInfo }) {
  return (
    <>
      <p className={shared.title}>新版本</p>
      <div className={shared.gap} />
      <p className={shared.desc}>{info.desc ?? ''}</p>
    </>
  );
}

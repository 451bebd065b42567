import { useController } from '../../../core/use_controller';
import { TipFrame, tipStyles } from '../tip_frame/view';
import { Tip_sureLogic } from './logic';

export interface Tip_sureProps {
  /** The question, bold. */
  title: string;
  /** An explanation under it; nothing is shown for the empty text. */
  text: string;
  /** Runs after "确定" has closed the sheet. */
  onSure: () => void;
  /** Closes this sheet without a result. */
  close: () => void;
}

/** Confirms an action: "取消" only closes, "确定" closes and then runs `onSure`. */
export function Tip_sureComponent({ title, text, onSure, close }: Tip_sureProps) {
  useController(Tip_sureLogic);
  return (
    <TipFrame
      label={title}
      actions={[
        { label: '取消', onTap: () => close() },
        {
          label: '确定',
          onTap: () => {
            close();
            onSure();
          },
        },
      ]}
    >
      <p className={tipStyles.title}>{title}</p>
      {text !== '' && <p className={tipStyles.text}>{text}</p>}
    </TipFrame>
  );
}

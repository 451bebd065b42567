/*
 * Draws the invitation message field and reports the outcome through `close`. The text lives in
 * the controller's `textController`, so typing goes through the length check into the controller,
 * and the observer redraws with the new value.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { useController } from '../../../core/use_controller';
import { TextLimits } from '../../../tool/customLengthTextInputFormatter';
import { useStrictLength } from '../../../tool/useStrictLength';
import { InputSheet, inputStyles } from '../input_sheet/view';
import { Submit_inviteLogic } from './logic';

export interface Submit_inviteProps {
  /** "确定" closes with the message (also an empty one); "取消" without a result. */
  close: (text?: string) => void;
}

/** "确认邀请": the message sent with an invitation, 200 characters at most. */
export const Submit_inviteComponent = observer(function Submit_inviteComponent({
  close,
}: Submit_inviteProps) {
  const logic = useController(Submit_inviteLogic);
  const text = logic.state.textController;
  const id = useId();
  // Supplies the props spread onto the `TextArea`. A text past the limit leaves the old one in
  // place and calls `onExceed`: after 200 characters, a change to 201 is refused.
  const field = useStrictLength({
    value: text.text,
    onChange: (value) => text.setText(value),
    maxLength: TextLimits.content.maxLength,
    onExceed: TextLimits.content.onExceed,
  });
  // An empty message is still a confirmed one, so callers must tell '' from undefined rather than
  // test for a falsy result.
  return (
    <InputSheet title="确认邀请" onCancel={() => close()} onConfirm={() => close(text.text)}>
      <div className={`${inputStyles.box} ${inputStyles.area}`}>
        <label htmlFor={id} className={inputStyles.hiddenLabel}>
          邀请理由
        </label>
        <TextArea {...field} id={id} className={inputStyles.field} placeholder="说说你的理由" />
      </div>
    </InputSheet>
  );
});

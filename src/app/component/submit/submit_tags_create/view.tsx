/*
 * Draws the new-tag field and, on confirmation, passes the name to the tag picker. Its own
 * controller arrives as a prop because it outlives a cancelled opening, while the picker is looked
 * up by `TagPickerKey` and must already be registered by the page below.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { TagPickerKey } from '../../../contracts';
import { useController } from '../../../core/use_controller';
import { InputSheet, inputStyles } from '../input_sheet/view';
import type { Submit_tags_createLogic } from './logic';

export interface Submit_tags_createProps {
  logic: Submit_tags_createLogic;
  /** Closes the sheet; `confirmed` after "确定". */
  close: (confirmed?: boolean) => void;
}

/** "添加标签": a name for a tag of the member's own, handed to the tag picker on "确定". */
export const Submit_tags_createComponent = observer(function Submit_tags_createComponent({
  logic,
  close,
}: Submit_tags_createProps) {
  const tags = useController(TagPickerKey);
  const text = logic.state.textController;
  const id = useId();
  return (
    <InputSheet
      title="添加标签"
      onCancel={() => close()}
      onConfirm={() => {
        // The name goes over exactly as typed, with no trimming or check for an empty one.
        tags.addSelectTag(text.text);
        // The `true` makes `openNewTagSheet` drop the controller; closing without it keeps the
        // typed name for the next opening.
        close(true);
      }}
    >
      <div className={`${inputStyles.box} ${inputStyles.line}`}>
        <label htmlFor={id} className={inputStyles.hiddenLabel}>
          标签
        </label>
        <Input
          id={id}
          className={inputStyles.field}
          value={text.text}
          onChange={(value) => text.setText(value)}
          placeholder="请输入标签"
        />
      </div>
    </InputSheet>
  );
});

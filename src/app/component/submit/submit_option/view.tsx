import { useEffect, useId, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Input, type InputRef } from 'antd-mobile';
import { AboveKeyboard, inputStyles } from '../input_sheet/view';
import type { Submit_optionLogic } from './logic';
import styles from './submit_option.module.css';

export interface Submit_optionProps {
  logic: Submit_optionLogic;
  /** The keyboard's submit closes with the typed text. */
  close: (text: string) => void;
}

/**
 * One line for a poll option of the member's own, focused when the sheet opens, with the existing
 * options that contain the text above it ("已存在的投票选项"); a suggestion fills the field. The
 * keyboard's submit closes the sheet with the text; there are no buttons.
 */
export const Submit_optionComponent = observer(function Submit_optionComponent({
  logic,
  close,
}: Submit_optionProps) {
  const id = useId();
  const input = useRef<InputRef>(null);
  useEffect(() => input.current?.focus(), []);
  const { matchedTitles, textController } = logic.state;
  return (
    <AboveKeyboard className={styles.sheet}>
      {matchedTitles.length > 0 && (
        <div className={styles.matches} role="group" aria-label="已存在的投票选项">
          <p className={styles.caption}>已存在的投票选项</p>
          <div className={styles.list}>
            {matchedTitles.map((title) => (
              <button
                key={title}
                type="button"
                className={styles.match}
                onClick={() => {
                  logic.pickSuggestion(title);
                  input.current?.focus();
                }}
              >
                {title}
              </button>
            ))}
          </div>
        </div>
      )}
      <div className={styles.panel}>
        <div className={`${inputStyles.box} ${inputStyles.line}`}>
          <label htmlFor={id} className={inputStyles.hiddenLabel}>
            添加选项
          </label>
          <Input
            ref={input}
            id={id}
            className={inputStyles.field}
            value={textController.text}
            onChange={(text) => logic.textChange(text)}
            onEnterPress={() => close(textController.text)}
            enterKeyHint="done"
            placeholder="输入选项，内容建议为通用表达"
          />
        </div>
      </div>
    </AboveKeyboard>
  );
});

/*
 * Renders the editing page for a single profile text, as a one-line input or a text area. The text
 * lives in the logic's state: the limiter receives it, passes accepted edits to logic.textChange,
 * and its props are spread onto whichever input is shown. The button's colour follows
 * state.canSubmit, but a tap submits in either look.
 */
import { useId, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Input, TextArea } from 'antd-mobile';
import { Submit_btnComponent } from '../../../component/button/submit_btn/view';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { settingStyles } from '../../../component/common/setting_rows/view';
import { Navigator } from '../../../core/navigator';
import type { TextLimit } from '../../../tool/customLengthTextInputFormatter';
import { useStrictLength } from '../../../tool/useStrictLength';
import type { ProfileTextLogic } from './logic';
import styles from './profile_text.module.css';

interface ProfileTextPageProps {
  logic: ProfileTextLogic;
  /**
   * Used twice: in the app bar and as the hidden label that gives the input its accessible name.
   */
  title: string;
  placeholder: string;
  limit: TextLimit;
  multiline?: boolean;
  /** Shown between the field and the button. */
  note?: ReactNode;
}

/** The page of one profile text: the field, an optional note and "提交". */
export const ProfileTextPage = observer(function ProfileTextPage({
  logic,
  title,
  placeholder,
  limit,
  multiline = false,
  note,
}: ProfileTextPageProps) {
  // Ties the label to the input; a generated id stays unique even if several of these pages are
  // mounted together.
  const id = useId();
  const { state } = logic;
  const field = useStrictLength({
    value: state.text,
    // Goes through the logic and not straight to the state, because textChange also decides the
    // button's look.
    onChange: (text) => logic.textChange(text),
    maxLength: limit.maxLength,
    onExceed: limit.onExceed,
  });
  return (
    <div className={settingStyles.page}>
      <AppBarComponent title={title} onBack={() => Navigator.back()} />
      <div className={settingStyles.body}>
        <div className={multiline ? `${styles.box} ${styles.multiline}` : styles.box}>
          <label htmlFor={id} className={styles.hiddenLabel}>
            {title}
          </label>
          {multiline ? (
            <TextArea {...field} id={id} className={styles.field} placeholder={placeholder} />
          ) : (
            <Input {...field} id={id} className={styles.field} placeholder={placeholder} />
          )}
        </div>
        {note}
        <Submit_btnComponent tapsWhenPale active={state.canSubmit} onTap={() => void logic.submitAction()} />
      </div>
    </div>
  );
});

/*
 * Draws a password page from a title, a logic and a list of field specs, so pages built on it
 * differ in data and not in markup. Each field shows its controller's text, passes edits through
 * the length limiter, and hands accepted text to logic.textChange together with that same
 * controller. The submit button takes its colour from logic.state.canSubmit, while a tap calls
 * submitAction in either look.
 */
import { observer } from 'mobx-react-lite';
import { Submit_btnComponent } from '../../../component/button/submit_btn/view';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { NoteComponent } from '../../../component/common/note/view';
import { SettingBlock, settingStyles } from '../../../component/common/setting_rows/view';
import { Navigator } from '../../../core/navigator';
import type { TextController } from '../../../core/text_controller';
import { TextLimits } from '../../../tool/customLengthTextInputFormatter';
import { useStrictLength } from '../../../tool/useStrictLength';
import { PasswordRow } from '../../login/login_form_view';
import type { PasswordFormLogic } from './logic';
import type { PasswordFormState } from './state';
import styles from './password_form.module.css';

export const PASSWORD_NOTE = '密码6-20字符，仅支持字母、数字、符号';

/** One field of a password page: its accessible name, its hint and its text. */
export interface PasswordFieldSpec {
  /**
   * Also the React key of the row, so labels must be unique within one page.
   */
  label: string;
  placeholder: string;
  controller: TextController;
}

/**
 * A component of its own because useStrictLength is a hook and may not be called inside the page's
 * map over the fields; this way each row makes its own call.
 */
const PasswordField = observer(function PasswordField({
  field,
  onChange,
}: {
  field: PasswordFieldSpec;
  onChange: (text: string) => void;
}) {
  // The result is spread onto the row, so the limiter supplies the input's props and stands
  // between typing and the controller.
  const limited = useStrictLength({
    value: field.controller.text,
    onChange,
    maxLength: TextLimits.password.maxLength,
    onExceed: TextLimits.password.onExceed,
  });
  return <PasswordRow label={field.label} placeholder={field.placeholder} {...limited} />;
});

/** A password page: the fields in a white card, the rule, and "提交" (which taps in either look). */
export const PasswordFormPage = observer(function PasswordFormPage({
  title,
  logic,
  fields,
}: {
  title: string;
  logic: PasswordFormLogic<PasswordFormState>;
  fields: readonly PasswordFieldSpec[];
}) {
  return (
    <div className={settingStyles.page}>
      <AppBarComponent title={title} onBack={() => Navigator.back()} />
      <div className={settingStyles.body}>
        <SettingBlock>
          <div className={styles.rows}>
            {fields.map((field) => (
              <PasswordField
                key={field.label}
                field={field}
                onChange={(text) => logic.textChange(field.controller, text)}
              />
            ))}
          </div>
        </SettingBlock>
        <NoteComponent icon="assets/images/warm_icon.png">{PASSWORD_NOTE}</NoteComponent>
        <Submit_btnComponent
          tapsWhenPale
          active={logic.state.canSubmit}
          onTap={() => void logic.submitAction()}
        />
      </div>
    </div>
  );
});

/*
 * Draws the phone change page from its controller and hands every action back to it. Typed text
 * goes to listenWordChanged and returns through codeController.text, which makes the code row a
 * controlled input. The countdown button asks for a code through getCode, and the submit button
 * takes its look from canSubmit and starts loginAction.
 */
import { observer } from 'mobx-react-lite';
import { Submit_btnComponent } from '../../../component/button/submit_btn/view';
import { Countdownbind_btnComponent } from '../../../component/button/countdownbind_btn/view';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { NoteComponent } from '../../../component/common/note/view';
import { SettingBlock, SettingLine, settingStyles } from '../../../component/common/setting_rows/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { maskPhoneNumber } from '../../../utils/phone_mask';
import { CodeRow } from '../../login/login_form_view';
import { My_set_account_phone_changeLogic } from './logic';
import styles from './phone_change.module.css';

export const PHONE_CHANGE_NOTE = '为了保证你的账号安全，请验证身份。验证成功后，进行下一步操作。';

/** "手机修改": the current number, the code sent to it, a note and "提交". */
export const My_set_account_phone_changePage = observer(function My_set_account_phone_changePage() {
  // The state's fields are read in the JSX, inside the observer, so that a change of the code or
  // of canSubmit redraws the page. For "86" and 13800000001 the number line reads "+86
  // 138****0001"; without a dialling code the plus sign stands directly before the blank.
  const logic = useController(My_set_account_phone_changeLogic);
  const { state } = logic;
  return (
    <div className={settingStyles.page}>
      <AppBarComponent title="手机修改" onBack={() => Navigator.back()} />
      <div className={settingStyles.body}>
        <SettingBlock>
          <p className={styles.number} data-testid="current-phone">
            +{logic.nationCode} {maskPhoneNumber(logic.account)}
          </p>
          <SettingLine />
          <div className={styles.code}>
            <CodeRow value={state.codeController.text} onChange={(text) => logic.listenWordChanged(text)}>
              <Countdownbind_btnComponent onPressed={() => logic.getCode()} />
            </CodeRow>
          </div>
        </SettingBlock>
        <NoteComponent icon="assets/images/warm_icon.png">
          <span className={styles.note}>{PHONE_CHANGE_NOTE}</span>
        </NoteComponent>
        <Submit_btnComponent active={state.canSubmit} onTap={() => void logic.loginAction()} />
      </div>
    </div>
  );
});

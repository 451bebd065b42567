/*
 * Draws the phone-binding form from its controller's state. Typed text goes to the controller and
 * comes back as the fields' values and as `canBind`, which makes "绑定" active. The kind of binding
 * changes nothing drawn here; the controller alone acts on it.
 */
import { observer } from 'mobx-react-lite';
import { Submit_btnComponent } from '../../../component/button/submit_btn/view';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { SettingBlock, settingStyles } from '../../../component/common/setting_rows/view';
import { Countdownbindnew_btnComponent } from '../../../component/button/countdownbindnew_btn/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { CodeRow, PhoneRow } from '../login_form_view';
import { My_set_account_phone_bindLogic } from './logic';
import styles from './phone_bind.module.css';

/** "手机绑定": a white card with the phone and code rows, then "绑定". */
export const My_set_account_phone_bindPage = observer(function My_set_account_phone_bindPage() {
  const logic = useController(My_set_account_phone_bindLogic);
  const { state } = logic;
  // The back arrow closes the page without a result, so the opener gets undefined, while a
  // finished binding closes it with the number or "success". The promise of `loginAction` can be
  // dropped with `void` because that method catches and logs its own failures.
  return (
    <div className={settingStyles.page}>
      <AppBarComponent title="手机绑定" onBack={() => Navigator.back()} />
      <div className={settingStyles.body}>
        <SettingBlock>
          <div className={styles.rows}>
            <PhoneRow
              nationCode={state.nationCode}
              onPrefixTap={() => logic.toChooseCountry()}
              value={state.phoneController.text}
              onChange={(text) => logic.listenAccountChanged(text)}
            />
            <div className={styles.last}>
              <CodeRow value={state.codeController.text} onChange={(text) => logic.listenWordChanged(text)}>
                <Countdownbindnew_btnComponent onPressed={() => logic.getCode()} />
              </CodeRow>
            </div>
          </div>
        </SettingBlock>
        <Submit_btnComponent label="绑定" active={state.canBind} onTap={() => void logic.loginAction()} />
      </div>
    </div>
  );
});

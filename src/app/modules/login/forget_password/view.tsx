/*
 * Lays out the phone row, the code row with its request button, and "下一步", all fed from the
 * controller's state. Edits go to the controller's listeners, which recompute the flags, and the
 * observer redraws the buttons. The code button depends on the phone number alone, "下一步" on both
 * fields.
 */
import { observer } from 'mobx-react-lite';
import { Submit_btnComponent } from '../../../component/button/submit_btn/view';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { Countdownforget_btnComponent } from '../../../component/button/countdownforget_btn/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { AppIcon, CodeRow, PhoneRow } from '../login_form_view';
import { Forget_passwordLogic } from './logic';
import form from '../login_form.module.css';

/** "找回密码": phone number and SMS code, then "下一步" to the reset page. */
export const Forget_passwordPage = observer(function Forget_passwordPage() {
  const logic = useController(Forget_passwordLogic);
  const { state } = logic;
  // `onTap` is passed whatever `active` says; `loginAction` itself returns early while a field is
  // empty or a check is running.
  return (
    <div className={form.page}>
      <AppBarComponent title="找回密码" onBack={() => Navigator.back()} />
      <div className={form.body}>
        <AppIcon />
        <PhoneRow
          nationCode={state.nationCode}
          onPrefixTap={() => logic.toChooseCountry()}
          value={state.phoneController.text}
          onChange={(text) => logic.listenAccountChanged(text)}
        />
        <CodeRow value={state.codeController.text} onChange={(text) => logic.listenWordChanged(text)}>
          <Countdownforget_btnComponent enabled={state.accountHasText} onPressed={() => logic.getCode()} />
        </CodeRow>
        <Submit_btnComponent
          label="下一步"
          active={state.canNext}
          pale="F2F5F4"
          onTap={() => void logic.loginAction()}
        />
      </div>
    </div>
  );
});

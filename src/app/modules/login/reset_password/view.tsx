/*
 * Draws the form for a new password and passes what the member does to the controller, keeping no
 * state of its own. An edit goes through `passwordChanged` or `confirmChanged`, and the row shows
 * the text the controller kept, which may differ from what was typed. The route's binding has to
 * register the controller before the page is drawn.
 */
import { observer } from 'mobx-react-lite';
import { Submit_btnComponent } from '../../../component/button/submit_btn/view';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { NoteComponent } from '../../../component/common/note/view';
import { AppIcon, PasswordRow } from '../login_form_view';
import { Reset_passwordLogic } from './logic';
import form from '../login_form.module.css';

/** "设置密码": the new password twice, the rule, and "提交". */
export const Reset_passwordPage = observer(function Reset_passwordPage() {
  const logic = useController(Reset_passwordLogic);
  // `canSubmit` is observable and read while rendering, so the `observer` wrapper redraws the
  // button when an edit changes it.
  const { state } = logic;
  return (
    <div className={form.page}>
      <AppBarComponent title="设置密码" onBack={() => Navigator.back()} />
      <div className={form.body}>
        <AppIcon />
        <PasswordRow
          label="新密码"
          placeholder="请输入新密码"
          value={state.passwordController.text}
          onChange={(text) => logic.passwordChanged(text)}
        />
        <PasswordRow
          label="确认密码"
          placeholder="请输入确认密码"
          value={state.confirmController.text}
          onChange={(text) => logic.confirmChanged(text)}
        />
        <NoteComponent icon="assets/images/s_attention_icon.png">
          密码6-20字符，仅支持字母、数字、符号
        </NoteComponent>
        <Submit_btnComponent active={state.canSubmit} pale="F2F5F4" onTap={() => void logic.submitAction()} />
      </div>
    </div>
  );
});

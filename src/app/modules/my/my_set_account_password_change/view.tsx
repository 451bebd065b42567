/*
 * Supplies the shared password form with a title, a controller and three fields; checking and
 * sending stay in the logic class.
 */
import { useController } from '../../../core/use_controller';
import { PasswordFormPage } from '../password_form/view';
import { My_set_account_password_changeLogic } from './logic';

/** "修改密码": the current password, the new one and its confirmation. */
export function My_set_account_password_changePage() {
  const logic = useController(My_set_account_password_changeLogic);
  const { state } = logic;
  // `send()` takes the current password from `oldPasswordController` and the new one from
  // `confirmController`, so a label tied to another controller would submit the wrong text.
  return (
    <PasswordFormPage
      title="修改密码"
      logic={logic}
      fields={[
        { label: '原密码', placeholder: '输入原密码', controller: state.oldPasswordController },
        { label: '新密码', placeholder: '输入新密码', controller: state.passwordController },
        { label: '确认密码', placeholder: '输入确认密码', controller: state.confirmController },
      ]}
    />
  );
}

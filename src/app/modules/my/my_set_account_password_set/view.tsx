/*
 * Supplies the shared password form with two fields, as there is no current password to ask for.
 */
import { useController } from '../../../core/use_controller';
import { PasswordFormPage } from '../password_form/view';
import { My_set_account_password_setLogic } from './logic';

/** "设置密码": the new password and its confirmation. */
export function My_set_account_password_setPage() {
  const logic = useController(My_set_account_password_setLogic);
  const { state } = logic;
  // `send()` submits the text of `confirmController` alone; `passwordController` serves the
  // comparison in `refusal()`, so both must stay bound.
  return (
    <PasswordFormPage
      title="设置密码"
      logic={logic}
      fields={[
        { label: '新密码', placeholder: '输入新密码', controller: state.passwordController },
        { label: '确认密码', placeholder: '输入确认密码', controller: state.confirmController },
      ]}
    />
  );
}

/*
 * Shows the account being cancelled, using the sign-in answer that the controller copied into its
 * state from the route arguments. "取消注销" starts the withdrawal, while "返回" and the back arrow
 * merely close the page.
 */
import { observer } from 'mobx-react-lite';
import { Submit_btnComponent } from '../../../component/button/submit_btn/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { CancelStatusView, PaleBarButton } from '../account_cancel_status/view';
import { My_set_account_cancel_cancelLogic } from './logic';

/** The sentence under "已提交注销申请". */
export function withdrawalSentence(date: string): string {
  // With an empty date, which the controller stores when the finish time cannot be read, the
  // sentence becomes "您的账号将在注销", with no day named.
  return `您的账号将在${date}注销`;
}

/** The account is being cancelled: who, when, and the way to withdraw it. */
export const My_set_account_cancel_cancelPage = observer(function My_set_account_cancel_cancelPage() {
  const logic = useController(My_set_account_cancel_cancelLogic);
  // `setToken` writes both values in one action, so a render never pairs a new member with an old
  // date.
  const { myToken, logoffDate } = logic.state;
  return (
    <CancelStatusView
      onBack={() => Navigator.back()}
      photo={myToken.photo}
      nickName={myToken.nickName}
      sentence={withdrawalSentence(logoffDate)}
    >
      <Submit_btnComponent label="取消注销" active onTap={() => void logic.sureAction()} />
      <PaleBarButton label="返回" onTap={() => logic.backAction()} />
    </CancelStatusView>
  );
});

/*
 * Confirms that the cancellation is filed, combining the member stored on the device with a date
 * the controller computes, and leaves through "确定".
 */
import { observer } from 'mobx-react-lite';
import { Submit_btnComponent } from '../../../component/button/submit_btn/view';
import { useController } from '../../../core/use_controller';
import { CancelStatusView } from '../account_cancel_status/view';
import { My_set_account_cancel_nextLogic } from './logic';

/** The sentence under "已提交注销申请". */
export function submittedSentence(date: string): string {
  // The 7 is fixed text, whereas `date` comes from `CANCELLATION_DAYS`; change them together.
  // Opened on 1 March, the page names 8 March.
  return `您的账号将在7天后（${date}）被注销，如果您在这期间内再次登录，可以选择取消注销申请。`;
}

/** The cancellation is filed: who, until when, and "确定". */
export const My_set_account_cancel_nextPage = observer(function My_set_account_cancel_nextPage() {
  const logic = useController(My_set_account_cancel_nextLogic);
  // `user` starts as an empty `User` and is replaced once the stored one has loaded, which redraws
  // the page.
  const { user, logoffDate } = logic.state;
  return (
    <CancelStatusView photo={user.photo} nickName={user.nickName} sentence={submittedSentence(logoffDate)}>
      <Submit_btnComponent label="确定" active onTap={() => void logic.sureAction()} />
    </CancelStatusView>
  );
});

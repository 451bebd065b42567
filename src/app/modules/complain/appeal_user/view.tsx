/*
 * Renders the account appeal form from the controller's state, with typing going to the state and
 * the confirm tap to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { AppealReason, AppealUserCard, ReportFormPage } from '../report_parts';
import { Appeal_userLogic } from './logic';

/** "/appealUser": the own member card, the reason with its one-chance note, and "确定" below. */
export const Appeal_userPage = observer(function Appeal_userPage() {
  const logic = useController(Appeal_userLogic);
  const { state } = logic;

  // The card starts from an empty `User` and fills in once `getData` calls `setUser`; reading
  // `state.user` during this render is what makes the observer draw again.
  return (
    <ReportFormPage
      title="申诉"
      testId="appeal-user-page"
      onConfirm={() => void logic.sureAction()}
      blurOnScroll
    >
      <AppealUserCard user={state.user} />
      <AppealReason
        placeholder="请描述你的申诉理由"
        value={state.reason}
        onChange={(t) => state.setReason(t)}
      />
    </ReportFormPage>
  );
});

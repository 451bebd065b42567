import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { AppealUserCard, ReportedObjectBox, ReportFormPage } from '../report_parts';
import { RejectLogic } from './logic';
import styles from '../report.module.css';

/** "/reject": what was appealed (an account by its member card), "驳回原因：" with the moderator's reason, and "确定" below. */
export const RejectPage = observer(function RejectPage() {
  const logic = useController(RejectLogic);
  const { state } = logic;

  return (
    <ReportFormPage title="驳回原因" testId="reject-page" onConfirm={() => logic.sureAction()}>
      {state.member ? (
        <AppealUserCard user={state.member} />
      ) : (
        <ReportedObjectBox object={state.object} clampCite={false} />
      )}
      <p className={styles.rejectReason}>驳回原因：{state.rejectReason}</p>
    </ReportFormPage>
  );
});

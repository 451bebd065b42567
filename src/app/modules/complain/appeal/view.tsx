/*
 * Renders the appeal form from the controller's state and hands typing and the confirm tap back to
 * the controller side, so the page holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { AppealReason, ReportedObjectBox, ReportFormPage } from '../report_parts';
import { AppealLogic } from './logic';

/** "/appeal": what is appealed, the reason with its one-chance note, and "确定" below. */
export const AppealPage = observer(function AppealPage() {
  const logic = useController(AppealLogic);
  const { state } = logic;

  // A failed send ends inside `sendOnce`, so the promise of `sureAction` can be dropped with
  // `void`.
  return (
    <ReportFormPage title="申诉" testId="appeal-page" onConfirm={() => void logic.sureAction()} blurOnScroll>
      <ReportedObjectBox object={state.object} clampCite={false} />
      <AppealReason
        placeholder="描述你遇到的问题"
        value={state.reason}
        onChange={(t) => state.setReason(t)}
      />
    </ReportFormPage>
  );
});

/*
 * Renders the content complaint form: chip taps go through the controller to the reasons, the
 * description goes straight to the state, and the confirm tap sends both.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { ComplainReasonChips, ReportedObjectBox, ReportFormPage, ReportTextBox } from '../report_parts';
import { ComplainLogic } from './logic';

/** "/complain": what is reported, the reason chips, the description and "确定". */
export const ComplainPage = observer(function ComplainPage() {
  const logic = useController(ComplainLogic);
  const { state } = logic;
  // No lock is needed here: `sendOnce` drops a second tap while a complaint is on its way, and
  // turns a failed exchange into `undefined`, so the promise can be ignored.
  const onComplainConfirm = () => void logic.sureAction();

  return (
    <ReportFormPage title="投诉" testId="complain-page" onConfirm={onComplainConfirm} confirmInline>
      <ReportedObjectBox object={state.object} clampCite />
      <ComplainReasonChips reasons={state.reasons} onPressed={(i) => logic.onPressed(i)} />
      <ReportTextBox
        size="complaint"
        label="投诉描述"
        placeholder="描述你遇到的问题"
        limited
        value={state.description}
        onChange={(text) => state.setDescription(text)}
      />
    </ReportFormPage>
  );
});

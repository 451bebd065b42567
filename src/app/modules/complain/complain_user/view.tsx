/*
 * Renders the member complaint form: chips and description write into the state, and the confirm
 * tap has the controller send them with the id of the member on the card.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { AppealUserCard, ComplainReasonChips, ReportFormPage, ReportTextBox } from '../report_parts';
import { Complain_userLogic } from './logic';

/** "/complainUser": the member card, the reason chips, the description and "确定" below. */
export const Complain_userPage = observer(function Complain_userPage() {
  const logic = useController(Complain_userLogic);
  const { state } = logic;

  // `limited` is false here, unlike on the content complaint page, so a description of 260 Chinese
  // characters stays whole instead of being cut to 200.
  return (
    <ReportFormPage
      title="投诉"
      testId="complain-user-page"
      onConfirm={() => void logic.sureAction()}
      blurOnScroll
    >
      <AppealUserCard user={state.user} />
      <ComplainReasonChips reasons={state.reasons} onPressed={(i) => logic.onPressed(i)} />
      <ReportTextBox
        size="complaint"
        label="投诉描述"
        placeholder="请描述你遇到的问题"
        limited={false}
        value={state.description}
        onChange={(text) => state.setDescription(text)}
      />
    </ReportFormPage>
  );
});

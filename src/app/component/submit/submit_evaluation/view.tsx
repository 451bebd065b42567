/*
 * Draws the rating sheet by handing its controller and score to the shared answer layout. It takes
 * no props, so a `Submit_evaluationLogic` has to be registered before it draws; the opener's
 * binding does that.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { AnswerSheetView, ScoreRow } from '../answer_sheet/view';
import { Submit_evaluationLogic } from './logic';

export const EVALUATION_SHEET_NAME = 'Submit_evaluationComponent';

/** The rating sheet: "确认评分", the score, the reason; drawn over its opener's controller. */
export const Submit_evaluationComponent = observer(function Submit_evaluationComponent() {
  const logic = useController(Submit_evaluationLogic);
  const { state } = logic;
  // Title and score are read during this observer's render, so a change of either redraws the
  // sheet.
  return (
    <AnswerSheetView
      logic={logic}
      name={EVALUATION_SHEET_NAME}
      heading="确认评分"
      postTitle={state.title}
      choice={<ScoreRow score={state.score} />}
      fullTickSize={20}
    />
  );
});

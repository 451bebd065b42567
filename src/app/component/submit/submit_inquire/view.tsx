/*
 * Draws the vote sheet by passing its controller and the chosen options' titles to the shared
 * answer layout. The controller comes from the opener's binding, not from props.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { AnswerSheetView, ChosenOptionLine } from '../answer_sheet/view';
import { Submit_inquireLogic } from './logic';

export const VOTE_SHEET_NAME = 'Submit_inquireComponent';

/** The vote sheet: "确认投票", the chosen options, the reason; drawn over its opener's controller. */
export const Submit_inquireComponent = observer(function Submit_inquireComponent() {
  const logic = useController(Submit_inquireLogic);
  const { state } = logic;
  // Order and count follow `chosenOptions`: an option without a title still takes a place, as an
  // empty string.
  const titles = state.chosenOptions.map((o) => o.optionTitle ?? '');
  return (
    <AnswerSheetView
      logic={logic}
      name={VOTE_SHEET_NAME}
      heading="确认投票"
      postTitle={state.title}
      choice={<ChosenOptionLine titles={titles} />}
      fullTickSize={15}
    />
  );
});

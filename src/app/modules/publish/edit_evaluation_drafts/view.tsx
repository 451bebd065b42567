import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { RovikEditorScreen } from '../edit_evaluation/view';
import { Edit_evaluation_draftsLogic } from './logic';

/** "/editDraftsEvaluation": the draft's title and body; "发表" publishes, the close icon may save it again. */
export const Edit_evaluation_draftsPage = observer(function Edit_evaluation_draftsPage() {
  const logic = useController(Edit_evaluation_draftsLogic);
  return <RovikEditorScreen logic={logic} testId="edit-evaluation-drafts-page" />;
});

import { observer } from 'mobx-react-lite';
import { NewerVersionTag } from '../../../component/dynamic/answer_card/view';
import { useController } from '../../../core/use_controller';
import { AnswerEditorView } from '../edit_answer/view';
import { Edit_answer_draftsLogic } from './logic';

/**
 * "/editDraftsAnswer": the answer editor over a draft; a draft to a Sefan with a newer version
 * waiting says so after its chosen options.
 */
export const Edit_answer_draftsPage = observer(function Edit_answer_draftsPage() {
  const logic = useController(Edit_answer_draftsLogic);
  return (
    <AnswerEditorView
      logic={logic}
      testId="edit-answer-drafts-page"
      tickNone="s_check_none"
      afterOptions={logic.state.isNewerVersion && <NewerVersionTag />}
    />
  );
});

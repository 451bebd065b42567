import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { InquireEditorView } from '../edit_inquire/view';
import { Edit_inquire_draftsLogic } from './logic';

/** "/editDraftsInquire": the draft's title, body and poll; "发表" publishes, the close icon may keep it. */
export const Edit_inquire_draftsPage = observer(function Edit_inquire_draftsPage() {
  const logic = useController(Edit_inquire_draftsLogic);
  return (
    <InquireEditorView
      logic={logic}
      testId="edit-inquire-drafts-page"
      placeholder="对评分对象进行更详情的描述（选填）"
    />
  );
});

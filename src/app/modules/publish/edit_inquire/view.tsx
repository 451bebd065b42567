/*
 * Draws the question editor shared by two routes: the page here hands in its own controller, while
 * the draft page hands in a subclass and another placeholder. Shown values come from the
 * controller's state, and taps and title edits go back through its methods. The body editor and
 * the poll panel instead receive objects held by that state. The frame stays inert until the post
 * has loaded.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import {
  ComposerEditor,
  ComposerFrame,
  ComposerTool,
  TitleField,
} from '../../../component/compose/composer_frame/view';
import { PollOptionsPanel } from '../../../component/compose/poll_options/view';
import { SimilarTitlesOverlay } from '../../../component/compose/similar_titles/view';
import { useController } from '../../../core/use_controller';
import { Edit_inquireLogic } from './logic';

/** "/editInquire": the loaded title, body and poll; "发表" saves them. */
export const Edit_inquirePage = observer(function Edit_inquirePage() {
  const logic = useController(Edit_inquireLogic);
  return (
    <InquireEditorView
      logic={logic}
      testId="edit-inquire-page"
      placeholder="对问题进行更详细的描述（选填）"
    />
  );
});

/** "编辑Sefan" over a loaded question: its title, body (with `placeholder`) and poll. */
export const InquireEditorView = observer(function InquireEditorView({
  logic,
  testId,
  placeholder,
}: {
  /**
   * Subclasses fit here too, so a tap on "发表" or the close icon runs their overrides.
   */
  logic: Edit_inquireLogic;
  testId: string;
  placeholder: string;
}) {
  const { state } = logic;
  const { options } = state;
  // Shared by the title field, which receives it as its box, and the similar titles overlay, which
  // is anchored to it.
  const titleBox = useRef<HTMLDivElement>(null);
  // The vote tool is offered only while the panel is hidden; a post loaded with "自填" and no rows
  // already shows the panel.
  return (
    <ComposerFrame
      title="编辑Sefan"
      testId={testId}
      canPublish={state.publishable}
      onPublish={() => void logic.publishAction()}
      onClose={() => void logic.saveAction()}
      inert={!state.loaded}
      tools={
        <>
          <ComposerTool icon="s_img_icon.png" label="插入图片" onTap={() => void logic.canInsertImage()} />
          {!options.showOptions && (
            <ComposerTool icon="m_vote_icon.png" label="发起投票" onTap={() => logic.showOptionView()} />
          )}
        </>
      }
      overlay={<SimilarTitlesOverlay titles={logic.similar} anchor={titleBox} noScore="nothing" />}
    >
      <TitleField
        boxRef={titleBox}
        placeholder="输入标题"
        value={state.titleController.text}
        onChange={(text) => logic.onTextChanged(text)}
      />
      <ComposerEditor handle={state.editorController} placeholder={placeholder} grows />
      <PollOptionsPanel options={options} onSettings={() => void logic.toSetInfoAction()} />
    </ComposerFrame>
  );
});

/*
 * Draws the form for a new question with an optional poll. Title, body and poll all live in the
 * controller's state, so the page itself holds nothing but the ref of the title's box. The poll
 * panel changes its options directly, while its settings button goes through the controller, which
 * writes the sheet's result back into the state.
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
import { Publish_inquireLogic } from './logic';

/** "/publishInquire": the question's title, its body with pictures, the poll, "发表". */
export const Publish_inquirePage = observer(function Publish_inquirePage() {
  const logic = useController(Publish_inquireLogic);
  const { state } = logic;
  // The toolbar and the panel below share this one object: while `showOptions` is false the
  // toolbar offers "发起投票", and once the poll is shown that tool is gone.
  const { options } = state;
  const titleBox = useRef<HTMLDivElement>(null);
  return (
    <ComposerFrame
      title="发起Sefan"
      testId="publish-inquire-page"
      canPublish={state.canPublish}
      onPublish={() => void logic.publishAction()}
      onClose={() => void logic.saveAction()}
      tools={
        <>
          <ComposerTool icon="s_img_icon.png" label="插入图片" onTap={() => void logic.canInsertImage()} />
          {!options.showOptions && (
            <ComposerTool icon="m_vote_icon.png" label="发起投票" onTap={() => options.showOptionView()} />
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
      <ComposerEditor handle={state.editorController} placeholder="对问题进行更详细的描述（选填）" grows />
      <PollOptionsPanel options={options} onSettings={() => void logic.toSetInfoAction()} />
    </ComposerFrame>
  );
});

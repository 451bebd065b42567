/*
 * Draws the form for a new rated review from the controller's observable state. A typed title goes
 * to the controller and comes back through the state, while the body editor works on the handle
 * kept in that state. Publishing, closing and inserting a picture are started without waiting for
 * their promises.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import {
  ComposerEditor,
  ComposerFrame,
  ComposerTool,
  TitleField,
} from '../../../component/compose/composer_frame/view';
import { SimilarTitlesOverlay } from '../../../component/compose/similar_titles/view';
import { useController } from '../../../core/use_controller';
import { Publish_evaluationLogic } from './logic';

/** "/publishEvaluation": the title of what is reviewed, the body with pictures, "发表". */
export const Publish_evaluationPage = observer(function Publish_evaluationPage() {
  const logic = useController(Publish_evaluationLogic);
  const { state } = logic;
  // Shared by the title field, which attaches it to its box, and the overlay, which uses that box
  // as its anchor.
  const titleBox = useRef<HTMLDivElement>(null);
  return (
    <ComposerFrame
      title="发起Rovik"
      testId="publish-evaluation-page"
      canPublish={state.canPublish}
      onPublish={() => void logic.publishAction()}
      onClose={() => void logic.saveAction()}
      tools={
        <ComposerTool icon="s_img_icon.png" label="插入图片" onTap={() => void logic.canInsertImage()} />
      }
      overlay={<SimilarTitlesOverlay titles={logic.similar} anchor={titleBox} noScore="greyDashes" />}
    >
      <TitleField
        boxRef={titleBox}
        placeholder="输入评分对象"
        value={state.titleController.text}
        onChange={(text) => logic.onTextChanged(text)}
      />
      <ComposerEditor handle={state.editorController} placeholder="对评分对象进行更详细的描述（选填）" />
    </ComposerFrame>
  );
});

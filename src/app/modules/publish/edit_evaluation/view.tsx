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
import { Edit_evaluationLogic } from './logic';

/** "/editEvaluation": the loaded title and body with pictures, "发表" saves them. */
export const Edit_evaluationPage = observer(function Edit_evaluationPage() {
  const logic = useController(Edit_evaluationLogic);
  const { state } = logic;
  const titleBox = useRef<HTMLDivElement>(null);
  return (
    <ComposerFrame
      title="编辑Rovik"
      testId="edit-evaluation-page"
      canPublish={state.publishable}
      onPublish={() => void logic.publishAction()}
      onClose={() => void logic.saveAction()}
      inert={!state.loaded}
      tools={
        <ComposerTool icon="s_img_icon.png" label="插入图片" onTap={() => void logic.canInsertImage()} />
      }
      overlay={<SimilarTitlesOverlay titles={logic.similar} anchor={titleBox} noScore="greenDashes" />}
    >
      <TitleField
        boxRef={titleBox}
        placeholder="输入评分对象"
        value={state.titleController.text}
        onChange={(text) => logic.onTextChanged(text)}
      />
      <ComposerEditor handle={state.editorController} placeholder="对评分对象进行更详情的描述（选填）" />
    </ComposerFrame>
  );
});

import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import {
  ComposerEditor,
  ComposerFrame,
  ComposerTool,
  TitleField,
} from '../../../component/compose/composer_frame/view';
import type { PostEditorLogic } from '../../../component/compose/post_editor/logic';
import { SimilarTitlesOverlay } from '../../../component/compose/similar_titles/view';
import { useController } from '../../../core/use_controller';
import { Edit_evaluationLogic } from './logic';

/**
 * The screen "编辑Rovik" of a stored rated review, a published post or a draft: the loaded title
 * and body with pictures; the fields take input once the post has loaded. The close icon runs the
 * controller's leave step, "发表" its publication.
 */
export const RovikEditorScreen = observer(function RovikEditorScreen({
  logic,
  testId,
}: {
  logic: PostEditorLogic;
  testId: string;
}) {
  const { state } = logic;
  const titleBox = useRef<HTMLDivElement>(null);
  return (
    <ComposerFrame
      title="编辑Rovik"
      testId={testId}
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

/** "/editEvaluation": the published post's title and body, "发表" saves them. */
export const Edit_evaluationPage = observer(function Edit_evaluationPage() {
  const logic = useController(Edit_evaluationLogic);
  return <RovikEditorScreen logic={logic} testId="edit-evaluation-page" />;
});

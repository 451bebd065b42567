/*
 * Renders the plain answer composer and hands each tap to its controller. The controller owns the
 * state read here: the post's first load decides whether publishing is enabled and whether the
 * editor or the failure view shows, while the anonymous tick picks its icon. Retrying runs the
 * same fetch as the opening, and the close icon stays usable after a failed load.
 */
import { observer } from 'mobx-react-lite';
import { ComposerEditor, ComposerFrame, ComposerTool } from '../../../component/compose/composer_frame/view';
import { LoadFailureView } from '../../../component/common/load_failure';
import { useController } from '../../../core/use_controller';
import { asset } from '../../../utils/asset';
import { Submit_answer_evaluationLogic } from './logic';
import styles from './submit_answer_evaluation.module.css';

/** "/submitAnswerEvalution": a plain answer to a post, with pictures, optionally anonymous. */
export const Submit_answer_evaluationPage = observer(function Submit_answer_evaluationPage() {
  const logic = useController(Submit_answer_evaluationLogic);
  const { state } = logic;
  // The body depends on the failed flag alone, so a post still loading shows the editor under an
  // empty title; only the publish button waits for the post.
  return (
    <ComposerFrame
      title="回应"
      testId="answer-composer-page"
      canPublish={state.publishEnabled && state.firstLoad.loaded}
      onPublish={() => void logic.sureAction()}
      onClose={() => void logic.saveAction()}
      tools={
        <>
          <button
            type="button"
            role="checkbox"
            aria-checked={state.isAnonymous}
            className={styles.tick}
            onClick={() => logic.tickAction()}
          >
            <img src={asset(`assets/images/m_check_${state.isAnonymous ? 'circle' : 'none'}.png`)} alt="" />
            <span>匿名</span>
          </button>
          <span className={styles.spacer} />
          <ComposerTool icon="s_img_icon.png" label="插入图片" onTap={() => void logic.canInsertImage()} />
        </>
      }
    >
      {state.firstLoad.failed ? (
        <LoadFailureView onRetry={() => logic.fetchData()} />
      ) : (
        <>
          <div className={styles.postTitle}>{state.title}</div>
          <ComposerEditor handle={state.reasonController} placeholder="说说你的理由" />
        </>
      )}
    </ComposerFrame>
  );
});

import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { ComposerEditor, ComposerFrame, ComposerTool } from '../../../component/compose/composer_frame/view';
import { ChosenOptionLine, ScoreRow } from '../../../component/submit/answer_sheet/view';
import { useController } from '../../../core/use_controller';
import { asset } from '../../../utils/asset';
import { Edit_answerLogic } from './logic';
import styles from './edit_answer.module.css';

/**
 * "/EditAnswer": the post's title, the answer's stars or chosen options (read only), the reason
 * with pictures; the "匿名" tick and the image button below.
 */
export const Edit_answerPage = observer(function Edit_answerPage() {
  const logic = useController(Edit_answerLogic);
  const { state } = logic;
  const { loaded } = state;
  useEffect(() => {
    // the reason takes the focus once the answer is in it (the page takes no input before)
    if (loaded) state.editorController.focus();
  }, [loaded, state]);
  return (
    <ComposerFrame
      title="编辑回应"
      testId="edit-answer-page"
      canPublish={loaded}
      onPublish={() => void logic.sureAction()}
      onClose={() => logic.closeAction()}
      inert={!loaded}
      tools={
        <>
          <button
            type="button"
            role="checkbox"
            aria-checked={state.isAnonymous}
            aria-label="匿名"
            className={styles.tick}
            onClick={() => logic.tickAction()}
          >
            <img
              src={asset(`assets/images/${state.isAnonymous ? 'check_circle' : 'm_check_none'}.png`)}
              alt=""
            />
          </button>
          <span className={styles.tickLabel} aria-hidden="true">
            匿名
          </span>
          <span className={styles.spacer} />
          <span className={styles.imageSlot}>
            <ComposerTool icon="s_img_icon.png" label="插入图片" onTap={() => void logic.canInsertImage()} />
          </span>
        </>
      }
    >
      <AnswerHeader logic={logic} />
      <ComposerEditor handle={state.editorController} placeholder="说说你的理由" />
    </ComposerFrame>
  );
});

/** The post's title in bold and, under it, the answer's stars or its chosen options. */
const AnswerHeader = observer(function AnswerHeader({ logic }: { logic: Edit_answerLogic }) {
  const { state } = logic;
  if (!state.answer) return null;
  const options = state.answer.optionList;
  return (
    <header className={styles.header} data-testid="edit-answer-header">
      <h2 className={styles.voteTitle}>{state.voteTitle}</h2>
      {options.length > 0 &&
        (state.isRovik ? (
          <ScoreRow score={state.score} />
        ) : (
          <div className={styles.chosen}>
            <ChosenOptionLine titles={options.map((o) => o.optionTitle ?? '')} />
          </div>
        ))}
    </header>
  );
});

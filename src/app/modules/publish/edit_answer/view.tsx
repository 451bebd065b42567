import { useEffect, type ReactNode } from 'react';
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
  return <AnswerEditorView logic={logic} testId="edit-answer-page" tickNone="m_check_none" />;
});

export interface AnswerEditorViewProps {
  logic: Edit_answerLogic;
  testId: string;
  /** The tick image while the answer is not anonymous. */
  tickNone: string;
  /** Drawn after the chosen options (an answer to a Sefan). */
  afterOptions?: ReactNode;
}

/** "编辑回应" over a loaded answer: the header band, the reason, the tick and the image button. */
export const AnswerEditorView = observer(function AnswerEditorView({
  logic,
  testId,
  tickNone,
  afterOptions,
}: AnswerEditorViewProps) {
  const { state } = logic;
  const { loaded } = state;
  useEffect(() => {
    // the reason takes the focus once the answer is in it (the page takes no input before)
    if (loaded) state.editorController.focus();
  }, [loaded, state]);
  return (
    <ComposerFrame
      title="编辑回应"
      testId={testId}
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
            <img src={asset(`assets/images/${state.isAnonymous ? 'check_circle' : tickNone}.png`)} alt="" />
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
      <AnswerHeader logic={logic} afterOptions={afterOptions} />
      <ComposerEditor handle={state.editorController} placeholder="说说你的理由" />
    </ComposerFrame>
  );
});

/** The post's title in bold and, under it, the answer's stars or its chosen options. */
const AnswerHeader = observer(function AnswerHeader({
  logic,
  afterOptions,
}: {
  logic: Edit_answerLogic;
  afterOptions: ReactNode;
}) {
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
            <ChosenOptionLine titles={options.map((o) => o.optionTitle ?? '')} trailing={afterOptions} />
          </div>
        ))}
    </header>
  );
});

/*
 * Shows the question and the answer held in the controller's state. Both start as "" and are set
 * together in onReady, after which the observer redraws the page.
 */
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { settingStyles } from '../../../component/common/setting_rows/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { My_set_help_answerLogic } from './logic';
import styles from './answer.module.css';

/** One question of the help centre with its answer. */
export const My_set_help_answerPage = observer(function My_set_help_answerPage() {
  // For a text that is not among the known questions, the heading still shows it while the answer
  // paragraph stays empty.
  const logic = useController(My_set_help_answerLogic);
  const { state } = logic;
  return (
    <div className={`${settingStyles.page} ${settingStyles.white}`}>
      <AppBarComponent title="问题详情" onBack={() => Navigator.back()} />
      <div className={`${settingStyles.body} ${styles.text}`}>
        <h2 className={styles.question}>{state.question}</h2>
        <p className={styles.answer}>{state.answer}</p>
      </div>
    </div>
  );
});

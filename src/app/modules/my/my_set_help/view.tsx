/*
 * Shows the contact address and one row for each entry of HELP_QUESTIONS. A tap opens
 * "/setHelpAnswer" with the question's text as the route argument, and the answer page finds the
 * answer by that exact text.
 */
import { AppBarComponent } from '../../../component/common/app_bar/view';
import {
  SettingBlock,
  SettingRow,
  SettingSection,
  settingStyles,
} from '../../../component/common/setting_rows/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { HELP_QUESTIONS } from '../my_set_help_answer/state';
import { ServiceSettings } from '../service_settings';
import { My_set_helpLogic } from './logic';
import styles from './help.module.css';

/** The help centre: the contact address and the common questions, each opening its answer. */
export function My_set_helpPage() {
  // The returned controller is dropped because the page reads no state from it. The question texts
  // below also serve as React keys, so they must stay unique; of two equal ones, answerOf would
  // find the first.
  useController(My_set_helpLogic);
  return (
    <div className={settingStyles.page}>
      <AppBarComponent title="帮助中心" onBack={() => Navigator.back()} />
      <div className={settingStyles.body}>
        <SettingBlock>
          <p className={styles.contact}>联系我们：{ServiceSettings.contactEmail}</p>
        </SettingBlock>
        <h2 className={styles.heading}>常见问题</h2>
        <SettingSection>
          {HELP_QUESTIONS.map(({ question }) => (
            <SettingRow
              key={question}
              label={question}
              onTap={() => void Navigator.toNamed('/setHelpAnswer', question)}
            />
          ))}
        </SettingSection>
      </div>
    </div>
  );
}

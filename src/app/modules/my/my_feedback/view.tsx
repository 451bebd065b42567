/*
 * Draws the feedback form with controlled fields: each edit goes into the controller's state
 * through a setter and comes back as the field's value. The component keeps no text of its own, so
 * a failed submission leaves both fields as they were. Sending, toasts and closing the page after
 * success belong to the controller.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { Input, TextArea } from 'antd-mobile';
import { Submit_btnComponent } from '../../../component/button/submit_btn/view';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { settingStyles } from '../../../component/common/setting_rows/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { My_feedbackLogic } from './logic';
import styles from './feedback.module.css';

/** The feedback page: an opinion, an optional way to be contacted, and "提交". */
export const My_feedbackPage = observer(function My_feedbackPage() {
  const logic = useController(My_feedbackLogic);
  const { state } = logic;
  // Generated ids join each label to its field, so a tap on the label focuses the field, and they
  // cannot clash with ids elsewhere in the document.
  const opinionId = useId();
  const contactId = useId();
  // The button follows `canSubmit` alone and stays active while a submission runs; the `sending`
  // guard in `submitAction` drops the extra taps. Its promise can be left unawaited, since a
  // failed request is caught there.
  return (
    <div className={settingStyles.page}>
      <AppBarComponent title="意见反馈" onBack={() => Navigator.back()} />
      <div className={settingStyles.body}>
        <label htmlFor={opinionId} className={styles.heading}>
          意见反馈
        </label>
        <div className={styles.opinion}>
          <TextArea
            className={styles.textarea}
            placeholder="留下你的宝贵意见"
            value={state.content}
            onChange={(text) => state.setContent(text)}
            id={opinionId}
          />
        </div>
        <label htmlFor={contactId} className={styles.heading}>
          联系方式<small className={styles.optional}>(选填)</small>
        </label>
        <div className={styles.contact}>
          <Input
            className={styles.input}
            placeholder="手机号/邮箱/微信"
            value={state.contact}
            onChange={(text) => state.setContact(text)}
            id={contactId}
          />
        </div>
        <Submit_btnComponent active={state.canSubmit} onTap={() => void logic.submitAction()} />
      </div>
    </div>
  );
});

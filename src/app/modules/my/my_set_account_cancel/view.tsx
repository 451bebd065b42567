/*
 * Draws the cancellation notice and passes taps on to the controller, keeping no state of its own.
 * A tap on the tick flips `agreed` in the controller's state, and the observer then redraws the
 * icon, `aria-checked` and the button's `active` flag from that one value. "注销" runs
 * `cancelAccount`, which tests the tick again before it asks and files.
 */
import { observer } from 'mobx-react-lite';
import { Submit_btnComponent } from '../../../component/button/submit_btn/view';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { settingStyles } from '../../../component/common/setting_rows/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { asset } from '../../../utils/asset';
import { CANCEL_TITLE } from '../account_cancel_status/view';
import { My_set_account_cancelLogic } from './logic';
import styles from './cancel.module.css';

export const CANCEL_NOTICE_HEADING = '注销须知';
/**
 * The paragraphs become one string inside a single `<p>`. HTML folds a newline into a space by
 * default, so they stay on separate lines only while `styles.notice` preserves line breaks.
 */
export const CANCEL_NOTICE = [
  'Velunda账号一旦申请注销将不可主动撤销申请，且注销完成后不可恢复，请您在操作之前自行备份Velunda账号相关的所有信息和数据。',
  '特別提醒：注销Velunda账号，您将无法再使用或找回账号相关的任何内容或信息，包括但不限于：',
  '1、本账号的个人资料和历史信息（包括但不限于昵称、头像、收藏、发表、回复、关注、粉丝等）都将无法找回。',
  ' 2、注销账号后，对于您在Velunda平台发布的所有内容，将转化成以【用户名+随机生成数字】（如：用户名1234）为昵称发布。如您需删除该内容的，请您务必在申请账号注销前自行删除或做其他处理。',
  '3、请注意注销您的Velunda账号并不代表该账号注销前的账号行为和相关责任得到豁免或减轻。',
].join('\n');
export const CANCEL_AGREEMENT = '我已阅读并同意以上账号注销须知';

/** The cancellation notice: the text, the tick that accepts it, and "注销". */
export const My_set_account_cancelPage = observer(function My_set_account_cancelPage() {
  const logic = useController(My_set_account_cancelLogic);
  // Reading `agreed` during render subscribes the page to it. `sending` is not read, so a request
  // on its way redraws nothing here; `cancelAccount` itself turns away the second tap.
  const { agreed } = logic.state;
  // The button carries the agreement text as its `aria-label`, hence the empty `alt` and the
  // `aria-hidden` on the visible copy: a screen reader announces the sentence once.
  return (
    <div className={settingStyles.page}>
      <AppBarComponent title={CANCEL_TITLE} onBack={() => Navigator.back()} />
      <div className={settingStyles.body}>
        <h2 className={styles.heading}>{CANCEL_NOTICE_HEADING}</h2>
        <p className={styles.notice}>{CANCEL_NOTICE}</p>
        <div className={styles.tickRow}>
          <button
            type="button"
            role="checkbox"
            aria-checked={agreed}
            aria-label={CANCEL_AGREEMENT}
            className={styles.tick}
            onClick={() => logic.tickAction()}
          >
            <img
              src={asset(agreed ? 'assets/images/check_circle.png' : 'assets/images/m_check_none.png')}
              alt=""
              draggable={false}
            />
          </button>
          <span className={styles.agreement} aria-hidden>
            {CANCEL_AGREEMENT}
          </span>
        </div>
        <div className={styles.action}>
          <Submit_btnComponent label="注销" active={agreed} onTap={() => void logic.cancelAccount()} />
        </div>
      </div>
    </div>
  );
});

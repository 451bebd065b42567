/*
 * Draws the sign-in page from the controller's observable state and hands every gesture back to
 * the controller, keeping no state of its own. Each field shows a text controller's text and
 * reports changes to the logic. Signing in has two ways in, a tap on the button and Enter in a
 * field, and both use the same `loginButton` object, so they carry the same conditions and the
 * same action. The mode flag picks the second row, and the agreement flag picks the tick's picture
 * as well as its `aria-checked`.
 */
import { observer } from 'mobx-react-lite';
import { Navigator } from '../../../core/navigator';
import { Platform } from '../../../core/platform';
import { useController } from '../../../core/use_controller';
import { Countdown_btnComponent } from '../../../component/button/countdown_btn/view';
import { Load_btnComponent } from '../../../component/button/load_btn/view';
import { Load_btnLogic } from '../../../component/button/load_btn/logic';

import { asset } from '../../../utils/asset';
import { AppIcon, CloseAppBar, CodeRow, FieldRow, FormField, PhoneRow } from '../login_form_view';
import { Login_indexLogic } from './logic';
import form from '../login_form.module.css';
import styles from './login_index.module.css';

/** The social icons: the platform word each hands to `thirdLoginAction`, its picture and name. */
const SOCIAL_ICONS = [
  { word: '微信', image: 'assets/images/wechat.png', label: '微信登录' },
  { word: 'QQ', image: 'assets/images/qq.png', label: 'QQ登录' },
  { word: '微博', image: 'assets/images/weibo.png', label: '微博登录' },
  { word: 'apple', image: 'assets/images/apple.png', label: 'Apple登录' },
] as const;

/**
 * The sign-in page: phone number and SMS code (the mode it opens in) or password, "登录", the
 * mode switch, the social and one-key icons and the agreement tick.
 */
export const Login_indexPage = observer(function Login_indexPage() {
  const logic = useController(Login_indexLogic);
  // Fetched here so that the form's submit handler can call `tap` itself: the visible button
  // stands outside the form, so Enter would not reach it.
  const button = useController(Load_btnLogic);
  const { state } = logic;
  // Decides three things below: whether the phone row gets a dialling code, which second row is
  // drawn, and the switch's label, which names the other mode. Both second rows are bound to the
  // same `wordController`, so password and SMS code share one text.
  const passwordMode = state.isPasswordMode;
  // Drops an icon only when its word is "apple" and the platform is Android: three icons there,
  // four elsewhere, in the table's order.
  const socialIcons = SOCIAL_ICONS.filter((icon) => icon.word !== 'apple' || !Platform.isAndroid);

  // Built anew on each render, so `enabled` and `agreed` are those of the state last drawn. A
  // field added here reaches the visible button and the Enter path alike.
  const loginButton = {
    enabled: state.canLogin,
    agreed: state.agreed,
    onPressed: () => logic.loginAction(),
    onNeedAgreement: () => logic.tipAgreementAction(),
  };

  // The form holds two text fields, and browsers submit such a form on Enter only if it has a
  // submit button; the hidden one is there for that. "忘记密码" is `type="button"` because a button in
  // a form submits it by default.
  return (
    <div className={form.page}>
      <CloseAppBar title="登录" />
      <div className={form.body}>
        <AppIcon />
        <form
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page again,
            // losing what was typed.
            e.preventDefault();
            // The hidden submit button is not disabled, so Enter arrives here even while
            // `canLogin` is false; the conditions therefore travel with the call.
            button.tap(loginButton);
          }}
        >
          <PhoneRow
            nationCode={passwordMode ? undefined : state.nationCode}
            onPrefixTap={() => logic.toChooseCountry()}
            value={state.phoneController.text}
            onChange={(text) => logic.listenAccountChanged(text)}
          />
          {passwordMode ? (
            <FieldRow>
              <FormField
                key="password"
                label="密码"
                type="password"
                placeholder="请输入密码"
                autoComplete="current-password"
                value={state.wordController.text}
                onChange={(text) => logic.listenWordChanged(text)}
              />
              <button type="button" className={form.trailing} onClick={() => logic.toForgetPassword()}>
                忘记密码
              </button>
            </FieldRow>
          ) : (
            <CodeRow value={state.wordController.text} onChange={(text) => logic.listenWordChanged(text)}>
              <Countdown_btnComponent enabled={state.accountHasText} onPressed={() => logic.getCode()} />
            </CodeRow>
          )}
          {/* Enter in a field signs in like the button. */}
          <button type="submit" hidden aria-hidden tabIndex={-1} />
        </form>

        <div className={styles.button}>
          <Load_btnComponent text="登录" {...loginButton} />
        </div>
        <button type="button" className={styles.switch} onClick={() => logic.loginTypeAction()}>
          {passwordMode ? '验证码登录' : '密码登录'}
        </button>
      </div>

      <div className={styles.footer}>
        <div className={styles.icons}>
          {socialIcons.map((icon) => (
            <button
              key={icon.word}
              type="button"
              className={styles.icon}
              aria-label={icon.label}
              onClick={() => logic.thirdLoginAction(icon.word)}
            >
              <img src={asset(icon.image)} alt="" draggable={false} />
            </button>
          ))}
          <button
            type="button"
            className={`${styles.icon} ${styles.oneKey}`}
            aria-label="一键登录"
            onClick={() => void logic.fastLogin()}
          >
            <img
              className={styles.bubble}
              src={asset('assets/images/login_popup.png')}
              alt=""
              draggable={false}
            />
            <img src={asset('assets/images/phone.png')} alt="" draggable={false} />
          </button>
        </div>
        <div className={styles.agreement}>
          <button
            type="button"
            role="checkbox"
            aria-checked={state.agreed}
            aria-label="同意服务协议和隐私政策"
            className={`${styles.tick} vl-hit`}
            onClick={() => logic.tickAction()}
          >
            <img
              src={asset(
                state.agreed ? 'assets/images/s_check_circle.png' : 'assets/images/s_check_none.png',
              )}
              alt=""
              draggable={false}
            />
          </button>
          <span>已阅读并同意</span>
          <button
            type="button"
            className={styles.link}
            onClick={() => void Navigator.toNamed('/agreement_service')}
          >
            服务协议、
          </button>
          <button
            type="button"
            className={styles.link}
            onClick={() => void Navigator.toNamed('/agreement_privacy')}
          >
            隐私政策
          </button>
        </div>
      </div>
    </div>
  );
});

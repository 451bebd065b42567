import { observer } from 'mobx-react-lite';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { Load_btnComponent } from '../../../component/button/load_btn/view';
import { Load_btnLogic } from '../../../component/button/load_btn/logic';
import { AGREEMENT_PRIVACY_ROUTE, AGREEMENT_SERVICE_ROUTE } from '../../../component/tip/tip_warm/logic';
import { asset } from '../../../utils/asset';
import { Login_indexLogic } from './logic';
import styles from './login_index.module.css';

/** The sign-in page: phone number and password, the agreement tick and "登录". */
export const Login_indexPage = observer(function Login_indexPage() {
  const logic = useController(Login_indexLogic);
  const button = useController(Load_btnLogic);
  const { state } = logic;

  const submit = () =>
    button.tap({
      enabled: state.allFilled,
      agreed: state.agreed,
      onPressed: () => logic.loginAction(),
      onNeedAgreement: () => logic.tipAgreementAction(),
    });

  return (
    <div className={styles.page}>
      <AppBarComponent title="" backKind="close" onBack={() => Navigator.back()} />
      <div className={styles.body}>
        <h1 className={styles.heading}>密码登录</h1>
        <p className={styles.welcome}>欢迎来到Velunda</p>

        <form
          className={styles.form}
          onSubmit={(e) => {
            e.preventDefault();
            submit();
          }}
        >
          <label className={styles.field}>
            <span className={styles.code}>+{state.nationCode}</span>
            <input
              className={styles.input}
              type="tel"
              inputMode="numeric"
              autoComplete="tel-national"
              placeholder="请输入手机号"
              maxLength={20}
              value={state.account}
              onChange={(e) => logic.listenAccountChanged(e.target.value)}
              aria-label="手机号"
            />
          </label>
          <label className={styles.field}>
            <input
              className={styles.input}
              type="password"
              autoComplete="current-password"
              placeholder="请输入密码"
              maxLength={32}
              value={state.password}
              onChange={(e) => logic.listenPasswordChanged(e.target.value)}
              aria-label="密码"
            />
          </label>
          {/* Enter in a field signs in like the button. */}
          <button type="submit" hidden aria-hidden tabIndex={-1} />
        </form>

        <div className={styles.button}>
          <Load_btnComponent
            text="登录"
            enabled={state.allFilled}
            agreed={state.agreed}
            onPressed={() => logic.loginAction()}
            onNeedAgreement={() => logic.tipAgreementAction()}
          />
        </div>

        <div className={styles.agreement}>
          <button
            type="button"
            role="checkbox"
            aria-checked={state.agreed}
            aria-label="同意服务协议和隐私政策"
            className={`${styles.tick} vl-hit`}
            onClick={() => state.setAgreed(!state.agreed)}
          >
            <img
              src={asset(
                state.agreed ? 'assets/images/l_check_circle.png' : 'assets/images/l_check_none.png',
              )}
              alt=""
              draggable={false}
            />
          </button>
          <span>
            我已阅读并同意
            <button
              type="button"
              className={styles.link}
              onClick={() => void Navigator.toNamed(AGREEMENT_SERVICE_ROUTE)}
            >
              《服务协议》
            </button>
            和
            <button
              type="button"
              className={styles.link}
              onClick={() => void Navigator.toNamed(AGREEMENT_PRIVACY_ROUTE)}
            >
              《隐私政策》
            </button>
          </span>
        </div>
      </div>
    </div>
  );
});

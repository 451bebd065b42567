import { observer } from 'mobx-react-lite';
import { useController } from '../../core/use_controller';
import { CacheUtil } from '../../tool/cacheUtil';
import { LoginUtil } from '../../tool/loginUtil';
import { NumberFormatUtil } from '../../utils/number_format';
import { asset } from '../../utils/asset';
import { HomeTabKey } from '../../contracts';
import { MessageEntry } from '../home/message_entry';
import styles from '../home/tab_page.module.css';
import { MyLogic } from './logic';
import own from './my.module.css';

const DEFAULT_PHOTO = 'assets/images/user_img.png';

/** The my tab: the signed-in member's card, or the way to sign in. */
export const MyPage = observer(function MyPage() {
  const my = useController(MyLogic);
  const home = useController(HomeTabKey);
  const signedIn = CacheUtil.getIsLogin();
  const user = signedIn ? my.state.user : null;
  const photo = user?.photo || asset(DEFAULT_PHOTO);
  return (
    <div className={styles.page} data-testid="my-page">
      <header className={styles.top}>
        <div className={styles.bar}>
          <span className={styles.spacer} />
          <MessageEntry home={home.state} />
        </div>
      </header>
      <section className={own.card}>
        {signedIn ? (
          <div className={own.identity}>
            <img
              className={own.photo}
              src={photo}
              alt=""
              draggable={false}
              onError={(e) => {
                const img = e.currentTarget;
                if (!img.src.endsWith(DEFAULT_PHOTO)) img.src = asset(DEFAULT_PHOTO);
              }}
            />
            <div className={own.names}>
              <p className={own.name}>{user?.nickName ?? ''}</p>
              {user?.signature ? <p className={own.signature}>{user.signature}</p> : null}
            </div>
          </div>
        ) : (
          <button
            type="button"
            className={own.identity}
            onClick={() => void LoginUtil.goToLoginOrNot(() => {})}
          >
            <img className={own.photo} src={asset(DEFAULT_PHOTO)} alt="" draggable={false} />
            <div className={own.names}>
              <p className={own.name}>登录 / 注册</p>
              <p className={own.signature}>登录后参与评分、投票与讨论</p>
            </div>
          </button>
        )}
        {user && (
          <div className={own.counts}>
            <div className={own.count}>
              <b>{NumberFormatUtil.formatWan(user.supportNum ?? 0)}</b>
              <span>关注</span>
            </div>
            <div className={own.count}>
              <b>{NumberFormatUtil.formatWan(user.beSupportNum ?? 0)}</b>
              <span>关注者</span>
            </div>
          </div>
        )}
      </section>
    </div>
  );
});

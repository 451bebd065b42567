/*
 * Renders the personal tab from two sources: the sign-in flag and user id kept by CacheUtil, and
 * the member record held by MyLogic. The flag chooses between the member's header and the sign-in
 * prompt, and the record fills in the details once it is there. Coming on screen triggers a new
 * fetch, whose result reaches the page through the observed state. Taps lead either to a page or
 * to the sign-in flow, depending on that flag or on the entry's own setting.
 */
import { observer } from 'mobx-react-lite';
import { AvatarComponent } from '../../component/common/avatar/view';
import { Navigator, type PlainRouteName } from '../../core/navigator';
import { useController } from '../../core/use_controller';
import { useOnShown } from '../../core/use_shown';
import { CacheUtil } from '../../tool/cacheUtil';
import { LoginUtil } from '../../tool/loginUtil';
import { RouteUtil } from '../../tool/routeUtil';
import { asset } from '../../utils/asset';
import { HomeTabKey } from '../../contracts';
import { MessageEntry } from '../home/message_entry';
import tab from '../home/tab_page.module.css';
import { countText, MyLogic } from './logic';
import styles from './my.module.css';

const SIGNED_OUT_IMAGE = 'assets/images/l_user_img.png';
const ARROW = 'assets/images/arrow_right_btn.png';

interface Entry {
  title: string;
  /**
   * The bare file name; the image folder and the .png ending are added when the row is drawn.
   */
  icon: string;
  /**
   * Doubles as the React key of the row, so a route may appear only once within a card.
   */
  route: PlainRouteName;
  /** Opens without the sign-in gate. */
  open?: boolean;
}

/** The entry cards, top to bottom. */
export const MY_ENTRIES: readonly (readonly Entry[])[] = [
  [
    { title: '收藏', icon: 'my_icon1', route: '/myCollect' },
    { title: '评论', icon: 'my_icon2', route: '/myReply' },
    { title: '邀请', icon: 'my_icon3', route: '/myInvite' },
  ],
  [{ title: '草稿箱', icon: 'my_icon4', route: '/myDrafts' }],
  [
    { title: '意见反馈', icon: 'my_icon6', route: '/feedback' },
    { title: '设置', icon: 'my_icon5', route: '/set', open: true },
  ],
];

/**
 * Entries go through LoginUtil's sign-in check unless they are marked open. Leaving the mark out
 * therefore gives the gated behaviour, and of the present entries only "设置" skips the gate.
 */
function openEntry(entry: Entry): void {
  if (entry.open) void Navigator.toNamed(entry.route);
  else LoginUtil.goToLoginOrNotWithRoute(entry.route);
}

/**
 * The callback is empty because there is nothing to continue with after signing in from here,
 * unlike a gated entry, which passes its route.
 */
const signIn = () => void LoginUtil.goToLoginOrNot(() => {});

/**
 * The my tab: the signed-in member's picture, name and follow counts (or the way to sign in), the
 * message icon with the unread badge, and the entries to the personal pages. Each time the tab
 * comes on screen the member is fetched again.
 */
export const MyPage = observer(function MyPage() {
  const my = useController(MyLogic);
  // Needed only for the message icon, which gets the home tab's state as a prop.
  const home = useController(HomeTabKey);
  // Tied to being shown and not to mounting, so returning to the tab also refreshes the name and
  // the counts.
  useOnShown(() => void my.getUserInfoData());
  // Signed in and having a record are separate facts: the flag can be true while user is still
  // null. That is why the markup below falls back to the cached user id for the member's space and
  // to an empty name, and passes the flag to countText along with the possibly undefined number.
  const signedIn = CacheUtil.getIsLogin();
  const user = my.state.user;
  return (
    <div className={tab.page} data-testid="my-page">
      <header className={tab.top}>
        <div className={tab.bar}>
          <span className={tab.spacer} />
          <MessageEntry home={home.state} />
        </div>
      </header>
      <main className={styles.body}>
        <section className={styles.header}>
          {signedIn ? (
            <button
              type="button"
              className={styles.identity}
              onClick={() => RouteUtil.toUserSpace(user?.userId ?? CacheUtil.getLoginUserId())}
            >
              <AvatarComponent photo={user?.photo} className={styles.photo} />
              <span className={styles.names}>
                <span className={styles.name}>{user?.nickName ?? ''}</span>
                <span className={styles.space}>
                  查看个人主页
                  <img className={styles.spaceArrow} src={asset(ARROW)} alt="" draggable={false} />
                </span>
              </span>
            </button>
          ) : (
            <button type="button" className={styles.identity} onClick={signIn}>
              <img className={styles.photo} src={asset(SIGNED_OUT_IMAGE)} alt="" draggable={false} />
              <span className={styles.names}>
                <span className={styles.name}>点击登录</span>
              </span>
            </button>
          )}
          <div className={styles.counts}>
            <button
              type="button"
              className={styles.count}
              onClick={signedIn ? () => my.toAttentionUsers() : signIn}
            >
              <b data-testid="count-follows">{countText(signedIn, user?.supportNum)}</b>
              <span>关注</span>
            </button>
            <button type="button" className={styles.count} onClick={signedIn ? () => my.toFans() : signIn}>
              <b data-testid="count-followers">{countText(signedIn, user?.beSupportNum)}</b>
              <span>关注者</span>
            </button>
          </div>
        </section>
        {MY_ENTRIES.map((card, i) => (
          <section key={i} className={styles.card}>
            {card.map((entry) => (
              <button key={entry.route} type="button" className={styles.row} onClick={() => openEntry(entry)}>
                <img
                  className={styles.rowIcon}
                  src={asset(`assets/images/${entry.icon}.png`)}
                  alt=""
                  draggable={false}
                />
                <span className={styles.rowTitle}>{entry.title}</span>
                <img className={styles.rowArrow} src={asset(ARROW)} alt="" draggable={false} />
              </button>
            ))}
          </section>
        ))}
      </main>
    </div>
  );
});

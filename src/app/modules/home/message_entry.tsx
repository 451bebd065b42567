import { observer } from 'mobx-react-lite';
import { LoginUtil } from '../../tool/loginUtil';
import { asset } from '../../utils/asset';
import { unreadBadgeText } from '../../utils/number_format';
import type { HomeTab } from '../../contracts';
import styles from './tab_page.module.css';

export const MESSAGE_ICON = 'assets/images/message.png';

/**
 * The message icon of the tabs with the unread-count badge of the home tab's poll. A tap opens the
 * notice centre, or the sign-in page while signed out.
 */
export const MessageEntry = observer(function MessageEntry({ home }: { home: HomeTab['state'] }) {
  const badge = unreadBadgeText(home.unreadCount);
  return (
    <button
      type="button"
      className={`${styles.message} vl-hit`}
      aria-label={badge ? `消息，${badge}条未读` : '消息'}
      onClick={() => LoginUtil.goToLoginOrNotWithRoute('/message')}
    >
      <img className={styles.icon} src={asset(MESSAGE_ICON)} alt="" draggable={false} />
      {badge && (
        <span className={styles.badge} data-testid="unread-badge">
          {badge}
        </span>
      )}
    </button>
  );
});

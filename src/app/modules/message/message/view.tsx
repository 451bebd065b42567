import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { ForwardArrow } from '../../../component/common/setting_rows/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import type { Message } from '../../../model';
import { asset } from '../../../utils/asset';
import { unreadBadgeText } from '../../../utils/number_format';
import { MessageLogic } from './logic';
import styles from './message.module.css';

/** The icon of the row at `index` (from 0): the icons go by position, whatever the kind. */
export function noticeIcon(index: number): string {
  return `assets/images/message_icon${index + 1}.png`;
}

interface RowProps {
  row: Message;
  index: number;
  onTap: () => void;
}

/** One kind: icon, name, the latest notice in one line (only with one), the unread badge, the arrow. */
function NoticeKindRow({ row, index, onTap }: RowProps) {
  const badge = unreadBadgeText(row.unread);
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="notice-kind">
      <img className={styles.icon} src={asset(noticeIcon(index))} alt="" draggable={false} />
      <span className={styles.texts}>
        <span className={styles.name}>{row.type ?? ''}</span>
        {row.message && <span className={styles.summary}>{row.content ?? ''}</span>}
      </span>
      {badge && (
        <span className={styles.badge} data-testid="kind-unread" aria-label={`${badge}条未读`}>
          {badge}
        </span>
      )}
      <ForwardArrow />
    </button>
  );
}

/** "/message": one row per kind of notice; a tap marks the kind read and opens its list. */
export const MessagePage = observer(function MessagePage() {
  const logic = useController(MessageLogic);
  const { state } = logic;
  return (
    <div className={styles.page} data-testid="message-page">
      <AppBarComponent title="消息" onBack={() => Navigator.back()} />
      <div className={styles.body}>
        {state.list.map((row, index) => (
          <NoticeKindRow key={index} row={row} index={index} onTap={() => logic.openKind(row.type)} />
        ))}
      </div>
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import { InvitePicksKey, type InvitePicks } from '../../../contracts';
import type { Fans } from '../../../model';
import { useOverlay } from '../../../core/sheet_host';
import { useController } from '../../../core/use_controller';
import { asset } from '../../../utils/asset';
import { AvatarComponent } from '../../common/avatar/view';
import { backWithCancelResult, backWithConfirmResult } from '../../tip/tip_routines';
import styles from './manager_invite.module.css';

/** What a picked member without a name shows. */
export const INVITEE_NO_NAME = '数据异常';

/** One picked member; a tap anywhere on it drops them. */
const Item = observer(function Item({ item, picks }: { item: Fans; picks: InvitePicks }) {
  const user = item.userInfo;
  const name = user?.nickName || INVITEE_NO_NAME;
  return (
    <button
      type="button"
      className={styles.cell}
      aria-label={`移除${name}`}
      onClick={() => picks.inviteDetailDelete(item)}
    >
      <span className={styles.avatar}>
        <AvatarComponent photo={user?.photo} size={42} />
        <img className={styles.close} src={asset('assets/images/m_tag_close.png')} alt="" draggable={false} />
      </span>
      <span className={styles.name}>{name}</span>
    </button>
  );
});

/** The picked count: "已选" n "个，最多可选40个", and "查看详情", which closes the sheet. */
const BottomBar = observer(function BottomBar({ picks }: { picks: InvitePicks }) {
  const sheet = useOverlay();
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.count} onClick={() => backWithCancelResult(sheet)}>
        <span className={styles.countText}>{`已选${picks.state.selectUserNum}个，最多可选40个`}</span>
        <span className={styles.details}>
          查看详情
          <svg className={styles.arrow} viewBox="0 0 12 12" aria-hidden="true">
            <path d="M2.5 7.5 6 4l3.5 3.5" />
          </svg>
        </span>
      </button>
      <button type="button" className={styles.confirm} onClick={() => backWithConfirmResult(sheet)}>
        确定
      </button>
    </div>
  );
});

/**
 * "邀请用户": the members picked on the invite page, each dropped by a tap, and the bar with
 * their count. Closes with "确定" (go on to the invitation) or "取消" ("查看详情").
 */
export const Manager_inviteComponent = observer(function Manager_inviteComponent() {
  const picks = useController(InvitePicksKey);
  return (
    <div className={styles.panel} role="group" aria-label="邀请用户">
      <p className={styles.title}>邀请用户</p>
      <div className={styles.area}>
        <div className={styles.cells}>
          {picks.state.selectUserList.map((item, i) => (
            <Item key={item.userInfo?.userId ?? `row-${i}`} item={item} picks={picks} />
          ))}
        </div>
      </div>
      <BottomBar picks={picks} />
    </div>
  );
});

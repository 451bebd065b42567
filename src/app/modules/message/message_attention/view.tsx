import { observer } from 'mobx-react-lite';
import { AvatarComponent } from '../../../component/common/avatar/view';
import { openAuthorSpace } from '../../../component/dynamic/card/actions';
import { useController } from '../../../core/use_controller';
import type { Fans } from '../../../model';
import { asset } from '../../../utils/asset';
import { NoticeListPage } from '../notice_list_page';
import { Message_attentionLogic } from './logic';
import styles from './attention.module.css';

export const NO_NAME = '数据异常';
export const FOLLOW_IMAGE = 'assets/images/m_follow_btn.png';
export const FOLLOWED_IMAGE = 'assets/images/m_followed_btn.png';

/**
 * A new follower: avatar, name and when (the link to the follower's space), and the follow button
 * beside them; a tap elsewhere on the row opens the space too.
 */
function FollowerRow({ row, onFollow }: { row: Fans; onFollow: () => void }) {
  const followed = row.userInfo?.isSupport !== 0;
  return (
    <div className={styles.row} onClick={() => openAuthorSpace(row.userInfo)}>
      <div className={styles.member} role="link" tabIndex={0}>
        <AvatarComponent photo={row.photo} className={styles.avatar} />
        <div className={styles.texts}>
          <p className={styles.name}>{row.nickName ?? NO_NAME}</p>
          <p className={styles.time}>{`${row.addtime ?? ''} 关注了你`}</p>
        </div>
      </div>
      <button
        type="button"
        className={styles.follow}
        aria-label={followed ? '已关注' : '关注'}
        data-followed={followed}
        onClick={(e) => {
          e.stopPropagation();
          onFollow();
        }}
      >
        <img src={asset(followed ? FOLLOWED_IMAGE : FOLLOW_IMAGE)} alt="" draggable={false} />
      </button>
    </div>
  );
}

/** "/messageAttention": the members who followed the member, with a follow button each. */
export const Message_attentionPage = observer(function Message_attentionPage() {
  const logic = useController(Message_attentionLogic);
  return (
    <NoticeListPage
      title={logic.type}
      logic={logic}
      testId="message-attention-page"
      renderRow={(row) => <FollowerRow row={row} onFollow={() => void logic.attentionAction(row)} />}
    />
  );
});

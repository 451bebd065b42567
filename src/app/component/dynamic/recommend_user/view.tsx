import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { MemberRelations } from '../../../data/member_relations';
import type { User } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import { asset } from '../../../utils/asset';
import { AvatarComponent } from '../../common/avatar/view';
import { Recommend_userLogic } from './logic';
import styles from './recommend_user.module.css';

export const FOLLOW_BUTTON_IMAGE = 'assets/images/m_follow_btn.png';
export const FOLLOWED_BUTTON_IMAGE = 'assets/images/m_followed_btn.png';
export const NO_NICKNAME = '数据异常';

interface Recommend_userProps {
  /** The suggested members, in the server's order. */
  users: readonly User[];
  /** The strip's controller; the strip makes its own when none is given. */
  logic?: Recommend_userLogic;
}

/**
 * The recommended-users row of the recommended feed: "推荐用户" over a sideways list of small
 * member cards, each with its avatar, nickname and follow button. A tap on the button follows
 * (or, for a member followed already, opens the unfollow and group sheets); a tap anywhere else
 * on the card opens the member's space. Each card redraws on its own member's change only (the
 * member relations, which every page's follow buttons share).
 */
export const Recommend_userComponent = observer(function Recommend_userComponent({
  users,
  logic,
}: Recommend_userProps) {
  const [own] = useState(() => logic ?? new Recommend_userLogic());
  return (
    <section className={styles.panel} aria-label="推荐用户">
      <h3 className={styles.title}>推荐用户</h3>
      <div className={styles.strip} role="list">
        {users.map((user, i) => (
          <UserCard key={user.userId ?? `user-${i}`} user={user} logic={own} />
        ))}
      </div>
    </section>
  );
});

const UserCard = observer(function UserCard({ user, logic }: { user: User; logic: Recommend_userLogic }) {
  const name = user.nickName ?? NO_NICKNAME;
  const followed = MemberRelations.isFollowed(user);
  return (
    <div
      className={styles.card}
      role="listitem"
      aria-label={name}
      data-testid="recommend-user"
      onClick={() => RouteUtil.toUserSpace(user.userId)}
    >
      <AvatarComponent photo={user.photo} size={42} />
      <span className={styles.name}>{name}</span>
      <button
        type="button"
        className={styles.follow}
        aria-label={followed ? '已关注' : '关注'}
        onClick={(e) => {
          e.stopPropagation();
          logic.attentionAction(user);
        }}
      >
        <img src={asset(followed ? FOLLOWED_BUTTON_IMAGE : FOLLOW_BUTTON_IMAGE)} alt="" draggable={false} />
      </button>
    </div>
  );
});

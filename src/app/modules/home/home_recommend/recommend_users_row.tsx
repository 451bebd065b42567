import { observer } from 'mobx-react-lite';
import { AvatarComponent } from '../../../component/common/avatar/view';
import type { User } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import styles from './recommend_users_row.module.css';

/** The row of recommended members after a page of the recommended feed: each member's picture and name. */
export const RecommendUsersRow = observer(function RecommendUsersRow({ users }: { users: readonly User[] }) {
  return (
    <section className={styles.row} data-testid="recommend-users">
      <h2 className={styles.title}>推荐用户</h2>
      <div className={styles.strip}>
        {users.map((user, i) => (
          <button
            key={user.userId ?? i}
            type="button"
            className={styles.member}
            onClick={() => RouteUtil.toUserSpace(user.userId)}
          >
            <AvatarComponent photo={user.photo} size={50} />
            <span className={styles.name}>{user.nickName ?? ''}</span>
          </button>
        ))}
      </div>
    </section>
  );
});

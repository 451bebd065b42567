import { observer } from 'mobx-react-lite';
import { GroupChips } from '../../../component/manager/group_chooser/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { asset } from '../../../utils/asset';
import { MemberListPage } from '../member_list_view';
import { Users_follow_myLogic } from './logic';
import styles from './users_follow_my.module.css';

export const USERS_FOLLOW_MY_TAGS_ROUTE = '/usersFollowMyTags';
export const FILTER_IMAGE = 'assets/images/screen_icon.png';

const GroupStrip = observer(function GroupStrip({ logic }: { logic: Users_follow_myLogic }) {
  const groups = logic.followGroups?.state.groups ?? [];
  return (
    <div className={styles.filterRow}>
      <div className={styles.strip} role="group" aria-label="分组">
        <GroupChips
          groups={groups}
          selected={(g) => g.isMySelected === true}
          look="strip"
          onTap={(i) => {
            logic.onMyPressed(i);
            logic.tagAction(i);
          }}
        />
      </div>
      <button
        type="button"
        className={styles.filter}
        aria-label="筛选分组"
        onClick={() => void Navigator.toNamed(USERS_FOLLOW_MY_TAGS_ROUTE)}
      >
        <img src={asset(FILTER_IMAGE)} alt="" draggable={false} />
      </button>
    </div>
  );
});

/** "关注": the members one follows, filtered by follow group. */
export function Users_follow_myPage() {
  const logic = useController(Users_follow_myLogic);
  return (
    <MemberListPage
      title="关注"
      testId="users-follow-my-page"
      logic={logic}
      bar={<GroupStrip logic={logic} />}
    />
  );
}

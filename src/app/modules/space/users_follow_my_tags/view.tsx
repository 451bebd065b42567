import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { GroupChips, GroupChooser } from '../../../component/manager/group_chooser/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Users_follow_myLogic } from '../users_follow_my/logic';
import styles from '../users_follow_my/users_follow_my.module.css';

export const FOLLOW_MANAGER_ROUTE = '/homeFollowManager';

/** Opens the follow management page. */
export function openFollowGroupManager(): void {
  void Navigator.toNamed(FOLLOW_MANAGER_ROUTE);
}

/**
 * "/usersFollowMyTags" "选择": every follow group as a chip; a chip or "重置" applies at once to the
 * "关注" list below, "管理" opens the follow management, "确定" closes.
 */
export const Users_follow_my_tagsPage = observer(function Users_follow_my_tagsPage() {
  const list = useController(Users_follow_myLogic);
  const groups = list.followGroups?.state.groups ?? [];
  return (
    <GroupChooser
      testId="users-follow-my-tags-page"
      bar={
        <AppBarComponent
          title="选择"
          onBack={() => Navigator.back()}
          divider
          right={
            <button type="button" className={styles.manage} onClick={openFollowGroupManager}>
              管理
            </button>
          }
        />
      }
      chips={
        <GroupChips
          groups={groups}
          selected={(g) => g.isMySelected === true}
          look="wrap"
          onTap={(i) => {
            list.onMyPressed(i);
            list.tagAction(i);
          }}
        />
      }
      onReset={() => list.reset()}
      onConfirm={() => Navigator.back()}
    />
  );
});

import { observer } from 'mobx-react-lite';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { ChooserFrame } from '../../home/chooser';
import { Users_follow_myLogic } from '../users_follow_my/logic';
import styles from '../users_follow_my/users_follow_my.module.css';

/** Opens the follow management page. */
export function openFollowGroupManager(): void {
  void Navigator.toNamed('/homeFollowManager');
}

/**
 * "/usersFollowMyTags" "选择": every follow group as a chip; a chip or "重置" applies at once to the
 * "关注" list below, "管理" opens the follow management, "确定" closes.
 */
export const Users_follow_my_tagsPage = observer(function Users_follow_my_tagsPage() {
  const list = useController(Users_follow_myLogic);
  const groups = list.followGroups?.state.groups ?? [];
  return (
    <ChooserFrame
      heading="分组"
      chips={groups.map((g) => ({ label: g.groupTitle ?? '', selected: g.isMySelected === true }))}
      onTap={(i) => {
        list.onMyPressed(i);
        list.tagAction(i);
      }}
      onReset={() => list.reset()}
      action={
        <button type="button" className={styles.manage} onClick={openFollowGroupManager}>
          管理
        </button>
      }
    />
  );
});

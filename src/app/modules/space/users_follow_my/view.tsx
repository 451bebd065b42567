/*
 * Shows the members one follows under a strip of follow-group chips. The strip and the list work
 * on the same controller, so a tapped chip changes what the list loads.
 */
import { observer } from 'mobx-react-lite';
import { ChipStripComponent } from '../../../component/common/refresh_list';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { MemberListPage } from '../member_list_view';
import { Users_follow_myLogic } from './logic';

const GroupStrip = observer(function GroupStrip({ logic }: { logic: Users_follow_myLogic }) {
  const groups = logic.followGroups?.state.groups ?? [];
  // With no group marked, findIndex gives -1, which becomes 0 here.
  const current = Math.max(
    0,
    groups.findIndex((g) => g.isMySelected === true),
  );
  return (
    <ChipStripComponent
      label="分组"
      chips={groups.map((g) => ({ label: g.groupTitle ?? '', selected: g.isMySelected === true }))}
      current={current}
      onTap={(i) => {
        // This moves the mark the chips are drawn from; only the next call changes the filter and
        // reloads the list.
        logic.onMyPressed(i);
        logic.tagAction(i);
      }}
      onChooser={() => void Navigator.toNamed('/usersFollowMyTags')}
    />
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

import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { GroupChips, GroupChooser } from '../../../component/manager/group_chooser/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { InviteLogic } from '../invite/logic';

/**
 * "/inviteTags" "选择": the follow groups as the filter of the invite page's "关注对象"; a chip or
 * "重置" applies at once (the invite list reloads from page 1), "确定" closes.
 */
export const Invite_tagsPage = observer(function Invite_tagsPage() {
  const invite = useController(InviteLogic);
  const groups = invite.followGroups?.state.groups ?? [];
  return (
    <GroupChooser
      testId="invite-tags-page"
      bar={<AppBarComponent title="选择" onBack={() => Navigator.back()} divider />}
      chips={
        <GroupChips
          groups={groups}
          selected={(g) => g.isInviteSelected === true}
          look="wrap"
          onTap={(i) => {
            invite.onInvitePressed(i);
            invite.tagAction(i);
          }}
        />
      }
      onReset={() => {
        invite.inviteReSet();
        invite.tagAction(0);
      }}
      onConfirm={() => Navigator.back()}
    />
  );
});

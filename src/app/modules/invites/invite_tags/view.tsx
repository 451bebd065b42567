import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { ChooserFrame } from '../../home/chooser';
import { InviteLogic } from '../invite/logic';

/**
 * "/inviteTags" "选择": the follow groups as the filter of the invite page's "关注对象"; a chip or
 * "重置" applies at once (the invite list reloads from page 1), "确定" closes.
 */
export const Invite_tagsPage = observer(function Invite_tagsPage() {
  const invite = useController(InviteLogic);
  const groups = invite.followGroups?.state.groups ?? [];
  return (
    <ChooserFrame
      heading="分组"
      chips={groups.map((g) => ({ label: g.groupTitle ?? '', selected: g.isInviteSelected === true }))}
      onTap={(i) => {
        invite.onInvitePressed(i);
        invite.tagAction(i);
      }}
      onReset={() => {
        invite.inviteReSet();
        invite.tagAction(0);
      }}
    />
  );
});

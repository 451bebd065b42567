import { useController } from '../../../core/use_controller';
import { MemberListPage } from '../member_list_view';
import { Users_fansLogic } from './logic';

/** "关注者": the list of members with their follow buttons. */
export function Users_fansPage() {
  const logic = useController(Users_fansLogic);
  return <MemberListPage title="关注者" testId="users-fans-page" logic={logic} />;
}

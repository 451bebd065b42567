import { useController } from '../../../core/use_controller';
import { MemberListPage } from '../member_list_view';
import { Users_followLogic } from './logic';

/** "关注": the list of members with their follow buttons. */
export function Users_followPage() {
  const logic = useController(Users_followLogic);
  return <MemberListPage title="关注" testId="users-follow-page" logic={logic} />;
}

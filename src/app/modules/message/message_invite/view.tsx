import { kindOf } from '../../../component/dynamic/card/kind';
import type { MyEvent } from '../../../model';
import { eventNoticeListPage } from '../notice_list_page';
import { NoticeTextLine, postReferenceOf } from '../notice_rows';
import { Message_inviteLogic } from './logic';

/** The invitation's message; without one, what the invitation is for, in grey. */
function InviteLine({ event }: { event: MyEvent }) {
  if (event.content) return <NoticeTextLine text={event.content} />;
  const rovik = kindOf(event.detailObj?.voteType) === 'Rovik';
  return <NoticeTextLine text={rovik ? '[邀请回应Rovik]' : '[邀请回应Sefan]'} grey />;
}

/** "/messageInvite": invitations to answer, the message above the post to answer. */
export const Message_invitePage = eventNoticeListPage(Message_inviteLogic, 'message-invite-page', (row) => ({
  line: <InviteLine event={row} />,
  reference: postReferenceOf(row),
}));

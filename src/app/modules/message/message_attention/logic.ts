import { rowMember } from '../../../data/member_relations';
import { Fans, MessageType, type MyEvent } from '../../../model';
import { followMember } from '../../../tool/follow_member';
import { LoginUtil } from '../../../tool/loginUtil';
import { NoticeListLogic } from '../notice_list';
import { Message_attentionState } from './state';

/** The follower row of a notice: its member, with the notice's time. */
export function fansOfNotice(notice: MyEvent): Fans {
  const member = notice.userInfo;
  const f = new Fans();
  f.addtime = notice.attim;
  f.userId = member?.userId ?? null;
  f.nickName = member?.nickName ?? null;
  f.photo = member?.photo ?? null;
  f.supportGroupId = [...(member?.supportGroupId ?? [])];
  f.userInfo = member;
  return f;
}

/** Controller of the list of new followers; its follow buttons follow back or open the unfollow sheet. */
export class Message_attentionLogic extends NoticeListLogic<Fans> {
  readonly state = new Message_attentionState();
  readonly type = MessageType.follow;

  protected rowsOf(notices: readonly MyEvent[]): Fans[] {
    return notices.map(fansOfNotice);
  }

  /**
   * The follow button of a row, behind the sign-in gate (a sign-in it opens ends the tap): a
   * member not followed is followed, any other opens the unfollow sheet with the groups. What
   * the server accepted shows on every row of that member (the member relations).
   */
  async attentionAction(row: Fans): Promise<void> {
    if (!row.userId) return;
    let gate: string | null = null;
    await LoginUtil.goToLoginOrNot((text) => (gate = text));
    if (gate !== '' || this.isClosed) return;
    await followMember(rowMember(row));
  }
}

import { runInAction } from 'mobx';
import { Fans, MessageType, User, type MyEvent } from '../../../model';
import { ADDED_TO_GROUPS, AttentionUserUtil } from '../../../tool/attenteUserUtil';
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

  /** Members whose follow action is on its way: their buttons ignore taps until it ends. */
  private readonly busy = new Set<string>();

  protected rowsOf(notices: readonly MyEvent[]): Fans[] {
    return notices.map(fansOfNotice);
  }

  /**
   * The follow button of a row, behind the sign-in gate (a sign-in it opens ends the tap): a
   * member not followed is followed, any other opens the unfollow sheet with the groups. What
   * the server accepted shows on every row of that member.
   */
  async attentionAction(row: Fans): Promise<void> {
    const userId = row.userId;
    if (!userId || this.busy.has(userId)) return;
    this.busy.add(userId);
    try {
      let gate: string | null = null;
      await LoginUtil.goToLoginOrNot((text) => (gate = text));
      if (gate !== '') return;
      await AttentionUserUtil.action(row.userInfo?.isSupport, userId, row.supportGroupId, (outcome) =>
        this.applyOutcome(userId, outcome),
      );
    } finally {
      this.busy.delete(userId);
    }
  }

  private applyOutcome(userId: string, outcome: string): void {
    let change: (row: Fans) => Fans;
    if (outcome === '关注success' || outcome === '取消关注success') {
      const isSupport = outcome === '关注success' ? 1 : 0;
      change = (row) =>
        Object.assign(new Fans(), row, { userInfo: Object.assign(new User(), row.userInfo, { isSupport }) });
    } else if (outcome === ADDED_TO_GROUPS) {
      const groups = AttentionUserUtil.getSelectGroupIdList();
      change = (row) => Object.assign(new Fans(), row, { supportGroupId: groups });
    } else {
      return;
    }
    const list = this.state.list;
    runInAction(() => {
      list.forEach((row, i) => {
        if (row.userId === userId) list[i] = change(row);
      });
    });
  }
}

import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { InvitePicksKey, type InvitePicks } from '../../../contracts';
import type { Fans } from '../../../model';
import { EventRequest } from '../../../services/event_request';
import { ToastUtil } from '../../../tool/toastUtil';
import { openInviteeSheet } from '../../../component/manager/manager_invite/open';
import { openInviteMessageSheet } from '../../../component/submit/submit_invite/open';
import { InviteState, userIdOf } from './state';

/** The most members one invitation goes to. */
export const MAX_INVITEES = 40;

export const InviteToasts = {
  tooMany: '最多可选40个',
  noneChosen: '请选择对象',
  invited: '已邀请',
} as const;

/**
 * Controller of the invite page "/invite" (argument: the post's id as a bare text): the members
 * picked across its lists, the picked-members sheet and the sending of the invitation.
 */
export class InviteLogic extends Controller implements InvitePicks {
  static readonly key = InvitePicksKey;

  readonly state = new InviteState();
  private sending = false;

  /** The post the members are invited to answer. */
  get postId(): string {
    return typeof this.args === 'string' ? this.args : '';
  }

  /** A tap on row `index` of the list: unpicks a ticked member, else picks one (40 at most). */
  selectAction(index: number): void {
    const row = this.state.userList[index];
    if (!row) return;
    if (row.isSelected) {
      this.state.unpick(row);
      return;
    }
    if (this.state.selectUserNum >= MAX_INVITEES) {
      ToastUtil.show(InviteToasts.tooMany);
      return;
    }
    this.state.pick(row);
  }

  /** Unpicks the member of a picked item (the picked-members sheet's tap). */
  inviteDetailDelete(item: Fans): void {
    this.state.drop(userIdOf(item));
  }

  /** The picked members' ids, in picked order. */
  getSelectUserIdList(): string[] {
    return this.state.selectUserList.map((p) => userIdOf(p) ?? '');
  }

  /** The ids of the picked members still ticked, in picked order, joined with ","; "" for none. */
  getSelectUserIds(): string {
    return this.state.selectUserList
      .filter((p) => p.isSelected)
      .map((p) => userIdOf(p) ?? '')
      .join(',');
  }

  getSelectUserNum(): number {
    return this.state.selectUserList.length;
  }

  /** The picked-members sheet; its "确定" goes on to the invitation. Resolves with its label. */
  async showInviteDetail(): Promise<string | undefined> {
    const result = await openInviteeSheet({ page: this.route?.key });
    if (result === '确定') void this.inviteAction();
    return result;
  }

  /**
   * Asks for the message and sends one invitation to every picked member. Nobody picked: "请选择对象".
   * The sheet closed without a message sends nothing. "success" shows "已邀请" and closes the page;
   * a refusal or a failed exchange leaves the page with its picks (the gateway has said why).
   * While an invitation is under way another tap does nothing.
   */
  async inviteAction(): Promise<void> {
    if (this.sending) return;
    const ids = this.getSelectUserIds();
    if (ids === '') {
      ToastUtil.show(InviteToasts.noneChosen);
      return;
    }
    this.sending = true;
    try {
      const content = await openInviteMessageSheet({ page: this.route?.key });
      if (content === undefined) return;
      const result = await this.load(() => EventRequest.invitation(this.postId, content, ids));
      if (result !== 'success') return;
      ToastUtil.show(InviteToasts.invited);
      if (this.route) Navigator.backFrom(this.route.key);
    } catch {
      // a failed exchange: the gateway has reported it; the picks stay for another try
    } finally {
      this.sending = false;
    }
  }
}

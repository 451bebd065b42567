import { argsOf } from '../../../core/route_context';
import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { FollowGroupsKey, InvitePicksKey, type FollowGroups, type InvitePicks } from '../../../contracts';
import { UserPage, type Fans } from '../../../model';
import { EventRequest } from '../../../services/event_request';
import { UserRequest } from '../../../services/user_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { openInviteeSheet } from '../../../component/manager/manager_invite/open';
import { openInviteMessageSheet } from '../../../component/submit/submit_invite/open';
import { InviteState, InviteTab, pickableRows, userIdOf } from './state';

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
  /**
   * The list of the tab shown (one list for the three sources: a tab change reloads it, and an
   * answer for a tab no longer shown is dropped); its rows are ticked from the picks as they come.
   */
  private readonly paging = this.state.tab.paged({
    load: (call) => this.load(call),
    fetch: async (pageNo) => {
      const page = await this.sourcePage(pageNo);
      return {
        list: page?.list ? pickableRows(page.list, this.state.selectUserList) : null,
        total: page?.total,
      };
    },
    key: userIdOf,
  });
  private sending = false;
  /** The lists of the pages over this one that show rows to pick ("/inviteSearch"). */
  private readonly otherLists = new Set<readonly Fans[]>();

  /** The post the members are invited to answer. */
  get postId(): string {
    return argsOf('/invite', this.args).text() ?? '';
  }

  /** The follow groups (the app's one list); null only where no main frame registered them. */
  get followGroups(): FollowGroups | null {
    return this.tryFind(FollowGroupsKey) ?? null;
  }

  override onReady(): void {
    this.reset();
  }

  /** The "关注对象" filter starts at "全部". */
  reset(): void {
    this.inviteReSet();
  }

  /** Marks the invite filter's group at `index` alone (the chips of "关注对象" and "/inviteTags"). */
  onInvitePressed(index: number): void {
    this.followGroups?.onInvitePressed(index);
  }

  /** Marks "全部" alone as the invite filter. */
  inviteReSet(): void {
    this.followGroups?.inviteReSet();
  }

  // ---- the list ----------------------------------------------------------------------------------

  /** Reloads the current tab from page 1 (the pull-down, a tab tap, a search, a filter). */
  refresh(): Promise<boolean> {
    return this.paging.refresh();
  }

  onLoad(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** Page `pageNo` of the source the tab shown lists. */
  private sourcePage(pageNo: number): Promise<UserPage | null> {
    switch (this.state.tabIndex) {
      case InviteTab.follows:
        return this.followsPage(pageNo);
      case InviteTab.search:
        return this.searchPage(pageNo);
      default:
        return EventRequest.getRecommendUser(pageNo);
    }
  }

  /**
   * "关注对象": the members the signed-in member follows, in the filter's group. Nobody signed in:
   * the empty list, without a request.
   */
  private followsPage(pageNo: number): Promise<UserPage> {
    const me = CacheUtil.getLoginUserId();
    if (me === '') return Promise.resolve(emptyPage());
    return UserRequest.getUserSupportById(this.state.groupId, me, pageNo);
  }

  /** "搜索": the members matching the field's text (also the empty text). */
  private async searchPage(pageNo: number): Promise<UserPage | null> {
    return (await UserRequest.searchUser(this.state.searchController.text, pageNo)).page;
  }

  /** "推荐", "关注对象" or "搜索" (the tab shown): the page after the last one shown. */
  recommendData(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  listData(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  userData(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** A tap on a tab, also on the one shown: that tab from page 1. */
  tabChange(index: number): void {
    this.state.setTabIndex(index);
    this.paging.reload(() => this.refresh());
  }

  /** The "关注对象" filter becomes the group at `index`; the list reloads. */
  tagAction(index: number): void {
    const groups = this.followGroups?.state.groups ?? [];
    this.state.setGroupId(groups[index]?.supportGroupId ?? '');
    this.paging.reload(() => this.refresh());
  }

  /** The search field's submit: reloads for a text, nothing for "". */
  onTextChanged(text: string): void {
    if (text !== '') this.paging.reload(() => this.refresh());
  }

  // ---- picks -------------------------------------------------------------------------------------

  /** Shows the ticks of a page over this one ("/inviteSearch") while it is open. */
  watchList(list: readonly Fans[]): () => void {
    this.otherLists.add(list);
    return () => this.otherLists.delete(list);
  }

  /** A tap on row `index` of the list: unpicks a ticked member, else picks one (40 at most). */
  selectAction(index: number): void {
    const row = this.state.userList[index];
    if (row) this.toggleRow(row);
  }

  /** A tap on a row of any list: unpicks a ticked member, else picks one (40 at most). */
  toggleRow(row: Fans): void {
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
    this.state.drop(userIdOf(item), [...this.otherLists]);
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

  /**
   * The picked-members sheet; its "确定" goes on to the invitation. Resolves with its label. It
   * opens over the page on top (the invite page, or "/inviteSearch" over it).
   */
  async showInviteDetail(page: string | undefined = this.route?.key): Promise<string | undefined> {
    const result = await openInviteeSheet({ page });
    if (result === '确定') void this.inviteAction(page);
    return result;
  }

  /**
   * Asks for the message and sends one invitation to every picked member. Nobody picked: "请选择对象".
   * The sheet closed without a message sends nothing. "success" shows "已邀请" and closes the page;
   * a refusal or a failed exchange leaves the page with its picks (the gateway has said why).
   * While an invitation is under way another tap does nothing. The message sheet opens over
   * `page` (the invite page, or the member search over it, which closes too after "已邀请").
   */
  async inviteAction(page: string | undefined = this.route?.key): Promise<void> {
    if (this.sending) return;
    const ids = this.getSelectUserIds();
    if (ids === '') {
      ToastUtil.show(InviteToasts.noneChosen);
      return;
    }
    this.sending = true;
    try {
      const content = await openInviteMessageSheet({ page });
      if (content === undefined) return;
      const result = await this.load(() => EventRequest.invitation(this.postId, content, ids));
      if (result !== 'success') return;
      ToastUtil.show(InviteToasts.invited);
      if (!this.route) return;
      const own = this.route.key;
      Navigator.until((entry) => entry.key === own);
      Navigator.backFrom(own);
    } catch {
      // a failed exchange: the gateway has reported it; the picks stay for another try
    } finally {
      this.sending = false;
    }
  }
}

/** The empty list: no pages. */
function emptyPage(): UserPage {
  return Object.assign(new UserPage(), { list: [], total: 0 });
}

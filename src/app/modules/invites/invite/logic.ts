import { resetPagedList, onPagedListLoaded } from '../../../component/common/refresh_list';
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
import { fetchTabPage, loadNextTabPage, reloadTab } from '../../search/search_tab';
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
  private sending = false;
  /** The lists of the pages over this one that show rows to pick ("/inviteSearch"). */
  private readonly otherLists = new Set<readonly Fans[]>();

  /** The post the members are invited to answer. */
  get postId(): string {
    return typeof this.args === 'string' ? this.args : '';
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
    resetPagedList(this.state.tab);
    return this.loadPage();
  }

  onLoad(): Promise<boolean> {
    return loadNextTabPage(this.state.tab, () => this.loadPage());
  }

  /** Loads page `pageNo` of the tab shown; an answer for a tab no longer shown is dropped. */
  private loadPage(): Promise<boolean> {
    switch (this.state.tabIndex) {
      case InviteTab.follows:
        return this.listData();
      case InviteTab.search:
        return this.userData();
      default:
        return this.recommendData();
    }
  }

  private fetchRows(request: () => Promise<UserPage | null>): Promise<boolean> {
    const { tab } = this.state;
    return fetchTabPage(
      tab,
      () => this.load(request),
      (page) => {
        if (page?.list) page.list = pickableRows(page.list, this.state.selectUserList);
        return onPagedListLoaded(tab, page);
      },
    );
  }

  /** "推荐": members suggested for an invitation. */
  recommendData(): Promise<boolean> {
    const { pageNo } = this.state.tab;
    return this.fetchRows(() => EventRequest.getRecommendUser(pageNo));
  }

  /**
   * "关注对象": the members the signed-in member follows, in the filter's group. Nobody signed in:
   * the empty list, without a request.
   */
  listData(): Promise<boolean> {
    const { pageNo } = this.state.tab;
    const { groupId } = this.state;
    const me = CacheUtil.getLoginUserId();
    if (me === '') return this.fetchRows(() => Promise.resolve(emptyPage()));
    return this.fetchRows(() => UserRequest.getUserSupportById(groupId, me, pageNo));
  }

  /** "搜索": the members matching the field's text (also the empty text). */
  userData(): Promise<boolean> {
    const { pageNo } = this.state.tab;
    const keyword = this.state.searchController.text;
    return this.fetchRows(async () => (await UserRequest.searchUser(keyword, pageNo)).page);
  }

  /** A tap on a tab, also on the one shown: that tab from page 1. */
  tabChange(index: number): void {
    this.state.setTabIndex(index);
    reloadTab(this.state.tab, () => this.refresh());
  }

  /** The "关注对象" filter becomes the group at `index`; the list reloads. */
  tagAction(index: number): void {
    const groups = this.followGroups?.state.groups ?? [];
    this.state.setGroupId(groups[index]?.supportGroupId ?? '');
    reloadTab(this.state.tab, () => this.refresh());
  }

  /** The search field's submit: reloads for a text, nothing for "". */
  onTextChanged(text: string): void {
    if (text !== '') reloadTab(this.state.tab, () => this.refresh());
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

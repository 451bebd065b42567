import { makeAutoObservable, observe, runInAction } from 'mobx';
import { FeedTab } from '../../../component/common/refresh_list/feed_tab';
import { removesRow } from '../../../component/dynamic/card/options';
import { afterFirstScreen } from '../../../core/first_screen';
import { Controller } from '../../../core/registry';
import { rowMember } from '../../../data/member_relations';
import type { ArrivedPage } from '../../../data/paged_list';
import { FollowGroupsKey, OWN_GROUPS_FROM, type FollowGroups } from '../../../contracts';
import { User, type APage, type Fans, type Group, type MyEvent } from '../../../model';
import { MainRequest } from '../../../services/main_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import {
  createGroup,
  deleteGroup,
  isGroupNameTaken,
  renameGroup,
  type GroupListSpec,
} from '../../../tool/group_list';
import { LoginUtil } from '../../../tool/loginUtil';
import { loadUserRequest } from '../../../tool/on_demand';
import { Home_followState, observableGroup } from './state';

/** A page of a group's feed as its tab reads it, with the members suggested beside it. */
interface FollowPage extends ArrivedPage<MyEvent> {
  readonly suggested: readonly Fans[] | null | undefined;
}

/** A suggested member as the feed keeps it: its `userInfo` made from its own fields, observable. */
function suggestedMember(fans: Fans): Fans {
  const user = new User();
  user.userId = fans.userId;
  user.photo = fans.photo;
  user.nickName = fans.nickName;
  user.signature = fans.signature;
  user.isSupport = fans.isSupport;
  fans.userInfo = makeAutoObservable(user);
  return makeAutoObservable(fans);
}

export { OWN_GROUPS_FROM };

/**
 * Owner of the member's follow groups for the whole run (registered with the home tab), and of
 * the follow feed ("关注"), one tab per group. It fetches the groups once it is ready and again
 * after every sign-in (`myGetGroup`); each fetch rebuilds the feed's tabs. The tabs follow the
 * group list: when a group leaves it, its tab and rows go, the other tabs keep theirs, and the
 * tab shown stays on its group ("全部" when that group went).
 */
export class Home_followLogic extends Controller implements FollowGroups {
  static readonly key = FollowGroupsKey;
  readonly state = new Home_followState();
  /** Counts the fetches, so that only the newest reply fills the list. */
  private fetchSeq = 0;
  /** The tab of each group. */
  private tabOfGroup = new WeakMap<Group, FeedTab<MyEvent>>();

  override onInit(): void {
    this._initControllers();
    this.addDisposer(observe(this.state.groups, () => this.followGroupList()));
  }

  override onReady(): void {
    // the tab is not on the first screen: its groups are asked for once that screen is painted
    afterFirstScreen(() => void this.myGetGroup());
  }

  /** Fetches the groups again when signed in. */
  myGetGroup(): Promise<void> {
    return this._fetchTabs();
  }

  /**
   * Keeps "全部" and "互相关注" (with "全部" the follow feed's current group), drops the member's
   * own groups and appends them afresh from the server. Signed out, nothing is fetched. When two
   * fetches overlap, only the newer reply is used, so every group is listed once. A fetch that
   * gets no answer ends the loading with `loadFailed`, which the next fetch clears.
   */
  async _fetchTabs(): Promise<void> {
    this.state.setLoading(true);
    this.state.setLoadFailed(false);
    if (!CacheUtil.getIsLogin()) return;
    const seq = ++this.fetchSeq;
    const { groups } = this.state;
    runInAction(() => {
      groups.splice(OWN_GROUPS_FROM);
      groups[0].isSelected = true;
      groups[1].isSelected = false;
    });
    let fetched;
    try {
      fetched = await this.loadWith(loadUserRequest, (requests) => requests.getSupportGroupList());
    } catch {
      // no answer: the fixed groups stay alone, and the feed offers the fetch again
      if (seq !== this.fetchSeq) return;
      runInAction(() => {
        this.state.setLoadFailed(true);
        this.state.setLoading(false);
      });
      return;
    }
    if (seq !== this.fetchSeq) return;
    runInAction(() => {
      groups.splice(OWN_GROUPS_FROM);
      groups.push(...fetched.map(observableGroup));
    });
    this._initControllers();
    this.state.setLoading(false);
  }

  /** One new tab per group (idle, page 1 of 0, no rows), "全部" shown. */
  _initControllers(): void {
    this.tabOfGroup = new WeakMap();
    this.state.setTabData(this.state.groups.map((g) => this.tabOf(g)));
    this.state.setCurrentTab(0);
  }

  private tabOf(group: Group): FeedTab<MyEvent> {
    let tab = this.tabOfGroup.get(group);
    if (!tab) {
      tab = this.newTab(group);
      this.tabOfGroup.set(group, tab);
    }
    return tab;
  }

  /**
   * The tab of `group`: its posts, 20 a page; page 1 also brings the members suggested while the
   * group's feed is empty, which replace the feed's (a reply without page keeps rows and
   * suggestions).
   */
  private newTab(group: Group): FeedTab<MyEvent, FollowPage> {
    return new FeedTab<MyEvent, FollowPage>({
      load: (call) => this.load(call),
      fetch: async (pageNo) => {
        const reply: APage = await MainRequest.attention(group.supportGroupId ?? '', pageNo);
        return { list: reply.page?.list ?? null, total: reply.page?.total, suggested: reply.list };
      },
      key: (row) => row.usereventId,
      applied: ({ suggested }, pageNo) => {
        if (pageNo === 1 && suggested) this.state.suggestedUsers.replace(suggested.map(suggestedMember));
      },
    });
  }

  /**
   * The group list changed (a group deleted, or the list being fetched again): one tab per group
   * again, each group keeping its tab and rows. The tab shown stays on its group; when that group
   * went, "全部" is shown and, unless the groups are being fetched again, refreshes.
   */
  private followGroupList(): void {
    const s = this.state;
    const shown = s.tabData[s.currentTab];
    const tabs = s.groups.map((g) => this.tabOf(g));
    s.setTabData(tabs);
    const at = shown ? tabs.indexOf(shown) : -1;
    if (at >= 0) {
      s.setCurrentTab(at);
      return;
    }
    this.onPressed(0);
    // page 1 of "全部": at once when its list is off screen (it was not the tab shown, or a page or
    // sheet covers the feed), so that the new rows are there when it shows
    if (!s.isLoading) tabs[0]?.paging.reload();
  }

  // The follow feed's choice and the other screens' filters ------------------------------------------

  /** The follow feed shows group `position`; it alone carries the feed's mark. */
  onPressed(position: number): void {
    const groups = this.state.groups;
    if (!groups[position]) return;
    runInAction(() => groups.forEach((g, i) => (g.isSelected = i === position)));
    this.state.setCurrentTab(position);
  }

  /** Back to "全部" (the group chooser's "重置"). */
  reSet(): void {
    this.onPressed(0);
  }

  /** The follow management page's filter. */
  onManagerPressed(position: number): void {
    this.markOnly('isManagerSelected', position);
  }

  managerReSet(): void {
    this.markOnly('isManagerSelected', 0);
  }

  /** The my-follows list's filter. */
  onMyPressed(position: number): void {
    this.markOnly('isMySelected', position);
  }

  myReSet(): void {
    this.markOnly('isMySelected', 0);
  }

  /** The invite page's filter. */
  onInvitePressed(position: number): void {
    this.markOnly('isInviteSelected', position);
  }

  inviteReSet(): void {
    this.markOnly('isInviteSelected', 0);
  }

  private markOnly(flag: 'isManagerSelected' | 'isMySelected' | 'isInviteSelected', position: number): void {
    const groups = this.state.groups;
    if (!groups[position]) return;
    runInAction(() => groups.forEach((g, i) => (g[flag] = i === position)));
  }

  // The follow feed ------------------------------------------------------------------------------------

  /**
   * Page 1 of group `position` in place of its rows; its suggestions replace the feed's (a reply
   * without page keeps rows and suggestions). Resolves false when it did not come.
   */
  onRefresh(position: number): Promise<boolean> {
    return this.state.tabData[position]?.refresh() ?? Promise.resolve(false);
  }

  /** The next page of group `position` after its rows (nothing past the last); suggestions stay. */
  onLoadMore(position: number): Promise<boolean | undefined> {
    return this.state.tabData[position]?.loadMore() ?? Promise.resolve(false);
  }

  /** A card's callback: its row leaves the tab after a deletion or a withdrawn forward. */
  onCardCallback(tab: FeedTab<MyEvent>, row: MyEvent, text: string): void {
    if (removesRow(text)) tab.removeRow(row);
  }

  /**
   * The follow button of suggested member `index`, behind the sign-in gate (a fresh sign-in only
   * reloads the groups, and the member taps again): the follow flow for that member, whose
   * accepted outcome (followed, unfollowed, filed into groups) the member relations take.
   */
  async attentionAction(index: number): Promise<void> {
    const fans = this.state.suggestedUsers[index];
    if (!fans) return;
    let signedIn = false;
    await LoginUtil.goToLoginOrNot((text) => (signedIn = text === ''));
    if (!signedIn || this.isClosed) return;
    // the follow flow loads with the first tap, not with the first screen
    const { followMember } = await import('../../../tool/follow_member');
    await followMember(rowMember(fans));
  }

  /** The put-into-groups sheet's tick: turns the mark of the group at `position` over. */
  onGroupPressed(position: number): void {
    const group = this.state.groups[position];
    if (!group) return;
    runInAction(() => (group.isGroupSelected = !group.isGroupSelected));
  }

  // ---- the group operations of the put-into-groups sheets ----------------------------------------

  /** The follow groups as the shared group operations see them. */
  private get groupList(): GroupListSpec {
    return {
      groups: this.state.groups,
      fixed: OWN_GROUPS_FROM,
      titleOf: (g) => g.groupTitle,
      setTitle: (g, title) => (g.groupTitle = title),
      idOf: (g) => g.supportGroupId ?? '',
      rename: async (id, title) => (await loadUserRequest()).editGroup(id, title),
      // the relation changes load with the group sheets, not with the first screen
      remove: async (id) => (await import('../../../data/member_changes')).MemberChanges.deleteGroup(id),
      load: (call) => this.load(call),
    };
  }

  /** True when a group of the whole list ("全部" and "互相关注" included) has exactly this name. */
  isExitedGroup(name: string): boolean {
    return isGroupNameTaken(this.groupList, name);
  }

  /**
   * Creates a group (nothing for the empty name) and, once the server has answered, whatever it
   * said, fetches the groups again: the member's groups come back as new objects, unmarked.
   */
  async addGroup(name: string): Promise<void> {
    if (name === '') return;
    if (await createGroup(this.groupList.load, async () => (await loadUserRequest()).createGroup(name)))
      await this._fetchTabs();
  }

  /** Renames the member's group at `position` at once; a refusal puts the old name back. */
  editGroup(position: number, name: string): Promise<void> {
    return renameGroup(this.groupList, position, name);
  }

  /**
   * Deletes the member's group at `position`; it leaves the list once the server accepted. A group
   * that was the follow feed's current tab or the follow manager's filter hands that to "全部"
   * (in the same step as the removal, so whoever follows the list sees both together).
   */
  delete(position: number): Promise<void> {
    return deleteGroup(this.groupList, position);
  }
}

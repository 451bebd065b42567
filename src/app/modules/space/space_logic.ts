import { Navigator } from '../../core/navigator';
import { Controller } from '../../core/registry';
import { MemberChanges } from '../../data/member_changes';
import type { PagedList } from '../../data/paged_list';
import type { MyEvent, User } from '../../model';
import { isTransportError } from '../../services/http_helper';
import { UserRequest } from '../../services/user_request';
import { ADDED_TO_GROUPS } from '../../tool/attention_outcome';
import { CacheUtil } from '../../tool/cacheUtil';
import { followMember } from '../../tool/follow_member';
import { LOGIN_SUCCESS, LoginUtil } from '../../tool/loginUtil';
import { MoreUtil } from '../../tool/moreUtil';
import { ToastUtil } from '../../tool/toastUtil';
import type { SpaceState } from './space_state';
import type { SpaceTab } from './space_tab';

/** The more menu's titles. */
export const SpaceMenu = {
  block: '屏蔽用户',
  unblock: '显示用户',
  complain: '投诉用户',
  hide: '隐藏动态',
  show: '显示动态',
} as const;

export const SpaceToasts = {
  blockFailed: { 1: '屏蔽用户异常', 0: '取消屏蔽用户异常' },
  hidden: { 1: '已隐藏动态', 0: '已显示动态' },
  hideFailed: { 1: '隐藏异常', 0: '取消隐藏异常' },
} as const;

/** A call that failed in transport counts as refused (the gateway has reported why). */
async function resultWord(call: () => Promise<string>): Promise<string> {
  try {
    return await call();
  } catch {
    return 'error';
  }
}

/**
 * What a member's space and a system account's space do alike: the header record and the viewer's
 * relation to the member, the follow button, the more menu with its block, hide and complaint,
 * and the paging of their lists (which share one path, see `SpaceTab`).
 *
 * The follow button and each menu action ignore taps while their request runs, so one tap sends
 * one request.
 */
export abstract class SpaceLogic extends Controller {
  abstract readonly state: SpaceState;

  private acting = false;
  /** The last header load was stopped by another one on its path: load again when shown. */
  private headerInterrupted = false;
  /** The paging of each list. */
  private readonly pagings = new Map<SpaceTab, PagedList<MyEvent>>();
  /** Page 1 of the first list, asked for at the opening: the list's first refresh takes it. */
  private openingPage: { tab: SpaceTab; page: Promise<boolean> } | null = null;

  /** The member id of the route's arguments. */
  protected abstract routeUserId(): string | undefined;

  /** After an accepted block, unblock, hide or show: the member space reloads its header. */
  protected abstract readonly reloadsAfterMenu: boolean;

  /** The list a space shows first ("动态"). */
  protected abstract firstTab(): SpaceTab;

  override onInit(): void {
    // before the first list asks for its page
    this.state.setUserId(this.routeUserId() ?? '');
  }

  /** The header and page 1 of the first list leave at the opening, before the page is drawn. */
  override onOpen(): void {
    void this.userData();
    const tab = this.firstTab();
    this.openingPage = { tab, page: this.pagingOf(tab).refresh() };
  }

  /**
   * Loads the header. A record with a member id becomes the header with the viewer's relation to
   * the member; a refused load (an empty record) changes nothing, so the space never reads as
   * blocked for it. Before the first record, a refused or failed load shows the failure with a
   * way to load again; one stopped by another load on its path runs again when the page shows.
   */
  async userData(): Promise<void> {
    const { firstLoad } = this.state;
    const ticket = firstLoad.begin();
    const userId = this.routeUserId();
    if (userId === undefined) {
      firstLoad.fail(ticket);
      return;
    }
    let record: User;
    try {
      record = await this.load(() => UserRequest.getUserSpaceTopInfo(userId));
    } catch (err) {
      this.headerInterrupted = isTransportError(err, 'cancelled');
      if (!this.headerInterrupted) firstLoad.fail(ticket);
      return;
    }
    this.headerInterrupted = false;
    if (!record.userId) {
      firstLoad.fail(ticket);
      return;
    }
    this.state.applyRecord(record, CacheUtil.isLoginUser(record.userId));
    this.recordApplied(record);
  }

  /** What a kind of space reads of a new record beyond the relation. */
  protected recordApplied(_record: User): void {}

  /**
   * The page came on screen (again): a header load that was stopped runs again. A first list not
   * drawn at the first showing (a blocked member) asks afresh when it is.
   */
  pageShown(): void {
    this.openingPage = null;
    if (this.headerInterrupted) void this.userData();
  }

  // ---- the header's taps --------------------------------------------------------------------

  /** The avatar: the picture viewer with the one photo (nothing to show without one). */
  openPhoto(): void {
    const photo = this.state.userInfo.photo;
    if (photo) void Navigator.toNamed('/imageViewer', { urls: [photo] });
  }

  /** The name block: the member's profile. */
  openInfo(): void {
    void Navigator.toNamed('/spaceInfo', this.state.userInfo);
  }

  // ---- following ----------------------------------------------------------------------------

  /**
   * The follow button. After a fresh sign-in only the header loads again (it carries the new
   * viewer's follow state). Otherwise the follow flow: what the server accepts the member
   * relations take (the button, the follower count and the hide item follow them); put into
   * groups, the header loads again.
   */
  attentionAction(): void {
    void LoginUtil.goToLoginOrNot((text) => {
      if (text === LOGIN_SUCCESS) void this.userData();
      else if (text === '') void this.follow();
    });
  }

  private async follow(): Promise<void> {
    const record = this.state.userInfo;
    if (!record.userId) return;
    await followMember(record, (outcome) => {
      if (outcome === ADDED_TO_GROUPS && !this.isClosed) void this.userData();
    });
  }

  // ---- the more menu ------------------------------------------------------------------------

  /**
   * "more": behind the sign-in gate, the space sheet with its confirmations. After a fresh sign-in
   * the header loads first (the menu then reflects the new viewer) and the menu opens unless the
   * space turned out to be the member's own.
   */
  moreAction(): void {
    void LoginUtil.goToLoginOrNot((text) => {
      if (text === '') void this.openMenu();
      else if (text === LOGIN_SUCCESS)
        void this.userData().then(() => {
          if (this.state.showsActions) void this.openMenu();
        });
    });
  }

  private async openMenu(): Promise<void> {
    const { isBlock, hideState } = this.state;
    const title = await MoreUtil.spaceMore(isBlock, hideState);
    switch (title) {
      case SpaceMenu.block:
        return this.blockUserAction(1);
      case SpaceMenu.unblock:
        return this.blockUserAction(0);
      case SpaceMenu.hide:
        return this.hideUserAction(1);
      case SpaceMenu.show:
        return this.hideUserAction(0);
      case SpaceMenu.complain:
        void Navigator.toNamed('/complainUser', this.state.userInfo);
        return;
    }
  }

  /** Runs one menu request at a time; a tap meanwhile does nothing. */
  private async act(run: () => Promise<void>): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    try {
      await run();
    } finally {
      this.acting = false;
    }
  }

  /** Blocks (1) or unblocks (0) the member; accepted, the space changes without a toast. */
  blockUserAction(type: 0 | 1): Promise<void> {
    return this.act(async () => {
      const record = this.state.userInfo;
      const userId = record.userId;
      if (!userId) return;
      const result = await this.load(() => resultWord(() => MemberChanges.block(userId, type)));
      if (result !== 'success') {
        ToastUtil.failure(SpaceToasts.blockFailed[type]);
        return;
      }
      if (this.reloadsAfterMenu) await this.userData();
    });
  }

  /** Hides (1) or shows again (0) the member's posts in the follow feed. */
  hideUserAction(type: 0 | 1): Promise<void> {
    return this.act(async () => {
      const record = this.state.userInfo;
      const userId = record.userId;
      if (!userId) return;
      const result = await this.load(() => resultWord(() => MemberChanges.hide(userId, type)));
      if (result !== 'success') {
        ToastUtil.failure(SpaceToasts.hideFailed[type]);
        return;
      }
      ToastUtil.show(SpaceToasts.hidden[type]);
      if (this.reloadsAfterMenu) await this.userData();
    });
  }

  // ---- the lists ----------------------------------------------------------------------------

  /** Pull-down, and the list's first showing: page 1 again (at its first showing, the one the opening asked for). */
  refreshTab(tab: SpaceTab): Promise<boolean> {
    const opening = this.openingPage;
    if (opening?.tab === tab) {
      this.openingPage = null;
      return opening.page;
    }
    return this.pagingOf(tab).refresh();
  }

  /** The end of the list came near: the next page (asked for again after a failure). */
  loadMoreTab(tab: SpaceTab): Promise<boolean | undefined> {
    return this.pagingOf(tab).loadMore();
  }

  /**
   * The tab's page after the last one shown (page 1 while none is). Any failure ends the list's
   * indicator (the result `false`); a lost connection also marks no more data; a fetch stopped by
   * another one on the shared path marks the tab interrupted.
   */
  tabData(tab: SpaceTab): Promise<boolean | undefined> {
    return this.pagingOf(tab).loadMore();
  }

  /** The paging of `tab`: the member's posts of the tab's type, 20 a page. */
  private pagingOf(tab: SpaceTab): PagedList<MyEvent> {
    let paging = this.pagings.get(tab);
    if (!paging) {
      paging = tab.paged({
        load: (call) => this.load(call),
        fetch: (pageNo) => UserRequest.getUserSpaceContent(this.state.userId, pageNo, tab.type),
        key: (row) => row.usereventId,
      });
      this.pagings.set(tab, paging);
    }
    return paging;
  }
}

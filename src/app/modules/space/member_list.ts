import { argsOf } from '../../core/route_context';
import { Controller } from '../../core/registry';
import { rowMember } from '../../data/member_relations';
import { Fans, User, type UserPage } from '../../model';
import { CacheUtil } from '../../tool/cacheUtil';
import { followMember } from '../../tool/follow_member';
import { LOGIN_SUCCESS, LoginUtil } from '../../tool/loginUtil';
import { SearchTab } from '../search/search_tab';

/**
 * The rows and paging of a list of members, and who is looking. Its control loads page 1 when the
 * page opens, without the pull-down header; until the list has been answered once (`answered`) it
 * shows no empty picture.
 */
export class MemberListState extends SearchTab<Fans> {
  constructor() {
    super(false);
  }

  /**
   * The signed-in member ("" for none): their own row has no follow button. Read from the session,
   * so the rows redraw when the member becomes known (a sign-in stores the member a moment later).
   */
  get loginUserId(): string {
    return CacheUtil.getLoginUserId();
  }
}

/**
 * The member a row shows: its `userInfo`, or, for a row without one, a record of the row's own
 * fields (so the row still shows and follows its member).
 */
export function rowUser(row: Fans): User {
  if (row.userInfo) return row.userInfo;
  const user = Object.assign(new User(), {
    userId: row.userId,
    nickName: row.nickName,
    photo: row.photo,
    signature: row.signature,
    isSupport: row.isSupport,
    supportGroupId: row.supportGroupId,
  });
  row.userInfo = user;
  return user;
}

/**
 * The follow buttons of a list of member rows: the follow flow for one row's member (its follow
 * state and groups as the member relations know them, which take what the server accepts).
 */
export class RowFollower {
  follow(row: Fans): Promise<void> {
    return followMember(rowMember(row));
  }
}

/**
 * A list of members related to one member (its followers, or the members it follows), the member
 * named by the route's bare id. It loads page 1 once when the page opens, and again only on a pull
 * or after a sign-in from a follow button. Each row's follow button runs the follow flow for that
 * row's member: an unfollowed member stays in the list until the next reload.
 */
export abstract class MemberListLogic extends Controller {
  readonly state = new MemberListState();
  private readonly follower = new RowFollower();
  /** The members of the list, each row with the member it shows, 20 a page. */
  protected readonly paging = this.state.paged({
    load: (call) => this.load(call),
    fetch: async (pageNo) => {
      const page = await this.fetchPage(this.userId, pageNo);
      for (const row of page.list) rowUser(row);
      return page;
    },
    key: (row) => rowUser(row).userId,
  });

  /** The page `pageNo` of the list of `userId`. */
  protected abstract fetchPage(userId: string, pageNo: number): Promise<UserPage>;

  /** The member whose list this is: the route's bare id. */
  get userId(): string {
    return argsOf(['/fans', '/userFollow', '/usersFollowMy'], this.args).text() ?? '';
  }

  /**
   * The page came on screen: at its opening page 1 loads; later (a page over it closed) only a
   * first load that did not arrive runs again.
   */
  pageShown(): void {
    if (!this.paging.answered && !this.paging.busy) void this.refresh();
  }

  refresh(): Promise<boolean> {
    return this.paging.refresh();
  }

  onLoad(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** The page after the last one shown (page 1 while none is). */
  listData(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /**
   * A row's follow button, behind the sign-in gate. A fresh sign-in reloads the list (the rows
   * then carry the new member's follow state); otherwise the follow flow on that row's member.
   */
  attentionAction(row: Fans): void {
    void LoginUtil.goToLoginOrNot((text) => {
      if (text === LOGIN_SUCCESS) void this.refresh();
      else if (text === '') void this.follower.follow(row);
    });
  }
}

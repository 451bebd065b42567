import { EventPage, Group, SearchUserResult, SearchVoteResult, User, UserPage } from '../model';
import { GeneralError } from './base_res';
import {
  NO_OVERLAY,
  OVERLAY,
  PAGE_SIZE,
  asList,
  asModel,
  asValue,
  declaring,
  get,
  successError,
  type SuccessError,
} from './request_kit';

/** `checkUserIsStore` on a refusal: no collection state at all. */
export const STORE_STATE_UNKNOWN = 99;

const SEARCH = '/vote/search?';

/**
 * The calls about other members: following, follow groups, follow and follower lists, hiding and
 * blocking, user spaces, search, and whether an object is in one's collections. Where several
 * members or groups are meant at once, the caller joins their ids with "," into one text.
 */
export const userRelationRequests = {
  /** Follows (type 1) or unfollows (type 0) one member or several. */
  supportUser(supportUserIds: string, type: number): Promise<SuccessError> {
    return get('/user/supportUser?', { supportUserIds, type }, OVERLAY, declaring(successError, 'text'));
  },

  /** My follow groups. Several loads may run side by side on this path. */
  getSupportGroupList(): Promise<Group[]> {
    return get('/user/getSupportGroupList?', {}, NO_OVERLAY, asList(Group));
  },

  createGroup(groupTitle: string): Promise<SuccessError> {
    return get('/user/createSupportGroup?', { groupTitle }, NO_OVERLAY, successError);
  },

  editGroup(supportGroupId: string, groupTitle: string): Promise<SuccessError> {
    return get('/user/editSupportGroup?', { supportGroupId, groupTitle }, NO_OVERLAY, successError);
  },

  deleteGroup(supportGroupId: string): Promise<SuccessError> {
    return get('/user/delSupportGroup?', { supportGroupId }, NO_OVERLAY, successError);
  },

  /** Puts followed members into follow groups (both texts may hold several ids). */
  addSupportToGroup(supportUserId: string, supportGroupId: string): Promise<SuccessError> {
    return get('/user/addSupportGroup?', { supportUserId, supportGroupId }, NO_OVERLAY, successError);
  },

  /** The members a member follows, in one follow group or, with the empty text as groupId, in all. */
  getUserSupportById(groupId: string, userId: string, pageNo: number): Promise<UserPage> {
    return get(
      '/user/getUserSupportById?',
      { groupId, userId, pageNo, pageSize: PAGE_SIZE },
      NO_OVERLAY,
      asModel(UserPage),
    );
  },

  /** A member's followers. */
  getBeUserSupportList(userId: string, pageNo: number): Promise<UserPage> {
    return get(
      '/user/getBeUserSupportList?',
      { userId, pageNo, pageSize: PAGE_SIZE },
      NO_OVERLAY,
      asModel(UserPage),
    );
  },

  /** Hides (1) or shows again (0) a member's posts in my feeds. */
  hideUser(supportUserId: string, type: number): Promise<SuccessError> {
    return get('/user/hideUser?', { supportUserId, type }, NO_OVERLAY, successError);
  },

  getHideUserList(pageNo: number): Promise<UserPage> {
    return get('/user/getHideUserList?', { pageNo, pageSize: PAGE_SIZE }, NO_OVERLAY, asModel(UserPage));
  },

  /** Blocks (1) or unblocks (0) a member. */
  blockUser(blockUserId: string, type: number): Promise<SuccessError> {
    return get('/user/blockUser?', { blockUserId, type }, NO_OVERLAY, successError);
  },

  getBlockUserList(pageNo: number): Promise<UserPage> {
    return get('/user/getBlockUserList?', { pageNo, pageSize: PAGE_SIZE }, NO_OVERLAY, asModel(UserPage));
  },

  /** The header of a user space. */
  getUserSpaceTopInfo(userId: string): Promise<User> {
    return get('/user/getUserSpaceTopInfo?', { userId }, NO_OVERLAY, asModel(User));
  },

  /** A user space's lists: type 1 activity, 2 published posts, 3 questions. */
  getUserSpaceContent(userId: string, pageNo: number, type: number): Promise<EventPage> {
    return get(
      '/user/getUserSpaceContent?',
      { userId, pageNo, pageSize: PAGE_SIZE, type },
      NO_OVERLAY,
      asModel(EventPage),
    );
  },

  /** Member search. Shares its path with the content search: either one stops the other. */
  searchUser(keyword: string, pageNo: number): Promise<SearchUserResult> {
    return get(
      SEARCH,
      { keyword, pageNo, pageSize: PAGE_SIZE, type: '用户' },
      NO_OVERLAY,
      asModel(SearchUserResult),
    );
  },

  /** Content search; type "综合", "Rovik", "Sefan" or "Dulmo". */
  searchType(keyword: string, pageNo: number, type: string): Promise<SearchVoteResult> {
    return get(SEARCH, { keyword, pageNo, pageSize: PAGE_SIZE, type }, NO_OVERLAY, asModel(SearchVoteResult));
  },

  /**
   * Whether an object ("Vote", "VoteUser" or "Blog") is in my collections: the server's "isStore"
   * state, or `STORE_STATE_UNKNOWN` on a refusal.
   */
  checkUserIsStore(objectType: string, objectId: string): Promise<number> {
    return get(
      '/userevent/checkUserIsStore?',
      { objectType, objectId },
      OVERLAY,
      asValue('object', (data) => storeState(data.isStore), STORE_STATE_UNKNOWN),
    );
  },
};

function storeState(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new GeneralError('答复缺少isStore');
  }
  return value;
}

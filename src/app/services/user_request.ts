import {
  EventPage,
  Group,
  Message,
  MyReplyPage,
  PushDetailModel,
  SearchUserResult,
  SearchVoteResult,
  User,
  UserPage,
  VotePage,
  VoteUserPage,
} from '../model';
import { GeneralError } from './base_res';
import {
  NO_OVERLAY,
  OVERLAY,
  PAGE_SIZE,
  asList,
  asModel,
  asValue,
  declaredAs,
  get,
  post,
  successOrError,
  successOrMessage,
  type SuccessOrError,
} from './request_kit';

/** `checkUserIsStore` on a refusal: no collection state at all. */
export const STORE_STATE_UNKNOWN = 99;

const SEARCH = '/vote/search?';

/**
 * One path serves the member's own lists, told apart by type: 1 collections of one channel,
 * 2 comments and replies, 3 invitations, 4 rated-review drafts, 5 question drafts, 6 answer drafts.
 * Two of these lists loading at once stop each other.
 */
const USER_PAGE_CONTENT = '/user/getUserPageContent?';

/**
 * The member calls, one static function per server call, in two halves.
 *
 * The calls about other members: following, follow groups, follow and follower lists, hiding and
 * blocking, user spaces, search, and whether an object is in one's collections. Where several
 * members or groups are meant at once, the caller joins their ids with "," into one text.
 *
 * The calls about the member's own things: notices and their unread count, collections, comments,
 * invitations and drafts, the start-up push messages, feedback and account cancellation.
 * Notice categories: "系统通知", "转发/同问", "回应", "评论", "顶/踩", "邀请回应", "关注".
 */
export class UserRequest {
  // Other members ------------------------------------------------------------------------------------

  /** Follows (type 1) or unfollows (type 0) one member or several. */
  static supportUser(supportUserIds: string, type: number): Promise<SuccessOrError> {
    return get('/user/supportUser?', { supportUserIds, type }, OVERLAY, declaredAs(successOrError, 'text'));
  }

  /** My follow groups. Several loads may run side by side on this path. */
  static getSupportGroupList(): Promise<Group[]> {
    return get('/user/getSupportGroupList?', {}, NO_OVERLAY, asList(Group));
  }

  static createGroup(groupTitle: string): Promise<SuccessOrError> {
    return get('/user/createSupportGroup?', { groupTitle }, NO_OVERLAY, successOrError);
  }

  static editGroup(supportGroupId: string, groupTitle: string): Promise<SuccessOrError> {
    return get('/user/editSupportGroup?', { supportGroupId, groupTitle }, NO_OVERLAY, successOrError);
  }

  static deleteGroup(supportGroupId: string): Promise<SuccessOrError> {
    return get('/user/delSupportGroup?', { supportGroupId }, NO_OVERLAY, successOrError);
  }

  /** Puts followed members into follow groups (both texts may hold several ids). */
  static addSupportToGroup(supportUserId: string, supportGroupId: string): Promise<SuccessOrError> {
    return get('/user/addSupportGroup?', { supportUserId, supportGroupId }, NO_OVERLAY, successOrError);
  }

  /** The members a member follows, in one follow group or, with the empty text as groupId, in all. */
  static getUserSupportById(groupId: string, userId: string, pageNo: number): Promise<UserPage> {
    return get(
      '/user/getUserSupportById?',
      { groupId, userId, pageNo, pageSize: PAGE_SIZE },
      NO_OVERLAY,
      asModel(UserPage),
    );
  }

  /** A member's followers. */
  static getBeUserSupportList(userId: string, pageNo: number): Promise<UserPage> {
    return get(
      '/user/getBeUserSupportList?',
      { userId, pageNo, pageSize: PAGE_SIZE },
      NO_OVERLAY,
      asModel(UserPage),
    );
  }

  /** Hides (1) or shows again (0) a member's posts in my feeds. */
  static hideUser(supportUserId: string, type: number): Promise<SuccessOrError> {
    return get('/user/hideUser?', { supportUserId, type }, NO_OVERLAY, successOrError);
  }

  static getHideUserList(pageNo: number): Promise<UserPage> {
    return get('/user/getHideUserList?', { pageNo, pageSize: PAGE_SIZE }, NO_OVERLAY, asModel(UserPage));
  }

  /** Blocks (1) or unblocks (0) a member. */
  static blockUser(blockUserId: string, type: number): Promise<SuccessOrError> {
    return get('/user/blockUser?', { blockUserId, type }, NO_OVERLAY, successOrError);
  }

  static getBlockUserList(pageNo: number): Promise<UserPage> {
    return get('/user/getBlockUserList?', { pageNo, pageSize: PAGE_SIZE }, NO_OVERLAY, asModel(UserPage));
  }

  /** The header of a user space. */
  static getUserSpaceTopInfo(userId: string): Promise<User> {
    return get('/user/getUserSpaceTopInfo?', { userId }, NO_OVERLAY, asModel(User));
  }

  /** A user space's lists: type 1 activity, 2 published posts, 3 questions. */
  static getUserSpaceContent(userId: string, pageNo: number, type: number): Promise<EventPage> {
    return get(
      '/user/getUserSpaceContent?',
      { userId, pageNo, pageSize: PAGE_SIZE, type },
      NO_OVERLAY,
      asModel(EventPage),
    );
  }

  /** Member search. Shares its path with the content search: either one stops the other. */
  static searchUser(keyword: string, pageNo: number): Promise<SearchUserResult> {
    return get(
      SEARCH,
      { keyword, pageNo, pageSize: PAGE_SIZE, type: '用户' },
      NO_OVERLAY,
      asModel(SearchUserResult),
    );
  }

  /** Content search; type "综合", "Rovik", "Sefan" or "Dulmo". */
  static searchType(keyword: string, pageNo: number, type: string): Promise<SearchVoteResult> {
    return get(SEARCH, { keyword, pageNo, pageSize: PAGE_SIZE, type }, NO_OVERLAY, asModel(SearchVoteResult));
  }

  /**
   * Whether an object ("Vote", "VoteUser" or "Blog") is in my collections: the server's "isStore"
   * state, or `STORE_STATE_UNKNOWN` on a refusal.
   */
  static checkUserIsStore(objectType: string, objectId: string): Promise<number> {
    return get(
      '/userevent/checkUserIsStore?',
      { objectType, objectId },
      OVERLAY,
      asValue('object', (data) => storeState(data.isStore), STORE_STATE_UNKNOWN),
    );
  }

  // The member's own things ---------------------------------------------------------------------------

  /** The unread count of the badge; 0 when the server refuses. */
  static messageNum(): Promise<number> {
    return get(
      '/user/messageNum?',
      {},
      NO_OVERLAY,
      asValue('int', (count) => count, 0),
    );
  }

  /** The notice centre: the latest item and the unread count of each category. */
  static summaryMessage(): Promise<Message[]> {
    return get('/user/summaryMessage?', {}, NO_OVERLAY, asList(Message));
  }

  /** One notice category's items. */
  static userMessage(pageNo: number, type: string): Promise<EventPage> {
    return get('/user/message?', { pageNo, pageSize: PAGE_SIZE, type }, NO_OVERLAY, asModel(EventPage));
  }

  /** Marks a category read. */
  static setUserReadMsg(type: string): Promise<SuccessOrError> {
    return get('/user/setUserReadMsg?', { type }, NO_OVERLAY, successOrError);
  }

  /** Deletes one notice: "success", or the server's message. */
  static delMessage(usereventId: string): Promise<string> {
    return get('/user/delMessage?', { usereventId }, NO_OVERLAY, successOrMessage);
  }

  /** Clears a notice category: "success", or the server's message. */
  static delAllMessage(type: string): Promise<string> {
    return get('/user/delAllMessage?', { type }, NO_OVERLAY, successOrMessage);
  }

  /** Start-up notices and update offers for the installed app version. */
  static getPushMessage(version: string): Promise<PushDetailModel> {
    return get('/user/getPushMessage?', { version }, NO_OVERLAY, asModel(PushDetailModel));
  }

  /** Stops showing a pushed message to this member. */
  static cancelMessage(id: string, userId: string): Promise<string> {
    return get('/user/cancelMessage?', { id, userId }, NO_OVERLAY, successOrMessage);
  }

  /** My collections in one channel (the empty text for all). */
  static myCollectAction(pageNo: number, channelId: string): Promise<EventPage> {
    return get(
      USER_PAGE_CONTENT,
      { pageNo, pageSize: PAGE_SIZE, type: 1, channelId },
      NO_OVERLAY,
      asModel(EventPage),
    );
  }

  /** My comments and replies. */
  static myReplyAction(pageNo: number): Promise<MyReplyPage> {
    return get(USER_PAGE_CONTENT, { pageNo, pageSize: PAGE_SIZE, type: 2 }, NO_OVERLAY, asModel(MyReplyPage));
  }

  /** My invitations. */
  static myActions(pageNo: number): Promise<EventPage> {
    return get(USER_PAGE_CONTENT, { pageNo, pageSize: PAGE_SIZE, type: 3 }, NO_OVERLAY, asModel(EventPage));
  }

  /** My post drafts: type 4 rated reviews, 5 questions. */
  static myDraftVoteAction(pageNo: number, type: number): Promise<VotePage> {
    return get(USER_PAGE_CONTENT, { pageNo, pageSize: PAGE_SIZE, type }, NO_OVERLAY, asModel(VotePage));
  }

  /** My answer drafts (type 6). */
  static myDraftVoteUserAction(pageNo: number, type: number): Promise<VoteUserPage> {
    return get(USER_PAGE_CONTENT, { pageNo, pageSize: PAGE_SIZE, type }, NO_OVERLAY, asModel(VoteUserPage));
  }

  /** Sends feedback with optional contact information. */
  static addAdvice(content: string, contactInfo: string): Promise<string> {
    return post('/user/addAdvice?', { content, contactInfo }, NO_OVERLAY, successOrMessage);
  }

  /** Asks for the account to be cancelled: "success", or the server's message. */
  static logOff(): Promise<string> {
    return get('/user/logOff?', {}, NO_OVERLAY, declaredAs(successOrMessage, 'text'));
  }

  /** Withdraws a pending account cancellation: "success", or the server's message. */
  static logOffCancel(): Promise<string> {
    return get('/user/logOffCancel?', {}, NO_OVERLAY, declaredAs(successOrMessage, 'text'));
  }
}

function storeState(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new GeneralError('答复缺少isStore');
  }
  return value;
}

import { EventPage, Message, MyReplyPage, PushDetailModel, VotePage, VoteUserPage } from '../model';
import {
  NO_OVERLAY,
  PAGE_SIZE,
  asList,
  asModel,
  asValue,
  declaring,
  get,
  post,
  successError,
  successOrMessage,
  type SuccessError,
} from './request_kit';

/**
 * One path serves the member's own lists, told apart by type: 1 collections of one channel,
 * 2 comments and replies, 3 invitations, 4 rated-review drafts, 5 question drafts, 6 answer drafts.
 * Two of these lists loading at once stop each other.
 */
const USER_PAGE_CONTENT = '/user/getUserPageContent?';

/**
 * The calls about the member's own things: notices and their unread count, collections, comments,
 * invitations and drafts, the start-up push messages, feedback and account cancellation.
 * Notice categories: "系统通知", "转发/同问", "回应", "评论", "顶/踩", "邀请回应", "关注".
 */
export const userNoticeRequests = {
  /** The unread count of the badge; 0 when the server refuses. */
  messageNum(): Promise<number> {
    return get(
      '/user/messageNum?',
      {},
      NO_OVERLAY,
      asValue('int', (count) => count, 0),
    );
  },

  /** The notice centre: the latest item and the unread count of each category. */
  summaryMessage(): Promise<Message[]> {
    return get('/user/summaryMessage?', {}, NO_OVERLAY, asList(Message));
  },

  /** One notice category's items. */
  userMessage(pageNo: number, type: string): Promise<EventPage> {
    return get('/user/message?', { pageNo, pageSize: PAGE_SIZE, type }, NO_OVERLAY, asModel(EventPage));
  },

  /** Marks a category read. */
  setUserReadMsg(type: string): Promise<SuccessError> {
    return get('/user/setUserReadMsg?', { type }, NO_OVERLAY, successError);
  },

  /** Deletes one notice: "success", or the server's message. */
  delMessage(usereventId: string): Promise<string> {
    return get('/user/delMessage?', { usereventId }, NO_OVERLAY, successOrMessage);
  },

  /** Clears a notice category: "success", or the server's message. */
  delAllMessage(type: string): Promise<string> {
    return get('/user/delAllMessage?', { type }, NO_OVERLAY, successOrMessage);
  },

  /** Start-up notices and update offers for the installed app version. */
  getPushMessage(version: string): Promise<PushDetailModel> {
    return get('/user/getPushMessage?', { version }, NO_OVERLAY, asModel(PushDetailModel));
  },

  /** Stops showing a pushed message to this member. */
  cancelMessage(id: string, userId: string): Promise<string> {
    return get('/user/cancelMessage?', { id, userId }, NO_OVERLAY, successOrMessage);
  },

  /** My collections in one channel (the empty text for all). */
  myCollectAction(pageNo: number, channelId: string): Promise<EventPage> {
    return get(
      USER_PAGE_CONTENT,
      { pageNo, pageSize: PAGE_SIZE, type: 1, channelId },
      NO_OVERLAY,
      asModel(EventPage),
    );
  },

  /** My comments and replies. */
  myReplyAction(pageNo: number): Promise<MyReplyPage> {
    return get(USER_PAGE_CONTENT, { pageNo, pageSize: PAGE_SIZE, type: 2 }, NO_OVERLAY, asModel(MyReplyPage));
  },

  /** My invitations. */
  myActions(pageNo: number): Promise<EventPage> {
    return get(USER_PAGE_CONTENT, { pageNo, pageSize: PAGE_SIZE, type: 3 }, NO_OVERLAY, asModel(EventPage));
  },

  /** My post drafts: type 4 rated reviews, 5 questions. */
  myDraftVoteAction(pageNo: number, type: number): Promise<VotePage> {
    return get(USER_PAGE_CONTENT, { pageNo, pageSize: PAGE_SIZE, type }, NO_OVERLAY, asModel(VotePage));
  },

  /** My answer drafts (type 6). */
  myDraftVoteUserAction(pageNo: number, type: number): Promise<VoteUserPage> {
    return get(USER_PAGE_CONTENT, { pageNo, pageSize: PAGE_SIZE, type }, NO_OVERLAY, asModel(VoteUserPage));
  },

  /** Sends feedback with optional contact information. */
  addAdvice(content: string, contactInfo: string): Promise<string> {
    return post('/user/addAdvice?', { content, contactInfo }, NO_OVERLAY, successOrMessage);
  },

  /** Asks for the account to be cancelled: "success", or the server's message. */
  logOff(): Promise<string> {
    return get('/user/logOff?', {}, NO_OVERLAY, declaring(successOrMessage, 'text'));
  },

  /** Withdraws a pending account cancellation: "success", or the server's message. */
  logOffCancel(): Promise<string> {
    return get('/user/logOffCancel?', {}, NO_OVERLAY, declaring(successOrMessage, 'text'));
  },
};

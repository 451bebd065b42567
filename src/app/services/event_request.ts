import { Group, UserPage, Vote, VoteUser } from '../model';
import {
  NO_OVERLAY,
  PAGE_SIZE,
  asList,
  asModel,
  get,
  post,
  successOrError,
  type SuccessOrError,
} from './request_kit';

/**
 * The calls on a member's own events: drafts, collection channels and collecting, deleting
 * comments and forwards, invitations, complaints and appeals. Id arguments that name several
 * objects carry the ids joined with ",".
 */
export class EventRequest {
  /** A post draft for its editor. */
  static getUserDraft(id: string): Promise<Vote> {
    return get('/userevent/getUserDraft?', { id, type: 'Vote' }, NO_OVERLAY, asModel(Vote));
  }

  /** An answer draft for its editor. */
  static getAnswerDraft(id: string): Promise<VoteUser> {
    return get('/userevent/getUserDraft?', { id, type: 'VoteUser' }, NO_OVERLAY, asModel(VoteUser));
  }

  /** Deletes a draft; type "Vote" or "VoteUser". */
  static delUserDraft(id: string, type: string): Promise<SuccessOrError> {
    return get('/userevent/delUserDraft?', { id, type }, NO_OVERLAY, successOrError);
  }

  /** The member's collection channels. */
  static getStoreGroupList(): Promise<Group[]> {
    return get('/userevent/getStoreChanel?', {}, NO_OVERLAY, asList(Group));
  }

  static addStoreChanel(title: string): Promise<SuccessOrError> {
    return get('/userevent/addStoreChanel?', { title }, NO_OVERLAY, successOrError);
  }

  static editStoreChanel(id: string, title: string): Promise<SuccessOrError> {
    return get('/userevent/editStoreChanel?', { id, title }, NO_OVERLAY, successOrError);
  }

  static delStoreChanel(id: string): Promise<SuccessOrError> {
    return get('/userevent/delStoreChanel?', { id }, NO_OVERLAY, successOrError);
  }

  /** Collects objects of one type into channels; the list travels as a JSON list, also when empty. */
  static store(
    objectType: string,
    objectId: string,
    storeChanelIdList: readonly string[],
  ): Promise<SuccessOrError> {
    return post(
      '/userevent/store?',
      { objectType, objectId, storeChanelIdList: [...storeChanelIdList] },
      NO_OVERLAY,
      successOrError,
    );
  }

  /** Takes an object out of the collections. */
  static cancelStoreByType(objectType: string, objectId: string): Promise<SuccessOrError> {
    return get('/userevent/cancelStoreByType?', { objectType, objectId }, NO_OVERLAY, successOrError);
  }

  /** Removes collection records chosen in the collection manager. */
  static cancelStores(storeId: string): Promise<SuccessOrError> {
    return get('/userevent/cancelStore?', { storeId }, NO_OVERLAY, successOrError);
  }

  /** Deletes one's own comment or reply. */
  static delComment(commentId: string): Promise<SuccessOrError> {
    return get('/userevent/delComment?', { commentId }, NO_OVERLAY, successOrError);
  }

  /** Withdraws one's forward, by the feed item's event id. */
  static delForward(usereventId: string): Promise<SuccessOrError> {
    return get('/userevent/delForward?', { usereventId }, NO_OVERLAY, successOrError);
  }

  /** Invites members (referenceObjectId, their ids) to answer the post objectId with a message. */
  static invitation(objectId: string, content: string, referenceObjectId: string): Promise<SuccessOrError> {
    return post(
      '/userevent/invitation?',
      { objectType: 'Vote', objectId, content, referenceObjectId },
      NO_OVERLAY,
      successOrError,
    );
  }

  /** Members suggested for an invitation. */
  static getRecommendUser(pageNo: number): Promise<UserPage> {
    return get(
      '/userevent/getRecommendUser?',
      { pageNo, pageSize: PAGE_SIZE },
      NO_OVERLAY,
      asModel(UserPage),
    );
  }

  /** Whether the member may complain about the object; a complaint is filed only after "success". */
  static isTipOff(objectType: string, objectId: string): Promise<SuccessOrError> {
    return post('/userevent/isTipOff?', { objectType, objectId }, NO_OVERLAY, successOrError);
  }

  /** Files a complaint of the chosen type with the member's reason. */
  static tipOff(
    objectType: string,
    objectId: string,
    tipoffType: string,
    reason: string,
  ): Promise<SuccessOrError> {
    return post(
      '/userevent/tipOff?',
      { objectType, objectId, tipoffType, reason },
      NO_OVERLAY,
      successOrError,
    );
  }

  /** Appeals against a moderation decision. */
  static appeal(objectType: string, objectId: string, reason: string): Promise<SuccessOrError> {
    return post('/userevent/appeal?', { objectType, objectId, reason }, NO_OVERLAY, successOrError);
  }
}

import { userNoticeRequests } from './user_notice_request';
import { STORE_STATE_UNKNOWN, userRelationRequests } from './user_relation_request';

export { STORE_STATE_UNKNOWN };

/**
 * The member calls, one function per server call: the relation half (following, groups, lists,
 * hiding and blocking, spaces, search, collection check) and the own-things half (notices, own
 * lists, push messages, feedback, account cancellation), kept in two files.
 */
export const UserRequest = {
  ...userRelationRequests,
  ...userNoticeRequests,
};

/*
 * Binds the shared paging and deletes to invitation notices: `type` goes with each page request
 * and delete-all.
 */
import { MessageType } from '../../../model';
import { EventNoticeListLogic } from '../notice_list';
import { Message_inviteState } from './state';

/** Controller of the notice list "邀请回应". */
export class Message_inviteLogic extends EventNoticeListLogic {
  readonly state = new Message_inviteState();
  readonly type = MessageType.invite;
}

/*
 * Gives the shared notice paging and deletes their own rows and the comment kind to ask for.
 */
import { MessageType } from '../../../model';
import { EventNoticeListLogic } from '../notice_list';
import { Message_replyState } from './state';

/** Controller of the notice list "评论". */
export class Message_replyLogic extends EventNoticeListLogic {
  readonly state = new Message_replyState();
  readonly type = MessageType.comment;
}

/*
 * Runs the inherited paging and deletes for system notices, `type` telling the server which kind
 * is meant.
 */
import { MessageType } from '../../../model';
import { EventNoticeListLogic } from '../notice_list';
import { Message_notesState } from './state';

/** Controller of the notice list "系统通知". */
export class Message_notesLogic extends EventNoticeListLogic {
  readonly state = new Message_notesState();
  readonly type = MessageType.system;
}

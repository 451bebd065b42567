/*
 * Lets the inherited paging and delete queue work on support and oppose notices, kept in their own
 * state.
 */
import { MessageType } from '../../../model';
import { EventNoticeListLogic } from '../notice_list';
import { Message_supportState } from './state';

/** Controller of the notice list "顶/踩". */
export class Message_supportLogic extends EventNoticeListLogic {
  readonly state = new Message_supportState();
  readonly type = MessageType.supportOrOppose;
}

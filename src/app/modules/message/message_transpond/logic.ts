/*
 * Points the inherited paging and deletes at forward, same-question and cite notices, which share
 * one server kind.
 */
import { MessageType } from '../../../model';
import { EventNoticeListLogic } from '../notice_list';
import { Message_transpondState } from './state';

/** Controller of the notice list "转发/同问". */
export class Message_transpondLogic extends EventNoticeListLogic {
  readonly state = new Message_transpondState();
  readonly type = MessageType.forwardOrSame;
}

/*
 * Pages and deletes answer notices through the inherited code, which reads the state and kind set
 * here.
 */
import { MessageType } from '../../../model';
import { EventNoticeListLogic } from '../notice_list';
import { Message_respondState } from './state';

/** Controller of the notice list "回应". */
export class Message_respondLogic extends EventNoticeListLogic {
  readonly state = new Message_respondState();
  readonly type = MessageType.answer;
}

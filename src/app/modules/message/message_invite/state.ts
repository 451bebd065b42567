import type { MyEvent } from '../../../model';
import { NoticeListState } from '../notice_list';

/** State of the notice list "邀请回应". */
export class Message_inviteState extends NoticeListState<MyEvent> {}

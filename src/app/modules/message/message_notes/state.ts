import type { MyEvent } from '../../../model';
import { NoticeListState } from '../notice_list';

/** State of the notice list "系统通知". */
export class Message_notesState extends NoticeListState<MyEvent> {}

import type { MyEvent } from '../../../model';
import { NoticeListState } from '../notice_list';

/** State of the notice list "顶/踩". */
export class Message_supportState extends NoticeListState<MyEvent> {}

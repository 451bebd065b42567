import type { MyEvent } from '../../../model';
import { NoticeListState } from '../notice_list';

/** State of the notice list "回应". */
export class Message_respondState extends NoticeListState<MyEvent> {}

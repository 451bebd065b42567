import type { MyEvent } from '../../../model';
import { NoticeListState } from '../notice_list';

/** State of the notice list "转发/同问". */
export class Message_transpondState extends NoticeListState<MyEvent> {}

import type { MyEvent } from '../../../model';
import { NoticeListState } from '../notice_list';

/** State of the notice list "评论". */
export class Message_replyState extends NoticeListState<MyEvent> {}

import { PagedListData } from '../../../component/common/refresh_list';
import type { MyReply } from '../../../model';

/** The member's comments page: its paged list of comments and replies, in the server's order. */
export class My_replyState extends PagedListData<MyReply> {}

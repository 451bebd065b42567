import { PagedListData } from '../../../component/common/refresh_list';
import type { MyEvent } from '../../../model';

/** The member's invitations page: its paged list of invitations, in the server's order. */
export class My_inviteState extends PagedListData<MyEvent> {}

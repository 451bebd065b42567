import { PagedListLogic } from '../../../component/common/refresh_list';
import type { ArrivedPage } from '../../../data/paged_list';
import type { MyEvent } from '../../../model';
import { UserRequest } from '../../../services/user_request';
import { My_inviteState } from './state';

/** "我的邀请": the invitations to answer the server keeps for the member, page by page. */
export class My_inviteLogic extends PagedListLogic<MyEvent> {
  readonly state = new My_inviteState();

  protected fetchPage(pageNo: number): Promise<ArrivedPage<MyEvent>> {
    return UserRequest.myActions(pageNo);
  }

  protected override rowKey(event: MyEvent): string | null {
    return event.usereventId;
  }
}

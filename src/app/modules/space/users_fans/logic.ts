import type { UserPage } from '../../../model';
import { UserRequest } from '../../../services/user_request';
import { MemberListLogic } from '../member_list';

/** Controller of "/fans" "关注者": the members who follow the member of the route's bare id. */
export class Users_fansLogic extends MemberListLogic {
  protected fetchPage(userId: string, pageNo: number): Promise<UserPage> {
    return UserRequest.getBeUserSupportList(userId, pageNo);
  }
}

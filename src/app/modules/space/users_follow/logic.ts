import type { UserPage } from '../../../model';
import { UserRequest } from '../../../services/user_request';
import { MemberListLogic } from '../member_list';

/** Controller of "/userFollow" "关注": every member the member of the route's bare id follows, whatever the group. */
export class Users_followLogic extends MemberListLogic {
  protected fetchPage(userId: string, pageNo: number): Promise<UserPage> {
    return UserRequest.getUserSupportById('', userId, pageNo);
  }
}

import { ConnectivityJoinListLogic } from '../join_list';

/** Controller of the join tab's list "发起": the posts the member started. */
export class Join_startLogic extends ConnectivityJoinListLogic {
  protected readonly type = 1;
}

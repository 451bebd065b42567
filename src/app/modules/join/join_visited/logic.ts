import { ConnectivityJoinListLogic } from '../join_list';

/** Controller of the join tab's list "最近": what the member visited lately. */
export class Join_visitedLogic extends ConnectivityJoinListLogic {
  protected readonly type = 3;
}

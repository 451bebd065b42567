import { ConnectivityJoinListLogic } from '../join_list';

/** Controller of the join tab's list "同问": the questions the member asks too. */
export class Join_sameLogic extends ConnectivityJoinListLogic {
  protected readonly type = 2;
}

import { JoinListLogic } from '../join_list';

/** Controller of the join tab's list "最近". */
export class Join_visitedLogic extends JoinListLogic {}

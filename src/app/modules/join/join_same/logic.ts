import { JoinListLogic } from '../join_list';

/** Controller of the join tab's list "同问". */
export class Join_sameLogic extends JoinListLogic {}

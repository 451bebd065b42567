import { JoinListLogic } from '../join_list';

/** Controller of the join tab's list "发起". */
export class Join_startLogic extends JoinListLogic {}

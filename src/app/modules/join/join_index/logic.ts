import { JoinListLogic } from '../join_list';

/** Controller of the join tab's list "参与". */
export class Join_indexLogic extends JoinListLogic {}

import { FoldAnswersLogic, FoldAnswersState } from '../../../component/detail_page/fold';

/** The folded answers of one Rovik post. */
export class Evaluation_foldState extends FoldAnswersState {}

/** The controller of one "被折叠回应" page of a Rovik post (each page has its own). */
export class Evaluation_foldLogic extends FoldAnswersLogic {
  override readonly state = new Evaluation_foldState();
}

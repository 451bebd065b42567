import { FoldAnswersLogic, FoldAnswersState } from '../../../component/detail_page/fold';

/** The folded answers of one Sefan post. */
export class Inquire_foldState extends FoldAnswersState {}

/** The controller of one "被折叠回应" page of a Sefan post (each page has its own). */
export class Inquire_foldLogic extends FoldAnswersLogic {
  override readonly state = new Inquire_foldState();
}

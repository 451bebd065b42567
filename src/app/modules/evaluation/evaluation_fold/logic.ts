import { FoldAnswersLogic } from '../../../component/detail_page/fold';

/** The controller of one "被折叠回应" page of a Rovik post (each page has its own). */
export class Evaluation_foldLogic extends FoldAnswersLogic {}

/** Its state (the shared one of the page kind). */
export { FoldAnswersState as Evaluation_foldState } from '../../../component/detail_page/fold';

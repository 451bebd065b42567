import { FoldAnswersLogic } from '../../../component/detail_page/fold';

/** The controller of one "被折叠回应" page of a Sefan post (each page has its own). */
export class Inquire_foldLogic extends FoldAnswersLogic {}

/** Its state (the shared one of the page kind). */
export { FoldAnswersState as Inquire_foldState } from '../../../component/detail_page/fold';

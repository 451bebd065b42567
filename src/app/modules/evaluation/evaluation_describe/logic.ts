import { PostDescribeLogic } from '../../../component/detail_page/describe';

/** The controller of one Rovik description page (one per opening, under the page's tag). */
export class Evaluation_describeLogic extends PostDescribeLogic {}

/** Its state (the shared one of the page kind). */
export { PostDescribeState as Evaluation_describeState } from '../../../component/detail_page/describe';

import { PostDescribeLogic } from '../../../component/detail_page/describe';

/** The controller of one Sefan description page (one per opening, under the page's tag). */
export class Inquire_describeLogic extends PostDescribeLogic {}

/** Its state (the shared one of the page kind). */
export { PostDescribeState as Inquire_describeState } from '../../../component/detail_page/describe';

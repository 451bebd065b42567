import { PostDescribeLogic, PostDescribeState } from '../../../component/detail_page/describe';

/** The state of the Sefan description page. */
export class Inquire_describeState extends PostDescribeState {}

/** The controller of one Sefan description page (one per opening, under the page's tag). */
export class Inquire_describeLogic extends PostDescribeLogic {
  override readonly state = new Inquire_describeState();
}
